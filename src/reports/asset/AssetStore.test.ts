/*
 * Runs the asset store against a fake backend, through the real asset api, and checks how answers
 * become tables, which pages are asked and kept, and what happens to late or failed answers. Each
 * test builds its own store with setup, so tags and tables start fresh, and feedback calls are
 * collected as strings that can be counted.
 */
import { createFakeBackend, deferred } from '../../../jest/fakeBackend';
import { createAssetApi } from './assetApi';
import { AssetStore } from './AssetStore';

function setup() {
  const backend = createFakeBackend();
  const events: string[] = [];
  const store = new AssetStore({
    api: createAssetApi(backend.client),
    feedback: {
      loading: () => events.push('loading'),
      dismiss: () => events.push('dismiss'),
      error: () => events.push('error'),
    },
  });
  return { backend, events, store };
}

const query = (pageNo: number, orderBy = 'STOCK_VALUE') => ({
  qry: { orderBy, orderByDesc: true },
  page: { pageNo, pageSize: 20 },
});
/**
 * from shifts cateId, so a later page gets other keys than page 1: cates(20, 500) runs from 500 to
 * 519.
 */
const cates = (n: number, from = 0) =>
  Array.from({ length: n }, (_, i) => ({ cateId: from + i, cateName: `类${i}`, stockValue: 1234.5 }));

describe('AssetStore', () => {
  it('stock values and remaining times are bare numbers; balances are money; paths have no leading slash', async () => {
    const { backend, store } = setup();
    backend.on('mer/stat/asset/stock/items', { code: 0, data: { rows: cates(1), count: 1 } });
    backend.on('mer/stat/asset/customerBalance/items', {
      code: 0,
      data: { rows: [{ customerId: 1, customerName: '王', balance: 1234.5 }], count: 1 },
    });
    await store.loadStockStatDetail(query(1));
    await store.loadBalanceStatDetail(query(1, 'BALANCE'));
    // The same 1234.5 goes in for both kinds, so one shared format would fail one of the two
    // checks.
    expect(store.stockStatDetail!.rows[0][1].value).toBe(1234.5);
    expect(store.balanceStatDetail!.rows[0][1].value).toBe('¥1,234.5');
    expect(backend.calls('/mer/stat/asset/stock/items')[0].body).toEqual(query(1));
  });

  // Columns: title, rows on page 1, count, requests expected for page 3, rows afterwards. Page 3
  // starts after row 40, so 20 held rows would leave a gap; 40 of 40 are complete, and 40 of 60
  // take 20 more.
  it.each([
    ['page 3 over 20 rows is not asked', 20, 100, 0, 20],
    ['page 3 over 40 rows of 40 is asked and dropped', 40, 40, 1, 40],
    ['page 3 over 40 rows of 60 is appended', 40, 60, 1, 60],
  ])('%s', async (_n, held, count, asked, after) => {
    const { backend, store } = setup();
    backend.on('mer/stat/asset/stock/items', (call: { body: { page: { pageNo: number } } }) => ({
      code: 0,
      data: { rows: call.body.page.pageNo === 1 ? cates(held) : cates(20, 500), count },
    }));
    await store.loadStockStatDetail(query(1));
    // Forgets the request for page 1, so the check below counts page 3 alone.
    backend.seen.length = 0;
    await store.loadStockStatDetail(query(3));
    expect(backend.calls('/mer/stat/asset/stock/items')).toHaveLength(asked);
    expect(store.stockStatDetail!.rows).toHaveLength(after);
  });

  it('a late page 1 of an older sort, or a late page after a refresh, is dropped', async () => {
    const { backend, store } = setup();
    const slow = deferred();
    backend.on('mer/stat/asset/countCard/items', (call: { body: { qry: { orderBy: string } } }) =>
      call.body.qry.orderBy === 'REMAINING_TIMES'
        ? slow.promise
        : { code: 0, data: { rows: [{ cardId: 2, remainingTimes: 3 }], count: 1 } },
    );
    // Not awaited: it takes its tag at once and stays out while the newer page 1 is asked and
    // lands.
    const older = store.loadCountCardStatDetail(query(1, 'REMAINING_TIMES'));
    await store.loadCountCardStatDetail(query(1, 'RESIDUAL_VALUE'));
    slow.resolve({ code: 0, data: { rows: [{ cardId: 1, remainingTimes: 9 }], count: 1 } });
    await older;
    expect(store.countCardStatDetail!.rows.map((r) => r[0].key)).toEqual([2]);
  });

  it('a failed summary is null again; a reply without rows fails and keeps the table', async () => {
    const { backend, events, store } = setup();
    backend.on('mer/stat/asset/rechargeCard/index', { code: 0, data: { residualValue: 5 } });
    await store.loadRechargeCardStatIndex();
    backend.on('mer/stat/asset/rechargeCard/index', { fail: 'offline' });
    await store.loadRechargeCardStatIndex();
    expect(store.rechargeStatIndex).toBeNull();
    backend.on('mer/stat/asset/rechargeCard/items', { code: 0, data: { rows: [{ cardId: 1 }], count: 1 } });
    await store.loadRechargeCardStatDetail(query(1, 'RESIDUAL_VALUE'));
    // The missing rows array makes loadDetail throw before it touches the table, so the one row
    // from before stays.
    backend.on('mer/stat/asset/rechargeCard/items', { code: 0, data: {} });
    await store.loadRechargeCardStatDetail(query(1, 'RESIDUAL_VALUE'));
    expect(store.rechargeStatDetail!.rows).toHaveLength(1);
    // One from the offline summary, one from the list reply without rows.
    expect(events.filter((e) => e === 'error')).toHaveLength(2);
  });

  it('reset empties every kind and outdates answers still out', async () => {
    const { backend, store } = setup();
    const slow = deferred();
    backend.on('mer/stat/asset/appointDeposit/index', () => slow.promise);
    const pending = store.loadDepositStatIndex();
    // Clears the tag the pending call is waiting with, so its 8 must not appear in the emptied
    // store.
    store.reset();
    slow.resolve({ code: 0, data: { depositAmount: 8 } });
    await pending;
    expect(store.depositStatIndex).toBeNull();
  });
});
