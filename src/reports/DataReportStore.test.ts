/*
 * Drives a DataReportStore over a fake backend and checks what it keeps: paged tables with their
 * queries, summaries, the detail, positions and export jobs. A test sets the answer for a path,
 * calls a load method, then reads the store's fields or the requests the backend recorded. Races
 * are staged with deferred answers: the older request is left hanging, a newer one finishes, and
 * the older is released and awaited before anything is asserted. Feedback lands in an events
 * array, so failures can be counted as text.
 */
import { createFakeBackend, deferred } from '../../jest/fakeBackend';
import { createDataReportApi } from './dataReportApi';
import { DataReportStore, detailPicture } from './DataReportStore';

/**
 * Each test calls this for itself, so no kept query, table or recorded request carries over from
 * another one.
 */
function setup() {
  const backend = createFakeBackend();
  const events: string[] = [];
  const store = new DataReportStore({
    api: createDataReportApi(backend.client),
    getRoleList: (query) => backend.client.get('/bp/role/list.do', { ...query }),
    feedback: {
      loading: () => events.push('loading'),
      dismiss: () => events.push('dismiss'),
      // An Error gives its message, an object its msg and anything else its own text; the "error:"
      // prefix is what the failure tests filter on.
      error: (e) => events.push(`error:${e instanceof Error ? e.message : String((e as { msg?: string })?.msg ?? e)}`),
    },
  });
  return { backend, events, store };
}

/**
 * The performance is typed unknown so that a case can send text in place of a figure.
 */
const rankRow = (shopId: number, staffId: number, performance: unknown = 10) => ({
  shopId,
  staffId,
  staffName: `店员${staffId}`,
  performance,
  selfCommission: 1,
});
/**
 * The page size of 20 is what the paging cases count with: page 3 follows on exactly 40 held rows.
 */
const req = (pageNo: number, qry: Record<string, unknown> = { shopIds: [1] }) => ({
  qry,
  page: { pageNo, pageSize: 20 },
});
/**
 * Staff ids run upward from the given start. Starting a later page at 100 keeps its row keys apart
 * from those of the 0 to 39 already held.
 */
const rows = (n: number, from = 0) => Array.from({ length: n }, (_, i) => rankRow(1, from + i));

