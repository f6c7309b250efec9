/*
 * Runs StockStore through its real API layer against a local catalogue server, so the tests can
 * check both the store's state and the requests that arrived. Each test gets a new store whose
 * feedback calls are recorded as strings in order, which shows what the user would see and when.
 * Covered are building a bill's lines, saving and returning it, and paging through bills and
 * suppliers. The last test turns to the shared stockStore and its reset when the session changes.
 */
import { runInAction } from 'mobx';

import { held, startCatalogueServer, success, type CatalogueServer } from '../../jest/catalogueServer';
import { oauthStore } from '../session/model';
import { createStockApi } from './api';
import { StockTypeEnum } from './constants';
import type { StockFeedback } from './deps';
import { stockStore, StockStore } from './StockStore';
import type { PickedGoods } from './types';

let backend: CatalogueServer;
beforeAll(async () => {
  backend = await startCatalogueServer();
});
afterAll(() => backend.close());
beforeEach(() => {
  // The server lives for the whole run while the tests count requests, so the log is emptied in
  // place. The four routes below also get their success reply back, undoing a refusal or a dropped
  // reply set by an earlier test.
  backend.arrived.splice(0);
  // An empty invalidSkuIds lets a save pass its catalogue check and go on to the post.
  backend.on('/mer/pro/ware/checkSkuStatus', success({ invalidSkuIds: [] }));
  backend.on('/mer/pur/add', success());
  backend.on('/mer/pur/edit', success());
  backend.on('/mer/pur/return', success());
});

/**
 * Builds a separate store per call, so one test can compare two of them. The returned events and
 * closes are the live arrays that the feedback keeps filling.
 */
function makeStore() {
  const events: string[] = [];
  const closes: (() => void)[] = [];
  const feedback: StockFeedback = {
    loading: () => events.push('loading'),
    dismiss: () => events.push('dismiss'),
    error: (e) => events.push(`error:${e instanceof Error ? e.message : String(e)}`),
    fail: (text) => events.push(`fail:${text}`),
    info: (text) => events.push(`info:${text}`),
    success: (text, seconds, onClose) => {
      events.push(`success:${text}:${seconds}`);
      // The close callback is kept, not run, so a test decides when the message disappears and can
      // look at the state before that.
      if (onClose) closes.push(onClose);
    },
  };
  const api = createStockApi(backend.client);
  let ids = 0;
  const store = new StockStore({
    api,
    feedback,
    // The catalogue check goes over the same server as the bill, so a test can make it fail by
    // changing the route's reply.
    checkSkuState: (body) => backend.client.post('/mer/pro/ware/checkSkuStatus', { ...body }),
    // Counting per store makes the ids predictable: the first one handed out is fe1, the next fe2.
    newId: () => `fe${++ids}`,
  });
  return { store, events, closes };
}

/**
 * The defaults matter to the sums below: price 12.5 and stock 5, with spuId ten times the skuId.
 * The overrides come last and win.
 */
const goods = (skuId: number, more: Partial<PickedGoods> = {}): PickedGoods => ({
  name: `商品${skuId}`,
  skuId,
  spuId: skuId * 10,
  barcode: `69${skuId}`,
  specNameStr: '50ml',
  lastPurPrice: 12.5,
  stock: 5,
  mainImgUrls: ['a.png'],
  ...more,
});

