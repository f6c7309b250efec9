/*
 * Checks how the card store records which products are paid with a member's count cards. Uses sit
 * in two maps keyed by the card's id as text: a temporary one for choices being made and an actual
 * one for committed choices, and most tests follow entries through one or both. One use is one
 * entry with a count of 1, newest first, so using a card twice on a SKU gives two entries. The
 * last tests cover the requests for gifts, card counts and a card's products.
 */
import { CardStore, type CardUseEntry } from './CardStore';
import { createFakeBackend, sideTestDeps } from './testing';

const ok = (data: unknown) => ({ code: 0, msg: 'success', data });

function setup(remainingCount = 3) {
  const backend = createFakeBackend();
  const t = sideTestDeps(backend);
  const store = new CardStore(t.deps);
  // The member's card has id 5, which keys the maps, and belongs to card 50. Tests vary
  // `remainingCount` to reach the limit on uses.
  store.customerCards = [{ id: 5, cardId: 50, remainingCount }];
  return { store, backend, ...t };
}

/**
 * The SPU id is ten times the SKU id, so a test can tell from the number which of the two a method
 * matched on.
 */
const product = (skuId: number, over: Partial<CardUseEntry> = {}): CardUseEntry => ({
  type: 'SERVICE',
  id: skuId * 10,
  spuId: skuId * 10,
  skuId,
  count: 1,
  ...over,
});
/**
 * Reads card 5's list as SKU ids. The maps are keyed by the string "5" although the methods are
 * called with the number 5. A missing list gives undefined, an empty one [].
 */
const skus = (store: CardStore, temp = false) =>
  (temp ? store.cardsSelectedProductsMapTemp : store.cardsSelectedProductsMap).get('5')?.map((e) => e.skuId);

