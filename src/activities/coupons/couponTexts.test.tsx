/*
 * Pins the texts built for the coupon detail and the coupon row, the choice of stamp, and the
 * drawn row itself. Records are built mainly from a cash or discount base and their texts compared
 * with whole phrases, so a changed translation fails here as well as changed logic. The text
 * functions read whichever language is loaded at the moment of the call, so tests that switch it
 * rely on Chinese being put back after each test.
 */
import { render, screen } from '@testing-library/react-native';

import { scale } from '../../core';
import { i18n, loadTextTable, type TextTable } from '../../i18n';
import { CouponListItemView } from './components/CouponListItemView';
import { couponStampOf } from './components/couponStamps';
import { CouponFlagEnum, CouponRecordFlag } from './couponEnums';
import { couponDetailRows, couponRowTexts } from './couponTexts';
import type { CouponDefinition } from './types';

/**
 * With a time but no zone the text is read as local midnight; a bare date would be read as UTC and
 * could show the day before west of Greenwich.
 */
const day = (text: string) => new Date(`${text}T00:00:00`).getTime();
/**
 * The overrides replace whole fields: a case that passes execDto gives the complete object, and
 * one that passes groupValueLimit 0 removes the threshold.
 */
const cash = (more: CouponDefinition = {}): CouponDefinition => ({ bizType: 0, cardType: 1, groupValueLimit: 100, execDto: { execNum: 20 }, ...more });
const discount = (more: CouponDefinition = {}): CouponDefinition => ({ bizType: 0, cardType: 0, groupValueLimit: 100, execDto: { execNum: 8 }, ...more });

/** The shown rows of the detail's three cards, as label: value. */
function shown(record: CouponDefinition) {
  const { top, mid, bot } = couponDetailRows(record);
  // Hidden rows are dropped first, so an expected list also proves which rows a kind of coupon
  // shows, and in what order.
  return [...top, ...mid, ...bot].filter((r) => !r.hidden).map((r) => `${r.label}:${r.value}`);
}

let zh: TextTable;
const tables: Partial<Record<'en' | 'ru' | 'kor', TextTable>> = {};
beforeAll(async () => {
  // The tables are fetched before the first test because i18n.load is handed a finished table and
  // is not awaited.
  zh = await loadTextTable('zh');
  for (const code of ['en', 'ru', 'kor'] as const) tables[code] = await loadTextTable(code);
});
// Without this, a case run in Korean would leave its language to the next test.
afterEach(() => i18n.load('zh', zh));

