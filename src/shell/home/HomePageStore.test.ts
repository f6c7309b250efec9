/*
 * Runs the home page store with a real HTTP client against a local test server, so the tests check
 * both the requests sent and the state kept. A test registers replies by path, builds a new store
 * with setUp, calls its loaders, then reads the store's fields, the server's request log and the
 * recorded UI calls. Server, log and routes are shared: routes are cleared before each test and
 * setUp empties the log. Tests about overtaking hold one reply back with a gate while a newer call
 * finishes.
 */
import type { ServerResponse } from 'node:http';

import { flush } from '../../../jest/fakeBackend';
import { sendJson, startTestServer, type SeenRequest } from '../../../jest/testServer';
import { ApiClient, axiosTransport, exportSaveFailedText } from '../../core';
import { createFakeDownloads } from '../../platform/downloads/fake';
import { createHomeApi } from './api';
import { EXPORT_MIME_TYPE, HomePageStore } from './HomePageStore';

/**
 * What a route returns is sent as the JSON reply, except the text 'broken', which cuts the
 * connection without an answer.
 */
type Route = (req: SeenRequest, body: Record<string, unknown>) => unknown;
type Server = Awaited<ReturnType<typeof startTestServer>>;

let server: Server;
const routes = new Map<string, Route>();

beforeAll(async () => {
  server = await startTestServer((req, res: ServerResponse) => {
    // Routes are registered without the /qiv prefix that the client's base URL adds, so it is
    // taken off before the lookup.
    const route = routes.get(req.path.replace(/^\/qiv/, ''));
    // A path without a route gets an answer at once, so a call the test did not prepare for fails
    // instead of hanging.
    if (!route) return sendJson(res, { code: 404, msg: 'no route' }, 404);
    // GET requests carry no body, and their routes receive an empty object.
    const body = req.body ? (JSON.parse(req.body) as Record<string, unknown>) : {};
    // a route may answer later: a promise holds its reply back until the test lets it go
    void Promise.resolve(route(req, body)).then((out) => (out === 'broken' ? res.destroy() : sendJson(res, out)));
  });
});
// The flow tables load the statistics folder on first use; on a cold transform cache that first
// load alone can outlast a test, so it is paid here.
beforeAll(() => import('../../stats'), 120_000);
afterAll(() => server.close());
beforeEach(() => routes.clear());

const ok = (data?: unknown) => ({ code: 0, msg: 'success', data });
/**
 * A function is called for each request and can look at its body; any other value becomes a fixed
 * reply. Registering a path again replaces the earlier route, which is how a test turns a working
 * endpoint into a failing one.
 */
const on = (path: string, route: Route | unknown) =>
  routes.set(path, typeof route === 'function' ? (route as Route) : () => route);
/**
 * Matches on the path without its query, so tests that care about parameters look at the url of
 * the request found.
 */
const seen = (path: string) => server.seen.filter((r) => r.path === `/qiv${path}`);

/**
 * Call it first in a test: it also empties the request log, so whatever the log then holds comes
 * from this test.
 */
function setUp() {
  const client = new ApiClient({ transport: axiosTransport, isConnected: async () => true, uuid: () => 'id' });
  client.init();
  client.setRequestConfig({ timeout: 2000, repeatTimes: 0, httpHeader: { 'Content-Type': 'application/json' } });
  client.setBaseUrl(`${server.origin}/qiv`);
  const api = createHomeApi(client);
  const shown: string[] = [];
  const downloads = createFakeDownloads();
  const store = new HomePageStore({
    api,
    // The customer list goes through the same client, so it reaches the same server and log as the
    // other loads.
    fetchCustomerList: (query) => client.post('/mer/customer/list', { ...query }),
    downloads,
    ui: {
      // Each UI call becomes one text in a single list, so comparing the list proves the order as
      // well as the absence of other toasts. Errors may arrive as a text or as an Error, and both
      // are reduced to their message.
      loading: () => shown.push('loading'),
      dismiss: () => shown.push('dismiss'),
      success: (text) => shown.push(`success:${text}`),
      showError: (e) => shown.push(`error:${typeof e === 'string' ? e : (e as Error).message}`),
    },
  });
  // Setting the length empties the array the server object holds; the property keeps pointing at
  // the same list.
  server.seen.length = 0;
  return { store, shown, downloads };
}

