/*
 * Checks that each parameter builder turns a list of rule groups and an index into what a picker
 * needs: the indexed group's own choice as defaults, and what its siblings hold as refusals. The
 * groups are plain objects built in memory, with no store and no rendering. Where toEqual is used,
 * a further defined field in the result also fails the test; toMatchObject looks only at the
 * fields it names.
 */
import { ActivityFlagEnum, MktCardTypeEnum } from '../../activities/model';
import { CardSettingTypeEnum, GoodsTypeEnum } from '../../core';
import {
  goodsSelectorParams,
  packageSelectorParams,
  payWayIgnoreIds,
  rechargeCardSelectorParams,
} from './pickerParams';
import type { CardRechargeRuleGroup, CardRuleGroup, GoodsRuleGroup, PackageRuleGroup } from './types';

/**
 * The base chooses nothing, so a test states only the fields that matter to it; `fields` is spread
 * last so that it wins over the base.
 */
const goods = (id: number, fields: Partial<GoodsRuleGroup>): GoodsRuleGroup => ({
  id,
  isAll: false,
  cateIds: [],
  goodsIds: [],
  children: [],
  ...fields,
});

describe('goodsSelectorParams', () => {
  // The third group is empty, like the trailing row of the form. The class id 0 in the second must
  // come through as an id like the others, not be dropped as falsy.
  const groups = [
    goods(1, { cateIds: [11], goodsIds: [2001] }),
    goods(2, { cateIds: [12, 0], goodsIds: [2003] }),
    goods(3, {}),
  ];

  // Index 2 leaves groups 1 and 2 as siblings, so the classes join in list order: [11] and [12, 0]
  // give [11, 12, 0]. Index 0 leaves groups 2 and 3, which gives [12, 0] and [2003]. Array order
  // counts in the comparison.
  it.each([
    [
      'the trailing group of goods',
      2,
      GoodsTypeEnum.GOODS,
      { disableAll: true, disable: false, disableCateIds: [11, 12, 0], disableGoodsIds: [2001, 2003] },
    ],
    [
      'a named group: only its siblings are refused',
      0,
      GoodsTypeEnum.GOODS,
      { disableAll: true, disable: false, disableCateIds: [12, 0], disableGoodsIds: [2003] },
    ],
  ])('%s', (_name, index, type, refused) => {
    const params = goodsSelectorParams(groups, index, type);
    expect(params).toMatchObject(refused);
    // The defaults come from the indexed group alone: for index 0, class 11 and item 2001 appear
    // here and not among the refusals.
    expect(params).toMatchObject({
      type,
      defaultAll: groups[index].isAll,
      defaultCateIds: groups[index].cateIds,
      defaultGoodsIds: groups[index].goodsIds,
    });
  });

  it('a sibling covering all refuses everything for goods, never for services', () => {
    // The first group covers all and lists no ids, so its siblings can learn of it only through
    // the two flags.
    const all = [goods(1, { isAll: true }), goods(2, {})];
    expect(goodsSelectorParams(all, 1, GoodsTypeEnum.GOODS)).toMatchObject({ disable: true, disableAll: true });
    // For a service the type test in `disable` fails before the siblings are looked at, while
    // `disableAll` still counts a group covering all as a selection.
    expect(goodsSelectorParams(all, 1, GoodsTypeEnum.SERVICE)).toMatchObject({ disable: false, disableAll: true });
    // the group covering all opens with it chosen and nothing refused
    expect(goodsSelectorParams(all, 0, GoodsTypeEnum.GOODS)).toMatchObject({
      defaultAll: true,
      disable: false,
      disableAll: false,
    });
  });
});

