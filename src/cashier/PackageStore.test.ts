/*
 * Drives the package store through a fake back end and checks the choices it ends up with, the
 * lists it holds and the requests it sends. Each test calls setup for a fresh store, so nothing
 * carries over between tests. Selection is exercised through the choose helper, and loading
 * through answers registered per path before the call. Expected arrays are order-sensitive,
 * because the store puts new choices at the front.
 */
import { PackageStore } from './PackageStore';
import { createFakeBackend, sideTestDeps } from './testing';

const ok = (data: unknown) => ({ code: 0, msg: 'success', data });

function setup() {
  const backend = createFakeBackend();
  const t = sideTestDeps(backend);
  return { store: new PackageStore(t.deps), backend, ...t };
}

/**
 * The price and kind are fixed here because these tests look at identity, count and order alone.
 */
const choose = (store: PackageStore, mktType: number, spuId: number, skuId: number) =>
  store.addProducts({ mktType, spuId, skuId, salePrice: 10, type: 'SERVICE' });

describe('PackageStore', () => {
  it('a fixed package holds one choice per product, replaced in place', () => {
    // After the second call the list is [2/21, 1/11]. The third finds product 1 at index 1 and
    // swaps its SKU there, so product 2 stays in front.
    const { store } = setup();
    choose(store, 0, 1, 11);
    choose(store, 0, 2, 21);
    choose(store, 0, 1, 12);
    expect(store.selectedPackage.map((c) => [c.spuId, c.skuId, c.count])).toEqual([
      [2, 21, 1],
      [1, 12, 1],
    ]);
  });

  it('an any-N package counts per SKU at the front; minus takes from the first choice of the product', () => {
    // SKU 1 is added twice, so it becomes one entry with count 2 rather than two entries. Both
    // SKUs belong to product 9, which is why the removals below have two candidates.
    const { store } = setup();
    choose(store, 1, 9, 2);
    choose(store, 1, 9, 1);
    choose(store, 1, 9, 1);
    expect(store.selectedPackage.map((c) => [c.skuId, c.count])).toEqual([
      [1, 2],
      [2, 1],
    ]);
    store.deletePkgProduct(9);
    expect(store.selectedPackage.map((c) => [c.skuId, c.count])).toEqual([
      [1, 1],
      [2, 1],
    ]);
    // The count is down to 1 by now, so this removal drops the whole entry and leaves SKU 2.
    store.deletePkgProduct(9);
    expect(store.selectedPackage.map((c) => [c.skuId, c.count])).toEqual([[2, 1]]);
    // A package kind of 2 is neither 0 nor 1, so the choice is ignored.
    choose(store, 2, 9, 5);
    expect(store.selectedPackage).toHaveLength(1);
  });

  it('preselects single-specification services and goods in stock, and page 1 again adds no duplicates', async () => {
    const { store, backend } = setup();
    // Rows 1 and 5 qualify. Row 2 has no stock, row 3 has several specifications, and row 4 is of
    // a domain that is not preselected.
    const rows = [
      { id: 1, domain: 1, multiSpec: false, skus: [{ skuId: 11, salePrice: 30 }] },
      { id: 2, domain: 0, multiSpec: false, stock: 0, skus: [{ skuId: 21 }] },
      { id: 3, domain: 0, multiSpec: true, stock: 5, skus: [{ skuId: 31 }] },
      { id: 4, domain: 2, multiSpec: false, skus: [{ skuId: 41 }] },
      { id: 5, domain: 0, multiSpec: false, stock: 1, skus: [{ skuId: 51, vipPrice: 8 }] },
    ];
    backend.on('/mer/pro/ware/mixList', ok({ rows }));
    await store.loadPackageGoods({ spuIds: [1, 2, 3, 4, 5], defaultChecked: true });
    await store.loadPackageGoods({ spuIds: [1, 2, 3, 4, 5], defaultChecked: true });
    // Row 5 comes first because it was added after row 1, at the front. Its missing sale price
    // becomes 0.
    expect(store.selectedPackage).toEqual([
      { spuId: 5, skuId: 51, salePrice: 0, vipPrice: 8, count: 1, type: 'GOODS' },
      { spuId: 1, skuId: 11, salePrice: 30, vipPrice: undefined, count: 1, type: 'SERVICE' },
    ]);
    expect(store.packageGoodsList).toHaveLength(5);
  });

  it('with 30 packages held and no page size, page 2 is asked for and page 3 is not', async () => {
    const { store, backend } = setup();
    backend.on('/mer/mkt/pkg/list', ok({ rows: [{ id: 99 }] }));
    // Thirty entries fill one page of the default size. The answer to page 2 brings the total to
    // 31, and page 3 is then turned down without a request.
    store.packageList = Array.from({ length: 30 }, (_, i) => ({ id: i, type: 'PACKAGE' }) as never);
    await store.loadPackageList({ page: { pageNo: 2 }, qry: { flag: 3 } });
    await store.loadPackageList({ page: { pageNo: 3 }, qry: { flag: 3 } });
    expect(backend.calls('/mer/mkt/pkg/list').map((c) => c.body)).toEqual([{ page: { pageNo: 2 }, qry: { flag: 3 } }]);
    expect(store.packageList[30]).toEqual({ id: 99, type: 'PACKAGE' });
  });

  it('a package without products yields no SPU ids; a failed list empties it', async () => {
    const { store, backend, recorder } = setup();
    backend.on('/mer/mkt/pkg/detail', ok({}));
    await expect(store.loadPackageDetail(30)).resolves.toEqual([]);
    store.packageList = [{ id: 1, type: 'PACKAGE' } as never];
    backend.on('/mer/mkt/pkg/list', { code: -1, msg: '失败' });
    await store.loadPackageList({ page: { pageNo: 1, pageSize: 20 } });
    expect(store.packageList).toEqual([]);
    expect(recorder.errors()).toEqual(['error:失败']);
  });
});
