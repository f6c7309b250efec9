/*
 * Runs StatStore against a fake backend that answers by request path, checking both the bodies
 * sent and the fields filled. In the first group, tests build their own store through setUp, whose
 * toast callbacks write to an events list in the order they are called, so toast order can be
 * asserted too. Deferred answers keep a request open while a newer one overtakes it. The last
 * group uses the shared statStore instead: it changes oauthStore and expects the reaction
 * registered beside the store to have emptied the fields.
 */
import { runInAction } from 'mobx';

import { createFakeBackend, deferred } from '../../../jest/fakeBackend';
import { oauthStore } from '../../session/model';
import { statPictures } from '../statTable';
import { createStatApi } from './statApi';
import { statStore, StatStore } from './StatStore';

const range = { startDate: '2024-05-01 00:00:00', endDate: '2024-05-31 23:59:59', shopIds: [1001] };
/**
 * Each entry holds the path, the key inside the answer's data, and the store field that receives
 * it. Key and field are kept apart because two pairs differ: customerIndex lands in customerAsset,
 * and countCardAnalysis in cardAnalysis.
 */
const OVERVIEW = [
  ['/mer/stat/overview/actualCollectionDistribution', 'actualCollectionDistribution', 'actualCollectionDistribution'],
  ['/mer/stat/overview/turnovers', 'turnovers', 'turnovers'],
  ['/mer/stat/overview/turnoverInfo', 'turnoverInfo', 'turnoverInfo'],
  ['/mer/stat/overview/customerAsset', 'customerIndex', 'customerAsset'],
  ['/mer/stat/overview/cardAnalysis', 'countCardAnalysis', 'cardAnalysis'],
  ['/mer/stat/overview/customerAddStat', 'customerAddStat', 'customerAddStat'],
] as const;

/**
 * A fresh backend and store for each caller, so call counts and remembered requests do not leak
 * from one test to the next. The api is the real one over the fake client; only the toasts are
 * replaced by recorders.
 */
function setUp() {
  const backend = createFakeBackend();
  const events: string[] = [];
  const store = new StatStore({
    api: createStatApi(backend.client),
    loading: () => events.push('loading'),
    dismiss: () => events.push('dismiss'),
    // The message follows the prefix, so a test can count errors by "error" or match the whole
    // text, as with "error:超时".
    showError: (e) => events.push(`error:${(e as Error).message ?? String(e)}`),
  });
  return { backend, store, events };
}

const ok = (data: unknown) => ({ code: 0, msg: 'success', data });
/**
 * Ids run on from the given start: flowRows(21, 5) gives 21 to 25 and so continues flowRows(1, 20)
 * without a repeat. tradeNo and bizType are there because the card flows read them as drill-down
 * values.
 */
const flowRows = (from: number, n: number) =>
  Array.from({ length: n }, (_, i) => ({
    id: from + i,
    cardName: '卡',
    amount: 10,
    consumeTime: '2024-05-01 10:00:00',
    tradeNo: `T${from + i}`,
    bizType: 'CONSUME',
  }));

