import { expect, test } from '@playwright/test';

import { openCashier, storeDemoSession } from './app';
import { BillingPageObject } from './pages/BillingPage';
import { CashierPageObject } from './pages/CashierPage';
import { CashierSelectMemberPageObject } from './pages/CashierSelectMemberPage';
import { RechargePageObject } from './pages/RechargePage';

// The shop's stored-value rule in this road: pay 1000, get 100 on top.
const RULES = { eventId: 31, rules: [{ id: 11, storeAmount: 1000, giftAmount: 100 }] };

test.describe('a stored-value recharge', () => {
  test.beforeEach(async ({ page, request }) => {
    await page.route('**/qiv/mer/balance/rule/get**', (route) =>
      route.fulfill({
        contentType: 'application/json',
        body: JSON.stringify({ code: 0, msg: 'success', data: RULES }),
      }),
    );
    await storeDemoSession(page, request);
    await page.goto('/');
  });

  test("a rule paid by WeChat from the bill's member panel, its result, and back to the bill", async ({ page }) => {
    const cashier = new CashierPageObject(page);
    const members = new CashierSelectMemberPageObject(page);
    const bill = new BillingPageObject(page);
    const recharge = new RechargePageObject(page);

    await openCashier(page);
    await cashier.memberSearch().click();
    await members.row(501).click();
    await expect(bill.memberName()).toHaveText('王小美');
    await bill.memberAvatar().click();
    await page.getByTestId('billing.memberPanel.recharge').click();

    await expect(recharge.root()).toBeVisible();
    await expect(recharge.confirm()).toHaveAttribute('aria-disabled', 'true');
    await recharge.rule(11).click();
    await recharge.payWayTake('CASH_WECHAT').click();
    await expect(recharge.confirmText()).toHaveText('确认充值 ¥1,100（含赠送 ¥100）');
    const posted = page.waitForRequest((r) => new URL(r.url()).pathname === '/qiv/mer/balance/recharge');
    const answered = page.waitForResponse((r) => new URL(r.url()).pathname === '/qiv/mer/balance/recharge');
    await recharge.confirm().click();
    const body = (await posted).postDataJSON() as { recharge: object; pay: { signDeducts: object } };
    const made = ((await (await answered).json()) as { data: { orderNo: string } }).data;
    expect(body.recharge).toEqual({ eventId: 31, ruleId: 11, rechargeAmount: 1000, giftAmount: 100 });
    expect(body.pay.signDeducts).toEqual({ CASH_WECHAT: 1000 });

    await expect(recharge.result()).toBeVisible();
    await expect(recharge.resultAmount()).toHaveText('¥1,100');
    await expect(page.getByTestId('rechargeSuc.recharge')).toContainText('¥1,000');
    await expect(page.getByTestId('rechargeSuc.gift')).toContainText('¥100');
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
});
