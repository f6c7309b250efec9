/*
 * Drives a real CashierStore over a fake backend to pin down how count-card uses, held in a line's
 * cardMap under the card's id, get onto the bill, are counted and come off again. Each test writes
 * billingList directly, calls store methods and reads the lines back. The synchronising tests pass
 * the chosen units grouped by card id plus the known cards, and a card absent from that list has
 * its detail requested from the backend.
 */
import { CardStore } from './CardStore';
import { CashierStore } from './CashierStore';
import { cashierTestDeps, createFakeBackend, sideTestDeps } from './testing';
import type { BillingProduct, CardMap } from './types';

function makeStore() {
  const backend = createFakeBackend();
  const t = cashierTestDeps(backend);
  return { store: new CashierStore(t.deps), backend, ...t };
}

const x = (over: Partial<BillingProduct> = {}): BillingProduct => ({
  id: 1,
  spuId: 1,
  skuId: 11,
  type: 'SERVICE',
  feId: 'x',
  count: 1,
  ...over,
});
/**
 * One use under the card's id as a string key. cardCount is the number of units the card pays for,
 * so use(40, 2) covers two units of the line that carries it.
 */
const use = (id: number, cardCount: number, checked = true): CardMap => ({
  [String(id)]: { id, cardId: 4, mktId: 400, cardMineId: id, cardCount, checked, singleCountPrice: 50 },
});
const unit = { id: 1, spuId: 1, skuId: 11, type: 'SERVICE', name: 'X', count: 1 } as const;
const card5 = { id: 5, cardId: 4, mktId: 400, singleCountPrice: 30 };

describe('count cards on the bill', () => {
  // Units paid by a card leave the bill: 3 minus 2 keeps one unit with an empty cardMap, while 3
  // minus 3 removes the whole line.
  it.each([
    [2, [[11, 1, {}]]],
    [3, []],
  ])('a line of count 3 with a use of %p units keeps %j', (units, left) => {
    const { store } = makeStore();
    store.billingList = [x({ count: 3, cardMap: use(40, units) })];
    store.filterBillingListCardUsed();
    expect(store.billingList.map((l) => [l.skuId, l.count, l.cardMap])).toEqual(left);
  });

  it('synchronising two units of X onto X count 1 gives count 3 with one use of 2 units, and again the same', async () => {
    const { store } = makeStore();
    store.billingList = [x()];
    // The list holds one entry per unit, so two equal entries mean two units. The bill's own unit
    // plus these two gives count 3, of which the card pays 2.
    const chosen = new Map([[5, [unit, unit]]]);
    await store.cardProductsSyncToBillingList(chosen, [card5]);
    // The JSON round trip takes a plain snapshot, so the second synchronising cannot change what
    // it is compared with.
    const once = JSON.parse(JSON.stringify(store.billingList));
    expect(once).toEqual([
      expect.objectContaining({
        skuId: 11,
        count: 3,
        cardMap: {
          '5': { id: 5, cardId: 4, mktId: 400, cardCount: 2, cardMineId: 5, checked: true, singleCountPrice: 30 },
        },
      }),
    ]);
    // The same choice sent again has to leave count 3, not 5: units added by an earlier
    // synchronising must not be added on top.
    await store.cardProductsSyncToBillingList(chosen, [card5]);
    expect(JSON.parse(JSON.stringify(store.billingList))).toEqual(once);
  });

  it('takes the card store’s committed choices as the card selector hands them over', async () => {
    const { store, backend } = makeStore();
    const cards = new CardStore(sideTestDeps(backend).deps);
    cards.customerCards = [{ id: 5, cardId: 4, mktId: 400, singleCountPrice: 30, remainingCount: 2 }];
    cards.addProducts({ ...unit }, 5);
    cards.addProducts({ ...unit }, 5);
    store.billingList = [x()];
    await store.cardProductsSyncToBillingList(cards.cardsSelectedProductsMap, cards.customerCards);
    expect(store.billingList.map((l) => [l.count, l.cardMap?.['5']?.cardCount])).toEqual([[3, 2]]);
  });

  it('a unit whose SKU the bill lacks becomes a new first line paid by the card', async () => {
    const { store } = makeStore();
    store.billingList = [x({ skuId: 99, feId: 'other' })];
    // The choices arrive here as a plain object with string keys, where the earlier test passes a
    // Map; both forms must work.
    await store.cardProductsSyncToBillingList({ '5': [unit] }, [card5]);
    expect(store.billingList.map((l) => [l.skuId, l.count, Object.keys(l.cardMap ?? {})])).toEqual([
      [11, 1, ['5']],
      [99, 1, []],
    ]);
  });

  it('a card missing from the list is asked for by its id; when that fails its units stay out and the others arrive', async () => {
    const { store, backend, log } = makeStore();
    backend.on('/mer/customer/countCard/detail', (c: { query: URLSearchParams }) =>
      c.query.get('receiveId') === '6'
        ? { fail: 'socket hang up' }
        : { code: 0, data: { id: 7, cardId: 8, mktId: 800, singleCountPrice: 20 } },
    );
    await store.cardProductsSyncToBillingList({ '6': [unit], '7': [{ ...unit, skuId: 12 }] }, []);
    // Card 6 appears twice because its failed request is repeated once before it is given up; card
    // 7 answers at the first attempt.
    expect(backend.calls('/mer/customer/countCard/detail').map((c) => c.query.get('receiveId'))).toEqual([
      '6',
      '6',
      '7',
    ]);
    // The price 20 comes from the fetched detail, since the card list passed in is empty.
    expect(store.billingList.map((l) => [l.skuId, l.cardMap?.['7']?.singleCountPrice])).toEqual([[12, 20]]);
    expect(log[0]).toMatch(/^CashierStore => cardProductsSyncToBillingList 错误:/);
  });

  it('counts only uses switched on, over plain lines, not appointment items', () => {
    const { store } = makeStore();
    store.billingList = [
      x({ cardMap: use(40, 2) }),
      x({ feId: 'y', skuId: 12, cardMap: use(40, 5, false) }),
      { id: 'A', type: 'SCHEDULE', appointId: 1, skus: [{ skuId: 13, cardMap: use(40, 1) }] },
    ];
    // Only the first line counts: the 5 units are switched off and the single unit sits on an
    // appointment item.
    expect(store.statsCountCardUsageCounter(40)).toBe(2);
  });

  it('a card goes on the line or item of its SPU and SKU, never on a gift or activity line; a reset keeps item uses', () => {
    const { store } = makeStore();
    store.billingList = [
      x(),
      x({ feId: 'g', gift: true }),
      x({ feId: 'a', actId: 3, actType: 13 }),
      { id: 'A', type: 'SCHEDULE', appointId: 1, skus: [{ spuId: 1, skuId: 11 }] },
    ];
    store.billingListUseCountCard(1, 11, use(40, 1));
    // An appointment carries the use on its item and not on the line itself, so the check looks in
    // both places.
    expect(store.billingList.map((l) => Boolean(l.cardMap ?? l.skus?.[0].cardMap))).toEqual([true, false, false, true]);
    store.resetBillingListUseCountCard();
    expect(store.billingList.map((l) => Boolean(l.cardMap ?? l.skus?.[0].cardMap))).toEqual([
      false,
      false,
      false,
      true,
    ]);
  });
});