describe('requests', () => {
  it('a new bill carries its direction; a change carries the id first and no direction', async () => {
    const { store } = makeStore();
    store.addToInboundProductList(goods(1), StockTypeEnum.INBOUND);
    store.updateInboundOtherInfo({ staffIds: '7,8', purDate: '2026-12-01 09:30', remark: '补货', purType: 0 });
    store.saveSupplierInfo({ id: 401, name: '花城供应' });
    await store.submitInbound(StockTypeEnum.INBOUND);
    // The lines, supplier and other details are still in the store after the first save, so the
    // edit posts the same bill without filling it in again.
    await store.editInbound(88, StockTypeEnum.INBOUND);
    const [add] = backend.calls('/mer/pur/add');
    const [edit] = backend.calls('/mer/pur/edit');
    expect(add.fields).toEqual({
      stockIoType: 0,
      supplierId: 401,
      staffIds: '7,8',
      purDate: '2026-12-01 09:30',
      remark: '补货',
      commitGoodsNum: 1,
      commitSkuNum: 1,
      commitAmount: 12.5,
      items: [
        {
          productName: '商品1',
          skuId: 1,
          spuId: 10,
          skuBarcode: '691',
          skuName: '50ml',
          num: 1,
          purPrice: 12.5,
          subtotal: 12.5,
          stock: 5,
          imgUrls: ['a.png'],
        },
      ],
      purType: 0,
    });
    // Key order is checked on its own because toEqual and toMatchObject ignore it.
    expect(Object.keys(edit.fields)[0]).toBe('id');
    expect(edit.fields).toMatchObject({ id: 88, commitAmount: 12.5 });
    expect(edit.fields).not.toHaveProperty('stockIoType');
  });

  it.each([
    ['fetchInboundDetail', '/mer/pur/detail'],
    ['returnOrder', '/mer/pur/return'],
    ['deleteSupplier', '/mer/supplier/delete'],
  ] as const)('%s puts the id into the address and posts an empty body', async (name, path) => {
    // Calls the API object directly, without a store, so only the shape of the request is under
    // test.
    const api = createStockApi(backend.client);
    await api[name](31);
    const [req] = backend.calls(path);
    expect(req.url).toContain('id=31');
    expect(req.fields).toEqual({});
  });

  it.each([
    ['a bill', '/mer/pur/add', (s: StockStore) => s.submitInbound(StockTypeEnum.INBOUND)],
    ['a change', '/mer/pur/edit', (s: StockStore) => s.editInbound(3)],
    ['a return', '/mer/pur/return', (s: StockStore) => s.loadReturnOrder(3)],
  ])('%s whose reply is lost is posted once and reported, not retried', async (_name, path, act) => {
    const { store, events } = makeStore();
    // The bill and the change need a line to post; the return goes by its id alone and ignores it.
    store.addToInboundProductList(goods(1), StockTypeEnum.INBOUND);
    backend.on(path, 'drop');
    await act(store);
    // A lost reply does not tell whether the server booked the bill, so a second post could book
    // it twice. The store reports the error and leaves the decision to the user.
    expect(backend.calls(path)).toHaveLength(1);
    expect(events.some((e) => e.startsWith('error:'))).toBe(true);
  });
});

