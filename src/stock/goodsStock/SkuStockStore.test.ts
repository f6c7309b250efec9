/*
 * Covers the flow table of a single SKU and the picker of movement kinds. Rows are first converted
 * directly, then loaded page by page from a local catalogue server, including a reply held back to
 * arrive out of order. The picker is tested through `tapPath`, which answers the new path and
 * whether to report it, or null when nothing changes.
 */
import { held, startCatalogueServer, success, type CatalogueServer } from '../../../jest/catalogueServer';
import { createStockApi } from '../api';
import type { StockFeedback } from '../deps';
import { flowToTableRows, SkuStockStore } from './SkuStockStore';
import { stockTypeOptions } from './GoodsStockStore';
import { tapPath } from './StockFlowSelectorView';

let backend: CatalogueServer;
beforeAll(async () => {
  backend = await startCatalogueServer();
});
afterAll(() => backend.close());

/**
 * Messages are not under test here, so each is swallowed.
 */
const quiet: StockFeedback = {
  loading: () => undefined,
  dismiss: () => undefined,
  error: () => undefined,
  fail: () => undefined,
  info: () => undefined,
  success: () => undefined,
};
/**
 * `from` shifts ids, bill numbers and the alternating type alike, so pages stay distinct and a row
 * can be traced to its reply.
 */
const flows = (n: number, from = 0) =>
  Array.from({ length: n }, (_, i) => ({
    id: 900 + from + i,
    bizType: (from + i) % 2 ? 4 : 0,
    quantity: 5,
    billNo: `B${from + i}`,
  }));
const body = (pageNo: number, skuId = 20011) => ({ page: { pageNo, pageSize: 20 }, qry: { spuId: 2001, skuId } });

it('a movement in shows +, one out shows -, the time drops the century and an empty one reads "-"', () => {
  const [inbound, outbound] = flowToTableRows(
    [
      {
        id: 1,
        bizType: 0,
        bizTypeName: '采购入库',
        quantity: 5,
        afterQuantity: 8,
        staffNames: 'A',
        proDate: '2024-05-01 14:30:00',
      },
      { id: 2, bizType: 6, quantity: 5 },
    ],
    2,
  );
  expect(inbound.map((c) => c.value)).toEqual(['采购入库', '', '+5', 8, 'A', '24-05-01 14:30', '']);
  // The 2 inside the key is the second argument of the call; the inbound row passes on '0' as its
  // direction and the outbound one '1'.
  expect(inbound[0]).toMatchObject({ key: '1_2_0', nextPageKey: '1', nextPageType: '0' });
  expect(outbound[2].value).toBe('-5');
  expect(outbound[5].value).toBe('-');
  expect(outbound[0].nextPageType).toBe('1');
});

it('45 flows come as 20, 20 and 5; an older SKU’s late page 1 does not replace the newer one’s rows', async () => {
  const store = new SkuStockStore({ api: createStockApi(backend.client), feedback: quiet });
  backend.on('/mer/pro/ware/stock/sku/flows', (req) => {
    const { pageNo } = req.fields.page as { pageNo: number };
    // Page 3 leaves 45 - 40 = 5 rows, so the pages add up to 45 only if the store appends them.
    return success({ rows: flows(Math.min(20, 45 - (pageNo - 1) * 20), (pageNo - 1) * 20), total: 45 });
  });
  for (const p of [1, 2, 3]) await store.getSkuStockFlowList(body(p));
  expect([store.skuStockFlowTableData.rows.length, store.total]).toEqual([45, 45]);

  // Keeps the reply for SKU 1 pending until it is released below.
  const slow = held<unknown>();
  backend.on('/mer/pro/ware/stock/sku/flows', (req) =>
    (req.fields.qry as { skuId: number }).skuId === 1 ? slow.promise : success({ rows: flows(2, 500), total: 2 }),
  );
  // Deliberately not awaited: the request for SKU 2 must start and finish while this one is still
  // open.
  const older = store.getSkuStockFlowList(body(1, 1));
  await store.getSkuStockFlowList(body(1, 2));
  slow.release(success({ rows: flows(20), total: 45 }));
  await older;
  // Column 1 is the bill number; B500 and B501 come from SKU 2, so the late 20 rows were dropped.
  expect(store.skuStockFlowTableData.rows.map((r) => r[1].value)).toEqual(['B500', 'B501']);
});

describe('the movement kind picker', () => {
  // Takes the first two top entries, so their order in `stockTypeOptions` matters here.
  const [all, inbound] = stockTypeOptions();
  // Level 0 is a tap on a top entry and level 1 on a type beneath it. Purchase has the value 0, so
  // [0, 0] is a full path and 0 must not be taken for "nothing chosen".
  it.each([
    ['入库 from 全部 opens its types and reports nothing', [-1], 0, inbound, { path: [0], report: false }],
    ['a type under 入库 reports the whole path', [0], 1, inbound.children![1], { path: [0, 0], report: true }],
    ['全部 reports at once', [0, 3], 0, all, { path: [-1], report: true }],
    ['the chosen top entry again does nothing', [0, 3], 0, inbound, null],
    ['the chosen type again does nothing', [0, 3], 1, inbound.children![3], null],
  ])('%s', (_name, path, level, option, next) => {
    expect(tapPath(path, level, option)).toEqual(next);
  });
});
