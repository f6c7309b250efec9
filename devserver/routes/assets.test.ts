// The asset report over the books: each figure is the sum of its list, and a post moves them.
import { serveStandIn } from '../testing';
import { assetRoutes } from './assets';
import { cashierRoutes } from './cashier';
import { DEMO_PHONE, sessionRoutes } from './session';
import { money } from '../model/money';

type Reply = { code: number; data?: Record<string, unknown> };
type Row = Record<string, unknown>;

describe('asset report', () => {
  // The cashier routes are served beside the report because the second test moves its figures
  // through real recharges and sales.
  const served = serveStandIn([sessionRoutes, cashierRoutes, assetRoutes], { books: { today: '2026-06-15' } });
  let sessionId = '';
  // sessionId is read at each call, so the value set in beforeAll is the one sent; the login
  // itself goes through served.post directly.
  const post = (path: string, body: Record<string, unknown> = {}) => served.post<Reply>(path, { ...body, sessionId });
  // Asks for 100 rows, as the list gives 20 when no size is named and a cut list would not add up
  // to its figure.
  const items = async (kind: string, qry: object = {}) =>
    (await post(`/mer/stat/asset/${kind}/items`, { page: { pageNo: 1, pageSize: 100 }, qry })).data!.rows as Row[];
  // Rounds to the cent, since adding fractions drifts: 0.1 + 0.2 gives 0.30000000000000004, which
  // toBe would not take for 0.3.
  const total = (rows: Row[], f: string) => Math.round(rows.reduce((n, r) => n + Number(r[f]), 0) * 100) / 100;

  beforeAll(async () => {
    sessionId = String((await served.post<Reply>('/bp/loginStaffByCaptcha.do', { phone: DEMO_PHONE, captcha: '123456', ownShop: true })).data?.sessionId);
  });

  // Each pair names a figure of the index and the row field it must sum; only the stock report
  // calls the two differently.
  it.each([
    ['stock', ['totalStockValue', 'stockValue']],
    ['rechargeCard', ['residualValue', 'residualValue'], ['residualGiftValue', 'residualGiftValue']],
    ['countCard', ['remainingTimes', 'remainingTimes'], ['residualValue', 'residualValue'], ['residualGiftValue', 'residualGiftValue']],
    ['customerBalance', ['balance', 'balance']],
    ['appointDeposit', ['depositAmount', 'depositAmount']],
  ] as [string, ...[string, string][]][])('the %s figures are the sums of its rows', async (kind, ...pairs) => {
    const rows = await items(kind);
    const index = (await post(`/mer/stat/asset/${kind}/index`)).data!;
    for (const [figure, field] of pairs) expect(index[figure]).toBe(total(rows, field));
  });

  it('a recharge raises the member’s balance row, a goods sale lowers the stock value by its purchase cost, a card sale adds its uses', async () => {
    const shop = await served.shop();
    const book = shop.session(sessionId)!.book;
    // The list leaves out members whose balance is 0, so a missing row is read as 0.
    const balanceOf = async () => Number((await items('customerBalance')).find((r) => r.customerId === 501)?.balance ?? 0);
    const stock = async () => Number((await post('/mer/stat/asset/stock/index')).data!.totalStockValue);
    const uses = async () => Number((await post('/mer/stat/asset/countCard/index')).data!.remainingTimes);
    const [balance, value, times] = [await balanceOf(), await stock(), await uses()];
    // With no stock value to begin with, the fall checked below would prove little.
    expect(value).toBeGreaterThan(0);
    await post('/mer/balance/recharge', { customerId: 501, recharge: { rechargeAmount: 200, giftAmount: 0 }, pay: { signDeducts: { CASH_CASH: 200 } } });
    expect(await balanceOf()).toBe(balance + 200);
    // The purchase price comes straight from the books, for the same book as the session, because
    // the report values stock by it and not by the sale price.
    const pur = shop.db.get<{ p: number }>(`SELECT ${money('pur_price')} AS p FROM skus WHERE book = ? AND id = 20011`, [book])!.p;
    const sold = await post('/mer/order/savePay', {
      orderCmd: { items: [{ skuId: 20011, spuId: 2001, num: 2, price: 88, discountPrice: 88 }] },
      pay: { signDeducts: { CASH_CASH: 176 }, customSignDeducts: {}, customerAccountAmount: 0, score: 0 },
    });
    expect(sold.code).toBe(0);
    // Two pieces sold at 88 bring in 176, yet the stock value falls by twice the purchase price
    // only.
    expect(await stock()).toBe(Math.round((value - 2 * pur) * 100) / 100);
    const card = await post('/mer/cardOrder/createCountCardOrder', {
      customerId: 501,
      items: [{ cardId: 61, cardName: '面部护理10次卡', cardPrice: 300, cardServiceCount: 10, cardServiceGiftCount: 2 }],
      pay: { signDeducts: { CASH_CASH: 300 }, customerAccountAmount: 0 },
    });
    expect(card.code).toBe(0);
    // The 10 bought uses and the 2 gift uses both count as remaining, hence 12.
    expect(await uses()).toBe(times + 12);
    // RESIDUAL_VALUE is turned into the field residualValue, and orderByDesc must be an explicit
    // false, since leaving it out sorts downwards.
    const sorted = (await items('countCard', { orderBy: 'RESIDUAL_VALUE', orderByDesc: false })).map((r) => Number(r.residualValue));
    expect(sorted).toEqual([...sorted].sort((a, b) => a - b));
  });
});
