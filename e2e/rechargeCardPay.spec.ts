import { backendPost, expect, openCashier, storeDemoSession, test } from './app';
import { BillingPageObject } from './pages/BillingPage';
import { CashierPageObject } from './pages/CashierPage';
import { CashierSelectMemberPageObject } from './pages/CashierSelectMemberPage';
import { SelectPurchasePageObject } from './pages/SelectPurchasePage';
import { SettlementPageObject } from './pages/SettlementPage';

// The road's own shop in the recharge-card membership mode: 周婷 (505) holds the recharge card 8001
// (¥800 left, ¥100 of it gift money, goods at 9折), which pays for part of her bill at the counter; with
// the shop's gift-money deduction off (as the books begin) its gift money pays nothing.
const ZHOU = 505;
const HOLDING = 8001;

type Held = { rows: { id: number; remainingValue: number; giveValue: number }[] };

test('a held recharge card pays part of a bill: the card is offered from the books and its value falls by what it paid', async ({ page, request }) => {
  const session = await storeDemoSession(page, request);
  await backendPost(request, session.sessionId, '/mer/settings/customerMode/update', { customerMode: 2 });
  const held = async () =>
    (await backendPost<Held>(request, session.sessionId, '/mer/customer/rechargeCards', { page: { pageNo: 1, pageSize: 20 }, qry: { userIds: [ZHOU] } })).rows.find(
      (r) => r.id === HOLDING,
    )!;
  const value = async () => (await held()).remainingValue;
  const { remainingValue: before, giveValue: gift } = await held();
  expect(gift).toBeGreaterThan(0);

  await page.goto('/');
  const cashier = new CashierPageObject(page);
  const members = new CashierSelectMemberPageObject(page);
  const bill = new BillingPageObject(page);
  const purchase = new SelectPurchasePageObject(page);
  const s = new SettlementPageObject(page);
  await openCashier(page);
  await cashier.memberSearch().click();
  await members.row(ZHOU).click();
  await expect(bill.memberName()).toHaveText('周婷');
  await bill.emptyPurchase().click();
  await purchase.tab('商品').click();
  await purchase.product(2001).click();
  await purchase.footerSubmit().click();
  await bill.checkout().click();
  await expect(s.root()).toBeVisible();

  // her card, offered by the counter's calculation as its principal, pays as much as it may; cash takes the rest
  const toggle = page.getByTestId('settlement.rechargeCard.toggle');
  await expect(toggle).toContainText('周婷储值卡');
  await expect(page.getByTestId('settlement.rechargeCard.note')).toContainText(`余额 ¥${before - gift}`);
  // the toggle waits while the settlement's calculations are out
  await expect(toggle).not.toHaveAttribute('aria-disabled', 'true');
  await toggle.click();
  await expect(page.getByTestId('settlement.rechargeCard.input')).not.toHaveValue('');
  await s.payWayTake('CASH_CASH').click();
  const sale = page.waitForRequest((r) => new URL(r.url()).pathname === '/qiv/mer/order/savePay');
  await s.submit().click();
  const body = (await sale).postDataJSON() as { orderCmd: { orderRules: { rechargeCardBenefits: { id: number; useAmount: number }[] } } };
  const [benefit] = body.orderCmd.orderRules.rechargeCardBenefits;
  expect(benefit.id).toBe(HOLDING);
  expect(benefit.useAmount).toBeGreaterThan(0);
  await expect(bill.success()).toBeVisible();
  expect(await value()).toBeCloseTo(before - benefit.useAmount, 2);
});
