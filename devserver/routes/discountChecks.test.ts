// Discounts within the bounds the app gives them: a whole-order price above the bill no higher than
// the counter's price field takes, a recharge card taking off no more than its own rates give on
// what it pays, a card definition's rates 0.1 to 10 tenths with its prices amounts, and a card
// sold at a price and with uses that are an amount and whole counts. A refused post changes nothing.
import { expectRefusedUnchanged, serveStandIn } from '../testing';
import { routeTables } from '.';
import { DEMO_PHONE } from './session';

type Row = Record<string, unknown>;
type Reply = { code: number; msg?: string; data?: Row };

/**
 * The prices decide the sums below: this service costs ¥68, the goods ¥88, both together ¥156.
 */
const BROWS = { skuId: 10011, spuId: 1001, num: 1, price: 68, discountPrice: 68, gift: false };
const OIL = { skuId: 20011, spuId: 2001, num: 1, price: 88, discountPrice: 88, gift: false };
/** 周婷's recharge card: goods at 9折, services at no discount. */
const ZHOU = 505;
/**
 * The card as she holds it, sent as `id` beside the `cardId` 71.
 */
const HER_CARD = 8001;
/**
 * Every refusal is checked against the whole list, so a refused sale must leave card definitions
 * alone too, and a refused definition the orders.
 */
const TABLES = ['orders', 'order_tenders', 'members', 'member_cards', 'member_moves', 'card_defs'];

