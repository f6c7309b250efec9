// Export jobs and uploaded documents go to the books of the server that was asked, however many
// servers (each over its own shop) were built in the process since.
import { Workbook } from 'exceljs';

import { JOB_DONE_MS, JOB_QUEUED_MS } from '../model/exportJobs';
import { SLOW_JOB_SECONDS } from '../model/schema/exportJobs';
import { createDevServer } from '../server';
import { SMALL_PNG, formOf, serveStandIn, settableClock } from '../testing';
import { routeTables } from '.';

type Reply = { code: number; msg?: string; data?: Record<string, unknown> & { rows?: Record<string, unknown>[] } };

/**
 * Port 0 lets the system pick a free port, and `listen()` gives the one chosen, so two servers can
 * run side by side. `call` puts the session last in the body, over whatever the caller passed
 * there. The caller owns `dev` and must close it.
 */
async function started() {
  const dev = createDevServer({ port: 0, host: '127.0.0.1' });
  const base = `http://127.0.0.1:${await dev.listen()}/qiv`;
  const post = async (p: string, body: Record<string, unknown> = {}) =>
    (await (await fetch(`${base}${p}`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body) })).json()) as Reply;
  const sessionId = String((await post('/bp/loginStaffByCaptcha.do', { phone: '13800000000', captcha: '123456' })).data!.sessionId);
  return { dev, base, sessionId, shop: () => dev.shop(), call: (p: string, body: Record<string, unknown> = {}) => post(p, { ...body, sessionId }) };
}

describe('export jobs and documents of two servers in one process', () => {
  it('each server keeps its own jobs and uploads', async () => {
    const first = await started();
    // The second server is built before the first is asked for anything, so state that the later
    // one overwrote in a shared module would show in the answers below.
    const second = await started();
    try {
      const handed = await first.call('/mer/stat/achievement/flow/export', {});
      expect(handed.code).toBe(0);
      const list = (s: typeof first) => s.call('/api.do?apiKey=qx-job-job-list', { pageNo: 1, pageSize: 20 });
      const names = async (s: typeof first) => (await list(s)).data!.rows!.map((r) => String(r.jobName));
      // Job names end in digits and `.xlsx`, so they are matched by their beginning.
      expect((await names(first)).filter((n) => n.startsWith('业绩明细'))).toHaveLength(1);
      expect((await names(second)).filter((n) => n.startsWith('业绩明细'))).toHaveLength(0);
      // The task list finds its shop through the request's scope, while this route uses the shop
      // handed to `exportJobRoutes`, so both ways of reaching the books are tried.
      const info = await first.call(`/mer/stat/export/job/info?taskCode=${String(handed.data!.taskCode)}`);
      expect(info.data).toMatchObject({ jobName: expect.stringMatching(/^业绩明细\d+\.xlsx$/) });

      const form = formOf(SMALL_PNG);
      // The body is the form's own bytes, which leaves no JSON to carry the session, so the
      // session goes in the address. The cast only satisfies the types of `fetch`.
      const uploaded = await fetch(`${first.base}/doc/v3/upload.do?sessionId=${first.sessionId}`, { method: 'POST', headers: { 'Content-Type': form.type }, body: form.body as unknown as ArrayBuffer });
      const id = String(((await uploaded.json()) as Reply).data!.id);
      // The id came as text and is turned back into a number for the query. Reading the first
      // shop's database directly shows where the row landed, whatever the routes would answer.
      expect((await first.shop()).db.get('SELECT id FROM documents WHERE id = ?', [Number(id)])).toBeTruthy();
    } finally {
      // Closing in `finally` frees both ports even when an expectation above fails.
      await first.dev.close();
      await second.dev.close();
    }
  });
});

