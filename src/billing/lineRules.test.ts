/*
 * Pins down the rules for a single bill line, mostly as tables of a line, its surroundings and the
 * expected answer. Prices depend on the customer in the order head, card rows on the line and on
 * uses counted across the bill, warnings on product status and stock. The last group takes whole
 * lists of lines, as checkout and the activity check do. No store or screen is involved; each rule
 * gets all it needs as arguments.
 */
import { type BillingProduct, type CardInfo, type OrderBaseInfo } from '../cashier';
import { MembershipModeEnum } from '../core';
import {
  activityCheck,
  cardCountMax,
  cellFlags,
  checkoutRefusal,
  currentPrice,
  listPrice,
  nextCardMap,
  plusAtMaxToast,
  realPrice,
  showsCardRows,
  swipeActionsOf,
  tickRefusal,
  toggledGift,
  usableCards,
  type CardRowState,
} from './lineRules';

const vip: OrderBaseInfo = { customerId: 501, customerMobile: '138', customerLevel: 1, customerMode: MembershipModeEnum.VIP_PRICE_MODE };
const level: OrderBaseInfo = { customerId: 502, customerMobile: '139', customerLevel: 1, customerMode: MembershipModeEnum.LEVEL_MODE };
const walkIn: OrderBaseInfo = {};
/**
 * A paying service line with both prices. Passing undefined for a field takes it away, which is
 * how the cases without a member price or count are made.
 */
const line = (over: Partial<BillingProduct> = {}): BillingProduct => ({
  id: 1,
  spuId: 1,
  skuId: 11,
  feId: 'a',
  type: 'SERVICE',
  salePrice: 68,
  vipPrice: 58,
  count: 1,
  discount: 100,
  ...over,
});

describe('prices of a line', () => {
  // The two numbers are the price before and after the discount: 68 at 88 % gives 59.84, and 0.45
  // at 50 % gives 0.225, rounded up to 0.23. A typed 0 does not count as a price here, so the
  // member price 58 stands.
  it.each([
    ['a member in member-price mode', vip, line(), 58, 58],
    ['a member without member price', vip, line({ vipPrice: undefined }), 68, 68],
    ['level mode takes the sale price and the level discount', level, line({ discount: 88 }), 68, 59.84],
    ['a walk-in customer', walkIn, line(), 68, 68],
    ['a typed price', vip, line({ modifiedPrice: 50, discount: 90 }), 50, 45],
    ['a typed 0 shows the list price', vip, line({ modifiedPrice: 0 }), 58, 58],
    ['half a cent rounds up', walkIn, line({ salePrice: 0.45, discount: 50, vipPrice: undefined }), 0.45, 0.23],
  ])('%s', (_name, head, l, current, real) => {
    expect(currentPrice(l, head)).toBe(current);
    expect(realPrice(l, head)).toBe(real);
  });

  it('a line without prices costs 0', () => {
    expect(listPrice(line({ salePrice: undefined, vipPrice: undefined }), vip)).toBe(0);
  });
});

describe('swipe actions', () => {
  // A gift can be made of single goods and services only; packages and activity lines can just be
  // deleted.
  it.each([
    ['goods', line({ type: 'GOODS' }), ['gift', 'delete']],
    ['service', line(), ['gift', 'delete']],
    ['appointment service', line({ type: 'SCHEDULE' }), ['gift', 'delete']],
    ['package', line({ type: 'PACKAGE', skuId: undefined }), ['delete']],
    ['activity line', line({ actId: 7, actType: 12 }), ['delete']],
  ])('%s', (_name, l, actions) => {
    expect(swipeActionsOf(l)).toEqual(actions);
  });

  it('the gift action flips the mark and drops the split', () => {
    const withSplit = line({ allocationRules: [{ feId: 'r', operId: 5, percent: 100 }] });
    expect(toggledGift(withSplit)).toEqual({ ...line(), gift: true, allocationRules: undefined });
    // toEqual treats a missing key and an undefined one alike, so the key is checked separately.
    // Spread over an older line, a present undefined key replaces the old split, while a missing
    // one would leave it.
    expect('allocationRules' in toggledGift(withSplit)).toBe(true);
    // Flipping back gives false rather than no mark, and the dropped split does not return.
    expect(toggledGift(toggledGift(withSplit))).toEqual({ ...line(), gift: false, allocationRules: undefined });
  });
});

