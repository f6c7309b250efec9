/*
 * Runs the statistics tab for an owner and a cashier, judging it by the requests it sends as much
 * as by its figures. One listener records the statistics posts in a growing list; before an action
 * the test notes the list's length and afterwards looks only at what was added. Requests arrive
 * some time after a press, so their counts are polled. The listener has to be in place before the
 * page opens.
 */
import type { Page, Request } from '@playwright/test';

import { appAtRest, BOOKED_DAY, expect, nowOn, storeDemoSession, test } from './app';
import { MainTabObject } from './pages/MainTab';
import { StatPageObject } from './pages/StatPage';

const pad = (n: number) => String(n).padStart(2, '0');
/**
 * Uses local date parts, with months counted from 0: new Date(2024, 1, 5) gives 2024-02-05.
 */
const dayText = (d: Date) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;

/** Every statistics request the page sends, with its body, in order. */
function statRequests(page: Page) {
  // The caller gets this very array, not a copy, so later requests show up in the list it already
  // holds.
  const seen: { path: string; body: Record<string, unknown> }[] = [];
  page.on('request', (r: Request) => {
    const path = new URL(r.url()).pathname.replace(/^\/qiv/, '');
    if (r.method() === 'POST' && path.startsWith('/mer/stat/'))
      seen.push({ path, body: r.postDataJSON() as Record<string, unknown> });
  });
  return seen;
}

