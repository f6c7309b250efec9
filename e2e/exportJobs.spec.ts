/*
 * Walks the StaffStat export through two stories in one browser session: a job started from the
 * form and followed to its download, then another job cancelled from the task list. The page's
 * clock is installed before the first load, so the 15-second polling is driven by hand instead of
 * waited for. Requests and the download are listened for before the step that triggers them, since
 * an event that fires earlier would be missed.
 */
import { expect, test, type Page, type Request } from '@playwright/test';
import dayjs from 'dayjs';

import { storeDemoSession } from './app';
import { ExportPageObject, ExportResultPageObject, ExportingPageObject, TaskNoticeListPageObject } from './pages/ExportPages';
import { MainTabObject } from './pages/MainTab';
import { SettingsPageObject } from './pages/SettingsPage';
import { StaffStatPageObject } from './pages/StaffStatPages';

/**
 * Resolves with the next request whose path ends so; the query string is ignored.
 */
const posted = (page: Page, path: string) =>
  page.waitForRequest((r: Request) => new URL(r.url()).pathname.endsWith(path));

/**
 * Taken once from the test runner's own clock, not the page's. On 31 March it lands on the last
 * day of February, which still gives February's bounds.
 */
const lastMonth = dayjs().subtract(1, 'month');

test('an export job is followed to its end, its file downloaded, its link copied; a running job is cancelled', async ({
  page,
  request,
  context,
}) => {
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await page.clock.install();
  await storeDemoSession(page, request);
  await page.goto('/');
  await new MainTabObject(page).tab('settings').click();
  await new SettingsPageObject(page).entry('StaffStat').click();
  await new StaffStatPageObject(page).exportButton().click();

  // last month's bounds, worked out when pressed
  const form = new ExportPageObject(page);
  await form.dateChoice('LAST_MONTH').click();
  await expect(form.start()).toHaveText(lastMonth.startOf('month').format('YY-MM-DD'));
  await expect(form.end()).toHaveText(lastMonth.endOf('month').format('YY-MM-DD'));
  const started = posted(page, '/mer/orderCommission/rank/export');
  await form.submit().click();
  expect((await started).postDataJSON()).toMatchObject({
    startDate: lastMonth.startOf('month').format('YYYY-MM-DD 00:00:00'),
    endDate: lastMonth.endOf('month').format('YYYY-MM-DD 23:59:59'),
  });

  // asked at once (COMMITTED), after 15 s (EXECUTING) and after 30 s (SUCCESS)
  await expect(new ExportingPageObject(page).title()).toHaveText('成功创建导出任务');
  const firstAsk = posted(page, '/mer/stat/export/job/info');
  await firstAsk;
  // Made only after the first ask has been seen, so it can't be satisfied by that same request.
  const secondAsk = posted(page, '/mer/stat/export/job/info');
  await page.clock.fastForward(15_000);
  await secondAsk;
  const download = page.waitForEvent('download');
  await page.clock.fastForward(15_000);
  const result = new ExportResultPageObject(page);
  await expect(result.state()).toHaveText('导出成功');
  // The digits in the name vary between runs, so only their shape is checked.
  expect((await download).suggestedFilename()).toMatch(/^店员排名\d+\.xlsx$/);
  await result.copy().click();
  await expect(page.getByText('复制成功')).toBeVisible();

  // the task list: the finished job, and the seeded slow one, which is cancelled
  await result.back().click();
  await form.tasks('staffStatExport').click();
  const tasks = new TaskNoticeListPageObject(page);
  await expect(tasks.state('慢')).toHaveText('处理中');
  await expect(page.getByText(/^店员排名\d+\.xlsx$/).first()).toBeVisible();
  await tasks.cancel('慢').click();
  await expect(page.getByText('已取消')).toBeVisible();
  await expect(tasks.state('慢')).toHaveText('取消');
});
