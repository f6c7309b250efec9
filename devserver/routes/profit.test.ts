// The profit statistics over the books: a sale moves its goods' figures by exactly what it sold.
import { serveStandIn } from '../testing';
import { cashierRoutes } from './cashier';
import { profitRoutes } from './profit';
import { DEMO_PHONE, sessionRoutes } from './session';
import { money } from '../model/money';

type Reply = { code: number; data?: Record<string, unknown> };
type Row = Record<string, unknown>;

describe('profit statistics', () => {
  // The books' today is fixed to the day that day() asks for, so a sale made in a test falls
  // inside the period whenever the tests run.
  const served = serveStandIn([sessionRoutes, cashierRoutes, profitRoutes], { books: { today: '2026-06-15' } });
  let sessionId = '';
  const post = (path: string, body: Record<string, unknown>) => served.post<Reply>(path, { ...body, sessionId });
  const day = (shopIds = [1001]) => ({ shopIds, startDate: '2026-06-15 00:00:00', endDate: '2026-06-15 23:59:59' });
  // Asks for the first 20 rows only. The sums taken over these rows match the summary as long as
  // the products fit on that page.
  const products = async (sort?: string, shopIds?: number[]) =>
    (await post('/mer/stat/profit/spu/items', { page: { pageNo: 1, pageSize: 20 }, qry: { ...day(shopIds), profitAnalysisSortEnum: sort } })).data!.rows as Row[];
  // A product without sales may be missing from the rows; zeros in its place keep the before and
  // after arithmetic valid.
  const nail = async () => ((await products()).find((r) => r.spuId === 2002) ?? { num: 0, performance: 0, cost: 0 }) as Row;
  const skus = async () => (await post('/mer/stat/profit/sku/items', { spuId: 2002, ...day() })).data!.rows as Row[];

  beforeAll(async () => {
    sessionId = String((await served.post<Reply>('/bp/loginStaffByCaptcha.do', { phone: DEMO_PHONE, captcha: '123456', ownShop: true })).data?.sessionId);
  });

  it('a sale of two nail polishes adds its units, takings and purchase cost to the product and its variant', async () => {
    const shop = await served.shop();
    // The purchase price comes from the books, so the expected cost follows the seeded price
    // instead of repeating it here.
    const pur = shop.db.get<{ p: number }>(`SELECT ${money('pur_price')} AS p FROM skus WHERE book = ? AND id = 20022`, [shop.session(sessionId)!.book])!.p;
    // Both figures must be read before the sale is posted, as the tests share the books and only
    // the difference is known.
    const [before, variantBefore] = [await nail(), (await skus()).find((r) => r.skuId === 20022)!];
    const sold = await post('/mer/order/savePay', {
      orderCmd: { items: [{ skuId: 20022, spuId: 2002, num: 2, price: 30, discountPrice: 30 }] },
      pay: { signDeducts: { CASH_CASH: 60 }, customSignDeducts: {}, customerAccountAmount: 0, score: 0 },
    });
    expect(sold.code).toBe(0);
    const after = await nail();
    // Two units at ¥30 add 60 to the takings and twice the purchase price to the cost, whatever
    // was sold before.
    expect([after.num, after.performance, after.cost]).toEqual([
      Number(before.num) + 2,
      Number(before.performance) + 60,
      Number(before.cost) + 2 * pur,
    ]);
    // Rounded to the cent because subtracting decimal fractions can leave a tiny remainder that
    // toBe would not forgive.
    expect(after.grossProfit).toBe(Math.round((Number(after.performance) - Number(after.cost)) * 100) / 100);
    const variants = await skus();
    expect(variants.map((r) => r.skuId)).toEqual(expect.arrayContaining([20021, 20022, 20023, 20024]));
    expect(variants.find((r) => r.skuId === 20022)).toMatchObject({ specNames: ['红', '15ml'], num: Number(variantBefore.num) + 2 });
  });

  it('the summary adds up the products; a sort orders them; another shop’s days hold none of this shop’s sales', async () => {
    const rows = await products('ORDER_BY_GROSS_PROFIT_COST_ASC');
    const costs = rows.map((r) => Number(r.cost));
    // Sorts a copy: sort works in place, so sorting costs itself would compare the array with
    // itself and pass in any order.
    expect(costs).toEqual([...costs].sort((a, b) => a - b));
    const summary = (await post('/mer/stat/profit/product/index', day())).data!;
    const total = (f: string) => Math.round(rows.reduce((n, r) => n + Number(r[f]), 0) * 100) / 100;
    expect(summary).toMatchObject({ performance: total('performance'), cost: total('cost'), grossProfit: total('grossProfit') });
    // Keeps the comparison above from passing on an empty period, where both sides would be 0.
    expect(summary.performance).toBeGreaterThan(0);
    // The product may be absent from the other shop's rows, which counts as 0 sold.
    expect((await products(undefined, [1002])).find((r) => r.spuId === 2002)?.num ?? 0).toBeLessThan(Number((await nail()).num));
  });

  // Plain objects inherit these names, so a bare lookup in a table of orders would find something
  // for them. The rows must instead come by gross profit, highest first.
  it.each(['constructor', '__proto__', 'toString'])('an order named %s is no order of these: the rows come in the first one', async (sort) => {
    const rows = await products(sort);
    const profits = rows.map((r) => Number(r.grossProfit));
    expect(profits).toEqual([...profits].sort((a, b) => b - a));
  });

  it('a product’s variants asked as the app asks them, with no shop named, are the session’s shop’s and add up to its row', async () => {
    const month = { startDate: '2026-05-16 00:00:00', endDate: '2026-06-15 23:59:59' };
    const list = await post('/mer/stat/profit/spu/items', { page: { pageNo: 1, pageSize: 20 }, qry: { ...month, shopIds: [1001] } });
    const row = (list.data!.rows as Row[]).find((r) => r.spuId === 2002)!;
    // No shopIds here, while the list above names shop 1001: equal sums show that the session's
    // shop is filled in.
    const variants = (await post('/mer/stat/profit/sku/items', { spuId: 2002, ...month })).data!.rows as Row[];
    const sum = (f: string) => Math.round(variants.reduce((n, r) => n + Number(r[f]), 0) * 100) / 100;
    expect([sum('num'), sum('performance'), sum('cost')]).toEqual([row.num, row.performance, row.cost]);
    // the second shop sold nail polish in the month too: every shop's variants would read more
    const everyShop = (await post('/mer/stat/profit/sku/items', { spuId: 2002, ...month, shopIds: [1001, 1002] })).data!.rows as Row[];
    // Proves the month can tell the two readings apart; without sales in shop 1002 the equality
    // above would hold even if shops were ignored.
    expect(everyShop.reduce((n, r) => n + Number(r.num), 0)).toBeGreaterThan(Number(row.num));
  });
});