describe('the detail rows', () => {
  // The cases mix numbers and texts for the same choice (receiveType 2 and '2') because both must
  // read alike. Stock is tried on both sides of the limit: 999999 is shown as a count, 1000000 as
  // unlimited. A period of 0 days reads "0天" for a normal coupon but as the day of receipt for a
  // new member's. The birthday coupon with an unlisted unit gets an empty validity, and the member
  // coupon without sendCount shows 0.
  it.each<[string, CouponDefinition, string[]]>([
    [
      'a directional cash coupon with fixed dates',
      cash({ title: '满100减20', receiveType: 1, usageType: 0, effectPeriodType: 0, effectiveDate: day('2026-12-27'), expiresDate: day('2027-01-27') }),
      ['优惠券名称:满100减20', '领取方式:定向发放', '使用方式:线上线下通用', '优惠券类型:满减券', '活动门槛:满100减20', '有效期:26-12-27 至 27-01-27', '适用商品:全部'],
    ],
    [
      'a mini-program discount coupon without threshold, unlimited stock, chosen goods, 0 days after receipt',
      discount({ title: '八五折', receiveType: '2', usageType: '2', groupValueLimit: 0, execDto: { execNum: 8.5 }, inventory: 1000000, getLimit: 0, effectPeriodType: 1, receiveEffectPeriod: 0, spuRange: 3, spuList: [{ spuId: 1 }, { spuId: 2 }] }),
      ['优惠券名称:八五折', '领取方式:小程序商城领取', '使用方式:到店使用', '优惠券类型:满折券', '活动门槛:无门槛,折扣85%', '券库存:不限', '每人限领:不限', '有效期:领取后0天有效', '适用商品:2个商品'],
    ],
    [
      'a mini-program cash coupon with a stock of exactly 999999 and a limit of 2',
      cash({ title: '限领', receiveType: 2, groupValueLimit: 0, inventory: 999999, getLimit: 2, effectPeriodType: 1, receiveEffectPeriod: 7 }),
      ['优惠券名称:限领', '领取方式:小程序商城领取', '使用方式:线上线下通用', '优惠券类型:满减券', '活动门槛:无门槛,可抵用20元', '券库存:999999张', '每人限领:2张', '有效期:领取后7天有效', '适用商品:全部'],
    ],
    [
      'a birthday coupon sent 3 days before, valid in the birthday week',
      cash({ bizType: 1, title: '生日', sendTarget: '1', sendTimeType: 2, sendTimePeriod: '3', sendCount: '2', effectPeriodType: 3, receiveEffectPeriodUnit: 4, receiveEffectPeriod: 1 }),
      ['优惠券名称:生日', '使用方式:线上线下通用', '优惠券类型:满减券', '活动门槛:满100减20', '发放人员:会员', '发放时间:生日前3天发放', '发放数量:2张', '有效期:生日当周有效', '适用商品:全部'],
    ],
    [
      'a birthday coupon of the current period with a unit not in the table',
      cash({ bizType: 1, title: '生日', sendTarget: 2, sendTimeType: 1, sendCount: '1', effectPeriodType: 3, receiveEffectPeriodUnit: 0 }),
      ['优惠券名称:生日', '使用方式:线上线下通用', '优惠券类型:满减券', '活动门槛:满100减20', '发放人员:全部', '发放时间:生日当天发放', '发放数量:1张', '有效期:', '适用商品:全部'],
    ],
    [
      'a new-member coupon for members, valid on the day',
      cash({ bizType: 2, title: '新人', sendTarget: 1, sendCount: '1', effectPeriodType: 4, receiveEffectPeriod: 0 }),
      ['优惠券名称:新人', '使用方式:线上线下通用', '优惠券类型:满减券', '活动门槛:满100减20', '发放人员:会员', '发放时间:首次成为会员即发放', '发放数量:1张', '有效期:领取后当天有效', '适用商品:全部'],
    ],
    [
      'a member coupon on the 15th, valid N days',
      cash({ bizType: 4, title: '会员', sendTarget: 1, sendTime: '15', effectPeriodType: 4, receiveEffectPeriod: 10 }),
      ['优惠券名称:会员', '使用方式:线上线下通用', '优惠券类型:满减券', '活动门槛:满100减20', '发放人员:会员', '发放时间:每月15日自动发放', '发放数量:0张', '有效期:领取后10天有效', '适用商品:全部'],
    ],
  ])('%s', (_case, record, rows) => {
    expect(shown(record)).toEqual(rows);
  });

  it('a record that failed to arrive keeps "-" where nothing is known, and the threshold reads as none', () => {
    // An empty record has no kind, since Number(undefined) is NaN, so it takes the path of the
    // automatic coupons: the receiving row is hidden and the recipient row is filled with "-".
    const { top, mid } = couponDetailRows({});
    expect([top[0].value, top[1].hidden, mid[0].value, mid[4].value]).toEqual(['-', true, '满减券', '-']);
  });

  // 8.5折 is 85% of the price paid: the other languages write the percentage paid, never a percentage off
  it.each<['en' | 'ru' | 'kor', string, CouponDefinition, string]>([
    ['en', 'cash with a threshold keeps its numbers', cash(), '¥20 off over ¥100'],
    ['en', 'discount with a threshold shows the percentage paid', discount(), 'Pay 80% over ¥100'],
    ['en', 'discount without threshold', discount({ groupValueLimit: 0, execDto: { execNum: 8.5 } }), 'No minimum spend, 85% of price'],
    ['ru', 'discount with a threshold shows the percentage paid', discount(), 'От 100 юаней — 80% от цены'],
    ['ru', 'discount without threshold', discount({ groupValueLimit: 0, execDto: { execNum: 8.5 } }), 'Без минимальной суммы, 85% от цены'],
    ['kor', 'discount with a threshold shows the percentage paid', discount(), '100 이상 구매 시 정가의 80%'],
    ['kor', 'discount without threshold', discount({ groupValueLimit: 0, execDto: { execNum: 8.5 } }), '조건 없음, 정가의 85%'],
  ])('in %s: %s', (code, _case, record, text) => {
    i18n.load(code, tables[code]!);
    // Position 1 of the middle card is the threshold row; a discount of 8 must come out as 80 and
    // 8.5 as 85 in these languages.
    expect(couponDetailRows(record).mid[1].value).toBe(text);
  });
});

