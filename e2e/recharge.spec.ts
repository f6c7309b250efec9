/*
 * Drives two stored-value recharges through the web app and compares the request the page sends
 * with the amounts it shows afterwards. Before each test the recharge rule is answered with a
 * fixed one and a demo session is stored, so the ids and sums are known in advance. The first road
 * pays in one way and reaches its result directly; the second splits the payment, and the balance
 * rises only once a payment code has been taken.
 */
import { backendPost, expect, openRecharge, storeDemoSession, test } from './app';
import { BillingPageObject } from './pages/BillingPage';
import { BillingSucPageObject } from './pages/BillingSucPage';

// The shop's stored-value rule in this road: pay 1000, get 100 on top.
const RULES = { eventId: 31, rules: [{ id: 11, storeAmount: 1000, giftAmount: 100 }] };

test.describe('a stored-value recharge', () => {
  // Set anew before each test; the second test needs it to read the member's balance from the
  // backend.
  let sessionId: unknown;
  test.beforeEach(async ({ page, request }) => {
    // The route is in place before the page loads, so no read of the rule can slip past it. Its
    // pattern covers that read alone and leaves the recharge post untouched.
    await page.route('**/qiv/mer/balance/rule/get**', (route) =>
      route.fulfill({
        contentType: 'application/json',
        body: JSON.stringify({ code: 0, msg: 'success', data: RULES }),
      }),
    );
    sessionId = (await storeDemoSession(page, request)).sessionId;
    // the demo shop's integrated payment is open as the stand-in keeps it: the pay ways offer the customer's payment code
    await page.goto('/');
  });

  test("a rule paid by WeChat from the bill's member panel, its result, and back to the bill", async ({ page }) => {
    const bill = new BillingPageObject(page);
    const recharge = await openRecharge(page);
    await expect(recharge.confirm()).toHaveAttribute('aria-disabled', 'true');
    await recharge.rule(11).click();
    await recharge.payWayTake('CASH_WECHAT').click();
    await expect(recharge.confirmText()).toHaveText('确认充值 ¥1,100（含赠送 ¥100）');
    // Both waits start before the press, because Playwright reports only what happens after a wait
    // has begun.
    const posted = page.waitForRequest((r) => new URL(r.url()).pathname === '/qiv/mer/balance/recharge');
    const answered = page.waitForResponse((r) => new URL(r.url()).pathname === '/qiv/mer/balance/recharge');
    await recharge.confirm().click();
    const body = (await posted).postDataJSON() as { recharge: object; pay: { signDeducts: object } };
    const made = ((await (await answered).json()) as { data: { orderNo: string } }).data;
    expect(body.recharge).toEqual({ eventId: 31, ruleId: 11, rechargeAmount: 1000, giftAmount: 100 });
    // The gift is credited but not charged: 1000 is paid for the ¥1,100 on the button.
    expect(body.pay.signDeducts).toEqual({ CASH_WECHAT: 1000 });

    await expect(recharge.result()).toBeVisible();
    await expect(recharge.resultAmount()).toHaveText('¥1,100');
    await expect(page.getByTestId('rechargeSuc.recharge')).toContainText('¥1,000');
    await expect(page.getByTestId('rechargeSuc.gift')).toContainText('¥100');
    // 500 held before, plus 1000 paid and 100 given.
    await expect(page.getByTestId('rechargeSuc.balance.value')).toHaveText('¥1,600');
    // the number the books gave the recharge
    expect(made.orderNo).toMatch(/^CZ\d{8}$/);
    await expect(page.getByTestId('rechargeSuc.orderNo.value')).toHaveText(made.orderNo);
    // no printer on the web: nothing printed, nothing shown
    await page.getByTestId('rechargeSuc.print').click();
    await expect(recharge.result()).toBeVisible();
    await page.getByTestId('rechargeSuc.back').click();
    await expect(bill.root()).toBeVisible();
  });

  test('a rule paid partly by payment code waits for the code: an expired one fails, one that pays credits her and shows the result', async ({ page, request }) => {
    const sheet = new BillingSucPageObject(page);
    // Asks the backend, not the page, so the checks below show when the books themselves change.
    const balance = async () => (await backendPost<{ balance: number }>(request, sessionId, '/mer/customer/detail', { id: 501 })).balance;
    const recharge = await openRecharge(page);
    await recharge.rule(11).click();
    // The two shares, 700 and 300, make up the rule's 1000; the gift takes no part in the split.
    for (const [key, amount] of [['CASH_CASH', '700'], ['CASH_SCAN', '300']]) {
      const input = page.getByTestId(`settlement.payWay.${key}.input`);
      await expect(input).toBeInViewport();
      await input.fill(amount);
    }
    await expect(recharge.confirmText()).toHaveText('确认充值 ¥1,100（含赠送 ¥100）');
    const posted = page.waitForRequest((r) => new URL(r.url()).pathname === '/qiv/mer/balance/recharge');
    await expect(recharge.confirm()).toBeInViewport();
    await recharge.confirm().click();
    const body = (await posted).postDataJSON() as { pay: { signDeducts: object }; scanCodePayParam: object };
    // The deductions hold the cash alone. The code's 300 travels in its own field, and toEqual
    // would fail if it were listed here as well.
    expect(body.pay.signDeducts).toEqual({ CASH_CASH: 700 });
    expect(body.scanCodePayParam).toEqual({ payAmount: 300 });

    // the sheet asks for the code's share; the books hold the recharge unpaid, her balance as it was
    await expect(sheet.sheet()).toBeVisible();
    await expect(sheet.sheetAmount()).toHaveText('¥ 300');
    expect(await balance()).toBe(500);
    await sheet.showCode('0281234567890');
    await expect(sheet.failed()).toContainText('支付失败');
    await expect(sheet.failMessage()).toHaveText('付款码已失效，请让顾客刷新后重试');
    // A failed code leaves the recharge uncredited, the 700 in cash included.
    expect(await balance()).toBe(500);
    await sheet.retry().click();
    await sheet.showCodeUntilTaken('281234567890');

    // paid: the sheet's polling sees it and the result shows what was credited
    await expect(recharge.result()).toBeVisible({ timeout: 15000 });
    await expect(recharge.resultAmount()).toHaveText('¥1,100');
    await expect(page.getByTestId('rechargeSuc.balance.value')).toHaveText('¥1,600');
    // The whole 1,100 arrives at once: 500 + 1000 + 100.
    expect(await balance()).toBe(1600);
  });
});
