// A list the back end does not answer says so, with its retry, and never shows the empty view of a shop
// that has nothing (with its 新增 button); once the back end answers again, the retry reads the list.
import type { Page } from '@playwright/test';

import { expect, openCashier, openRoute, storeDemoSession, test } from './app';
import { CashierPageObject } from './pages/CashierPage';
import { CashierSelectMemberPageObject } from './pages/CashierSelectMemberPage';
import { HomePageObject } from './pages/HomePage';
import { MainTabObject } from './pages/MainTab';
import { SelectPurchasePageObject } from './pages/SelectPurchasePage';
import { SettingsPageObject } from './pages/SettingsPage';
import { ScheduleManagementPageObject } from './pages/ShiftPages';
import { StockManagementPageObject } from './pages/StockPages';

/** The request client tries a broken connection again before it gives up: the list says so after both. */
const GIVES_UP_MS = 20_000;

/** The back end is down for these paths (the connection breaks) until the returned function brings it back. */
async function down(page: Page, paths: readonly string[]) {
  const broken = paths.map((path) => `**/qiv${path}**`);
  // The request fails as a broken connection, with no HTTP status or body. Requests already
  // answered are untouched, so the paths must be broken before the list is opened.
  for (const url of broken) await page.route(url, (route) => route.abort('connectionrefused'));
  return async () => {
    // `unroute` finds a route by the same pattern it was set with, which is why the built patterns
    // are kept and not the bare paths.
    for (const url of broken) await page.unroute(url);
  };
}