describe('an export job’s file', () => {
  // The books' day lies inside MONTH, so the sale and refund made in `beforeAll` fall in the range
  // the exports ask for.
  const served = serveStandIn(routeTables, { books: { today: '2026-06-15' } });
  const clock = settableClock();
  let sessionId = '';
  // `sessionId` is read when a request is sent, so the login itself goes out with the empty one
  // and later calls carry the real one.
  const post = async (path: string, body: Record<string, unknown>) =>
    (await (await fetch(`${served.base}${path}`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify({ ...body, sessionId }) })).json()) as Reply & {
      data?: { count?: number };
    };
  const MONTH = { startDate: '2026-06-01 00:00:00', endDate: '2026-06-30 23:59:59', shopIds: [1001] };

  beforeAll(async () => {
    sessionId = String((await post('/bp/loginStaffByCaptcha.do', { phone: '13800000000', captcha: '123456', ownShop: true })).data!.sessionId);
    // a sale and its refund, so the month has a refund row
    const sold = await post('/mer/order/savePay', { orderCmd: { items: [{ skuId: 20011, spuId: 2001, num: 1, price: 88, discountPrice: 88 }] }, pay: { signDeducts: { CASH_CASH: 88 } } });
    // The refund names the order by the id its sale answered. The refund list below must have at
    // least one row, so a refusal here has to stop the suite early.
    expect((await post('/mer/order/refund', { orderId: sold.data!.id })).code).toBe(0);
  });

  /** Hands in the export, follows it on the clock until it is done, and reads its file back as a spreadsheet: the header and the rows. */
  async function exported(path: string, body: Record<string, unknown>) {
    // The filter is sent flat here, whereas `listed` sends the same filter under `qry`.
    const taskCode = String((await post(path, body)).data!.taskCode);
    const info = async () => (await post(`/mer/stat/export/job/info?taskCode=${taskCode}`, {})).data!;
    // This has to be asked before the clock is put ahead: a job that is merely handed in has no
    // link yet, and its `downloadUrl` is an empty text, not a missing field.
    expect(await info()).toMatchObject({ jobState: 'COMMITTED', downloadUrl: '' });
    clock.ahead(JOB_QUEUED_MS);
    expect(await info()).toMatchObject({ jobState: 'EXECUTING', downloadUrl: '' });
    // The two steps together make exactly JOB_DONE_MS. Adding the whole of it here would overshoot
    // and no longer test the moment at which the job is due.
    clock.ahead(JOB_DONE_MS - JOB_QUEUED_MS);
    const done = await info();
    expect(done).toMatchObject({ jobState: 'SUCCESS', jobName: expect.stringMatching(/\.xlsx$/) });
    // The link is built from the request's own Host header, so it leads back to this server on
    // whatever port it got.
    const url = String(done.downloadUrl);
    // the link alone reaches the file, without a session; without its key it reaches nothing
    const reply = await fetch(url);
    expect(reply.headers.get('content-type')).toBe('application/vnd.openxmlformats-officedocument.spreadsheetml.sheet');
    // Only the key is swapped and the task code stays right, so the 404 shows that knowing a task
    // code is not enough to get the file.
    expect((await fetch(url.replace(/key=\w+/, 'key=0'))).status).toBe(404);
    const book = new Workbook();
    await book.xlsx.load(await reply.arrayBuffer());
    const sheet = book.worksheets[0];
    // exceljs numbers columns from 1 and leaves index 0 of `values` empty, so the slice makes a
    // cell's position match its title's position in the header.
    const values = (n: number) => (sheet.getRow(n).values as unknown[]).slice(1);
    // Row 1 is the header, so the data begins at row 2. With a `rowCount` of 4 this reads rows 2,
    // 3 and 4; with a header alone it gives an empty list.
    return { header: values(1), rows: Array.from({ length: sheet.rowCount - 1 }, (_, i) => values(i + 2)) };
  }

  /** Every row of a list the screen pages through. */
  async function listed(path: string, qry: Record<string, unknown>) {
    const rows: Record<string, unknown>[] = [];
    // Pages are asked for until `count` rows are in hand: with a count of 250, page 1 brings 200
    // and page 2 the other 50. An empty page also ends the loop, which keeps it finite when
    // `count` is missing, as a comparison with NaN is false.
    for (let pageNo = 1; ; pageNo++) {
      const page = (await post(path, { qry, page: { pageNo, pageSize: 200 } })).data!;
      rows.push(...(page.rows ?? []));
      if (!page.rows?.length || rows.length >= Number(page.count)) return rows;
    }
  }

  // Rounds to two decimals, so that sums differing only in floating point compare equal: 0.1 + 0.2
  // gives 0.30000000000000004 and comes out as 0.3.
  const money = (v: unknown) => Math.round(Number(v) * 100) / 100;

  // each export, the list its screen pages through, the list's query, the file's first columns, and columns compared row by row with the list's fields
  it.each([
    ['店员排名', '/mer/orderCommission/rank', { ...MONTH, orderBy: 'performance', orderByDesc: true }, ['店员名称', '手机号', '职位', '门店名称', '本人业绩', '本人提成'], [['店员名称', 'staffName'], ['本人业绩', 'performance']]],
    ['提成明细', '/mer/orderCommission/items', { ...MONTH, orderBy: 'consumeTime', orderByDesc: true }, ['订单号', '类型', '客户名称', '本人业绩', '提成点', '本人提成', '经办人', '门店名称', '消费时间'], [['订单号', 'orderNo'], ['本人业绩', 'performance'], ['提成点', 'commissionPercent']]],
    ['业绩明细', '/mer/stat/achievement/flow', { ...MONTH, sorts: [{ sortColumnName: 'TOTAL_ACHIEVEMENT', isAsc: false }] }, ['序号', '客户名', '商品名称', '经办人', '业绩'], [['客户名', 'customerName'], ['业绩', 'totalAchievement'], ['消费时间', 'consumeTime']]],
    ['实收明细', '/mer/stat/received/flow', { ...MONTH, type: 'RECHARGE' }, ['序号', '客户名', '商品名称', '经办人', '实收'], [['客户名', 'customerName'], ['实收', 'revenueAmount']]],
    ['退单明细', '/mer/stat/refund/flow', MONTH, ['序号', '客户名', '商品名称', '经办人', '退款金额'], [['商品名称', 'productName'], ['退款金额', 'refundAmount']]],
    ['收款单据统计', '/mer/stat/payAmount/ofOrder', MONTH, ['订单号', '门店名称', '类型', '来源', '订单类型', '收款'], [['订单号', 'orderNo'], ['收款', 'payAmount'], ['微信', 'cashWechat']]],
    ['收款日期统计', '/mer/stat/payAmount/ofDay', MONTH, ['日期', '门店名称', '收款'], [['门店名称', 'shopName'], ['收款', 'payAmount']]],
  ] as const)('%s holds the rows its list shows, in its order, under its columns', async (_name, list, qry, titles, fields) => {
    const { header, rows } = await exported(`${list}/export`, qry);
    // Only the leading columns are pinned. Later ones, such as 消费时间 in 业绩明细 or 微信 in 收款单据统计, are
    // found by their title in the comparison below.
    expect(header.slice(0, titles.length)).toEqual(titles);
    const shown = await listed(list, qry);
    // Without this, an empty list and an empty file would agree and the case would prove nothing.
    expect(shown.length).toBeGreaterThan(0);
    const cell = (v: unknown) => (typeof v === 'number' ? money(v) : String(v));
    // Both sides become lists of rows holding just the compared fields, and `toEqual` on lists
    // minds the order, so a file with the right rows sorted differently fails.
    expect(rows.map((r) => fields.map(([title]) => cell(r[header.indexOf(title)])))).toEqual(
      shown.map((r) => fields.map(([, field]) => (typeof r[field] === 'number' ? money(r[field]) : String(r[field])))),
    );
  });

  // These two exports are not compared with a list, so their headers are checked whole, not just
  // in their first columns.
  it.each([
    ['跟进记录', '/mer/customer/follow/records/export', ['客户名称', '手机号', '标题', '跟进内容', '跟进人', '跟进时间']],
    ['消费记录', '/mer/stat/customer/consumptionOrderExport', ['订单号', '类型', '客户名称', '手机号', '消费项目', '订单金额', '业绩', '实收', '欠款', '状态', '经办人', '门店名称', '消费时间']],
  ] as const)('%s of the members is a spreadsheet of the month’s records', async (_name, path, titles) => {
    const { header, rows } = await exported(path, MONTH);
    expect(header).toEqual(titles);
    expect(rows.length).toBeGreaterThan(0);
  });
});

