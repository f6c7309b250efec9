/*
 * Runs GoodsManagementStore against a local catalogue server and checks paging, figures, details,
 * reads by id, saves and deletes. A test sets the server's reply for a path, calls the store and
 * compares its state, its answer, the recorded feedback or the fields that arrived. The page
 * arithmetic is also checked on its own through `placePage`. Stores are made afresh by
 * `makeStore`, while the server is shared, so its record of requests is emptied before each test.
 */
import { held, recordFeedback, startCatalogueServer, success, type CatalogueServer } from '../../jest/catalogueServer';
import { RefreshState } from '../components';
import { GoodsManagementStore } from './GoodsManagementStore';
import { placePage } from './pagedRows';

let backend: CatalogueServer;
beforeAll(async () => {
  backend = await startCatalogueServer();
});
afterAll(() => backend.close());
beforeEach(() => backend.arrived.splice(0));

/**
 * Ids run on from `from`: `rows(21, 20)` gives 21 to 40, so an id shows which page a row came
 * from.
 */
const rows = (from: number, count: number) => Array.from({ length: count }, (_, i) => ({ id: from + i, name: `G${from + i}` }));

/** A server of `total` goods in pages of the asked size. */
function serveGoods(total: number) {
  backend.on('/mer/pro/ware/list', (req) => {
    const { pageNo, pageSize } = req.fields.page as { pageNo: number; pageSize: number };
    // With 45 goods in pages of 20, page 3 starts at id 41 and holds min(20, 45 - 41 + 1) = 5
    // rows. Past the end the difference turns negative, and the outer max makes it an empty page.
    const first = (pageNo - 1) * pageSize + 1;
    return success({ rows: rows(first, Math.max(0, Math.min(pageSize, total - first + 1))), total });
  });
}

/**
 * By default a task runs at once, so a detail is in place when its load resolves; a test may pass
 * its own function to hold tasks back.
 */
function makeStore(afterInteractions = (task: () => void) => task()) {
  const fb = recordFeedback();
  const store = new GoodsManagementStore({ goodsApi: backend.goodsApi, feedback: fb.feedback, afterInteractions });
  return { store, ...fb };
}

const page = (pageNo: number) => ({ page: { pageNo, pageSize: 20 }, qry: {} });

