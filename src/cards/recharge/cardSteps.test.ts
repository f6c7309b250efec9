// The folder's front door first, as in the app: the folders load in a ring, and this folder's
// app-wide editor store is made from the module under test while the ring loads.
import '..';

import { EquityCardTypeEnum } from '../../core';
import { defaultFormValues, defaultGiftConfig, defaultGiftInfoConfig } from './cardForm';
import {
  cardFormWarning,
  cardStepComplete,
  dealDetail,
  expandGiftDefaults,
  foldGiftPicks,
  pickRechargeCard,
  type RechargePicks,
} from './cardSteps';
import type { EquityCardFormValues, EquityCardRecord, GiftConfig, GiftInfoConfig } from './types';

/**
 * One counter for the whole file, so default rows made in different tests never share a key.
 */
let key = 0;
/**
 * A form with a valid name. Each case overrides just the fields it is about, so a false result
 * comes from those fields.
 */
const values = (over: Partial<EquityCardFormValues> = {}): EquityCardFormValues => ({
  ...defaultFormValues(() => ++key),
  title: 'E2E 金卡',
  ...over,
});
/**
 * Runs the check for step n. The gift switches and the gift contents are overridden separately
 * because the check compares one with the other: a kind that is switched on must have contents.
 */
const step = (
  n: 1 | 2 | 3,
  over: Partial<EquityCardFormValues> = {},
  gifts: { config?: Partial<GiftConfig>; info?: Partial<GiftInfoConfig> } = {},
) =>
  cardStepComplete(n, {
    values: values(over),
    giftConfig: { ...defaultGiftConfig(), ...gifts.config },
    giftInfoConfig: { ...defaultGiftInfoConfig(), ...gifts.info },
  });

describe('the editor step checks', () => {
  // Each row gives the step, the changed fields and whether the step may be left. The limits to
  // keep: a price must be below 1000000 but may be empty, a discount rate may be neither blank nor
  // 0, and equal start and end days pass. The loaded start date is a number at local midnight,
  // which equals the picked '2026-03-01' once that is cut to the start of its day.
  it.each<[string, 1 | 2 | 3, Partial<EquityCardFormValues>, boolean]>([
    ['a named card', 1, {}, true],
    ['no name', 1, { title: '' }, false],
    ['a quote in the name', 1, { title: "金'卡" }, false],
    ['an emoji in the name', 1, { title: '金卡😀' }, false],
    ['a price of a million', 1, { price: '1000000' }, false],
    ['a price below 0', 1, { price: '-1' }, false],
    ['an empty price', 1, { price: '' }, true],
    ['listed shops without shops', 1, { shopMode: ['1'], shopIds: [] }, false],
    [
      'fixed dates the wrong way round',
      1,
      { effectPeriodType: ['1'], effectiveDate: '2026-03-02', expiresDate: '2026-03-01' },
      false,
    ],
    [
      'a loaded start date and a picked end date',
      1,
      {
        effectPeriodType: ['1'],
        effectiveDate: new Date(2026, 2, 1).getTime() as unknown as string,
        expiresDate: '2026-03-01',
      },
      true,
    ],
    ['days without days', 1, { effectPeriodType: ['2'], receiveEffectPeriod: '' }, false],
    ['a limit without times', 1, { limitedTimes: ['1'], getLimit: '' }, false],
    ['all goods without a rate', 2, { goodsDiscountType: ['1'], allGoodsDiscount: '' }, false],
    ['all goods at 8.5', 2, { goodsDiscountType: ['1'], allGoodsDiscount: '8.5' }, true],
    [
      'a class row without a rate',
      2,
      { goodsDiscountType: ['2'], goodsClasses: [{ key: 1, classes: [3], discount: '' }] },
      false,
    ],
    [
      'a service row without services',
      2,
      { serviceDiscountType: ['3'], serviceDiscounts: [{ key: 1, goodsList: [], discount: '9' }] },
      false,
    ],
    ['all packages at 0', 2, { packageDiscountType: ['1'], allPackageDiscount: '0' }, false],
    ['a notice with &', 3, { rem: 'A&B' }, false],
    ['a plain notice', 3, { rem: '仅限本店' }, true],
  ])('%s (step %d)', (_name, n, over, complete) => {
    expect(step(n, over)).toBe(complete);
  });

  // The four calls use step 2, where the discount kinds keep their defaults, so only the gifts
  // decide the result.
  it('gifts count only while the gift switch is on', () => {
    // Money is switched on with '0', and the amount has to be greater than 0.
    expect(step(2, { giftEnable: true }, { config: { money: true }, info: { money: '0' } })).toBe(false);
    // The same bad amount passes, because with the switch off the gift loops are not entered.
    expect(step(2, { giftEnable: false }, { config: { money: true }, info: { money: '0' } })).toBe(true);
    // A valid amount does not make up for an empty coupon list: every kind that is switched on
    // needs its own content.
    expect(
      step(2, { giftEnable: true }, { config: { money: true, coupon: true }, info: { money: '50', coupon: [] } }),
    ).toBe(false);
    expect(
      step(
        2,
        { giftEnable: true },
        { config: { money: true, coupon: true }, info: { money: '50', coupon: [{ id: 1, num: 2 }] } },
      ),
    ).toBe(true);
  });
});