/**
 * rowsOf(2, 20) gives ids 20 and 21 named p20 and p21, so a row's name tells which reply it came
 * from.
 */
const rowsOf = (n: number, from = 0) =>
  Array.from({ length: n }, (_, i) => ({ id: from + i, productName: `p${from + i}` }));
/**
 * The count is the total the back end claims and need not match the rows sent: flowReply(20, 45,
 * 20) is rows 20 to 39 out of 45.
 */
const flowReply = (n: number, count: number, from = 0) => ok({ rows: rowsOf(n, from), count });
// the file a job names is fetched and filed by the device's doubles, within a few turns of the loop
const settle = () => flush();

/** A reply held back until the test lets it go, once the request has reached the server. */
function gate() {
  // Both start as empty functions because the real ones exist only after a promise is built: open
  // when the request arrives, arrived just below.
  let open: (v: unknown) => void = () => {};
  let arrived: () => void = () => {};
  const reached = new Promise<void>((r) => (arrived = r));
  return {
    hold: () =>
      new Promise((r) => {
        open = r;
        // Signalled after open has been set, so whoever waits on reached finds the real resolver.
        arrived();
      }),
    release: async (reply: unknown) => {
      // Without this wait a release could run before the request came in and call the empty open,
      // leaving the reply held for good.
      await reached;
      open(reply);
    },
  };
}

describe('home loads', () => {
  // Each row has one unusable id; an empty request log proves that the guard stands before the
  // call and not after the answer.
  it.each([
    ['no staff', undefined, 1001],
    ['shop 0', 7, 0],
    ['shop -1', 7, -1],
  ] as const)('with %s today’s figures ask nothing and stay null', async (_name, staffId, shopId) => {
    const { store } = setUp();
    await store.loadTodayOverview(staffId, shopId);
    await store.loadTodayAmount(staffId, shopId);
    expect(store.todayOverview).toBeNull();
    expect(store.todayAmount).toBeNull();
    expect(server.seen).toHaveLength(0);
  });

  it('asks today’s figures with the staff and shop in the address, without a JSON type', async () => {
    on('/mer/appoint/staff/todayOverview', ok({ appointNum: 3, waitArriveNum: 1, servingNum: 1, finishNum: 1 }));
    const { store } = setUp();
    await store.loadTodayOverview(7, 1001);
    expect(store.todayOverview).toEqual({ appointNum: 3, waitArriveNum: 1, servingNum: 1, finishNum: 1 });
    const [req] = seen('/mer/appoint/staff/todayOverview');
    expect(req.method).toBe('GET');
    expect(req.url).toMatch(/todayOverview\?staffId=7&shopId=1001/);
    // The client is configured with a JSON content type for its requests, so its absence here
    // shows that this call takes it off.
    expect(req.headers['content-type']).toBeUndefined();
  });

  it('keeps nothing of a failed load and reports it', async () => {
    on('/mer/todo/notice/list', ok({ rows: [{ id: 1, bizId: 2, content: 'a' }] }));
    const { store, shown } = setUp();
    await store.loadScheduleList(1001);
    expect(store.scheduleList).toHaveLength(1);
    on('/mer/todo/notice/list', { code: -1, msg: '门店不存在' });
    await store.loadScheduleList(1001);
    // The earlier row is gone: a failed load leaves an empty list, not the old notices of the
    // shop.
    expect(store.scheduleList).toEqual([]);
    expect(shown).toEqual(['error:门店不存在']);
    await store.loadScheduleList(0);
    // Shop 0 adds no request, so the count stays at the two calls made for shop 1001.
    expect(seen('/mer/todo/notice/list')).toHaveLength(2);
  });
});

