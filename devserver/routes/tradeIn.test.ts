// A trade-in activity at the counter: offered to a bill that reaches its threshold, for its people,
// and booked at its trade-in price when the bill takes it; a bill it is not offered to cannot take it.
import { serveStandIn } from '../testing';
import { activityRoutes } from './activities';
import { cashierRoutes } from './cashier';
import { DEMO_PHONE, sessionRoutes } from './session';

type Reply = { code: number; msg?: string; data?: Record<string, unknown> };
type Offer = { id: number; actType: number; actName: string; exchangePrice?: number };

describe('a trade-in activity at the counter', () => {
  const served = serveStandIn([sessionRoutes, cashierRoutes, activityRoutes], { books: { today: '2026-06-15' } });
  let sessionId = '';
  const post = (path: string, body: Record<string, unknown>) => served.post<Reply>(path, { ...body, sessionId });
  let tradeIn = 0;

  beforeAll(async () => {
    const login = await served.post<Reply>('/bp/loginStaffByCaptcha.do', { phone: DEMO_PHONE, captcha: '123456', ownShop: true });
    sessionId = String(login.data?.sessionId);
    const saved = await post('/mer/mkt/act/save', {
      actType: 13,
      actName: '满100加9.9换指甲油',
      actThreshold: 100,
      exchangePrice: 9.9,
      applicablePeopleType: 0,
      startDate: '2026-06-01',
      endDate: '2026-06-30',
      giveSpuList: [{ spuId: 2002 }],
      rangeSpuList: [],
    });
    tradeIn = Number(saved.data?.val);
  });

  // a service line of `price`, and the nail polish (SKU 20021, listed at 39) as the activity's line, priced as the app sends it
  const products = (price: number, polish?: number) => [
    { info: { skuId: 10011, spuId: 1001, num: 1, price }, benefit: { discountPrice: price } },
    ...(polish === undefined ? [] : [{ info: { skuId: 20021, spuId: 2002, num: 1, price: 39 }, benefit: { discountPrice: polish, actIds: [tradeIn] } }]),
  ];
  const offers = async (body: Record<string, unknown>) => ((await post('/mer/order/preOrderCalculate', body)).data?.actInfos ?? []) as Offer[];
  const items = (price: number, polish: number) => products(price, polish).map((p) => ({ ...p.info, discountPrice: p.benefit.discountPrice, actIds: p.benefit.actIds }));

  it.each([
    [99.99, false],
    [100, true],
    [103, true],
  ])('a bill of %p is offered it: %p', async (price, offered) => {
    const found = (await offers({ products: products(price) })).find((a) => a.id === tradeIn);
    expect(found ? [found.actType, found.actName, found.exchangePrice] : undefined).toEqual(offered ? [13, '满100加9.9换指甲油', 9.9] : undefined);
  });

  it('prices its line at the trade-in price and books it so', async () => {
    const calc = (await post('/mer/order/preOrderCalcAndFindCoupons', { products: products(103, 9.9) })).data!;
    expect(calc.totalAmount).toBe(112.9);
    // the line's own price counts for nothing: the books take the activity's
    expect((await post('/mer/order/preOrderCalcAndFindCoupons', { products: products(103, 0) })).data!.totalAmount).toBe(112.9);
    const sold = await post('/mer/order/savePay', { orderCmd: { items: items(103, 9.9) }, pay: { signDeducts: { CASH_CASH: 112.9 } } });
    expect(sold.code).toBe(0);
    const shop = await served.shop();
    const book = shop.session(sessionId)!.book;
    const line = shop.db.get<{ amount: number; act: number }>(
      `SELECT amount, json_extract(data, '$.actType') AS act FROM order_lines WHERE book = ? AND order_id = ? AND sku_id = 20021`,
      [book, Number(sold.data?.id)],
    );
    expect(line).toEqual({ amount: 990, act: 13 });
  });

  it.each([
    ['a bill below its threshold', 90, 9.9, 99.9],
    ['a price other than its own', 103, 0, 103],
  ])('refuses the activity’s line on %s', async (_case, price, polish, cash) => {
    const sold = await post('/mer/order/savePay', { orderCmd: { items: items(price, polish) }, pay: { signDeducts: { CASH_CASH: cash } } });
    expect(sold.code).toBe(1);
  });
});
