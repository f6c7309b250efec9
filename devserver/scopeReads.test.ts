// A position's data scopes, each 0 or 1, read one way wherever they are read, over real requests:
// a save stating any other value is refused naming the field and keeps nothing, and a value the
// books already hold that is neither reads as the narrow 0 in every reader: the rights the app is
// answered, the grant check, the scope readers and the order, booking and statistics filters. The
// rights a position's row holds are read one way too: only its list's ids, whatever else it holds.
import { DEMO_BOOK } from './model';
import { ALL_FUNC_IDS } from './model/functions';
import { CASHIER_ROLE_ID, NAIL_ROLE_ID, type DataPermission } from './model/schema/positions';
import { SECOND_SHOP_ID } from './model/schema/books';
import { SCOPE_KEYS, SCOPE_LABELS, type ScopeKey } from './model/scopes';
import { holderOf, narrowedTo, type DataScope } from './model/staff';
import { routeTables } from './routes';
import { CASHIER_PHONE, everyRow, serveStandIn } from './testing';

type Row = Record<string, unknown>;
type Reply = { code: number; msg?: string; data?: Row };

const TODAY = '2026-06-15';
const DAY = { startDate: `${TODAY} 00:00:00`, endDate: `${TODAY} 23:59:59` };
/** 王技师, on 美甲师 (every right) */
const WANG = 30001;
const WANG_PHONE = '13700001111';
const BROWS = { skuId: 10011, spuId: 1001, price: 68 };
const NARROW: DataPermission = { viewCustomerPhone: 0, actualPerformanceScope: 0, dataStatViewScope: 0, appointOrderViewScope: 0, salesOrderViewScope: 0 };
const WIDE: DataPermission = { viewCustomerPhone: 1, actualPerformanceScope: 1, dataStatViewScope: 1, appointOrderViewScope: 1, salesOrderViewScope: 1 };
/** What a save may not state as a scope, nor the books read as 1. */
const NEITHER: unknown[] = [2, -1, 0.5, 1e300, '1', '0', true, false, null, [], {}, [1], { value: 1 }];
const LEFT_OUT = Symbol('left out');

