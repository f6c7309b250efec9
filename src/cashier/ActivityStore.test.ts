/*
 * Checks how the activity store loads goods and details and how it holds the products chosen for a
 * bill. Each test builds a fresh store over its own fake back end, then compares the store's state
 * with the requests sent and the feedback recorded. The choices are tested without any request,
 * since adding and removing them is local to the store.
 */
import { ActivityStore } from './ActivityStore';
import { createFakeBackend, sideTestDeps } from './testing';

const ok = (data: unknown) => ({ code: 0, msg: 'success', data });

function setup() {
  const backend = createFakeBackend();
  const t = sideTestDeps(backend);
  return { store: new ActivityStore(t.deps), backend, ...t };
}

const act7 = { actId: 7, actType: 13, actName: '换购', exchangePrice: 9.9 };

describe('ActivityStore', () => {
  it('no eligible products: the list empties without a request', async () => {
    const { store, backend } = setup();
    store.mktGoodsList = [{ id: 1, type: 'GOODS' }];
    await store.loadMktGoods({ spuIds: [] });
    expect(store.mktGoodsList).toEqual([]);
    expect(backend.seen).toHaveLength(0);
  });

  it('pages while the pages before were full, typing rows by domain', async () => {
    const { store, backend } = setup();
    // Page 1 is full with 20 rows and later pages hold 5, so the second page is the last one. The
    // domain alternates 0 and 1 to cover both row types.
    backend.on('/mer/pro/ware/mixList', (c: { body: { page: { pageNo: number } } }) =>
      ok({ rows: Array.from({ length: c.body.page.pageNo === 1 ? 20 : 5 }, (_, i) => ({ id: i, domain: i % 2 })) }),
    );
    await store.loadMktGoods({ spuIds: [1], pageNo: 1 });
    await store.loadMktGoods({ spuIds: [1], pageNo: 2 });
    // After two pages 25 rows are held, fewer than the 40 that two full pages would give, so this
    // call sends nothing.
    await store.loadMktGoods({ spuIds: [1], pageNo: 3 });
    expect(backend.calls('/mer/pro/ware/mixList')).toHaveLength(2);
    expect(store.mktGoodsList).toHaveLength(25);
    expect(store.mktGoodsList.slice(0, 2).map((r) => r.type)).toEqual(['GOODS', 'SERVICE']);
  });

  it('one choice per activity: another SKU of the product merges in place, another product replaces it', () => {
    const { store } = setup();
    store.addProducts({ id: 100, skuId: 1, salePrice: 20 }, act7);
    store.addProducts({ id: 100, skuId: 2, salePrice: 25 }, act7);
    // The second add merged into the first entry: the SKU is the new one, while the key and the
    // activity's price are kept.
    expect(store.selectedActProducts).toEqual([
      expect.objectContaining({ feId: 'fe-1', spuId: 100, skuId: 2, actId: 7, exchangePrice: 9.9 }),
    ]);
    store.addProducts({ id: 200, skuId: 3 }, act7);
    store.addProducts({ id: 300, skuId: 4 }, { actId: 8, actType: 12 });
    // The merge used up no key, so the replacing product gets fe-2. Activity 8 had no choice yet
    // and goes to the front with fe-3.
    expect(store.selectedActProducts.map((c) => [c.actId, c.spuId, c.feId])).toEqual([
      [8, 300, 'fe-3'],
      [7, 200, 'fe-2'],
    ]);
  });

  it('removes choices by activity and kind, by activity, SPU or SKU; empty lists change nothing', () => {
    const { store } = setup();
    store.addProducts({ id: 100, skuId: 1 }, { actId: 7, actType: 12 });
    // The activity matches but the kind does not (13 against 12), so the choice stays.
    store.deleteActProduct({ actId: 7, actType: 13 });
    expect(store.selectedActProducts).toHaveLength(1);
    store.weedOutDisabledSku([]);
    store.weedOutDisabledSpu(undefined);
    expect(store.selectedActProducts).toHaveLength(1);
    store.weedOutDisabledSku([1]);
    expect(store.selectedActProducts).toEqual([]);
  });

  it('an activity detail without data is reported and answers nothing', async () => {
    const { store, backend, recorder } = setup();
    // The code says success, yet the missing data alone makes this a failure, reported with the
    // reply's message.
    backend.on('mer/mkt/act/detail', { code: 0, msg: '活动不存在' });
    await expect(store.loadMktDetail(7)).resolves.toBeUndefined();
    expect(recorder.errors()).toEqual(['error:活动不存在']);
    backend.on('mer/mkt/act/detail', ok({ actType: 13, giveSpuList: [1, 2], exchangePrice: 9.9, other: 1 }));
    // Only the three known fields come through; `other` is dropped.
    await expect(store.loadMktDetail(7)).resolves.toEqual({ actType: 13, giveSpuList: [1, 2], exchangePrice: 9.9 });
    expect(backend.calls('mer/mkt/act/detail')[1].query.get('id')).toBe('7');
  });
});