describe('the lines', () => {
  it('scanning a SKU twice makes 2 pieces priced from its line; outbound stops at the stock', async () => {
    const { store, events } = makeStore();
    expect(store.addToInboundProductList(goods(1), StockTypeEnum.INBOUND)).toBe(true);
    store.updateInboundProductAttr(1, { purPrice: 3.35 });
    // The second scan still offers lastPurPrice 12.5, but the line's typed 3.35 stands: 2 × 3.35 =
    // 6.7.
    expect(store.addToInboundProductList(goods(1), StockTypeEnum.INBOUND)).toBe(true);
    expect(store.inboundProductList).toHaveLength(1);
    expect(store.inboundProductList[0]).toMatchObject({ num: 2, purPrice: 3.35, subtotal: 6.7 });
    // The pick list is kept in step with the lines: its count rises to 2 and the entry keeps the
    // id from the first scan.
    expect(store.selectedList).toEqual([expect.objectContaining({ skuId: 1, count: 2, feId: 'fe1' })]);

    const out = makeStore();
    expect(out.store.addToInboundProductList(goods(2, { stock: 1 }), StockTypeEnum.OUTBOUND)).toBe(true);
    // Outbound may not exceed the stock: with 1 in stock the first piece is taken and the second
    // refused, and with 0 even the first is. A refusal returns false, gives a message and leaves
    // the lines alone.
    expect(out.store.addToInboundProductList(goods(2, { stock: 1 }), StockTypeEnum.OUTBOUND)).toBe(false);
    expect(out.store.addToInboundProductList(goods(3, { stock: 0 }), StockTypeEnum.OUTBOUND)).toBe(false);
    expect(out.store.inboundProductList.map((l) => [l.skuId, l.num])).toEqual([[2, 1]]);
    expect(out.events).toEqual(['info:库存不足', 'info:库存不足']);
    // These are the first store's events: inbound scans run without any message.
    expect(events).toEqual([]);
  });

  it('a line that changes is a new line: one taken before keeps what it showed', () => {
    const { store } = makeStore();
    store.addToInboundProductList(goods(1), StockTypeEnum.INBOUND);
    store.addToInboundProductList(goods(2), StockTypeEnum.INBOUND);
    // The newest line stands first, so this takes SKU 2, the one changed next.
    const [shown] = store.inboundProductList;
    const [pickShown] = store.selectedList;
    store.addToInboundProductList(goods(2), StockTypeEnum.INBOUND);
    store.updateInboundProductAttr(2, { purPrice: 4 });
    // The old objects still show 1 piece at 12.5, so a change must replace the line or pick and
    // not write into it. Code that compares by identity can then tell that it changed.
    expect(shown).toMatchObject({ skuId: 2, num: 1, purPrice: 12.5 });
    expect(pickShown).toMatchObject({ skuId: 2, count: 1 });
    expect(store.inboundProductList.map((l) => [l.skuId, l.num, l.purPrice])).toEqual([
      [2, 2, 4],
      [1, 1, 12.5],
    ]);
    expect(store.selectedList.map((s) => [s.skuId, s.count])).toEqual([
      [2, 2],
      [1, 1],
    ]);
  });

  it('two thousand goods scanned one by one land in moments, newest first, each SKU on one line', () => {
    const { store } = makeStore();
    const started = Date.now();
    for (let sku = 1; sku <= 2000; sku++) store.addToInboundProductList(goods(sku), StockTypeEnum.INBOUND);
    // Both SKUs are already on the bill, one at the far end and one in the middle, so these scans
    // have to find an existing line among 2000.
    store.addToInboundProductList(goods(1), StockTypeEnum.INBOUND);
    store.addToInboundProductList(goods(1000), StockTypeEnum.INBOUND);
    // one search of the whole bill per scan took over ten seconds here
    expect(Date.now() - started).toBeLessThan(2000);
    const lines = store.inboundProductList;
    expect(lines).toHaveLength(2000);
    // Newest first puts SKU n at index 2000 - n: SKU 2000 at 0, SKU 1000 at 1000 and SKU 1 at
    // 1999. A repeated scan raises num but does not move the line to the top.
    expect([lines[0].skuId, lines[1999].skuId]).toEqual([2000, 1]);
    expect([lines[1999].num, lines[1000].num, lines[1000].skuId]).toEqual([2, 2, 1000]);
    // 2000 first scans plus 2 repeats.
    expect(store.inboundGoodsNum).toBe(2002);
    expect(store.selectedList[1999]).toMatchObject({ skuId: 1, count: 2, feId: 'fe1' });
  });

  it('the picker’s selection drops the lines left out and keeps a typed price', () => {
    const { store } = makeStore();
    store.batchAddToInboundProductList([goods(1), goods(2), goods(3)]);
    // A batch lands as if scanned one by one, so the last good picked becomes the first line.
    expect(store.inboundProductList.map((l) => l.skuId)).toEqual([3, 2, 1]);
    store.updateInboundProductAttr(2, { purPrice: 8, subtotal: 8 });
    // The new selection is the complete one: SKUs 1 and 3 are missing from it and go. SKU 2 takes
    // the picked count but keeps its price, 3 × 8 = 24, and SKU 4, without a count, starts at 1.
    store.batchAddToInboundProductList([goods(2, { count: 3 }), goods(4)]);
    expect(store.inboundProductList.map((l) => [l.skuId, l.num, l.purPrice, l.subtotal])).toEqual([
      [4, 1, 12.5, 12.5],
      [2, 3, 8, 24],
    ]);
    // The pick list keeps the picker's own order, the reverse of the lines.
    expect(store.selectedList.map((s) => s.skuId)).toEqual([2, 4]);
  });

  it('amounts add exactly: 0.10 and 0.20 make 0.30 on the bill and in what is posted', async () => {
    const { store } = makeStore();
    store.batchAddToInboundProductList([goods(1, { lastPurPrice: 0.1 }), goods(2, { lastPurPrice: 0.2 })]);
    // Plain number addition would give 0.30000000000000004 here and in the posted commitAmount.
    expect(store.inboundSubTotal).toBe(0.3);
    await store.submitInbound(StockTypeEnum.INBOUND);
    expect(backend.calls('/mer/pur/add')[0].fields.commitAmount).toBe(0.3);
  });

  it('a bill taken into the editor keeps its minute, operators and each line’s limit', () => {
    const { store } = makeStore();
    store.detailToInboundOperation({
      id: 5,
      bizType: 4,
      proDate: '2026-12-03 14:25:59',
      staffIds: ' 7,8 ',
      remark: 'r',
      supplierInfo: null,
      items: [
        {
          skuId: 1,
          spuId: 10,
          skuName: '精华',
          specDesc: '30ml',
          barcode: 'b',
          quantity: 2,
          price: 9,
          subTotal: 18,
          afterQuantity: 3,
        },
      ],
    });
    // The editor works to the minute, so the seconds are cut off, and the blanks around staffIds
    // are trimmed. bizType arrives as purType.
    expect(store.inboundOtherInfo).toEqual({ staffIds: '7,8', purDate: '2026-12-03 14:25', remark: 'r', purType: 4 });
    // A bill without a supplier yields an object with an undefined id and an empty name, not null.
    expect(store.supplierInfo).toEqual({ id: undefined, name: '' });
    // The reply's skuName becomes the product name and its specDesc the SKU name. The limit adds
    // the line's own pieces to what is left after the bill: 2 + 3 = 5.
    expect(store.inboundProductList[0]).toMatchObject({
      productName: '精华',
      skuName: '30ml',
      num: 2,
      stock: 3,
      maxNum: 5,
    });
    expect(store.selectedList[0]).toMatchObject({ id: 10, type: 'GOODS', count: 2, specNameStr: '30ml' });
  });
});