describe('the warning line', () => {
  // The checks run in a fixed order, notice, goods, then services, and the first hit is the only
  // message. That is why the case with both a goods and a service repeat expects the class
  // message, which the two class checks share. Class ids 3 and '3' count as the same, and a repeat
  // is found within one row as well as across rows.
  it.each<[string, Partial<EquityCardFormValues>, string]>([
    ['none', {}, ''],
    ['a notice with &', { rem: 'A&B' }, '使用须知中不允许存在单引号、双引号、<、>、&、￥、$、制表符'],
    ['a notice with an emoji', { rem: '好😀' }, '使用须知中不允许包含表情符'],
    [
      'a class twice, also as a number',
      {
        goodsDiscountType: ['2'],
        goodsClasses: [
          { key: 1, classes: [3], discount: '9' },
          { key: 2, classes: ['3'], discount: '8' },
        ],
      },
      '分类不允许重复',
    ],
    [
      'goods twice',
      {
        goodsDiscountType: ['3'],
        goodsDiscounts: [
          {
            key: 1,
            goodsList: [
              { id: 5, name: 'A' },
              { id: 5, name: 'A' },
            ],
            discount: '9',
          },
        ],
      },
      '商品不允许重复',
    ],
    [
      'a service twice',
      {
        serviceDiscountType: ['3'],
        serviceDiscounts: [
          { key: 1, goodsList: [{ id: 1001, name: '精致修眉' }], discount: '9' },
          { key: 2, goodsList: [{ id: 1001, name: '精致修眉' }], discount: '8' },
        ],
      },
      '服务不允许重复',
    ],
    [
      'a goods class repeat before a service repeat',
      {
        goodsDiscountType: ['2'],
        goodsClasses: [{ key: 1, classes: [3, 3], discount: '9' }],
        serviceDiscountType: ['2'],
        serviceClasses: [{ key: 2, classes: [4, 4], discount: '9' }],
      },
      '分类不允许重复',
    ],
    [
      'rows not chosen are not walked',
      { goodsDiscountType: ['1'], goodsClasses: [{ key: 1, classes: [3, 3], discount: '9' }] },
      '',
    ],
  ])('%s', (_name, over, warning) => {
    expect(cardFormWarning(values(over))).toBe(warning);
  });
});

describe('the detail rows', () => {
  // A paid card with two gifts: an amount of 50 and a coupon list of 3 + 2 copies. execOther is a
  // JSON string here because the detail parses it. An override replaces baseInfo or gifts whole,
  // with no deep merge.
  const card = (over: Partial<EquityCardRecord> = {}): EquityCardRecord => ({
    baseInfo: {
      id: 15,
      title: '千元储值卡',
      price: 199,
      effectPeriodCaption: '永久有效',
      rem: '仅限本店',
      policy: { rechargeAmount: 1200 },
    },
    gifts: [
      { benefit: { execType: 6, execNum: 50 } },
      {
        benefit: {
          execType: 15,
          execOther: JSON.stringify([
            { id: 1, num: 3 },
            { id: 2, num: 2 },
          ]),
        },
      },
    ],
    ...over,
  });
  // Gives undefined when there is no such row, so an expected '' also proves that the row exists
  // and is empty.
  const value = (rows: { name: string; value: string }[], name: string) => rows.find((r) => r.name === name)?.value;

  it('a paid recharge card with a money and a coupon gift', () => {
    const rows = dealDetail(card(), EquityCardTypeEnum.RECHARGE_CARD);
    expect(value(rows.baseRows, 'receiveSetting')).toBe('付费购买 ¥199');
    expect(value(rows.baseRows, 'rechargeAmount')).toBe('¥1,200');
    expect(value(rows.equityRows, 'giftAmount')).toBe('¥50');
    // The total counts copies, not distinct coupons: 3 + 2 = 5, though the list has two entries.
    expect(value(rows.equityRows, 'giveCoupon')).toBe('共5项');
    // No gift of that kind is on the card, so the row stays but is empty, unlike a gift with an
    // empty list, which reads as a total of 0.
    expect(value(rows.equityRows, 'giveCard')).toBe('');
    // The card has no rechargeType. Number(undefined) is NaN, matches neither 1 nor 2, and falls
    // through to free recharge.
    expect(value(rows.useRows, 'rechargeSetting')).toBe('自由续充');
  });

  it('a free discount card: its own name label, no renewal row; no rows before the card arrives', () => {
    const rows = dealDetail(
      card({ baseInfo: { id: 21, title: '九折卡', price: 0 } }),
      EquityCardTypeEnum.DISCOUNT_CARD,
    );
    expect(rows.baseRows[0].label).toBe('折扣卡名称');
    // A price of 0 reads the same as a blank price: no threshold.
    expect(value(rows.baseRows, 'receiveSetting')).toBe('无门槛');
    expect(rows.useRows.map((r) => r.name)).toEqual(['applicableNotice']);
    // Without an id even the fixed labels are held back, so the groups are empty lists and not
    // rows with empty values.
    expect(dealDetail({ baseInfo: {} }, EquityCardTypeEnum.RECHARGE_CARD).baseRows).toEqual([]);
  });

  // Broken JSON must not throw: the gift still shows, with a total of 0, and one line goes to the
  // log callback.
  it('a gift list that is no JSON list reads as none with a log line', () => {
    const logs: string[] = [];
    const rows = dealDetail(
      card({ gifts: [{ benefit: { execType: 18, execOther: '{oops' } }] }),
      EquityCardTypeEnum.RECHARGE_CARD,
      (l) => logs.push(l),
    );
    expect(value(rows.equityRows, 'giveCard')).toBe('共0项');
    expect(logs).toHaveLength(1);
  });
});

