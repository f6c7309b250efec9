/*
 * Checks the commission ranking, the items and lines beneath it, and the exports, mostly by
 * comparing the body of the request a press sends with what the screen then displays. Sales are
 * made first, one straight through the back end and one through the billing screens, and their ids
 * locate the rows further down. The sessions are stored for the booked day, and the expected month
 * bounds come from that same day. Waits for requests are created before the press that triggers
 * them and awaited after it.
 */
import dayjs from 'dayjs';

import { BOOKED_DAY, expect, expectToast, openCashier, storeDemoSession, test } from './app';
import { BillingPageObject } from './pages/BillingPage';
import { BillingSucPageObject } from './pages/BillingSucPage';
import { CashierPageObject } from './pages/CashierPage';
import { EditBillingProductPageObject } from './pages/EditBillingProductPage';
import { HomePageObject } from './pages/HomePage';
import { MainTabObject } from './pages/MainTab';
import { SelectPurchasePageObject } from './pages/SelectPurchasePage';
import { SettingsPageObject } from './pages/SettingsPage';
import { SettlementPageObject } from './pages/SettlementPage';
import { ExportPageObject } from './pages/ExportPages';
import { StaffCommissionDetailPageObject, StaffStatPageObject } from './pages/StaffStatPages';
import { bodyOf, monthOf, nextSent } from './requests';

// the books and the page are kept at the booked day: the month the road expects is the one the app asks for
const { monthStart, monthEnd } = monthOf(BOOKED_DAY);


