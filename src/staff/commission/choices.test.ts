/*
 * Runs the choice functions of both pickers as plain functions: a choice, a tapped id or item and
 * the limits go in, and a new choice or the string 'refused' comes out. The goods tests mostly
 * build their starting choice by replaying taps, so a failure in tapItem can surface in tests
 * about classes too. The card tests write their choices out in full.
 */
import { allLoadedChosen, canSubmitCards, selectAllCards, tapAllCards, tapCard, type CardLimits } from './cardChoice';
import {
  canConfirm,
  choiceCount,
  classesOfTaken,
  tapAll,
  tapClass,
  tapItem,
  viewGroups,
  type ChoiceItem,
  type ChoiceLimits,
  type GoodsChoice,
} from './goodsChoice';

const item = (id: number, cateIds?: number[]): ChoiceItem => ({ id, name: `品${id}`, cateIds });
const A1 = item(1, [11]);
const A2 = item(2, [11, 111]);
const B1 = item(3, [12]);
const LOOSE = item(4);
const SELF = item(99);
const none: GoodsChoice = { isAll: false, cateIds: [], goodsIds: [], records: [] };
const free: ChoiceLimits = {
  disable: false,
  disableAll: false,
  disableCateIds: [],
  disableGoodsIds: [],
  unClickableCateIds: [],
};
/**
 * The cast hides a possible 'refused': with limits that refuse, the next tap would be handed a
 * string as its choice. An item is tapped under its first class id, so A2 goes in under 11.
 */
const pick = (choice: GoodsChoice, ...items: ChoiceItem[]) =>
  items.reduce((c, i) => tapItem(c, i, Number(i.cateIds?.[0] ?? 0), free) as GoodsChoice, choice);

describe('the goods picker choice', () => {
  it('ticking a class after two of its items leaves the class alone, counted once', () => {
    const next = tapClass(pick(none, A1, A2, B1), 11, free) as GoodsChoice;
    // Items 1 and 2 belong to class 11 and drop out, leaving item 3 of class 12: one class plus
    // one item gives 2.
    expect(next.cateIds).toEqual([11]);
    expect(next.goodsIds).toEqual([3]);
    expect(choiceCount(next)).toBe(2);
  });

  it('tapping an item of a ticked class unticks the class and ticks only the item', () => {
    const next = tapItem({ ...none, cateIds: [11, 12] }, A1, 11, free) as GoodsChoice;
    expect(next).toMatchObject({ cateIds: [12], goodsIds: [1] });
  });

  it('the unclassified group takes the place of the items without class and of the self-payment item', () => {
    const next = tapClass(pick(none, LOOSE, A1, SELF), 0, free) as GoodsChoice;
    expect(next).toMatchObject({ cateIds: [0], goodsIds: [1] });
  });

  it('an item whose record could not be read stays chosen when a class is ticked', () => {
    // Item 77 has no entry in records, so there is no class to judge it by; dropping it would lose
    // a choice unnoticed.
    const next = tapClass({ ...none, goodsIds: [1, 77], records: [A1] }, 11, free) as GoodsChoice;
    expect(next.goodsIds).toEqual([77]);
  });

  it('"all" clears classes and items; any tap afterwards clears "all"', () => {
    const all = tapAll(pick(none, A1), free) as GoodsChoice;
    expect(all).toEqual({ isAll: true, cateIds: [], goodsIds: [], records: [] });
    expect(canConfirm(all)).toBe(true);
    expect((tapClass(all, 12, free) as GoodsChoice).isAll).toBe(false);
    expect((tapItem(all, B1, 12, free) as GoodsChoice).isAll).toBe(false);
    expect(tapAll(all, free)).toMatchObject({ isAll: false });
    expect(canConfirm(none)).toBe(false);
  });

  it.each<[string, Partial<ChoiceLimits>, (c: GoodsChoice) => unknown]>([
    [
      'another group covers all: all, classes and items',
      { disable: true, disableAll: true },
      (c) => [
        tapAll(c, { disableAll: true }),
        tapClass(c, 12, { ...free, disable: true }),
        tapItem(c, B1, 12, { ...free, disable: true }),
      ],
    ],
    [
      'an item of another group',
      { disableGoodsIds: [1] },
      (c) => [tapItem(c, A1, 11, { ...free, disableGoodsIds: [1] })],
    ],
    [
      'a class holding an item of another group',
      { unClickableCateIds: [11] },
      (c) => [tapClass(c, 11, { ...free, unClickableCateIds: [11] })],
    ],
    [
      'a class of another group and its items',
      { disableCateIds: [11] },
      (c) => [tapItem(c, A2, 11, { ...free, disableCateIds: [11] })],
    ],
    [
      'any class while the items of other groups could not be read',
      { unClickableCateIds: 'all' },
      (c) => [tapClass(c, 12, { ...free, unClickableCateIds: 'all' })],
    ],
  ])('refuses %s', (_name, _limits, taps) => {
    // An empty list would pass this check, so a new case has to return at least one tap.
    expect((taps(none) as unknown[]).every((r) => r === 'refused')).toBe(true);
  });

  it('the other items of a class holding a taken item can still be ticked one by one', () => {
    // unClickableCateIds bars ticking class 11 as a whole but not tapping its items, whereas
    // disableCateIds above bars A2 as well.
    const limits = { ...free, disableGoodsIds: [1], unClickableCateIds: [11] };
    expect(tapItem(none, A2, 11, limits)).toMatchObject({ goodsIds: [2] });
  });

  it('the classes of taken items join those already refused, 0 for items without class', () => {
    // A1 and A2 give 11 once, and A2's second class 111 is left out.
    expect(classesOfTaken([12], [A1, A2, LOOSE])).toEqual([12, 11, 0]);
  });

  it('read-only: two whole classes without items, then one single item under its class', () => {
    const classes = [11, 12, 13].map((id) => ({ cateId: id, cateName: `类${id}`, spuNum: 5, goodsList: [] }));
    // The groups come out in the order of classes, not of the chosen ids 12, 11. Item 6 names
    // class 404, which is not in the list, and gets no group.
    const groups = viewGroups(classes, [12, 11], [item(5, [13]), item(6, [404])], '未分类');
    expect(groups.map((g) => [g.cateName, g.goodsList.map((i) => i.id)])).toEqual([
      ['类11', []],
      ['类12', []],
      ['类13', [5]],
    ]);
    // Class 0 is not among classes, yet it gets a group, whose count of 1 matches the single loose
    // item.
    expect(viewGroups(classes, [0], [LOOSE], '未分类').map((g) => [g.cateId, g.spuNum])).toEqual([[0, 1]]);
  });
});

