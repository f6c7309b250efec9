/*
 * Runs both profit stores through the real request layer over a fake backend, so request bodies,
 * the unwrapping of replies and the table rows are checked together. A test registers a reply for
 * a path, calls the store, then reads its fields; registering the path again changes what the next
 * call gets. Errors shown and lines logged go into one `events` list, which also proves their
 * order. Deferred replies let an older request finish after a newer one.
 */
import { createFakeBackend, deferred } from '../../../jest/fakeBackend';
import { statPictures } from '../statTable';
import { percentText, ProfitStatSortEnum, sortTypeParams, specText } from './profitConstants';
import { createProfitStatApi } from './profitStatApi';
import { ProfitStatStore } from './ProfitStatStore';
import { SpuProfitStatStore } from './SpuProfitStatStore';

const ok = (data: unknown) => ({ code: 0, msg: 'success', data });
const LIST = '/mer/stat/profit/spu/items';
const SKUS = '/mer/stat/profit/sku/items';
const range = { shopIds: [1001], startDate: '2024-05-01 00:00:00', endDate: '2024-05-31 23:59:59' };
/**
 * Without a sort the key is present but undefined, which `toEqual` ignores, so a body can be
 * compared with the plain `range`.
 */
const query = (pageNo: number, sort?: ProfitStatSortEnum) => ({
  page: { pageNo, pageSize: 20 },
  qry: { ...range, profitAnalysisSortEnum: sort },
});
/**
 * `more` is spread last, so even an undefined value in it replaces the default; that is how a test
 * takes a figure away.
 */
const product = (spuId: number, more: object = {}) => ({
  spuId,
  productName: `商品${spuId}`,
  imgUrls: [],
  grossProfit: 10,
  grossProfitMargin: 0.25,
  num: 2,
  performance: 40,
  cost: 30,
  ...more,
});
/**
 * Ids run on from `from`, so they show which page a row came from: `products(300, 20)` holds 300
 * to 319.
 */
const products = (from: number, n: number) => Array.from({ length: n }, (_, i) => product(from + i));

/**
 * Both stores write to the same `events`, but each keeps its own record of newest requests.
 */
function setUp() {
  const backend = createFakeBackend();
  const events: string[] = [];
  const deps = {
    api: createProfitStatApi(backend.client),
    showError: (e: unknown) => events.push(`error:${(e as Error).message ?? String(e)}`),
    log: (text: string) => events.push(`log:${text}`),
  };
  return { backend, events, store: new ProfitStatStore(deps), spu: new SpuProfitStatStore(deps) };
}

/**
 * A table row is a list of cells; this turns it into one object keyed by field, so a test can
 * compare it whole.
 */
const values = (row: { field: string; value: unknown }[]) => Object.fromEntries(row.map((c) => [c.field, c.value]));

describe('profit cells', () => {
  // 0.07 * 100 is 7.000000000000001 in floating point, so this case fails if the product is shown
  // unrounded. Text is accepted as well as numbers, and its decimals are not cut to two.
  it.each([
    [0.25, '25%'],
    [0.07, '7%'],
    [0.1, '10%'],
    [0.1234, '12.34%'],
    ['0.123456789', '12.3456789%'],
    [undefined, '0%'],
    [null, '0%'],
  ])('margin %p shows %p', (margin, shown) => {
    expect(percentText(margin)).toBe(shown);
  });

  // The first name has eleven characters, one over the limit: ten are kept and dots are added.
  it.each([
    [['一二三四五六七八九十甲'], '一二三四五六七八九十...'],
    [['红', '10ml'], '红,10ml'],
    [[], '-'],
    [null, '-'],
  ])('specifications %p show %p', (names, shown) => {
    expect(specText(names)).toBe(shown);
  });

  it('shows "-" for missing money, 0% for a missing margin, the default picture, and opens the product from any cell', async () => {
    const { backend, store } = setUp();
    backend.on(
      LIST,
      ok({
        rows: [product(7, { grossProfit: null, grossProfitMargin: undefined, cost: undefined, imgUrls: undefined })],
        total: 1,
      }),
    );
    await store.getProfitStatList(query(1));
    const [row] = store.tableData;
    expect(values(row)).toEqual({
      productName: '商品7',
      grossProfit: '-',
      grossProfitMargin: '0%',
      num: 2,
      performance: '¥40',
      cost: '-',
    });
    expect(row[0].imgUrls).toEqual(statPictures.productDefault);
    // The cell's `key` stays the number 7, while `nextPageKey` is the same id as text.
    expect(row.every((c) => c.onPressable && c.nextPageKey === '7' && c.nextPageType === 'spu' && c.key === 7)).toBe(
      true,
    );
  });

  it('maps each sortable column and direction to its order', () => {
    expect(sortTypeParams.cost.asc).toBe(ProfitStatSortEnum.ORDER_BY_GROSS_PROFIT_COST_ASC);
    expect(sortTypeParams.grossProfitMargin.desc).toBe(ProfitStatSortEnum.ORDER_BY_GROSS_PROFIT_MARGIN_DESC);
    expect(sortTypeParams.num).toBeUndefined();
  });
});