describe('packageSelectorParams', () => {
  it('offers only packages not started or running, with "all" above the list', () => {
    const groups: PackageRuleGroup[] = [
      { id: 1, isAll: false, packageIds: [3001], children: [] },
      { id: 2, isAll: false, packageIds: [], children: [] },
    ];
    // The sibling holds 3001 without covering all, so `disableAll` is true and `disable` stays
    // false.
    expect(packageSelectorParams(groups, 1)).toEqual({
      defaultSelected: [],
      disableIds: [3001],
      disable: false,
      disableAll: true,
      defaultAll: false,
      showAll: true,
      showFilter: false,
      defaultFilterData: { flags: [ActivityFlagEnum.NOT_YET_STARTED, ActivityFlagEnum.IN_PROGRESS] },
    });
    expect(packageSelectorParams([{ id: 1, isAll: true, packageIds: [], children: [] }, groups[1]], 1)).toMatchObject({
      disable: true,
      disableAll: true,
    });
  });
});

describe('rechargeCardSelectorParams', () => {
  // A card group here covers all unless told otherwise. The openings test leans on this: if the
  // first two groups were not filtered out by kind, they would turn `disable` true.
  const card = (id: number, cardType: CardSettingTypeEnum, fields: Partial<CardRuleGroup> = {}): CardRuleGroup => ({
    id,
    cardType,
    isAll: true,
    cardIds: [],
    children: [],
    ...fields,
  });

  it('card openings: only the other recharge groups count, and the card kind goes along', () => {
    const groups = [
      card(1, CardSettingTypeEnum.TIMES_CARD),
      card(2, CardSettingTypeEnum.DISCOUNT_CARD),
      card(3, CardSettingTypeEnum.RECHARGE_CARD, { isAll: false, cardIds: [15] }),
      card(4, CardSettingTypeEnum.RECHARGE_CARD, { isAll: false, cardIds: [] }),
    ];
    // Of the three siblings only group 3 is of the recharge kind, so its card 15 is refused; it
    // does not cover all, so `disable` is false.
    expect(rechargeCardSelectorParams(groups, 3, false)).toEqual({
      defaultIds: [],
      disableIds: [15],
      disableAll: true,
      defaultAll: false,
      showAll: true,
      disable: false,
      cardType: MktCardTypeEnum.RECHARGE_CARD,
    });
    // the count-card and discount-card groups cover all cards of their own kind: they take no recharge card
    expect(rechargeCardSelectorParams(groups, 2, false)).toMatchObject({
      disableAll: false,
      disable: false,
      disableIds: [],
    });
  });

  it('renewals: every other group counts, and no card kind is passed', () => {
    // These groups have no cardType at all, so the siblings must be kept because of the renewal
    // flag and not by comparing kinds.
    const groups: CardRechargeRuleGroup[] = [
      { id: 1, isAll: true, cardIds: [] },
      { id: 2, isAll: false, cardIds: [] },
    ];
    const params = rechargeCardSelectorParams(groups, 1, true);
    expect(params).toMatchObject({ disable: true, disableAll: true, defaultAll: false });
    // toMatchObject would overlook an extra key, and a key set to undefined would still be passed
    // on, so the absence of the key itself is tested.
    expect('cardType' in params).toBe(false);
  });
});

describe('payWayIgnoreIds', () => {
  // "goods" has no case of its own and gets the empty default; the recharge and discount kinds
  // share one list. The order of the ids is part of the expectation.
  it.each([
    ['goods', []],
    ['service', ['ONLINE_WECHAT']],
    ['package', ['DISCOUNT', 'ONLINE_WECHAT']],
    [CardSettingTypeEnum.TIMES_CARD, ['DISCOUNT', 'RECHARGE_CARD', 'CASH_MEITUAN', 'CASH_DOUYIN']],
    [CardSettingTypeEnum.RECHARGE_CARD, ['STORE_BALANCE', 'DISCOUNT', 'RECHARGE_CARD', 'OTHER']],
    [CardSettingTypeEnum.DISCOUNT_CARD, ['STORE_BALANCE', 'DISCOUNT', 'RECHARGE_CARD', 'OTHER']],
  ] as const)('%s hides %j', (kind, ids) => {
    expect(payWayIgnoreIds(kind)).toEqual(ids);
  });
});
