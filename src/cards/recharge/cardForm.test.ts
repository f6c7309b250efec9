// The folder's front door first, as in the app: the folders load in a ring, and this folder's
// app-wide editor store is made from the module under test while the ring loads.
import '..';

import { EquityCardTypeEnum } from '../../core';
import {
  buildCardSaveBody,
  defaultFormValues,
  defaultGiftConfig,
  defaultGiftInfoConfig,
  groupGoods,
  transformInfoToFormValues,
  type SaveInput,
} from './cardForm';
import type { EquityCardRecord } from './types';

/**
 * Makes a counter that starts at 1 for each form, so row keys are unique within a form and do not
 * depend on other tests.
 */
const keys = () => {
  let n = 0;
  return () => ++n;
};

/**
 * Describes saving an untouched new recharge card in shop 1001. Entries in `over` replace whole
 * arguments and are not merged, so a test that changes one value has to spread the defaults
 * itself.
 */
const save = (over: Partial<SaveInput> = {}) =>
  buildCardSaveBody({
    values: defaultFormValues(keys()),
    giftConfig: defaultGiftConfig(),
    giftInfoConfig: defaultGiftInfoConfig(),
    detail: {},
    mode: 'add',
    cardType: EquityCardTypeEnum.RECHARGE_CARD,
    currentShopId: 1001,
    goodsClassList: [],
    serviceClassList: [],
    ...over,
  });

/** A loaded card with a goods discount by item, a service discount by class, a package discount and gifts. */
const LOADED: EquityCardRecord = {
  baseInfo: {
    id: 55,
    title: '金卡',
    cardType: 12,
    rechargeType: 2,
    effectPeriodType: 0,
    effectiveDate: new Date(2024, 5, 1, 12).getTime(),
    expiresDate: '2024-12-31',
    flag: 1,
    price: 500,
    getLimit: 3,
    policy: { rechargeAmount: 600 },
    rem: '使用须知',
  },
  mktClause: { chainOrgs: { orgs: [{ value: 1001, levelName: 'level_shop' }], orgsName: ['演示店'] } },
  wareEquities: [
    {
      mktId: 'w1',
      actName: 'goodProBenefit',
      benefit: { execType: 1, execNum: 10 },
      proClause: {
        proList: [
          { id: 'p1', spuId: 2001, spuName: '指甲油', execVal: { execType: 1, execNum: 8 } },
          { id: 'p2', spuId: 2002, spuName: '护手霜', execVal: { execType: 1, execNum: 9 } },
          { id: 'p3', spuId: 2003, spuName: '甲片', execVal: { execType: 1, execNum: 8 } },
        ],
      },
    },
  ],
  servEquities: [
    {
      mktId: 's1',
      actName: 'servProBenefit',
      benefit: { execType: 1, execNum: 10 },
      proClause: {
        proDirList: [
          { id: 'd1', dirId: 11, dirName: '美甲', execVal: { execType: 1, execNum: 9 } },
          { id: 'd2', dirId: 12, dirName: '美睫', execVal: { execType: 1, execNum: 9 } },
        ],
      },
    },
  ],
  packEquities: [{ mktId: 'k1', actName: 'packProBenefit', benefit: { execType: 1, execNum: 9.5 } }],
  gifts: [
    { mktId: 'g1', benefit: { execType: 6, execNum: 50 } },
    { mktId: 'g2', benefit: { execType: 15, execOther: JSON.stringify([{ id: 7, num: 2, caption: '满100减10' }]) } },
  ],
};

