// 统计, 开单 and 结算, the novice guide's first mask and step, and an export's result and task list read in
// English: read from top to end by the wheel, they show no Chinese but the shop's own data (its name, its goods,
// services, cards, members and staff, its export jobs).
import type { APIRequestContext, Locator, Page } from '@playwright/test';

import { backendPost, clockOnUntil, expect, openCashier, storeDemoSession, test } from './app';
import { BillingPageObject } from './pages/BillingPage';
import { BusinessStatPageObject } from './pages/BusinessStatPages';
import { CashierPageObject } from './pages/CashierPage';
import { ExportPageObject, ExportResultPageObject, ExportingPageObject, TaskNoticeListPageObject } from './pages/ExportPages';
import { MainTabObject } from './pages/MainTab';
import { SelectPurchasePageObject } from './pages/SelectPurchasePage';
import { SettingsPageObject } from './pages/SettingsPage';
import { SettlementPageObject } from './pages/SettlementPage';
import { languageFaults } from './pages/languageFaults';
import { chooseLanguage, onPhoneOf } from './pages/phoneLanguage';
import { scrolled, settled, watchQuiet } from './pages/readings';
import { StatPageObject, type StatTab } from './pages/StatPage';

const STAT_TABS: readonly StatTab[] = ['OVERVIEW', 'DEAL', 'GOODS', 'CLIENT', 'STAFF'];
/** Rows that show the names of the cards the customers hold (a card ended since is no longer listed). */
const DATA_ROWS = /\.cards\.legend\.row\./;
const BROWS = 1001;

/** Runs in the page: the texts on screen holding Han characters (under `root`, or anywhere), each with the test id nearest it. */
function chineseOnScreen(root?: Element): string[] {
  const han = /[\u3400-\u9fff]/;
  const out: string[] = [];
  const walker = document.createTreeWalker(root ?? document.body, NodeFilter.SHOW_TEXT);
  for (let node = walker.nextNode(); node; node = walker.nextNode()) {
    const text = (node.textContent ?? '').trim();
    if (!han.test(text)) continue;
    const el = node.parentElement;
    if (!el || el.closest('[hidden], [aria-hidden="true"]')) continue;
    const r = el.getBoundingClientRect();
    const s = getComputedStyle(el);
    if (r.width === 0 || r.height === 0 || s.visibility === 'hidden' || s.opacity === '0') continue;
    if (r.bottom <= 0 || r.top >= window.innerHeight || r.right <= 0 || r.left >= window.innerWidth) continue;
    out.push(`${text} [${el.closest('[data-testid]')?.getAttribute('data-testid') ?? '-'}]`);
  }
  return out;
}

/** The names the shop's books hold (a variant's value among them): what a screen shows of them is data, in whatever language it was typed. */
async function shopData(request: APIRequestContext, session: Record<string, unknown>): Promise<Set<string>> {
  const names = new Set<string>([String(session.shopName ?? ''), String(session.userName ?? '')]);
  const take = (value: unknown): void => {
    if (Array.isArray(value)) value.forEach(take);
    else if (value && typeof value === 'object') {
      for (const [key, inner] of Object.entries(value)) {
        if (typeof inner === 'string' && /(^|[a-z])(name|Name|title)$|^specItemValue$/.test(key)) names.add(inner);
        else take(inner);
      }
    }
  };
  const lists = [
    '/mer/pro/ware/list',
    '/mer/pro/service/list',
    '/mer/customer/list',
    '/mer/om/staffList',
    '/mer/om/shopList',
    '/mer/mkt/card/list',
    '/mer/mkt/equityCard/list',
    '/mer/mkt/discountCard/list',
  ];
  for (const path of lists) {
    take(await backendPost(request, session.sessionId, path, { qry: {}, page: { pageNo: 1, pageSize: 500 } }).catch(() => null));
  }
  // the shop's own pay ways are named by it; the system's are the app's to name
  const ways = await backendPost<{ rows?: { isSystem?: boolean }[] } | { isSystem?: boolean }[]>(request, session.sessionId, '/mer/paymentMethod/list', {}).catch(() => []);
  take((Array.isArray(ways) ? ways : (ways.rows ?? [])).filter((w) => !w.isSystem));
  names.delete('');
  return names;
}

/** Reads from the top to the end of the scroll area under `over`, a turn of the wheel at a time, gathering the Chinese that is not data. */
async function readDown(page: Page, over: Locator, where: string, data: Set<string>): Promise<string[]> {
  const found = new Set<string>();
  const gather = async () => {
    // no missing text, and no text of the app's in Chinese, whatever the lists above hold
    for (const fault of await languageFaults(page)) found.add(`${where}: ${fault}`);
    for (const line of await page.evaluate(chineseOnScreen, undefined)) {
      const text = line.replace(/ \[[^\]]*\]$/, '');
      if (DATA_ROWS.test(line) || [...data].some((name) => text.includes(name))) continue;
      found.add(`${where}: ${line}`);
    }
  };
  for (let turn = 0; turn < 30; turn++) {
    // read once the screen is drawn: its requests answered and nothing changing
    await settled(page);
    await gather();
    const box = await over.boundingBox();
    if (!box) break;
    const before = await scrolled(over);
    if (before.at >= before.most - 1) break;
    await page.mouse.move(box.x + box.width / 2, Math.min(box.y + box.height / 2, 600));
    await page.mouse.wheel(0, 400);
    // the area scrolls on after the turn is sent
    await expect.poll(async () => (await scrolled(over)).at, { message: `${where}: a turn of the wheel scrolls nothing` }).not.toBe(before.at);
  }
  await settled(page);
  await gather();
  return [...found];
}