describe('paging', () => {
  // The pages are awaited one after the other because each is placed behind the rows already held.
  // The third brings only 5 rows, and the list ends at 45.
  it('45 goods in pages of 20: Idle, Idle, then NoMoreData', async () => {
    serveGoods(45);
    const { store } = makeStore();
    const states: [number, RefreshState][] = [];
    for (const n of [1, 2, 3]) {
      await store.getGoodsList(page(n));
      states.push([store.goodsList.length, store.refreshState]);
    }
    expect(states).toEqual([
      [20, RefreshState.Idle],
      [40, RefreshState.Idle],
      [45, RefreshState.NoMoreData],
    ]);
  });

  it('an empty first page ends the list at once', async () => {
    serveGoods(0);
    const { store } = makeStore();
    await store.getGoodsList(page(1));
    expect([store.goodsList, store.refreshState]).toEqual([[], RefreshState.NoMoreData]);
  });

  // Page 2 starts at offset 20, so ids 1 to 20 stay, 21 to 40 are placed again and the old 41 to
  // 60 go. The list then holds 40 of 59 goods, so it must not stay marked as ended.
  it('reloading page 2 of three drops page 3 and the list may page on', async () => {
    serveGoods(60);
    const { store } = makeStore();
    for (const n of [1, 2, 3]) await store.getGoodsList(page(n));
    serveGoods(59);
    await store.getGoodsList(page(2));
    expect(store.goodsList.map((g) => g.id)).toEqual([...rows(1, 20), ...rows(21, 20)].map((g) => g.id));
    expect(store.refreshState).toBe(RefreshState.Idle);
  });

  // The offset is (pageNo - 1) * pageSize: page 2 of size 2 keeps the first 2 rows, puts 8 and 9
  // behind them and drops the old 5. Page 4 would start at 6, but only 2 rows are held, so its row
  // follows them without a gap. Without a size the offset is 10, which drops the held 10 and 11.
  it.each([
    ['page 1 replaces', [1, 2, 3], [9], { pageNo: 1, pageSize: 2 }, [9]],
    ['page 2 takes the place from the offset on', [1, 2, 3, 4, 5], [8, 9], { pageNo: 2, pageSize: 2 }, [1, 2, 8, 9]],
    ['a page past the end is appended', [1, 2], [9], { pageNo: 4, pageSize: 2 }, [1, 2, 9]],
    ['no page size counts pages of 10', Array.from({ length: 12 }, (_, i) => i), [99], { pageNo: 2 }, [0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 99]],
  ])('%s', (_name, heldRows, reply, at, expected) => {
    expect(placePage(heldRows, reply, at)).toEqual(expected);
  });

  // The 40 rows of the first two pages survive the failed third, and the error is shown once.
  it('a failed page keeps the rows and stops paging until a refresh', async () => {
    serveGoods(45);
    const { store, errors } = makeStore();
    await store.getGoodsList(page(1));
    await store.getGoodsList(page(2));
    backend.on('/mer/pro/ware/list', { code: -1, msg: '查询失败' });
    await store.getGoodsList(page(3));
    expect([store.goodsList.length, store.refreshState]).toEqual([40, RefreshState.Failure]);
    expect(errors()).toEqual(['error:查询失败']);
  });

  it('quiet loads neither show nor close a toast, so a toast shown meanwhile stays', async () => {
    serveGoods(1);
    const { store, events } = makeStore();
    await store.getGoodsList(page(1), true);
    expect(events).toEqual([]);
  });

  // The ids tell the answers apart: "a" would bring 100 and 101, "ab" brings 200 and 201. Holding
  // back "a" makes the older query finish last.
  it('only the newest query is applied: a late answer for "a" cannot replace the rows of "ab"', async () => {
    const slow = held();
    backend.on('/mer/pro/ware/list', async (req) => {
      const token = (req.fields.qry as { searchToken: string }).searchToken;
      if (token === 'a') await slow.promise;
      return success({ rows: rows(token === 'a' ? 100 : 200, 2), total: 2 });
    });
    const { store } = makeStore();
    const first = store.getGoodsList({ page: { pageNo: 1, pageSize: 20 }, qry: { searchToken: 'a' } });
    await store.getGoodsList({ page: { pageNo: 1, pageSize: 20 }, qry: { searchToken: 'ab' } });
    slow.release(undefined);
    // Awaited so that the late answer has been dealt with before the rows are compared.
    await first;
    expect(store.goodsList.map((g) => g.id)).toEqual([200, 201]);
    expect(store.refreshState).toBe(RefreshState.NoMoreData);
  });
});

