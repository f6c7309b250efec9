import type { APIRequestContext, Page, Request } from '@playwright/test';

import { expect, expectToast, framesDrawn, requestsOut, storeDemoSession, test } from './app';
import { wheelUntil } from './pages/gestures';
import { MainTabObject } from './pages/MainTab';
import { OrderDetailPageObject } from './pages/OrderDetailPage';
import { OrderManagementPageObject } from './pages/OrderManagementPage';
import { SettingsPageObject } from './pages/SettingsPage';

/** The next list request to a path, with its JSON body. */
function nextList(page: Page, path: string) {
  return page.waitForRequest((r: Request) => r.method() === 'POST' && new URL(r.url()).pathname === `/qiv${path}`);
}

type Row = Record<string, unknown> & { id: number; orderNo: string };

/** The login's own books (each test has a shop of its own): a post or a list of them. */
function booksOf(request: APIRequestContext, sessionId: string) {
  const post = async (path: string, data: Record<string, unknown>) =>
    (await (await request.post(`/qiv${path}`, { data: { ...data, sessionId } })).json()) as { code: number; data: Row & { rows?: Row[] } };
  return {
    post,
    list: async (path: string, qry: Record<string, unknown>) => (await post(path, { page: { pageNo: 1, pageSize: 50 }, qry })).data.rows ?? [],
    /** A sale of the brows service at `price`, sold at `paid`. */
    sell: async (price: number, paid: number, pay: Record<string, unknown>, more: Record<string, unknown> = {}) => {
      const sold = await post('/mer/order/savePay', { orderCmd: { items: [{ skuId: 10011, num: 1, price, discountPrice: paid }] }, pay, ...more });
      expect(sold.code).toBe(0);
      return sold.data.orderNo;
    },
  };
}

/** Types `text` over what the order book's search field holds. */
async function search(page: Page, orders: OrderManagementPageObject, text: string) {
  const sent = page.waitForRequest((r) => new URL(r.url()).pathname === '/qiv/mer/order/list' && r.postDataJSON()?.qry?.searchKey === text);
  await orders.searchInput().fill(text);
  return sent;
}

test.describe('the order book', () => {
  let sessionId = '';
  test.beforeEach(async ({ page, request }) => {
    ({ sessionId } = (await storeDemoSession(page, request)) as { sessionId: string });
    await page.goto('/');
  });

  test('lists, pages, searches and filters the orders of the three tabs', async ({ page, request }) => {
    const books = booksOf(request, sessionId);
    // the books' own orders: a receipt-marked sale, then one whose payment-code share is still due
    const signed = await books.sell(88, 88, { signDeducts: { CASH_CASH: 88 } });
    const signedId = (await books.list('/mer/order/list', { searchKey: signed }))[0].id;
    expect((await books.post('/mer/file/order/receipt', { orderId: signedId })).code).toBe(0);
    const waiting = await books.sell(110, 110, { signDeducts: { CASH_CASH: 60 } }, { thirdPayParam: { payAmount: 50 } });
    // the seeded order with arrears, the write-off that paid it, 李娜's newest sale and her card orders
    const debt = (await books.list('/mer/order/list', { isDebt: true }))[0].orderNo;
    const writeOff = (await books.list('/mer/order/list', { verifyFlag: 'VERIFY' }))[0].orderNo;
    const hers = (await books.list('/mer/order/list', { searchKey: '李娜' }))[0].orderNo;
    const herCards = await books.list('/mer/cardOrder/orders', { searchToken: '李娜' });
    const herRecharges = await books.list('/mer/balance/recharge/orders', { searchToken: '李娜' });
    expect(herCards.length).toBeGreaterThan(0);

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
    await expect(orders.cell(waiting)).toContainText('待支付');
    await expect(orders.cell(signed)).toContainText('回执完毕');

    // scrolling to the end asks for page 2
    const second = nextList(page, '/mer/order/list');
    let asked = false;
    void second.then(() => (asked = true));
    await wheelUntil(page, orders.row(signed), () => asked);
    expect((await second).postDataJSON().page).toEqual({ pageNo: 2, pageSize: 10 });
    await expect(orders.rows('sale')).toHaveCount(20);

    // search by number: the order with arrears, the write-off
    // (a last page may still be on its way after the wheel: wait for the search itself)
    await search(page, orders, debt);
    await expect(orders.cell(debt)).toContainText('欠款 ¥80');
    await search(page, orders, writeOff);
    await expect(orders.cell(writeOff)).toContainText('核销金额');

    // search a member's name
    expect((await (await search(page, orders, '李娜')).postDataJSON()).qry.searchKey).toBe('李娜');
    await expect(orders.row(hers)).toBeVisible();
    await expect(orders.cell(hers)).toContainText('李娜');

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
    await expect(orders.rows('card')).toHaveCount(herCards.length);
    await expect(orders.list('card').getByText('次卡名称').first()).toBeVisible();
    await expect(orders.cell(herCards[0].orderNo)).toContainText('开卡');

    // 充值单's filter has no customer type, arrears or write-off state
    await orders.tab('recharge').click();
    await expect(orders.rows('recharge')).toHaveCount(Math.min(10, herRecharges.length));
    await orders.filterTrigger().click();
    const panel = orders.filterPanel();
    await expect(panel.getByText('退单情况')).toBeVisible();
    await expect(panel.getByText('回执情况')).toBeVisible();
    for (const label of ['客户类型', '是否欠款', '核销状态', '单据类型', '自助付款'])
      await expect(panel.getByText(label)).toHaveCount(0);
  });
});