describe('saving a bill', () => {
  it('a SKU gone from the catalogue stops the save before anything is posted', async () => {
    const { store, events } = makeStore();
    store.batchAddToInboundProductList([goods(1), goods(2), goods(3)]);
    backend.on('/mer/pro/ware/checkSkuStatus', success({ invalidSkuIds: [2] }));
    const saved = jest.fn();
    await store.submitInbound(StockTypeEnum.INBOUND, saved);
    // The check carries the SKUs in line order, newest first, and comes before the post.
    expect(backend.calls('/mer/pro/ware/checkSkuStatus')[0].fields).toEqual({ skuIds: [3, 2, 1] });
    expect(backend.calls('/mer/pur/add')).toHaveLength(0);
    expect(saved).not.toHaveBeenCalled();
    // No dismiss is expected between the two: the failure message follows the loading one
    // directly.
    expect(events).toEqual(['loading', 'fail:当前商品规格发生变动，请重新选择']);
  });

  it.each([
    ['short stock of a line', { skuId: 2, stock: 1 }, [5, 1, 5]],
    ['short stock of a SKU not on the bill', { skuId: 9, stock: 1 }, [5, 5, 5]],
  ])('a refusal for %s shows its message and leaves the bill', async (_name, data, stocks) => {
    const { store, events } = makeStore();
    store.batchAddToInboundProductList([goods(1), goods(2), goods(3)]);
    // The reply has code 0 yet carries a msgId, and the store treats it as a refusal: its text
    // goes through fail. Replies with code -1 surface through error instead.
    backend.on('/mer/pur/add', { code: 0, msgId: 'not_enough_stock', msg: '库存不足', data });
    const saved = jest.fn();
    await store.submitInbound(StockTypeEnum.OUTBOUND, saved);
    // Lines stand as 3, 2, 1 with 5 in stock each. The reported stock of SKU 2 is written to the
    // middle one, giving 5, 1, 5; SKU 9 has no line, so nothing changes.
    expect(store.inboundProductList.map((l) => l.stock)).toEqual(stocks);
    expect(saved).not.toHaveBeenCalled();
    expect(events.at(-1)).toBe('fail:库存不足');
  });

  // the back end refuses any amount past ¥999,999.99 with no word of which: the bill says which before it posts
  it.each([
    ['a line past ¥999,999.99', [goods(1, { lastPurPrice: 9999.99, count: 101 })], 0, ['fail:商品1小计不能超过6位数']],
    ['a total past it', [goods(1, { lastPurPrice: 600000 }), goods(2, { lastPurPrice: 400000 })], 0, ['fail:总计不能超过6位数']],
    ['a total of exactly ¥999,999.99', [goods(1, { lastPurPrice: 599999.99 }), goods(2, { lastPurPrice: 400000 })], 1, ['loading', 'dismiss']],
  ] as const)('a bill with %s', async (_name, picked, posts, shown) => {
    const { store, events } = makeStore();
    store.batchAddToInboundProductList([...picked]);
    const saved = jest.fn();
    await store.submitInbound(StockTypeEnum.INBOUND, saved);
    expect(backend.calls('/mer/pur/add')).toHaveLength(posts);
    expect(saved).toHaveBeenCalledTimes(posts);
    // The sums are 9999.99 × 101 = 1,009,998.99, then 600,000 + 400,000 = 1,000,000, then exactly
    // 999,999.99, which still passes. The two refused bills show no loading, so the amounts are
    // checked before anything is sent.
    expect(events).toEqual(shown);
  });

  it('a save the server took runs the callback; a second press while it is out sends nothing', async () => {
    const { store, events } = makeStore();
    store.addToInboundProductList(goods(1), StockTypeEnum.INBOUND);
    const reply = held<unknown>();
    backend.on('/mer/pur/add', () => reply.promise);
    const saved = jest.fn();
    const first = store.submitInbound(StockTypeEnum.INBOUND, saved);
    // This call returns while the first is still waiting; if it posted as well, it would hang here
    // on the held reply.
    await store.submitInbound(StockTypeEnum.INBOUND, saved);
    await new Promise<void>((resolve) => {
      // The SKU check makes its own round trip before the bill is posted, so the test polls until
      // the post has arrived and only then releases the reply.
      const wait = () => (backend.calls('/mer/pur/add').length === 1 ? resolve() : setTimeout(wait, 5));
      wait();
    });
    reply.release(success());
    await first;
    expect(backend.calls('/mer/pur/add')).toHaveLength(1);
    expect(saved).toHaveBeenCalledTimes(1);
    expect(events).toEqual(['loading', 'dismiss']);
  });
});