test.describe('a list the back end does not answer', () => {
  // The session is stored before the app loads, so that it starts signed in. The shop's name is
  // waited for before a test breaks a path, which keeps the failure to the list under test and out
  // of the app's start.
  test.beforeEach(async ({ page, request }) => {
    await storeDemoSession(page, request);
    await page.goto('/');
    await expect(new HomePageObject(page).shopName()).toBeVisible({ timeout: 20_000 });
  });

  test('收银 → 选购商品: each catalogue says so with its retry, not "暂时还没有…" and 新增', async ({ page }) => {
    const purchase = new SelectPurchasePageObject(page);
    // The four tabs read from different paths, so all of them are broken at once, before the
    // cashier is opened.
    const back = await down(page, ['/mer/pro/service/list', '/mer/pro/ware/list', '/mer/mkt/pkg/list', '/mer/appoint/orders']);
    await openCashier(page);
    await new CashierPageObject(page).purchase().click();
    await expect(purchase.root()).toBeVisible();
    for (const tab of ['服务', '商品', '套餐', '预约'] as const) {
      await purchase.tab(tab).click();
      // The retry is waited for before the two checks of absence below. On a list that is still
      // loading those would pass at once and prove nothing.
      await expect(page.getByTestId('cashier.purchase.retry'), `the ${tab} list`).toHaveText('发生错误，请点击重试', { timeout: GIVES_UP_MS });
      await expect(page.getByText(/^暂时还没有/)).toHaveCount(0);
      await expect(page.getByText(/^新增/)).toHaveCount(0);
    }
    await back();
    // The loop ends on 预约, so the test goes back to 服务 before it retries, as product 1001 is
    // looked for among the services.
    await purchase.tab('服务').click();
    await page.getByTestId('cashier.purchase.retry').click();
    await expect(purchase.product(1001)).toBeVisible();
    // The product alone would not prove that the failure notice has gone.
    await expect(page.getByTestId('cashier.purchase.retry')).toHaveCount(0);
  });

  test('the counter\'s member picker offers its retry, not "暂时还没有会员哦~" and 新增会员', async ({ page }) => {
    const picker = new CashierSelectMemberPageObject(page);
    const back = await down(page, ['/mer/customer/list']);
    await openCashier(page);
    await new CashierPageObject(page).memberSearch().click();
    await expect(picker.root()).toBeVisible();
    await expect(page.getByTestId('cashier.selectMember.retry')).toHaveText('发生错误，请点击重试', { timeout: GIVES_UP_MS });
    await expect(page.getByText('暂时还没有会员哦~')).toHaveCount(0);
    await expect(page.getByText('新增会员')).toHaveCount(0);
    // Bringing the path back does not by itself reload the list; the test presses the retry to
    // have it read again.
    await back();
    await page.getByTestId('cashier.selectMember.retry').click();
    await expect(picker.row(501)).toBeVisible();
  });

  // Each entry names the path to break, the way to the screen, the start of its test ids, the
  // wording of its own empty view, and something that shows once the list has been read. `list`
  // gives the retry its id: 'shop.list' leads to 'shop.list.retry'.
  const lists = [
    {
      name: '会员管理',
      path: '/mer/customer/list',
      open: (page: Page) => new HomePageObject(page).mainButton('MemberManagement').click(),
      list: 'members.list',
      empty: /暂无数据/,
      row: '[data-testid="members.list.item.501"]',
    },
    {
      name: '店员管理',
      path: '/mer/om/staffList',
      open: async (page: Page) => {
        await new MainTabObject(page).tab('settings').click();
        await new SettingsPageObject(page).entry('ShopClerkManagement').click();
      },
      list: 'staff.list',
      empty: /无搜索结果/,
      row: '[data-testid^="staff.row."]',
    },
    {
      name: '入库管理',
      path: '/mer/pur/list',
      open: async (page: Page) => {
        await new MainTabObject(page).tab('settings').click();
        await new SettingsPageObject(page).entry('StockManagement').click();
        // The bills belong to the INBOUND tab, so opening the stock screen alone is not enough.
        await new StockManagementPageObject(page).tab('INBOUND').click();
      },
      list: 'stock.bills',
      empty: /暂时还没有/,
      row: '[data-testid^="stock.bills.row."]',
    },
    {
      name: '供应商管理',
      path: '/mer/supplier/list',
      open: (page: Page) => openRoute(page, 'SupplierSelector', { type: 'management' }),
      list: 'stock.suppliers',
      empty: /暂时还没有/,
      row: '[data-testid^="stock.suppliers.row."]',
    },
    {
      name: '班次设置',
      path: '/mer/shift/listShfit',
      open: async (page: Page) => {
        await new MainTabObject(page).tab('settings').click();
        await new SettingsPageObject(page).entry('ScheduleManagement').click();
        await new ScheduleManagementPageObject(page).shiftSetting().click();
      },
      list: 'shifts.shiftSetting',
      empty: /还没有设置班次/,
      row: '[data-testid^="shifts.shiftSetting.item."]',
    },
    {
      name: '门店管理',
      path: '/mer/om/shopList',
      open: async (page: Page) => {
        await new MainTabObject(page).tab('settings').click();
        await new SettingsPageObject(page).entry('ShopManagement').click();
      },
      list: 'shop.list',
      empty: /暂无数据/,
      row: '[data-testid="shop.list.row.1001.name"]',
    },
    {
      name: '欠款核销',
      path: '/mer/order/list',
      // Here the view that must be absent during the failure is the very one expected after the
      // retry, so the order of the checks below carries the test.
      open: (page: Page) => openRoute(page, 'DebtWriteOff', { customerId: 503 }),
      list: 'debtWriteOff',
      empty: /暂时还没有/,
      // 陈静 owes nothing on a fresh shop: read again, the list is truly empty
      row: '[data-testid="debtWriteOff.empty"]',
    },
  ];
  for (const { name, path, open, list, empty, row } of lists) {
    test(`${name}: says so with its retry, not its empty view`, async ({ page }) => {
      // Broken before `open`, so that the screen's first request for this list already fails.
      const back = await down(page, [path]);
      await open(page);
      await expect(page.getByTestId(`${list}.retry`)).toHaveText('发生错误，请点击重试', { timeout: GIVES_UP_MS });
      await expect(page.getByText(empty)).toHaveCount(0);
      await back();
      await page.getByTestId(`${list}.retry`).click();
      // The notice has to go as well as the row appear, so a list drawn beneath a leftover retry
      // would fail.
      await expect(page.getByTestId(`${list}.retry`)).toHaveCount(0);
      // Some selectors match by the start of a test id and so find many rows; without `first()`
      // Playwright would refuse a locator with more than one match.
      await expect(page.locator(row).first()).toBeVisible();
    });
  }
});
