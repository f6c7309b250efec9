// The mini-program's orders are orders of the shop's book: the online list reads them, a write-off
// in the shop completes one once, and one being refunded is not written off; a paid one is refunded
// and an unpaid one cancelled, once, through the order book's refund and cancellation.
import { serveStandIn } from '../testing';
import { routeTables } from '.';

/**
 * Rows of the list and the order detail share this type; the optional fields are the ones these
 * tests read from the detail.
 */
type Row = {
  id: number;
  orderNo: string;
  status: number;
  payStatus: number;
  canReturn?: boolean;
  toShopVerifyOperatorName?: string;
  refundOperatorName?: string;
  payWayInfos?: { payType: number; payAmount: number }[];
  refundInfo?: { payTime?: string; payWayInfos?: { payType: number; payAmount: number; flowNo?: string }[] };
};
type Reply = { code: number; msg?: string; data?: { rows?: Row[] } & Partial<Row> };

describe('online orders of the shop', () => {
  const served = serveStandIn(routeTables);
  let sessionId = '';
  // `sessionId` is read at each call, so requests made after the login carry the session it gave.
  // It is spread last and wins over one in the body.
  const call = (path: string, body: Record<string, unknown> = {}) => served.post<Reply>(path, { ...body, sessionId });
  const online = async () => (await call('/mer/order/list', { qry: { onlyOnlineOrder: true }, page: { pageNo: 1, pageSize: 50 } })).data!.rows!;

  beforeAll(async () => {
    sessionId = (await served.post<{ data: { sessionId: string } }>('/bp/loginStaffByCaptcha.do', { phone: '13800000000', captcha: '123456' })).data.sessionId;
  });

  it('a write-off completes an order awaiting use once, in the book', async () => {
    const rows = await online();
    // Comparing sets ignores how many orders share a status, yet fails if one of the four is
    // absent or a fifth appears. The later picks by status rely on this variety.
    expect(new Set(rows.map((r) => r.status))).toEqual(new Set([0, 2, 9, 100]));
    const waiting = rows.find((r) => r.status === 2)!;
    expect((await call(`/mer/order/toShopVerify?orderNo=${waiting.orderNo}`)).code).toBe(0);
    expect((await call(`/mer/order/detail?orderNo=${waiting.orderNo}`)).data).toMatchObject({ status: 9, toShopVerifyOperatorName: '演示店长' });
    // The same order number is sent again: the first write-off moved it from status 2 to 9, and a
    // repeat must be refused.
    expect((await call(`/mer/order/toShopVerify?orderNo=${waiting.orderNo}`)).code).not.toBe(0);
    const shop = await served.shop();
    // The book keeps its own status numbers: the order that the detail reports as 9 is stored as 1
    // in `orders`, with the kind `online`.
    expect(shop.db.get<{ kind: string; status: number }>(`SELECT kind, status FROM orders WHERE order_no = ?`, [waiting.orderNo])).toEqual({ kind: 'online', status: 1 });
  });

  it('an order being refunded or still unpaid is not written off', async () => {
    const rows = await online();
    // One order has payment status 6, the other has order status 0. After each refusal the status
    // is read again and must equal the one listed before, so a refused write-off changes nothing.
    for (const r of [rows.find((x) => x.payStatus === 6)!, rows.find((x) => x.status === 0)!]) {
      expect((await call(`/mer/order/toShopVerify?orderNo=${r.orderNo}`)).code).not.toBe(0);
      expect((await call(`/mer/order/getOrderStatus?orderNo=${r.orderNo}`)).data).toMatchObject({ status: r.status });
    }
  });

  it('a paid order is refunded once: it reads refunded, by whom, with what went back the way it was paid', async () => {
    const paid = (await online()).find((r) => r.status === 2 && r.payStatus === 1)!;
    // The detail is taken before the refund because its payments are the yardstick for what goes
    // back.
    const before = (await call(`/mer/order/detail?orderId=${paid.id}`)).data!;
    expect(before.canReturn).toBe(true);
    expect((await call(`/mer/order/refund?orderId=${paid.id}`, { orderId: paid.id })).code).toBe(0);
    const after = (await call(`/mer/order/detail?orderId=${paid.id}`)).data!;
    expect(after).toMatchObject({ payStatus: 7, canReturn: false, refundOperatorName: '演示店长' });
    expect(after.refundInfo!.payTime).toBeTruthy();
    // Only the type and amount of each payment are compared, in order, so a differing `flowNo`
    // does not matter.
    expect(after.refundInfo!.payWayInfos!.map((p) => [p.payType, p.payAmount])).toEqual(before.payWayInfos!.map((p) => [p.payType, p.payAmount]));
    const again = await call(`/mer/order/refund?orderId=${paid.id}`, { orderId: paid.id });
    expect(again).toMatchObject({ code: 1, msg: '订单已退款' });
  });

  it('an unpaid order is cancelled, and is not refunded; a paid one is not cancelled', async () => {
    const rows = await online();
    const unpaid = rows.find((r) => r.status === 0)!;
    // The refund is tried before the cancellation, while the order is still at status 0, so the
    // refusal is about the missing payment and not about a cancelled order.
    expect(await call(`/mer/order/refund?orderId=${unpaid.id}`, { orderId: unpaid.id })).toMatchObject({ code: 1, msg: '订单未支付，无法退款' });
    expect((await call(`/mer/order/cancel?orderId=${unpaid.id}`, { orderId: unpaid.id })).code).toBe(0);
    const cancelled = (await call(`/mer/order/detail?orderId=${unpaid.id}`)).data!;
    expect(cancelled.status).toBe(100);
    // A cancellation fills `refundInfo.payTime` too, although no money was paid.
    expect(cancelled.refundInfo!.payTime).toBeTruthy();
    expect((await call(`/mer/order/getOrderStatus?orderId=${unpaid.id}`)).data).toMatchObject({ status: 100 });
    expect(await call(`/mer/order/cancel?orderId=${unpaid.id}`, { orderId: unpaid.id })).toMatchObject({ code: 1, msg: '订单已取消' });
    // This order is both written off (9) and paid (1). The rows were read before the cancellation
    // above, which touched a different order, so the pick still holds.
    const done = rows.find((r) => r.status === 9 && r.payStatus === 1)!;
    expect(await call(`/mer/order/cancel?orderId=${done.id}`, { orderId: done.id })).toMatchObject({ code: 1, msg: '订单已支付，请退单' });
  });
});
