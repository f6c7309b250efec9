// The receipt statistics read the books: the seeded history's bills, a post's tenders in their
// columns (a balance none), a shop's own way under its name even once deleted, each shop its own.
import { serveStandIn } from '../testing';
import { cashierRoutes } from './cashier';
import { payWayRoutes } from './payWays';
import { receiptRoutes } from './receipts';
import { DEMO_PHONE, sessionRoutes } from './session';

type Reply = { code: number; data?: Record<string, unknown> };
/**
 * In customPayMethodVal, methodName is the key an own way's column is found and sorted by, while
 * payWayName is the name the shop gave it.
 */
type Bill = Record<string, unknown> & { orderNo: string; payAmount: number; customPayMethodVal: { methodName: string; payWayName: string; amount: number }[] };

describe('the receipt statistics', () => {
  const served = serveStandIn([sessionRoutes, cashierRoutes, payWayRoutes, receiptRoutes], { books: { today: '2026-06-15' } });
  let sessionId = '';
  // The session id is read at each call, so requests made after the login in beforeAll carry it;
  // spread last, it wins over one in the body.
  const post = (path: string, body: Record<string, unknown>) => served.post<Reply>(path, { ...body, sessionId });
  const day = { startDate: '2026-06-15 00:00:00', endDate: '2026-06-15 23:59:59' };
  // The count covers the whole filtered list but rows only the first 100, so a check that adds up
  // rows holds only while the day has no more bills than that.
  const billsOf = async (qry: Record<string, unknown>) =>
    (await post('/mer/stat/payAmount/ofOrder', { page: { pageNo: 1, pageSize: 100 }, qry })).data as { rows: Bill[]; count: number };

  beforeAll(async () => {
    const login = await served.post<Reply>('/bp/loginStaffByCaptcha.do', { phone: DEMO_PHONE, captcha: '123456', ownShop: true });
    sessionId = String(login.data?.sessionId);
  });

  it('lists the seeded history by day and bill, each shop its own', async () => {
    // For one shop a row is one day with bills, so these 46 days (31 in May, 15 in June) give at
    // most 46 rows.
    const days = (await post('/mer/stat/payAmount/ofDay', { page: { pageNo: 1, pageSize: 100 }, qry: { startDate: '2026-05-01 00:00:00', endDate: '2026-06-15 23:59:59', shopIds: [1001] } })).data as { rows: { proDate: number; payAmount: number }[] };
    expect(days.rows.length).toBeGreaterThan(30);
    const own = await billsOf({ ...day, shopIds: [1001] });
    expect(own.count).toBeGreaterThan(0);
    const both = await billsOf({ ...day, shopIds: [1001, 1002] });
    expect(both.count).toBeGreaterThanOrEqual(own.count);
    expect(own.rows.every((b) => b.shopId === undefined || b.shopId === 1001)).toBe(true);
  });

  it('shows a sale paid by cash, balance and a deleted own way under their columns', async () => {
    await post('/mer/paymentMethod/save', { name: '储值旧卡' });
    // The id and column key are looked up before the way is deleted below, as the payment and the
    // later checks need both.
    const way = ((await post('/mer/paymentMethod/findAllCustomPaymentMethod', {})).data!.rows as { id: number; name: string; customPaymentMethodName: string }[]).find((m) => m.name === '储值旧卡')!;
    // The tenders make up the price: 28 cash + 50 own way + 50 balance = 128.
    const sold = await post('/mer/order/savePay', {
      orderCmd: { customerId: 501, items: [{ skuId: 20011, num: 1, price: 128, discountPrice: 128 }] },
      pay: { signDeducts: { CASH_CASH: 28 }, customSignDeducts: { [way.id]: 50 }, customerAccountAmount: 50 },
    });
    expect(sold.code).toBe(0);
    await post(`/mer/paymentMethod/delete?id=${way.id}`, {});
    const bill = (await billsOf({ ...day, shopIds: [1001] })).rows.find((b) => b.orderNo === sold.data!.orderNo)!;
    // Only 28 + 50 = 78 counts as received; the 50 from the balance is left out.
    expect(bill).toMatchObject({ cashCash: 28, payAmount: 78, customerName: '王小美', typeName: '销售' });
    expect(bill.customPayMethodVal).toEqual([expect.objectContaining({ methodName: way.customPaymentMethodName, payWayName: '储值旧卡', amount: 50 })]);
    const summary = (await post('/mer/stat/payAmount/ofOrderSummary', { ...day, shopIds: [1001] })).data as { payAmount: number };
    const all = (await billsOf({ ...day, shopIds: [1001] })).rows;
    // Adding yuan as floats can drift, so the sums are compared to two decimals.
    expect(summary.payAmount).toBeCloseTo(all.reduce((n, b) => n + b.payAmount, 0), 2);
  });
});