describe('a new card', () => {
  it('saves without touching the benefits as one no-discount entry, no gifts, permanent, enabled, without an id', () => {
    // Three untouched benefit kinds shrink to the single `wareProBenefit` entry, where 10 stands
    // for no discount. `toEqual` treats an undefined property like a missing one, so `title` may
    // be absent or undefined here.
    expect(save()).toEqual({
      baseInfo: {
        title: undefined,
        cardType: 12,
        rechargeType: 1,
        effectPeriodType: 0,
        receiveEffectPeriodUnit: 2,
        receiveEffectPeriod: null,
        expiresDate: null,
        effectiveDate: null,
        flag: 1,
        getLimit: 0,
        policy: {},
        shopMode: ['0'],
        receiveSetting: ['1'],
      },
      mktClause: { mktOrgs: { orgs: [{ value: 1001, levelName: 'level_shop' }] } },
      equities: [{ actName: 'wareProBenefit', benefit: { execType: 1, execNum: 10 } }],
      gifts: [],
    });
  });

  // The form's own card kind and the number sent to the backend are separate values, so the
  // mapping is pinned for both kinds.
  it.each([
    [EquityCardTypeEnum.RECHARGE_CARD, 12],
    [EquityCardTypeEnum.DISCOUNT_CARD, 10],
  ])('of kind %p is saved with the marketing card type %p', (cardType, mkt) => {
    expect((save({ cardType }).baseInfo as Record<string, unknown>).cardType).toBe(mkt);
  });

  it('sends its typed values as held: a fixed range, a limit, the amounts and a goods discount for all goods', () => {
    // Amounts are text here, as an input field would hold them. Choices are arrays with one
    // string, the shape the form uses for its pickers.
    const values = {
      ...defaultFormValues(keys()),
      title: 'E2E 金卡',
      effectPeriodType: ['2'],
      receiveEffectPeriod: '30',
      price: '500',
      rechargeAmount: '600',
      limitedTimes: ['1'],
      getLimit: '2',
      goodsDiscountType: ['1'],
      allGoodsDiscount: '8.5',
    };
    // The form's validity choice '2' is saved as type 1, so form values and saved values must not
    // be mixed up. The limit becomes the number 2, while the price, the days and the recharge
    // amount stay text.
    const body = save({ values });
    expect(body.baseInfo).toMatchObject({
      effectPeriodType: 1,
      receiveEffectPeriod: '30',
      price: '500',
      getLimit: 2,
      policy: { rechargeAmount: '600' },
    });
    // Once one benefit is set, the `wareProBenefit` placeholder disappears, and the untouched
    // service and package discounts send no entry of their own.
    expect(body.equities).toEqual([{ actName: 'goodProBenefit', benefit: { execType: 1, execNum: '8.5' } }]);
  });
});