describe('an export job on the server’s clock', () => {
  const served = serveStandIn(routeTables);
  const clock = settableClock();
  const call = (p: string, body: Record<string, unknown> = {}) => served.post<Reply>(p, body);
  // The list route reads its page from the address and gives 20 rows by default. Asking for 50
  // leaves more room for the job a test looks for.
  const tasks = async () => ((await call('/api.do?apiKey=qx-job-job-list&pageNo=1&pageSize=50')).data!.rows ?? []) as { id: number; jobName: string; jobState: string; result: string }[];
  const task = async (name: RegExp) => (await tasks()).find((t) => name.test(t.jobName))!;

  it('finishes in its own time though nobody asks after it, and the task list shows it finished with its link', async () => {
    expect((await call('/mer/stat/refund/flow/export', {})).code).toBe(0);
    expect(await task(/^退单明细/)).toMatchObject({ jobState: 'COMMITTED', result: '' });
    // One leap takes the job from COMMITTED past its running time, with no request between, so its
    // state must follow from the clock and not from how often it was asked about.
    clock.ahead(JOB_DONE_MS);
    const done = await task(/^退单明细/);
    expect(done.jobState).toBe('SUCCESS');
    // `result` is a JSON text of a string, quotes included, so it must be parsed before it can be
    // fetched.
    const link = JSON.parse(done.result) as string;
    expect((await fetch(link)).status).toBe(200);
    // done, it cannot be cancelled
    expect((await call(`/mer/stat/export/job/cancel?id=${done.id}`)).msg).toBe('任务已结束，无法取消');
  });

  it('the seeded slow job runs for its half hour, and may be cancelled meanwhile; left alone it then fails', async () => {
    expect((await task(/^慢$/)).jobState).toBe('EXECUTING');
    // The constant is in seconds and the clock in milliseconds. Half an hour is 1,800,000 ms, so
    // this stops at 1,740,000, one minute before the job's end.
    clock.ahead(SLOW_JOB_SECONDS * 1000 - 60_000);
    expect((await task(/^慢$/)).jobState).toBe('EXECUTING');
    const other = await served.login('13800000000', { ownShop: true });
    // Looked up by name within the other session's own list, since cancelling needs the id the job
    // has in that shop's books.
    const theirs = async () => ((await served.post<Reply>('/api.do?apiKey=qx-job-job-list&pageNo=1&pageSize=50', { sessionId: other })).data!.rows ?? []).find((r) => r.jobName === '慢')!;
    expect((await served.post<Reply>(`/mer/stat/export/job/cancel?id=${String((await theirs()).id)}`, { sessionId: other })).code).toBe(0);
    // The last minute completes the slow job's time. The job left alone fails, while the cancelled
    // one must stay CANCELED and not be moved on by the clock.
    clock.ahead(60_000);
    expect(await task(/^慢$/)).toMatchObject({ jobState: 'FAILED', result: '' });
    expect((await theirs()).jobState).toBe('CANCELED');
  });
});

