// Small things a person meets in any language: a service without a variant name, and the counter's
// goods list after a sale made from it. (A goods video fitted to its page: the goods editor's road.)
import { backendPost, expect, openCashier, openRoute, storeDemoSession, test } from './app';
import { BillingPageObject } from './pages/BillingPage';
import { BillingSucPageObject } from './pages/BillingSucPage';
import { CashierPageObject } from './pages/CashierPage';
import { HomePageObject } from './pages/HomePage';
import { SelectPurchasePageObject } from './pages/SelectPurchasePage';
import { ServiceDetailPageObject } from './pages/ServiceEditPage';
import { SettlementPageObject } from './pages/SettlementPage';

// 精致修眉: one variant, of 45 minutes (9005, the duration item of 45分钟)
const BROWS = 1001;
const FORTY_FIVE_MINUTES = 9005;
// 玫瑰精油, sold at the counter
const ROSE_OIL = 2001;

test.use({ viewport: { width: 360, height: 780 } });

let sessionId: unknown;

test.beforeEach(async ({ page, request }) => {
  ({ sessionId } = await storeDemoSession(page, request));
  await page.goto('/');
  await expect(new HomePageObject(page).shopName()).toBeVisible();
});

test('a service whose variant has no name reads its minutes without a stray comma', async ({ page, request }) => {
  const detail = new ServiceDetailPageObject(page);
  // the app's editor names every variant, but a back end may hold one without: 精致修眉's is made so, in this login's own shop
  await backendPost(request, sessionId, '/mer/pro/service/save', {
    id: BROWS,
    name: '精致修眉',
    skus: [{ skuId: 10011, salePrice: 68, vipPrice: 58, specItemValue: '', serviceDurationItemId: FORTY_FIVE_MINUTES }],
    desc: '',
    descImgIds: '',
  });
  await openRoute(page, 'ServiceDetail', { id: BROWS });
  await expect(detail.selected()).toHaveText('已选  45分钟');
});

test("the counter's goods list shows an item's stock less what was just sold from it", async ({ page }) => {
  const cashier = new CashierPageObject(page);
  const purchase = new SelectPurchasePageObject(page);
  const bill = new BillingPageObject(page);
  const settlement = new SettlementPageObject(page);
  const success = new BillingSucPageObject(page);
  const stockShown = async () => {
    const info = page.getByTestId(`cashier.product.${ROSE_OIL}.info`);
    await expect(info).toHaveText(/\d/);
    return Number(/(\d+)/.exec((await info.textContent()) ?? '')?.[1]);
  };

  await openCashier(page);
  await cashier.purchase().click();
  await purchase.tab('商品').click();
  const before = await stockShown();
  await purchase.product(ROSE_OIL).click();
  await purchase.footerSubmit().click();
  await bill.checkout().click();
  await expect(settlement.root()).toBeVisible();
  await settlement.payWayTake('CASH_CASH').click();
  await settlement.submit().click();
  await expect(success.root()).toBeVisible({ timeout: 15000 });

  // 再来一单 returns to the empty bill, and its back button to the list the sale was chosen from
  await success.nextSale().click();
  await expect(bill.root()).toBeVisible();
  await page.getByTestId('billing.header.back').click();
  await expect(purchase.root()).toBeVisible();
  await purchase.tab('商品').click();
  await expect.poll(stockShown).toBe(before - 1);
});