describe('returning a bill', () => {
  it('"退单成功" shows for 1.5 s and the callback runs when it closes', async () => {
    const { store, events, closes } = makeStore();
    const done = jest.fn();
    await store.loadReturnOrder(7, done);
    expect(events).toEqual(['loading', 'success:退单成功:1.5']);
    expect(done).not.toHaveBeenCalled();
    // Plays the message closing, which is what runs the callback; the awaited call alone has not.
    closes[0]();
    expect(done).toHaveBeenCalledTimes(1);
  });

  it('"确认退单" pressed again while "退单成功" shows posts nothing more; the next return is possible once it closed', async () => {
    const { store, closes } = makeStore();
    const done = jest.fn();
    await store.loadReturnOrder(7, done);
    // The flag outlives the request and stays set until the message closes. That blocks a second
    // return of the same bill during the 1.5 seconds in which the button can still be pressed.
    expect(store.returning).toBe(true);
    await store.loadReturnOrder(7, done);
    expect(backend.calls('/mer/pur/return')).toHaveLength(1);
    closes[0]();
    expect(done).toHaveBeenCalledTimes(1);
    expect(store.returning).toBe(false);
    await store.loadReturnOrder(8);
    expect(backend.calls('/mer/pur/return')).toHaveLength(2);
  });

  it('a refused return shows the server’s message and runs nothing', async () => {
    const { store, events, closes } = makeStore();
    backend.on('/mer/pur/return', { code: 0, msgId: 'bill_used', msg: '该单据已被使用，无法退单' });
    const done = jest.fn();
    await store.loadReturnOrder(7, done);
    // There is no success message and hence no close callback, so the caller's function can never
    // run.
    expect(events).toEqual(['loading', 'fail:该单据已被使用，无法退单']);
    expect(closes).toHaveLength(0);
    expect(done).not.toHaveBeenCalled();
  });

  it('a failed detail read answers nothing', async () => {
    const { store, events } = makeStore();
    backend.on('/mer/pur/detail', { code: -1, msg: '单据不存在' });
    // The error is reported and swallowed, so a caller has to handle undefined and does not need a
    // catch.
    expect(await store.loadInboundDetail(7)).toBeUndefined();
    expect(events).toEqual(['loading', 'error:单据不存在']);
  });
});

