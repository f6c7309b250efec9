/*
 * Changes the handler and the customer of an existing coupon order through its detail page, then
 * asks the backend whether the books agree. The order is looked up over the API first, and its
 * number leads the browser to the same order. A listener gathers the update posts while the sheets
 * are used, and they are compared together at the end, before the commission and order lists are
 * read back.
 */
import type { Locator } from '@playwright/test';

import { expect, storeDemoSession, test } from './app';
import { MainTabObject } from './pages/MainTab';
import { OrderDetailPageObject } from './pages/OrderDetailPage';
import { OrderManagementPageObject } from './pages/OrderManagementPage';
import { SettingsPageObject } from './pages/SettingsPage';

const OWNER = 10001;
const NAIL_TECH = 30001;
const WANG = 501;

/** Presses a control once it is on screen, as a person would. */
async function press(control: Locator) {
  // A click scrolls its target into view by itself, which would hide a control lying off screen.
  // Asserting the viewport first makes such a control fail the test.
  await expect(control).toBeInViewport();
  await control.click();
}

test.describe('a Meituan coupon order in detail', () => {
  // Filled anew before each test, as the direct backend calls need the same session the page uses.
  let sessionId = '';
  test.beforeEach(async ({ page, request }) => {
    ({ sessionId } = (await storeDemoSession(page, request)) as { sessionId: string });
    await page.goto('/');
  });

  test('takes other handlers and another customer through its 修改 links, and the books follow', async ({ page, request }) => {
    // The session id is spread in last, so it wins over any sessionId in the data.
    const post = async (path: string, data: Record<string, unknown>) =>
      (await (await request.post(`/qiv${path}`, { data: { ...data, sessionId } })).json()) as { code: number; data: Record<string, unknown> };
    // the books' Meituan coupon order: 李娜's, handled by the owner who booked it
    const listed = await post('/mer/order/list', { page: { pageNo: 1, pageSize: 10 }, qry: { channelType: 2 } });
    // Takes the first row of the filtered list; an empty list would leave this undefined and fail
    // at its first use.
    const [meituan] = listed.data.rows as { id: number; orderNo: string }[];
    const tabs = new MainTabObject(page);
    const settings = new SettingsPageObject(page);
    const orders = new OrderManagementPageObject(page);
    const detail = new OrderDetailPageObject(page);
    const sent: { path: string; body: unknown }[] = [];
    // Attached before any navigation, so no update can slip by. The pattern accepts only paths
    // ending in updateStaff or updateCustomer, which keeps list and detail requests out.
    page.on('request', (r) => {
      const path = new URL(r.url()).pathname;
      if (/\/update(Staff|Customer)$/.test(path)) sent.push({ path, body: r.postDataJSON() });
    });

    await tabs.tab('settings').click();
    await settings.entry('OrderManagement').click();
    await orders.searchInput().fill(meituan.orderNo);
    await press(orders.row(meituan.orderNo));
    await expect(detail.row('orderNo')).toContainText(`#${meituan.orderNo}`);
    await expect(detail.row('staffName')).toContainText('演示店长');
    await expect(detail.row('customerName')).toContainText('李娜');

    // 经办人 修改: the owner off, 王技师 on, 确定
    await press(page.getByTestId('orders.desc.staffName.change.trigger'));
    const staffSheet = page.getByTestId('orders.desc.staffName.change');
    await expect(staffSheet).toBeVisible();
    // The options toggle: the owner starts selected, so this press takes him off. Without it the
    // order would keep two handlers, and the single id expected below would not match.
    await press(staffSheet.getByTestId(`orders.desc.staffName.change.option.${OWNER}`));
    await press(staffSheet.getByTestId(`orders.desc.staffName.change.option.${NAIL_TECH}`));
    await press(staffSheet.getByTestId('orders.desc.staffName.change.right'));
    await expect(detail.row('staffName')).toContainText('王技师');
    await expect(detail.row('staffName')).not.toContainText('演示店长');

    // 客户 修改: 王小美, 确定
    await press(page.getByTestId('orders.desc.customerName.change.trigger'));
    const memberSheet = page.getByTestId('orders.desc.customerName.change');
    await expect(memberSheet).toBeVisible();
    await press(memberSheet.getByTestId(`orders.desc.customerName.change.option.${WANG}`));
    await press(memberSheet.getByTestId('orders.desc.customerName.change.right'));
    await expect(detail.row('customerName')).toContainText('王小美');

    // Comparing the whole array fixes both the number of posts and their order, so a repeated
    // press or an extra save would fail here. Each body may hold further fields, but the ids must
    // be sent as strings.
    expect(sent).toEqual([
      { path: '/qiv/mer/order/updateStaff', body: expect.objectContaining({ orderId: meituan.id, staffIds: String(NAIL_TECH) }) },
      { path: '/qiv/mer/order/updateCustomer', body: expect.objectContaining({ orderId: meituan.id, customerId: String(WANG) }) },
    ]);
    // 王技师 is credited with its service, and 王小美 with its spending
    const credits = await post('/mer/orderCommission/detail', { orderId: meituan.id, bizType: 0 });
    // Exactly one credit row may remain: were the owner's still there, the array would have two
    // entries and the comparison would fail.
    expect((credits.data.rows as { staffName: string; performance: number }[]).map((r) => [r.staffName, r.performance])).toEqual([['王技师', 128]]);
    const hers = await post('/mer/order/list', { page: { pageNo: 1, pageSize: 10 }, qry: { customerIds: [WANG], channelType: 2 } });
    // The query is narrowed to her id and the coupon channel, so the list equals this one order
    // only if it has moved to her.
    expect((hers.data.rows as { orderNo: string }[]).map((r) => r.orderNo)).toEqual([meituan.orderNo]);
  });
});
