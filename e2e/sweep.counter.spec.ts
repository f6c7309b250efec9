import { expect, openCashier, storeDemoSession, test } from './app';
import { BillingPageObject } from './pages/BillingPage';
import { CashierPageObject } from './pages/CashierPage';
import { EditBillingProductPageObject } from './pages/EditBillingProductPage';
import { SelectPurchasePageObject } from './pages/SelectPurchasePage';
import { SettlementPageObject } from './pages/SettlementPage';
import { screenOf, sweepFields, sweepWheels } from './sweep';

// The sweep of the counter's screens, reached from home by presses: every field typed into and read
// back, every wheel turned and its choice read back from the form.

test.describe.configure({ mode: 'parallel' });

const BROWS = { spu: 1001, sku: 10011 };
const ROSE_OIL = 2001;

test.beforeEach(async ({ page, request }) => {
  await storeDemoSession(page, request);
  await page.goto('/');
});

test('收银, its member search, 选购 and 解挂', async ({ page }) => {
  const cashier = new CashierPageObject(page);
  const purchase = new SelectPurchasePageObject(page);
  await openCashier(page);
  await sweepFields(cashier.root());

  await cashier.memberSearch().click();
  expect(await sweepFields(screenOf(page, 'cashier.selectMember'))).toEqual(['cashier.selectMember.search.input']);
  await page.getByTestId('cashier.selectMember.header.back').click();

  await cashier.purchase().click();
  expect(await sweepFields(purchase.root())).toEqual(['cashier.purchase.search.input']);
  await purchase.tab('商品').click();
  expect(await sweepFields(purchase.root())).toEqual(['cashier.purchase.search.input']);
  await page.getByTestId('cashier.purchase.header.back').click();

  await cashier.pending().click();
  expect(await sweepFields(screenOf(page, 'cashier.pending'))).toEqual(['cashier.pending.search.bar.input']);
});

test('开单, a line’s editor and 结算 with its 消费时间', async ({ page }) => {
  test.setTimeout(120_000);
  const cashier = new CashierPageObject(page);
  const purchase = new SelectPurchasePageObject(page);
  const bill = new BillingPageObject(page);
  const editor = new EditBillingProductPageObject(page);
  const settlement = new SettlementPageObject(page);
  await openCashier(page);
  await cashier.purchase().click();
  await purchase.product(BROWS.spu).click();
  await purchase.tab('商品').click();
  await purchase.product(ROSE_OIL).click();
  await purchase.footerSubmit().click();
  await expect(bill.root()).toBeVisible();
  await sweepFields(bill.root());

  await bill.line(BROWS.spu, BROWS.sku).click();
  await expect(editor.root()).toBeVisible();
  await sweepFields(editor.root());
  await editor.tab('业绩分配').click();
  await editor.addRow().click();
  await sweepFields(editor.root());
  await editor.back().click();

  await bill.checkout().click();
  await expect(settlement.root()).toBeVisible();
  await sweepFields(settlement.root());
  await sweepWheels(
    page,
    page.getByTestId('settlement.handlers.time.item.trigger'),
    page.getByTestId('settlement.handlers.time.item.confirm'),
    settlement.time(),
  );
});