describe('bill pages', () => {
  const rows = (from: number, n: number) =>
    Array.from({ length: n }, (_, i) => ({ id: from + i, billNo: `RK${from + i}` }));
  const query = (pageNo: number, searchKey = '') => ({
    page: { pageNo, pageSize: 20 },
    qry: { searchKey, returnFlag: 0, stockIoType: 0 },
  });

  it('page 2 asked again while three are held leaves page 1 and the new page 2', async () => {
    const { store } = makeStore();
    backend.on('/mer/pur/list', (req) => {
      const { pageNo } = req.fields.page as { pageNo: number };
      // Only the fourth request, the repeated page 2, gets ids from 1000 on. Otherwise page p
      // starts at (p - 1) × 20, so page 1 holds ids 0 to 19.
      const from = pageNo === 2 && backend.calls('/mer/pur/list').length > 3 ? 1000 : (pageNo - 1) * 20;
      return success({ rows: rows(from, 20), total: 60, sum: { commitGoodsNum: 9, commitAmount: 1.5 } });
    });
    for (const p of [1, 2, 3, 2]) await store.loadInboundList(query(p));
    // Asking for page 2 again cuts the list back to page 1 before adding, so the old page 2 and
    // also page 3 are gone: 20 + 20 rows.
    expect(store.inboundList).toHaveLength(40);
    expect(store.inboundList[19].id).toBe(19);
    expect(store.inboundList[20].id).toBe(1000);
    expect(store.inboundListStat).toEqual({ commitGoodsNum: 9, commitAmount: 1.5 });
  });

  it('an older search answering last does not replace the newer one’s rows; a failure empties the list', async () => {
    const { store, events } = makeStore();
    const slow = held<unknown>();
    backend.on('/mer/pur/list', (req) =>
      (req.fields.qry as { searchKey: string }).searchKey === 'A'
        ? slow.promise
        : success({ rows: rows(500, 1), total: 1 }),
    );
    const older = store.loadInboundList(query(1, 'A'));
    await store.loadInboundList(query(1, 'B'));
    // Search A answers only after B has filled the list. Its 20 rows must be dropped, as they
    // belong to a search no longer shown.
    slow.release(success({ rows: rows(1, 20), total: 20 }));
    await older;
    expect(store.inboundList.map((r) => r.id)).toEqual([500]);
    backend.on('/mer/pur/list', { code: -1, msg: '查询失败' });
    await store.loadInboundList(query(1));
    expect(store.inboundList).toEqual([]);
    expect(events.at(-1)).toBe('error:查询失败');
  });
});

describe('supplier options', () => {
  const suppliers = Array.from({ length: 25 }, (_, i) => ({ id: 401 + i, name: `供应商${i + 1}` }));
  const page = (pageNo: number) => ({ page: { pageNo, pageSize: 20 }, qry: { searchToken: '' } });
  beforeEach(() =>
    backend.on('/mer/supplier/list', (req) => {
      const { pageNo, pageSize } = req.fields.page as { pageNo: number; pageSize: number };
      // This route reports its size as count, whereas the bill list sends total.
      return success({ rows: suppliers.slice((pageNo - 1) * pageSize, pageNo * pageSize), count: suppliers.length });
    }),
  );

  it('25 suppliers: page 1 holds 20, page 2 the other 5, a third is not even asked', async () => {
    const { store } = makeStore();
    // Null means not loaded yet, which differs from an empty list of suppliers.
    expect(store.supplierListOptions).toBeNull();
    for (const p of [1, 2, 3]) await store.loadSupplierListOptions(page(p));
    expect(store.supplierListOptions).toHaveLength(25);
    expect(store.supplierListOptions![20]).toEqual({ label: '供应商21', value: 421 });
    // After page 2 the 25 options held match the reported count, so page 3 is answered without a
    // request.
    expect(backend.calls('/mer/supplier/list')).toHaveLength(2);
  });

  it('a page asked again once all are held is not appended twice; page 1 replaces; a failure keeps them', async () => {
    const { store, events } = makeStore();
    for (const p of [1, 2, 2]) await store.loadSupplierListOptions(page(p));
    expect(store.supplierListOptions).toHaveLength(25);
    // Page 1 is asked for even when all are held, and its 20 rows replace the 25.
    await store.loadSupplierListOptions(page(1));
    expect(store.supplierListOptions).toHaveLength(20);
    backend.on('/mer/supplier/list', { code: -1, msg: '查询失败' });
    await store.loadSupplierListOptions(page(1));
    // A failed page 1 leaves the 20 options in place, unlike the bill list, which a failure
    // empties.
    expect([store.supplierListOptions?.length, events]).toEqual([20, ['error:查询失败']]);
  });
});

it('another shop or user leaves nothing of the last one in the shared store', () => {
  // MobX holds reactions back until the outermost action ends, so the store is filled first and
  // the reset caused by the new shop comes after. Adding 1 to the id makes sure it differs from
  // the current one.
  runInAction(() => {
    stockStore.inboundList = [{ id: 1 }];
    stockStore.supplierListOptions = [{ label: 'a', value: 1 }];
    stockStore.saveSupplierInfo({ id: 1, name: 'a' });
    oauthStore.loginInfo = { ...oauthStore.loginInfo, shopId: Number(oauthStore.loginInfo.shopId ?? 0) + 1 };
  });
  expect([stockStore.inboundList, stockStore.supplierListOptions, stockStore.supplierInfo]).toEqual([[], null, null]);
});