describe('a discount', () => {
  // The books' day is fixed, so the results do not depend on the day the tests run.
  const served = serveStandIn(routeTables, { books: { today: '2026-06-15' } });
  let sessionId = '';
  const post = (path: string, body: Row) => served.post<Reply>(path, { ...body, sessionId });
  // `cmd` is spread last and may replace the customer and the discount. A negative
  // `discountAmount` raises the price: -32 makes a ¥68 bill ¥100.
  const sale = (items: Row[], cmd: Row, cash: number) =>
    post('/mer/order/savePay', {
      orderCmd: { customerId: 501, items, discountAmount: 0, favorAmount: 0, ...cmd },
      pay: { score: 0, signDeducts: { CASH_CASH: cash }, customSignDeducts: {}, customerAccountAmount: 0, scoreDeductionAmount: 0 },
    });
  // `useAmount` is what the card pays and `discountAmount` what it takes off; together with `cash`
  // they make up the bill.
  const byCard = (items: Row[], useAmount: number, discountAmount: number, cash = 0) =>
    sale(items, { customerId: ZHOU, orderRules: { mineCoupons: [{ discountAmount: 0 }], rechargeCardBenefits: [{ id: HER_CARD, cardId: 71, useAmount, discountAmount }] } }, cash);
  // The defaults are a valid card, so a refusal comes from the one rate or field a case changes.
  const rechargeCard = (equities: Row[], base: Row = {}) =>
    post('/mer/mkt/equityCard/save', {
      baseInfo: { title: '折扣储值卡', cardType: 12, rechargeType: 1, price: 300, policy: { rechargeAmount: 330 }, effectPeriodType: 0, flag: 1, ...base },
      equities,
      gifts: [],
    });
  const goodsAt = (execNum: unknown) => [{ actName: 'goodProBenefit', benefit: { execType: 1, execNum } }];
  // The spread is shallow: a case giving `baseInfo` replaces all of it and has to repeat the
  // title.
  const countCardDef = (more: Row) =>
    post('/mer/mkt/card/save', { baseInfo: { title: '测试次卡', price: 100, effectPeriodType: 0 }, serviceCount: 5, giftCount: 0, skuList: [{ spuId: 1001, spuName: '精致修眉' }], ...more });
  // The cash stays at 399 whatever price or count `item` puts in.
  const countCardSale = (item: Row) =>
    post('/mer/cardOrder/createCountCardOrder', {
      customerId: 502,
      pay: { signDeducts: { CASH_CASH: 399 } },
      items: [{ cardId: 301, cardName: '精致修眉5次卡', cardPrice: 399, cardServiceCount: 5, cardServiceGiftCount: 0, ...item }],
    });

  beforeAll(async () => {
    sessionId = String((await served.post<Reply>('/bp/loginStaffByCaptcha.do', { phone: DEMO_PHONE, captcha: '123456', ownShop: true })).data?.sessionId);
  });

  // The posts are wrapped in functions because the table is built before `beforeAll` has a
  // session. At 9折 the card may take off a ninth of what it pays: for ¥61.6 that is about ¥6.84,
  // while ¥26.4 would be 7折 of ¥88. 8.55 lies within 0.1 to 10 but has a second decimal. `true`,
  // `[]` and "1e3" are there because JavaScript would turn them into 1, 0 and 1000.
  it.each<[string, () => Promise<Reply>, string]>([
    ['a ¥68 service priced at ¥1,000,067 for the whole order, owed', () => sale([BROWS], { discountAmount: -999999 }, 0), '整单优惠金额有误'],
    ['a ¥68 service priced at ¥999,999,068, owed', () => sale([BROWS], { discountAmount: -999999000 }, 0), '金额有误（orderCmd.discountAmount）'],
    ['a recharge card paying ¥1 of a service and taking ¥67 off', () => byCard([BROWS], 1, 67), '充值卡折扣金额有误'],
    ['a recharge card paying ¥61.6 of goods at 9折 and taking ¥26.4 off', () => byCard([OIL], 61.6, 26.4), '充值卡折扣金额有误'],
    ['a recharge card defined at 0.05折', () => rechargeCard(goodsAt(0.05)), '折扣需在0.1到10之间'],
    ['a recharge card defined at 11折', () => rechargeCard(goodsAt(11)), '折扣需在0.1到10之间'],
    ['a recharge card defined at 8.55折', () => rechargeCard(goodsAt(8.55)), '折扣需在0.1到10之间'],
    ['a recharge card defined at "abc"折', () => rechargeCard(goodsAt('abc')), '折扣需在0.1到10之间'],
    ['a recharge card defined at −1折 for a class', () => rechargeCard([{ actName: 'goodProBenefit', benefit: { execType: 1, execNum: 10 }, proClause: { dirList: [{ dirId: 1, execVal: { execType: 1, execNum: -1 } }] } }]), '折扣需在0.1到10之间'],
    ['a recharge card priced "abc"', () => rechargeCard(goodsAt(9), { price: 'abc' }), '售价有误'],
    ['a recharge card priced []', () => rechargeCard(goodsAt(9), { price: [] }), '售价有误'],
    ['a recharge card storing 1e308', () => rechargeCard(goodsAt(9), { policy: { rechargeAmount: 1e308 } }), '储值金额超出上限'],
    ['a count card defined with "1e3" uses', () => countCardDef({ serviceCount: '1e3' }), '次数必须大于0'],
    ['a count card defined at the price true', () => countCardDef({ baseInfo: { title: '测试次卡', price: true } }), '售价有误'],
    ['a count card sold at the price []', () => countCardSale({ cardPrice: [] }), '售价不正确'],
    ['a count card sold with true uses', () => countCardSale({ cardServiceCount: true }), '次数不能为0'],
    ['a count card sold with 2.5 gift uses', () => countCardSale({ cardServiceGiftCount: 2.5 }), '赠送次数不正确'],
  ])('%s is refused and changes nothing', (_name, made, msg) => expectRefusedUnchanged(served, made, msg, TABLES));

  it('within their bounds the same are taken: a whole-order price above the bill, a card at its rates, a rate of 0.1 to 10', async () => {
    // The bill of 68 raised by 32 is met exactly by the ¥100 in cash.
    expect(await sale([BROWS], { discountAmount: -32 }, 100)).toMatchObject({ code: 0 });
    // 9折 of ¥88: the card pays 79.2 and takes 8.8 off
    expect(await byCard([OIL], 79.2, 8.8)).toMatchObject({ code: 0 });
    // The card covers the goods alone, 79.2 + 8.8 = 88, and the service, which gets no discount,
    // is paid with ¥68 in cash.
    expect(await byCard([BROWS, OIL], 79.2, 8.8, 68)).toMatchObject({ code: 0 });
    // 0.1 is the lowest rate taken, so this holds the edge of the range.
    expect(await rechargeCard(goodsAt(0.1))).toMatchObject({ code: 0 });
    // A rate sent as text is taken when it reads as a number with one decimal.
    expect(await rechargeCard(goodsAt('8.5'), { title: '八五折储值卡' })).toMatchObject({ code: 0 });
  });
});