describe('DataReportStore lists', () => {
  it('two rows of one staff member in two shops have their own keys and both drill down to the staff id', async () => {
    const { backend, store } = setup();
    backend.on('/mer/orderCommission/rank', { code: 0, data: { rows: [rankRow(1, 7), rankRow(2, 7, '—')], count: 2 } });
    await store.loadStaffRank(req(1));
    const table = store.staffRank!;
    // The key joins shop and staff member; the staff id alone would give both rows the key 7.
    expect(table.rows.map((r) => r[0].key)).toEqual(['1-7', '2-7']);
    // The drill-down still carries the plain staff id, not the joined key.
    expect(table.rows.map((r) => [r[0].nextPageType, r[0].nextPageKey])).toEqual([
      [7, 7],
      [7, 7],
    ]);
    // a text figure is shown as it came
    expect(table.rows[1][4].value).toBe('—');
    expect(table.rowOnPressable).toBe(true);
  });

  // The numbers are the rows held, the page asked for, the requests expected and the rows
  // afterwards. With 20 held, page 3 would leave a gap, so nothing is sent. With 40 held it is
  // sent: a count of 100 lets 40 + 20 = 60 stand, while a count of 40 is already reached and the
  // 20 new rows are dropped.
  it.each([
    ['page 3 over 20 rows is not asked', 20, 3, 0, 20],
    ['page 3 over 40 rows is asked and appended below the count', 40, 3, 1, 60],
    ['page 3 over 40 rows at the count is asked and dropped', 40, 3, 1, 40],
  ])('%s', async (_name, held, pageNo, asked, after) => {
    const { backend, store } = setup();
    // Page 1 hands over all the held rows at once, even 40 of them, so a single load sets up the
    // state of two pages.
    backend.on('/mer/orderCommission/rank', (call: { body: { page: { pageNo: number } } }) => ({
      code: 0,
      data: { rows: call.body.page.pageNo === 1 ? rows(held) : rows(20, 100), count: after === 40 ? 40 : 100 },
    }));
    await store.loadStaffRank(req(1));
    // Forgets the page 1 request, so that the count below covers the page under test alone.
    backend.seen.length = 0;
    await store.loadStaffRank(req(pageNo));
    expect(backend.calls('/mer/orderCommission/rank')).toHaveLength(asked);
    expect(store.staffRank!.rows).toHaveLength(after);
  });

  it('a slow page 1 of an older query never replaces a newer one, nor becomes the kept query', async () => {
    const { backend, store } = setup();
    const slow = deferred();
    // The answer depends on the shop asked for, which lets shop 1 hang while shop 2 is answered at
    // once.
    backend.on('/mer/orderCommission/rank', (call: { body: { qry: { shopIds: number[] } } }) =>
      call.body.qry.shopIds[0] === 1 ? slow.promise : { code: 0, data: { rows: [rankRow(2, 5)], count: 1 } },
    );
    const older = store.loadStaffRank(req(1, { shopIds: [1] }));
    await store.loadStaffRank(req(1, { shopIds: [2] }));
    slow.resolve({ code: 0, data: { rows: [rankRow(1, 9)], count: 1 } });
    // The late answer must be fully handled before the assertions, or the test would pass without
    // having tried the overwrite.
    await older;
    expect(store.staffRank!.rows.map((r) => r[0].key)).toEqual(['2-5']);
    expect(store.staffRankParams?.qry).toEqual({ shopIds: [2] });
  });

  it('a later page of a query that was replaced meanwhile is dropped', async () => {
    const { backend, store } = setup();
    // 20 rows out of a count of 50 leave more to fetch, so page 2 is a valid request.
    backend.on('/mer/orderCommission/items', {
      code: 0,
      data: { rows: Array.from({ length: 20 }, (_, i) => ({ id: i, bizType: 0 })), count: 50 },
    });
    await store.loadStaffCommissionStat(req(1, { a: 1 }));
    const slow = deferred();
    backend.on('/mer/orderCommission/items', () => slow.promise);
    // Page 2 has to go out while the slow answer is set, before the next line puts a quick one in
    // its place.
    const page2 = store.loadStaffCommissionStat(req(2, { a: 1 }));
    backend.on('/mer/orderCommission/items', { code: 0, data: { rows: [{ id: 99, bizType: 2 }], count: 1 } });
    await store.loadStaffCommissionStat(req(1, { a: 2 }));
    slow.resolve({ code: 0, data: { rows: [{ id: 500, bizType: 0 }], count: 50 } });
    await page2;
    // These rows are keyed by their id. Row 500 from the old query would show up here if page 2
    // were still appended.
    expect(store.staffCommissionStat!.rows.map((r) => r[0].key)).toEqual([99]);
    expect(store.staffCommissionParams?.qry).toEqual({ a: 2 });
  });

  it('a failed page leaves the table and the kept query; a failed summary turns it back to null', async () => {
    const { backend, events, store } = setup();
    backend.on('/mer/orderCommission/rank', { code: 0, data: { rows: rows(1), count: 1 } });
    backend.on('/mer/orderCommission/rank/index', { code: 0, data: { performance: 5 } });
    // Both loads succeed first, so there is a table and a summary to keep or lose.
    await Promise.all([store.loadStaffRank(req(1)), store.loadStaffRankIndex({ shopIds: [1] })]);
    backend.on('/mer/orderCommission/rank', { fail: 'offline' });
    backend.on('/mer/orderCommission/rank/index', { fail: 'offline' });
    await Promise.all([store.loadStaffRank(req(1, { shopIds: [3] })), store.loadStaffRankIndex({ shopIds: [3] })]);
    expect(store.staffRank!.rows).toHaveLength(1);
    // The kept query still names shop 1, matching the rows that stayed; taking over shop 3 would
    // pair old rows with a new query.
    expect(store.staffRankParams?.qry).toEqual({ shopIds: [1] });
    expect(store.staffRankIndex).toBeNull();
    expect(events.filter((e) => e.startsWith('error'))).toHaveLength(2);
  });

  it('reset empties everything and outdates the answers still out', async () => {
    const { backend, store } = setup();
    const slow = deferred();
    backend.on('/mer/orderCommission/items/index', () => slow.promise);
    const pending = store.loadStaffCommissionStatIndex({ shopIds: [1] });
    store.saveRankShopIds([1]);
    // The reset falls between the request and its answer, so the 9 arriving afterwards would
    // refill the emptied store if it were accepted.
    store.reset();
    slow.resolve({ code: 0, data: { totalCommission: 9 } });
    await pending;
    expect(store.staffCommissionStatIndex).toBeNull();
    expect(store.staffRankShopIds).toEqual([]);
  });
});