describe('an export job is its shop’s, and its export right’s', () => {
  const served = serveStandIn(routeTables);
  const loginOf = async (phone: string, extra: Record<string, unknown> = {}) =>
    String((await served.post<Reply>('/bp/loginStaffByCaptcha.do', { phone, captcha: '123456', ...extra })).data!.sessionId);
  // Binds a session to a caller, so the tests below can send the same request as different people.
  const as = (sessionId: string) => (p: string, body: Record<string, unknown> = {}) => served.post<Reply>(p, { ...body, sessionId });
  const MEMBER_EXPORT = '/mer/stat/customer/consumptionOrderExport';
  let owner: ReturnType<typeof as>;
  let taskCode = '';
  let jobId = 0;
  beforeAll(async () => {
    owner = as(served.ownerSession);
    // The range spans eleven years, so the export does not hang on which day the books stand at.
    // The tests below share this one job, so none of them may really change it.
    taskCode = String((await owner(MEMBER_EXPORT, { startDate: '2020-01-01 00:00:00', endDate: '2030-12-31 23:59:59' })).data!.taskCode);
    const info = (await owner(`/mer/stat/export/job/info?taskCode=${taskCode}`)).data!;
    // The state is asked for by task code but a job is cancelled by its row id, so both are kept.
    jobId = Number(info.id);
  });
  const jobNames = async (who: ReturnType<typeof as>) =>
    ((await who('/api.do?apiKey=qx-job-job-list&pageNo=1&pageSize=50')).data!.rows ?? []).map((r) => String(r.jobName));
  // Reads the row straight from the books, because asking through a route could itself change what
  // is being compared.
  const asks = async () => (await served.shop()).db.get<{ asks: number; state: string }>('SELECT asks, state FROM export_jobs WHERE task_code = ?', [taskCode])!;

  it('a position without the export’s right neither lists it, nor reads its state or link, nor cancels it', async () => {
    const cashier = as(await loginOf('13800000002'));
    // The owner must see the job first; otherwise its absence from the cashier's list would say
    // nothing about rights.
    expect((await jobNames(owner)).some((n) => n.startsWith('消费记录'))).toBe(true);
    expect((await jobNames(cashier)).some((n) => n.startsWith('消费记录'))).toBe(false);
    const before = await asks();
    // `toEqual` compares the whole answer, so a refusal that also carried the job's state or link
    // in `data` would fail.
    expect(await cashier(`/mer/stat/export/job/info?taskCode=${taskCode}`)).toEqual({ code: -1, msg: '暂无导出会员记录权限' });
    expect(await cashier(`/mer/stat/export/job/cancel?id=${jobId}`)).toEqual({ code: -1, msg: '暂无导出会员记录权限' });
    expect(await asks()).toEqual(before);
  });

  it('a task code of another shop, or a guessed one, finds nothing, and moves no job', async () => {
    const other = as(await loginOf('13800000000', { ownShop: true }));
    const before = await asks();
    // Tries the real code of the first shop's job, one that merely looks like a code, and an empty
    // one. Each gets an answer without data, and pairing the code with it makes a failure name its
    // code.
    for (const code of [taskCode, 'T1-000099', ''])
      expect([code, (await other(`/mer/stat/export/job/info?taskCode=${code}`)).data]).toEqual([code, undefined]);
    expect((await other(`/mer/stat/export/job/cancel?id=${jobId}`)).code).not.toBe(0);
    expect(await jobNames(other)).not.toContainEqual(expect.stringMatching(/^消费记录/));
    expect(await asks()).toEqual(before);
    // its own shop reads it as before
    expect((await owner(`/mer/stat/export/job/info?taskCode=${taskCode}`)).data).toMatchObject({ id: jobId, jobName: expect.stringMatching(/^消费记录/) });
  });
});