test.describe('an order in detail', () => {
  let sessionId = '';
  test.beforeEach(async ({ page, request }) => {
    ({ sessionId } = (await storeDemoSession(page, request)) as { sessionId: string });
    await page.goto('/');
  });

  test('a paid sale is refunded once, shows its refund and the list follows', async ({ page, request }) => {
    const tabs = new MainTabObject(page);
    const settings = new SettingsPageObject(page);
    const orders = new OrderManagementPageObject(page);
    const detail = new OrderDetailPageObject(page);
    // a walk-in's brows at ¥158, sold at ¥138 in cash: the newest order of the books
    const sale = await booksOf(request, sessionId).sell(158, 138, { signDeducts: { CASH_CASH: 138 } });

    await tabs.tab('settings').click();
    await settings.entry('OrderManagement').click();
    await orders.row(sale).click();
    await expect(detail.title()).toHaveText('订单详情');
    await expect(detail.row('orderNo')).toContainText(`#${sale}`);
    await expect(detail.row('customerName')).toContainText('散客');
    await expect(detail.amounts()).toContainText('账单总价');
    await expect(detail.amounts()).toContainText('¥158');
    await expect(detail.payWays()).toContainText('现金¥138');
    await expect(detail.line(0)).toContainText('精致修眉');

    // the refund reply is held back until the second press has been tried
    let release: () => void = () => undefined;
    const held = new Promise<void>((r) => (release = r));
    let posts = 0;
    await page.route('**/qiv/mer/order/refund**', async (route) => {
      posts += 1;
      await held;
      await route.continue();
    });

    await detail.refund().click();
    await expect(detail.refundSheet()).toContainText('退单后将退还全部金额，请确认');
    await detail.refundConfirm().click();
    await expect.poll(() => posts).toBe(1);
    // while the refund is out its loading mask covers the screen; past the buttons' own press
    // lock, tap where 退单 is (a waiting click would wait for the mask, i.e. for the time-out)
    await expect(detail.refundSheet()).toBeHidden();
    await expect(page.getByTestId('uiKit.toast.loading')).toBeVisible();
    await expect(detail.refund()).not.toHaveAttribute('aria-disabled', 'true');
    await detail.refund().click({ force: true });
    // what the press set off has been drawn: no sheet, and the held refund is the one request out
    await framesDrawn(page);
    expect(await requestsOut(page)).toBe(1);
    expect(posts).toBe(1);
    await expect(detail.refundSheet()).toBeHidden();
    release();
    await expect(detail.refundSheet()).toBeHidden();

    await expectToast(page, '退单成功');
    await expect(detail.title()).toHaveText('已退单');
    await expect(detail.refund()).toHaveCount(0);
    await expect(detail.print()).toHaveCount(0);
    expect(posts).toBe(1);

    await detail.back().click();
    await expect(orders.cell(sale)).toContainText('已退单');
  });

  test('a write-off lists the orders it settled', async ({ page, request }) => {
    const tabs = new MainTabObject(page);
    const settings = new SettingsPageObject(page);
    const orders = new OrderManagementPageObject(page);
    const detail = new OrderDetailPageObject(page);
    // the seeded write-off of the books and the sale whose arrears it paid
    const books = booksOf(request, sessionId);
    const writeOff = (await books.list('/mer/order/list', { verifyFlag: 'VERIFY' }))[0].orderNo;
    const debt = (await books.list('/mer/order/list', { isDebt: true }))[0].orderNo;

    await tabs.tab('settings').click();
    await settings.entry('OrderManagement').click();
    await search(page, orders, writeOff);
    await orders.row(writeOff).click();
    await expect(detail.row('orderNo')).toContainText(`#${writeOff}`);
    await detail.debtOrders().click();
    await expect(page.getByTestId('orders.debt')).toBeVisible();
    await expect(page.getByTestId(`orders.debt.row.${debt}`)).toContainText('欠款 ¥80');
  });
});
