import type { APIRequestContext } from '@playwright/test';
import dayjs from 'dayjs';
import { Workbook } from 'exceljs';

import { backendPost, BOOKED_DAY, clockOnUntil, expect, storeDemoSession, test } from './app';
import { AccountStatPageObject, BusinessStatPageObject } from './pages/BusinessStatPages';
import { ExportPageObject, ExportResultPageObject, ExportingPageObject, TaskNoticeListPageObject } from './pages/ExportPages';
import { MainTabObject } from './pages/MainTab';
import { SettingsPageObject } from './pages/SettingsPage';
import { StatPageObject } from './pages/StatPage';
import { wheelUntil } from './pages/gestures';
import { bodyOf, nextSent } from './requests';


// the books and the page are kept at the booked day (its noon, where the page's clock is set): the days the
// road expects are those the app asks for, whenever it runs
const booked = dayjs(BOOKED_DAY);
const lastMonth = booked.subtract(1, 'month');

/** Tops today's 实收 rows of the session's own shop up to `count` with cash recharges of 王小美, made through the books. */
async function receivedRowsToday(request: APIRequestContext, sessionId: unknown, count: number) {
  const today = { shopIds: [1001], startDate: booked.format('YYYY-MM-DD 00:00:00'), endDate: booked.format('YYYY-MM-DD 23:59:59') };
  const { count: seeded } = await backendPost<{ count: number }>(request, sessionId, '/mer/stat/received/flow', { page: { pageNo: 1, pageSize: 1 }, qry: today });
  for (let n = seeded; n < count; n++)
    await backendPost(request, sessionId, '/mer/balance/recharge', {
      customerId: 501,
      recharge: { rechargeAmount: 100 + n, giftAmount: 0 },
      pay: { signDeducts: { CASH_CASH: 100 + n } },
    });
  const { count: made } = await backendPost<{ count: number }>(request, sessionId, '/mer/stat/received/flow', { page: { pageNo: 1, pageSize: 1 }, qry: today });
  expect(made).toBe(count);
}

