import { expect, test, type Page, type Request } from '@playwright/test';

import { storeDemoSession } from './app';
import { MainTabObject } from './pages/MainTab';
import { OrderManagementPageObject } from './pages/OrderManagementPage';
import { SettingsPageObject } from './pages/SettingsPage';

/** The next list request to a path, with its JSON body. */
function nextList(page: Page, path: string) {
  return page.waitForRequest((r: Request) => r.method() === 'POST' && new URL(r.url()).pathname === `/qiv${path}`);
}

test.describe('the order book', () => {
  test.beforeEach(async ({ page, request }) => {
    await storeDemoSession(page, request);
    await page.goto('/');
  });

  test('lists, pages, searches and filters the orders of the three tabs', async ({ page }) => {
    const tabs = new MainTabObject(page);
    const settings = new SettingsPageObject(page);
    const orders = new OrderManagementPageObject(page);

    // Home → 管理 → 订单管理: page 1 of the sale orders
    await tabs.tab('settings').click();
    const first = nextList(page, '/mer/order/list');
    await settings.entry('OrderManagement').click();
    await expect(orders.root()).toBeVisible();
    expect((await first).postDataJSON()).toMatchObject({
      page: { pageNo: 1, pageSize: 10 },
      qry: { searchKey: '', queryVerify: true },
    });
    await expect(orders.rows('sale')).toHaveCount(10);
    await expect(orders.cell('XS20240001')).toContainText('欠款 ¥80');
    await expect(orders.cell('XS20240002')).toContainText('待支付');
    await expect(orders.cell('XS20240004')).toContainText('回执完毕');
    await expect(orders.cell('HX20240001')).toContainText('核销金额');

    // scrolling to the end asks for page 2
    const second = nextList(page, '/mer/order/list');
    await orders.row('XS20240003').hover();
    await page.mouse.wheel(0, 4000);
    expect((await second).postDataJSON().page).toEqual({ pageNo: 2, pageSize: 10 });
    await expect(orders.rows('sale')).toHaveCount(20);

    // search a member's name
    const searched = nextList(page, '/mer/order/list');
    // the bar's frame is marked disabled on the web, so the field is typed into after a focus
    await orders.searchInput().focus();
    await page.keyboard.type('李娜');
    expect((await searched).postDataJSON().qry.searchKey).toBe('李娜');
    await expect(orders.row('XS20240003')).toBeVisible();
    await expect(orders.cell('XS20240003')).toContainText('李娜');

    // 筛选 → 退单情况 未退单 → 确定
    await orders.filterTrigger().click();
    await expect(orders.filterPanel()).toBeVisible();
    await orders.filterChip('payStatus', 9).click();
    const filtered = nextList(page, '/mer/order/list');
    await orders.filterConfirm().click();
    expect((await filtered).postDataJSON().qry).toMatchObject({ searchKey: '李娜', statuses: [0, 9] });
    await expect(orders.filterPanel()).toHaveCount(0);

    // 卡券单 keeps the text and shows card cells
    const cards = nextList(page, '/mer/cardOrder/orders');
    await orders.tab('card').click();
    const cardBody = (await cards).postDataJSON();
    expect(cardBody.qry.searchToken).toBe('李娜');
    expect(cardBody.qry.statuses).toBeUndefined();
    await expect(orders.rows('card')).toHaveCount(2);
    await expect(orders.list('card').getByText('次卡名称').first()).toBeVisible();
    await expect(orders.cell('KQ20240004')).toContainText('开卡');

    // 充值单's filter has no customer type, arrears or write-off state
    await orders.tab('recharge').click();
    await expect(orders.rows('recharge')).toHaveCount(2);
    await orders.filterTrigger().click();
    const panel = orders.filterPanel();
    await expect(panel.getByText('退单情况')).toBeVisible();
    await expect(panel.getByText('回执情况')).toBeVisible();
    for (const label of ['客户类型', '是否欠款', '核销状态', '单据类型', '自助付款']) await expect(panel.getByText(label)).toHaveCount(0);
  });
});