describe('DataReportStore detail, positions and exports', () => {
  // The bizType decides first, which is why the recharge line loses its own x.png. Service and
  // goods lines share bizType 0 and differ by spuKind. A built-in picture comes back as an object
  // with its name, a line's own pictures as their list.
  it.each([
    [
      'a recharge line takes the recharge picture over its own',
      { bizType: 2, spuImgUrls: ['x.png'] },
      { localPicture: 'icon_recharge' },
    ],
    ['a card line takes the card picture', { bizType: 13 }, { localPicture: 'icon_card' }],
    [
      'a service without a picture takes the service picture',
      { bizType: 0, spuKind: 1, spuImgUrls: [] },
      { localPicture: 'service_default' },
    ],
    ['a goods line keeps its own', { bizType: 0, spuKind: 0, spuImgUrls: ['g.png'] }, ['g.png']],
  ])('%s', (_name, row, picture) => {
    expect(detailPicture(row)).toEqual(picture);
  });

  it('the detail is read whole with its sort; a failure empties it', async () => {
    const { backend, store } = setup();
    backend.on('/mer/orderCommission/detail', {
      code: 0,
      data: { rows: [{ id: 1, bizType: 0, spuKind: 0, productName: '油' }] },
    });
    await store.loadStaffCommissionDetail({ bizType: 0, orderId: 70001, orderBy: 'selfCommission', orderByDesc: true });
    // The whole body is compared, so an added page field would fail: the sort travels beside the
    // order and there is no paging.
    expect(backend.calls('/mer/orderCommission/detail')[0].body).toEqual({
      bizType: 0,
      orderId: 70001,
      orderBy: 'selfCommission',
      orderByDesc: true,
    });
    // a goods line without a picture shows the default goods picture
    expect(store.staffCommissionDetail!.rows[0][0].imgUrls).toEqual({ localPicture: 'product_default' });
    backend.on('/mer/orderCommission/detail', { fail: 'offline' });
    // Unlike a failed list page, a failed detail does not keep the rows of the earlier sort.
    await store.loadStaffCommissionDetail({ bizType: 0, orderId: 70001, orderBy: 'performance', orderByDesc: false });
    expect(store.staffCommissionDetail).toBeNull();
  });

  it('positions of the shop: only the enabled ones', async () => {
    const { backend, store } = setup();
    backend.on('/bp/role/list.do', {
      code: 0,
      data: {
        rows: [
          { id: 1, name: '美甲师', flag: 1 },
          { id: 2, name: '旧职位', flag: 0 },
        ],
      },
    });
    await store.loadRoleList({ depId: 1001 });
    // The backend answers with a disabled row although flag 1 was asked for, so the store has to
    // filter the rows itself.
    expect(store.roleList.map((r) => r.id)).toEqual([1]);
    expect(Object.fromEntries(backend.calls('/bp/role/list.do')[0].query)).toEqual({
      depId: '1001',
      pageSize: '9999',
      flag: '1',
    });
  });

  // The callback hears a code only when it is text; the number 7 is ignored, not turned into "7".
  it.each([
    ['a text task code opens the progress', { taskCode: 'T1' }, ['T1']],
    ['a number is no task code', { taskCode: 7 }, []],
    ['no task code', {}, []],
  ])('exports: %s; the job goes out once with the long time-out', async (_name, data, heard) => {
    const { backend, store } = setup();
    backend.on('/mer/orderCommission/items/export', { code: 0, data });
    const codes: string[] = [];
    await store.loadExportStaffCommission({ staffId: 10001 }, (c) => codes.push(c));
    expect(codes).toEqual(heard);
    const [call] = backend.calls('/mer/orderCommission/items/export');
    expect([call.body, call.timeout]).toEqual([{ staffId: 10001 }, 30000]);
  });

  it('a failed export is posted once, never repeated, and calls nothing', async () => {
    const { backend, events, store } = setup();
    backend.on('/mer/customer/follow/records/export', { fail: 'offline' });
    const codes: string[] = [];
    await store.loadExportFollowRecord({ startDate: 'a', endDate: 'b' }, (c) => codes.push(c));
    // A silent retry would show up here as a second recorded request.
    expect(backend.calls('/mer/customer/follow/records/export')).toHaveLength(1);
    expect(codes).toEqual([]);
    expect(events.some((e) => e.startsWith('error'))).toBe(true);
  });
});