describe('the recharge-card picker choice', () => {
  const open: CardLimits = { disable: false, disableAll: false, disableIds: [] };

  it('a group covering all: "all" ticked, submit allowed; a card tapped then replaces "all"', () => {
    const all = { isAll: true, ids: [] };
    expect(canSubmitCards(all)).toBe(true);
    expect(tapCard(all, 15, open)).toEqual({ isAll: false, ids: [15] });
    expect(canSubmitCards({ isAll: false, ids: [] })).toBe(false);
  });

  it('a sibling covering all: adding cards, "all" and select-all are refused; a chosen card still goes', () => {
    const limits = { disable: true, disableAll: true, disableIds: [] };
    expect(tapCard({ isAll: false, ids: [] }, 15, limits)).toBe('refused');
    expect(tapAllCards({ isAll: false, ids: [] }, limits)).toBe('refused');
    expect(selectAllCards({ isAll: false, ids: [] }, [15, 16], limits)).toBe('refused');
    // tapCard looks for the id in the choice before it looks at the limits, so 15 can leave
    // although disable is true.
    expect(tapCard({ isAll: false, ids: [15] }, 15, limits)).toEqual({ isAll: false, ids: [] });
  });

  it('a card of another group is refused and the choice stays', () => {
    expect(tapCard({ isAll: false, ids: [16] }, 15, { ...open, disableIds: [15] })).toBe('refused');
  });

  it('select-all takes the loaded cards without the taken ones, dropping earlier ones not loaded; again, it empties', () => {
    const limits = { ...open, disableIds: [17] };
    const chosen = selectAllCards({ isAll: true, ids: [30] }, [15, 16, 17], limits);
    // Card 30 is not among the loaded ids and 17 is taken, so 15 and 16 remain. The ticked check
    // below skips 17 as well, or it could not become true here.
    expect(chosen).toEqual({ isAll: false, ids: [15, 16] });
    expect(allLoadedChosen(chosen as { isAll: boolean; ids: number[] }, [15, 16, 17], limits)).toBe(true);
    expect(selectAllCards(chosen as { isAll: boolean; ids: number[] }, [15, 16, 17], limits)).toEqual({
      isAll: false,
      ids: [],
    });
    // Without the length checks, testing an empty list with every would give true and select-all
    // would read ticked.
    expect(allLoadedChosen({ isAll: false, ids: [] }, [], limits)).toBe(false);
  });

  it('"all" ticked empties the choice', () => {
    expect(tapAllCards({ isAll: false, ids: [15] }, open)).toEqual({ isAll: true, ids: [] });
  });
});
