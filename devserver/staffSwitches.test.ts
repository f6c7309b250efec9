// A staff member's switches (启用, 授权登录, 可预约) over real requests: the staff save asks each switch
// it turns by that switch's own right, as the switch's own post does, and keeps a switch it leaves
// out as it was; both read a switch one way, true or false, refusing anything else by name rather
// than answering success for nothing; and a switch the books hold as neither 0 nor 1 reads as off
// wherever it is read.
import { createStaffApi } from '../src/staff';
import { entriesOf, saveRequest } from '../src/staff/staffEditor';
import type { StaffInfo } from '../src/staff/model';
import { DEMO_BOOK } from './model';
import { flat } from './model/functions';
import { DEMO_SHOP_ID } from './model/schema/books';
import { CASHIER_ROLE_ID } from './model/schema/positions';
import { routeTables } from './routes';
import { STAFF_SWITCHED_OFF } from './routes/session';
import { CASHIER_PHONE, clientOf, everyRow, serveStandIn, successData } from './testing';

type Row = Record<string, unknown>;
type Reply = { code: number; msg?: string; data?: Row };

const SHOP = { shopId: DEMO_SHOP_ID, unitId: 1 };
/**
 * Sent with each position save, with every scope at the same value, so the positions in these
 * tests differ only by their function rights.
 */
const ALL_SCOPES = { viewCustomerPhone: 1, actualPerformanceScope: 1, dataStatViewScope: 1, appointOrderViewScope: 1, salesOrderViewScope: 1 };
/**
 * The answer follows the tree's order, not that of `codes`, and a code the tree lacks is dropped
 * without an error, so a misspelt one leaves the position with fewer rights than the test states.
 */
const idsOf = (codes: readonly string[]) => flat.filter((n) => codes.includes(n.code)).map((n) => n.id);
/** 王技师, on 美甲师 (every right), enabled and signed in */
const WANG = 30001;
const WANG_PHONE = '13700001111';
/** 美甲师小雅: enabled, without a login */
const XIAOYA = 3002;
/** 店员管理, 新增店员, 编辑店员: no switch of her own */
const EDITOR = ['staffManagement', 'staff-addStaff', 'staff-editStaff'];
const SWITCHES = ['staff-enableStaff', 'staff-authLogin'];
/**
 * Sessions are compared along with staff because turning a switch off can end a live session as
 * well as change the staff row.
 */
const TABLES = ['staff', 'sessions'];