describe('count cards under a line', () => {
  const card = (over: Partial<CardInfo> = {}): CardInfo => ({ id: 'c1', mktId: 3, cardId: 9, title: '修眉次卡', availableCount: 5, singleCountPrice: 50, skuIds: [11], ...over });

  it('only cards with uses left that cover the SKU are usable', () => {
    const cards = [card(), card({ id: 'c2', availableCount: 0 }), card({ id: 'c3', skuIds: [12] })];
    // The second card has no uses left and the third covers another SKU, so each fails exactly one
    // condition.
    expect(usableCards(line(), cards).map((c) => c.id)).toEqual(['c1']);
    expect(usableCards(line(), undefined)).toEqual([]);
  });

  // The card is usable in every case, so the line alone decides. A typed price of 0 hides the
  // rows, although the price rules above fall back to the list price for it.
  it.each([
    ['a paying line', line(), true],
    ['a gift', line({ gift: true }), false],
    ['an activity line', line({ actId: 3 }), false],
    ['a 0 % discount', line({ discount: 0 }), false],
    ['a typed price of 0', line({ modifiedPrice: 0 }), false],
  ])('count-card rows under %s', (_name, l, shown) => {
    expect(showsCardRows(l, vip, [card()])).toBe(shown);
  });

  // Two limits meet in this state: lineUses is held against the line's count, billUses against the
  // uses left on the card. The defaults leave room in both.
  const row = (over: Partial<CardRowState> = {}): CardRowState => ({
    card: card(),
    lineCount: 2,
    lineUses: 0,
    billUses: 0,
    checked: false,
    cardCount: 1,
    ...over,
  });

  it('a line of 2 and a card of 5: tick with 1, plus to 2, then plus says the line is full', () => {
    expect(tickRefusal(row())).toBeUndefined();
    // ticked with one use
    expect(cardCountMax(row({ checked: true, lineUses: 1, billUses: 1 }))).toBe(2);
    // at two uses the stepper stops and says why
    const full = row({ checked: true, cardCount: 2, lineUses: 2, billUses: 2 });
    expect(cardCountMax(full)).toBe(2);
    // The card would have three more uses, so the message names the line as the limit.
    expect(plusAtMaxToast(full)).toBe('超出选购数量');
  });

  it('a card with one use left, ticked on another line, is refused here', () => {
    // The line has room for two, but the card's single use is taken elsewhere in the bill, so the
    // message names the card instead.
    expect(tickRefusal(row({ card: card({ availableCount: 1 }), billUses: 1 }))).toBe('超出剩余数量');
    expect(plusAtMaxToast(row({ card: card({ availableCount: 1 }), billUses: 1, lineUses: 0 }))).toBe('超出剩余数量');
  });

  it('more uses than the line holds are refused; unticking always goes', () => {
    expect(tickRefusal(row({ lineCount: 1, lineUses: 1 }))).toBe('超出选购数量');
    // Five uses on a line of one are far over the limit, yet a ticked row must stay free to be
    // unticked, or the user could not correct it.
    expect(tickRefusal(row({ lineCount: 1, lineUses: 5, checked: true }))).toBeUndefined();
  });

  it('the card map takes a ticked record and loses an unticked one', () => {
    const record = { id: 'c1', checked: true, cardCount: 1 };
    const map = nextCardMap(undefined, record);
    expect(map).toEqual({ c1: record });
    // The record is removed by its id, and the last one leaves an empty map, not undefined.
    expect(nextCardMap(map, { ...record, checked: false })).toEqual({});
  });
});

describe('cell warnings', () => {
  const none = { invalidSkuIds: [], invalidSpuIds: [] };
  // Stock is looked up by the SKU as a string, though the lines hold numbers. Stock equal to the
  // count is enough: 2 of 2 raises no flag, 3 of 2 does. Short stock does not disable the cell.
  it.each([
    ['a changed SKU', line(), { invalidSkuIds: [11], invalidSpuIds: [] }, new Map(), { invalidSku: true, disabled: true }],
    ['a deleted product', line(), { invalidSkuIds: [], invalidSpuIds: [1] }, new Map(), { deletedProduct: true, disabled: true }],
    ['goods short of stock', line({ type: 'GOODS', count: 3 }), none, new Map([['11', { skuId: 11, stock: 2 }]]), { goodsShort: true }],
    ['goods with enough stock', line({ type: 'GOODS', count: 2 }), none, new Map([['11', { skuId: 11, stock: 2 }]]), {}],
    [
      'a package with short goods',
      line({ type: 'PACKAGE', skuId: undefined, products: [{ type: 'GOODS', skuId: 21, spuId: 2, count: 2, salePrice: 9 }] }),
      none,
      new Map([['21', { skuId: 21, stock: 1 }]]),
      { packageShort: true },
    ],
    ['a gift', line({ gift: true }), none, new Map(), { disabled: true }],
  ] as const)('%s', (_name, l, status, stock, flags) => {
    // Every flag starts as false, so a case names only those it expects to be true and the
    // comparison also proves the others unset.
    const all = { invalidSku: false, deletedProduct: false, goodsShort: false, packageShort: false, disabled: false };
    // The const table makes the arrays readonly; the copies give the function ordinary ones.
    const skuStatus = { invalidSkuIds: [...status.invalidSkuIds], invalidSpuIds: [...status.invalidSpuIds] };
    expect(cellFlags(l, skuStatus, stock)).toEqual({ ...all, ...flags });
  });
});

describe('checkout and activity checks', () => {
  // One bad line is enough to refuse the bill. Two ticked uses exceed a count of 1, while a
  // missing count still covers one use.
  it.each([
    ['a count of 0', [line(), line({ count: 0 })], 'numAlert'],
    ['two uses on one', [line({ cardMap: { a: { id: 'a', checked: true, cardCount: 2 } } })], 'cardUseAlert'],
    ['an unticked use does not count', [line({ cardMap: { a: { id: 'a', checked: false, cardCount: 2 } } })], undefined],
    ['a missing count is 1', [line({ count: undefined, cardMap: { a: { id: 'a', checked: true, cardCount: 1 } } })], undefined],
  ] as const)('%s', (_name, lines, refusal) => {
    expect(checkoutRefusal(lines)).toBe(refusal);
  });

  // Undefined means there was nothing to check, which differs from a check that found nothing
  // gone. Two lines of activity 7 give one entry, and the answer's '7' matches the line's 7, which
  // is returned in the line's own form.
  it.each([
    ['no activities in the answer', [line({ actId: 7 })], undefined, undefined],
    ['no activity lines', [line()], [{ id: 7 }], undefined],
    ['all still offered', [line({ actId: 7 }), line({ actId: 7, skuId: 12 })], [{ id: 7 }], { valid: [7], gone: [] }],
    ['one gone', [line({ actId: 7 }), line({ actId: 8 })], [{ id: '7' }], { valid: [7], gone: [8] }],
  ] as const)('%s', (_name, bill, actInfos, result) => {
    expect(activityCheck(bill, actInfos)).toEqual(result);
  });
});