describe('StatStore', () => {
  it('asks the six overview paths at once with the range body and writes the six fields', async () => {
    const { backend, store } = setUp();
    OVERVIEW.forEach(([path, key], i) => backend.on(path, ok({ [key]: { n: i } })));
    await store.loadOverviewStat(range);
    for (const [path, , field] of OVERVIEW) {
      expect(backend.calls(path).map((c) => c.body)).toEqual([range]);
      expect(store[field]).toEqual(expect.objectContaining({ n: expect.any(Number) }));
    }
  });

  it('empties all six overview fields with one toast when one request fails', async () => {
    const { backend, store, events } = setUp();
    OVERVIEW.forEach(([path, key]) => backend.on(path, ok({ [key]: { n: 1 } })));
    // The first load has to succeed so that the fields hold figures; otherwise the nulls checked
    // below would only be the start values.
    await store.loadOverviewStat(range);
    // Only one of the six paths fails. The other five still answer properly, yet their figures
    // must not be kept.
    backend.on('/mer/stat/overview/turnovers', { code: 500, msg: '统计服务繁忙' });
    await store.loadOverviewStat(range);
    expect(OVERVIEW.map(([, , f]) => store[f])).toEqual([null, null, null, null, null, null]);
    expect(events.filter((e) => e.startsWith('error'))).toHaveLength(1);
  });

  it('a whole record keeps the newest answer: an older one arriving later is dropped', async () => {
    const { backend, store } = setUp();
    const older = deferred();
    let n = 0;
    // The counter tells the two calls apart: the first gets the promise held open, the second is
    // answered at once with 2.
    backend.on('/mer/stat/trade/index', () => (++n === 1 ? older.promise : ok({ totalOrderCount: 2 })));
    const first = store.loadDealStat(range);
    await store.loadDealStat({ ...range, shopIds: [1001, 1002] });
    older.resolve(ok({ totalOrderCount: 1 }));
    // The overtaken load must still resolve, or this await would hang; only its answer is thrown
    // away.
    await first;
    expect(store.dealStat).toEqual({ totalOrderCount: 2 });
  });

  it.each([
    ['SALE_AMOUNT', 'goodsSaleAmount', '销售金额'],
    ['SALE_NUM', 'goodsSaleNum', '销售数'],
  ] as const)('a goods ranking by %s fills %s with pictures in the name cell', async (sortType, field, lastTitle) => {
    const { backend, store } = setUp();
    // The three rows cover the picture cases: a service without pictures takes the service
    // default, a row with its own list keeps it, and a product without pictures falls to the
    // default of transformToTableData.
    backend.on(
      '/mer/stat/product/rank',
      ok({
        rows: [
          { spuId: 1, spuName: '修眉', saleAmount: 88, saleNum: 3, domain: 1 },
          { spuId: 2, spuName: '护手霜', saleAmount: 50, saleNum: 5, domain: 0, mainImgUrls: ['a.png'] },
          { spuId: 3, spuName: '指缘油', saleAmount: 9, saleNum: 1, domain: 0 },
        ],
      }),
    );
    const body = {
      qry: { sortType, skuType: 0, shopIds: [1001], startDate: range.startDate, endDate: range.endDate },
      page: { pageNo: 1, pageSize: 5 },
    };
    await store.loadGoodsRank(body);
    expect(backend.calls('/mer/stat/product/rank')[0].body).toEqual(body);
    const table = store[field]!;
    // The third column is the one that differs between the two orders, so its title shows which
    // header set was used.
    expect(table.header.map((h) => h.title)[2]).toBe(lastTitle);
    expect(table.rows.map((r) => r[0].value)).toEqual([1, 2, 3]);
    expect(table.rows.map((r) => r[1].imgUrls)).toEqual([
      statPictures.serviceDefault,
      ['a.png'],
      statPictures.productDefault,
    ]);
    expect(store.serviceSaleAmount).toBeNull();
  });

  it('a ranking of another order fills nothing', async () => {
    const { backend, store } = setUp();
    // The answer does contain a row, so the empty fields below come from the unknown order and not
    // from an empty ranking.
    backend.on('/mer/stat/product/rank', ok({ rows: [{ spuId: 1 }] }));
    await store.loadServiceRank({
      qry: { sortType: 'PROFIT', skuType: 1, shopIds: [], startDate: '', endDate: '' },
      page: { pageNo: 1, pageSize: 5 },
    });
    expect([store.serviceSaleAmount, store.serviceSaleNum, store.goodsSaleAmount, store.goodsSaleNum]).toEqual([
      null,
      null,
      null,
      null,
    ]);
  });

  it('the staff ranking sends the order and numbers the rows in the answer order', async () => {
    const { backend, store } = setUp();
    // Staff 9 comes before staff 7 on purpose: the shown number must follow the position in the
    // answer, while the cell key stays the staff id.
    backend.on(
      '/mer/stat/staff/rank',
      ok({
        rows: [
          { staffId: 9, staffName: '阿敏', performance: 100 },
          { staffId: 7, staffName: '小雅', performance: 50 },
        ],
      }),
    );
    await store.loadStaffRank({ ...range, orderBy: 'activateCardPercent', orderByDesc: true });
    expect(backend.calls('/mer/stat/staff/rank')[0].body).toEqual({
      ...range,
      orderBy: 'activateCardPercent',
      orderByDesc: true,
    });
    expect(store.staffRankTable!.rows.map((r) => [r[0].key, r[0].value, r[1].value])).toEqual([
      [9, 1, '阿敏'],
      [7, 2, '小雅'],
    ]);
  });

  it('the staff count reads totalCount; an answer without data is a failure', async () => {
    const { backend, store, events } = setUp();
    backend.on('/mer/stat/staff/totalCount', ok({ totalCount: 4 }));
    await store.loadStaffCount({ shopIds: [1001] });
    expect(store.staffCount).toBe(4);
    // A success code with no data. The field held 4 until now, so the null checked below proves
    // that the old count was removed.
    backend.on('/mer/stat/staff/totalCount', { code: 0, msg: 'success' });
    await store.loadStaffCount({ shopIds: [1001] });
    expect(store.staffCount).toBeNull();
    expect(events.some((e) => e.startsWith('error'))).toBe(true);
  });

  it('the balance and points totals wrap the bare shop list', async () => {
    const { backend, store } = setUp();
    backend.on('/mer/stat/account/index', ok({ balance: 1 }));
    backend.on('/mer/stat/score/index', ok({ totalScore: 2 }));
    await store.loadAccountIndex([1001, 1002]);
    await store.loadScoreIndex([1001]);
    expect(backend.calls('/mer/stat/account/index')[0].body).toEqual({ shopIds: [1001, 1002] });
    expect(backend.calls('/mer/stat/score/index')[0].body).toEqual({ shopIds: [1001] });
    expect(store.accountIndex).toEqual({ balance: 1 });
  });

  it('the points ranges empty at once and give arrows only to ranges with members', async () => {
    const { backend, store } = setUp();
    const answer = deferred();
    backend.on('/mer/stat/score/range', () => answer.promise);
    // Filled beforehand, so that the null seen while the answer is pending can only come from the
    // load itself.
    store.scoreRange = { header: [], rows: [] };
    const loading = store.loadScoreRange({
      ranges: [
        { start: 0, end: 500 },
        { start: 501, end: 1000 },
      ],
    });
    // Checked without awaiting anything: the table has to be emptied in the synchronous part of
    // the loader.
    expect(store.scoreRange).toBeNull();
    answer.resolve(
      ok({
        rows: [
          { range: { start: 0, end: 500 }, customerNum: 3 },
          { range: { start: 501, end: 1000 }, customerNum: 0 },
        ],
      }),
    );
    await loading;
    const rows = store.scoreRange!.rows;
    expect(rows.map((r) => r[0].value)).toEqual(['0~500', '501~1000']);
    // The member count doubles as the next page type, so 3 makes the arrow pressable and 0 does
    // not.
    expect(rows.map((r) => r[2].onPressable)).toEqual([true, false]);
    expect(rows[0][0]).toMatchObject({ nextPageType: 3, nextPageKey: '0~500' });
  });

  describe('paged lists', () => {
    const page = (pageNo: number) => ({ qry: { shopIds: [1001] }, page: { pageNo, pageSize: 20 } });

    it('page 2 after a short page 1 is not asked for; after a full one it is appended while under the count', async () => {
      const { backend, store, events } = setUp();
      // 15 rows on a page of 20 make a short page, so nothing can follow it.
      backend.on('/mer/stat/cardWater/flows', ok({ rows: flowRows(1, 15), count: 15 }));
      await store.loadCardAllFlow(page(1));
      await store.loadCardAllFlow(page(2));
      expect(backend.calls('/mer/stat/cardWater/flows')).toHaveLength(1);
      // One pair of toasts, both from page 1; the skipped page 2 touches neither.
      expect(events).toEqual(['loading', 'dismiss']);

      backend.on('/mer/stat/cardWater/flows', (c: { body: { page: { pageNo: number } } }) =>
        ok(c.body.page.pageNo === 1 ? { rows: flowRows(1, 20), count: 25 } : { rows: flowRows(21, 5), count: 25 }),
      );
      // Page 1 replaces the 15 rows held from before. With 20 held of 25, page 2 is then asked for
      // and its 5 rows are appended.
      await store.loadCardAllFlow(page(1));
      await store.loadCardAllFlow(page(2));
      expect(store.cardAllFlow!.rows).toHaveLength(25);
      expect(store.cardAllFlow!.rowOnPressable).toBe(true);
      expect(store.cardAllFlow!.rows[0][0]).toMatchObject({ nextPageType: 'CONSUME', nextPageKey: 'T1' });
      // held 25 of 25: a further page is dropped
      await store.loadCardAllFlow(page(2));
      expect(store.cardAllFlow!.rows).toHaveLength(25);
    });

    it('a failed page 2 keeps page 1 with one error toast and no loading toast left', async () => {
      const { backend, store, events } = setUp();
      backend.on('/mer/stat/account/flow', ok({ rows: flowRows(1, 20), count: 40 }));
      await store.loadAccountFlow(page(1));
      backend.on('/mer/stat/account/flow', { code: 500, msg: '超时' });
      await store.loadAccountFlow(page(2));
      expect(store.accountFlow!.rows).toHaveLength(20);
      // The second dismiss belongs to page 2, which showed no loading toast of its own, and it
      // comes before the error so that it cannot wipe the error away.
      expect(events).toEqual(['loading', 'dismiss', 'dismiss', 'error:超时']);
    });

    it('the count-card kinds send their kind; a later page of an older query is dropped', async () => {
      const { backend, store } = setUp();
      const late = deferred();
      backend.on(
        '/mer/stat/cardWater/flows',
        (c: { body: { qry: { shopIds: number[] }; page: { pageNo: number } } }) =>
          c.body.page.pageNo === 2 ? late.promise : ok({ rows: flowRows(c.body.qry.shopIds[0], 20), count: 60 }),
      );
      await store.loadCardConsumeFlow(page(1));
      const second = store.loadCardConsumeFlow(page(2));
      // A new page 1 for another shop starts while page 2 of the old query is still open. The late
      // rows, numbered from 500, must not join the 20 rows of shop 1002.
      await store.loadCardConsumeFlow({ qry: { shopIds: [1002] }, page: { pageNo: 1, pageSize: 20 } });
      late.resolve(ok({ rows: flowRows(500, 20), count: 60 }));
      await second;
      expect(backend.calls('/mer/stat/cardWater/flows')[0].body.qry).toEqual({ shopIds: [1001], bizType: 'CONSUME' });
      expect(store.cardConsumeFlow!.rows).toHaveLength(20);
      expect(store.cardConsumeFlow!.rows[0][0].key).toBe(1002);
    });

    it('the card list pages options of its titles', async () => {
      const { backend, store } = setUp();
      backend.on('/mer/mkt/card/list', ok({ rows: [{ id: 5, title: '美甲 10 次卡' }], count: 1 }));
      await store.loadCardList({ page: { pageNo: 1, pageSize: 20 } });
      // The caller passes only the page; the loader adds the qry.
      expect(backend.calls('/mer/mkt/card/list')[0].body).toEqual({
        qry: { flags: [1] },
        page: { pageNo: 1, pageSize: 20 },
      });
      expect(store.cardListOptions).toEqual([{ label: '美甲 10 次卡', value: 5 }]);
    });
  });

  it('reset returns every field to its start value', async () => {
    const { backend, store } = setUp();
    backend.on('/mer/stat/staff/shiftCount', ok({ appointOrderCount: 3 }));
    await store.loadShiftStat(range);
    // One field filled by an answer and one by a plain setter, since reset has to clear both
    // sorts.
    store.updateScoreFlowShopIds([1001]);
    store.reset();
    expect(store.shiftStat).toBeNull();
    expect(store.scoreFlowShopIds).toBeNull();
  });
});

describe('the shared statStore', () => {
  const changes: [string, () => void][] = [
    [
      'a change of shop',
      () => {
        // The number always moves on by one, with an unset shop counting as 0, so the tracked
        // value really changes.
        oauthStore.loginInfo = { ...oauthStore.loginInfo, shopId: Number(oauthStore.loginInfo.shopId ?? 0) + 1 };
      },
    ],
    [
      'a new session',
      () => {
        oauthStore.sessionId = `${String(oauthStore.sessionId)}x`;
      },
    ],
  ];
  it.each(changes)('returns to its start values on %s', (_name, change) => {
    runInAction(() => {
      // Both cases share this one instance, so the fields are filled anew before each change.
      statStore.cardAllFlow = { header: [], rows: [] };
      statStore.updateScoreFlowShopIds([1001]);
    });
    // MobX runs the reaction as soon as the outermost action ends, so the checks can follow
    // without waiting.
    runInAction(change);
    expect(statStore.cardAllFlow).toBeNull();
    expect(statStore.scoreFlowShopIds).toBeNull();
  });
});
