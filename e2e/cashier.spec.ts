import { expect, openCashier, storeDemoSession, test } from './app';
import { BillingPageObject } from './pages/BillingPage';
import { CashierPageObject } from './pages/CashierPage';
import { PendingOrderListPageObject } from './pages/PendingOrderListPage';
import { SelectPurchasePageObject } from './pages/SelectPurchasePage';
import { SettlementPageObject } from './pages/SettlementPage';

// The demo catalogue of the devserver: a single-SKU service, a goods item of colour × volume and
// a goods item with three in stock.
const BROWS = { spu: 1001, sku: 10011 };
const POLISH = { spu: 2002, colour: 1, red: 11, volume: 2, ml10: 21, redMl10Sku: 20021 };
const CREAM = { spu: 2003, sku: 20031 };

test.describe('the cashier', () => {
  test.beforeEach(async ({ page, request }) => {
    await storeDemoSession(page, request);
    await page.goto('/');
  });

  test('a walk-in sale: choose a service and goods by spec, hold the bill, take it back and check out', async ({ page }) => {
    const cashier = new CashierPageObject(page);
    const purchase = new SelectPurchasePageObject(page);
    const bill = new BillingPageObject(page);
    const pending = new PendingOrderListPageObject(page);

    await openCashier(page);
    await expect(cashier.pendingBadge()).toHaveCount(0);
    await cashier.purchase().click();
    await expect(purchase.root()).toBeVisible();

    // a service of one SKU goes straight into the cart
    await purchase.product(BROWS.spu).click();
    await expect(purchase.footerCount()).toHaveText('1');

    // goods of two dimensions go through the spec picker
    await purchase.tab('商品').click();
    await purchase.product(POLISH.spu).click();
    await expect(purchase.specPanel()).toBeVisible();
    await expect(purchase.specConfirm()).toHaveAttribute('aria-disabled', 'true');
    await purchase.specValue(POLISH.colour, POLISH.red).click();
    await purchase.specValue(POLISH.volume, POLISH.ml10).click();
    await purchase.specConfirm().click();
    await expect(purchase.specPanel()).toHaveCount(0);
    await expect(purchase.footerCount()).toHaveText('2');

    // the cart panel shows both; a quantity is stepped there
    await purchase.footerSummary().click();
    await expect(purchase.cart()).toBeVisible();
    await expect(purchase.cartItem(BROWS.spu, BROWS.sku)).toBeVisible();
    await expect(purchase.cartItemInfo(POLISH.spu, POLISH.redMl10Sku)).toContainText('红,10ml');
    await purchase.cartPlus(BROWS.spu, BROWS.sku).click();
    await expect(purchase.cartCount()).toHaveText('3');
    await purchase.cartSubmit().click();

    // the SKU check passes and the bill shows the lines
    await expect(bill.root()).toBeVisible();
    await expect(bill.lineCount(BROWS.spu, BROWS.sku)).toHaveValue('2');
    await expect(bill.lineCount(POLISH.spu, POLISH.redMl10Sku)).toHaveValue('1');
    await expect(bill.total()).toHaveText('¥175');

    // held after the question: the bill empties; the cashier counts it, also after the page is loaded again
    await bill.hold().click();
    await expect(page.getByText('确认是否将当前单据挂单', { exact: true })).toBeVisible();
    await page.getByText('挂单', { exact: true }).last().click();
    await expect(bill.memberPick()).toBeVisible();
    await expect(bill.total()).toHaveCount(0);
    await page.reload();
    await openCashier(page);
    await expect(cashier.pendingBadge()).toHaveText('1');

    // taken back: the same lines and total, and checkout goes on to settlement
    await cashier.pending().click();
    await expect(pending.entries()).toHaveCount(1);
    await pending.entries().first().click();
    await expect(bill.root()).toBeVisible();
    await expect(bill.lineCount(BROWS.spu, BROWS.sku)).toHaveValue('2');
    await expect(bill.total()).toHaveText('¥175');
    await bill.checkout().click();
    await expect(new SettlementPageObject(page).root()).toBeVisible();
  });

  test('goods sold out meanwhile stop the submit with the short-stock alert and keep the user choosing', async ({
    page,
    request,
  }) => {
    const cashier = new CashierPageObject(page);
    const purchase = new SelectPurchasePageObject(page);
    const bill = new BillingPageObject(page);

    await openCashier(page);
    await cashier.purchase().click();
    await purchase.tab('商品').click();
    await expect(purchase.product(CREAM.spu)).toBeVisible();
    const stock = Number((await purchase.product(CREAM.spu).getByText(/库存: \d+/).innerText()).replace(/\D/g, ''));
    for (let i = 1; i <= stock; i++) {
      await purchase.productPlus(CREAM.spu).click();
      await expect(purchase.productCount(CREAM.spu)).toHaveText(String(i));
    }
    await expect(purchase.productPlus(CREAM.spu)).toHaveAttribute('aria-disabled', 'true');

    // another till of the shop sells one meanwhile
    const sessionId = await page.evaluate(() => window.localStorage.getItem('sessionId'));
    const sale = await request.post('/qiv/mer/order/savePay', {
      data: { sessionId, orderCmd: { items: [{ skuId: CREAM.sku, num: 1, price: 45 }] }, pay: { signDeducts: { CASH_CASH: 45 } } },
    });
    expect((await sale.json()).code).toBe(0);

    await purchase.footerSubmit().click();
    await expect(purchase.alert('已添加商品中部分商品库存不足，请重新选择')).toBeVisible();
    await purchase.alertButton('我知道了').click();
    await expect(purchase.alert('已添加商品中部分商品库存不足，请重新选择')).toHaveCount(0);
    await expect(purchase.root()).toBeVisible();
    await expect(bill.root()).toHaveCount(0);

    // the cart marks the line that came up short
    await purchase.footerSummary().click();
    await expect(purchase.cartItemWarning(CREAM.spu, CREAM.sku)).toHaveText('该商品库存不足，请选购其他商品');
  });
});
