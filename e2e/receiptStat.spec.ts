import type { APIRequestContext } from '@playwright/test';
import dayjs from 'dayjs';

import { BOOKED_DAY, expect, storeDemoSession, test } from './app';
import { MainTabObject } from './pages/MainTab';
import { ReceiptDataExportPageObject, ReceiptStatPageObject } from './pages/ReceiptStatPages';
import { SettingsPageObject } from './pages/SettingsPage';
import { bodyOf, monthOf, nextSent } from './requests';

// the books and the page are kept at the booked day: the month the road expects is the one the app asks for
const { monthStart, monthEnd } = monthOf(BOOKED_DAY);

/** A rose-oil sale of the login's shop (its own books), paid by one of the shop's own ways. */
async function sellBy(request: APIRequestContext, sessionId: string, wayId: number, amount: number) {
  const reply = await request.post('/qiv/mer/order/savePay', {
    data: { sessionId, orderCmd: { items: [{ skuId: 20011, num: 1, price: amount, discountPrice: amount }] }, pay: { customSignDeducts: { [wayId]: amount } } },
  });
  expect(((await reply.json()) as { code: number }).code).toBe(0);
}

test('receipt statistics: the month by day, sorted by a fixed and a custom way, a day’s bills filtered and exported', async ({
  page,
  request,
}) => {
  const { sessionId } = (await storeDemoSession(page, request, { day: BOOKED_DAY })) as { sessionId: string };
  // today's bills of the shop's books, oldest first, each paid while its way was on offer: one by a
  // way made and deleted since (储值旧卡, no longer offered), one by 积分兑换 (8), switched on for its
  // bill and off again; the seeded 旧会员卡 (9) and 美团团购 (10), deleted long ago, take none
  const ask = async (path: string, data: Record<string, unknown> = {}) =>
    (await (await request.post(`/qiv${path}`, { data: { ...data, sessionId } })).json()) as { data?: { rows?: { id: number; name: string }[] } };
  await ask('/mer/paymentMethod/save', { name: '储值旧卡' });
  const old = (await ask('/mer/paymentMethod/findAllCustomPaymentMethod')).data?.rows?.find((m) => m.name === '储值旧卡');
  expect(old).toBeDefined();
  await sellBy(request, sessionId, old!.id, 30);
  await ask(`/mer/paymentMethod/delete?id=${old!.id}`, { id: old!.id });
  await ask('/mer/paymentMethod/saveSetup', { id: 8, enableFlag: true });
  await sellBy(request, sessionId, 8, 5);
  await ask('/mer/paymentMethod/saveSetup', { id: 8, enableFlag: false });
  await page.goto('/');
  const receipt = new ReceiptStatPageObject(page);
  const form = new ReceiptDataExportPageObject(page);

  // 1. this month by day, newest day first; the summary from the total to the shop's own ways
  await new MainTabObject(page).tab('settings').click();
  const first = nextSent(page, '/mer/stat/payAmount/ofDay');
  await new SettingsPageObject(page).entry('ReceiptStat').click();
  expect((await bodyOf(first)).qry).toMatchObject({ shopIds: [1001], startDate: monthStart, endDate: monthEnd });
  await expect(receipt.tab('DATE')).toBeVisible();
  await expect(receipt.filter()).toHaveCount(0);
  const items = receipt.summaryItems('date');
  await expect(receipt.summary('date')).toContainText('收款总计');
  // the ways the days were paid by, then a ¥0 item for each other way of the shop's list (which may
  // arrive before or after the summary)
  await expect(items.filter({ hasText: '储值旧卡' })).toHaveText(/储值旧卡\s*¥30(\.00)?$/);
  await expect(items.filter({ hasText: '旧会员卡' })).toHaveText(/旧会员卡\s*¥0(\.00)?$/);
  await expect(receipt.summary('date')).toContainText('旧会员卡');
  const days = receipt.rows('date');
  await expect(days.first()).toBeVisible();
  const keys = await days.evaluateAll((els) => els.map((e) => e.getAttribute('data-testid') ?? ''));
  const times = keys.map((k) => Number(k.split('-').pop()));
  expect(times).toEqual([...times].sort((a, b) => b - a));
  // a custom method's column with ¥0 where a day has none
  await expect(receipt.header('date')).toContainText('积分兑换');
  await expect(receipt.header('date')).toContainText('储值旧卡');

  // 2. by WeChat ascending; then by a custom method's column
  const byWechat = nextSent(page, '/mer/stat/payAmount/ofDay');
  await receipt.sort('date', 'cashWechat').click();
  expect((await bodyOf(byWechat)).qry).toMatchObject({ sorts: [{ sortColumnName: 'CASH_WECHAT', isAsc: true }] });
  const byCustom = nextSent(page, '/mer/stat/payAmount/ofDay');
  await receipt.sort('date', 'customPaymentMethod8').click();
  expect((await bodyOf(byCustom)).qry).toMatchObject({
    sorts: [],
    customPaymentMethodSort: 'customPaymentMethod8',
    customPaymentMethodSortAsc: true,
  });

  // 3. a day: its bills, for that one day; then only the mini program's
  // the first day as the custom sort put it
  const sortedFirst = ((await (await (await byCustom).response())!.json()) as { data: { rows: { shopId: number; proDate: number }[] } }).data.rows[0];
  const firstKey = `receiptStat.date.table.fixed.press.${sortedFirst.shopId}-${sortedFirst.proDate}`;
  await expect(receipt.rows('date').first()).toHaveAttribute('data-testid', firstKey);
  const dayKey = firstKey.replace(/^receiptStat\.date\.table\.fixed\.press\./, '');
  const day = dayjs(Number(dayKey.split('-').pop()));
  const bills = nextSent(page, '/mer/stat/payAmount/ofOrder');
  await receipt.rows('date').first().click();
  expect((await bodyOf(bills)).qry).toMatchObject({
    startDate: day.format('YYYY-MM-DD 00:00:00'),
    endDate: day.format('YYYY-MM-DD 23:59:59'),
    shopIds: [1001],
  });
  await expect(receipt.rows('bill').first()).toBeVisible();
  await expect(receipt.summary('bill')).toContainText('收款总计');
  await receipt.filter().click();
  await receipt.chip('orderChannel', 'CUSTOMER_WX_PROGRAM').click();
  const filtered = nextSent(page, '/mer/stat/payAmount/ofOrder');
  const summary = nextSent(page, '/mer/stat/payAmount/ofOrderSummary');
  await receipt.confirm().click();
  expect((await bodyOf(filtered)).qry).toMatchObject({ orderChannel: 'CUSTOMER_WX_PROGRAM' });
  expect(await bodyOf(summary)).toMatchObject({ orderChannel: 'CUSTOMER_WX_PROGRAM' });

  // 4. the bill export: the bill query with the day, then the job's progress
  await receipt.exportButton().click();
  await expect(form.type()).toHaveText('单据统计');
  await expect(form.start()).toHaveText(day.format('YY-MM-DD'));
  const job = nextSent(page, '/mer/stat/payAmount/ofOrder/export');
  await form.submit().click();
  expect(await bodyOf(job)).toMatchObject({
    orderChannel: 'CUSTOMER_WX_PROGRAM',
    shopIds: [1001],
    startDate: day.format('YYYY-MM-DD 00:00:00'),
    endDate: day.format('YYYY-MM-DD 23:59:59'),
  });
  await expect(page.getByTestId(/^(shell\.placeholder\.Exporting|exporting)$/).last()).toBeVisible();
});