describe('the coupon row', () => {
  // Each case names only the fields it is about. The birthday coupon with an unlisted unit differs
  // from the detail: the row falls back to the days text, and with no days given that is the
  // birthday itself.
  it.each<[string, CouponDefinition, boolean, Partial<{ value: string; threshold: string; validity: string; bottom: string }>]>([
    ['cash 100 over 20', cash({ receiveType: 1, effectPeriodType: 0, effectiveDate: day('2024-01-01'), expiresDate: day('2099-12-31') }), false, { value: '20', threshold: '满100减20', validity: '24-01-01 至 99-12-31', bottom: '定向发放' }],
    ['discount of 8 over 100', discount({ receiveType: 2, effectPeriodType: 1, receiveEffectPeriod: 3 }), false, { value: '80', threshold: '满100打8折', validity: '领取后3天有效', bottom: '小程序商城领取' }],
    ['no benefit given', { bizType: 0, cardType: 0 }, false, { value: '0', threshold: '无门槛', validity: '领取后当天有效', bottom: '小程序商城领取' }],
    ['a kind that does not exist', cash({ bizType: 3 }), false, { validity: '', bottom: '自动发放' }],
    ['a birthday coupon in the birthday month', cash({ bizType: 1, effectPeriodType: 3, receiveEffectPeriodUnit: 1 }), false, { validity: '生日当月有效', bottom: '自动发放' }],
    ['a birthday coupon whose unit is in no entry falls to its days', cash({ bizType: 1, effectPeriodType: 3, receiveEffectPeriodUnit: 0 }), false, { validity: '生日当天有效' }],
    ['a member coupon of the month of issue', cash({ bizType: 4, effectPeriodType: 3 }), false, { validity: '发放当月有效' }],
    ['an issued coupon', cash({ beginDate: day('2026-01-01'), endDate: day('2026-02-01'), shopName: '演示店' }), true, { validity: '26-01-01 至 26-02-01', bottom: '适用门店:演示店' }],
  ])('%s', (_case, record, issued, expected) => {
    const texts = couponRowTexts(record, issued);
    // The parts are joined without a separator, so any gap between words and figures has to come
    // from the parts themselves.
    const got = { value: texts.value, threshold: texts.threshold.map((p) => p.text).join(''), validity: texts.validity, bottom: texts.bottom };
    expect(got).toMatchObject(expected);
  });

  it.each([
    ['en', 'Spend 100 save 20'],
    ['ru', 'От 100 скидка 20'],
    ['kor', '최소 구매액 100 할인액 20'],
  ] as const)('in %s the threshold line keeps its words and figures apart: %p', (code, line) => {
    i18n.load(code, tables[code]!);
    expect(couponRowTexts(cash(), false).threshold.map((p) => p.text).join('')).toBe(line);
  });

  it.each(['en', 'ru', 'kor'] as const)('in %s the discount of the threshold line is the percentage paid', (code) => {
    i18n.load(code, tables[code]!);
    expect(couponRowTexts(discount(), false).threshold.map((p) => p.text).join('')).toMatch(/80%$/);
  });

  // A fixed present, handed to couponStampOf, keeps the cases independent of the day they run.
  const now = day('2026-12-27');
  // A flag is read by what the record is: 2 is abandoned for a definition, 3 is used for an issued
  // coupon. With showExpire a passed end outranks abandoned, while a used coupon stays used. An
  // end given as date text does not produce the expired stamp.
  it.each<[string, CouponDefinition, { issued: boolean; showExpire?: boolean }, string | undefined]>([
    ['an abandoned definition', { flag: CouponFlagEnum.ABANDON }, { issued: false }, 'abandoned'],
    ['an abandoned definition past its end, with showExpire', { flag: CouponFlagEnum.ABANDON, expiresDate: now - 1 }, { issued: false, showExpire: true }, 'expired'],
    ['a definition past its end, without showExpire', { flag: CouponFlagEnum.VALID, expiresDate: now - 1 }, { issued: false }, undefined],
    ['an issued coupon used and past its end', { flag: CouponRecordFlag.USED, expiresDate: now - 1 }, { issued: true }, 'used'],
    ['an issued coupon expired', { flag: CouponRecordFlag.EXPIRED }, { issued: true }, 'expired'],
    ['an issued coupon whose end is a date text', { flag: CouponRecordFlag.VALID, expiresDate: '2020-01-01' }, { issued: true }, undefined],
  ])('stamp: %s', (_case, record, how, stamp) => {
    expect(couponStampOf(record, { ...how, now })).toBe(stamp);
  });

  it('draws the value with its sign, the large or small figure, and the stamp picture by name', () => {
    const { rerender } = render(<CouponListItemView data={cash({ flag: CouponFlagEnum.ABANDON, execDto: { execNum: 99999 } })} />);
    expect(screen.getByTestId('couponRow.value')).toHaveTextContent('¥99999');
    // Five digits keep the size of 36; the sixth, in 100000, brings 28. Both are multiplied by
    // scale.
    expect(screen.getByTestId('couponRow.figure')).toHaveStyle({ fontSize: 36 * scale });
    expect(screen.getByTestId('couponRow.stamp.abandoned')).toBeTruthy();
    // The new record has no flag, so the stamp drawn before must disappear on the same mounted
    // row.
    rerender(<CouponListItemView data={cash({ execDto: { execNum: 100000 } })} selected />);
    expect(screen.getByTestId('couponRow.figure')).toHaveStyle({ fontSize: 28 * scale });
    expect(screen.queryByTestId('couponRow.stamp.abandoned')).toBeNull();
    expect(screen.getByTestId('couponRow.selected')).toBeTruthy();
  });
});
