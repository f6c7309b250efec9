// No one grants a right she does not hold, over HTTP through the app's own request functions: a
// clerk who may add staff and positions but holds little else can give a new position only her
// own rights, put a staff member only on a position within them, and give no one a login on a
// position beyond them (another phone, an account or login switched back on); the owner does all
// of it. The owner's account keeps its phone, position and switches, refused in words, not
// answered as kept.
import { ZRError } from '../src/core';
import { createMemberApi } from '../src/members';
import { createStaffApi } from '../src/staff';
import { entriesOf, saveRequest } from '../src/staff/staffEditor';
import type { StaffInfo } from '../src/staff/model';
import { DEMO_BOOK } from './model';
import { flat } from './model/functions';
import { DEMO_SHOP_ID } from './model/schema/books';
import { BOSS_ROLE_ID, CASHIER_ROLE_ID, LASH_ROLE_ID, NAIL_ROLE_ID } from './model/schema/positions';
import { routeTables } from './routes';
import { CASHIER_PHONE, clientOf, everyRow, serveStandIn, successData, type ServedStandIn } from './testing';

type Row = Record<string, unknown>;
/**
 * In each scope 1 is the wide setting and 0 the narrow one: with `salesOrderViewScope` at 0 a
 * position does not see every sale, and with `viewCustomerPhone` at 0 it is not shown customers’
 * phones. A maker at 0 may therefore give 0 but not 1.
 */
type Scopes = { viewCustomerPhone: number; actualPerformanceScope: number; dataStatViewScope: number; appointOrderViewScope: number; salesOrderViewScope: number };

const ALL_SCOPES: Scopes = { viewCustomerPhone: 1, actualPerformanceScope: 1, dataStatViewScope: 1, appointOrderViewScope: 1, salesOrderViewScope: 1 };
/**
 * Function codes to the ids a position save carries, in the order of `flat` and not of `codes`. A
 * code that `flat` does not hold is dropped without an error, so a misspelt one would quietly give
 * a position fewer rights and could let a test pass for the wrong reason.
 */
const idsOf = (codes: readonly string[]) => flat.filter((n) => codes.includes(n.code)).map((n) => n.id);
const SHOP = { shopId: DEMO_SHOP_ID, unitId: 1 };
const OWNER_STAFF = 10001;
/** 王技师 (美甲师, every right), 美甲师小雅 (美甲师, no login), 已离职员工 (美甲师, switched off) */
const NAIL_TECH = 30001;
const NO_LOGIN = 3002;
const SWITCHED_OFF = 3003;
/**
 * The member whose balance the tests try to change. She starts out disabled, so only the owner's
 * group, which enables her first, expects an adjustment to go through; the clerk's attempts are
 * refused for want of the right.
 */
const MEMBER = 504;
/** The simple rules at 100 % of the goods and services sold */
const ALL_OF_IT = { version: 1, serviceSimpleRule: { calcKind: 1, commAmount: 100 }, wareSimpleRule: { calcKind: 1, commAmount: 100 } };
/** The rules of a position none were set for, as the position editor sends them back */
const UNSET_RULES = {
  ...Object.fromEntries(['wares', 'services', 'packages', 'rechargeCards', 'discountCards', 'countCard', 'rechargeCardRenew'].map((k) => [k, []])),
  ...Object.fromEntries(
    ['wareSimpleRule', 'serviceSimpleRule', 'packagesSimpleRule', 'cardsSimpleRule', 'cardRechargeSimpleRule', 'balanceRechargeSimpleRule'].map((k) => [k, { calcKind: 1 }]),
  ),
};

/** The cashier's position holds `codes` and `scopes`, saved by the owner. */
async function cashierHolds(served: ServedStandIn, codes: readonly string[], scopes: Scopes = ALL_SCOPES) {
  // The save names a kept position, so these rights take the place of the ones it held. Each group
  // that signs in as the cashier calls this first, because the position still holds whatever the
  // group before it left there.
  await successData(
    createStaffApi(served.client).fetchAddRoleWithPermission({ funcCmd: { roleId: CASHIER_ROLE_ID, name: '收银员', funcIds: idsOf(codes) }, dataCmd: scopes }),
  );
}

