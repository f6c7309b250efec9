/*
 * Exercises the coupon save logic in three steps: whether the button is disabled, which message a
 * failing form gives, and what body is sent. Nearly all cases start from one valid cash coupon and
 * override only the fields under test, so a failure points at those fields. Messages are compared
 * as full Chinese texts, so the cases depend on t answering in Chinese as well as on the order of
 * the checks.
 */
import { type SpuRecord } from '../../goods/model';
import { couponSaveBody, couponSaveCheck, couponSaveDisabled, emptyCouponForm, type CouponForm } from './couponEditLogic';
import { CouponTypeEnum, MktCardTypeEnum } from './couponEnums';

/**
 * Short names keep the table rows readable; the body cases below also pin the numbers, such as 0
 * for NORMAL.
 */
const { NORMAL, BIRTH_DAY, NEW_USER, VIP } = CouponTypeEnum;
const { PRICE, DISCOUNT } = MktCardTypeEnum;

/**
 * Each call starts from a fresh empty form. The merge is shallow, so an override such as validType
 * replaces the whole one-element list.
 */
const form = (more: Partial<CouponForm> = {}): CouponForm => ({ ...emptyCouponForm(), ...more });
/** A normal cash coupon that passes every check. */
const good = (more: Partial<CouponForm> = {}) =>
  form({ title: '满100减20', satisfy: '100', deductible: '20', effectiveDate: '2026-12-27', expiresDate: '2027-01-27', ...more });
/**
 * Two entries are enough to show that one survives and one is dropped when removedIds names 2001.
 */
const goods: SpuRecord[] = [
  { id: 1001, name: '精致修眉' },
  { id: 2001, name: '玫瑰精油' },
];

describe('couponSaveDisabled', () => {
  // A row gives the case name, form, coupon kind, card type and expected result. Zero is judged by
  // field: 0 days of validity counts as filled in, while a send count of 0 keeps the button
  // disabled. The member cases sit on either side of the upper limit, with day 28 accepted and day
  // 29 refused.
  it.each<[string, CouponForm, number, number, boolean]>([
    ['a complete normal cash coupon', good(), NORMAL, PRICE, false],
    ['no name', good({ title: '' }), NORMAL, PRICE, true],
    ['a threshold without its amount', good({ satisfy: '' }), NORMAL, PRICE, true],
    ['no threshold needs no amount', good({ satisfy: '', thresholdType: 2 }), NORMAL, PRICE, false],
    ['cash without its amount off', good({ deductible: '' }), NORMAL, PRICE, true],
    ['discount without its percentage, though the cash amount is there', good(), NORMAL, DISCOUNT, true],
    ['fixed dates with one missing', good({ expiresDate: '' }), NORMAL, PRICE, true],
    ['days after receipt without the days', good({ effectPeriodType: 1 }), NORMAL, PRICE, true],
    ['days after receipt with 0 days', good({ effectPeriodType: 1, receiveEffectPeriod: '0' }), NORMAL, PRICE, false],
    ['a birthday coupon at its defaults with a count', good({ sendCount: '1' }), BIRTH_DAY, PRICE, false],
    ['a birthday coupon with a count of 0', good({ sendCount: '0' }), BIRTH_DAY, PRICE, true],
    ['a birthday coupon N days before without N', good({ sendCount: '1', sendTimeType: ['2'] }), BIRTH_DAY, PRICE, true],
    ['a birthday coupon valid N days without N', good({ sendCount: '1', validType: ['3'] }), BIRTH_DAY, PRICE, true],
    ['a new-member coupon without days', good({ sendCount: '1' }), NEW_USER, PRICE, true],
    ['a new-member coupon with days and count', good({ sendCount: '1', receiveEffectPeriod: '7' }), NEW_USER, PRICE, false],
    ['a member coupon without its day', good({ sendCount: '1' }), VIP, PRICE, true],
    ['a member coupon on the 29th', good({ sendCount: '1', sendTime: '29' }), VIP, PRICE, true],
    ['a member coupon on the 28th', good({ sendCount: '1', sendTime: '28' }), VIP, PRICE, false],
  ])('%s', (_case, values, type, cardType, disabled) => {
    expect(couponSaveDisabled(values, type, cardType)).toBe(disabled);
  });
});

