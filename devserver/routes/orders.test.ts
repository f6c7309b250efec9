// The order book over the books, driven by the real order store and request client.
import { OrderStore, createOrderApi } from '../../src/orders';
import { createStaffApi } from '../../src/staff';
import { serveStandIn } from '../testing';
import { routeTables } from '.';
import { orderRoutes } from './orders';

type Row = Record<string, unknown>;

describe('order book', () => {
  const { client, shop } = serveStandIn([orderRoutes], { uuid: () => 'k' });
  // One store is used by all the list cases. It keeps a separate list for each tab: 0 for sales, 1
  // for card orders, 2 for recharges.
  let store: OrderStore;

  beforeAll(() => {
    // Stands in for each feedback call and does nothing, so a failed request shows up only in the
    // store's answer and lists.
    const quiet = () => undefined;
    store = new OrderStore({
      api: createOrderApi(client),
      staffApi: createStaffApi(client),
      feedback: { loading: quiet, dismiss: quiet, error: quiet, fail: quiet, alert: quiet },
    });
  });

  // Builds one page request of 10 rows. `qry` is spread last, so a case can replace the default
  // search or add filters.
  const query = (pageNo: number, qry: Row = {}) => ({
    page: { pageNo, pageSize: 10 },
    qry: { searchKey: '', queryVerify: true, ...qry },
  });

  it('pages the sale book by 10: its sales and write-offs, the seeded history included, newest first', async () => {
    const { db } = await shop();
    // Write-offs are counted with the sales because the sale tab lists both.
    const held = db.get<{ n: number }>(`SELECT COUNT(*) AS n FROM orders WHERE book = 1 AND kind IN ('sale', 'writeoff')`)!.n;
    // Makes sure there is enough history for the three pages asked for below to be full ones.
    expect(held).toBeGreaterThan(100);
    // Pages have to be asked for in order, as the store adds each one to the list: three pages of
    // 10 give the 30 rows expected below. `total` is the size of the whole book, not of what has
    // been loaded.
    await store.getOrderList(query(1), 0);
    await store.getOrderList(query(2), 0);
    await store.getOrderList(query(3), 0);
    expect(store.total).toBe(held);
    expect(store.orderList[0]).toHaveLength(30);
    const times = store.orderList[0].map((r) => String(r.orderTime ?? r.createdDate));
    // Times are compared as text. Rows with equal times do not disturb this, since swapping equal
    // strings changes nothing.
    expect(times).toEqual([...times].sort().reverse());
  });

  // Each row pairs a filter with a test that every listed order must pass, so a filter the route
  // ignored would let through an order that fails it.
  it.each([
    ['a member name', { searchKey: '李娜' }, (r: Row) => r.customerName === '李娜'],
    ['not refunded', { statuses: [0, 9] }, (r: Row) => r.status === 0 || r.status === 9],
    ['walk-ins', { custType: 2 }, (r: Row) => !r.customerId],
    ['with arrears', { isDebt: true }, (r: Row) => Number(r.debtAmount) !== 0],
    ['Meituan', { channelType: 2 }, (r: Row) => r.channelType === 2],
    ['write-offs', { verifyFlag: 'VERIFY' }, (r: Row) => r.verifyOrder === true],
  ])('filters sale orders by %s', async (_name, qry, expected) => {
    // Asking for page 1 starts the list over, so rows loaded by earlier cases do not reach the
    // check below. The count must be above 0 because `every` is also true of an empty list.
    const answer = await store.getOrderList(query(1, qry), 0);
    expect(answer && answer.list.length).toBeGreaterThan(0);
    expect(store.orderList[0].every(expected)).toBe(true);
  });

  it('lists card and recharge orders of the books under their own names', async () => {
    await store.getOrderList(query(1, { searchKey: '陈静', orderTypes: [3] }), 1);
    expect(store.orderList[1].map((r) => r.cardName)).toEqual(['储值充值卡']);
    const { db } = await shop();
    const recharges = db.get<{ n: number }>(`SELECT COUNT(*) AS n FROM orders WHERE book = 1 AND kind = 'recharge'`)!.n;
    // Without this, an empty book would satisfy the comparison of totals below with 0 equal to 0.
    expect(recharges).toBeGreaterThan(0);
    await store.getOrderList(query(1), 2);
    expect(store.total).toBe(recharges);
  });

  describe('with every route served', () => {
    const all = serveStandIn(routeTables);
    type Reply = { code: number; msg?: string; data?: Row & { rows?: Row[]; items?: Row[]; orderNo?: string; payStatus?: number } };
    const post = (path: string, data: unknown) => all.post<Reply>(path, data);
    // Shows at most the first 50 rows and expects the request to succeed; a refused one without
    // data throws here.
    const list = async (path: string, qry: Row) => (await post(path, { page: { pageNo: 1, pageSize: 50 }, qry })).data!.rows!;

    it('a sale the cashier made answers its detail, a seeded one too, an unknown number none', async () => {
      // The request gives just the item and the quantity, with no price and no payment, and the
      // sale still reads back with `payStatus` 1.
      const sold = await post('/mer/order/savePay', { orderCmd: { items: [{ skuId: 20011, num: 1 }] } });
      const made = await post(`/mer/order/detail?orderNo=${sold.data?.orderNo ?? ''}`, {});
      expect(made).toMatchObject({ code: 0, data: { orderNo: sold.data?.orderNo, payStatus: 1 } });
      // Takes the first row that is not a write-off and has an id below 80000. Such a row must be
      // among the 50 listed.
      const seeded = (await list('/mer/order/list', { searchKey: '' })).find((r) => !r.verifyOrder && Number(r.id) < 80000)!;
      expect(await post(`/mer/order/detail?orderNo=${String(seeded.orderNo)}`, {})).toMatchObject({ code: 0, data: { orderNo: seeded.orderNo } });
      expect((await post('/mer/order/detail?orderNo=XS99999999', {})).code).not.toBe(0);
    });

    it('a write-off pays 陈静’s card debts: they leave the open debts and its detail names them', async () => {
      // A function and not a stored list, so each step below sees the debts as they stand at that
      // moment.
      const open = () => list('/mer/cardOrder/orders', { isDebt: true, customerIds: [503], verifyFlag: 'NOT_VERIFY', statuses: [0, 9] });
      const debts = await open();
      expect(debts.map((r) => r.id).sort()).toEqual([60002, 60005]);
      // The default sort compares text, so "-150.5" comes before "-60.2" because "1" sorts before
      // "6".
      expect(debts.map((r) => r.debtAmount).sort()).toEqual([-150.5, -60.2]);
      // The two debts come to 150.5 + 60.2 = 210.7, so 210 is 0.7 short. The write-off is refused
      // as a whole: neither debt is settled with the part that would have covered it.
      const short = await post('/mer/order/verify/savePay', { orderCmd: { customerId: 503, orderIds: [60002, 60005], orderType: 'CARD_ORDER' }, pay: { signDeducts: { CASH_CASH: 210 } } });
      expect(short.code).not.toBe(0);
      expect(await open()).toHaveLength(2);
      const paid = await post('/mer/order/verify/savePay', { orderCmd: { customerId: 503, orderIds: [60002, 60005], orderType: 'CARD_ORDER' }, pay: { signDeducts: { CASH_CASH: 210.7 } } });
      expect(paid.code).toBe(0);
      expect(await open()).toHaveLength(0);
      // Order 60002 is already settled, so paying its exact debt a second time is refused.
      const again = await post('/mer/order/verify/savePay', { orderCmd: { customerId: 503, orderIds: [60002], orderType: 'CARD_ORDER' }, pay: { signDeducts: { CASH_CASH: 150.5 } } });
      expect(again.code).not.toBe(0);
      const detail = await post(`/mer/order/verify/detail?id=${String(paid.data!.id)}`, {});
      // The write-off's own amount is negative like the debts it settles, while the money taken
      // for it is positive.
      expect(detail.data).toMatchObject({ orderNo: paid.data!.orderNo, amount: -210.7, paymentWayInfoWrapper: { actualAmount: 210.7 } });
      expect(detail.data!.items).toEqual([
        { orgOrderId: 60002, orderType: 'CARD_ORDER' },
        { orgOrderId: 60005, orderType: 'CARD_ORDER' },
      ]);
      expect((await list('/mer/order/list', { searchKey: String(paid.data!.orderNo) }))[0]).toMatchObject({ verifyOrder: true, amount: -210.7 });
      // refunding the write-off as the app names it (its bill id) leaves the debts open again
      expect(await createOrderApi(all.client).fetchVerifyOrderRefund({ billId: paid.data!.id as number })).toMatchObject({ code: 0 });
      // Both debts come back together, because the refund undoes the whole write-off and not one
      // of its orders.
      expect(await open()).toHaveLength(2);
    });

    it('a receipt mark stays on the order', async () => {
      const row = (await list('/mer/balance/recharge/orders', {}))[0];
      // The row must start unmarked, or the last check would pass without the mark having been
      // saved.
      expect(row.receiptFlag).toBe(0);
      expect((await post('/mer/file/order/receipt', { orderId: row.id })).code).toBe(0);
      // Read through the list's own filter in a new request, which shows that the mark was stored
      // and can be searched for.
      expect((await list('/mer/balance/recharge/orders', { receiptFlag: 1 })).map((r) => r.id)).toContain(row.id);
    });
  });
});