describe('an export job keeps its filter as the report reads it', () => {
  const served = serveStandIn(routeTables, { books: { today: '2026-06-15' } });
  const call = (p: string, body: Record<string, unknown> = {}) => served.post<Reply>(p, body);
  // Ordered by id, so the newest job is last. Comparing the whole list before and after reveals
  // both an added job and an altered one.
  const kept = async () => (await served.shop()).db.all<{ body: string }>(`SELECT body FROM export_jobs ORDER BY id`).map((j) => j.body);

  // Each refusal names the field at fault, also when it sits under `qry`. The first case is well
  // formed as text, but February 2026 has 28 days.
  it.each<[string, string, Record<string, unknown>, string]>([
    ['a day that is no day', '/mer/stat/achievement/flow/export', { startDate: '2026-02-30' }, '参数有误（startDate）'],
    ['a day of ten thousand characters', '/mer/stat/payAmount/ofDay/export', { endDate: '9'.repeat(10_000) }, '参数有误（endDate）'],
    ['a record where a day is', '/mer/orderCommission/rank/export', { qry: { startDate: {} } }, '参数有误（startDate）'],
    ['shops that are no list', '/mer/stat/refund/flow/export', { shopIds: '1001' }, '参数有误（shopIds）'],
    ['a text of ten thousand characters', '/mer/orderCommission/items/export', { staffMobile: '1'.repeat(10_000) }, '参数有误（staffMobile）'],
    ['a direction that is no switch', '/mer/stat/customer/consumptionOrderExport', { orderByDesc: 'abc' }, '参数有误（orderByDesc）'],
  ])('%s is refused in words before a job is made', async (_case, path, body, msg) => {
    const before = await kept();
    expect(await call(path, body)).toMatchObject({ msg });
    expect(await kept()).toEqual(before);
  });

  it('keeps each field as the report reads it: a number sent for a text as its text, a day as sent', async () => {
    // The text 'false' is the telling value: being non-empty it counts as true in JavaScript, so
    // it has to be read by its meaning to be kept as `false`.
    expect((await call('/mer/orderCommission/rank/export', { qry: { startDate: '2026-06-01 00:00:00', staffMobile: 138, orderByDesc: 'false' } })).code).toBe(0);
    const job = JSON.parse((await kept()).pop()!) as { qry: Record<string, unknown> };
    expect(job.qry).toEqual({ startDate: '2026-06-01 00:00:00', staffMobile: '138', orderByDesc: false });
  });
});