describe('couponSaveCheck: the first failing check, in order', () => {
  // The leading number follows the order of the checks in couponSaveCheck, so moving a check there
  // can change which message wins. Several rows sit just past a limit: 100.01 off against a
  // threshold of 100, a discount of 101, a stock of 1000000, and a start date one day after the
  // end date. Row 9 needs no override because the base coupon has no discount entry.
  it.each<[number, Partial<CouponForm>, number, number, readonly SpuRecord[], string]>([
    [1, { title: '' }, NORMAL, PRICE, [], '请输入优惠券名称'],
    [2, { satisfy: '' }, NORMAL, PRICE, [], '请输入满金额'],
    [3, { satisfy: '1000000' }, NORMAL, PRICE, [], '金额不能超过6位数'],
    [4, { satisfy: '0' }, NORMAL, PRICE, [], '金额不能为0'],
    [5, { deductible: '' }, NORMAL, PRICE, [], '请输入减金额'],
    [6, { deductible: '0.00' }, NORMAL, PRICE, [], '金额不能为0'],
    [7, { thresholdType: 2, deductible: '1000000' }, NORMAL, PRICE, [], '金额不能超过6位数'],
    [8, { deductible: '100.01' }, NORMAL, PRICE, [], '优惠金额不能大于门槛金额'],
    [9, {}, NORMAL, DISCOUNT, [], '请输入折扣'],
    [10, { discountOff: '101' }, NORMAL, DISCOUNT, [], '折扣不能大于100'],
    [11, { discountOff: '0' }, NORMAL, DISCOUNT, [], '折扣不能为0'],
    [12, { totalQuantity: '1000000' }, NORMAL, PRICE, [], '券库存不能大于999999'],
    [13, { expiresDate: '' }, NORMAL, PRICE, [], '请设置有效期'],
    [14, { effectPeriodType: 1, receiveEffectPeriod: '1000' }, NORMAL, PRICE, [], '有效期不能大于999'],
    [15, { spuRange: 3 }, NORMAL, PRICE, [], '请选择商品'],
    [16, { effectiveDate: '2027-01-28' }, NORMAL, PRICE, [], '失效日期不能早于生效日期'],
    [17, { title: "满100减20'" }, NORMAL, PRICE, [], '优惠券名称中不允许存在单引号、双引号、<、>、&、￥、$、制表符'],
    [18, { title: '满100减20🎉' }, NORMAL, PRICE, [], '优惠券名称中不允许包含表情符'],
  ])('check %p', (_n, more, type, cardType, chosen, text) => {
    expect(couponSaveCheck(good(more), { type, cardType, goods: chosen })).toBe(text);
  });

  // The accepted side of the same limits: an amount off equal to the threshold, a discount of
  // exactly 100, and one day serving as start and end. The last row leaves 500 off against a
  // threshold of 100, which passes because the card is a discount and the cash entry is ignored.
  it.each<[string, Partial<CouponForm>, number, number, readonly SpuRecord[]]>([
    ['an amount off equal to the threshold', { deductible: '100' }, NORMAL, PRICE, []],
    ['a discount of 100', { discountOff: '100' }, NORMAL, DISCOUNT, []],
    ['start and end on one day', { effectiveDate: '2027-01-27' }, NORMAL, PRICE, []],
    ['chosen goods for a chosen range', { spuRange: 3 }, NORMAL, PRICE, goods],
    ['a birthday coupon has no dates to check', { sendCount: '1', expiresDate: '' }, BIRTH_DAY, PRICE, []],
    ['the cash entries of a discount coupon are not checked', { discountOff: '85', deductible: '500' }, NORMAL, DISCOUNT, []],
  ])('passes: %s', (_case, more, type, cardType, chosen) => {
    // Undefined is the success result; a failing check returns its text.
    expect(couponSaveCheck(good(more), { type, cardType, goods: chosen })).toBeUndefined();
  });
});

