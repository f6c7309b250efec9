import type { Page, Request } from '@playwright/test';

import { expect, expectToast, openCashier, storeDemoSession, test } from './app';
import { CashierPageObject } from './pages/CashierPage';
import { MainTabObject } from './pages/MainTab';
import {
  OnlineOrderDetailPageObject,
  OnlineOrdersPageObject,
  WriteOffNoInputPageObject,
} from './pages/OnlineOrderPages';
import { ScanCodePurchasePageObject } from './pages/ScanCodePurchasePage';
import { SettingsPageObject } from './pages/SettingsPage';

// The shop's mini-program orders (a shop of its own per login): an unpaid order a minute old, two
// awaiting use (A with the buyer's remark, B with three lines), completed ones, one refunded, one
// being refunded, one cancelled; XS20240000 is a counter sale.
let UNPAID = '';
let WAIT_USE_A = '';
let WAIT_USE_B = '';
const COUNTER = 'XS20240000';

const isOnlineList = (r: Request) =>
  r.method() === 'POST' &&
  new URL(r.url()).pathname === '/qiv/mer/order/list' &&
  r.postDataJSON()?.qry?.onlyOnlineOrder === true;
const nextOnlineList = (page: Page) => page.waitForRequest(isOnlineList);

test.describe('online orders', () => {
  let sessionId = '';
  test.beforeEach(async ({ page, request }) => {
    sessionId = String((await storeDemoSession(page, request)).sessionId);
    const listed = await request.post('/qiv/mer/order/list', {
      data: { sessionId, qry: { onlyOnlineOrder: true, statuses: [] }, page: { pageNo: 1, pageSize: 50 } },
    });
    const rows = ((await listed.json()) as { data: { rows: { orderNo: string; status: number; buyerRem?: string; items: unknown[] }[] } }).data.rows;
    UNPAID = rows.find((r) => r.status === 0)!.orderNo;
    WAIT_USE_A = rows.find((r) => r.status === 2 && r.buyerRem)!.orderNo;
    WAIT_USE_B = rows.find((r) => r.status === 2 && r.items.length === 3)!.orderNo;
    await page.goto('/');
  });

  test('lists by state and time, counts down, writes off a scanned order once and shows a refusal', async ({
    page,
    request,
  }) => {
    const tabs = new MainTabObject(page);
    const settings = new SettingsPageObject(page);
    const list = new OnlineOrdersPageObject(page);
    const detail = new OnlineOrderDetailPageObject(page);
    const scan = new ScanCodePurchasePageObject(page);
    const verifies: string[] = [];
    page.on('request', (r) => {
      if (new URL(r.url()).pathname === '/qiv/mer/order/toShopVerify') verifies.push(r.url());
    });

    // 管理 → 订单: 全部 shows every state's tag
    await tabs.tab('settings').click();
    const first = nextOnlineList(page);
    await settings.entry('OnlineOrder').click();
    await expect(list.root()).toBeVisible();
    expect((await first).postDataJSON().qry).toMatchObject({
      statuses: [],
      channelType: 1,
      queryVerify: false,
      searchKey: '',
    });
    for (const name of ['待支付', '待使用', '已完成', '已退款', '退款中', '已取消']) {
      await expect(list.cards().filter({ hasText: name }).first()).toBeVisible();
    }

    // 进行中 shows only the orders awaiting use; 近7天 sends both days
    const inProgress = nextOnlineList(page);
    await list.tab(2).click();
    expect((await inProgress).postDataJSON().qry.statuses).toEqual([1, 2, 4]);
    await expect(list.cards()).toHaveCount(2);
    await expect(list.cards().filter({ hasText: '待使用' })).toHaveCount(2);
    await list.filterTrigger().click();
    await list.timeOption(7).click();
    const week = nextOnlineList(page);
    await list.filterConfirm().click();
    const weekQry = (await week).postDataJSON().qry;
    expect(weekQry.startDate).toMatch(/^\d{4}-\d{2}-\d{2} 00:00:00$/);
    expect(weekQry.endDate).toMatch(/^\d{4}-\d{2}-\d{2} 23:59:59$/);
    await expect(list.cards()).toHaveCount(2);

    // the unpaid order counts down its payment window
    await list.tab(0).click();
    await list.card(UNPAID).click();
    await expect(detail.title()).toHaveText('待支付');
    await expect(detail.remain()).toContainText(/支付剩余时间 0[89]:\d\d/);
    await detail.back().click();

    // an order awaiting use → 扫码 → the other one's code: the same detail offers to write that one off
    await list.card(WAIT_USE_A).click();
    await expect(detail.orderNo()).toContainText(`#${WAIT_USE_A}`);
    await detail.button('scan').click();
    await expect(scan.camera()).toBeVisible();
    await scan.showCode('qr', `orderNo=${WAIT_USE_B}`);
    await expect(scan.root()).toHaveCount(0);
    await expect(detail.orderNo()).toContainText(`#${WAIT_USE_B}`);
    await expect(detail.sheet()).toContainText('扫码成功，点击确认完成核销');

    // two quick taps on 确认核销 send one write-off
    await detail.sheetOk().dblclick();
    await expectToast(page, '操作成功');
    await expect(detail.title()).toHaveText('已完成');
    expect(verifies).toHaveLength(1);
    expect(new URL(verifies[0]).searchParams.get('orderNo')).toBe(WAIT_USE_B);

    // back to the list, which has reloaded the order's page
    await detail.back().click();
    await expect(list.root()).toBeVisible();
    await expect(list.tag(WAIT_USE_B)).toHaveText('已完成');

    // written off elsewhere meanwhile: the list's completion is refused with the reason, the sheet stays
    await request.post(`/qiv/mer/order/toShopVerify?orderNo=${WAIT_USE_A}&sessionId=${sessionId}`, {
      data: { orderNo: WAIT_USE_A, sessionId },
    });
    await list.confirm(WAIT_USE_A).click();
    await expect(list.sheet()).toContainText('请确认已联系客户完成订单');
    await list.sheetOk().click();
    await expect(page.getByText('只能核销待使用状态的订单', { exact: true })).toBeVisible();
    await expect(list.sheet()).toBeVisible();
  });

  test('a typed number of a counter sale is not written off here', async ({ page }) => {
    const cashier = new CashierPageObject(page);
    const scan = new ScanCodePurchasePageObject(page);
    const writeOff = new WriteOffNoInputPageObject(page);

    await openCashier(page);
    await cashier.scan().click();
    await expect(scan.root()).toBeVisible();
    await scan.input().click();
    await expect(writeOff.root()).toBeVisible();
    await expect(writeOff.complete()).toBeDisabled();
    await writeOff.input().fill(COUNTER);
    await writeOff.complete().click();
    await expect(page.getByText('非小程序订单', { exact: true })).toBeVisible();
    await expect(writeOff.root()).toBeVisible();
  });
});
