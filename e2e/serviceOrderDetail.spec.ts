import { expect, test, type Request } from '@playwright/test';

import { storeDemoSession } from './app';
import { MainTabObject } from './pages/MainTab';
import { ScheduleStatePageObject, ServiceOrderDetailPageObject, ServiceOrderListPageObject, TimetablePageObject } from './pages/ServiceOrderPages';
import { SettingsPageObject } from './pages/SettingsPage';

test.describe('serving an appointment and the schedule state', () => {
  test.beforeEach(async ({ page, request }) => {
    await page.clock.setFixedTime(new Date(2025, 2, 4, 10, 7));
    await storeDemoSession(page, request);
    await page.goto('/');
  });

  test('the timetable, the detail with its deposit, arrival with the refund, checkout', async ({ page }) => {
    const tabs = new MainTabObject(page);
    const settings = new SettingsPageObject(page);
    const book = new ServiceOrderListPageObject(page);
    const timetable = new TimetablePageObject(page);
    const detail = new ServiceOrderDetailPageObject(page);

    await tabs.tab('settings').click();
    await settings.entry('ServiceOrderList').click();
    await expect(book.root()).toBeVisible();
    await book.timetable().click();
    await expect(timetable.root()).toBeVisible();
    const block = timetable.column(3002).locator('[data-testid^="timetable.block."]');
    await expect(block).toHaveCount(1);
    await expect(block).toContainText('王小美');
    await block.click();

    await expect(detail.root()).toBeVisible();
    await expect(detail.deposit()).toContainText('已收押金50元');
    await expect(detail.deposit()).toContainText('余额支付');
    await expect(detail.more()).toBeVisible();
    await expect(detail.button('overdue')).toBeVisible();
    await detail.button('arrive').click();
    await expect(page.getByText('到店后押金将自动退还客户')).toBeVisible();
    const arrivals: Request[] = [];
    page.on('request', (r) => {
      if (new URL(r.url()).pathname === '/qiv/mer/appoint/arriveAndRefund') arrivals.push(r);
    });
    await page.getByText('确认到店').dblclick();
    await expect(page.getByText('到店成功')).toBeVisible();
    await expect(detail.deposit()).toContainText('到店退回押金50元');
    expect(arrivals).toHaveLength(1);
    expect(arrivals[0].method()).toBe('GET');

    await detail.depositClick().click();
    await expect(detail.refundSheet()).toContainText('退款明细');
    await expect(detail.refundAmount()).toHaveText('¥ 50');
    await expect(detail.refundSheet()).toContainText('退回余额');
    await expect(detail.refundSheet()).toContainText('¥50');
    await expect(detail.refundSheet()).toContainText('退款成功');
    await detail.refundClose().click();
    await expect(detail.refundSheet()).toBeHidden();

    await detail.button('checkout').click();
    const bill = page.getByTestId('billing');
    await expect(bill).toBeVisible();
    await expect(bill.getByText('精致修眉').first()).toBeVisible();
  });

  test('the week and month state, and its picture needs the album', async ({ page }) => {
    const tabs = new MainTabObject(page);
    const state = new ScheduleStatePageObject(page);
    await tabs.tab('schedule').click();
    await page.getByTestId('schedule.state').click();
    await expect(state.root()).toBeVisible();
    await expect(state.title()).toHaveText('本周排班');
    await expect(state.days()).toHaveCount(7);
    await expect(state.root()).toContainText('周一');
    await expect(state.root()).toContainText('周日');
    await expect(state.figures()).toContainText('50%');
    await state.switchTo(2).click();
    await expect(state.title()).toHaveText('25-03');
    await expect(state.share()).toBeVisible();
    await state.share().click();
    await state.shareButton(1).click();
    await expect(page.getByText('请打开相册权限')).toBeVisible();
  });
});
