// A day of many small sales read on every figure screen: home 今日, 统计, 业绩统计 and 收款统计 each add
// them up to the cent, with no float noise in any figure, and the books keep each day's sums exact.
import { serveStandIn, successData as data } from '../testing';
import { routeTables } from '.';
import { DEMO_PHONE } from './session';

type Row = Record<string, unknown>;
type Reply = { code: number; msg?: string; data?: Row };

const TODAY = '2026-06-15';
const DAY = { startDate: `${TODAY} 00:00:00`, endDate: `${TODAY} 23:59:59`, shopIds: [1001] };
/** A service of the catalogue (no stock to run out of), sold at the day's prices. */
const BROWS = { skuId: 10011, spuId: 1001 };
/** The day's sales: ten of each price, paid alternately in cash and by WeChat. */
const PRICES = [0.1, 0.2, 33.33];
const EACH = 10;

/** Whole cents of a figure that has no more than two decimals (the test fails on one that has). */
const centsOf = (n: number) => {
  expect(Number(n.toFixed(2))).toBe(n);
  return Math.round(n * 100);
};

describe('a day of many small sales', () => {
  const served = serveStandIn(routeTables, { books: { today: TODAY } });
  let sessionId = '';
  const post = (path: string, body: Row = {}) => served.post<Reply>(path, { ...body, sessionId });
  const get = (path: string) => served.get<Reply>(path, { session: sessionId });
  const rowsOf = async (path: string) => (await data(post(path, { page: { pageNo: 1, pageSize: 500 }, qry: DAY }))).rows as Row[];
  const total = (rows: Row[], field: string) => rows.reduce((n, r) => n + centsOf(Number(r[field])), 0);

  beforeAll(async () => {
    sessionId = String((await served.post<Reply>('/bp/loginStaffByCaptcha.do', { phone: DEMO_PHONE, captcha: '123456' })).data?.sessionId);
  });

  /** Every figure of the day the screens show, each in cents. */
  async function figures() {
    const home = await data(get('/mer/stat/index/todayAmount?shopId=1001'));
    const achievement = await data(post('/mer/stat/achievement/index', DAY));
    const received = await data(post('/mer/stat/received/index', DAY));
    const trade = await data(post('/mer/stat/trade/index', DAY));
    const way = (name: string) => Number((trade.payWayTypeAmountRatioVos as Row[]).find((w) => w.waySubType === name)!.amount);
    const turnover = (await data(post('/mer/stat/overview/turnoverInfo', DAY))).turnoverInfo as Row;
    const collection = (await data(post('/mer/stat/overview/actualCollectionDistribution', DAY))).actualCollectionDistribution as Row;
    const goods = (await data(post('/mer/stat/product/index', DAY))).turnoverInfo as Row;
    const staff = (await data(post('/mer/stat/staff/rank', DAY))).rows as Row[];
    const byDay = await data(post('/mer/stat/payAmount/ofDaySummary', DAY));
    const byBill = await data(post('/mer/stat/payAmount/ofOrderSummary', DAY));
    const amounts = {
      homePerformance: Number(home.performance),
      homeIncome: Number(home.actualIncome),
      achievement: Number(achievement.totalAchievement),
      achievementReceived: Number(achievement.receivedAmount),
      received: Number(received.totalReceivedAmount),
      receivedServices: Number(received.serviceSaleAmount),
      tradeReceived: Number(trade.totalCollectionAmount),
      tradeSales: Number((trade.bizTypePayAmountSummary as Row).totalSaleOrderAmount),
      tradeCash: way('CASH'),
      tradeWechat: way('WECHAT'),
      turnover: Number(turnover.totalTurnoverAmount),
      turnoverServices: Number(turnover.totalTurnoverServiceAmount),
      collection: Number(collection.totalAmount),
      collectionShop: Number(collection.totalShopAmount),
      goodsTurnover: Number(goods.totalTurnoverAmount),
      staff: staff.reduce((n, s) => n + Number(s.performance), 0),
      byDay: Number(byDay.payAmount),
      byDayCash: Number(byDay.cashCash),
      byDayWechat: Number(byDay.cashWechat),
      byBill: Number(byBill.payAmount),
    };
    const cents = Object.fromEntries(Object.entries(amounts).map(([k, v]) => [k, centsOf(v)])) as Record<keyof typeof amounts, number>;
    return {
      ...cents,
      // the rows of the flows and of 收款统计's tables add up to the same
      achievementRows: total(await rowsOf('/mer/stat/achievement/flow'), 'totalAchievement'),
      receivedRows: total(await rowsOf('/mer/stat/received/flow'), 'revenueAmount'),
      billRows: total(await rowsOf('/mer/stat/payAmount/ofOrder'), 'payAmount'),
      dayRows: total(await rowsOf('/mer/stat/payAmount/ofDay'), 'payAmount'),
    };
  }

  it('every screen adds the day up to the cent', async () => {
    const before = await figures();
    const sold: string[] = [];
    for (let i = 0; i < EACH; i++)
      for (const [k, price] of PRICES.entries()) {
        const way = (i + k) % 2 ? 'CASH_WECHAT' : 'CASH_CASH';
        const made = await data(
          post('/mer/order/savePay', {
            orderCmd: { items: [{ ...BROWS, num: 1, price, discountPrice: price }] },
            pay: { signDeducts: { [way]: price }, customSignDeducts: {}, customerAccountAmount: 0, score: 0 },
          }),
        );
        sold.push(String(made.orderNo));
      }
    const after = await figures();
    // 10 × 0.1 + 10 × 0.2 + 10 × 33.33, as many cash as WeChat sales of each price
    const day = EACH * (10 + 20 + 3333);
    const cash = (EACH / 2) * (10 + 20 + 3333);
    const moved = Object.fromEntries(Object.keys(after).map((k) => [k, after[k as keyof typeof after] - before[k as keyof typeof before]]));
    expect(moved).toEqual({
      homePerformance: day, homeIncome: day, achievement: day, achievementReceived: day, received: day, receivedServices: day,
      tradeReceived: day, tradeSales: day, tradeCash: cash, tradeWechat: day - cash, turnover: day, turnoverServices: day,
      collection: day, collectionShop: day, goodsTurnover: day, staff: day, byDay: day, byDayCash: cash, byDayWechat: day - cash, byBill: day,
      achievementRows: day, receivedRows: day, billRows: day, dayRows: day,
    });
    // the books' own sums of the day's sales, price by price, are whole cents, exactly what was sold
    // (ten sales of 33.33 kept in yuan as floating point add up to 333.29999999999995)
    const shop = await served.shop();
    const sums = shop.db.all<Record<string, unknown>>(
      `SELECT l.price, SUM(o.paid_amount) AS paid, SUM(o.perf_amount) AS perf, SUM(o.total_amount) AS total, SUM(l.amount) AS lines,
              SUM((SELECT SUM(t.amount) FROM order_tenders t WHERE t.book = o.book AND t.order_id = o.id)) AS tendered
         FROM orders o JOIN order_lines l ON l.book = o.book AND l.order_id = o.id
        WHERE o.book = 1 AND o.order_no IN (${sold.map(() => '?').join(', ')}) GROUP BY l.price ORDER BY l.price`,
      sold,
    );
    expect(sums).toEqual(
      [10, 20, 3333].map((price) => ({ price, paid: EACH * price, perf: EACH * price, total: EACH * price, lines: EACH * price, tendered: EACH * price })),
    );
  });
});
