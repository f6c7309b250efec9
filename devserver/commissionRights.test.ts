// A position's commission rules change only by someone who may edit commission rules, over HTTP
// with the bodies the app's position editor and commission screen build: a clerk who edits
// positions and their rights but not their rules saves a position (new or kept) with its rules as
// the editor read them, and is refused, in words and with nothing kept, any save that would leave
// the rules other than they were; with the right, the same save is kept and read back.
import { createPaywayApi } from '../src/billing';
import { createRechargeCardApi } from '../src/checkout';
import { CommissionSettingStore, createStaffApi, type StaffFeedback } from '../src/staff';
import { commissionCommandOf } from '../src/staff/screens/commissionSave';
import { DEMO_BOOK } from './model';
import { DEMO_SHOP_ID } from './model/schema/books';
import { BOSS_ROLE_ID, CASHIER_ROLE_ID, LASH_RULES } from './model/schema/positions';
import { routeTables } from './routes';
import { CASHIER_PHONE, everyRow, holdingOnly, serveStandIn, successData } from './testing';

type Row = Record<string, unknown>;
type Reply = { code: number; msg?: string };

const quiet = () => undefined;
const feedback: StaffFeedback = { loading: quiet, dismiss: quiet, success: quiet, info: quiet, error: quiet, confirm: async () => true };
const SCOPES = { viewCustomerPhone: 1, actualPerformanceScope: 1, dataStatViewScope: 1, appointOrderViewScope: 1, salesOrderViewScope: 1 };
/** 职位管理 with adding, editing and the rights of positions, and seeing their rules, but not 提成编辑 */
const CLERK = ['staffManagement', 'staff-positionManagement', 'addPosition', 'editPosition', 'role-auth', 'role-auth-edit', 'role-commission'];
/** What a clerk pays herself: all of every service and goods item she sells */
const ALL_OF_IT = { serviceSimpleRule: { calcKind: 1, commAmount: 100 }, wareSimpleRule: { calcKind: 1, commAmount: 100 } };

