/*
 * Checks the goods stock list store and its two pure helpers: naming a movement kind from its
 * path, and turning the screen's filter into a request body. The store runs against a local
 * catalogue server, while a recording feedback object keeps the order of its messages for the
 * final check.
 */
import { startCatalogueServer, success, type CatalogueServer } from '../../../jest/catalogueServer';
import { createStockApi } from '../api';
import type { StockFeedback } from '../deps';
import { goodsStockBody } from './goodsStockQuery';
import { GoodsStockStore, stockTypeName, stockTypeOptions } from './GoodsStockStore';

let backend: CatalogueServer;
beforeAll(async () => {
  backend = await startCatalogueServer();
});
afterAll(() => backend.close());

function makeStore() {
  const events: string[] = [];
  const feedback: StockFeedback = {
    loading: () => events.push('loading'),
    dismiss: () => events.push('dismiss'),
    error: (e) => events.push(`error:${e instanceof Error ? e.message : String(e)}`),
    fail: (text) => events.push(`fail:${text}`),
    info: (text) => events.push(`info:${text}`),
    success: (text) => events.push(`success:${text}`),
  };
  return { store: new GoodsStockStore({ api: createStockApi(backend.client), feedback }), events };
}

// A path resolves only when complete: [0] has types below it and so needs a second step, while
// [-1] is a childless entry and stands alone. Unknown values at either level give an empty name.
it.each([
  [[-1], '全部'],
  [[0, -1], '全部入库'],
  [[1, 5], '报废出库'],
  [[0], ''],
  [[], ''],
  [[7], ''],
  [[0, 9], ''],
])('the movement kind %j reads %p', (path, name) => {
  expect(stockTypeName(stockTypeOptions(), path)).toBe(name);
});

// The value -1, as number or string, means no restriction and is left out of the request, but a
// stock status of 0 is a real filter and must survive. A missing search word is sent as an empty
// token.
it.each([
  ['the start filter', { searchWord: '', brandId: -1, cateId: -1, stockStatus: -1 }, { searchToken: '' }],
  ['无库存', { searchWord: '精油', brandId: -1, cateId: -1, stockStatus: 0 }, { searchToken: '精油', stockStatus: 0 }],
  [
    'a brand and a class',
    { brandId: '7', cateId: '12', stockStatus: 1 },
    { searchToken: '', brandId: '7', cateId: '12', stockStatus: 1 },
  ],
  ['全部品牌 chosen again', { brandId: -1, cateId: '-1' }, { searchToken: '' }],
])('a page asked with %s', (_name, qry, sent) => {
  expect(goodsStockBody({ page: { pageNo: 2, pageSize: 20 }, qry })).toEqual({
    page: { pageNo: 2, pageSize: 20 },
    qry: sent,
  });
});

it('a page answers its rows and total and keeps the totals; a failure zeroes them', async () => {
  const { store, events } = makeStore();
  backend.on(
    '/mer/pro/ware/stock/list',
    success({
      rows: [{ id: 2001, curStock: 3 }],
      total: 1,
      sum: { totalCate: 1, totalStock: 3, lockStock: 0, availableStock: 3 },
    }),
  );
  const answer = await store.getGoodsStockList({ page: { pageNo: 1, pageSize: 20 }, qry: { searchToken: '' } });
  expect(answer).toEqual({ success: true, data: [{ id: 2001, curStock: 3 }], total: 1 });
  expect(store.stockInfo).toEqual({ totalCate: 1, totalStock: 3, lockStock: 0, availableStock: 3 });
  // Registering the path again replaces the successful reply, so the second call fails with totals
  // already in place to be zeroed.
  backend.on('/mer/pro/ware/stock/list', { code: -1, msg: '查询失败' });
  expect(await store.getGoodsStockList({ page: { pageNo: 1, pageSize: 20 }, qry: { searchToken: '' } })).toEqual({
    success: false,
    data: [],
    total: 0,
  });
  expect(store.stockInfo).toEqual({ totalCate: 0, totalStock: 0, lockStock: 0, availableStock: 0 });
  // Each call ends its loading with exactly one of dismiss or error.
  expect(events).toEqual(['loading', 'dismiss', 'loading', 'error:查询失败']);
});