describe('flow tables', () => {
  const page = (pageNo: number) => ({ pageNo, pageSize: 20 });

  it('page 1 replaces the table around a loading toast; later pages count the index on', async () => {
    // Page 1 answers rows 0 to 19 and any later page rows 20 to 39, out of a claimed 45.
    on('/mer/stat/received/flow', (_r: SeenRequest, body: { page: { pageNo: number } }) =>
      body.page.pageNo === 1 ? flowReply(20, 45) : flowReply(20, 45, 20),
    );
    const { store, shown } = setUp();
    await store.loadReceivedFlow({ page: page(1), qry: { shopIds: [1001] } });
    expect(store.receivedFlow?.rowOnPressable).toBe(true);
    expect(store.receivedFlow?.header.map((h) => h.field)[4]).toBe('revenueAmount');
    await store.loadReceivedFlow({ page: page(2), qry: { shopIds: [1001] } });
    expect(store.receivedFlow?.rows).toHaveLength(40);
    // The first cell is a running number from 1 over the whole table, so the first row of page 2,
    // at position 20, shows 21.
    expect(store.receivedFlow?.rows[20][0].value).toBe(21);
    expect(store.receivedParams).toEqual({ page: page(2), qry: { shopIds: [1001] } });
    // One pair for two loads: page 2 brings up no loading toast.
    expect(shown).toEqual(['loading', 'dismiss']);
  });

  it.each([
    // held rows, page asked, reply count: asked?, rows after
    [30, 3, 100, false, 30],
    [20, 2, 21, true, 40],
    [20, 2, 20, true, 20],
  ])(
    'with %i rows held page %i (count %i) is asked: %p, leaving %i rows',
    async (held, pageNo, count, asked, after) => {
      // Page 1 is answered with as many rows as the case wants held, which is how a table can hold
      // 30 rows at a page size of 20.
      on('/mer/stat/refund/flow', (_r: SeenRequest, body: { page: { pageNo: number } }) =>
        body.page.pageNo === 1 ? flowReply(held, count) : flowReply(20, count, held),
      );
      const { store } = setUp();
      await store.loadRefundFlow({ page: page(1), qry: {} });
      // Forgets the request for page 1, so the count below covers the later page alone.
      server.seen.length = 0;
      await store.loadRefundFlow({ page: page(pageNo), qry: {} });
      // With 30 rows held, page 3 is not asked, as two full pages would be 40. Page 2 after 20
      // rows is asked in both other cases, but its rows join at a count of 21 and are dropped at a
      // count of 20, where the table is already complete.
      expect(seen('/mer/stat/refund/flow')).toHaveLength(asked ? 1 : 0);
      expect(store.refundFlow?.rows).toHaveLength(after);
    },
  );

  it('asks page 2 of an empty table and drops its rows', async () => {
    on('/mer/stat/achievement/flow', flowReply(20, 100));
    const { store } = setUp();
    await store.loadAchievementFlow({ page: page(2), qry: {} });
    expect(seen('/mer/stat/achievement/flow')).toHaveLength(1);
    // The request does go out, yet rows 21 onward cannot start a table, so it stays null.
    expect(store.achievementFlow).toBeNull();
  });

  it('a failed later page empties the performance table but not the received one', async () => {
    on('/mer/stat/achievement/flow', flowReply(20, 100));
    on('/mer/stat/received/flow', flowReply(20, 100));
    const { store, shown } = setUp();
    await store.loadAchievementFlow({ page: page(1), qry: {} });
    await store.loadReceivedFlow({ page: page(1), qry: {} });
    // From here both endpoints refuse, so the same failure can be compared on two tables that each
    // hold 20 rows.
    on('/mer/stat/achievement/flow', { code: -1, msg: '统计失败' });
    on('/mer/stat/received/flow', { code: -1, msg: '统计失败' });
    await store.loadAchievementFlow({ page: page(2), qry: {} });
    await store.loadReceivedFlow({ page: page(2), qry: {} });
    expect(store.achievementFlow).toBeNull();
    expect(store.receivedFlow?.rows).toHaveLength(20);
    // Both failures are reported, whether or not the table survives.
    expect(shown.filter((s) => s.startsWith('error:'))).toHaveLength(2);
  });

  // The product type picks which category id is sent as cateId: 5 from goodsCateId for SALE, 7
  // from serviceCateId for SERVICE, and none for ALL. The two source fields themselves are not
  // sent.
  it.each([
    [
      { spuType: 'SALE', goodsCateId: 5, serviceCateId: 7, staffId: 3 },
      { spuType: 'SALE', cateId: 5, staffId: 3 },
    ],
    [
      { spuType: 'SERVICE', goodsCateId: 5, serviceCateId: 7 },
      { spuType: 'SERVICE', cateId: 7 },
    ],
    [{ spuType: 'ALL', goodsCateId: 5, serviceCateId: 7 }, { spuType: 'ALL' }],
  ])('sends the performance filter %p as %p', async (filter, sent) => {
    on('/mer/stat/achievement/index', ok({ totalAchievement: 1 }));
    on('/mer/stat/achievement/flow', flowReply(0, 0));
    const { store } = setUp();
    await store.loadAchievementIndexStat(filter);
    await store.loadAchievementFlow({ page: page(1), qry: filter });
    const [total] = seen('/mer/stat/achievement/index');
    const [flow] = seen('/mer/stat/achievement/flow');
    expect(JSON.parse(total.body)).toMatchObject(sent);
    // toMatchObject tolerates extra fields, so the leftover goodsCateId has to be ruled out
    // separately; the flow's query below is compared exactly.
    expect(JSON.parse(total.body)).not.toHaveProperty('goodsCateId');
    expect(JSON.parse(flow.body).qry).toEqual(sent);
    // the export later sends the record as the caller kept it, class fields included
    expect(store.achievementParams?.qry).toBe(filter);
  });

  it('keeps only the newest page 1: a late answer of an older query, and its later pages, are dropped', async () => {
    // A gate carries one reply, so the second half of the test puts a new one in the same
    // variable.
    let g = gate();
    // Page 1 of query 1 is held and the rest is answered at once. Row ids encode their origin:
    // query 2 starts at 2000 on page 1 and at 2020 on page 2.
    on('/mer/stat/refund/flow', (_r: SeenRequest, body: { qry: { v: number }; page: { pageNo: number } }) =>
      body.qry.v === 1 && body.page.pageNo === 1
        ? g.hold()
        : flowReply(20, 100, body.qry.v * 1000 + (body.page.pageNo - 1) * 20),
    );
    const { store } = setUp();
    // Not awaited, so this request is still open while the newer query runs to its end.
    const older = store.loadRefundFlow({ page: page(1), qry: { v: 1 } });
    await store.loadRefundFlow({ page: page(1), qry: { v: 2 } });
    await g.release(flowReply(20, 100, 1000));
    await older;
    // The late rows start at p1000; finding p2000 in front shows that they did not replace the
    // newer table.
    expect(store.refundFlow?.rows[0].find((c) => c.field === 'productName')?.value).toBe('p2000');
    expect(store.refundParams?.qry).toEqual({ v: 2 });
    // page 2 asked, then a refresh overtakes it: the page's late rows never join the new table
    g = gate();
    on('/mer/stat/refund/flow', (_r: SeenRequest, body: { page: { pageNo: number } }) =>
      body.page.pageNo === 2 ? g.hold() : flowReply(20, 100, 3000),
    );
    // Page 2 of the old table is held while the refresh below puts in rows from 3000.
    const second = store.loadRefundFlow({ page: page(2), qry: { v: 2 } });
    await store.loadRefundFlow({ page: page(1), qry: { v: 2 } });
    await g.release(flowReply(20, 100, 2020));
    await second;
    // Had the late page been appended there would be 40 rows, with 2020 to 2039 behind the
    // refreshed ones.
    expect(store.refundFlow?.rows).toHaveLength(20);
    expect(store.refundFlow?.rows[0].find((c) => c.field === 'productName')?.value).toBe('p3000');
  });

  it('keeps only the newest summary', async () => {
    // The summary of query 1 is held until that of query 2 has been stored, so the older total of
    // 1 comes last and must lose.
    const g = gate();
    on('/mer/stat/received/index', (_r: SeenRequest, body: { v: number }) =>
      body.v === 1 ? g.hold() : ok({ totalReceivedAmount: 2 }),
    );
    const { store } = setUp();
    const older = store.loadReceivedIndexStat({ v: 1 });
    await store.loadReceivedIndexStat({ v: 2 });
    await g.release(ok({ totalReceivedAmount: 1 }));
    await older;
    expect(store.receivedIndexStat).toEqual({ totalReceivedAmount: 2 });
  });

  it('forgets the statistics, jobs and members on a reset, and drops what was still under way', async () => {
    const g = gate();
    on('/mer/stat/achievement/flow', flowReply(3, 3));
    // Wrapped in a function so that hold starts when the request arrives. Calling it here would
    // mark the request as arrived before it was sent.
    on('/mer/stat/achievement/index', () => g.hold());
    on('/api.do', ok({ rows: [{ id: 1 }] }));
    const { store } = setUp();
    await store.loadAchievementFlow({ page: page(1), qry: { shopIds: [1] } });
    await store.loadTaskNoticeList(page(1));
    store.updateAchievementShopIds([1]);
    // Started before the reset and answered after it, so it tells whether the reset also covers
    // requests in flight.
    const late = store.loadAchievementIndexStat({});
    store.resetReports();
    await g.release(ok({ totalAchievement: 9 }));
    await late;
    expect(store.achievementFlow).toBeNull();
    expect(store.achievementParams).toBeNull();
    expect(store.achievementShopIds).toBeNull();
    expect(store.taskNoticeList).toEqual([]);
    // Null and not a total of 9: the answer that came after the reset was not stored.
    expect(store.achievementIndexStat).toBeNull();
  });

  it('dresses received rows by their business type', async () => {
    on(
      '/mer/stat/received/flow',
      ok({
        count: 3,
        rows: [
          { id: 1, businessType: 'VERIFY', productName: '服务费' },
          { id: 2, businessType: 'RECHARGE', productName: '充值', spuImgUrls: ['x.png'] },
          { id: 3, businessType: 'SALE', flowType: 'SERVICE_SALE', productName: '洗发' },
        ],
      }),
    );
    const { store } = setUp();
    await store.loadReceivedFlow({ page: page(1), qry: {} });
    // Cells are found by field name, so the order of the columns does not matter here.
    const product = store.receivedFlow!.rows.map((r) => r.find((c) => c.field === 'productName')!);
    // A VERIFY row has its product name replaced by a fixed text, while the other two keep the
    // name the server sent.
    expect(product.map((c) => c.value)).toEqual(['欠款核销', '充值', '洗发']);
    // The recharge row came with a picture of its own, x.png, and still gets the local icon. The
    // sale is shown with the service picture because its flowType is SERVICE_SALE.
    expect(product.map((c) => c.imgUrls)).toEqual([
      { localPicture: 'icon_verify' },
      { localPicture: 'icon_recharge' },
      { localPicture: 'service_default' },
    ]);
  });
});