test.describe('in English', onPhoneOf('en'), () => {
  let data: Set<string>;
  test.beforeEach(async ({ page, request }) => {
    await chooseLanguage(page, 'en');
    await watchQuiet(page);
    const session = await storeDemoSession(page, request);
    data = await shopData(request, session);
    await page.goto('/');
  });

  test('统计 reads in English on all its tabs', async ({ page }) => {
    const stat = new StatPageObject(page);
    await new MainTabObject(page).tab('stat').click();
    await expect(stat.root()).toBeVisible();
    const found: string[] = [];
    for (const tab of STAT_TABS) {
      await stat.tab(tab).click();
      const view = page.getByTestId(`stat.${tab.toLowerCase()}`);
      await expect(view).toBeVisible();
      found.push(...(await readDown(page, view, tab, data)));
    }
    expect(found).toEqual([]);
  });

  test('开单 and 结算 read in English', async ({ page }) => {
    await openCashier(page);
    await new CashierPageObject(page).purchase().click();
    const purchase = new SelectPurchasePageObject(page);
    await purchase.product(BROWS).click();
    await purchase.footerSubmit().click();
    const bill = new BillingPageObject(page);
    await expect(bill.root()).toBeVisible();
    await expect(page.getByTestId('billing.listHeader.count')).toContainText('1');
    const found = await readDown(page, bill.root(), '开单', data);

    await bill.checkout().click();
    const settlement = new SettlementPageObject(page);
    await expect(settlement.root()).toBeVisible();
    await expect(page.getByTestId('settlement.footer.received')).toContainText('Received');
    found.push(...(await readDown(page, settlement.root(), '结算', data)));
    expect(found).toEqual([]);
  });
});

test.describe('in English, the guide and the exports', onPhoneOf('en'), () => {
  test('the novice guide’s first mask and its first step read in English', async ({ page, request }) => {
    await chooseLanguage(page, 'en');
    await storeDemoSession(page, request);
    // the demo books hold every flow finished; this shop is answered as one that has finished none
    await page.route((url) => url.pathname === '/qiv/mer/beginner/guide/getMandatoryGuideCompleteProgress', async (route) => {
      const response = await route.fetch();
      const body = (await response.json()) as { data: { rows: { code: string; flag: number }[] } };
      body.data.rows = body.data.rows.map((row) => ({ ...row, flag: 0 }));
      await route.fulfill({ response, json: body });
    });
    await page.goto('/');
    const mask = page.getByTestId('guide.mask');
    await expect(mask).toBeVisible();
    await expect(page.getByTestId('guide.mask.text')).toHaveText("Next, let's learn\nnew customer checkout");
    await expect(page.getByTestId('guide.mask.button')).toHaveText('Start');
    // the guide's layers read alone: the home page beneath them is read by its own roads
    const found = [...(await mask.evaluate(chineseOnScreen)), ...(await languageFaults(page))];

    await page.getByTestId('guide.mask.button').click();
    const tooltip = page.getByTestId('guide.overlay.tooltip');
    await expect(tooltip).toBeVisible();
    await expect(tooltip).toContainText('Start new customer checkout');
    await expect(tooltip).toContainText('Tap Checkout to start a bill');
    found.push(...(await tooltip.evaluate(chineseOnScreen)), ...(await languageFaults(page)));
    expect(found).toEqual([]);
  });

  test('an export’s result and the task list name the jobs’ states in English', async ({ page, request }) => {
    await chooseLanguage(page, 'en');
    await page.clock.install();
    await watchQuiet(page);
    const session = await storeDemoSession(page, request);
    const data = await shopData(request, session);
    await page.goto('/');
    await new MainTabObject(page).tab('settings').click();
    await new SettingsPageObject(page).entry('RECEIVED').click();
    await new BusinessStatPageObject(page).exportButton().click();
    const form = new ExportPageObject(page);
    await form.dateChoice('LAST_WEEK').click();
    // watched for from the start: on a busy machine the screen's own next ask may find the file first
    const download = page.waitForEvent('download');
    await form.submit().click();
    await expect(new ExportingPageObject(page).title()).toBeVisible();
    // the job runs its few seconds on the server; the screen's next ask, 15 s on, finds it done
    const jobs = async () =>
      (await backendPost<{ rows: { jobName: string; jobState: string }[] }>(request, session.sessionId, '/api.do?apiKey=qx-job-job-list'))
        .rows;
    await expect.poll(async () => (await jobs()).find((r) => r.jobName !== '慢')?.jobState, { timeout: 10_000 }).toBe('SUCCESS');
    // the jobs' names are the books'
    for (const job of await jobs()) data.add(job.jobName);
    const result = new ExportResultPageObject(page);
    // the screen asks again 15 s after each answer: its clock moves on until an ask finds the file
    await clockOnUntil(page, 15_000, async () => (await result.state().filter({ hasText: 'Exported' }).count()) > 0);
    await expect(result.state()).toHaveText('Exported');
    await download;
    const found = await readDown(page, page.getByTestId('exportResult'), 'the result', data);

    await result.back().click();
    await form.tasks('dataExport').click();
    const tasks = new TaskNoticeListPageObject(page);
    await expect(tasks.state('慢')).toHaveText('Processing');
    const done = (await jobs()).find((r) => r.jobName !== '慢')!;
    await expect(tasks.state(done.jobName)).toHaveText('Exported');
    found.push(...(await readDown(page, page.getByTestId('taskNotice'), 'the task list', data)));
    await tasks.cancel('慢').click();
    await expect(tasks.state('慢')).toHaveText('Cancelled');
    expect(found).toEqual([]);
  });
});
