/*
 * Drives the member list, the member file and the bill in a browser against a demo shop. Before
 * each test the session is stored and the shop's customer mode is set through the backend, and
 * only then is the page opened. Both tests pass through findLina, which starts on the home page
 * and leaves the list narrowed to one member. One test then refunds, from her records, an order it
 * sold beforehand over the API; the other carries her to the bill and checks the discount on a
 * line.
 */
import type { Page } from '@playwright/test';

import { backendPost, expect, expectToast, nextPost, storeDemoSession, test } from './app';
import { BillingPageObject } from './pages/BillingPage';
import { HomePageObject } from './pages/HomePage';
import { MemberDetailPageObject } from './pages/MemberDetailPage';
import { MemberManagementPageObject } from './pages/MemberManagementPage';
import { OrderDetailPageObject } from './pages/OrderDetailPage';
import { SelectPurchasePageObject } from './pages/SelectPurchasePage';

const LINA = 502;
const BROWS = { spu: 1001, sku: 10011 };


/**
 * Needs the app already opened on its home page. It returns the list page object with the search
 * still applied, so a caller can press her row straight away.
 */
async function findLina(page: Page) {
  const home = new HomePageObject(page);
  const members = new MemberManagementPageObject(page);
  await expect(home.shopName()).toBeVisible();
  // The wait is set up before the press, because the list may be requested as soon as the page
  // opens and a wait begun later could miss it.
  const first = nextPost(page, '/mer/customer/list');
  await home.mainButton('MemberManagement').click();
  await expect(members.root()).toBeVisible();
  expect((await first).postDataJSON()).toMatchObject({
    qry: { searchToken: '', sortType: 0, flag: 1 },
    page: { pageNo: 1, pageSize: 20 },
  });
  // A new wait is needed because the first one has already resolved with the unfiltered request.
  // It starts only after that request was seen, so the opening request cannot be taken for the
  // search.
  const searched = nextPost(page, '/mer/customer/list');
  await members.searchInput().fill('13900139000');
  expect((await searched).postDataJSON().qry.searchToken).toBe('13900139000');
  await expect(members.rows()).toHaveCount(1);
  await expect(members.row(LINA)).toContainText('李娜');
  // her level badge: a VIP member of the shop's level mode
  await expect(members.rowLevel(LINA)).toBeVisible();
  // The count in the sort menu follows the search: one match gives (1).
  await expect(members.sortMenu()).toContainText('全部客户(1)');
  return members;
}

