/*
 * Follows one booking from the timetable through arrival and deposit refund to checkout, and
 * checks the schedule state screen for the week and the month. The hook sets the browser's clock,
 * then makes the booking through the backend for that same day, so the dates in the checks are
 * fixed. Requests and responses are watched from before the press that causes them.
 */
import type { Request } from '@playwright/test';

import { backendPost, expect, expectToast, storeDemoSession, test } from './app';
import { MainTabObject } from './pages/MainTab';
import { ScheduleStatePageObject, ServiceOrderDetailPageObject, ServiceOrderListPageObject, TimetablePageObject } from './pages/ServiceOrderPages';
import { SettingsPageObject } from './pages/SettingsPage';

test.describe('serving an appointment and the schedule state', () => {
  // Months count from zero in Date, so 2025, 2, 4 is 4 March, the day in planDate. The slot from
  // 10:15 to 12:30 is 135 minutes, the 45 and 90 of the two services together.
  test.beforeEach(async ({ page, request }) => {
    // the day starts at 10:07 and the clock runs on from there: a clock held still would hold the sheets'
    // slide-in still too, below the screen
    await page.clock.setSystemTime(new Date(2025, 2, 4, 10, 7));
    // The booking needs this login's sessionId, and the page is loaded last so that its first
    // reads already find the booking.
    const login = await storeDemoSession(page, request);
    // 王小美's booking on the clock's day with 美甲师小雅 and a deposit of 50 from her balance
    await backendPost(request, login.sessionId, '/mer/appoint/commitAppoint', {
      baseInfo: {
        customerId: 501,
        serviceSkus: [
          { id: 10011, durationMinutes: 45, quantity: 1, name: '精致修眉' },
          { id: 10031, durationMinutes: 90, quantity: 1, name: '睫毛嫁接' },
        ],
        shopId: 1001,
        planDate: '2025-03-04 10:15',
      },
      slots: [{ start: '2025-03-04 10:15:00', end: '2025-03-04 12:30:00', staffId: 3002 }],
      staffId: 3002,
      mobile: '13800138000',
      channelType: 0,
      depositAmount: 50,
      payType: 16,
    });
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
    // 3002 is the staffId the hook booked with, so the block must stand in that person's column.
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
    // The double click gives the page two chances to send the refund; the count below allows one.
    await page.getByText('确认到店').dblclick();
    await expectToast(page, '到店成功');
    await expect(detail.deposit()).toContainText('到店退回押金50元');
    // This check does not retry, so it stands after the toast and the refunded text, when the
    // request has surely gone out.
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
    // the week's figures (the month's are asked beside them)
    const figures = page.waitForResponse((r) => {
      if (new URL(r.url()).pathname !== '/qiv/mer/appoint/situation') return false;
      const { startDate, endDate } = r.request().postDataJSON() as { startDate: string; endDate: string };
      // A week's first and last day lie six days apart: 2025-03-03 to 2025-03-09 is 518,400,000
      // ms, which gives 6. A month's span is longer and is passed over.
      return (Date.parse(endDate) - Date.parse(startDate)) / 86_400_000 === 6;
    });
    await page.getByTestId('schedule.state').click();
    const week = ((await (await figures).json()) as { data: { appointRate: number } }).data;
    await expect(state.root()).toBeVisible();
    await expect(state.title()).toHaveText('本周排班');
    await expect(state.days()).toHaveCount(7);
    await expect(state.root()).toContainText('周一');
    await expect(state.root()).toContainText('周日');
    // The rate is a fraction, shown as a percentage with at most two decimals: 0.33333 becomes
    // 3333, then 33.33%, and 0.5 becomes 50%.
    await expect(state.figures()).toContainText(`${Math.round(week.appointRate * 10000) / 100}%`);
    await state.switchTo(2).click();
    // Year and month come from the clock set in the hook.
    await expect(state.title()).toHaveText('25-03');
    await expect(state.share()).toBeVisible();
    await state.share().click();
    await state.shareButton(1).click();
    await expect(page.getByText('请打开相册权限')).toBeVisible();
  });
});
