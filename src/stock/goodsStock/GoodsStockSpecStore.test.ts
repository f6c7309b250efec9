/*
 * Checks how SKU stock records become a table, selector dimensions, totals and a chosen SKU, and
 * how a flow filter becomes a query. The table and dimension functions are called directly, while
 * the loading tests send a real store through the stock API to a local catalogue server. That
 * server is shared by the tests, so each loading test registers its own reply before calling
 * `getData`, and choosing values comes after the load because it needs the loaded dimensions.
 */
import { startCatalogueServer, success, type CatalogueServer } from '../../../jest/catalogueServer';
import { createStockApi } from '../api';
import type { StockFeedback } from '../deps';
import type { SkuStockRecord } from '../types';
import { goodsStockFlowQuery } from './goodsStockQuery';
import { GoodsStockSpecStore, skusToDimensions, skusToTable } from './GoodsStockSpecStore';

let backend: CatalogueServer;
beforeAll(async () => {
  backend = await startCatalogueServer();
});
afterAll(() => backend.close());

const colour = (id: number, v: string) => ({ specId: 1, specName: '颜色', specItemId: id, specItemValue: v });
const size = (id: number, v: string) => ({ specId: 2, specName: '容量', specItemId: id, specItemValue: v });
/**
 * The three records differ on purpose: the second lists size before colour, and the third has
 * fractional stock and no `lockStock`, which the table shows as blank and the totals count as
 * zero.
 */
const skus: SkuStockRecord[] = [
  { skuId: 1, specs: [colour(11, '红'), size(21, '10ml')], curStock: 5, lockStock: 1, stock: 4 },
  // this SKU lists its values the other way round
  { skuId: 2, specs: [size(22, '15ml'), colour(11, '红')], curStock: 2, lockStock: 0, stock: 2 },
  { skuId: 3, specs: [colour(12, '粉'), size(21, '10ml')], curStock: 0.1, stock: 0.2 },
];

/**
 * A fresh store and event log per test, so calls from one test don't show up in another's order
 * check. Only the three feedback calls that loading makes are recorded.
 */
function makeStore() {
  const events: string[] = [];
  const feedback: StockFeedback = {
    loading: () => events.push('loading'),
    dismiss: () => events.push('dismiss'),
    error: (e) => events.push(`error:${e instanceof Error ? e.message : String(e)}`),
    fail: () => undefined,
    info: () => undefined,
    success: () => undefined,
  };
  return { store: new GoodsStockSpecStore({ api: createStockApi(backend.client), feedback }), events };
}

describe('the per-SKU table', () => {
  it('puts each value under its own dimension, whatever order a SKU lists them in', () => {
    const table = skusToTable(skus);
    expect(table.header.map((h) => h.field)).toEqual([
      'spec_1',
      'spec_2',
      'curStock',
      'lockStock',
      'stock',
      'rightIcon',
    ]);
    // The SKU lists 15ml first, yet 红 lands in column 0 because cells are looked up by `specId`
    // and not by position.
    expect(table.rows[1].map((c) => c.value)).toEqual(['红', '15ml', 2, 0, 2, '']);
    // Column 3 is `lockStock`, absent from this SKU: a missing figure stays blank in the table and
    // is not turned into 0.
    expect(table.rows[2][3].value).toBe('');
    // The cell key keeps the numeric SKU id, while the key for the next page is its string form.
    expect(table.rows[0][0]).toMatchObject({ key: 1, nextPageKey: '1', nextPageType: 'spec' });
  });

  it('a goods item without variants has only the stock columns', () => {
    const table = skusToTable([{ skuId: 9, curStock: 3, lockStock: 0, stock: 3 }]);
    expect(table.header.map((h) => h.field)).toEqual(['curStock', 'lockStock', 'stock', 'rightIcon']);
    expect(skusToDimensions([{ skuId: 9 }])).toEqual([]);
  });

  it('dimensions and their values keep the order they first appear in', () => {
    expect(skusToDimensions(skus)).toEqual([
      {
        specId: 1,
        specName: '颜色',
        options: [
          { value: 11, label: '红' },
          { value: 12, label: '粉' },
        ],
      },
      {
        specId: 2,
        specName: '容量',
        options: [
          { value: 21, label: '10ml' },
          { value: 22, label: '15ml' },
        ],
      },
    ]);
  });
});

