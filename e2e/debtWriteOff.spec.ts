/*
 * Settles a member's card-order debts from the bill and checks that they leave the list of what
 * she owes. One test pays two orders in cash and looks at the list again on the screen; the other
 * pays one by payment code and asks the back end before and after the code is shown. Both reach
 * the list through the bill once the member is on it, and read the posted payment to see where the
 * amount went.
 */
import type { Page } from '@playwright/test';

import { backendPost, BOOKED_DAY, expect, openCashier, storeDemoSession, test } from './app';
import { BillingPageObject } from './pages/BillingPage';
import { BillingSucPageObject } from './pages/BillingSucPage';
import { CashierPageObject } from './pages/CashierPage';
import { CashierSelectMemberPageObject } from './pages/CashierSelectMemberPage';
import { DebtWriteOffPageObject, DebtWriteOffSettlementPageObject } from './pages/DebtWriteOffPages';
import { SelectPurchasePageObject } from './pages/SelectPurchasePage';

// 陈静 (503) owes 150.5 on card order 60002 and 60.2 on card order 60005; she has no unpaid sale.
const MEMBER = 503;
/**
 * The order matters: the rows are pressed in this sequence and the posted orderIds are compared
 * element by element. The debts add up to 150.5 + 60.2 = 210.7.
 */
const ORDERS = [60002, 60005];
const BROWS = { spu: 1001, sku: 10011 };

/** From the bill once 陈静 is its member: the list of her card orders' debts. */
async function herCardDebts(page: Page) {
  // The member must already be chosen on the bill, and the bill must have no lines, since the debt
  // entry used here belongs to the empty bill. The first test, with a product on the bill, goes by
  // the header menu instead.
  const list = new DebtWriteOffPageObject(page);
  await expect(new BillingPageObject(page).memberName()).toHaveText('陈静');
  await page.getByTestId('billing.empty.debt').click();
  await expect(list.root()).toBeVisible();
  // The list does not open on card orders, so the kind has to be switched before her debts can
  // show.
  await list.kindMenu().click();
  await list.kind('CARD_ORDER').click();
  return list;
}