describe('figures, detail and reads by id', () => {
  // Figures of an earlier filter must not stay beside a failed load, so the store sets them to
  // null rather than keeping the last ones.
  it('a failed figures load leaves no figures and is shown', async () => {
    backend.on('/mer/pro/ware/stat', success({ totalCount: 3, totalStock: 10, totalValue: 99.5 }));
    const { store, errors } = makeStore();
    await store.getGoodsStat({});
    expect(store.goodsStat).toEqual({ totalCount: 3, totalStock: 10, totalValue: 99.5 });
    backend.on('/mer/pro/ware/stat', { code: -1, msg: '统计失败' });
    await store.getGoodsStat({});
    expect(store.goodsStat).toBeNull();
    expect(errors()).toEqual(['error:统计失败']);
  });

  // The tasks are collected instead of run. Until they run, `goodsDetail` is still the empty
  // detail with id 0, although the load has resolved. The failed load hands over no task, so goods
  // 7 stays.
  it('the detail lands once the running animations are over; a failed one keeps the last', async () => {
    const waiting: (() => void)[] = [];
    const { store } = makeStore((task) => waiting.push(task));
    backend.on('/mer/pro/ware/detail', success({ id: 7, name: '玫瑰精油', skus: [] }));
    await store.getGoodsDetail({ id: 7 });
    expect(store.goodsDetail.id).toBe(0);
    waiting.forEach((task) => task());
    expect(store.goodsDetail.name).toBe('玫瑰精油');
    backend.on('/mer/pro/ware/detail', { code: -1, msg: '商品不存在' });
    await store.getGoodsDetail({ id: 8 });
    expect(store.goodsDetail.id).toBe(7);
  });

  // The page size is the number of ids asked for, so one page has room for them all; id 3 is
  // simply missing from the answer. An empty id list is still sent, with page size 0.
  it('reads goods and services by id in one page; none after a failure', async () => {
    backend.on('/mer/pro/ware/mixList', success({ rows: [{ id: 2, domain: 0 }] }));
    const { store } = makeStore();
    expect(await store.getSpuList([2, 3])).toEqual([{ id: 2, domain: 0 }]);
    expect(backend.calls('/mer/pro/ware/mixList')[0].fields).toMatchObject({ page: { pageNo: 1, pageSize: 2 }, qry: { spuIds: [2, 3] } });
    await store.getSpuList([]);
    expect(backend.calls('/mer/pro/ware/mixList')[1].fields).toMatchObject({ page: { pageNo: 1, pageSize: 0 } });
    // A reply without `data` ends as an empty list too, so callers never have to handle undefined.
    backend.on('/mer/pro/ware/mixList', { code: 0, msg: 'success' });
    expect(await store.getSpuList([4])).toEqual([]);
    backend.on('/mer/pro/ware/mixList', 'drop');
    expect(await store.getSpuList([4])).toEqual([]);
  });
});

describe('saves and deletes', () => {
  // The store reads none of these fields and passes the record on, so one record serves all save
  // tests.
  const record = { name: '护手霜', multiSpec: false, mainImgId: '', imgIds: '', brandId: 0, supplierId: 0, skus: [] };

  // The flag is set before the first await, so the second call is turned away while the first is
  // still held. The first then answers true, unaffected by it.
  it('a second save while one is out sends nothing', async () => {
    const slow = held();
    backend.on('/mer/pro/ware/save', async () => {
      await slow.promise;
      return success();
    });
    const { store } = makeStore();
    const first = store.saveGoods(record);
    expect(await store.saveGoods(record)).toBe(false);
    slow.release(undefined);
    expect(await first).toBe(true);
    expect(backend.calls('/mer/pro/ware/save')).toHaveLength(1);
  });

  // Code 0 alone does not mean saved: together with a `msgId` it is a refusal, as is a positive
  // code. Each refused row expects false and its message shown once.
  it.each([
    ['code 0', success(), true, []],
    ['a refusal with code 0, msgId and msg', { code: 0, msgId: 'spu_code_repeat', msg: '商品编码重复' }, false, ['error:商品编码重复']],
    ['a positive code', { code: 1, msg: '商品标题不能为空' }, false, ['error:商品标题不能为空']],
    ['a business error', { code: -1, msg: '无权操作' }, false, ['error:无权操作']],
  ])('a save answered with %s', async (_name, reply, ok, shown) => {
    backend.on('/mer/pro/ware/save', reply);
    const { store, errors } = makeStore();
    expect(await store.saveGoods(record)).toBe(ok);
    expect(errors()).toEqual(shown);
  });

  // `delGoods` touches no held rows, so its answer is what tells a caller whether to reload.
  it('a delete answers whether it went through', async () => {
    const { store } = makeStore();
    backend.on('/mer/pro/ware/delete', success());
    expect(await store.delGoods({ id: 7 })).toBe(true);
    backend.on('/mer/pro/ware/delete', { code: -1, msg: '删除失败' });
    expect(await store.delGoods({ id: 7 })).toBe(false);
  });
});