describe('task notices and members', () => {
  it('pages the export tasks through api.do, appending every later page', async () => {
    on('/api.do', ok({ rows: [{ id: 1 }, { id: 2 }] }));
    const { store, shown } = setUp();
    await store.loadTaskNoticeList({ pageNo: 2, pageSize: 2 });
    // With no tasks held page 2 is not asked at all, unlike the flow tables, which send the
    // request and drop the rows.
    expect(server.seen).toHaveLength(0);
    await store.loadTaskNoticeList({ pageNo: 1, pageSize: 2 });
    await store.loadTaskNoticeList({ pageNo: 2, pageSize: 2 });
    // Both pages are answered with ids 1 and 2, so four entries mean that later pages are appended
    // without removing duplicates.
    expect(store.taskNoticeList).toHaveLength(4);
    expect(seen('/api.do')[0].url).toMatch(/\?apiKey=qx-job-job-list&bizTypes=export_task&pageNo=1&pageSize=2/);
    // Here each page brings up the loading toast, not page 1 alone.
    expect(shown).toEqual(['loading', 'dismiss', 'loading', 'dismiss']);
    // The cut connection stands for a network failure; a failed page 1 empties the list of four.
    on('/api.do', 'broken');
    await store.loadTaskNoticeList({ pageNo: 1, pageSize: 2 });
    expect(store.taskNoticeList).toEqual([]);
  });

  it('offers a deactivated member as a disabled option', async () => {
    on(
      '/mer/customer/list',
      ok({
        rows: [
          { id: 5, name: '李雷', mobile: '13900000000', flag: 0 },
          { id: 6, name: '韩梅', mobile: '13900000001', flag: 1 },
        ],
        count: 2,
      }),
    );
    const { store } = setUp();
    await store.loadMemberListOptions({ page: { pageNo: 1, pageSize: 20 }, qry: {} });
    // Flag 0 marks the deactivated member, who stays in the list but cannot be picked. The reason
    // text is on both options, so selectDisabled is the field that decides.
    expect(store.memberListOptions).toEqual([
      {
        label: '李雷 - 13900000000',
        value: 5,
        showFlag: true,
        flagName: '已停用',
        selectDisabled: true,
        selectDisabledReason: '因用户被停用，无法执行该操作',
      },
      {
        label: '韩梅 - 13900000001',
        value: 6,
        showFlag: false,
        selectDisabled: false,
        selectDisabledReason: '因用户被停用，无法执行该操作',
      },
    ]);
  });
});