describe('couponSaveBody', () => {
  it('a normal directional cash coupon with fixed dates: dates, no days, null stock and limit, no goods list', () => {
    // toEqual also fails on an unexpected extra field that has a value, so this case guards
    // against fields of other kinds slipping into a normal coupon. Typed amounts arrive as
    // numbers, '100' becoming 100, while the untouched stock and limit arrive as null.
    expect(couponSaveBody(good(), { type: NORMAL, cardType: PRICE, goods: [] })).toEqual({
      title: '满100减20',
      bizType: 0,
      usageType: 0,
      cardType: 1,
      groupValueLimit: 100,
      execDto: { execType: 5, execNum: 20 },
      spuRange: 1,
      receiveType: 1,
      effectPeriodType: 0,
      effectiveDate: '2026-12-27',
      expiresDate: '2027-01-27',
      totalQuantity: null,
      getLimit: null,
    });
  });

  // Only the listed fields are compared. An emptied getLimit is sent as 0, unlike the untouched
  // one above, which is null; an emptied stock is null in both situations. Picked choices keep
  // their text form, so ['2'] is sent as '2' and not 2.
  it.each<[string, Partial<CouponForm>, number, Record<string, unknown>]>([
    ['a discount entry of 85 is 8.5 in tenths', { discountOff: '85' }, DISCOUNT, { execDto: { execType: 1, execNum: 8.5 } }],
    ['a discount entry of 100 is 10', { discountOff: '100' }, DISCOUNT, { execDto: { execType: 1, execNum: 10 } }],
    ['a discount entry of 1 is 0.1', { discountOff: '1' }, DISCOUNT, { execDto: { execType: 1, execNum: 0.1 } }],
    ['no threshold sends 0', { thresholdType: 2, deductible: '20.5' }, PRICE, { groupValueLimit: 0, execDto: { execType: 5, execNum: 20.5 } }],
    ['picked choices go as their text', { receiveType: ['2'], usageType: ['1'], totalQuantity: '', getLimit: '' }, PRICE, { receiveType: '2', usageType: '1', totalQuantity: null, getLimit: 0 }],
    ['a stock typed while picking up in the mini-program is still sent', { totalQuantity: '500' }, PRICE, { receiveType: 1, totalQuantity: 500 }],
    ['days after receipt', { effectPeriodType: 1, receiveEffectPeriod: '0' }, PRICE, { effectPeriodType: 1, receiveEffectPeriod: 0, receiveEffectPeriodUnit: 2 }],
  ])('normal: %s', (_case, more, cardType, expected) => {
    expect(couponSaveBody(good(more), { type: NORMAL, cardType, goods: [] })).toMatchObject(expected);
  });

  // The base coupon still holds both dates, so this shows that leftovers from the other period
  // type are dropped and not sent along.
  it('days after receipt send no dates; chosen goods go in order without the removed ones', () => {
    const body = couponSaveBody(good({ effectPeriodType: 1, receiveEffectPeriod: '7', spuRange: 3 }), {
      type: NORMAL,
      cardType: PRICE,
      goods,
      removedIds: [2001],
    });
    // Absence needs its own assertion, because toMatchObject would say nothing about an extra
    // field.
    expect(body).not.toHaveProperty('effectiveDate');
    expect(body).not.toHaveProperty('expiresDate');
    // Id 2001 is filtered out, and the remaining record is renamed to spuId and spuName.
    expect(body.spuList).toEqual([{ spuId: 1001, spuName: '精致修眉' }]);
  });

  // A row gives the name, kind, overrides, expected fields and fields that must be missing. Send
  // counts and send days stay text as typed, while the validity length becomes a number. The first
  // row leaves sendTarget alone and so expects the default 2. The member rows expect the number 1
  // without setting a target, since the save fixes it for that kind.
  it.each<[string, number, Partial<CouponForm>, Record<string, unknown>, string[]]>([
    [
      'birthday on the day, valid in the birthday week',
      BIRTH_DAY,
      { sendTimeType: ['1'], validType: ['1'], sendCount: '2' },
      { sendTarget: 2, sendTimeType: '1', sendCount: '2', effectPeriodType: 3, receiveEffectPeriodUnit: 4, receiveEffectPeriod: 1 },
      ['sendTimePeriod', 'receiveType', 'totalQuantity', 'effectiveDate'],
    ],
    [
      'birthday 3 days before, valid 10 days',
      BIRTH_DAY,
      { sendTimeType: ['2'], sendTimePeriod: '3', validType: ['3'], receiveEffectPeriod: '10', sendCount: '1' },
      { sendTimeType: '2', sendTimePeriod: '3', effectPeriodType: 4, receiveEffectPeriodUnit: 2, receiveEffectPeriod: 10 },
      [],
    ],
    [
      'new member, for members',
      NEW_USER,
      { sendTarget: ['1'], sendCount: '1', receiveEffectPeriod: '0' },
      { sendTarget: '1', sendCount: '1', effectPeriodType: 4, receiveEffectPeriodUnit: 2, receiveEffectPeriod: 0 },
      ['sendTimeType', 'sendTime'],
    ],
    [
      'member coupon of the month of issue',
      VIP,
      { sendCount: '1', sendTime: '15' },
      { sendTarget: 1, sendCount: '1', sendTime: '15', effectPeriodType: 3, receiveEffectPeriodUnit: 1, receiveEffectPeriod: 1 },
      ['sendTimeType', 'receiveType'],
    ],
    [
      'member coupon valid N days',
      VIP,
      { sendCount: '1', sendTime: '1', validType: ['3'], receiveEffectPeriod: '30' },
      { sendTarget: 1, effectPeriodType: 4, receiveEffectPeriodUnit: 2, receiveEffectPeriod: 30 },
      [],
    ],
  ])('%s', (_case, type, more, expected, absent) => {
    const body = couponSaveBody(good(more), { type, cardType: PRICE, goods: [] });
    // The kind is checked in each row, so the table only lists what is particular to the case.
    expect(body).toMatchObject({ bizType: type, ...expected });
    for (const field of absent) expect(body).not.toHaveProperty(field);
  });
});