describe('a position’s commission rules, changed only with 提成编辑', () => {
  const served = serveStandIn(routeTables);
  const owner = createStaffApi(served.client);
  let cashier = '';
  /** 前台 within her rights, its detailed rules set by the owner */
  let desk = 0;
  beforeAll(async () => {
    cashier = await served.login(CASHIER_PHONE);
    await successData(owner.fetchAddRoleWithPermission({ funcCmd: { name: '前台', funcIds: [] }, dataCmd: SCOPES, commissionRuleCmd: LASH_RULES }));
    desk = Number((await successData(owner.getRoleList({ depId: DEMO_SHOP_ID }))).rows!.find((r) => r.name === '前台')!.id);
  });

  /** The commission rules of `roleId` (none: a new position) as the commission store holds them once read. */
  const rulesRead = async (roleId: number | undefined) => {
    const store = new CommissionSettingStore({
      api: { fetchGetCommissionSetting: owner.fetchGetCommissionSetting, fetchGetPayWayTotalList: createPaywayApi(served.client).fetchGetPayWayTotalList, ...createRechargeCardApi(served.client) },
      feedback,
    });
    store.initSetting();
    if (roleId !== undefined) {
      await store.getCommissionSetting({ roleId });
      expect(store.rulesReady(roleId)).toBe(true);
    }
    return store;
  };
  /** The position editor's save of `roleId` (none: a new one named `name`) as read, with its rules `rules` made of what the editor read. */
  const positionSave = async (roleId: number | undefined, change: { name?: string; rules?: (read: CommissionSettingStore) => Row }) => {
    const held = roleId === undefined ? undefined : await successData(owner.fetchGetRolePermission({ roleId }));
    const kept = roleId === undefined ? undefined : (await successData(owner.getRoleList({ depId: DEMO_SHOP_ID }))).rows!.find((r) => Number(r.id) === roleId);
    const read = await rulesRead(roleId);
    return {
      funcCmd: { ...(roleId === undefined ? {} : { roleId }), name: change.name ?? String(kept?.name), funcIds: (held?.funcList ?? []).map((f) => Number(f.funcId)) },
      dataCmd: { ...SCOPES, ...held?.dataPermission },
      commissionRuleCmd: (change.rules ?? ((r) => r.transformValuesToParams() as Row))(read),
    };
  };
  const post = (body: Row) => served.post<Reply>('/mer/role/saveRoleWithFunc.do', { ...body, sessionId: cashier });
  const rulesOf = async (roleId: number) => (await served.shop()).db.get<{ r: string | null }>('SELECT commission_rules AS r FROM roles WHERE book = ? AND id = ?', [DEMO_BOOK, roleId])!.r;

  // [what, the save]
  const changing: [string, () => Promise<Row>][] = [
    ['her own position paid all of what she sells, its rights and scopes as kept', () => positionSave(CASHIER_ROLE_ID, { rules: (r) => ({ ...r.simpleRulesParams(), ...ALL_OF_IT }) })],
    [
      'her own position given a detailed tab by itself',
      () =>
        positionSave(CASHIER_ROLE_ID, {
          rules: () => ({ version: 0, wares: [{ spuIds: [], cateIds: [], payWays: [{ payWayTypes: [], calRule: { calcKind: 1, commAmount: 100 } }] }] }),
        }),
    ],
    ['a position within hers renamed, one figure of its detailed rules raised', () => positionSave(desk, { name: '前台主管', rules: (r) => ({ ...(r.transformValuesToParams() as Row), balanceRecharge: { calcKind: 1, commAmount: 50 } }) })],
    ['a position within hers, its rules taken away by the simple ones of no figure', () => positionSave(desk, { rules: (r) => ({ version: 1, ...r.simpleRulesParams() }) })],
    ['a new position paid all of what is sold', () => positionSave(undefined, { name: '自提成', rules: (r) => ({ ...(r.transformValuesToParams() as Row), ...ALL_OF_IT }) })],
  ];

  it.each(changing)('refuses %s without 提成编辑, keeping nothing; keeps it with 提成编辑', async (_what, made) => {
    await holdingOnly(served, CLERK);
    const shop = await served.shop();
    const before = everyRow(shop);
    expect(await post(await made())).toEqual({ code: -1, msg: '暂无提成编辑权限' });
    expect(everyRow(shop) === before).toBe(true);
    await holdingOnly(served, [...CLERK, 'role-commission-edit']);
    const kept = everyRow(shop);
    expect(await post(await made())).toMatchObject({ code: 0 });
    expect(everyRow(shop) === kept).toBe(false);
  });

  it('keeps the rules she saves with 提成编辑, and the app reads them back', async () => {
    await holdingOnly(served, [...CLERK, 'role-commission-edit']);
    expect(await post(await positionSave(CASHIER_ROLE_ID, { rules: (r) => ({ ...r.simpleRulesParams(), ...ALL_OF_IT }) }))).toMatchObject({ code: 0 });
    expect((await successData(owner.fetchGetCommissionSetting({ roleId: CASHIER_ROLE_ID }))).serviceSimpleRule).toEqual({ calcKind: 1, commAmount: 100 });
  });

  // [what, the save]: each leaves the rules as they were
  const keeping: [string, () => Promise<Row>][] = [
    ['a new position with the rules the editor starts one with', () => positionSave(undefined, { name: '新前台' })],
    ['a position with rules renamed, its rules as the editor read them', () => positionSave(desk, { name: '前台组长' })],
    ['the commission screen’s save of a position’s simple rules as read', () => positionSave(desk, { rules: (r) => commissionCommandOf(r, r.commissionSettingVersion) as Row })],
  ];
  /** The rules of `roleId` as the app's editor reads them. */
  const shown = async (roleId: number) => JSON.stringify((await rulesRead(roleId)).transformValuesToParams());

  it.each(keeping)('keeps %s without 提成编辑, the rules as the app reads them unchanged', async (_what, made) => {
    await holdingOnly(served, CLERK);
    const body = await made();
    const id = Number((body.funcCmd as Row).roleId) || undefined;
    const before = id === undefined ? undefined : await shown(id);
    expect(await post(body)).toMatchObject({ code: 0 });
    if (id !== undefined) expect(await shown(id)).toBe(before);
  });

  it('refuses a clerk with 提成编辑 the rules of the owner’s position, which holds every right, as any position above hers; the owner changes them', async () => {
    await holdingOnly(served, [...CLERK, 'role-commission-edit']);
    const boss = async () => ({
      funcCmd: { roleId: BOSS_ROLE_ID, name: '老板', funcIds: [] },
      commissionRuleCmd: { ...(await rulesRead(BOSS_ROLE_ID)).simpleRulesParams(), ...ALL_OF_IT },
    });
    const shop = await served.shop();
    const before = everyRow(shop);
    expect(await post(await boss())).toEqual({ code: -1, msg: expect.stringMatching(/^职位“老板”含有您没有的权限：./) });
    expect(everyRow(shop) === before).toBe(true);
    // the rules as read, saved back, change nothing of it and are hers to save
    expect(await post({ funcCmd: { roleId: BOSS_ROLE_ID, name: '老板', funcIds: [] }, commissionRuleCmd: (await rulesRead(BOSS_ROLE_ID)).transformValuesToParams() })).toMatchObject({ code: 0 });
    expect(await served.post<Reply>('/mer/role/saveRoleWithFunc.do', await boss())).toMatchObject({ code: 0 });
    expect((await successData(owner.fetchGetCommissionSetting({ roleId: BOSS_ROLE_ID }))).serviceSimpleRule).toEqual({ calcKind: 1, commAmount: 100 });
  });

  it('keeps a position none were ever set for renamed from the editor without 提成编辑, its rules read back as the editor starts them', async () => {
    await successData(owner.fetchAddRoleWithPermission({ funcCmd: { name: '学徒', funcIds: [] }, dataCmd: SCOPES }));
    const id = Number((await successData(owner.getRoleList({ depId: DEMO_SHOP_ID }))).rows!.find((r) => r.name === '学徒')!.id);
    expect(await rulesOf(id)).toBeNull();
    await holdingOnly(served, CLERK);
    expect(await post(await positionSave(id, { name: '学徒工' }))).toMatchObject({ code: 0 });
    expect((await successData(owner.getRoleList({ depId: DEMO_SHOP_ID }))).rows!.map((r) => r.name)).toContain('学徒工');
    expect(await shown(id)).toBe(JSON.stringify((await rulesRead(undefined)).transformValuesToParams()));
  });
});