describe('loading a goods item', () => {
  it('takes the SKUs, sums their stock exactly and keeps the list row’s name and price', async () => {
    const { store } = makeStore();
    // The 99 from the list row must give way to the sum over the SKUs.
    store.setData({ id: 2002, name: '指甲油', salePrice: 39, curStock: 99 });
    backend.on('/mer/pro/ware/stock/detail', success({ skus }));
    await store.getData(2002);
    expect(backend.calls('/mer/pro/ware/stock/detail')[0].url).toContain('id=2002');
    // Current stock is 5 + 2 + 0.1 = 7.1 and available is 4 + 2 + 0.2 = 6.2; locked is 1 + 0 plus
    // a missing value counted as 0.
    expect(store.data).toMatchObject({
      name: '指甲油',
      salePrice: 39,
      curStock: 7.1,
      lockStock: 1,
      availableStock: 6.2,
    });
    expect(store.goodsStockTableData.rows).toHaveLength(3);
    expect(store.specSelectorData).toHaveLength(2);
  });

  it('a failed load leaves what is shown', async () => {
    const { store, events } = makeStore();
    store.setData({ id: 2002, name: '指甲油', curStock: 9 });
    backend.on('/mer/pro/ware/stock/detail', { code: -1, msg: '商品不存在' });
    await store.getData(2002);
    expect(store.data.curStock).toBe(9);
    // `setData` builds no table, so the header is still the empty initial one when the load fails.
    expect(store.goodsStockTableData.header).toEqual([]);
    // The error stands in place of a dismiss; the two are not both sent.
    expect(events).toEqual(['loading', 'error:商品不存在']);
  });

  it('the chosen values find their SKU; a combination without one finds nothing', async () => {
    const { store } = makeStore();
    backend.on('/mer/pro/ware/stock/detail', success({ skus }));
    await store.getData(2002);
    // With nothing chosen yet, the first SKU is the current one.
    expect(store.currentSku).toBe(store.data.skus![0]);
    store.initCurrentSpec(2);
    // The positions follow the dimensions (colour, then size), although this SKU lists its size
    // first.
    expect(store.currentSpec).toEqual([11, 22]);
    expect(store.currentSku?.skuId).toBe(2);
    // The choice becomes 12 with 22, that is 粉 in 15ml, which no SKU has; 21 in the second
    // position then gives SKU 3.
    store.setCurrentSpec(0, 12);
    expect(store.currentSku).toBeUndefined();
    store.setCurrentSpec(1, 21);
    expect(store.currentSku?.skuId).toBe(3);
  });
});

describe('the flow query', () => {
  // Months count from zero in `Date`, so 11 is December.
  const range = [new Date(2026, 11, 1), new Date(2026, 11, 27)];
  // A path of -1 adds no filter, a direction followed by -1 sends only `stockIoType`, and a
  // concrete type sends only `purType`, without its direction.
  it.each([
    [[-1], {}],
    [[0, -1], { stockIoType: 0 }],
    [[0, 3], { purType: 3 }],
    [[1, -1], { stockIoType: 1 }],
    [[1, 6], { purType: 6 }],
  ])('the kind %j sends %j', (stockType, extra) => {
    expect(goodsStockFlowQuery({ spuId: 2002, stockType, dateRange: range })).toEqual({
      spuId: 2002,
      startDate: '2026-12-01 00:00:00',
      endDate: '2026-12-27 23:59:59',
      ...extra,
    });
  });

  it('one day is both ends of the range', () => {
    // The time of 15:00 must not leak into the query: both ends are widened to the whole day.
    const today = new Date(2026, 11, 27, 15, 0);
    expect(goodsStockFlowQuery({ spuId: 1, stockType: [-1], dateRange: [today, today] })).toMatchObject({
      startDate: '2026-12-27 00:00:00',
      endDate: '2026-12-27 23:59:59',
    });
  });
});