describe('export jobs', () => {
  it('hands on a text task code only', async () => {
    const codes: string[] = [];
    const { store, shown } = setUp();
    // A numeric code is dropped silently: the callback is not called and no error is shown, which
    // the two checks at the end confirm.
    on('/mer/stat/refund/flow/export', ok({ taskCode: 42 }));
    await store.loadExportRefundFlow({ startDate: 'a' }, (c) => codes.push(c));
    on('/mer/stat/refund/flow/export', ok({ taskCode: 'T-1' }));
    await store.loadExportRefundFlow({ startDate: 'a' }, (c) => codes.push(c));
    expect(codes).toEqual(['T-1']);
    expect(shown).toEqual([]);
  });

  it('shows a refused export and hands on nothing', async () => {
    const codes: string[] = [];
    const { store, shown } = setUp();
    on('/mer/stat/refund/flow/export', { code: 500, msg: '导出任务过多' });
    await store.loadExportRefundFlow({ startDate: 'a' }, (c) => codes.push(c));
    expect(codes).toEqual([]);
    expect(shown).toEqual(['error:导出任务过多']);
  });

  // Each case gives the job the server reports, whether the callback receives it, and which files
  // are fetched. The two results are separate: a finished job is handed on even when its link is
  // missing or is no web address, and a failed job with a web link is still fetched.
  it.each([
    ['a cancelled job', { jobName: 'a', jobState: 'CANCELED', downloadUrl: 'https://files.example/a.xlsx' }, false, []],
    ['a waiting job', { jobName: 'a', jobState: 'EXECUTING' }, false, []],
    ['a finished job without a link', { jobName: 'a', jobState: 'SUCCESS' }, true, []],
    [
      'a failed job with a link',
      { jobName: '业绩.xlsx', jobState: 'FAILED', downloadUrl: 'https://files.example/b.xlsx' },
      true,
      ['https://files.example/b.xlsx'],
    ],
    [
      'a link that is no web address',
      { jobName: 'x', jobState: 'SUCCESS', downloadUrl: 'file:///data/secret' },
      true,
      [],
    ],
  ])('%s', async (_name, job, handedOn, fetched) => {
    on('/mer/stat/export/job/info', ok(job));
    const { store, downloads } = setUp();
    downloads.answers.set('https://files.example/b.xlsx', 'XLSX');
    const jobs: unknown[] = [];
    await store.loadExportStatus('T-1', (j) => jobs.push(j));
    // The file can still be under way when the status call resolves, so the loop gets a few turns
    // before the downloads are checked.
    await settle();
    expect(jobs).toEqual(handedOn ? [job] : []);
    expect(downloads.fetched).toEqual(fetched);
    expect(seen('/mer/stat/export/job/info')[0].url).toMatch(/\?taskCode=T-1/);
    // In the cases without a fetch there is no copy to compare. Where there is one, the file is
    // filed under the job's own name, not the name in its link.
    if (fetched.length) {
      expect(downloads.copied).toEqual([
        { path: expect.stringContaining('/cache/'), name: '业绩.xlsx', mimeType: EXPORT_MIME_TYPE, body: 'XLSX' },
      ]);
    }
  });

  it('hands on a job whose file cannot be fetched, says so once and keeps the link', async () => {
    on(
      '/mer/stat/export/job/info',
      ok({ jobName: 'a', jobState: 'SUCCESS', downloadUrl: 'https://files.example/gone' }),
    );
    const { store, downloads, shown } = setUp();
    downloads.answers.set('https://files.example/gone', new Error('404'));
    const jobs: { downloadUrl?: string }[] = [];
    await store.loadExportStatus('T-1', (j) => jobs.push(j));
    await settle();
    // The job reaches the callback with its link intact although the file failed, so the caller
    // can still offer the link.
    expect(jobs.map((j) => j.downloadUrl)).toEqual(['https://files.example/gone']);
    expect(downloads.copied).toEqual([]);
    // The outcome is kept per task code, here as 'failed', and the list of UI calls below holds a
    // single error.
    expect(store.exportFiles.get('T-1')).toBe('failed');
    expect(shown).toEqual([`error:${exportSaveFailedText()}`]);
  });

  it('fetches the file of a job once, however often its end is asked', async () => {
    on('/mer/stat/export/job/info', ok({ jobName: 'a', jobState: 'SUCCESS', downloadUrl: 'https://files.example/a' }));
    const { store, downloads } = setUp();
    downloads.answers.set('https://files.example/a', 'XLSX');
    const ended: unknown[] = [];
    // the entry call and a timer tick in flight together, then one more ask
    await Promise.all([store.loadExportStatus('T-1', (j) => ended.push(j)), store.loadExportStatus('T-1', () => {})]);
    await store.loadExportStatus('T-1', (j) => ended.push(j));
    await settle();
    // Of three asks, the first and the last push into this list and the middle one has an empty
    // callback. So each ask gets its answer, while the fetch below happened once.
    expect(ended).toHaveLength(2);
    expect(downloads.fetched).toEqual(['https://files.example/a']);
    expect(store.exportFiles.get('T-1')).toBe('saved');
  });

  it('hands a cancelled job to its own callback and fetches nothing', async () => {
    on('/mer/stat/export/job/info', ok({ jobName: 'a', jobState: 'CANCELED', downloadUrl: 'https://files.example/a' }));
    const { store, downloads } = setUp();
    const ended: unknown[] = [];
    const canceled: { jobState?: string }[] = [];
    // The third argument takes cancelled jobs. The ordinary callback is not told, and the link
    // that came with the job is left alone.
    await store.loadExportStatus('T-1', (j) => ended.push(j), (j) => canceled.push(j));
    expect(ended).toEqual([]);
    expect(canceled.map((j) => j.jobState)).toEqual(['CANCELED']);
    expect(downloads.fetched).toEqual([]);
  });

  it('starts each export with one post that no retry repeats', async () => {
    const { store } = setUp();
    // The connection is cut without a reply, so the client cannot know whether the export was
    // started; a second post could start it twice.
    on('/mer/stat/received/flow/export', 'broken');
    await store.loadExportReceivedFlow({ startDate: 'a' }, () => {});
    expect(seen('/mer/stat/received/flow/export')).toHaveLength(1);
  });

  it('confirms a cancel only when the back end answers 0', async () => {
    const { store, shown } = setUp();
    // Counts confirmations over both calls, so a final 1 means that the refused cancel did not run
    // the callback.
    let done = 0;
    on('/mer/stat/export/job/cancel', { code: 1, msg: '已完成' });
    await store.loadCancelExportTask(9, () => (done += 1));
    on('/mer/stat/export/job/cancel', ok());
    await store.loadCancelExportTask(9, () => (done += 1));
    expect(done).toBe(1);
    // The first answer, with code 1, leaves no toast at all; the one success text comes from the
    // second call.
    expect(shown).toEqual(['success:已取消']);
    expect(seen('/mer/stat/export/job/cancel')[0].url).toMatch(/\?id=9/);
  });
});