describe('CardStore', () => {
  it('a card with three uses left takes three; the fourth is refused', () => {
    const { store, recorder } = setup(3);
    for (const sku of [1, 2, 3, 4]) store.addProducts(product(sku), 5, true);
    // Newest first, and the refused SKU 4 left no entry behind.
    expect(skus(store, true)).toEqual([3, 2, 1]);
    expect(recorder.events).toEqual(['info:可用次数不足']);
  });

  it('without the member’s cards an unforced use is refused, a forced one goes in', () => {
    const { store, recorder } = setup();
    store.customerCards = [];
    // With no card known there is no remaining count to draw on, so the use is refused. The forced
    // call below skips that check and adds no second message.
    expect(store.addProducts(product(1), 5)).toBe(false);
    expect(store.addProducts(product(1), 5, false, true)).toBe(true);
    expect(recorder.events).toEqual(['info:可用次数不足']);
  });

  it('goods are limited by stock, even when forced; the first use needs a positive stock', () => {
    const { store, recorder } = setup(10);
    const oil = (stock?: number) => product(7, { type: 'GOODS', stock });
    expect(store.addProducts(oil(0), 5)).toBe(false);
    store.addProducts(product(1), 5);
    expect(store.addProducts(oil(0), 5)).toBe(true);
    store.clearCardProducts(5);
    expect(store.addProducts(oil(2), 5)).toBe(true);
    expect(store.addProducts(oil(2), 5, false, true)).toBe(true);
    // Two uses already take up the stock of 2. Forcing lifts the limit on the card's uses but not
    // the one on stock.
    expect(store.addProducts(oil(2), 5, false, true)).toBe(false);
    expect(recorder.events).toEqual(['info:库存不足', 'info:库存不足']);
  });

  it('the bill’s switched-on card uses fill both maps, one entry per unit', () => {
    // The card has no uses left, yet the sync below still fills the maps: uses already on the bill
    // are taken over without checking the count again.
    const { store } = setup(0);
    store.billingListSyncToCardProducts([
      {
        id: 10,
        spuId: 10,
        skuId: 1,
        type: 'SERVICE',
        count: 3,
        cardMap: { '5': { id: 5, cardCount: 2, checked: true } },
      },
      { id: 20, spuId: 20, skuId: 2, type: 'SERVICE', cardMap: { '5': { id: 5, cardCount: 1, checked: false } } },
    ]);
    // The card's own cardCount of 2 decides the number of entries, not the line's count of 3. SKU
    // 2 is missing because its card use is not checked.
    expect(skus(store)).toEqual([1, 1]);
    expect(skus(store, true)).toEqual([1, 1]);
    // Each entry is a single use, so the line's card map is removed and its count is reset to 1.
    expect(store.cardsSelectedProductsMap.get('5')?.[0]).not.toHaveProperty('cardMap');
    expect(store.cardsSelectedProductsMap.get('5')?.[0].count).toBe(1);
  });

  it('the cart merges temporary uses by SKU; deleting a SKU from the cart removes all its uses', () => {
    const { store } = setup(10);
    store.addProducts(product(1), 5, true);
    store.addProducts(product(2), 5, true);
    store.addProducts(product(1), 5, true);
    // The list holds SKUs 1, 2, 1, so the merge gives SKU 1 a count of 2 and keeps the order in
    // which each SKU first appears.
    expect(store.mergedCurrentCardProducts(5).map((r) => [r.skuId, r.count])).toEqual([
      [1, 2],
      [2, 1],
    ]);
    // Coming from the cart panel, the deletion takes every use of the SKU, because the cart shows
    // them as one merged row. Elsewhere a deletion takes one use.
    store.deleteCardProduct({ cardMineId: 5, productSkuId: 1, from: 'cartPanel', isTemp: true });
    expect(skus(store, true)).toEqual([2]);
    expect(store.mergedCurrentCardProducts(6)).toEqual([]);
  });

  it('minus removes the first use of the product, or the newest use without one', () => {
    const { store } = setup(10);
    for (const sku of [1, 2, 1]) store.addProducts(product(sku), 5);
    // The list is 1, 2, 1. Product 20 is SKU 2, so the middle entry goes; the call without a
    // product then takes the newest, and the unknown product 99 changes nothing.
    store.deleteCardProduct({ cardMineId: 5, productSpuId: 20 });
    expect(skus(store)).toEqual([1, 1]);
    store.deleteCardProduct({ cardMineId: 5 });
    expect(skus(store)).toEqual([1]);
    store.deleteCardProduct({ cardMineId: 5, productSpuId: 99 });
    expect(skus(store)).toEqual([1]);
  });

  it('committing and reopening move lists between the maps; clearing never creates a list', () => {
    const { store } = setup(10);
    store.updateProductsTempToActualMap(5);
    // Committing without a temporary list still creates an empty actual list, which the reopening
    // below copies.
    expect(store.cardsSelectedProductsMap.get('5')).toEqual([]);
    store.clearCardProducts(6, true);
    expect(store.cardsSelectedProductsMapTemp.has('6')).toBe(false);
    store.addProducts(product(1), 5, true);
    // Reopening starts again from the committed list, here empty, so the uncommitted SKU 1 is
    // lost.
    store.updateSelectedProductsMapTemp(5);
    expect(skus(store, true)).toEqual([]);
    store.cardsSelectedProductsMap.delete('5');
    // With no committed list to copy, reopening removes the temporary list instead of leaving an
    // old one behind.
    store.updateSelectedProductsMapTemp(5);
    expect(store.cardsSelectedProductsMapTemp.has('5')).toBe(false);
  });

  it('a recharge-card goods gift loads its product and adds one use', async () => {
    const { store, backend } = setup(2);
    backend.on(
      '/mer/pro/ware/detail',
      ok({
        id: 70,
        name: 'Oil',
        multiSpec: true,
        skus: [{ skuId: 71, salePrice: 20, stock: 4, specs: [{ specItemValue: '大' }, { specItemValue: '红' }] }],
      }),
    );
    await store.addEquity(70, 71, 1, ['pic'], 5);
    // The entry combines the loaded product with its SKU 71: stock comes from the SKU, the spec
    // values are joined with a comma, and the picture is the one passed in.
    expect(store.cardsSelectedProductsMap.get('5')).toEqual([
      expect.objectContaining({
        id: 70,
        skuId: 71,
        spuId: 70,
        type: 'GOODS',
        stock: 4,
        specNameStr: '大,红',
        mainImgUrls: ['pic'],
        count: 1,
      }),
    ]);
    expect(backend.calls('/mer/pro/ware/detail')[0].query.get('id')).toBe('70');
  });

  it('counts answer the total, or 0 when the request fails', async () => {
    const { store, backend } = setup();
    backend.on('mer/customer/cards', ok({ total: 4 }));
    // A failed count request resolves to 0 and does not reject, so the caller needs no error
    // handling of its own.
    backend.on('mer/customer/discountCards', { fail: 'offline' });
    await expect(store.loadCustomerDetail(9)).resolves.toBe(4);
    await expect(store.loadDiscountCardsCount(9)).resolves.toBe(0);
    // Only the total is needed, so the request asks for a single row.
    expect(backend.calls('mer/customer/cards')[0].body).toEqual({
      page: { pageNo: 1, pageSize: 1 },
      qry: { flag: 1, customerId: 9, queryType: 0 },
    });
  });

  it('a count card’s products are its SPU ids; an empty list answers nothing', async () => {
    const { store, backend } = setup();
    backend.on('mer/mkt/card/detail', ok({ skuList: [{ spuId: 3 }, { spuId: 4 }] }));
    await expect(store.loadCardDetail(50, 5)).resolves.toEqual([3, 4]);
    // An empty product list answers undefined, not [], so callers must handle the missing value.
    backend.on('mer/mkt/card/detail', ok({ skuList: [] }));
    await expect(store.loadCardDetail(50, 5)).resolves.toBeUndefined();
  });
});
