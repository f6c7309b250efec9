import { startCatalogueServer, success, type CatalogueServer } from '../../jest/catalogueServer';
import { createStockApi } from './api';
import { StockStore } from './StockStore';

let backend: CatalogueServer;
beforeAll(async () => {
  backend = await startCatalogueServer();
  const suppliers = Array.from({ length: 25 }, (_, i) => ({ id: 401 + i, name: `供应商${i + 1}` }));
  backend.on('/mer/supplier/list', (req) => {
    const { pageNo, pageSize } = req.fields.page as { pageNo: number; pageSize: number };
    return success({ rows: suppliers.slice((pageNo - 1) * pageSize, pageNo * pageSize), count: suppliers.length });
  });
});
afterAll(() => backend.close());
beforeEach(() => backend.arrived.splice(0));

const page = (pageNo: number) => ({ page: { pageNo, pageSize: 20 }, qry: { searchToken: '' } });

function makeStore() {
  const errors: unknown[] = [];
  const store = new StockStore({ api: createStockApi(backend.client), showError: (e) => errors.push(e) });
  return { store, errors };
}

it('25 suppliers: page 1 holds 20, page 2 the other 5, a third is not even asked', async () => {
  const { store } = makeStore();
  expect(store.supplierListOptions).toBeNull();
  await store.loadSupplierListOptions(page(1));
  await store.loadSupplierListOptions(page(2));
  await store.loadSupplierListOptions(page(3));
  expect(store.supplierListOptions).toHaveLength(25);
  expect(store.supplierListOptions![20]).toEqual({ label: '供应商21', value: 421 });
  expect(backend.calls('/mer/supplier/list')).toHaveLength(2);
});

it('a page asked again once all are held is not appended twice; page 1 replaces', async () => {
  const { store } = makeStore();
  await store.loadSupplierListOptions(page(1));
  await store.loadSupplierListOptions(page(2));
  await store.loadSupplierListOptions(page(2));
  expect(store.supplierListOptions).toHaveLength(25);
  await store.loadSupplierListOptions(page(1));
  expect(store.supplierListOptions).toHaveLength(20);
});

it('a failure is shown and keeps the options', async () => {
  const { store, errors } = makeStore();
  await store.loadSupplierListOptions(page(1));
  backend.on('/mer/supplier/list', { code: -1, msg: '查询失败' });
  await store.loadSupplierListOptions(page(1));
  expect([store.supplierListOptions?.length, errors.length]).toEqual([20, 1]);
});
