// One figure of goods sold: 统计 → 商品's 商品金额, its goods ranking and 利润统计 each read the goods
// lines' own amounts, however the order that holds them mixes goods and services and is discounted.
import { serveStandIn, successData as data } from '../testing';
import { routeTables } from '.';
import { DEMO_PHONE } from './session';

type Row = Record<string, unknown>;
type Reply = { code: number; msg?: string; data?: Row };

const TODAY = '2026-06-15';
/**
 * The range covers the whole of the day the books are kept at, so a sale made during the test
 * falls inside it.
 */
const DAY = { startDate: `${TODAY} 00:00:00`, endDate: `${TODAY} 23:59:59`, shopIds: [1001] };

describe('the goods figure', () => {
  const served = serveStandIn(routeTables, { books: { today: TODAY } });
  let sessionId = '';
  // The session id is read at each call, as the login fills it in only after this helper is
  // defined. Spread last, it wins over one in the body.
  const post = (path: string, body: Row = {}) => served.post<Reply>(path, { ...body, sessionId });

  beforeAll(async () => {
    sessionId = String((await served.post<Reply>('/bp/loginStaffByCaptcha.do', { phone: DEMO_PHONE, captcha: '123456', ownShop: true })).data?.sessionId);
  });

  /** The rose oil's figure on each screen that shows goods sold, in cents. */
  async function figures() {
    const index = (await data(post('/mer/stat/product/index', DAY))).turnoverInfo as Row;
    const overview = (await data(post('/mer/stat/overview/turnoverInfo', DAY))).turnoverInfo as Row;
    const rank = (await data(post('/mer/stat/product/rank', { qry: { ...DAY, skuType: 0, sortType: 'SALE_AMOUNT' } }))).rows as Row[];
    const profit = await data(post('/mer/stat/profit/product/index', DAY));
    // Whole cents let the readings be subtracted and compared exactly, without the rounding noise
    // of decimal amounts. A missing amount counts as 0.
    const cents = (v: unknown) => Math.round(Number(v ?? 0) * 100);
    return {
      goods: cents(index.totalTurnoverProductAmount),
      overview: cents(overview.totalTurnoverProductAmount),
      rank: rank.reduce((n, r) => n + cents(r.saleAmount), 0),
      profit: cents(profit.performance),
    };
  }

  it('a sale of goods and a service with a whole-order discount moves every goods figure by its goods line, and its refund takes that back', async () => {
    const before = await figures();
    // The lines come to 68 + 88 = 156, and the discount of 56 leaves the 100 paid in cash. The
    // goods line is the one at 88.
    const sold = await post('/mer/order/savePay', {
      orderCmd: {
        items: [
          { skuId: 10011, spuId: 1001, num: 1, price: 68, discountPrice: 68 },
          { skuId: 20011, spuId: 2001, num: 1, price: 88, discountPrice: 88 },
        ],
        discountAmount: 56,
      },
      pay: { signDeducts: { CASH_CASH: 100 } },
    });
    expect(sold.code).toBe(0);
    const after = await figures();
    const moved = Object.fromEntries(Object.entries(after).map(([k, v]) => [k, v - before[k as keyof typeof before]]));
    // Each figure moves by the full 88.00 of the goods line. Spreading the discount over the order
    // would give about 88 × 100 / 156 = 56.41 instead, and counting the whole order would give
    // 100.
    expect(moved).toEqual({ goods: 8800, overview: 8800, rank: 8800, profit: 8800 });
    expect((await post('/mer/order/refund', { orderId: sold.data?.id, refundReason: '' })).code).toBe(0);
    // All four figures are compared with the first reading, so a refund that reached only some of
    // the screens would fail here.
    expect(await figures()).toEqual(before);
  });
});