test('received money: the flow pages and filters, its export is followed to a saved file, the task list cancels a job', async ({
  page,
  request,
  context,
}) => {
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  const session = await storeDemoSession(page, request, { clock: `${BOOKED_DAY} 12:00:00` });
  await receivedRowsToday(request, session.sessionId, 25);
  await page.goto('/');
  await new MainTabObject(page).tab('settings').click();
  const stat = new BusinessStatPageObject(page);
  const firstPage = nextSent(page, '/mer/stat/received/flow');
  await new SettingsPageObject(page).entry('RECEIVED').click();
  expect((await bodyOf(firstPage)).qry).toMatchObject({
    shopIds: [1001],
    startDate: booked.format('YYYY-MM-DD 00:00:00'),
    endDate: booked.format('YYYY-MM-DD 23:59:59'),
    sorts: [{ sortColumnName: 'RECEIVED_TIME', isAsc: false }],
  });
  await expect(stat.summary('received')).toContainText('实收总计');
  await expect(stat.rows('received')).toHaveCount(20);

  // 1. the second page at the end of the list, then the kind 充值 for both requests
  const secondPage = nextSent(page, '/mer/stat/received/flow', (b) => b.page?.pageNo === 2);
  await wheelUntil(page, stat.scroll('received'), async () => (await stat.rows('received').count()) === 25);
  expect((await bodyOf(secondPage)).page).toMatchObject({ pageNo: 2, pageSize: 20 });
  await stat.filter().click();
  await stat.selectField('type').click();
  await page.getByTestId(/\.item\.RECHARGE$/).last().click();
  await page.getByTestId(/businessStat\.drawer\.type.*\.ok$/).last().click();
  const summary = nextSent(page, '/mer/stat/received/index');
  const filtered = nextSent(page, '/mer/stat/received/flow');
  await stat.confirm().click();
  expect((await bodyOf(summary)).type).toBe('RECHARGE');
  expect((await bodyOf(filtered)).qry).toMatchObject({ type: 'RECHARGE' });

  // 2. the export of last month, with the flow's filter
  await stat.exportButton().click();
  const form = new ExportPageObject(page);
  await expect(form.type()).toHaveText('实收统计');
  await form.dateChoice('LAST_MONTH').click();
  const started = nextSent(page, '/mer/stat/received/flow/export');
  // the download is watched for from the start: on a busy machine the screen's own ask, 15 s on, may
  // find the file before the road has seen the job done
  const download = page.waitForEvent('download');
  await form.submit().click();
  expect(await bodyOf(started)).toMatchObject({
    type: 'RECHARGE',
    shopIds: [1001],
    startDate: lastMonth.startOf('month').format('YYYY-MM-DD 00:00:00'),
    endDate: lastMonth.endOf('month').format('YYYY-MM-DD 23:59:59'),
  });

  // 3. asked at once and every 15 s: the job runs its few seconds on the server whether or not the
  // screen asks, and the screen's next ask finds the file, which the browser downloads
  await expect(new ExportingPageObject(page).title()).toHaveText('成功创建导出任务');
  await nextSent(page, '/mer/stat/export/job/info');
  const jobState = async () => {
    const { rows } = await backendPost<{ rows: { jobName: string; jobState: string }[] }>(request, session.sessionId, '/api.do?apiKey=qx-job-job-list');
    return rows.find((r) => r.jobName.startsWith('实收明细'))?.jobState;
  };
  await expect.poll(jobState, { timeout: 10_000 }).toBe('SUCCESS');
  // the screen asks again 15 s after each answer: its clock moves on until an ask finds the file, which it
  // then fetches and hands to the browser (the clock left alone from then on)
  const result = new ExportResultPageObject(page);
  await clockOnUntil(page, 15_000, async () => (await result.state().filter({ hasText: '导出成功' }).count()) > 0);
  await expect(result.state()).toHaveText('导出成功');
  const jobName = (await download).suggestedFilename();
  expect(jobName).toMatch(/^实收明细\d+\.xlsx$/);
  // the saved file is a spreadsheet of last month's recharges under the flow's columns
  const saved = new Workbook();
  await saved.xlsx.readFile(await (await download).path());
  const sheet = saved.worksheets[0];
  expect((sheet.getRow(1).values as unknown[]).slice(1, 6)).toEqual(['序号', '客户名', '商品名称', '经办人', '实收']);
  expect(sheet.rowCount).toBeGreaterThan(1);
  expect(sheet.getRow(2).getCell(3).value).toBe('余额充值');
  await result.copy().click();
  await expect(page.getByText('复制成功')).toBeVisible();
  // 分享: a browser without a share sheet downloads the file behind the link, and says so
  const shared = page.waitForEvent('download');
  await result.share().click();
  await expect(page.getByText('已开始下载文件')).toBeVisible();
  expect(new URL((await shared).url()).pathname).toBe('/qiv/mer/stat/export/file');
  expect((await shared).suggestedFilename()).toMatch(/\.xlsx$/);

  // 4. the task list shows the job; the slow one is cancelled
  await result.back().click();
  await form.tasks('dataExport').click();
  const tasks = new TaskNoticeListPageObject(page);
  await expect(tasks.state(jobName)).toHaveText('导出成功');
  await expect(tasks.state('慢')).toHaveText('处理中');
  await tasks.cancel('慢').click();
  await expect(page.getByText('已取消')).toBeVisible();
  await expect(tasks.state('慢')).toHaveText('取消');
});

test('the balance flow opens from the statistics and filters by kind', async ({ page, request }) => {
  await storeDemoSession(page, request, { day: BOOKED_DAY });
  await page.goto('/');
  await new MainTabObject(page).tab('stat').click();
  const first = nextSent(page, '/mer/stat/account/flow');
  await new StatPageObject(page).assetsValue(0).click();
  expect((await bodyOf(first)).qry).toMatchObject({ shopIds: [1001] });
  const account = new AccountStatPageObject(page);
  await expect(account.figures()).toContainText('赠送余额');
  await account.filter().click();
  await account.chip('type', 'BALANCE_RECHARGE').click();
  const filtered = nextSent(page, '/mer/stat/account/flow');
  await account.confirm().click();
  expect((await bodyOf(filtered)).qry).toMatchObject({ type: 'BALANCE_RECHARGE' });
});
