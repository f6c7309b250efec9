// A trade-in activity at the counter: offered to a bill that reaches its threshold, for its people,
// and booked at its trade-in price when the bill takes it; a bill it is not offered to cannot take it.
import { expectRefusedUnchanged, serveStandIn } from '../testing';
import { activityRoutes } from './activities';
import { cashierRoutes } from './cashier';
import { DEMO_PHONE, sessionRoutes } from './session';

type Reply = { code: number; msg?: string; data?: Record<string, unknown> };
type Offer = { id: number; actType: number; actName: string; exchangePrice?: number };

describe('a trade-in activity at the counter', () => {
  // The fixed day lies inside the activity's span of June 1 to June 30, so the offers don't depend
  // on the day the tests are run.
  const served = serveStandIn([sessionRoutes, cashierRoutes, activityRoutes], { books: { today: '2026-06-15' } });
  let sessionId = '';
  const post = (path: string, body: Record<string, unknown>) => served.post<Reply>(path, { ...body, sessionId });
  // The id of the activity saved in `beforeAll`. `products` reads it when called, so the tables of
  // cases hold prices and leave building the lines to the test bodies.
  let tradeIn = 0;

  beforeAll(async () => {
    const login = await served.post<Reply>('/bp/loginStaffByCaptcha.do', { phone: DEMO_PHONE, captcha: '123456', ownShop: true });
    sessionId = String(login.data?.sessionId);
    // A bill of 100 or more may add a product of SPU 2002 for 9.9. The reply carries the new
    // activity's id as `data.val`.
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
  // An answer without `actInfos` reads as an empty list, so callers can search it directly.
  const offers = async (body: Record<string, unknown>) => ((await post('/mer/order/preOrderCalculate', body)).data?.actInfos ?? []) as Offer[];
  // `savePay` takes flat lines where the calculation takes `info` and `benefit` apart. Building
  // both from `products` keeps the two bills alike; the service line simply has an undefined
  // `actIds`.
  const items = (price: number, polish: number) => products(price, polish).map((p) => ({ ...p.info, discountPrice: p.benefit.discountPrice, actIds: p.benefit.actIds }));

  // Both sides of the threshold: 99.99 falls one cent short and 100 reaches it exactly, so the
  // bound is inclusive.
  it.each([
    [99.99, false],
    [100, true],
    [103, true],
  ])('a bill of %p is offered it: %p', async (price, offered) => {
    // Picked by id, so other activities on offer don't matter. If it is missing, `found` is
    // undefined, which is just what the row of 99.99 expects.
    const found = (await offers({ products: products(price) })).find((a) => a.id === tradeIn);
    expect(found ? [found.actType, found.actName, found.exchangePrice] : undefined).toEqual(offered ? [13, '满100加9.9换指甲油', 9.9] : undefined);
  });

  it('prices its line at the trade-in price and books it so', async () => {
    const calc = (await post('/mer/order/preOrderCalcAndFindCoupons', { products: products(103, 9.9) })).data!;
    // 103 for the service plus 9.9 for the polish, whose listed 39 does not count.
    expect(calc.totalAmount).toBe(112.9);
    // the line's own price counts for nothing: the books take the activity's
    expect((await post('/mer/order/preOrderCalcAndFindCoupons', { products: products(103, 0) })).data!.totalAmount).toBe(112.9);
    const sold = await post('/mer/order/savePay', { orderCmd: { items: items(103, 9.9) }, pay: { signDeducts: { CASH_CASH: 112.9 } } });
    expect(sold.code).toBe(0);
    const shop = await served.shop();
    const book = shop.session(sessionId)!.book;
    // The books keep amounts in cents, so 9.9 is read back as 990. The activity's kind is not a
    // column but sits in the line's JSON `data`.
    const line = shop.db.get<{ amount: number; act: number }>(
      `SELECT amount, json_extract(data, '$.actType') AS act FROM order_lines WHERE book = ? AND order_id = ? AND sku_id = 20021`,
      [book, Number(sold.data?.id)],
    );
    expect(line).toEqual({ amount: 990, act: 13 });
  });

  // Complete except for the trade-in price, which the callers supply. `over` is spread last, so
  // its values win, and a key given as undefined blanks the default.
  const tradeInBody = (over: Record<string, unknown>) => ({
    actType: 13,
    actName: '换购价有误',
    actThreshold: 100,
    applicablePeopleType: 0,
    startDate: '2026-06-01',
    endDate: '2026-06-30',
    giveSpuList: [{ spuId: 2002 }],
    rangeSpuList: [],
    ...over,
  });

  // Being a text is not what gets a price refused, since '9.90' is taken further down. '1e3' is
  // refused even though `Number` would read it as 1000, and a missing price gets its own message,
  // apart from a malformed one.
  it.each<[string, unknown, string]>([
    ['"abc"', 'abc', '换购价有误'],
    ['a record', {}, '换购价有误'],
    ['a list', [], '换购价有误'],
    ['true', true, '换购价有误'],
    ['"1e3"', '1e3', '换购价有误'],
    ['0.001', 0.001, '换购价最多两位小数'],
    ['none', undefined, '换购价不能为空'],
    ['null', null, '换购价不能为空'],
    ['-50', -50, '换购价不能为负'],
    ['1e300', 1e300, '换购价超出上限'],
  ])('a trade-in priced at %s is refused, naming its price, and nothing is kept', async (_what, exchangePrice, msg) => {
    await expectRefusedUnchanged(served, () => post('/mer/mkt/act/save', tradeInBody({ exchangePrice })), msg, ['marketing']);
  });

  it.each<[string, Record<string, unknown>, string]>([
    ['a threshold of -100', { actThreshold: -100 }, '活动门槛不能为负'],
    ['a threshold of "abc"', { actThreshold: 'abc' }, '活动门槛有误'],
    ['no threshold', { actThreshold: undefined }, '活动门槛不能为空'],
    ['kind 14', { actType: 14 }, '活动类型有误'],
    ['kind "abc"', { actType: 'abc' }, '活动类型有误'],
    ['kind true', { actType: true }, '活动类型有误'],
    ['people 3', { applicablePeopleType: 3 }, '适用人群有误'],
    ['a first day of February 30th', { startDate: '2026-02-30' }, '开始时间有误'],
    ['no last day', { endDate: undefined }, '结束时间不能为空'],
    ['a last day of 1', { endDate: 1 }, '结束时间有误'],
    ['a last day before its first', { startDate: '2026-06-30', endDate: '2026-06-01' }, '结束时间不能早于开始时间'],
  ])('an activity of %s is refused and nothing is kept', async (_what, over, msg) => {
    // The price is a valid 9.9 and each row spoils only the kind, the threshold, the people or the
    // dates, so the expected message has to come from that field.
    await expectRefusedUnchanged(served, () => post('/mer/mkt/act/save', tradeInBody({ exchangePrice: 9.9, ...over })), msg, ['marketing']);
  });

  it('keeps a trade-in price and threshold sent as texts as the amounts they are', async () => {
    const id = Number((await post('/mer/mkt/act/save', tradeInBody({ actType: '13', exchangePrice: '9.90', actThreshold: '100', applicablePeopleType: '0' }))).data?.val);
    // The match tells numbers from texts: '9.90' has to come back as the number 9.9, and '13' as
    // 13.
    expect((await post(`/mer/mkt/act/detail?id=${id}`, {})).data).toMatchObject({ actType: 13, exchangePrice: 9.9, actThreshold: 100, applicablePeopleType: 0 });
  });

  // a file of before may hold what no save takes now: such an activity is neither offered nor sold
  it.each<[string, Record<string, unknown>]>([
    ['a trade-in price of "abc"', { exchangePrice: 'abc' }],
    ['no trade-in price', { exchangePrice: undefined }],
    ['a trade-in price of -50', { exchangePrice: -50 }],
    ['a threshold of -100', { actThreshold: -100 }],
    ['a kind of true', { actType: true }],
  ])('a kept trade-in of %s is not offered, and its line is not sold at nothing', async (_what, over) => {
    const shop = await served.shop();
    const book = shop.session(sessionId)!.book;
    // Saved with good values first, because the save route refuses the bad ones; the record is
    // then altered straight in the database.
    const id = Number((await post('/mer/mkt/act/save', tradeInBody({ exchangePrice: 9.9 }))).data?.val);
    const kept = JSON.parse(shop.db.get<{ record: string }>(`SELECT record FROM marketing WHERE book = ? AND kind = 'activity' AND id = ?`, [book, id])!.record);
    // `JSON.stringify` drops undefined keys, so the row without a price leaves a record that has
    // no `exchangePrice` at all.
    shop.db.run(`UPDATE marketing SET record = ? WHERE book = ? AND kind = 'activity' AND id = ?`, [JSON.stringify({ ...kept, ...over }), book, id]);
    // The bill of 103 is over the threshold of 100, so it is the altered value that keeps the
    // activity from being offered.
    expect((await offers({ products: products(103) })).map((a) => a.id)).not.toContain(id);
    const line = { skuId: 20021, spuId: 2002, num: 1, price: 39, discountPrice: 0, actIds: [id] };
    // Only the service line is taken from `items`, and the polish is posted at 0, so cash of 103
    // matches the posted sum. The refusal therefore comes from the activity and not from money
    // falling short.
    const sold = await post('/mer/order/savePay', { orderCmd: { items: [...items(103, 9.9).slice(0, 1), line] }, pay: { signDeducts: { CASH_CASH: 103 } } });
    expect(sold).toMatchObject({ code: 1, msg: '活动发生变更，请重新选择' });
    // The cases share one shop, so the altered activity is voided before the next one runs.
    shop.db.run(`UPDATE marketing SET voided = 1 WHERE book = ? AND kind = 'activity' AND id = ?`, [book, id]);
  });

  // Cash equals the sum of the posted lines in both rows (90 + 9.9 = 99.9 and 103 + 0 = 103), so a
  // mismatch with them is not the reason for refusal. In the second row the calculation would
  // replace the posted 0 with 9.9, as shown above, but the sale is refused instead.
  it.each([
    ['a bill below its threshold', 90, 9.9, 99.9],
    ['a price other than its own', 103, 0, 103],
  ])('refuses the activity’s line on %s', async (_case, price, polish, cash) => {
    const sold = await post('/mer/order/savePay', { orderCmd: { items: items(price, polish) }, pay: { signDeducts: { CASH_CASH: cash } } });
    expect(sold.code).toBe(1);
  });
});