describe('a data scope is 0 or 1 wherever it is read and written', () => {
  const served = serveStandIn(routeTables, { books: { today: TODAY } });
  let wang = '';
  const as = (session: string) => (path: string, body: Row = {}) => served.post<Reply>(path, body, { session });
  const owner = (path: string, body: Row = {}) => served.post<Reply>(path, body);
  const rows = async (reply: Promise<Reply>) => {
    const r = await reply;
    expect(r).toMatchObject({ code: 0 });
    return r.data!.rows as Row[];
  };

  /** What 王技师 reads through each reader of `scope`, as she asks for it. */
  const READERS: Record<ScopeKey, () => Promise<unknown>> = {
    viewCustomerPhone: async () => ((await as(wang)(`/mer/role/listRoleFunc.do`)).data!.dataPermission as Row).viewCustomerPhone,
    salesOrderViewScope: async () =>
      (await rows(as(wang)('/mer/order/list', { qry: { queryVerify: true }, page: { pageNo: 1, pageSize: 1000 } }))).map((r) => r.id).sort(),
    appointOrderViewScope: async () => (await rows(as(wang)('/mer/appoint/orders', { qry: { flagNq: -1 } }))).map((r) => r.id).sort(),
    dataStatViewScope: async () => (await rows(as(wang)('/mer/stat/common/shops'))).map((r) => r.id),
    actualPerformanceScope: async () =>
      (await rows(as(wang)('/mer/stat/achievement/flow', { qry: { ...DAY, shopIds: [1001, SECOND_SHOP_ID] }, page: { pageNo: 1, pageSize: 500 } }))).map((r) => r.orderNo).sort(),
  };

  /** Her position as the books hold it: every scope wide but `scope`, which holds `value` (or is left out). */
  async function held(scope: ScopeKey, value: unknown) {
    const stored: Row = { ...WIDE };
    if (value === LEFT_OUT) delete stored[scope];
    else stored[scope] = value;
    const { db } = await served.shop();
    db.run('UPDATE roles SET data_permission = ? WHERE book = ? AND id = ?', [JSON.stringify(stored), DEMO_BOOK, NAIL_ROLE_ID]);
  }

  /** Everything that reads `scope` of her position: the app's rights, the grant check and the scope reader, and her filter. */
  async function readings(scope: ScopeKey) {
    const { db } = await served.shop();
    const holder = holderOf(db, DEMO_BOOK, WANG);
    const rights = (await owner(`/mer/role/listRoleFunc.do?roleId=${NAIL_ROLE_ID}`, { roleId: NAIL_ROLE_ID })).data!.dataPermission as Row;
    // a new position of her rights and scopes with this one at 1: given only when she holds it at 1
    const given = await as(wang)('/mer/role/saveRoleWithFunc.do', {
      funcCmd: { name: `试${Math.random().toString(36).slice(2, 8)}`, funcIds: ALL_FUNC_IDS },
      dataCmd: { ...WIDE, [scope]: 1 },
    });
    return {
      rights: rights[scope],
      grant: holder.live && !holder.owner ? holder.scopes[scope] : 'owner',
      given: given.code === 0 ? 'given' : given.msg,
      reader: scope === 'viewCustomerPhone' ? undefined : narrowedTo(db, DEMO_BOOK, WANG, scope as DataScope),
      filter: await READERS[scope](),
    };
  }

  const at: Partial<Record<ScopeKey, { narrow: unknown; wide: unknown }>> = {};

  beforeAll(async () => {
    wang = await served.login(WANG_PHONE);
    // the day holds a sale of the owner's in each shop and one of hers
    const sale = async (who: (path: string, body?: Row) => Promise<Reply>) =>
      Number((await who('/mer/order/savePay', { orderCmd: { items: [{ ...BROWS, num: 1, discountPrice: BROWS.price }] }, pay: { signDeducts: { CASH_CASH: BROWS.price } } })).data!.id);
    await sale(owner);
    const there = await sale(owner);
    await sale(as(wang));
    const { db } = await served.shop();
    db.run('UPDATE orders SET shop_id = ? WHERE book = ? AND id = ?', [SECOND_SHOP_ID, DEMO_BOOK, there]);
    for (const scope of SCOPE_KEYS) {
      await held(scope, 0);
      const narrow = await readings(scope);
      await held(scope, 1);
      const wide = await readings(scope);
      at[scope] = { narrow, wide };
    }
  });

  it.each(SCOPE_KEYS)('reads %s at 0 and at 1 apart in every reader', (scope) => {
    const { narrow, wide } = at[scope]! as { narrow: Row; wide: Row };
    expect(narrow).toMatchObject({ rights: 0, grant: 0, given: expect.stringContaining('不能授予自己没有的权限') });
    expect(wide).toMatchObject({ rights: 1, grant: 1, given: 'given' });
    if (scope !== 'viewCustomerPhone') {
      expect([narrow.reader, wide.reader]).toEqual([WANG, undefined]);
      expect(narrow.filter).not.toEqual(wide.filter);
    }
  });

  it.each(SCOPE_KEYS.flatMap((scope) => [...NEITHER, LEFT_OUT].map((value) => [scope, value] as const)))(
    'reads %s held as %p in the books as the narrow 0 in every reader',
    async (scope, value) => {
      await held(scope, value);
      expect(await readings(scope)).toEqual(at[scope]!.narrow);
    },
  );

  it.each(SCOPE_KEYS.flatMap((scope) => NEITHER.map((value) => [scope, value] as const)))(
    'refuses a save stating %s as %p, naming the field, on a kept position and a new one',
    async (scope, value) => {
      const before = everyRow(await served.shop(), ['roles']);
      for (const roleId of [CASHIER_ROLE_ID, undefined])
        expect(
          await owner('/mer/role/saveRoleWithFunc.do', {
            funcCmd: { ...(roleId ? { roleId } : {}), name: roleId ? '收银员' : '新职位', funcIds: ALL_FUNC_IDS },
            dataCmd: { ...NARROW, [scope]: value },
          }),
        ).toMatchObject({ code: 1, msg: `${SCOPE_LABELS[scope]}有误` });
      expect(everyRow(await served.shop(), ['roles'])).toBe(before);
    },
  );

  it.each<[string, unknown]>([
    ['a list', [1, 1, 1, 1, 1]],
    ['a number', 1],
    ['a text', '全部'],
  ])('refuses data scopes sent as %s', async (_what, dataCmd) => {
    const before = everyRow(await served.shop(), ['roles']);
    expect(await owner('/mer/role/saveRoleWithFunc.do', { funcCmd: { roleId: CASHIER_ROLE_ID, name: '收银员', funcIds: ALL_FUNC_IDS }, dataCmd })).toMatchObject({
      code: 1,
      msg: '数据权限有误',
    });
    expect(everyRow(await served.shop(), ['roles'])).toBe(before);
  });

  it('keeps a clerk at 个人 who saves her own position with a sales scope of 2 seeing her own orders alone', async () => {
    await owner('/mer/role/saveRoleWithFunc.do', { funcCmd: { roleId: CASHIER_ROLE_ID, name: '收银员', funcIds: ALL_FUNC_IDS }, dataCmd: NARROW });
    const clerk = as(await served.login(CASHIER_PHONE));
    const orders = async () => (await rows(clerk('/mer/order/list', { qry: { queryVerify: true }, page: { pageNo: 1, pageSize: 1000 } }))).length;
    const hers = await orders();
    expect(
      await clerk('/mer/role/saveRoleWithFunc.do', { funcCmd: { roleId: CASHIER_ROLE_ID, name: '收银员', funcIds: ALL_FUNC_IDS }, dataCmd: { ...NARROW, salesOrderViewScope: 2 } }),
    ).toMatchObject({ code: 1, msg: '销售单/充值单/卡券单有误' });
    expect(await orders()).toBe(hers);
  });

  it.each<[string, string, string[]]>([
    ['a list of ids among texts, nulls and fractions', JSON.stringify([801, '802', null, 1.5, {}, [803]]), ['staff-addStaff']],
    ['a record', '{"801": true}', []],
    ['a text', '"801"', []],
    ['no JSON', '801,802', []],
  ])('reads the rights of a position held as %s one way: the app’s, the right checks’ and the grant check’s', async (_what, stored, codes) => {
    const { db } = await served.shop();
    db.run('UPDATE roles SET func_ids = ?, data_permission = ? WHERE book = ? AND id = ?', [stored, JSON.stringify(WIDE), DEMO_BOOK, NAIL_ROLE_ID]);
    try {
      const holder = holderOf(db, DEMO_BOOK, WANG);
      expect(holder.live && !holder.owner && [...holder.codes]).toEqual(codes);
      const rights = (await owner(`/mer/role/listRoleFunc.do?roleId=${NAIL_ROLE_ID}`, { roleId: NAIL_ROLE_ID })).data!.funcList as Row[];
      expect(rights.map((f) => f.funcCode)).toEqual(codes);
      // a post of 新增店员 goes as far as its own checks only when she holds it
      const added = await as(wang)('/mer/om/saveStaff', { staffCmd: { name: '', mobile: '' } });
      expect(added.msg).toBe(codes.length ? '请输入店员名称' : '暂无新增店员权限');
      // the editor's save of the position as it reads it changes no right
      expect(
        await owner('/mer/role/saveRoleWithFunc.do', { funcCmd: { roleId: NAIL_ROLE_ID, name: '美甲师', funcIds: rights.map((f) => f.funcId) }, dataCmd: WIDE }),
      ).toMatchObject({ code: 0 });
      expect(holderOf(db, DEMO_BOOK, WANG)).toEqual(holder);
    } finally {
      db.run('UPDATE roles SET func_ids = ? WHERE book = ? AND id = ?', [JSON.stringify(ALL_FUNC_IDS), DEMO_BOOK, NAIL_ROLE_ID]);
    }
  });

  it('keeps a scope a save leaves out as the position held it', async () => {
    const saved = async (roleId: number) => (await owner(`/mer/role/listRoleFunc.do?roleId=${roleId}`, { roleId })).data!.dataPermission;
    await owner('/mer/role/saveRoleWithFunc.do', { funcCmd: { roleId: CASHIER_ROLE_ID, name: '收银员', funcIds: ALL_FUNC_IDS }, dataCmd: { ...NARROW, salesOrderViewScope: 1 } });
    expect(await owner('/mer/role/saveRoleWithFunc.do', { funcCmd: { roleId: CASHIER_ROLE_ID, name: '收银员', funcIds: ALL_FUNC_IDS }, dataCmd: { dataStatViewScope: 1 } })).toMatchObject({ code: 0 });
    expect(await saved(CASHIER_ROLE_ID)).toEqual({ ...NARROW, salesOrderViewScope: 1, dataStatViewScope: 1 });
  });
});
