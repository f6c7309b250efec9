// Coupons as their definitions say, through real requests: a definition's benefit is kept within
// the editor's bounds, an issued coupon is valid from its receipt as the definition reckons it, and
// at the settlement a discount coupon answers and takes its rate of the goods it applies to, a cash
// coupon its amount, each only where the bill reaches its threshold.
import { expectRefusedUnchanged, serveStandIn } from '../testing';
import { routeTables } from '.';
import { DEMO_PHONE } from './session';

type Row = Record<string, unknown>;
type Reply = { code: number; msg?: string; data?: Row };

// the last day of a month, so that a month from it ends on the last day of the next
const TODAY = '2027-01-31';
const LINA = 502;
/** 睫毛嫁接: ¥198, ¥168 for members */
const LASH = { skuId: 10031, spuId: 1003, price: 168 };
/** 精致修眉, a service not on the bill */
const BROWS_SPU = 1001;

/**
 * A complete definition that can be saved as it stands: 10 off, no threshold, any goods, fixed
 * dates covering the pinned day. The overrides come last, and one given as undefined still
 * replaces the default and then drops out of the JSON, which is how cases below send a definition
 * without dates.
 */
const definition = (more: Row): Row => ({
  title: '测试券',
  bizType: 0,
  cardType: 1,
  usageType: 0,
  receiveType: 1,
  groupValueLimit: 0,
  execDto: { execType: 5, execNum: 10 },
  spuRange: 1,
  effectPeriodType: 0,
  effectiveDate: '2027-01-01',
  expiresDate: '2027-12-31',
  totalQuantity: null,
  getLimit: null,
  ...more,
});
/**
 * The number is the part still paid, in tenths: 9 means 90 % is paid, so 168 loses 16.8, and 8.5
 * takes off 25.2. For a cash coupon the same field is the amount itself.
 */
const discount = (execNum: number, more: Row = {}) => definition({ cardType: 0, execDto: { execType: 1, execNum }, ...more });
const cash = (execNum: number, more: Row = {}) => definition({ cardType: 1, execDto: { execType: 5, execNum }, ...more });

