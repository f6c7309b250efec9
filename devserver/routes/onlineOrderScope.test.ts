// A position that sees only its own orders and the mini-program orders: one rule for the list, the
// detail and every change. She reaches the orders no one has handled yet and those she handled;
// one another handled is neither listed nor opened, and its refund or cancellation is refused.
import { ALL_FUNC_IDS } from '../model/functions';
import { CASHIER_ROLE_ID } from '../model/schema/positions';
import { serveStandIn } from '../testing';
import { routeTables } from '.';

type Row = Record<string, unknown>;
type Reply = { code: number; msg?: string; data?: Row };

describe('the mini-program orders a position may reach', () => {
  const served = serveStandIn(routeTables);
  const sessions = { owner: '', cashier: '' };
  const as = (who: keyof typeof sessions) => (path: string, body: Row = {}) => served.post<Reply>(path, { ...body, sessionId: sessions[who] });
  const owner = as('owner');
  const cashier = as('cashier');
  const listed = async (who: typeof owner) =>
    ((await who('/mer/order/list', { qry: { onlyOnlineOrder: true }, page: { pageNo: 1, pageSize: 100 } })).data!.rows as Row[]).map((r) => String(r.orderNo));
  const opened = async (who: keyof typeof sessions, no: string) => (await served.get<Reply>(`/mer/order/detail?orderNo=${no}`, { session: sessions[who] })).code === 0;

  beforeAll(async () => {
    sessions.owner = await served.login('13800000000');
    // the seeded 收银员 at 个人, with every right of the mini-program orders
    const kept = (await owner(`/mer/role/listRoleFunc.do?roleId=${CASHIER_ROLE_ID}`, { roleId: CASHIER_ROLE_ID })).data as { dataPermission: Row };
    expect(kept.dataPermission.salesOrderViewScope).toBe(0);
    expect((await owner('/mer/role/saveRoleWithFunc.do', { funcCmd: { roleId: CASHIER_ROLE_ID, name: '收银员', funcIds: ALL_FUNC_IDS }, dataCmd: kept.dataPermission })).code).toBe(0);
    sessions.cashier = await served.login('13800000002');
  });

  it('lists, opens and changes the same orders', async () => {
    const all = await listed(owner);
    expect(all).toHaveLength(7);
    const hers = await listed(cashier);
    // those 演示店长 wrote off and refunded are his
    expect(hers).toHaveLength(5);
    for (const no of all) expect([no, await opened('cashier', no)]).toEqual([no, hers.includes(no)]);
    const rows = (await owner('/mer/order/list', { qry: { onlyOnlineOrder: true }, page: { pageNo: 1, pageSize: 100 } })).data!.rows as Row[];
    const theirs = rows.find((r) => !hers.includes(String(r.orderNo)))!;
    expect(await cashier(`/mer/order/cancel?orderId=${String(theirs.id)}`, { orderId: theirs.id })).toEqual({ code: 1, msg: '订单不存在' });
    expect(await cashier(`/mer/order/refund?orderId=${String(theirs.id)}`, { orderId: theirs.id })).toEqual({ code: 1, msg: '订单不存在' });
  });

  it('an order she writes off stays hers, and one the owner cancels leaves her reach', async () => {
    const rows = (await owner('/mer/order/list', { qry: { onlyOnlineOrder: true }, page: { pageNo: 1, pageSize: 100 } })).data!.rows as Row[];
    const waiting = rows.find((r) => r.status === 2)!;
    expect((await cashier(`/mer/order/toShopVerify?orderNo=${String(waiting.orderNo)}`)).code).toBe(0);
    expect(await opened('cashier', String(waiting.orderNo))).toBe(true);
    const unpaid = rows.find((r) => r.status === 0)!;
    expect((await owner(`/mer/order/cancel?orderId=${String(unpaid.id)}`, { orderId: unpaid.id })).code).toBe(0);
    expect(await listed(cashier)).not.toContain(String(unpaid.orderNo));
    expect(await opened('cashier', String(unpaid.orderNo))).toBe(false);
  });
});
