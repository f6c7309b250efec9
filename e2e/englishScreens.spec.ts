// 统计, 开单 and 结算 read in English: read from top to end by the wheel, they show no Chinese but the
// shop's own data (its name, its goods, services, cards, members and staff).
import type { APIRequestContext, Locator, Page } from '@playwright/test';

import { backendPost, expect, openCashier, storeDemoSession, test } from './app';
import { BillingPageObject } from './pages/BillingPage';
import { CashierPageObject } from './pages/CashierPage';
import { MainTabObject } from './pages/MainTab';
import { SelectPurchasePageObject } from './pages/SelectPurchasePage';
import { SettlementPageObject } from './pages/SettlementPage';
import { StatPageObject, type StatTab } from './pages/StatPage';

const STAT_TABS: readonly StatTab[] = ['OVERVIEW', 'DEAL', 'GOODS', 'CLIENT', 'STAFF'];
/** Rows that show the names of the cards the customers hold (a card ended since is no longer listed). */
const DATA_ROWS = /\.cards\.legend\.row\./;
const BROWS = 1001;

/** Runs in the page: the texts on screen holding Han characters, each with the test id nearest it. */
function chineseOnScreen(): string[] {
  const han = /[\u3400-\u9fff]/;
  const out: string[] = [];
  const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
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

/** The names the shop's books hold: what a screen shows of them is data, in whatever language it was typed. */
async function shopData(request: APIRequestContext, session: Record<string, unknown>): Promise<Set<string>> {
  const names = new Set<string>([String(session.shopName ?? ''), String(session.userName ?? '')]);
  const take = (value: unknown): void => {
    if (Array.isArray(value)) value.forEach(take);
    else if (value && typeof value === 'object') {
      for (const [key, inner] of Object.entries(value)) {
        if (typeof inner === 'string' && /(^|[a-z])(name|Name|title)$/.test(key)) names.add(inner);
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
    for (const line of await page.evaluate(chineseOnScreen)) {
      const text = line.replace(/ \[[^\]]*\]$/, '');
      if (DATA_ROWS.test(line) || [...data].some((name) => text.includes(name))) continue;
      found.add(`${where}: ${line}`);
    }
  };
  for (let turn = 0; turn < 30; turn++) {
    await page.waitForTimeout(400);
    await gather();
    const box = await over.boundingBox();
    if (!box) break;
    const before = await page.evaluate(() => Array.from(document.querySelectorAll('*')).reduce((n, el) => n + el.scrollTop, 0));
    await page.mouse.move(box.x + box.width / 2, Math.min(box.y + box.height / 2, 600));
    await page.mouse.wheel(0, 400);
    await page.waitForTimeout(300);
    const after = await page.evaluate(() => Array.from(document.querySelectorAll('*')).reduce((n, el) => n + el.scrollTop, 0));
    if (after === before) break;
  }
  await gather();
  return [...found];
}

test.describe('in English', () => {
  let data: Set<string>;
  test.beforeEach(async ({ page, request }) => {
    await page.addInitScript(() => window.localStorage.setItem('localLanguage', 'en'));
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
