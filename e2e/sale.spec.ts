/*
 * Drives a sale in the browser from the bill through the settlement to the success page, checking
 * both what the screens show and what is posted to savePay. The demo session is stored before the
 * app is opened, and billBrowsAndOil then makes the same ¥156 bill in each test, so every split of
 * the payment has to add up to that sum. The first group covers a payment split with a scanned
 * code and the way back to the home tab. The second alters the back end's answers on their way to
 * the page, to cover two ways of naming one payment line.
 */
import { backendPost, billBrowsAndOil, expect, nextPost, openCashier, storeDemoSession, test } from './app';
import { BillingPageObject } from './pages/BillingPage';
import { BillingSucPageObject } from './pages/BillingSucPage';
import { CashierPageObject } from './pages/CashierPage';
import { HomePageObject } from './pages/HomePage';
import { MainTabObject } from './pages/MainTab';
import { PendingOrderListPageObject } from './pages/PendingOrderListPage';
import { SettlementPageObject } from './pages/SettlementPage';
import { SettingsPageObject } from './pages/SettingsPage';

test.describe('a sale', () => {
  test.beforeEach(async ({ page, request }) => {
    await storeDemoSession(page, request);
    await page.goto('/');
  });

  test('from the goods to the receipt, partly paid by the customer\'s code after one refused code', async ({ page }) => {
    const cashier = new CashierPageObject(page);
    const bill = new BillingPageObject(page);
    const pending = new PendingOrderListPageObject(page);
    const s = new SettlementPageObject(page);
    const suc = new BillingSucPageObject(page);

    // The bill is put on hold and taken back from the pending list before it is paid, so the sale
    // also covers a resumed bill.
    await billBrowsAndOil(page);
    await expect(bill.total()).toHaveText('¥156');
    await bill.hold().click();
    await page.getByText('挂单', { exact: true }).last().click();
    await expect(bill.memberPick()).toBeVisible();
    await bill.emptyPending().click();
    await pending.entries().first().click();
    await bill.checkout().click();

    // The three parts make up the whole bill: 50 + 30 + 76 = 156.
    await expect(s.root()).toBeVisible();
    await s.payWayInput('CASH_CASH').fill('50');
    await s.payWayInput('CASH_BANK').fill('30');
    await s.payWayInput('CASH_SCAN').fill('76');
    await expect(s.received()).toHaveText('实收：¥156');

    // The listener has to be in place before the submit, or the post it counts could go by unseen.
    const posts: Record<string, unknown>[] = [];
    page.on('request', (r) => {
      if (r.url().includes('/qiv/mer/order/savePay')) posts.push(r.postDataJSON() as Record<string, unknown>);
    });
    // A double press must still send one savePay, which the length check on posts proves.
    await s.submit().dblclick();
    await expect(suc.sheet()).toBeVisible();
    // The sheet asks for the scanned part alone: 156 - 50 - 30 = 76.
    await expect(suc.sheetAmount()).toHaveText('¥ 76');
    expect(posts).toHaveLength(1);
    expect(posts[0].pay).toMatchObject({ signDeducts: { CASH_CASH: 50, CASH_BANK: 30 } });
    // The scanned part travels in thirdPayParam and must stay out of signDeducts, or the same ¥76
    // would be posted twice.
    expect((posts[0].pay as { signDeducts: object }).signDeducts).not.toHaveProperty('CASH_SCAN');
    expect(posts[0].thirdPayParam).toEqual({ payAmount: 76, payType: 16384 });

    // an expired code is refused with the back end's reason
    await suc.showCode('0281234567890');
    await expect(suc.failed()).toBeVisible();
    await expect(suc.failed()).toContainText('支付失败');
    await expect(suc.failMessage()).toHaveText('付款码已失效，请让顾客刷新后重试');
    await suc.retry().click();
    // This code is the refused one without its leading 0, and the same sale goes on with it after
    // the retry.
    await suc.showCodeUntilTaken('281234567890');

    await expect(suc.root()).toBeVisible({ timeout: 15000 });
    await expect(suc.title()).toContainText('开单成功');
    await expect(suc.amount()).toHaveText('¥156');
    for (const text of ['现金', '¥50', '银行卡', '¥30', '扫码收款', '¥76']) await expect(suc.payLines()).toContainText(text);
    await expect(suc.row('count')).toHaveText('2');
    await expect(suc.row('customer')).toHaveText('散客');
    // The pattern is not anchored, so it passes on any text holding XS and eight digits.
    await expect(suc.row('orderNo')).toHaveText(/XS\d{8}/);

    await suc.nextSale().click();
    await expect(bill.root()).toBeVisible();
    await expect(bill.memberPick()).toBeVisible();
    await expect(bill.headerButtons()).toHaveCount(0);
    // The reload drops what the page held in memory, so the missing badge shows that the resumed
    // bill is not still listed as pending.
    await page.reload();
    await openCashier(page);
    await expect(cashier.pendingBadge()).toHaveCount(0);
  });

  test('a cash sale ends on 返回首页: the home tab shows, the sale\'s screens are closed and the tabs work again', async ({ page }) => {
    const bill = new BillingPageObject(page);
    const s = new SettlementPageObject(page);
    const suc = new BillingSucPageObject(page);
    const home = new HomePageObject(page);
    const tabs = new MainTabObject(page);

    await billBrowsAndOil(page);
    await expect(bill.total()).toHaveText('¥156');
    await bill.checkout().click();
    await expect(s.root()).toBeVisible();
    await s.payWayInput('CASH_CASH').fill('156');
    await s.submit().click();
    await expect(suc.root()).toBeVisible({ timeout: 15000 });
    await expect(suc.amount()).toHaveText('¥156');
    // Read now, because the success page is gone from the document after the press on home; a null
    // text would fail the match further down.
    const orderNo = await suc.row('orderNo').textContent();

    await suc.home().click();
    await expect(home.root()).toBeVisible();
    // A count of 0 asks that the screens have left the document, where a check for hidden would
    // also pass on one still mounted beneath the tabs.
    await expect(suc.root()).toHaveCount(0);
    await expect(s.root()).toHaveCount(0);
    await expect(bill.root()).toHaveCount(0);

    // the tab bar is back with the home tab chosen, and another tab can be chosen from there
    await expect(tabs.bar()).toBeVisible();
    await expect(tabs.tab('home')).toHaveAttribute('aria-selected', 'true');
    expect(orderNo).toMatch(/XS\d{8}/);
    await tabs.tab('settings').click();
    await expect(new SettingsPageObject(page).entry('OrderManagement')).toBeVisible();
  });
});