test.describe('a debt write-off', () => {
  let sessionId: unknown;
  test.beforeEach(async ({ page, request }) => {
    // Renewed for each test. Both tests count on the two orders being owed, and the first one pays
    // them, so its payment must not carry over into the second.
    sessionId = (await storeDemoSession(page, request, { day: BOOKED_DAY })).sessionId;
    // the demo shop's integrated payment is open as the stand-in keeps it: the pay ways offer the customer's payment code
    await page.goto('/');
  });

  test('two card orders settled in cash for exactly their sum leave the list', async ({ page }) => {
    const cashier = new CashierPageObject(page);
    const members = new CashierSelectMemberPageObject(page);
    const bill = new BillingPageObject(page);
    const purchase = new SelectPurchasePageObject(page);
    const list = new DebtWriteOffPageObject(page);
    const settlement = new DebtWriteOffSettlementPageObject(page);
    const done = new BillingSucPageObject(page);

    await openCashier(page);
    await cashier.memberSearch().click();
    await members.row(MEMBER).click();
    await expect(bill.memberName()).toHaveText('陈静');
    await bill.emptyPurchase().click();
    await purchase.product(BROWS.spu).click();
    await purchase.footerSubmit().click();
    // Makes sure the bill has a line before the debts are opened from its header menu.
    await expect(bill.line(BROWS.spu, BROWS.sku)).toBeVisible();

    await page.getByTestId('billing.headerButtons.more').click();
    await page.getByTestId('billing.headerButtons.menu.debt').click();
    await expect(list.root()).toBeVisible();
    // Empty at first because she has no unpaid sale; the card orders come only with the other
    // kind.
    await expect(list.empty()).toBeVisible();

    // Set up before the kind is chosen, because choosing it sends the query.
    const cards = page.waitForRequest((r) => r.url().includes('/qiv/mer/cardOrder/orders'));
    await list.kindMenu().click();
    await list.kind('CARD_ORDER').click();
    const query = (await cards).postDataJSON() as { qry: Record<string, unknown> };
    expect(query.qry).toMatchObject({ isDebt: true, customerIds: [MEMBER], verifyFlag: 'NOT_VERIFY', statuses: [0, 9] });
    expect(query.qry.startTime).toBe(query.qry.startDate);

    // nothing picked: 结算 only tells so
    await list.settle().click();
    await expect(page.getByText('请选择需要结算的核销单')).toBeVisible();

    for (const id of ORDERS) await list.row(id).click();
    await expect(list.count()).toHaveText('核销 2 单');
    // The picked debts are shown as a negative sum, while the settlement shows the same 210.7
    // without the sign.
    await expect(list.amount()).toContainText('-¥210.7');
    await list.settle().click();

    await expect(settlement.root()).toBeVisible();
    await expect(settlement.amount()).toHaveText('¥210.7');
    // 0.7 short of 210.7, so the tip appears and the submit is disabled; the exact sum typed below
    // replaces this figure and clears the tip.
    await settlement.payWayInput('CASH_CASH').fill('210');
    await expect(settlement.tip()).toHaveText('金额不足,请检查支付');
    await expect(settlement.submit()).toHaveAttribute('aria-disabled', 'true');
    await settlement.payWayInput('CASH_CASH').fill('210.7');
    await expect(settlement.tip()).toHaveCount(0);

    const posted = page.waitForRequest((r) => r.url().includes('/qiv/mer/order/verify/savePay'));
    await settlement.submit().click();
    const body = (await posted).postDataJSON() as { orderCmd: Record<string, unknown>; pay: Record<string, unknown> };
    expect(body.orderCmd).toMatchObject({ customerId: MEMBER, orderIds: ORDERS, orderType: 'CARD_ORDER' });
    // toEqual allows no further pay way here: the whole amount is booked as cash.
    expect(body.pay.signDeducts).toEqual({ CASH_CASH: 210.7 });

    await expect(done.root()).toBeVisible();
    await expect(done.row('count')).toHaveCount(0);
    await done.nextSale().click();

    // back on the bill with the member again: her card debts are gone
    await expect(bill.root()).toBeVisible();
    // The finished settlement leaves a bill without her, so she is picked again before the list is
    // reopened.
    await bill.memberPick().click();
    await members.row(MEMBER).click();
    await herCardDebts(page);
    await expect(list.empty()).toBeVisible();
    await expect(list.rows()).toHaveCount(0);
  });

  test('a card debt paid by payment code stays owed until the code pays it, then leaves the list', async ({ page, request }) => {
    const settlement = new DebtWriteOffSettlementPageObject(page);
    const done = new BillingSucPageObject(page);
    // Asks the back end directly which card orders she still owes, so the answer does not depend
    // on what the screen has refreshed. It returns ids only, from the first page of 10.
    const owed = async () =>
      (
        await backendPost<{ rows: { id: number }[] }>(request, sessionId, '/mer/cardOrder/orders', {
          page: { pageNo: 1, pageSize: 10 },
          qry: { isDebt: true, customerIds: [MEMBER], verifyFlag: 'NOT_VERIFY' },
        })
      ).rows.map((r) => r.id);

    await openCashier(page);
    await new CashierPageObject(page).memberSearch().click();
    await new CashierSelectMemberPageObject(page).row(MEMBER).click();
    const list = await herCardDebts(page);
    await expect(list.row(60005)).toBeInViewport();
    await list.row(60005).click();
    await expect(list.amount()).toContainText('-¥60.2');
    await list.settle().click();

    await expect(settlement.root()).toBeVisible();
    await expect(settlement.payWayInput('CASH_SCAN')).toBeInViewport();
    await settlement.payWayInput('CASH_SCAN').fill('60.2');
    const posted = page.waitForRequest((r) => r.url().includes('/qiv/mer/order/verify/savePay'));
    await expect(settlement.submit()).toBeInViewport();
    await settlement.submit().click();
    const body = (await posted).postDataJSON() as { pay: { signDeducts: object }; scanCodePayParam: object };
    // An amount to be paid by code is not booked as a deduction; it travels apart in
    // scanCodePayParam, so signDeducts stays empty.
    expect(body.pay.signDeducts).toEqual({});
    expect(body.scanCodePayParam).toEqual({ payAmount: 60.2 });

    // saved unpaid: the sheet asks for the code, and the debt is still owed
    await expect(done.sheet()).toBeVisible();
    await expect(done.sheetAmount()).toHaveText('¥ 60.2');
    // Both orders must still be there, in whichever order the back end lists them: saving alone
    // settles nothing.
    expect(await owed()).toEqual(expect.arrayContaining(ORDERS));
    await done.showCode('281234567890');
    // The success page gets up to 15 seconds, as it follows the payment by code and not the save.
    await expect(done.root()).toBeVisible({ timeout: 15000 });
    // An exact comparison: 60005 is gone, and 60002, which was not picked, is still owed.
    expect(await owed()).toEqual([60002]);
  });
});
