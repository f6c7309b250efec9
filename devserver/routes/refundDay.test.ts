// A refund counts on the day it is made: what the day of the sale showed stays as it was once that
// day is over, on every screen that counts sales, refunds or money taken in (home 今日, 统计's tabs,
// 业绩统计, 实收统计 and 退单统计, 收款统计 by day and by bill), and the day of the refund shows
// the money it gave back. A paid order cancelled after its day is given back as a refund is. A
// deposit given back is money 收款统计 gave back that day, no refund of an order.
import { serveStandIn, successData as data } from '../testing';
import { routeTables } from '.';

type Row = Record<string, unknown>;

const SALE_DAY = '2026-06-15';
const NEXT_DAY = '2026-06-16';
const dayOf = (day: string) => ({ startDate: `${day} 00:00:00`, endDate: `${day} 23:59:59`, shopIds: [1001] });
const round = (n: number) => Math.round(n * 100) / 100;

describe('a refund on the day after its sale', () => {
  const served = serveStandIn(routeTables, { books: { today: SALE_DAY } });
  const post = (path: string, body: Row = {}) => data(served.post<{ code: number; data?: Row }>(path, body));
  const page = { pageNo: 1, pageSize: 500 };

  const withoutHoldings = (analysis: Row) => {
    const { cardStructures: _held, ...bought } = analysis.countCardAnalysisDto as Row;
    return { ...analysis, countCardAnalysisDto: bought };
  };

  /** Everything the figure screens show of a day (home's 今日 only for the server's today). */
  async function screensOf(day: string) {
    const span = dayOf(day);
    const flow = async (kind: string) => (await post(`/mer/stat/${kind}/flow`, { qry: span, page })).rows as Row[];
    return {
      home: (await data(served.get<{ code: number; data?: Row }>('/mer/stat/index/todayAmount?shopId=1001'))) as Row,
      trade: await post('/mer/stat/trade/index', span),
      turnover: await post('/mer/stat/overview/turnoverInfo', span),
      collection: await post('/mer/stat/overview/actualCollectionDistribution', span),
      goods: await post('/mer/stat/product/index', span),
      rank: await post('/mer/stat/product/rank', { qry: { ...span, skuType: 0, sortType: 'SALE_AMOUNT' }, page: { pageNo: 1, pageSize: 5 } }),
      // who bought on the day (the cards the members hold now are no figure of a day)
      buyers: withoutHoldings(await post('/mer/stat/customer/itemAnalysis', span)),
      staff: await post('/mer/stat/staff/rank', span),
      achievement: [await post('/mer/stat/achievement/index', span), await flow('achievement')],
      received: [await post('/mer/stat/received/index', span), await flow('received')],
      refund: [await post('/mer/stat/refund/index', span), await flow('refund')],
      receiptDays: [await post('/mer/stat/payAmount/ofDaySummary', span), (await post('/mer/stat/payAmount/ofDay', { qry: span, page })).rows],
      receiptBills: [await post('/mer/stat/payAmount/ofOrderSummary', span), (await post('/mer/stat/payAmount/ofOrder', { qry: span, page })).rows],
    };
  }

  it('leaves the day of the sale as it was, and books what it gave back on its own day', async () => {
    // a count card for ¥210 and a bottle of oil for ¥20 off, in cash, to 王小美
    const card = await post('/mer/cardOrder/createCountCardOrder', {
      customerId: 501,
      items: [{ cardId: 61, cardName: '面部护理10次卡', cardPrice: 210, cardServiceCount: 10, cardServiceGiftCount: 0 }],
      pay: { signDeducts: { CASH_CASH: 210 }, customerAccountAmount: 0 },
    });
    const sale = await post('/mer/order/savePay', {
      orderCmd: { customerId: 501, items: [{ skuId: 20011, spuId: 2001, num: 1, price: 88, discountPrice: 20 }] },
      pay: { signDeducts: { CASH_CASH: 20 } },
    });
    const shop = await served.shop();
    const saleDay = await screensOf(SALE_DAY);

    // after midnight both are refunded
    shop.today = NEXT_DAY;
    const nextBefore = await screensOf(NEXT_DAY);
    await post(`/mer/cardOrder/refund?orderId=${String(card.id)}`);
    await post('/mer/order/refund', { orderId: sale.id });

    // the day of the sale reads exactly as it did (home's 今日 is the next day's now)
    const { home: _then, ...kept } = saleDay;
    const { home: _now, ...reread } = await screensOf(SALE_DAY);
    expect(reread).toEqual(kept);

    // the next day shows the ¥230 given back
    const next = await screensOf(NEXT_DAY);
    const moved = (path: (s: typeof next) => unknown) => round(Number(path(next)) - Number(path(nextBefore)));
    expect(moved((s) => s.home.performance)).toBe(-230);
    expect(moved((s) => s.home.actualIncome)).toBe(-230);
    expect(moved((s) => s.trade.totalRefundAmount)).toBe(230);
    expect(moved((s) => s.trade.totalRefundOrderCount)).toBe(2);
    expect(moved((s) => s.trade.totalCollectionAmount)).toBe(-230);
    expect(moved((s) => (s.turnover.turnoverInfo as Row).totalTurnoverAmount)).toBe(-230);
    expect(moved((s) => (s.refund[0] as Row).totalRefundAmount)).toBe(230);
    expect(moved((s) => (s.goods.returnInfo as Row).totalReturnProductAmount)).toBe(20);
    expect(moved((s) => (s.receiptDays[0] as Row).payAmount)).toBe(-230);
    expect(moved((s) => (s.receiptDays[0] as Row).cashCash)).toBe(-230);
    // the refunds are 退款 rows of the next day, each naming its order
    const refundRows = (next.receiptBills[1] as Row[]).filter((b) => b.orderNo === card.orderNo || b.orderNo === sale.orderNo);
    expect(refundRows.map((b) => [b.orderTypeName, b.cashCash]).sort()).toEqual([['退款', -20], ['退款', -210]]);
    const achieved = (next.achievement[1] as Row[]).filter((r) => r.orderNo === card.orderNo);
    expect(achieved).toEqual([expect.objectContaining({ orderTypeName: '退款', totalAchievement: -210, consumeTime: expect.stringMatching(/^2026-06-16 /) })]);

    shop.today = SALE_DAY;
  });

  /** The summaries' figures, by where they are read (the rows of the flows name their orders). */
  const figuresOf = (screens: Awaited<ReturnType<typeof screensOf>>): Record<string, number> => {
    const out: Record<string, number> = {};
    const walk = (value: unknown, at: string) => {
      // a share of a whole moves with the whole, not by an amount of its own
      if (typeof value === 'number') {
        if (!/(Rate|Rete|Percentage)$/.test(at)) out[at] = value;
      }
      else if (value && typeof value === 'object' && !Array.isArray(value)) for (const [k, v] of Object.entries(value)) walk(v, `${at}.${k}`);
    };
    const { achievement, received, refund, receiptDays, receiptBills, ...rest } = screens;
    walk({ ...rest, achievement: achievement[0], received: received[0], refund: refund[0], receiptDays: receiptDays[0], receiptBills: receiptBills[0] }, '');
    return out;
  };
  const movedBy = (after: Record<string, number>, before: Record<string, number>) =>
    Object.fromEntries(Object.keys({ ...after, ...before }).map((k) => [k, round((after[k] ?? 0) - (before[k] ?? 0))]).filter(([, d]) => d !== 0));

  const cashSale = () =>
    post('/mer/order/savePay', { orderCmd: { customerId: 501, items: [{ skuId: 20011, spuId: 2001, num: 1, price: 88, discountPrice: 88 }] }, pay: { signDeducts: { CASH_CASH: 88 } } });
  const cashCard = () =>
    post('/mer/cardOrder/createCountCardOrder', {
      customerId: 501,
      items: [{ cardId: 61, cardName: '面部护理10次卡', cardPrice: 210, cardServiceCount: 10, cardServiceGiftCount: 0 }],
      pay: { signDeducts: { CASH_CASH: 210 }, customerAccountAmount: 0 },
    });
  const cashRecharge = () => post('/mer/balance/recharge', { customerId: 502, recharge: { rechargeAmount: 300, giftAmount: 30 }, pay: { signDeducts: { CASH_CASH: 300 } } });

  it.each<[string, () => Promise<Row>, (id: string) => [string, Row], (id: string) => [string, Row], string]>([
    ['sale', cashSale, (id) => [`/mer/order/cancel?orderId=${id}`, {}], (id) => ['/mer/order/refund', { orderId: id }], '/mer/order/detail'],
    ['card order', cashCard, (id) => [`/mer/cardOrder/cancel?orderId=${id}`, {}], (id) => [`/mer/cardOrder/refund?orderId=${id}`, {}], '/mer/cardOrder/detail'],
    ['recharge', cashRecharge, (id) => [`/mer/balance/recharge/cancel?orderId=${id}`, {}], (id) => ['/mer/balance/recharge/refund', { rechargeOrderId: id }], '/mer/balance/recharge/orderDetail'],
  ])('a paid %s cancelled the day after leaves its day as it was and gives its money back that day, as its refund would', async (_kind, make, cancel, refund, detail) => {
    const shop = await served.shop();
    shop.today = SALE_DAY;
    const cancelled = String((await make()).id);
    const refunded = String((await make()).id);
    const saleDay = await screensOf(SALE_DAY);
    shop.today = NEXT_DAY;
    const before = figuresOf(await screensOf(NEXT_DAY));

    await post(...cancel(cancelled));
    const afterCancel = figuresOf(await screensOf(NEXT_DAY));
    await post(...refund(refunded));
    const afterRefund = figuresOf(await screensOf(NEXT_DAY));

    const { home: _then, ...kept } = saleDay;
    const { home: _now, ...reread } = await screensOf(SALE_DAY);
    expect(reread).toEqual(kept);
    const byCancel = movedBy(afterCancel, before);
    expect(byCancel['.receiptDays.payAmount']).toBeLessThan(0);
    expect(byCancel).toEqual(movedBy(afterRefund, afterCancel));
    // the order reads as given back, its money back on the day of the cancellation
    expect((await post(detail, { id: cancelled })).payStatus).toBe(7);
    shop.today = SALE_DAY;
  });

  it('a paid debt write-off cancelled the day after leaves its day as it was, gives its money back that day, and the debt owes again', async () => {
    const shop = await served.shop();
    shop.today = SALE_DAY;
    const owing = async () =>
      ((await post('/mer/cardOrder/orders', { page: { pageNo: 1, pageSize: 50 }, qry: { customerIds: [503], verifyFlag: 'NOT_VERIFY' } })).rows as Row[]).find((r) => r.id === 60005);
    const debt = Math.abs(Number((await owing())!.debtAmount));
    const writeOff = await post('/mer/order/verify/savePay', { orderCmd: { customerId: 503, orderIds: [60005], orderType: 'CARD_ORDER' }, pay: { signDeducts: { CASH_CASH: debt } } });
    expect(await owing()).toBeUndefined();
    const saleDay = await screensOf(SALE_DAY);
    shop.today = NEXT_DAY;
    const before = figuresOf(await screensOf(NEXT_DAY));
    await post(`/mer/order/verify/cancel?billId=${String(writeOff.id)}`, { orderId: writeOff.id });

    const { home: _then, ...kept } = saleDay;
    const { home: _now, ...reread } = await screensOf(SALE_DAY);
    expect(reread).toEqual(kept);
    const moved = movedBy(figuresOf(await screensOf(NEXT_DAY)), before);
    expect([moved['.receiptDays.payAmount'], moved['.receiptDays.cashCash'], moved['.home.actualIncome']]).toEqual([-debt, -debt, -debt]);
    expect(Math.abs(Number((await owing())?.debtAmount))).toBe(debt);
    shop.today = SALE_DAY;
  });

  it('gives a deposit back on a later day as money 收款统计 gave back that day, no refund of an order', async () => {
    const shop = await served.shop();
    shop.today = SALE_DAY;
    const booking = {
      baseInfo: { customerId: 502, serviceSkus: [{ id: 10011, durationMinutes: 45, quantity: 1, name: '精致修眉' }], shopId: 1001, planDate: `${NEXT_DAY} 10:00` },
      slots: [{ start: `${NEXT_DAY} 10:00:00`, end: `${NEXT_DAY} 10:45:00`, staffId: 10001 }],
      staffId: 10001,
      mobile: '13900139000',
      channelType: 0,
      depositAmount: 30,
      payType: 11,
    };
    expect((await served.post<{ code: number }>('/mer/appoint/commitAppoint', booking)).code).toBe(0);
    const id = shop.db.get<{ id: number }>(`SELECT MAX(id) AS id FROM appointments WHERE book = 1`)!.id;
    const saleDay = await screensOf(SALE_DAY);
    shop.today = NEXT_DAY;
    const nextBefore = await screensOf(NEXT_DAY);
    expect((await served.get<{ code: number }>(`/mer/appoint/arriveAndRefund?id=${id}`)).code).toBe(0);

    // the day it was taken keeps it in 收款统计 and 实收统计
    const { home: _then, ...kept } = saleDay;
    const { home: _now, ...reread } = await screensOf(SALE_DAY);
    expect(reread).toEqual(kept);
    const next = await screensOf(NEXT_DAY);
    const moved = (path: (s: typeof next) => unknown) => round(Number(path(next)) - Number(path(nextBefore)));
    // the money went back that day
    expect(moved((s) => (s.receiptDays[0] as Row).payAmount)).toBe(-30);
    expect(moved((s) => (s.received[0] as Row).totalReceivedAmount)).toBe(-30);
    const bill = (next.receiptBills[1] as Row[]).filter((b) => b.businessType === 'APPOINT');
    expect(bill).toEqual([expect.objectContaining({ orderTypeName: '退款', typeName: '预约押金', cashCash: -30, payAmount: -30 })]);
    // no order was refunded: 统计's 交易 and 退单统计 show no refund, their headings still their total
    expect([moved((s) => s.trade.totalRefundAmount), moved((s) => s.trade.totalRefundOrderCount), moved((s) => (s.refund[0] as Row).totalRefundAmount)]).toEqual([0, 0, 0]);
    expect((next.refund[1] as Row[]).filter((r) => r.businessType === 'APPOINT')).toEqual([]);
    shop.today = SALE_DAY;
  });
});