// One long road in a single page: each step starts from the screen and query the previous one
// left, so the steps can't be reordered or run alone.
test("staff commissions: the ranking, a staff member's items, one item's lines and the export of what is shown", async ({
  page,
  request,
}) => {
  const { sessionId } = await storeDemoSession(page, request, { day: BOOKED_DAY });
  // Posts straight to the back end with the stored session's id, bypassing the page. The id is
  // spread last, so it wins over a sessionId in the data.
  const ask = async (path: string, data: object) =>
    ((await (await request.post(`/qiv${path}`, { data: { ...data, sessionId } })).json()) as { code: number; data: Record<string, unknown> });
  // a sale of the rose oil by the owner in the road's own shop: the newest of her commission items, at her 10 %
  const sold = await ask('/mer/order/savePay', { orderCmd: { items: [{ skuId: 20011, spuId: 2001, num: 1, price: 88 }] }, pay: { signDeducts: { CASH_CASH: 88 } } });
  // A refused sale stops the test here, before its id is used to look for a row that would not
  // exist.
  expect(sold.code).toBe(0);
  const saleId = Number(sold.data.id);
  await page.goto('/');
  const report = new StaffStatPageObject(page);
  const detail = new StaffCommissionDetailPageObject(page);
  const form = new ExportPageObject(page);
  // Keeps the tail of each commission request's path in sending order:
  // /qiv/mer/orderCommission/detail is kept as detail. Requests made through ask don't come from
  // the page and are not recorded.
  const asked: string[] = [];
  page.on('request', (r) => {
    const path = new URL(r.url()).pathname;
    if (path.includes('/mer/orderCommission/')) asked.push(path.replace(/^.*\/mer\/orderCommission\//, ''));
  });

  // 1. the ranking of this month, own commission descending
  await new MainTabObject(page).tab('settings').click();
  // Opening the entry sends the ranking request at once, so the wait has to exist before the
  // click.
  const first = nextSent(page, '/mer/orderCommission/rank');
  await new SettingsPageObject(page).entry('StaffStat').click();
  const rankBody = await bodyOf(first);
  expect(rankBody.qry).toMatchObject({
    shopIds: [1001],
    startDate: monthStart,
    endDate: monthEnd,
    orderBy: 'selfCommission',
    orderByDesc: true,
  });
  await expect(report.title()).toHaveText('店员排名');
  await expect(report.rankSummary()).toContainText('业绩');
  await expect(report.rankSummary()).toContainText('提成');
  // Ranking rows are keyed by shop id and staff id joined with a hyphen, here shop 1001 and staff
  // 10001.
  await expect(report.row('rank', '1001-10001')).toBeVisible();

  // 2. own performance ascending; then only staff with performance
  const sorted = nextSent(page, '/mer/orderCommission/rank');
  // The column was not the sorted one before, and its first press asks for ascending order; the
  // initial ranking was descending.
  await report.sort('rank', 'performance').click();
  expect((await bodyOf(sorted)).qry).toMatchObject({ orderBy: 'performance', orderByDesc: false });
  await report.filter().click();
  await report.chip('commissionGraterThan', 0).click();
  // Created after the chip is chosen, so the request it catches is the one sent by the confirm
  // press.
  const filtered = nextSent(page, '/mer/orderCommission/rank');
  await report.confirm().click();
  const filteredBody = await bodyOf(filtered);
  expect(filteredBody.qry).toMatchObject({ commissionGraterThan: 0 });
  // the staff of the shop's books with performance this month
  const all = (await ask('/mer/orderCommission/rank', { qry: { ...filteredBody.qry, commissionGraterThan: undefined }, page: { pageNo: 1, pageSize: 20 } })).data
    .rows as { performance: number }[];
  // The expected count comes from the page's own query sent again without the filter: a key set to
  // undefined is dropped when the body becomes JSON. The comparison reads one page of 20 rows, so
  // it holds while the shop's ranking fits in that.
  const working = all.filter((r) => r.performance !== 0).length;
  // If all staff had performance, the filter would remove nobody and the row count after it would
  // prove nothing.
  expect(working).toBeLessThan(all.length);
  await expect(report.rows('rank')).toHaveCount(working);

  // 3. a staff member's row: the commission items of the ranking's shops and month for them
  const items = nextSent(page, '/mer/orderCommission/items');
  await report.row('rank', '1001-10001').click();
  const itemsBody = await bodyOf(items);
  expect(itemsBody.qry).toMatchObject({
    staffId: 10001,
    shopIds: [1001],
    startDate: monthStart,
    endDate: monthEnd,
    orderBy: 'consumeTime',
  });
  await expect(report.title()).toHaveText('提成明细');
  await expect(report.commissionSummary()).toContainText('提成总计');
  for (const label of ['商品销售', '服务销售', '卡券', '充值'])
    await expect(report.commissionSummary()).toContainText(label);

  // 4. the sale: its line with its picture, performance and rate; sorting asks for the lines alone
  await report.row('commission', saleId).click();
  await expect(detail.title()).toHaveText('提成详情');
  await expect(detail.rows()).toHaveCount(1);
  // The middle of the test id is left open because the line's own key isn't known here; with one
  // row in the table, the first match is that line. The figures belong together: 10 % of 88 is
  // 8.8.
  await expect(page.getByTestId(/^commissionDetail\.table\.moving\.row\..*\.commissionPercent$/).first()).toHaveText(
    '10%',
  );
  await expect(page.getByTestId(/^commissionDetail\.table\.moving\.row\..*\.performance$/).first()).toContainText('88');
  await expect(page.getByTestId(/^commissionDetail\.table\.moving\.row\..*\.selfCommission$/).first()).toContainText('8.8');
  await expect(
    page.getByTestId(/^commissionDetail\.table\.fixed\.row\..*\.productName\.picture$/).first(),
  ).toBeVisible();
  // Emptied in place, since the listener keeps pushing into this same array. What it holds
  // afterwards was sent after this point.
  asked.length = 0;
  const resorted = nextSent(page, '/mer/orderCommission/detail');
  await detail.sort('performance').click();
  expect(await bodyOf(resorted)).toMatchObject({ orderBy: 'performance', orderByDesc: false });
  // Exact equality makes an extra request for the items or the ranking fail the test, as would a
  // second request for the lines.
  expect(asked).toEqual(['detail']);

  // 5. the export starts on the commission items with the month's days and sends the list's query
  await detail.back().click();
  await report.exportButton().click();
  await expect(form.type()).toHaveText('提成明细');
  // The form shows two-digit years: for a booked day in February 2024 the fields would read
  // 24-02-01 and 24-02-29.
  await expect(form.start()).toHaveText(dayjs(BOOKED_DAY).startOf('month').format('YY-MM-DD'));
  await expect(form.end()).toHaveText(dayjs(BOOKED_DAY).endOf('month').format('YY-MM-DD'));
  const job = nextSent(page, '/mer/orderCommission/items/export');
  await form.submit().click();
  expect(await bodyOf(job)).toMatchObject({
    staffId: 10001,
    shopIds: [1001],
    startDate: monthStart,
    endDate: monthEnd,
  });
  await expect(page.getByTestId('exporting.title')).toHaveText('成功创建导出任务');
});

// Takes the split as the back end recorded it and looks for the same amounts in the report, so no
// share is computed here.
test("a service split between two staff in the bill's line editor: each one's share is their commission item, as the order detail splits it", async ({
  page,
  request,
}) => {
  const { sessionId } = await storeDemoSession(page, request, { day: BOOKED_DAY });
  await page.goto('/');
  const bill = new BillingPageObject(page);
  const purchase = new SelectPurchasePageObject(page);
  const editor = new EditBillingProductPageObject(page);
  const settlement = new SettlementPageObject(page);
  const report = new StaffStatPageObject(page);
  const detail = new StaffCommissionDetailPageObject(page);
  const BROWS = { spu: 1001, sku: 10011 };
  // The order matters: a position in this list is the row number in the split editor, and the
  // order detail must return the shares in the same order.
  const STAFF = [30001, 3002];

  // a walk-in bill: the brows service, its performance split 50 / 50 between 王技师 and 美甲师小雅
  await openCashier(page);
  await new CashierPageObject(page).purchase().click();
  await purchase.product(BROWS.spu).click();
  await purchase.footerSubmit().click();
  await bill.line(BROWS.spu, BROWS.sku).click();
  await editor.tab('业绩分配').click();
  // After this one press the loop fills rows 0 and 1, one for each id in STAFF.
  await editor.addRow().click();
  for (const [row, staffId] of STAFF.entries()) {
    await editor.staffTrigger(row).click();
    await page.getByTestId(`billing.edit.split.row.${row}.staff.option.${staffId}`).click();
    await editor.staffConfirm().click();
    // The options of this row must be gone before the loop opens the next row's, or the open list
    // could get in the way of the next click.
    await expect(editor.staffOptions(row)).toHaveCount(0);
  }
  await editor.saveSplit().click();
  await expectToast(page, '保存成功');
  await editor.back().click();
  await bill.checkout().click();
  await settlement.payWayTake('CASH_CASH').click();
  // Listens for the response rather than the request, because the sale's id exists only in the
  // reply.
  const posted = page.waitForResponse((r) => new URL(r.url()).pathname === '/qiv/mer/order/savePay');
  await settlement.submit().click();
  const sale = ((await (await posted).json()) as { data: { id: number } }).data;
  await expect(new BillingSucPageObject(page).root()).toBeVisible({ timeout: 15000 });

  // the order detail's split
  const order = (await (await request.post('/qiv/mer/order/detail', { data: { orderId: sale.id, sessionId } })).json()) as {
    data: { items: { allocationAmounts: { staffId: number; amount: number }[] }[] };
  };
  const split = order.data.items[0].allocationAmounts.map((a) => [a.staffId, a.amount]);
  // Fixes the order of the shares, which makes split[0] the share of STAFF[0] when the ranking row
  // is opened below.
  expect(split.map(([staffId]) => staffId)).toEqual(STAFF);

  // 店员排名 → 王技师: his item of the sale is his share; its detail lists both shares
  await page.goto('/');
  await new MainTabObject(page).tab('settings').click();
  await new SettingsPageObject(page).entry('StaffStat').click();
  await report.row('rank', `1001-${STAFF[0]}`).click();
  await expect(report.title()).toHaveText('提成明细');
  await expect(page.getByTestId(`staffStat.commission.table.moving.row.${sale.id}.performance`)).toContainText(String(split[0][1]));
  await report.row('commission', sale.id).click();
  await expect(detail.title()).toHaveText('提成详情');
  await expect(detail.rows()).toHaveCount(2);
  // The test id is matched by its start and end, leaving the line's key between them open. The
  // hyphens keep ids whole: with sale 90 and staff 3002, neither a row of sale 900 nor one of
  // staff 13002 matches.
  for (const [staffId, amount] of split)
    await expect(
      page.locator(`[data-testid^="commissionDetail.table.moving.row.${sale.id}-"][data-testid$="-${staffId}.performance"]`),
    ).toContainText(String(amount));
});

test('the cashier account has no staff commissions entry', async ({ page, request }) => {
  await storeDemoSession(page, request, { phone: '13800000002', day: BOOKED_DAY });
  await page.goto('/');
  await new MainTabObject(page).tab('settings').click();
  const settings = new SettingsPageObject(page);
  // The settings page must be drawn first; on a page still loading, a count of zero would pass
  // without showing anything.
  await expect(settings.root()).toBeVisible();
  await expect(settings.entry('StaffStat')).toHaveCount(0);
});

// Reaches the same export form from the member list, where it opens on another type and posts to
// another address.
test("the member list's export starts on follow-up records of this month and sends the two days", async ({
  page,
  request,
}) => {
  await storeDemoSession(page, request, { day: BOOKED_DAY });
  await page.goto('/');
  const home = new HomePageObject(page);
  await expect(home.shopName()).toBeVisible();
  await home.mainButton('MemberManagement').click();
  await page.getByTestId('members.export').click();
  const form = new ExportPageObject(page);
  await expect(form.type()).toHaveText('跟进记录');
  await expect(form.start()).toHaveText(dayjs(BOOKED_DAY).startOf('month').format('YY-MM-DD'));
  const job = nextSent(page, '/mer/customer/follow/records/export');
  await form.submit().click();
  const body = await bodyOf(job);
  expect(body).toMatchObject({ startDate: monthStart, endDate: monthEnd });
  // Unlike the commission export, this one leaves the shops out of its body altogether.
  expect(body.shopIds).toBeUndefined();
  await expect(page.getByTestId('exporting.title')).toHaveText('成功创建导出任务');
});
