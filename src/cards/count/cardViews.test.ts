/*
 * Checks the pure functions that turn count-card data into display texts and card picks, with no
 * screen rendered. Detail and summary cases pass small records and compare the resulting strings,
 * so they also depend on the Chinese texts the translation lookup returns. Picker cases feed the
 * result of one touch into the next, because each call returns new lists for the caller to keep.
 * Reload cases pass their own number source, which makes the random part of each list id
 * predictable.
 */
import {
  applyCardPick,
  entitlementCardDetailValues,
  isCardExpired,
  receivedStatPairs,
  reloadedPicks,
  statFontSize,
  type CardPickLists,
} from './cardViews';

describe('the detail rows', () => {
  it('are empty until a card with an id arrived', () => {
    // Without an id the function returns early with blank rows; otherwise an absent price or limit
    // would already read as free or unlimited.
    expect(Object.values(entitlementCardDetailValues({ baseInfo: {} })).every((v) => v === '')).toBe(true);
  });

  // A price, limit or count of 0 selects a wording instead of the figure. The goods figure is the
  // length of `skuList`, so the missing list gives 0 and the two entries give 2.
  it.each([
    [
      'a free card without limits, counts or remark',
      { baseInfo: { id: 1, title: 'A', price: 0, getLimit: 0, rem: '' }, serviceCount: 0, giftCount: 0 },
      { receiveSetting: '无门槛', limitedNumberOfTimesPerPerson: '不限次数', applicableGoodsOrServices: '商品/服务(0)', numberOfTimes: '不限', numberOfGifts: '无', remark: '无' },
    ],
    [
      'a paid card',
      { baseInfo: { id: 1, title: 'A', price: 880, getLimit: 2, rem: '店内', effectPeriodCaption: '永久有效' }, skuList: [{ spuId: 1 }, { spuId: 2 }], serviceCount: 10, giftCount: 1 },
      { name: 'A', periodOfValidity: '永久有效', receiveSetting: '付费购买', limitedNumberOfTimesPerPerson: '2', applicableGoodsOrServices: '商品/服务(2)', numberOfTimes: '10', numberOfGifts: '1', remark: '店内' },
    ],
  ])('%s', (_name, card, rows) => {
    expect(entitlementCardDetailValues(card)).toMatchObject(rows);
  });

  it('a card is expired only with an end before now', () => {
    // An absent end means no expiry. The comparison is strict: with now at 10, an end of 9 has
    // expired and one of 11 has not.
    expect([isCardExpired(undefined, 10), isCardExpired(null, 10), isCardExpired(9, 10), isCardExpired(11, 10)]).toEqual([
      false,
      false,
      true,
      false,
    ]);
  });
});

describe('the holder summary', () => {
  it('a count card adds value and gift value to the cent', () => {
    // In binary floating point 0.1 + 0.2 is 0.30000000000000004; the sum is made with Decimal, so
    // the label gets exactly ¥0.3.
    const pairs = receivedStatPairs(1, { totalCardHolderNum: 3, remainingTimes: 12, residualValue: 0.1, residualGiftValue: 0.2 });
    expect(pairs.map((p) => [p.label, p.value])).toEqual([
      ['已发放数量', '3'],
      ['余次', '12'],
      ['次卡价值(含赠送)', '¥0.3'],
    ]);
  });

  it('a recharge card shows balances, 0 when absent; failed figures show empty values', () => {
    expect(receivedStatPairs(2, { totalCardHolderNum: 1, residualValue: 100 }).map((p) => p.value)).toEqual(['1', '¥100', '¥0']);
    // With a null stat the holder and uses figures stay blank, so they don't pass for a real zero,
    // while the two money parts fall back to 0.
    expect(receivedStatPairs(1, null).map((p) => p.value)).toEqual(['', '', '¥0']);
  });

  // The size steps down once the length passes 8, 10 and 13, so 8 characters keep 14 and 9 already
  // get 13.
  it.each([
    ['12345678', 14],
    ['123456789', 13],
    ['12345678901', 12],
    ['12345678901234', 10],
  ])('a figure of %s is drawn at %d', (text, size) => {
    expect(statFontSize(text)).toBe(size);
  });
});

describe('the card picker', () => {
  const none: CardPickLists = { selected: [], selectedList: [], selectedOriginList: [] };
  const a = { id: 1, title: 'A' };
  const b = { id: 2, title: 'B' };
  const pick = (lists: CardPickLists, mode: { multiple?: boolean; type?: 1 | 2 }, card: typeof a, action: 'select' | 'add') =>
    applyCardPick(lists, mode, card.id, card, action);

  it('single: a second card replaces the first; the picked card again leaves nothing', () => {
    const one = pick(none, {}, a, 'add');
    const other = pick(one, {}, b, 'select');
    expect(other).toEqual({ selected: [2], selectedList: [{ id: 2, name: 'B' }], selectedOriginList: [b] });
    expect(pick(other, {}, b, 'add')).toEqual(none);
  });

  it('each once: tick box and face toggle the same pick; new picks go first', () => {
    const two = pick(pick(none, { multiple: true }, a, 'select'), { multiple: true }, b, 'add');
    expect(two.selected).toEqual([2, 1]);
    expect(pick(two, { multiple: true }, a, 'add').selected).toEqual([2]);
  });

  it('several times: two face touches give two entries, its tick box takes both out', () => {
    const mode = { multiple: true, type: 2 as const };
    // Read from the inside out: A, then B, then A again, each put at the front.
    const twice = pick(pick(pick(none, mode, a, 'add'), mode, b, 'select'), mode, a, 'add');
    expect(twice.selected).toEqual([1, 2, 1]);
    const out = pick(twice, mode, a, 'select');
    expect(out).toEqual({ selected: [2], selectedList: [{ id: 2, name: 'B' }], selectedOriginList: [b] });
  });

  it('reloading the picks gives every kept copy its own list id, even when the draw repeats', () => {
    const held: CardPickLists = {
      selected: [1, 1, 1],
      selectedList: [{ id: 1, name: 'A' }, { id: 1, name: 'A' }, { id: 1, name: 'A' }],
      selectedOriginList: [a, a, a],
    };
    // The first copy takes 7; the second rejects 7 and 7 and takes 3; the third rejects 7 and 3
    // and takes 9. That uses up all seven draws.
    const draws = [7, 7, 7, 3, 7, 3, 9];
    const next = reloadedPicks(held, [{ id: 1, title: 'A' }], () => draws.shift() ?? 0);
    expect(next.selectedOriginList.map((r) => r.listId)).toEqual(['7_1', '3_1', '9_1']);
  });

  it('reloading the picks drops a card the server no longer lists and gives each kept one a list id', () => {
    const held: CardPickLists = {
      selected: [1, 2, 1],
      selectedList: [{ id: 1, name: 'A' }, { id: 2, name: 'B' }, { id: 1, name: 'A' }],
      selectedOriginList: [a, b, a],
    };
    let n = 0;
    // Card 2 is skipped before a number is drawn, so the second copy of card 1 gets `2_1` and not
    // `3_1`.
    const next = reloadedPicks(held, [{ id: 1, title: 'A新', price: 5 }], () => ++n);
    expect(next.selected).toEqual([1, 1]);
    expect(next.selectedOriginList).toEqual([
      { id: 1, title: 'A新', price: 5, listId: '1_1' },
      { id: 1, title: 'A新', price: 5, listId: '2_1' },
    ]);
  });
});