// Back ends name a line paid by one of the shop's own ways either by the way's id or by its sub-type
// code (customPayTypeId); the success page names it by the way in both cases.
test.describe('a sale paid by one of the shop\'s own ways', () => {
  // The test writes this number into both the list of ways and the sale's answer, so what matters
  // is that the two agree.
  const SUB_TYPE = 77;
  for (const shape of ['id', 'sub-type code'] as const) {
    test(`names the way on the success page when the back end names the line by its ${shape}`, async ({ page, request }) => {
      const { sessionId } = await storeDemoSession(page, request);
      await backendPost(request, sessionId, '/mer/paymentMethod/save', { name: '团购券' });
      // The new way is looked up by its name to learn its id, which keys its input on the
      // settlement and its amount in the post.
      const ways = await backendPost<{ rows: { id: number; name: string }[] }>(request, sessionId, '/mer/paymentMethod/findAllCustomPaymentMethod');
      const way = ways.rows.find((m) => m.name === '团购券');
      expect(way).toBeDefined();
      const renamed: unknown[] = [];
      // In the id case nothing is intercepted and the page gets the back end's answers as they
      // come.
      if (shape === 'sub-type code') {
        // the shop's ways carry their sub-type code, and the sale's answer names the line by it
        await page.route('**/qiv/mer/paymentMethod/findAllCustomPaymentMethod**', async (route) => {
          const reply = await route.fetch();
          const body = (await reply.json()) as { data: { rows: Record<string, unknown>[] } };
          for (const m of body.data.rows) if (m.id === way!.id) m.paySubType = SUB_TYPE;
          // Passing the fetched reply keeps its status and headers, with only the body replaced.
          await route.fulfill({ response: reply, json: body });
        });
        await page.route('**/qiv/mer/order/savePay**', async (route) => {
          const reply = await route.fetch();
          const body = (await reply.json()) as { data: { paymentInfo: { payWayInfos: Record<string, unknown>[] } } };
          // The assignment inside push both rewrites the line and records the value written, so
          // renamed ends with one entry for each line changed.
          for (const l of body.data.paymentInfo.payWayInfos) if (l.customPayType) renamed.push((l.customPayTypeId = SUB_TYPE));
          await route.fulfill({ response: reply, json: body });
        });
      }
      // The page is opened only now, so the routes above already stand when the app first asks for
      // the shop's ways.
      await page.goto('/');
      const bill = new BillingPageObject(page);
      const s = new SettlementPageObject(page);
      const suc = new BillingSucPageObject(page);

      await billBrowsAndOil(page);
      await bill.checkout().click();
      await expect(s.root()).toBeVisible();
      await s.payWayInput('CASH_CASH').fill('100');
      await s.payWayInput(String(way!.id)).fill('56');
      await expect(s.received()).toHaveText('实收：¥156');
      // The wait starts before the press and is awaited after it, so a quick post is not missed.
      const posted = nextPost(page, '/mer/order/savePay');
      await s.submit().click();
      // The post names the way by its id in both cases, even when the list carried a sub-type
      // code: 100 in cash and 56 under the id.
      expect((await posted).postDataJSON()).toMatchObject({ pay: { signDeducts: { CASH_CASH: 100 }, customSignDeducts: { [way!.id]: 56 } } });
      await expect(suc.root()).toBeVisible({ timeout: 15000 });
      await expect(suc.payLines()).toContainText('现金');
      await expect(suc.payLines()).toContainText('团购券');
      await expect(suc.payLines()).toContainText('¥56');
      // Guards against a rewrite that never ran: the sub-type case must have changed exactly one
      // line, giving [77], and the id case none.
      expect(renamed).toEqual(shape === 'id' ? [] : [SUB_TYPE]);
    });
  }
});