describe('a loaded card', () => {
  // Built once and shared by the tests of this block, so none of them may change it; they spread
  // it into new arguments instead. The `!` holds because the record has a card id.
  const form = transformInfoToFormValues(LOADED, keys())!;

  it('opens with its values, rows grouped by discount and its gifts ticked', () => {
    // The kinds follow from what the record holds: a goods item list gives '3', a service class
    // list '2', and a package benefit of 9.5 without a list '1'. Stored validity type 0 with both
    // dates opens as '1'. The start date is loaded from a local noon timestamp and the end date
    // from plain text, and both come out as year-month-day.
    expect(form.values).toMatchObject({
      title: '金卡',
      shopMode: ['1'],
      shopIds: ['1001'],
      effectPeriodType: ['1'],
      effectiveDate: '2024-06-01',
      expiresDate: '2024-12-31',
      price: 500,
      receiveSetting: ['1'],
      rechargeType: ['2'],
      rechargeAmount: 600,
      limitedTimes: ['1'],
      getLimit: 3,
      giftEnable: true,
      goodsDiscountType: ['3'],
      serviceDiscountType: ['2'],
      packageDiscountType: ['1'],
      allPackageDiscount: 9.5,
    });
    // Grouping goes by discount, not by neighbourhood: the first and third items both have 8 and
    // share a row although an item with 9 lies between them. Rows come in the order in which their
    // discount first appears.
    expect(form.values.goodsDiscounts.map((r) => [r.discount, r.goodsList.map((g) => g.name)])).toEqual([
      [8, ['指甲油', '甲片']],
      [9, ['护手霜']],
    ]);
    // Classes 11 and 12 both have 9 and so form one row. It takes the id of the first, d1, and
    // joins the names with a comma. The key comes from the counter, so only its type is checked.
    expect(form.values.serviceClasses).toEqual([
      { id: 'd1', key: expect.any(Number), discount: 9, classes: [11, 12], dirName: '美甲,美睫' },
    ]);
    // A gift kind is ticked because the record has an entry for it: type 6 fills the money amount,
    // turned into text, and type 15 fills the coupon list, parsed from its JSON text.
    expect(form.giftConfig).toMatchObject({ money: true, coupon: true, card: false });
    expect(form.giftInfoConfig.money).toBe('50');
    expect(form.giftInfoConfig.coupon).toEqual([{ id: 7, num: 2, caption: '满100减10' }]);
  });

  it('saved in mode "edit" carries every id it had at the same positions', () => {
    // The class list is needed because saving looks up the row's class ids in it; a form row holds
    // only ids and a joined name.
    const body = save({
      ...form,
      detail: LOADED,
      mode: 'edit',
      serviceClassList: [
        { id: 11, name: '美甲' },
        { id: 12, name: '美睫' },
      ],
    });
    expect((body.baseInfo as Record<string, unknown>).id).toBe(55);
    // Grouping has moved item 2003 ahead of 2002, and item ids are given out by position: 2003 was
    // loaded with p3 and goes back with p2. The service classes are loaded from `proDirList` but
    // sent as `dirList`.
    expect(body.equities).toEqual([
      {
        mktId: 'w1',
        actName: 'goodProBenefit',
        benefit: { execType: 1, execNum: 10 },
        proClause: {
          proList: [
            { id: 'p1', spuId: 2001, spuName: '指甲油', execVal: { execType: 1, execNum: 8 } },
            { id: 'p2', spuId: 2003, spuName: '甲片', execVal: { execType: 1, execNum: 8 } },
            { id: 'p3', spuId: 2002, spuName: '护手霜', execVal: { execType: 1, execNum: 9 } },
          ],
          actName: 'goodProBenefit',
          spuFlag: true,
        },
      },
      {
        mktId: 's1',
        actName: 'servProBenefit',
        benefit: { execType: 1, execNum: 10 },
        proClause: {
          dirList: [
            { id: 'd1', dirId: 11, dirName: '美甲', execVal: { execType: 1, execNum: 9 } },
            { id: 'd2', dirId: 12, dirName: '美睫', execVal: { execType: 1, execNum: 9 } },
          ],
          actName: 'servProBenefit',
          spuFlag: true,
        },
      },
      { mktId: 'k1', actName: 'packProBenefit', benefit: { execType: 1, execNum: 9.5 } },
    ]);
    // The money amount was held as the text '50' and goes back as the number 50. The coupon list
    // is turned into JSON text again, and both gifts keep their `mktId`.
    expect(body.gifts).toEqual([
      { mktId: 'g1', benefit: { execType: 6, execNum: 50 } },
      { mktId: 'g2', benefit: { execType: 15, execOther: JSON.stringify([{ id: 7, num: 2, caption: '满100减10' }]) } },
    ]);
  });

  it('saved in mode "add" (a copy) carries no id, no mktId and no item ids', () => {
    // The loaded record is still passed as `detail`, so the mode alone decides that its ids are
    // left out.
    const body = save({ ...form, detail: LOADED, mode: 'add' });
    // Searching the serialised text finds a leftover `mktId` at any depth, in equities as well as
    // in gifts.
    const text = JSON.stringify(body);
    expect((body.baseInfo as Record<string, unknown>).id).toBeUndefined();
    expect(text).not.toContain('mktId');
    expect(text).not.toMatch(/"id":"p\d"/);
  });

  it('drops a class that the class list no longer holds, and still sends the equity', () => {
    // Class 11 is missing from the list, so only 12 is sent. It keeps d2 instead of moving up to
    // d1, which shows that dropping a class does not shift the ids of those behind it.
    const body = save({ ...form, detail: LOADED, mode: 'edit', serviceClassList: [{ id: 12, name: '美睫' }] });
    const service = (body.equities as { actName: string; proClause?: { dirList?: unknown[] } }[]).find(
      (e) => e.actName === 'servProBenefit',
    );
    expect(service?.proClause?.dirList).toEqual([
      { id: 'd2', dirId: 12, dirName: '美睫', execVal: { execType: 1, execNum: 9 } },
    ]);
  });

  // Without an item or class list the number alone decides: 10 means no discount and leaves the
  // field empty, while a lower number such as 8.8 becomes the discount for all goods.
  it.each([
    ['no list and 10 is kind 0', { execType: 1, execNum: 10 }, ['0'], ''],
    ['no list and 8.8 is kind 1', { execType: 1, execNum: 8.8 }, ['1'], 8.8],
  ])('a goods benefit with %s', (_case, benefit, kind, all) => {
    const loaded = transformInfoToFormValues(
      { baseInfo: { id: 1 }, wareEquities: [{ actName: 'goodProBenefit', benefit }] },
      keys(),
    )!;
    expect(loaded.values.goodsDiscountType).toEqual(kind);
    expect(loaded.values.allGoodsDiscount).toBe(all);
  });

  // Stored type 0 covers two cases that only the dates tell apart: with both it is a fixed range,
  // '1', and with one missing it opens as permanent, '0'. Stored type 1 opens as '2', a number of
  // days.
  it.each([
    ['both dates', { effectPeriodType: 0, effectiveDate: '2024-01-01', expiresDate: '2024-02-01' }, ['1']],
    ['one date missing', { effectPeriodType: 0, effectiveDate: '2024-01-01' }, ['0']],
    ['days after opening', { effectPeriodType: 1, receiveEffectPeriod: 30 }, ['2']],
    ['no validity', {}, ['0']],
  ])('a loaded validity with %s', (_case, base, kind) => {
    expect(transformInfoToFormValues({ baseInfo: { id: 1, ...base } }, keys())!.values.effectPeriodType).toEqual(kind);
  });

  // The result is undefined rather than a blank form, so a caller can tell that there is nothing
  // to load. A title alone is not enough; the id decides.
  it('a record without a card id leaves the form alone', () => {
    expect(transformInfoToFormValues({ baseInfo: { title: 'x' } }, keys())).toBeUndefined();
    expect(transformInfoToFormValues({}, keys())).toBeUndefined();
  });

  // The record has no `policy`, so the amount is loaded as an empty text and sent that way. A new
  // card differs: its `policy` is saved empty.
  it('a loaded discount card sends its empty recharge amount as an empty text', () => {
    const loaded = transformInfoToFormValues({ baseInfo: { id: 3, cardType: 10 } }, keys())!;
    const body = save({
      ...loaded,
      detail: { baseInfo: { id: 3 } },
      mode: 'edit',
      cardType: EquityCardTypeEnum.DISCOUNT_CARD,
    });
    expect(body.baseInfo).toMatchObject({ id: 3, cardType: 10, policy: { rechargeAmount: '' }, getLimit: 0 });
  });
});