test.describe('the statistics tab', () => {
  test('the owner sees the shop’s figures, changes the days and shops, and opens the details', async ({
    page,
    request,
  }) => {
    await storeDemoSession(page, request, { day: BOOKED_DAY });
    const seen = statRequests(page);
    await page.goto('/');
    const tabs = new MainTabObject(page);
    const stat = new StatPageObject(page);

    await tabs.tab('stat').click();
    await expect(stat.tabTitles()).toHaveText(['概况', '交易', '商品', '客户', '店员']);

    // this month, from its first day at 00:00:00 to its last day at 23:59:59, for the demo shop
    const now = nowOn(BOOKED_DAY);
    const first = new Date(now.getFullYear(), now.getMonth(), 1);
    // Day 0 of a month is the last day of the one before it, which needs no table of month
    // lengths. In December the month index 12 rolls into the next year, and the result is 31
    // December.
    const last = new Date(now.getFullYear(), now.getMonth() + 1, 0);
    const month = { startDate: `${dayText(first)} 00:00:00`, endDate: `${dayText(last)} 23:59:59`, shopIds: [1001] };
    // The overview is made of six requests. Waiting for the sixth before the loop makes sure that
    // each of them has its body checked.
    await expect.poll(() => seen.filter((s) => s.path.startsWith('/mer/stat/overview/')).length).toBe(6);
    for (const s of seen.filter((x) => x.path.startsWith('/mer/stat/overview/'))) expect(s.body).toMatchObject(month);

    await expect(stat.receiptsTotal()).toHaveText(/^¥[\d,]+(\.\d+)?$/);
    await expect(stat.receiptsTotal()).not.toHaveText('¥0');
    await expect(stat.receiptsChart().locator('svg path').first()).toBeAttached();
    await expect(stat.performanceBars().locator('svg path').first()).toBeAttached();

    // this week: both loads again
    const before = seen.length;
    await stat.dateFilter().click();
    await stat.dateType('WEEK').click();
    await stat.dateConfirm().click();
    await expect.poll(() => seen.slice(before).filter((s) => s.path.startsWith('/mer/stat/overview/')).length).toBe(6);
    // The shift count is asked for outside the overview's paths, so the six above would not reveal
    // that it was left out.
    await expect.poll(() => seen.slice(before).some((s) => s.path === '/mer/stat/staff/shiftCount')).toBe(true);

    // all shops
    const beforeShops = seen.length;
    await stat.shopFilter().click();
    await stat.shopOption(0).click();
    await expect
      .poll(() => seen.slice(beforeShops).filter((s) => s.path.startsWith('/mer/stat/overview/')).length)
      .toBe(6);
    // Comparing the JSON text also fixes the order of the ids. The six requests awaited above keep
    // this check from passing on an empty list.
    expect(seen.slice(beforeShops).every((s) => JSON.stringify(s.body.shopIds) === '[1001,1002]')).toBe(true);

    // deals: four figures and the income source legend, its first row the books' largest pay way
    const dealReply = page.waitForResponse((r) => new URL(r.url()).pathname.endsWith('/mer/stat/trade/index'));
    await stat.tab('DEAL').click();
    const ways = ((await (await dealReply).json()) as { data: { payWayTypeAmountRatioVos: { payWayName: string; amount: number }[] } }).data
      .payWayTypeAmountRatioVos;
    // Keeps the earlier way when two amounts are equal: for 50, 80 and 80 the second one is
    // chosen. The legend's first row must then name that one.
    const largest = ways.reduce((top, w) => (w.amount > top.amount ? w : top), ways[0]);
    await expect(stat.dealFigures()).toContainText('实收');
    await expect(stat.dealFigures()).toContainText('收款单数');
    await expect(stat.dealFigures()).toContainText('退款金额');
    await expect(stat.dealFigures()).toContainText('退款单数');
    expect(largest.amount).toBeGreaterThan(0);
    await expect(stat.dealSourceLegend(0)).toContainText(largest.payWayName);

    // goods: ranking by number sold
    await stat.tab('GOODS').click();
    await expect(stat.goodsRankSort('SALE_AMOUNT')).toBeVisible();
    const beforeRank = seen.length;
    await stat.goodsRankSort('SALE_NUM').click();
    await expect.poll(() => seen.slice(beforeRank).filter((s) => s.path === '/mer/stat/product/rank').length).toBe(1);
    const rank = seen.slice(beforeRank).find((s) => s.path === '/mer/stat/product/rank')!;
    expect(rank.body.qry).toMatchObject({ sortType: 'SALE_NUM', skuType: 0 });
    // The poll above stops at the first request; once the app is at rest, counting again shows
    // that the press sent no second one.
    await appAtRest(page);
    expect(seen.slice(beforeRank).filter((s) => s.path === '/mer/stat/product/rank')).toHaveLength(1);

    // staff: the card opening rate, twice
    await stat.tab('STAFF').click();
    await expect(stat.staffSort('activateCardPercent')).toBeVisible();
    const beforeFirst = seen.length;
    await stat.staffSort('activateCardPercent').click();
    // the first press's request is seen before the second press, so the two are told apart
    await expect
      .poll(() => seen.slice(beforeFirst).filter((s) => s.path === '/mer/stat/staff/rank' && s.body.orderBy === 'activateCardPercent').length)
      .toBe(1);
    // Marked after the first press's request has been recorded, so only the second press can
    // satisfy the next poll. That press must ask for descending order.
    const beforeSort = seen.length;
    await stat.staffSort('activateCardPercent').click();
    await expect.poll(() => seen.slice(beforeSort).filter((s) => s.path === '/mer/stat/staff/rank').length).toBe(1);
    expect(seen.slice(beforeSort).find((s) => s.path === '/mer/stat/staff/rank')!.body).toMatchObject({
      orderBy: 'activateCardPercent',
      orderByDesc: true,
    });

    // the balance opens its statistics
    await stat.tab('OVERVIEW').click();
    await stat.assetsValue(0).click();
    await expect(page.getByTestId('accountStat')).toBeVisible();
  });

  test('the cashier sees the no-access view', async ({ page, request }) => {
    await storeDemoSession(page, request, { phone: '13800000002', day: BOOKED_DAY });
    await page.goto('/');
    const tabs = new MainTabObject(page);
    const stat = new StatPageObject(page);
    await tabs.tab('stat').click();
    // Waiting for this view first gives the zero count below its meaning, since the tab titles are
    // also missing while the page is still loading.
    await expect(stat.noAccess()).toBeVisible();
    await expect(stat.tabTitles()).toHaveCount(0);
  });
});