describe('a staff member’s switches', () => {
  // All tests below share this one shop, so what one test changes the next one sees unless it is
  // put back.
  const served = serveStandIn(routeTables);
  // The client has no address or session yet. The hook `serveStandIn` registers fills them in on
  // the same object before the first test.
  const owner = createStaffApi(served.client);
  const post = (path: string, body: object, session?: string) => served.post<Reply>(path, body, session ? { session } : {});
  // The save names an existing position, so the codes given replace what it held. A test that
  // widens them has to set the narrower list again.
  const clerkHolds = (codes: readonly string[]) =>
    successData(owner.fetchAddRoleWithPermission({ funcCmd: { roleId: CASHIER_ROLE_ID, name: '收银员', funcIds: idsOf(codes) }, dataCmd: ALL_SCOPES }));
  // Call this after `clerkHolds`. `session` is for raw posts whose exact reply matters, `staff`
  // for calls through the app's own client; both act as the same clerk.
  const clerk = async () => {
    const session = await served.login(CASHIER_PHONE);
    return { session, staff: createStaffApi(clientOf(served, session)) };
  };
  const detailOf = async (id: number) => successData(owner.fetchStaffDetail({ shopId: DEMO_SHOP_ID, staffId: id })) as Promise<StaffInfo>;
  /** The staff editor's save of a kept staff member with `change` made to her entries. */
  const edited = async (id: number, change: Partial<ReturnType<typeof entriesOf>>) => saveRequest({ ...entriesOf(await detailOf(id), true), ...change }, id, SHOP);
  // With no id, the request adds a staff member. `assistant` is read when this is called and is 0
  // until the `beforeAll` below has run, so it must not be called while a test table is being
  // built.
  const newStaff = (phone: string, change: Partial<ReturnType<typeof entriesOf>>) =>
    saveRequest({ ...entriesOf({} as StaffInfo, false), name: '新同事', phone, roles: [assistant], ...change }, undefined, SHOP);
  // Reads the columns themselves, since the staff detail gives the switches as true or false and
  // would hide which number is stored.
  const stateOf = async (id: number) => {
    const { db } = await served.shop();
    return db.get<{ enable_flag: number; login_enable_flag: number; appoint_able: number }>(
      'SELECT enable_flag, login_enable_flag, appoint_able FROM staff WHERE book = ? AND id = ?',
      [DEMO_BOOK, id],
    );
  };
  /** A position of 店员管理 alone, within any editor's rights, and a staff member on it without a login. */
  let assistant = 0;
  let helper = 0;

  // Runs after the hook `serveStandIn` registered, so the owner's client is ready. The order
  // matters: the position must exist before its id can be looked up by name, and the staff member
  // is added on that id, then found by her phone.
  beforeAll(async () => {
    await successData(owner.fetchAddRoleWithPermission({ funcCmd: { name: '助理', funcIds: idsOf(['staffManagement']) }, dataCmd: ALL_SCOPES }));
    assistant = Number((await successData(owner.getRoleList({ depId: DEMO_SHOP_ID }))).rows!.find((r) => r.name === '助理')!.id);
    await successData(owner.fetchEditStaff(newStaff('13900000030', {})));
    helper = (await served.shop()).db.get<{ id: number }>('SELECT id FROM staff WHERE book = ? AND phone = ?', [DEMO_BOOK, '13900000030'])!.id;
  });

  describe('asked by their own rights on either road', () => {
    beforeAll(() => clerkHolds(EDITOR));

    // Each row holds a function because `helper` is still 0 when the table is built. The rows that
    // switch 王技师 off turn two switches at once, and the refusal names the enable right.
    it.each<[string, () => Promise<[string, object]>, string]>([
      ['a login given by the staff save', async () => ['/mer/om/saveStaff', await edited(helper, { loginEnableFlag: true })], '暂无授权登录权限'],
      ['a login given by its switch', async () => [`/mer/om/updateStaffParam/${helper}`, { ...SHOP, loginEnableFlag: true }], '暂无授权登录权限'],
      ['王技师 switched off by the staff save', async () => ['/mer/om/saveStaff', await edited(WANG, { enableFlag: false, loginEnableFlag: false })], '暂无启用/停用权限'],
      ['王技师 switched off by his switch', async () => [`/mer/om/updateStaffParam/${WANG}`, { ...SHOP, enableFlag: false, loginEnableFlag: false }], '暂无启用/停用权限'],
      ['a new staff member added with a login', async () => ['/mer/om/saveStaff', newStaff('13900000031', { loginEnableFlag: true })], '暂无授权登录权限'],
      ['a new staff member added switched off', async () => ['/mer/om/saveStaff', newStaff('13900000032', { enableFlag: false })], '暂无启用/停用权限'],
    ])('refuses %s to a clerk who edits staff without that switch’s right, and changes nothing', async (_what, made, msg) => {
      const wang = await served.login(WANG_PHONE);
      const { session } = await clerk();
      const [path, body] = await made();
      const shop = await served.shop();
      // Taken after both logins and after the body is made, so whatever those steps write is
      // already in the snapshot and a difference can come only from the refused post.
      const before = everyRow(shop, TABLES);
      expect(await post(path, body, session)).toEqual({ code: -1, msg });
      expect(everyRow(shop, TABLES)).toBe(before);
      expect(shop.session(wang)).toBeDefined();
    });

    // The same clerk still lacks both switch rights. These saves do state the switches, but at the
    // value already kept or the one a new staff member starts with, so no switch is turned and no
    // right is asked.
    it.each<[string, () => Promise<object>]>([
      ['王技师 given another description, his switches as loaded', () => edited(WANG, { staffDesc: '十二年美甲经验' })],
      ['a new staff member as the editor starts her: enabled, without a login', async () => newStaff('13900000033', {})],
    ])('keeps %s from the same clerk', async (_what, made) => {
      const { staff } = await clerk();
      expect(await staff.fetchEditStaff((await made()) as never)).toMatchObject({ code: 0 });
    });

    it('lets a clerk holding the switches’ rights give the login through the staff save, and the helper signs in', async () => {
      await clerkHolds([...EDITOR, ...SWITCHES]);
      // Later tests use the same shop, so the helper's login and the clerk's narrow rights are put
      // back even when an expectation here fails.
      try {
        const { staff } = await clerk();
        await successData(staff.fetchEditStaff(await edited(helper, { loginEnableFlag: true })));
        expect(await post('/bp/loginStaffByCaptcha.do', { phone: '13900000030', captcha: '123456' })).toMatchObject({ code: 0 });
      } finally {
        await successData(owner.fetchSetStaffState({ id: helper, ...SHOP, loginEnableFlag: false }));
        await clerkHolds(EDITOR);
      }
    });
  });

  it('keeps the switches a staff save leaves out as they were, and starts a new staff member enabled without a login', async () => {
    const wang = await served.login(WANG_PHONE);
    // Takes the whole group of switches out of the request, which is then posted raw. A save that
    // read a missing switch as off would store 0 and end the session opened above.
    const { staffParamCmd: _left, ...body } = await edited(WANG, { staffDesc: '十年美甲经验' });
    await successData(post('/mer/om/saveStaff', body));
    expect(await stateOf(WANG)).toEqual({ enable_flag: 1, login_enable_flag: 1, appoint_able: 1 });
    expect((await served.shop()).session(wang)).toBeDefined();
    const { staffParamCmd: _none, ...fresh } = newStaff('13900000034', {});
    await successData(post('/mer/om/saveStaff', fresh));
    const made = (await served.shop()).db.get<{ id: number }>('SELECT id FROM staff WHERE book = ? AND phone = ?', [DEMO_BOOK, '13900000034'])!.id;
    expect(await stateOf(made)).toEqual({ enable_flag: 1, login_enable_flag: 0, appoint_able: 1 });
  });

  const LABELS = { enableFlag: '启用状态', loginEnableFlag: '授权登录', appointAble: '可预约开关' } as const;
  // Near misses of a boolean, including values that loose reading would take as on or off. Null is
  // not among them because it counts as left out, which a later test checks.
  const UNREAD: unknown[] = ['false', '0', 'true', '1', '', 0, 1, 2, -1, [], {}, [true]];
  // Twelve values make 60 cases: 24 each for the enable and login switches, which go by both
  // roads, and 12 for the bookings switch, which goes by its own post only.
  it.each(
    (['enableFlag', 'loginEnableFlag', 'appointAble'] as const).flatMap((field) =>
      UNREAD.flatMap((value) => [
        ['its switch', field, value] as const,
        ...(field === 'appointAble' ? [] : [['the staff save', field, value] as const]),
      ]),
    ),
  )('refuses, by %s, %s stated as %p, naming it, and changes nothing', async (road, field, value) => {
    // 王技师 on, 美甲师小雅 without a login: a value read as either would change one of them
    for (const id of [WANG, XIAOYA]) {
      const body =
        road === 'its switch'
          ? { ...SHOP, [field]: value }
          : await (async () => {
              const saved = await edited(id, {});
              return { ...saved, staffParamCmd: { ...saved.staffParamCmd, [field]: value } };
            })();
      const shop = await served.shop();
      const before = everyRow(shop, TABLES);
      const path = road === 'its switch' ? `/mer/om/updateStaffParam/${id}` : '/mer/om/saveStaff';
      // The post goes in the owner's session, so the refusal rests on the value and not on a
      // missing right: code 1 here, against -1 where a right is lacking.
      expect(await post(path, body)).toEqual({ code: 1, msg: `${LABELS[field]}有误` });
      expect(everyRow(shop, TABLES)).toBe(before);
    }
  });

  it.each<[string, Row]>([
    ['the staff editor’s switch off', { enableFlag: false, loginEnableFlag: false }],
    ['the login taken away', { loginEnableFlag: false }],
    ['the schedule’s bookings switch', { appointAble: false }],
  ])('takes %s as the app sends it, and a null beside it as left out', async (_what, state) => {
    const wang = await served.login(WANG_PHONE);
    // The null goes to a switch the row does not turn: `appointAble` in the first two rows,
    // `enableFlag` in the third. Read as off, it would show as a 0 below; the third row, for
    // example, must end as 1, 1, 0.
    await successData(post(`/mer/om/updateStaffParam/${WANG}`, { ...SHOP, ...state, ...(state.appointAble === undefined ? { appointAble: null } : { enableFlag: null }) }));
    const after = await stateOf(WANG);
    expect(after).toEqual({
      enable_flag: state.enableFlag === false ? 0 : 1,
      login_enable_flag: state.loginEnableFlag === false || state.enableFlag === false ? 0 : 1,
      appoint_able: state.appointAble === false ? 0 : 1,
    });
    // His session must live on exactly when the login flag is still 1, so turning off bookings
    // alone does not sign him out.
    expect((await served.shop()).session(wang) !== undefined).toBe(!!after!.login_enable_flag);
    // Turns all three on again, so the next row starts from the same state and he can sign in.
    await successData(post(`/mer/om/updateStaffParam/${WANG}`, { ...SHOP, enableFlag: true, loginEnableFlag: true, appointAble: true }));
  });

  describe('held in the books as neither 0 nor 1', () => {
    // Written straight to the books, so the reset does not depend on how the routes read the odd
    // value a test left there.
    afterEach(async () => {
      (await served.shop()).db.run('UPDATE staff SET enable_flag = 1, login_enable_flag = 1, gm_flag = 0 WHERE book = ? AND id = ?', [DEMO_BOOK, WANG]);
    });

    // All four values are truthy in JavaScript, so a plain truth test on the column would read
    // them as on.
    it.each(
      (['enable_flag', 'login_enable_flag'] as const).flatMap((column) => [2, -1, 0.5, 'on'].map((value) => [column, value] as const)),
    )('reads %s held as %p as off wherever it is read', async (column, value) => {
      // He signs in before the column is changed, since afterwards the login is refused and there
      // would be no session to see ended.
      const wang = await served.login(WANG_PHONE);
      const { db } = await served.shop();
      db.run(`UPDATE staff SET ${column} = ? WHERE book = ? AND id = ?`, [value, DEMO_BOOK, WANG]);
      // his session is no longer live, and he may not sign in again
      expect(await post('/bp/current.do', {}, wang)).toMatchObject({ code: -9 });
      const login = await post('/bp/loginStaffByCaptcha.do', { phone: WANG_PHONE, captcha: '123456' }, undefined);
      expect(login.code).not.toBe(0);
      if (column === 'enable_flag') expect(login.msg).toBe(STAFF_SWITCHED_OFF);
      // the app is answered so, and the list of enabled staff leaves him out
      expect(await detailOf(WANG)).toMatchObject(column === 'enable_flag' ? { enableFlag: false } : { loginEnableFlag: false });
      const enabled = (await successData(owner.getStaffList({ ...SHOP, onlyEnable: true }))).rows!.map((r) => r.id);
      // A damaged login flag does not take him off this list, which goes by the enable flag alone.
      expect(enabled.includes(WANG)).toBe(column !== 'enable_flag');
      // and the grant check takes switching him on as a login given on 美甲师
      await clerkHolds([...EDITOR, ...SWITCHES]);
      const { session } = await clerk();
      // The clerk holds both switch rights here, so what refuses him is the check on the position:
      // 美甲师 carries rights he lacks. Had the odd value been read as on, this post would turn
      // nothing and give no login.
      expect(await post(`/mer/om/updateStaffParam/${WANG}`, { ...SHOP, enableFlag: true, loginEnableFlag: true }, session)).toMatchObject({
        code: -1,
        msg: expect.stringContaining('职位“美甲师”含有您没有的权限'),
      });
    });

    it('reads an owner’s flag held as 2 as no owner’s wherever it is read', async () => {
      const { db } = await served.shop();
      // Set before the login, unlike the test above, so the session he gets is issued with the odd
      // flag already in place.
      db.run('UPDATE staff SET gm_flag = 2 WHERE book = ? AND id = ?', [DEMO_BOOK, WANG]);
      const wang = await served.login(WANG_PHONE);
      expect((await post('/bp/current.do', {}, wang)).data).toMatchObject({ roleIds: 11, roleNames: '美甲师' });
      expect(await detailOf(WANG)).toMatchObject({ gmFlag: 0 });
      // his switches are his editor's to turn
      await successData(post(`/mer/om/updateStaffParam/${WANG}`, { ...SHOP, appointAble: false }));
      // The `afterEach` does not reset `appoint_able`, so the bookings switch is turned on again
      // here.
      await successData(post(`/mer/om/updateStaffParam/${WANG}`, { ...SHOP, appointAble: true }));
    });
  });
});