describe('coupons as their definitions say', () => {
  // The shop's day is pinned, so the ends of validity reckoned below are the same whenever the
  // tests run.
  const served = serveStandIn(routeTables, { books: { today: TODAY } });
  let sessionId = '';
  const post = (path: string, body: Row = {}) => served.post<Reply>(path, { ...body, sessionId });
  const msOf = (day: string) => new Date(`${day}T00:00:00`).getTime();

  /** A definition saved and one coupon of it issued to 李娜; answers the issued coupon's id. */
  async function issue(record: Row): Promise<string> {
    const saved = await post('/mer/mkt/coupons/save', record);
    expect(saved).toMatchObject({ code: 0 });
    const couponsId = saved.data!.val;
    expect((await post('/mer/mkt/coupons/send', { couponsId, customers: [{ receiveUserId: LINA }] })).code).toBe(0);
    // The new coupon is picked out of the customer's list by its definition, which is unique as
    // each call saves a fresh one. The ids are compared as text, since the two replies need not
    // give them in the same type. The page must be large enough for the coupons that earlier cases
    // gave the same customer.
    const held = (await post('/mer/customer/coupons', { qry: { customerId: LINA }, page: { pageNo: 1, pageSize: 200 } })).data!.rows as Row[];
    return String(held.find((c) => String(c.couponsId) === String(couponsId))!.id);
  }
  // The list price is 198, but the amounts expected below come from the member price: 10 % of 168
  // is 16.8, where 198 would give 19.8.
  const products = [{ info: { skuId: LASH.skuId, spuId: LASH.spuId, num: 1, price: 198, domain: 1 }, benefit: { discountPrice: LASH.price, actIds: [], gift: false, cards: [] } }];
  const settlement = async () => (await post('/mer/order/preOrderCalcAndFindCoupons', { customerId: LINA, products, packagePrices: {} })).data!;
  // A coupon that cannot be used on the bill is still listed, with its flag at 0. One that is gone
  // yields undefined despite the "!", and the sale test relies on that.
  const offered = async (id: string) => ((await settlement()).coupons as Row[]).find((c) => c.id === id)!;

  beforeAll(async () => {
    sessionId = String((await served.post<Reply>('/bp/loginStaffByCaptcha.do', { phone: DEMO_PHONE, captcha: '123456' })).data?.sessionId);
  });

  // Each row gives the definition, the face value to be answered, whether it is usable and what it
  // takes off. At 50 % the coupon for this service takes 84; the one with a threshold of 200 takes
  // nothing, as the bill is 168.
  it.each([
    ['满100 打 90 %', discount(9, { groupValueLimit: 100 }), { execType: 1, execNum: 9 }, 1, 16.8],
    ['无门槛 85 %', discount(8.5), { execType: 1, execNum: 8.5 }, 1, 25.2],
    ['满100减20', cash(20, { groupValueLimit: 100 }), { execType: 5, execNum: 20 }, 1, 20],
    ['无门槛 5元', cash(5), { execType: 5, execNum: 5 }, 1, 5],
    ['满200 打 50 %: the bill is below the threshold', discount(5, { groupValueLimit: 200 }), { execType: 1, execNum: 5 }, 0, 0],
    ['for 精致修眉 only: not on the bill', discount(5, { spuRange: 3, spuList: [{ spuId: BROWS_SPU, spuName: '精致修眉' }] }), { execType: 1, execNum: 5 }, 0, 0],
    ['for 睫毛嫁接 only', discount(5, { spuRange: 3, spuList: [{ spuId: LASH.spuId, spuName: '睫毛嫁接' }] }), { execType: 1, execNum: 5 }, 1, 84],
    ['only in the mini-program mall', cash(5, { usageType: 1 }), { execType: 5, execNum: 5 }, 0, 0],
  ])('a coupon %s answers its face value and what it takes off a ¥168 bill', async (_case, record, execDto, usableFlag, disAmount) => {
    const id = await issue(record);
    expect(await offered(id)).toMatchObject({ execDto, usableFlag, disAmount });
  });

  it('the usable coupons come first, and each tells the points she may still use with it', async () => {
    // Without points enabled there would be no allowance to compare. The setting belongs to the
    // shop and outlasts the test, so deduction is switched off again at the end.
    await post('/mer/score/rule/save', { scoreEnable: true, orderDeductionEnable: true, deductionNumberForOneYuan: 10, maximumDeductionRatioPerOrder: 50 });
    const id = await issue(discount(9, { groupValueLimit: 100 }));
    const coupons = (await settlement()).coupons as Row[];
    // The list is cut at the number of usable coupons and each half is checked, so the order is
    // proved however many coupons earlier cases left behind.
    const usable = coupons.filter((c) => c.usableFlag === 1).length;
    expect(coupons.slice(0, usable).every((c) => c.usableFlag === 1)).toBe(true);
    expect(coupons.slice(usable).every((c) => c.usableFlag === 0)).toBe(true);
    // The coupon's own 16.8 is handed to the points rule, so both answers describe the same bill
    // after the coupon. The check for more than 0 keeps two zeros from passing as agreement.
    const rule = await post('/mer/order/preOrderScoreRule', { customerId: LINA, products, packagePrices: {}, couponAmount: 16.8, discountAmount: 0 });
    expect((await offered(id)).maxUseScore).toBe(rule.data!.maxUseScore);
    expect(rule.data!.maxUseScore).toBeGreaterThan(0);
    await post('/mer/score/rule/save', { scoreEnable: true, orderDeductionEnable: false });
  });

  it('a sale takes a discount coupon at its rate and no more, and uses it', async () => {
    const id = await issue(discount(9, { groupValueLimit: 100 }));
    const calc = await settlement();
    // The cash is always the rest of the 168, so a coupon amount of 16.81 goes with 151.19 and the
    // bill still balances; the coupon's amount is the one thing wrong. The sale goes through with
    // couponId "x", so the coupon is found by its id.
    const sell = (discountAmount: number) =>
      post('/mer/order/savePay', {
        orderCmd: { customerId: LINA, items: calc.orderItemCmds, discountAmount: 0, favorAmount: 0, orderRules: { mineCoupons: [{ id, couponId: 'x', discountAmount }], rechargeCardBenefits: [] } },
        pay: { score: 0, signDeducts: { CASH_CASH: Math.round((LASH.price - discountAmount) * 100) / 100 }, customSignDeducts: {}, customerAccountAmount: 0, scoreDeductionAmount: 0 },
      });
    expect(await sell(16.81)).toMatchObject({ code: 1, msg: '优惠券抵扣金额有误' });
    // The same coupon is used right after the refusal, which shows that the refused sale did not
    // use it up.
    const sold = await sell(16.8);
    expect(sold.code).toBe(0);
    const detail = (await post('/mer/order/detail', { id: sold.data!.id })).data!;
    expect(detail.amountBenifit).toMatchObject({ couponDiscount: 16.8 });
    expect(detail.receivedNotHaveDepositBalanceAmount).toBe(151.2);
    // A used coupon leaves the settlement's list altogether instead of staying there as unusable.
    expect(await offered(id)).toBeUndefined();
  });

  // Unit 2 counts days, 4 weeks and 1 months. The end is the receipt day plus the period: 31
  // January plus 7 days is 7 February, and 0 days ends on the day itself. A month on would be 31
  // February, so it stops at the 28th.
  it.each([
    ['7 days', { receiveEffectPeriod: 7, receiveEffectPeriodUnit: 2 }, '2027-02-07'],
    ['2 weeks', { receiveEffectPeriod: 2, receiveEffectPeriodUnit: 4 }, '2027-02-14'],
    ['1 month, to the last day of a shorter one', { receiveEffectPeriod: 1, receiveEffectPeriodUnit: 1 }, '2027-02-28'],
    ['the day of receipt only', { receiveEffectPeriod: 0, receiveEffectPeriodUnit: 2 }, TODAY],
  ])('a coupon valid %s after receipt is issued so', async (_case, period, end) => {
    const id = await issue(cash(5, { effectPeriodType: 1, effectiveDate: undefined, expiresDate: undefined, ...period }));
    const held = ((await post('/mer/customer/coupons', { qry: { customerId: LINA }, page: { pageNo: 1, pageSize: 200 } })).data!.rows as Row[]).find((c) => c.id === id);
    // Both ends are the local midnight that begins their day, so the end date names the last valid
    // day rather than the moment after it.
    expect(held).toMatchObject({ beginDate: msOf(TODAY), endDate: msOf(end) });
  });

  // The unit is days unless a case replaces it. The kind of validity has to be given by each case,
  // as the default left in place would be that of fixed dates.
  const fromReceipt = (more: Row) => cash(5, { effectiveDate: undefined, expiresDate: undefined, receiveEffectPeriodUnit: 2, ...more });

  // The limit of 999 is on days, not on the number typed: 200 weeks are 1,400 days and are
  // refused. A kind of true is listed because JavaScript turns it into 1, a valid kind, when it is
  // converted to a number. A threshold of 0.001 is positive but less than a cent.
  it.each<[string, Row, string]>([
    ['validity kind 5', fromReceipt({ effectPeriodType: 5, receiveEffectPeriod: 7 }), '有效期类型有误'],
    ['validity kind -1', fromReceipt({ effectPeriodType: -1, receiveEffectPeriod: 7 }), '有效期类型有误'],
    ['validity kind 1.5', fromReceipt({ effectPeriodType: 1.5, receiveEffectPeriod: 7 }), '有效期类型有误'],
    ['validity kind "abc"', fromReceipt({ effectPeriodType: 'abc', receiveEffectPeriod: 7 }), '有效期类型有误'],
    ['validity kind true', fromReceipt({ effectPeriodType: true, receiveEffectPeriod: 7 }), '有效期类型有误'],
    ['100000 days from receipt', fromReceipt({ effectPeriodType: 1, receiveEffectPeriod: 100000 }), '有效期不能大于999'],
    ['100000 days from the day after receipt', fromReceipt({ effectPeriodType: 2, receiveEffectPeriod: 100000 }), '有效期不能大于999'],
    ['100000 days from issue', fromReceipt({ effectPeriodType: 4, receiveEffectPeriod: 100000 }), '有效期不能大于999'],
    ['200 weeks from receipt', fromReceipt({ effectPeriodType: 1, receiveEffectPeriod: 200, receiveEffectPeriodUnit: 4 }), '有效期不能大于999'],
    ['days of 0.5', fromReceipt({ effectPeriodType: 1, receiveEffectPeriod: 0.5 }), '有效期有误'],
    ['days of -1', fromReceipt({ effectPeriodType: 4, receiveEffectPeriod: -1 }), '有效期不能为负'],
    ['a validity in years', fromReceipt({ effectPeriodType: 1, receiveEffectPeriod: 1, receiveEffectPeriodUnit: 0 }), '有效期单位有误'],
    ['fixed dates with none', cash(5, { effectiveDate: undefined, expiresDate: undefined }), '请设置有效期'],
    ['fixed dates ending on February 30th', cash(5, { expiresDate: '2027-02-30' }), '失效日期有误'],
    ['fixed dates ending before they begin', cash(5, { effectiveDate: '2027-03-01', expiresDate: '2027-02-28' }), '失效日期不能早于生效日期'],
    ['a threshold of 0.001', cash(5, { groupValueLimit: 0.001 }), '门槛金额有误'],
    ['a threshold of -100', cash(5, { groupValueLimit: -100 }), '门槛金额有误'],
  ])('a definition of %s is refused and nothing is kept', async (_case, record, msg) => {
    await expectRefusedUnchanged(served, () => post('/mer/mkt/coupons/save', record), msg, ['marketing']);
  });

  it('a kept definition of before valid 100,000 days in a kind of no reading is issued for the day of receipt only', async () => {
    const saved = await post('/mer/mkt/coupons/save', fromReceipt({ effectPeriodType: 1, receiveEffectPeriod: 7 }));
    const { db } = await served.shop();
    // The stored record is changed directly in the database, because saving such a definition is
    // refused, as the table above shows. It is first saved in a valid form so that the row exists.
    db.run(`UPDATE marketing SET record = json_set(record, '$.effectPeriodType', 5, '$.receiveEffectPeriod', 100000) WHERE book = 1 AND kind = 'coupon' AND id = ?`, [saved.data!.val as number]);
    expect((await post('/mer/mkt/coupons/send', { couponsId: saved.data!.val, customers: [{ receiveUserId: LINA }] })).code).toBe(0);
    const held = ((await post('/mer/customer/coupons', { qry: { customerId: LINA }, page: { pageNo: 1, pageSize: 200 } })).data!.rows as Row[]).find((c) => c.couponsId === String(saved.data!.val));
    // Begin and end are the same day, so neither the unknown kind nor the 100,000 days has any
    // effect on the issued coupon.
    expect(held).toMatchObject({ beginDate: msOf(TODAY), endDate: msOf(TODAY) });
  });

  // These are bounds on the benefit itself: 10.5 would mean paying 105 %, and 8.55 would be 85.5
  // %, not a whole per cent. The last case fails on two fields together, as 30 off is more than
  // the 20 the bill must reach; a threshold of 0 means none and sets no such bound.
  it.each([
    ['a discount of 0 %', discount(0), '折扣不能为0'],
    ['a discount above 100 %', discount(10.5), '折扣不能大于100'],
    ['a discount not in whole per cent', discount(8.55), '折扣有误'],
    ['an amount of nothing', cash(0), '金额不能为0'],
    ['an amount of seven digits', cash(1000000), '金额不能超过6位数'],
    ['an amount above its threshold', cash(30, { groupValueLimit: 20 }), '优惠金额不能大于门槛金额'],
  ])('a definition with %s is refused and not kept', async (_case, record, msg) => {
    const before = (await post('/mer/mkt/coupons/list', { qry: {}, page: { pageNo: 1, pageSize: 500 } })).data!.total;
    expect(await post('/mer/mkt/coupons/save', record)).toMatchObject({ code: 1, msg });
    expect((await post('/mer/mkt/coupons/list', { qry: {}, page: { pageNo: 1, pageSize: 500 } })).data!.total).toBe(before);
  });
});