describe('ProfitStatStore pages', () => {
  it('puts a page in its own place: page 3 twice leaves 60 rows', async () => {
    const { backend, store } = setUp();
    // The first id is the page number times 100, so page 3 brings 300 to 319. Its rows start at
    // position (3 - 1) * 20 = 40, and the second ask overwrites 40 to 59 instead of adding 60 to
    // 79.
    backend.on(LIST, (call: { body: { page: { pageNo: number } } }) =>
      ok({ rows: products(call.body.page.pageNo * 100, 20), total: 100 }),
    );
    for (const n of [1, 2, 3, 3]) await store.getProfitStatList(query(n));
    expect(store.tableData).toHaveLength(60);
    expect(store.listData.slice(40).map((r) => r.spuId)).toEqual(products(300, 20).map((r) => r.spuId));
    expect(store.total).toBe(100);
    expect(backend.calls(LIST)[0].body).toEqual({ page: { pageNo: 1, pageSize: 20 }, qry: range });
  });

  it('empties the table on a first page without data', async () => {
    const { backend, store } = setUp();
    backend.on(LIST, ok({ rows: products(1, 3), total: 3 }));
    await store.getProfitStatList(query(1));
    // A successful reply with no `data` counts as zero rows and a total of 0, unlike a failure,
    // which leaves the table alone.
    backend.on(LIST, { code: 0, msg: 'success' });
    await store.getProfitStatList(query(1));
    expect(store.tableData).toEqual([]);
    expect(store.total).toBe(0);
  });

  it('drops a page of an older sort that comes after the new sort’s first page', async () => {
    const { backend, store } = setUp();
    backend.on(LIST, ok({ rows: products(1, 20), total: 40 }));
    await store.getProfitStatList(query(1));
    const late = deferred<unknown>();
    // The sorted request is answered at once, while the unsorted one waits for `late`, so page 2
    // of the old order arrives last.
    backend.on(LIST, (call: { body: { qry: { profitAnalysisSortEnum?: string } } }) =>
      call.body.qry.profitAnalysisSortEnum ? ok({ rows: products(500, 20), total: 40 }) : late.promise,
    );
    const old = store.getProfitStatList(query(2));
    // The flag is set before the store's first await, so it can be read without waiting for the
    // reply.
    expect(store.tableLoading).toBe(true);
    await store.getProfitStatList(query(1, ProfitStatSortEnum.ORDER_BY_GROSS_PROFIT_COST_ASC));
    late.resolve(ok({ rows: products(21, 20), total: 40 }));
    // The dropped page resolves to false and leaves the rows alone. Loading ends here, not with
    // the sorted page: the store counts running requests, and the count goes 2, 1, 0.
    await expect(old).resolves.toBe(false);
    expect(store.listData.map((r) => r.spuId)).toEqual(products(500, 20).map((r) => r.spuId));
    expect(store.tableLoading).toBe(false);
  });

  it('keeps its rows after a failed page, tells and logs it, and ends the refresh', async () => {
    const { backend, store, events } = setUp();
    backend.on(LIST, ok({ rows: products(1, 20), total: 40 }));
    await store.getProfitStatList(query(1));
    // The refresh is switched on by hand, so the later false proves that the failed request ended
    // it.
    store.setIsRefreshing(true);
    backend.on(LIST, { code: 500, msg: '统计服务繁忙' });
    await expect(store.getProfitStatList(query(2))).resolves.toBe(false);
    expect(store.tableData).toHaveLength(20);
    expect(store.total).toBe(40);
    expect(store.isRefreshing).toBe(false);
    // The error is shown before it is logged, and both carry the backend's message.
    expect(events).toEqual(['error:统计服务繁忙', 'log:ProfitStatStore getProfitStatList 错误 统计服务繁忙']);
  });

  it('keeps the newest summary and an empty one for a reply without data', async () => {
    const { backend, store } = setUp();
    const late = deferred<unknown>();
    backend.on('/mer/stat/profit/product/index', () => late.promise);
    const old = store.getProfitStat(range);
    backend.on('/mer/stat/profit/product/index', ok({ grossProfit: 5 }));
    await store.getProfitStat({ ...range, shopIds: [1002] });
    late.resolve(ok({ grossProfit: 1 }));
    // Waiting for the older call matters: without it the check could pass before the late reply
    // had been handled at all.
    await old;
    expect(store.profitStatData).toEqual({ grossProfit: 5 });
    backend.on('/mer/stat/profit/product/index', { code: 0, msg: 'success' });
    await store.getProfitStat(range);
    expect(store.profitStatData).toEqual({});
  });
});

describe('SpuProfitStatStore', () => {
  it('replaces its rows with the product’s specifications and keeps them after a failure', async () => {
    const { backend, spu, events } = setUp();
    backend.on(
      SKUS,
      ok({
        rows: [
          {
            skuId: 1,
            specNames: ['红', '10ml'],
            grossProfit: 3,
            grossProfitMargin: 0.5,
            num: 1,
            performance: 6,
            cost: 3,
          },
        ],
      }),
    );
    await spu.getSpuProfitList({ spuId: 2002, startDate: range.startDate, endDate: range.endDate });
    expect(backend.calls(SKUS)[0].body).toEqual({ spuId: 2002, startDate: range.startDate, endDate: range.endDate });
    expect(values(spu.tableData[0])).toMatchObject({ specNames: '红,10ml', grossProfitMargin: '50%' });
    // Specification cells lead nowhere, unlike the product cells, which open a further page.
    expect(spu.tableData[0].some((c) => c.onPressable)).toBe(false);
    backend.on(SKUS, { fail: 'socket hang up' });
    await spu.getSpuProfitList({ spuId: 2002 });
    expect(spu.tableData).toHaveLength(1);
    // Only the start of the line is matched, since the rest depends on how the connection failure
    // is worded.
    expect(events.at(-1)).toMatch(/^log:SpuProfitStatStore getSpuProfitList 错误/);
    // Here `data` is present but has no `rows`; that is a success, so the rows kept through the
    // failure are now cleared.
    backend.on(SKUS, ok({}));
    await spu.getSpuProfitList({ spuId: 2002 });
    expect(spu.tableData).toEqual([]);
  });
});