describe('gift picks', () => {
  // Folding loses the original order of the copies: 2, 1, 2 becomes 2 twice and 1 once, and
  // expanding gives 2, 2, 1. The number of copies per card survives, the interleaving does not.
  it('fold one entry per card where it first stands, counting copies; expand gives the copies back', () => {
    const folded = foldGiftPicks({
      list: [
        { id: 2, name: 'B' },
        { id: 1, name: 'A' },
        { id: 2, name: 'B' },
      ],
      originList: [
        { id: 2, title: 'B' },
        { id: 1, title: 'A' },
        { id: 2, title: 'B' },
      ],
    });
    expect(folded.entries).toEqual([
      { id: 2, num: 2, caption: 'B' },
      { id: 1, num: 1, caption: 'A' },
    ]);
    expect(folded.records).toEqual([
      { id: 2, title: 'B', quantity: 2 },
      { id: 1, title: 'A', quantity: 1 },
    ]);
    // The records alone are enough to rebuild all three lists. The name is taken from title, and
    // quantity is stripped from the expanded records.
    expect(expandGiftDefaults(folded.records)).toEqual({
      defaultIds: [2, 2, 1],
      defaultList: [
        { id: 2, name: 'B' },
        { id: 2, name: 'B' },
        { id: 1, name: 'A' },
      ],
      defaultOriginList: [
        { id: 2, title: 'B' },
        { id: 2, title: 'B' },
        { id: 1, title: 'A' },
      ],
    });
  });
});

describe('the recharge-card picker', () => {
  const none: RechargePicks = { ids: [], list: [], originList: [] };
  // A growing number in place of the random draw makes every cart key differ without a redraw.
  let n = 0;
  const tap = (p: RechargePicks, mode: { multiple?: boolean; type?: 1 | 2 }, id: number) =>
    pickRechargeCard(p, mode, id, { id, title: `卡${id}` }, () => ++n);

  // Columns are the mode, the cards tapped in order, and the ids left, newest first. In the unpick
  // case the picks go 15, then 16 and 15, and the last tap removes 15 at index 1, leaving 16.
  it.each<[string, { multiple?: boolean; type?: 1 | 2 }, number[], number[]]>([
    ['single: another card replaces the pick', {}, [15, 16], [16]],
    ['single: the picked card again empties', {}, [15, 15], []],
    ['multiple once: a second tap unpicks', { multiple: true }, [15, 16, 15], [16]],
    ['repeats: every tap adds a copy, newest first', { multiple: true, type: 2 }, [15, 16, 15], [15, 16, 15]],
  ])('%s', (_name, mode, taps, ids) => {
    // Each tap gets the picks returned by the one before, starting from the shared empty picks,
    // which must therefore not be mutated.
    const picks = taps.reduce((p, id) => tap(p, mode, id), none);
    expect(picks.ids).toEqual(ids);
    // The lists are parallel, so a removal or insertion has to hit the same index in ids and
    // originList.
    expect(picks.originList.map((r) => r.id)).toEqual(ids);
    // A set as large as the id list means that no cart key is repeated, even between copies of one
    // card.
    expect(new Set(picks.originList.map((r) => r.listId)).size).toBe(ids.length);
  });

  it('a repeated draw never gives two picks the same cart key', () => {
    // The first pick takes 5. The second draws 5 and 5, both clashing with '5_15', and then 8. The
    // list is now used up, so the third gets the fallback 1. Newest first, that gives 1, 8, 5.
    const draws = [5, 5, 5, 8];
    let picks = none;
    for (const id of [15, 15, 15]) picks = pickRechargeCard(picks, { multiple: true, type: 2 }, id, { id }, () => draws.shift() ?? 1);
    expect(picks.originList.map((r) => r.listId)).toEqual(['1_15', '8_15', '5_15']);
  });
});