/** The app's staff requests, and its balance adjustment, as the staff member of `phone`. */
async function appOf(served: ServedStandIn, phone: string) {
  // Each call signs in anew, and a login writes to the books. Call it before taking an `everyRow`
  // snapshot that covers staff or sessions, or the comparison fails on the login and not on the
  // save under test.
  const client = clientOf(served, await served.login(phone));
  return { staff: createStaffApi(client), members: createMemberApi(client) };
}

/** The reply to a post as the back end gave it: a refusal the request client throws is one too. */
const replyOf = (sent: Promise<{ code: number; msg?: string }>): Promise<{ code: number; msg?: string }> =>
  sent.catch((e: unknown) => {
    // Only an error that carries the back end's reply counts as a refusal. Anything else is thrown
    // on, so a broken request or a bug in the test cannot be mistaken for a refusal.
    if (e instanceof ZRError && e.extErrorInfo) return e.extErrorInfo;
    throw e;
  });

/**
 * Read straight from the books and not through a request, so the figure depends on no one's rights
 * or scopes. The `!` means that a member the books do not hold makes this throw.
 */
const balanceOf = async (served: ServedStandIn) =>
  (await served.shop()).db.get<{ balance: number }>('SELECT balance FROM members WHERE book = ? AND id = ?', [DEMO_BOOK, MEMBER])!.balance;

/** A new staff member with a login, on `roleId`, as the staff editor sends her. */
const newStaff = (phone: string, roleId: number) =>
  saveRequest({ name: '新同事', phone, roles: [roleId], staffNo: '', staffDesc: '', enableFlag: true, loginEnableFlag: true }, undefined, SHOP);

/** The staff editor's save of a kept staff member with `change` made to her entries. */
async function edited(staff: ReturnType<typeof createStaffApi>, id: number, change: Partial<ReturnType<typeof entriesOf>>) {
  // The same account reads and saves, so it needs the right to open the detail as well as to edit.
  // All other entries go back as they were read, which leaves `change` as the one difference the
  // grant check can see: a new description alone asks nothing, a new phone or role does.
  const detail = (await staff.fetchStaffDetail({ shopId: DEMO_SHOP_ID, staffId: id })).data as StaffInfo;
  return staff.fetchEditStaff(saveRequest({ ...entriesOf(detail, true), ...change }, id, SHOP));
}