test.describe('the member file', () => {
  test.beforeEach(async ({ page, request }) => {
    // The mode is changed before the page is opened, so the app loads with the shop already in it.
    const { sessionId } = await storeDemoSession(page, request);
    // the road's shop prices its members by their levels (the demo shop by the goods' member prices)
    await backendPost(request, sessionId, '/mer/settings/customerMode/update', { customerMode: 1 });
    await page.goto('/');
  });

  test('finds a member, opens her hub and her consumption records', async ({ page, request }) => {
    // her gift balance is what the books hold of her recharges
    const sessionId = await page.evaluate(() => window.localStorage.getItem('sessionId'));
    // The gift amount is read from the backend, so the check further down compares the page with
    // the books and not with a fixed number.
    const file = (await (await request.post('/qiv/mer/customer/detail', { data: { id: LINA, sessionId } })).json()) as {
      data: { totalGiftBalance: number };
    };
    // a paid sale of hers in this test's own shop, to refund from her records
    const sold = (await (
      await request.post('/qiv/mer/order/savePay', {
        data: { sessionId, orderCmd: { customerId: LINA, items: [{ skuId: BROWS.sku, num: 1, price: 68 }] }, pay: { signDeducts: { CASH_CASH: 68 } } },
      })
    ).json()) as { code: number; data: { orderNo: string } };
    expect(sold.code).toBe(0);
    // The order number exists only once the sale is booked; it is what finds her row and confirms
    // the opened detail.
    const REFUNDED = sold.data.orderNo;
    const members = await findLina(page);
    const detail = new MemberDetailPageObject(page);

    await members.row(LINA).click();
    await expect(detail.root()).toBeVisible();
    await expect(detail.title()).toHaveText('会员详情');
    await expect(detail.cardName()).toHaveText('李娜');
    await expect(detail.tab('1')).toHaveText('会员概况');
    await expect(detail.asset('balance')).toContainText('1288.5');
    // The en-US format groups thousands, so a gift balance of 1500 is looked for as 1,500.
    await expect(detail.asset('balance')).toContainText(`(赠送¥${file.data.totalGiftBalance.toLocaleString('en-US')})`);
    await expect(detail.asset('giftNum')).toContainText('1个');
    await expect(detail.cashier()).toBeVisible();

    // 消费记录: this month's sale orders of hers, with the receipts and the arrears
    const orders = nextPost(page, '/mer/order/list');
    // One press on the tab sends both posts, so both waits must exist before it; awaiting them one
    // after the other is then harmless.
    const totals = nextPost(page, '/mer/stat/customer/actualAmountStat');
    await detail.tab('3').click();
    expect((await orders).postDataJSON().qry).toMatchObject({ customerIds: [LINA], queryVerify: true });
    expect((await totals).postDataJSON()).toMatchObject({ customerId: LINA, orderType: 2 });
    await expect(detail.records()).toBeVisible();
    await expect(detail.recordRows().first()).toBeVisible();
    await expect(detail.totalPay()).toContainText('¥');
    await expect(detail.debt()).toContainText('¥');

    // one of her orders refunded from its detail: back on the records, the row and both totals reload
    const order = new OrderDetailPageObject(page);
    await detail.recordRow(REFUNDED).click();
    await expect(order.title()).toHaveText('订单详情');
    await expect(order.row('orderNo')).toContainText(`#${REFUNDED}`);
    await order.refund().click();
    // both reloads follow the refund: wait for them from before it is confirmed
    const reloaded = nextPost(page, '/mer/order/list');
    const totalsAgain = nextPost(page, '/mer/stat/customer/actualAmountStat');
    await order.refundConfirm().click();
    await expectToast(page, '退单成功');
    await expect(order.title()).toHaveText('已退单');
    // The waits were made after the first load had been answered for, so these bodies belong to
    // requests sent once the detail was open.
    expect((await reloaded).postDataJSON().qry).toMatchObject({ customerIds: [LINA] });
    expect((await totalsAgain).postDataJSON()).toMatchObject({ customerId: LINA });
    await order.back().click();
    await expect(detail.records()).toBeVisible();
    // The status text is checked on the same row that was pressed, which shows that the list
    // itself took over the refund and not just the detail page.
    await expect(detail.recordRow(REFUNDED)).toContainText('已退单');
  });

  test('收银 hands the member to the bill with her level discount', async ({ page }) => {
    const members = await findLina(page);
    const detail = new MemberDetailPageObject(page);
    const bill = new BillingPageObject(page);
    const purchase = new SelectPurchasePageObject(page);

    // The press uses the row findLina left on screen; the name on the card is awaited before going
    // on, so the cashier button acts on a loaded member.
    await members.row(LINA).click();
    await expect(detail.cardName()).toHaveText('李娜');
    await detail.cashier().click();
    await expect(bill.root()).toBeVisible();
    await expect(bill.memberName()).toHaveText('李娜');

    // a service on her bill is priced at her level's 88%
    await bill.emptyPurchase().click();
    await expect(purchase.root()).toBeVisible();
    await purchase.product(BROWS.spu).click();
    await purchase.footerSubmit().click();
    await expect(bill.root()).toBeVisible();
    await expect(bill.line(BROWS.spu, BROWS.sku)).toContainText('折扣 88%');
  });
});
