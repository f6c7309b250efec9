// A shop that leaves the app open overnight: the books' clock and the page's start late on a month's last
// day and are taken across its midnight. The home page left open turns to the new day's figures; the sale
// made before midnight stays in its day's books; its refund after midnight counts on the day it is made;
// and a sale and its refund of the new day leave that day where it stood.
import type { APIRequestContext } from '@playwright/test';

import { backendPost, expect, expectToast, setClocks, storeDemoSession, test } from './app';
import { HomePageObject } from './pages/HomePage';
import { MainTabObject } from './pages/MainTab';
import { OrderDetailPageObject } from './pages/OrderDetailPage';
import { OrderManagementPageObject } from './pages/OrderManagementPage';
import { SettingsPageObject } from './pages/SettingsPage';

const EVENING = '2027-01-31 23:56:00';
const AFTER_MIDNIGHT = '2027-02-01 00:07:00';
/** the home page asks for today's figures again after this long in front */
const POLL_MS = 600_000;

/** An amount as the home page shows it: "¥1,234.5", "-¥97". */
const money = (n: number) => {
  const cents = Math.round(n * 100) / 100;
  return `${cents < 0 ? '-' : ''}¥${Math.abs(cents).toLocaleString('en-US', { maximumFractionDigits: 2 })}`;
};

test('the books and the page taken across a midnight: a sale, its refund and the day’s figures on both sides', async ({ page, request }) => {
  const { sessionId } = await storeDemoSession(page, request, { clock: EVENING });
  const home = new HomePageObject(page);
  const tabs = new MainTabObject(page);
  const ask = <T>(path: string, body: Record<string, unknown> = {}) => backendPost<T>(request, sessionId, path, body);
  const received = async (day: string) =>
    Number((await ask<{ payAmount: number }>('/mer/stat/payAmount/ofDaySummary', { startDate: `${day} 00:00:00`, endDate: `${day} 23:59:59` })).payAmount);
  const sell = (cash: number) =>
    ask<{ id: number; orderNo: string }>('/mer/order/savePay', {
      orderCmd: { items: [{ skuId: 20011, num: 1, price: cash, discountPrice: cash }] },
      pay: { signDeducts: { CASH_CASH: cash } },
    });
  const figures = async (performance: number, income: number) => {
    await expect(home.todayFigure('performance')).toHaveText(money(performance));
    await expect(home.todayFigure('actualIncome')).toHaveText(money(income));
  };
  /** Home again from the settings tab: it reads today's figures as it comes to the front. */
  const homeAgain = async () => {
    await tabs.tab('settings').click();
    await tabs.tab('home').click();
    await expect(home.shopName()).toBeVisible();
  };

  // the evening: the seeded day's figures, then a sale of ¥97 in them
  const evening = await todayOf(request, sessionId);
  await page.goto('/');
  await figures(evening.performance, evening.income);
  const eveningReceived = await received('2027-01-31');
  const late = await sell(97);
  await homeAgain();
  await figures(evening.performance + 97, evening.income + 97);

  // past midnight with the home page left open: its next asking shows the new day, which has no trade yet
  await setClocks(page, request, sessionId, AFTER_MIDNIGHT);
  await page.clock.fastForward(POLL_MS);
  await figures(0, 0);
  expect(await received('2027-01-31')).toBe(eveningReceived + 97);

  // the evening's sale refunded now, in 订单管理: the money went back today; the evening keeps its sale
  await tabs.tab('settings').click();
  await new SettingsPageObject(page).entry('OrderManagement').click();
  const orders = new OrderManagementPageObject(page);
  const detail = new OrderDetailPageObject(page);
  await orders.row(late.orderNo).click();
  await expect(detail.row('orderNo')).toContainText(`#${late.orderNo}`);
  await detail.refund().click();
  await detail.refundConfirm().click();
  await expectToast(page, '退单成功');
  await expect(detail.title()).toHaveText('已退单');
  await detail.back().click();
  await page.getByTestId('orders.management.header.back').click();
  await homeAgain();
  await figures(-97, -97);
  expect(await received('2027-02-01')).toBe(-97);
  expect(await received('2027-01-31')).toBe(eveningReceived + 97);

  // a sale of the new day and its refund leave the new day where it stood
  const early = await sell(40);
  await homeAgain();
  await figures(-97 + 40, -97 + 40);
  await ask('/mer/order/refund', { orderId: early.id });
  await homeAgain();
  await figures(-97, -97);
  expect(await received('2027-01-31')).toBe(eveningReceived + 97);
});

/** Today's figures as the books give them to the home page. */
async function todayOf(request: APIRequestContext, sessionId: unknown) {
  const reply = (await (await request.get(`/qiv/mer/stat/index/todayAmount?sessionId=${String(sessionId)}`)).json()) as { data: { performance: number; actualIncome: number } };
  return { performance: Number(reply.data.performance), income: Number(reply.data.actualIncome) };
}
