// The mini-program's orders are orders of the shop's book: the online list reads them, a write-off
// in the shop completes one once, and one being refunded is not written off.
import { serveStandIn } from '../testing';
import { routeTables } from '.';

type Row = { id: number; orderNo: string; status: number; payStatus: number; toShopVerifyOperatorName?: string };
type Reply = { code: number; msg?: string; data?: { rows?: Row[] } & Partial<Row> };

describe('online orders of the shop', () => {
  const served = serveStandIn(routeTables);
  let sessionId = '';
  const call = (path: string, body: Record<string, unknown> = {}) => served.post<Reply>(path, { ...body, sessionId });
  const online = async () => (await call('/mer/order/list', { qry: { onlyOnlineOrder: true }, page: { pageNo: 1, pageSize: 50 } })).data!.rows!;

  beforeAll(async () => {
    sessionId = (await served.post<{ data: { sessionId: string } }>('/bp/loginStaffByCaptcha.do', { phone: '13800000000', captcha: '123456' })).data.sessionId;
  });

  it('a write-off completes an order awaiting use once, in the book', async () => {
    const rows = await online();
    expect(new Set(rows.map((r) => r.status))).toEqual(new Set([0, 2, 9, 100]));
    const waiting = rows.find((r) => r.status === 2)!;
    expect((await call(`/mer/order/toShopVerify?orderNo=${waiting.orderNo}`)).code).toBe(0);
    expect((await call(`/mer/order/detail?orderNo=${waiting.orderNo}`)).data).toMatchObject({ status: 9, toShopVerifyOperatorName: '演示店长' });
    expect((await call(`/mer/order/toShopVerify?orderNo=${waiting.orderNo}`)).code).not.toBe(0);
    const shop = await served.shop();
    expect(shop.db.get<{ kind: string; status: number }>(`SELECT kind, status FROM orders WHERE order_no = ?`, [waiting.orderNo])).toEqual({ kind: 'online', status: 1 });
  });

  it('an order being refunded or still unpaid is not written off', async () => {
    const rows = await online();
    for (const r of [rows.find((x) => x.payStatus === 6)!, rows.find((x) => x.status === 0)!]) {
      expect((await call(`/mer/order/toShopVerify?orderNo=${r.orderNo}`)).code).not.toBe(0);
      expect((await call(`/mer/order/getOrderStatus?orderNo=${r.orderNo}`)).data).toMatchObject({ status: r.status });
    }
  });
});