describe('a gift list that cannot be read', () => {
  // Type 18 is the card gift, and its list is not valid JSON. The readable money gift beside it
  // shows that one bad entry does not stop the others from loading.
  const record: EquityCardRecord = {
    baseInfo: { id: 9 },
    gifts: [
      { mktId: 'g1', benefit: { execType: 18, execOther: 'not json' } },
      { mktId: 'g2', benefit: { execType: 6, execNum: 20 } },
    ],
  };
  const form = transformInfoToFormValues(record, keys())!;

  it('reads as none', () => {
    expect(form.giftConfig.card).toBe(false);
    expect(form.giftInfoConfig.card).toEqual([]);
    // The kind is noted here besides being unticked, so an unreadable gift can be told from one
    // that was never set.
    expect(form.malformedGifts).toEqual(['card']);
  });

  it('goes back as loaded when the card is edited, unless that kind was chosen anew', () => {
    const body = save({ ...form, detail: record, mode: 'edit' });
    // The card gift is unticked in the form, yet its entry returns with the original text. It
    // comes after the gifts built from the form, so g2 now precedes g1.
    expect(body.gifts).toEqual([
      { mktId: 'g2', benefit: { execType: 6, execNum: 20 } },
      { mktId: 'g1', benefit: { execType: 18, execOther: 'not json' } },
    ]);
    // Ticking the card kind and filling its list counts as a new choice: the unreadable text is
    // replaced, but the entry stays under g1 because the mode is 'edit'.
    const chosen = save({
      ...form,
      detail: record,
      mode: 'edit',
      giftConfig: { ...form.giftConfig, card: true },
      giftInfoConfig: { ...form.giftInfoConfig, card: [{ id: 4, num: 1 }] },
    });
    expect(chosen.gifts).toEqual([
      { mktId: 'g2', benefit: { execType: 6, execNum: 20 } },
      { mktId: 'g1', benefit: { execType: 18, execOther: JSON.stringify([{ id: 4, num: 1 }]) } },
    ]);
  });
});

// Score comes before goods in the result whatever the order of the flags, and an empty score is
// sent as 0. The goods list is compared as JSON text, so `tag2` has to be the last key of its
// entry.
it('gives goods and service gift entries their spuId as tag2', () => {
  const body = save({
    values: { ...defaultFormValues(keys()), giftEnable: true },
    giftConfig: { ...defaultGiftConfig(), goods: true, score: true },
    giftInfoConfig: {
      ...defaultGiftInfoConfig(),
      score: '',
      goods: [{ id: 301, num: 2, spuId: 2001, caption: '指甲油' }],
    },
  });
  expect(body.gifts).toEqual([
    { benefit: { execType: 13, execNum: 0 } },
    {
      benefit: {
        execType: 9,
        execOther: JSON.stringify([{ id: 301, num: 2, spuId: 2001, caption: '指甲油', tag2: 2001 }]),
      },
    },
  ]);
});

// Equal discounts normally share a row, but a missing one does not count as equal to another. Two
// such items therefore give two rows of 10 with one item each, not one row with two.
it('starts a row of 10 for an item without a discount, which no later item joins', () => {
  const rows = groupGoods(
    [
      { spuId: 1, spuName: 'a' },
      { spuId: 2, spuName: 'b' },
    ],
    keys(),
  );
  expect(rows.map((r) => [r.discount, r.goodsList.length])).toEqual([
    [10, 1],
    [10, 1],
  ]);
});