describe('no one grants a right she does not hold', () => {
  // One shop serves all the groups below, and what a test saves stays for the tests after it.
  // Positions and phones are therefore given names and numbers of their own, and the order of the
  // tests matters where a later one renames or moves what an earlier one names.
  const served = serveStandIn(routeTables);
  // The tables a refused save must leave as they were. Sessions are among them, so whoever acts
  // has to be signed in before the snapshot is taken.
  const tables = ['roles', 'staff', 'sessions'];

  describe('a clerk who may add staff and positions and nothing else', () => {
    // 店员管理, 新增店员, 授权登录, 职位管理, 新增职位
    const CLERK = ['staffManagement', 'staff-addStaff', 'staff-authLogin', 'staff-positionManagement', 'addPosition'];
    beforeAll(() => cashierHolds(served, CLERK));

    it('cannot make a position of every right, put anyone on one, nor so reach a member’s balance', async () => {
      const clerk = await appOf(served, CASHIER_PHONE);
      // The starting point: she cannot adjust a balance herself. The steps below try the two ways
      // round that, a new position holding the right and a staff member put on a position that
      // already holds it.
      expect(await replyOf(clerk.members.UpdateBalance({ customerId: MEMBER, amount: 9999 } as never))).toMatchObject({ code: -1, msg: '暂无余额调整权限' });
      const shop = await served.shop();
      const before = everyRow(shop, tables);
      // every id of the function tree, as the position editor sends a new position's
      const tree = await successData(clerk.staff.fetchGetAllPermissionList());
      const every: number[] = [];
      // Pushes a node's id before walking into its `subs`, so a parent comes ahead of its
      // children; a leaf without `subs` walks an empty list. The comma expression does both in one
      // arrow function, and its result is not used.
      const walk = (nodes: Row[]) => nodes.forEach((n) => (every.push(Number(n.id)), walk((n.subs as Row[]) ?? [])));
      walk(tree.rows as unknown as Row[]);
      // The message names only the first right lacking. She asks for the whole tree, and 首页 is the
      // first in it that she does not hold, so that one name stands for all the others.
      expect(await replyOf(clerk.staff.fetchAddRoleWithPermission({ funcCmd: { name: '全权', funcIds: every }, dataCmd: ALL_SCOPES }))).toMatchObject({
        code: -1,
        msg: '不能授予自己没有的权限：首页',
      });
      // nor on a position the owner made with every right
      expect(await replyOf(clerk.staff.fetchEditStaff(newStaff('13900000001', NAIL_ROLE_ID)))).toMatchObject({
        code: -1,
        msg: '职位“美甲师”含有您没有的权限：首页',
      });
      // One comparison after both refusals: neither the position nor the staff member, nor a part
      // of either, was written.
      expect(everyRow(shop, tables)).toBe(before);

      // a position of her own rights is kept, and whoever she puts on it holds no more than she does
      await successData(clerk.staff.fetchAddRoleWithPermission({ funcCmd: { name: '店员助理', funcIds: idsOf(CLERK) }, dataCmd: ALL_SCOPES }));
      // The id is looked up by name in the position list after the save, so the name must be one
      // that no other position in the shop has.
      const made = (await successData(clerk.staff.getRoleList({ depId: DEMO_SHOP_ID }))).rows!.find((r) => r.name === '店员助理')!;
      // Both sides are sorted because the list need not come back in the order of `CLERK`. `CLERK`
      // is copied first, since `sort` works in place and the next test uses the same array.
      // Equality also shows that no right was added to those she sent.
      expect((await successData(clerk.staff.fetchGetRolePermission({ roleId: Number(made.id) }))).funcList!.map((f) => f.funcCode).sort()).toEqual([...CLERK].sort());
      await successData(clerk.staff.fetchEditStaff(newStaff('13900000002', Number(made.id))));
      const helper = await appOf(served, '13900000002');
      // Read just before the helper's attempt, so the comparison after it covers that attempt
      // alone and does not depend on the seeded figure.
      const balance = await balanceOf(served);
      expect(await replyOf(helper.members.UpdateBalance({ customerId: MEMBER, amount: 9999 } as never))).toMatchObject({ code: -1, msg: '暂无余额调整权限' });
      expect(await balanceOf(served)).toBe(balance);
    });

    it('still adds a position from the editor without the right to edit rights: the app starts it with her own', async () => {
      // what the position editor sends in add mode when its maker cannot open the permission screen
      const clerk = await appOf(served, CASHIER_PHONE);
      const kept = await clerk.staff.fetchAddRoleWithPermission({ funcCmd: { name: '前台', funcIds: idsOf(CLERK) }, dataCmd: ALL_SCOPES });
      expect(kept).toMatchObject({ code: 0 });
    });
  });

  describe('the owner holds every right', () => {
    // 赵敏 is seeded disabled, and a disabled member is not served: she is switched on first
    beforeAll(async () => expect((await served.post('/mer/customer/enable', { id: MEMBER })).code).toBe(0));

    it('makes a position of every right, puts a new staff member on it, and she adjusts a balance', async () => {
      const owner = createStaffApi(served.client);
      // `flat` holds every function, so this is the same request the clerk was refused. It goes
      // through here because the owner is not asked what she holds.
      await successData(owner.fetchAddRoleWithPermission({ funcCmd: { name: '店长', funcIds: flat.map((n) => n.id) }, dataCmd: ALL_SCOPES }));
      const role = (await successData(owner.getRoleList({ depId: DEMO_SHOP_ID }))).rows!.find((r) => r.name === '店长')!;
      await successData(owner.fetchEditStaff(newStaff('13900000003', Number(role.id))));
      const manager = await appOf(served, '13900000003');
      // The counterpart of the clerk's refusals: a staff member on a position of every right does
      // adjust the balance, so those refusals come from the rights held and not from the request
      // itself.
      await successData(manager.members.UpdateBalance({ customerId: MEMBER, amount: 100, remark: '补录' } as never));
    });
  });

  describe('what a save would give others, against what its maker holds', () => {
    // a manager of staff and positions: she edits positions and their rights, staff and their switches
    const MANAGER = [
      'staffManagement', 'staff-addStaff', 'staff-editStaff', 'staff-enableStaff', 'staff-authLogin', 'staff-positionManagement',
      'addPosition', 'editPosition', 'role-auth', 'role-auth-edit', 'role-commission', 'role-commission-edit', 'viewAllData',
      'staff-deleteStaff', 'deletePosition',
    ];
    // Two scopes are narrow for her and the other three wide. The refusals below each widen one of
    // the two: a position with `viewCustomerPhone` at 1 against her 0 is refused by the name of
    // that scope, though its functions are all hers.
    const NARROW: Scopes = { ...ALL_SCOPES, viewCustomerPhone: 0, salesOrderViewScope: 0 };
    let manager: Awaited<ReturnType<typeof appOf>>;
    beforeAll(async () => {
      await cashierHolds(served, MANAGER, NARROW);
      manager = await appOf(served, CASHIER_PHONE);
    });
    /** The position editor's save of kept position `roleId` as read, with `change` made to its rights or name, and `more` sent beside them. */
    const positionEdited = async (roleId: number, change: (funcCmd: { name: string; funcIds: number[] }) => Partial<{ name: string; funcIds: number[] }>, more: Row = {}) => {
      // The rights are read as the owner and the save is sent as the manager, so a refusal can
      // only be about the save. The name comes from the list at the time of the call, which keeps
      // it right after an earlier test has renamed the position.
      const held = await successData(createStaffApi(served.client).fetchGetRolePermission({ roleId }));
      const role = (await successData(manager.staff.getRoleList({ depId: DEMO_SHOP_ID }))).rows!.find((r) => Number(r.id) === roleId)!;
      const funcCmd = { name: String(role.name), funcIds: held.funcList!.map((f) => Number(f.funcId)) };
      // `change` is spread after what was read and so wins over it. With an empty `change` and no
      // `more` the save equals what is kept, `roleChanges` finds nothing, and it is let through
      // even on a position above her own.
      return manager.staff.fetchAddRoleWithPermission({ funcCmd: { roleId, ...funcCmd, ...change(funcCmd) }, dataCmd: { ...held.dataPermission } as Scopes, ...more });
    };
    /** A position within her rights, made by the owner. */
    let desk = 0;
    beforeAll(async () => {
      const owner = createStaffApi(served.client);
      await successData(owner.fetchAddRoleWithPermission({ funcCmd: { name: '前台助理', funcIds: idsOf(['staffManagement']) }, dataCmd: NARROW }));
      // Set only once this hook has run. The tables below are built earlier, while `desk` is still
      // 0 and `manager` unset, which is why their rows hold functions and not values or requests
      // already made.
      desk = Number((await successData(owner.getRoleList({ depId: DEMO_SHOP_ID }))).rows!.find((r) => r.name === '前台助理')!.id);
    });
    // Sends just the switches named in `state`, where `edited` sends every entry. The two reach
    // different checks, so a login switched on is tried both ways below.
    const staffState = (id: number, state: Row) => manager.staff.fetchSetStaffState({ id, ...SHOP, ...state } as never);

    // Two wordings tell which check refused. 不能授予 names a right the save adds: `desk` holds 店员管理,
    // and adding 余额调整 leaves that one beyond her. 职位 names a position that already holds more than
    // she does, so taking 首页 off 美睫师 is refused although nothing is added. For a staff member
    // moved from 美甲师 to `desk`, the new position passes and the one she leaves is what refuses it.
    it.each<[string, () => Promise<{ code: number; msg?: string }>, string]>([
      ['a kept position given a right she lacks', () => positionEdited(desk, (f) => ({ funcIds: [...f.funcIds, ...idsOf(['balanceAdjust'])] })), '不能授予自己没有的权限：余额调整'],
      ['the rights of a position above her own changed, a right taken away', () => positionEdited(LASH_ROLE_ID, (f) => ({ funcIds: f.funcIds.slice(1) })), '职位“美睫师”含有您没有的权限：首页'],
      [
        'a position above her own stripped to rights and scopes within hers',
        () =>
          manager.staff.fetchAddRoleWithPermission({
            funcCmd: { roleId: NAIL_ROLE_ID, name: '美甲师', funcIds: idsOf(['staffManagement']) },
            dataCmd: { viewCustomerPhone: 0, actualPerformanceScope: 0, dataStatViewScope: 0, appointOrderViewScope: 0, salesOrderViewScope: 0 },
          }),
        '职位“美甲师”含有您没有的权限：首页',
      ],
      [
        'a new position shown customers’ phones, which she is not',
        () => manager.staff.fetchAddRoleWithPermission({ funcCmd: { name: '看号码', funcIds: idsOf(['staffManagement']) }, dataCmd: { ...NARROW, viewCustomerPhone: 1 } }),
        '不能授予自己没有的权限：查看客户手机号',
      ],
      [
        'a new position seeing every sale, which she does not',
        () => manager.staff.fetchAddRoleWithPermission({ funcCmd: { name: '看全部', funcIds: [] }, dataCmd: { ...NARROW, salesOrderViewScope: 1 } }),
        '不能授予自己没有的权限：销售单/充值单/卡券单（全部）',
      ],
      ['a position of more rights renamed, its rights as they were', () => positionEdited(LASH_ROLE_ID, () => ({ name: '美睫师傅' })), '职位“美睫师”含有您没有的权限：首页'],
      ['a position of every right renamed, its rights as they were', () => positionEdited(NAIL_ROLE_ID, () => ({ name: '美甲师傅' })), '职位“美甲师”含有您没有的权限：首页'],
      ['a position of every right given commission rules, its rights as they were', () => positionEdited(NAIL_ROLE_ID, () => ({}), { commissionRuleCmd: ALL_OF_IT }), '职位“美甲师”含有您没有的权限：首页'],
      ['a position of more rights given other detailed rules alone', () => positionEdited(LASH_ROLE_ID, () => ({}), { commissionRuleCmd: { version: 0, wares: [] } }), '职位“美睫师”含有您没有的权限：首页'],
      ['a staff member moved onto a position of more rights', () => edited(manager.staff, 30002, { roles: [NAIL_ROLE_ID] }), '职位“美甲师”含有您没有的权限：首页'],
      ['a staff member moved off a position of more rights, onto one within hers', () => edited(manager.staff, NAIL_TECH, { roles: [desk] }), '职位“美甲师”含有您没有的权限：首页'],
      ['another phone for a staff member on it', () => edited(manager.staff, NAIL_TECH, { phone: '13900000009' }), '职位“美甲师”含有您没有的权限：首页'],
      ['a login given on it by the editor', () => edited(manager.staff, NO_LOGIN, { loginEnableFlag: true }), '职位“美甲师”含有您没有的权限：首页'],
      ['a login given on it by its switch', () => staffState(NO_LOGIN, { loginEnableFlag: true }), '职位“美甲师”含有您没有的权限：首页'],
      ['a staff member on it switched back on', () => staffState(SWITCHED_OFF, { enableFlag: true, loginEnableFlag: true }), '职位“美甲师”含有您没有的权限：首页'],
      ['a staff member on it deleted', () => manager.staff.delShopClerk({ ...SHOP, staffId: NAIL_TECH }), '职位“美甲师”含有您没有的权限：首页'],
      ['a position of more rights deleted', () => manager.staff.fetchDelRole({ id: LASH_ROLE_ID }), '职位“美睫师”含有您没有的权限：首页'],
    ])('refuses %s, naming the right, and keeps nothing', async (_what, made, msg) => {
      const shop = await served.shop();
      const before = everyRow(shop, tables);
      // Code -1 is the grant check's own answer, given before the save is handled. The refusals
      // about the owner's account and position further down carry code 1, which comes from the
      // handler.
      expect(await replyOf(made())).toMatchObject({ code: -1, msg });
      expect(everyRow(shop, tables)).toBe(before);
    });

    // The other side of each rule, so that the check does not refuse too much. Rules sent back as
    // `UNSET_RULES` must count as no change, or the first row would be refused like the commission
    // rows above. Switching a staff member off opens no login, so her position is not asked about.
    // The rows leave their mark: `desk` ends with another name and one more right, still within
    // the manager's.
    it.each<[string, () => Promise<{ code: number; msg?: string }>]>([
      ['a position of every right saved as it was read, its rules as they were', () => positionEdited(NAIL_ROLE_ID, () => ({}), { commissionRuleCmd: UNSET_RULES })],
      ['a position within her rights renamed and given commission rules', () => positionEdited(desk, () => ({ name: '前台主管' }), { commissionRuleCmd: ALL_OF_IT })],
      ['a kept position within her rights given one more of hers', () => positionEdited(desk, (f) => ({ funcIds: [...f.funcIds, ...idsOf(['staff-addStaff'])] }))],
      ['a new position of a single choice’s narrower option (仅看自己 under her 查看全部)', () => manager.staff.fetchAddRoleWithPermission({ funcCmd: { name: '只看自己', funcIds: idsOf(['viewSelf']) }, dataCmd: NARROW })],
      ['a staff member on a position of more rights given another description', () => edited(manager.staff, NAIL_TECH, { staffDesc: '十二年美甲经验' })],
      ['a staff member on it switched off', () => staffState(NAIL_TECH, { enableFlag: false })],
      [
        'a staff member on a position within hers deleted',
        async () => {
          // The owner adds her, so the row tests the deletion alone. Her id is then found by
          // searching for her phone, which no other staff member here is given.
          await successData(createStaffApi(served.client).fetchEditStaff(newStaff('13900000011', desk)));
          const rows = (await successData(manager.staff.getStaffList({ ...SHOP, searchKey: '13900000011' }))).rows!;
          return manager.staff.delShopClerk({ ...SHOP, staffId: Number(rows[0].id) });
        },
      ],
      [
        'a position within her rights deleted',
        async () => {
          // A position made for this row only. Deleting `desk` instead would take away the one the
          // owner's test below moves a staff member onto.
          await successData(createStaffApi(served.client).fetchAddRoleWithPermission({ funcCmd: { name: '临时岗', funcIds: idsOf(['staffManagement']) }, dataCmd: NARROW }));
          const made = (await successData(manager.staff.getRoleList({ depId: DEMO_SHOP_ID }))).rows!.find((r) => r.name === '临时岗')!;
          return manager.staff.fetchDelRole({ id: Number(made.id) });
        },
      ],
    ])('keeps %s', async (_what, made) => {
      expect(await made()).toMatchObject({ code: 0 });
    });

    it('keeps a new position sent without scopes at the narrow ones, which she may give', async () => {
      // Without `dataCmd` the save must fall to 0 in every scope. A default of 1 would go beyond
      // the manager's own `viewCustomerPhone` and `salesOrderViewScope`, and the save would be
      // refused.
      await successData(manager.staff.fetchAddRoleWithPermission({ funcCmd: { name: '无范围', funcIds: idsOf(['staffManagement']) } } as never));
      const made = (await successData(manager.staff.getRoleList({ depId: DEMO_SHOP_ID }))).rows!.find((r) => r.name === '无范围')!;
      expect((await successData(manager.staff.fetchGetRolePermission({ roleId: Number(made.id) }))).dataPermission).toEqual({
        viewCustomerPhone: 0,
        actualPerformanceScope: 0,
        dataStatViewScope: 0,
        appointOrderViewScope: 0,
        salesOrderViewScope: 0,
      });
    });

    // Has to stay after the refusals above. It renames 美甲师, whose name their messages quote, and
    // moves `NAIL_TECH` off it, and nothing puts either back.
    it('leaves the owner to rename a position of every right, change its rules and move its staff', async () => {
      const owner = createStaffApi(served.client);
      const held = await successData(owner.fetchGetRolePermission({ roleId: NAIL_ROLE_ID }));
      const funcIds = held.funcList!.map((f) => Number(f.funcId));
      await successData(owner.fetchAddRoleWithPermission({ funcCmd: { roleId: NAIL_ROLE_ID, name: '美甲总监', funcIds }, dataCmd: { ...held.dataPermission } as Scopes, commissionRuleCmd: ALL_OF_IT }));
      expect((await successData(owner.fetchGetCommissionSetting({ roleId: NAIL_ROLE_ID }))).serviceSimpleRule).toEqual({ calcKind: 1, commAmount: 100 });
      await successData(edited(owner, NAIL_TECH, { roles: [desk] }));
      expect((await successData(owner.fetchStaffDetail({ shopId: DEMO_SHOP_ID, staffId: NAIL_TECH }))).roleIds).toEqual([desk]);
    });
  });

  describe('the owner’s account', () => {
    // She needs the right to edit staff, or she would be refused for lacking that and the answer
    // about the owner's account would never be reached.
    beforeAll(() => cashierHolds(served, ['staffManagement', 'staff-editStaff']));

    // The grant check passes over the owner's account, so the handler's words come back. That
    // shows in the second row: 美睫师 holds rights this clerk lacks, yet the answer is about the
    // owner's position and not about those rights.
    it.each<[string, Partial<ReturnType<typeof entriesOf>>, string]>([
      ['another phone', { phone: '13900000010' }, '老板账号的手机号不可修改'],
      ['another position', { roles: [LASH_ROLE_ID] }, '老板账号的职位不可修改'],
      ['switched off', { enableFlag: false, loginEnableFlag: false }, '老板账号不可停用，也不可禁止登录'],
      ['its login barred', { loginEnableFlag: false }, '老板账号不可停用，也不可禁止登录'],
    ])('refuses %s from a clerk who edits staff and from the owner herself, in words', async (_what, change, msg) => {
      // signed in first: a login stamps the staff row
      const clerk = await appOf(served, CASHIER_PHONE);
      const shop = await served.shop();
      const before = everyRow(shop, ['staff']);
      // Both senders try the change against one snapshot, which is compared after the two of them.
      // The owner is refused in the same words, so this rule does not depend on rights held.
      for (const staff of [clerk.staff, createStaffApi(served.client)]) expect(await replyOf(edited(staff, OWNER_STAFF, change))).toMatchObject({ code: 1, msg });
      expect(everyRow(shop, ['staff'])).toBe(before);
    });

    it('keeps another name, and reads it back', async () => {
      const owner = createStaffApi(served.client);
      await successData(edited(owner, OWNER_STAFF, { name: '演示老板' }));
      expect((await successData(owner.fetchStaffDetail({ shopId: DEMO_SHOP_ID, staffId: OWNER_STAFF }))).name).toBe('演示老板');
    });
  });

  describe('the owner’s position, which the staff editor lists with the others', () => {
    const NONE: Scopes = { viewCustomerPhone: 0, actualPerformanceScope: 0, dataStatViewScope: 0, appointOrderViewScope: 0, salesOrderViewScope: 0 };
    beforeAll(() => cashierHolds(served, ['staffManagement', 'staff-addStaff', 'staff-editStaff', 'staff-authLogin'], NONE));

    // `staffSave` returns early when the position asked for is the owner's, before comparing
    // rights. A clerk who holds four functions and no wide scope is thus told that the position
    // cannot be given out, not which right she lacks.
    it.each<[string, (staff: ReturnType<typeof createStaffApi>) => Promise<{ code: number; msg?: string }>]>([
      ['a new staff member', (staff) => staff.fetchEditStaff(newStaff('13900000020', BOSS_ROLE_ID))],
      ['a staff member moved onto it', (staff) => edited(staff, 30002, { roles: [BOSS_ROLE_ID] })],
    ])('is refused for %s, saying why, to the owner and to a clerk who adds and edits staff', async (_what, made) => {
      const clerk = await appOf(served, CASHIER_PHONE);
      const shop = await served.shop();
      const before = everyRow(shop, ['staff']);
      // The same phone can be sent twice because the first attempt must keep nothing; had it been
      // kept, the comparison below would fail.
      for (const staff of [createStaffApi(served.client), clerk.staff]) expect(await replyOf(made(staff))).toMatchObject({ code: 1, msg: '老板职位不可分配给店员' });
      expect(everyRow(shop, ['staff'])).toBe(before);
      // the position list the editor's wheel is drawn from holds it
      expect((await successData(clerk.staff.getRoleList({ depId: DEMO_SHOP_ID }))).rows!.map((r) => r.name)).toContain('老板');
    });
  });
});
