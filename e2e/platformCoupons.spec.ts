import { expect, openCashier, storeDemoSession, test, typeShowing } from './app';
import { CashierPageObject } from './pages/CashierPage';
import { MeituanCheckResultPageObject, MeituanCouponCheckPageObject } from './pages/CouponCheckPages';
import { MeituanOauthPageObject } from './pages/MeituanOauthPage';
import { OrderDetailPageObject } from './pages/OrderDetailPage';
import { ScanCodePurchasePageObject } from './pages/ScanCodePurchasePage';
import { SelectPurchasePageObject } from './pages/SelectPurchasePage';

// The devserver's coupon codes (per login): an unbound 套餐 code of deal 9101 (the binding page's
// deal) whose first verification fails on the platform, and a bound one the back end refuses with a message only.
const UNBOUND = 'MT10010001';
const REFUSED = 'MT10010002';
// bound to the demo count card 301, whose one service is 精致修眉 (SPU 1001, SKU 10011)
const CARD = 'MT10010003';

test.describe('platform coupons at the counter', () => {
  test.beforeEach(async ({ page, request }) => {
    await storeDemoSession(page, request);
    await page.goto('/');
  });

  test('an unbound code asks for its binding; a bound one is verified once per press, a refusal says why', async ({
    page,
  }) => {
    const cashier = new CashierPageObject(page);
    const scan = new ScanCodePurchasePageObject(page);
    const check = new MeituanCouponCheckPageObject(page);
    const result = new MeituanCheckResultPageObject(page);
    const order = new OrderDetailPageObject(page);
    const oauth = new MeituanOauthPageObject(page);
    const purchase = new SelectPurchasePageObject(page);
    const consumes: unknown[] = [];
    page.on('request', (r) => {
      if (new URL(r.url()).pathname === '/qiv/mer/mpop/consume') consumes.push(r.postDataJSON());
    });

    // 收银 → 扫码 → 美团验券 → the unbound code → the alert → 绑定商品
    await openCashier(page);
    await cashier.scan().click();
    await expect(scan.root()).toBeVisible();
    await page.getByTestId('cashier.scan.tabs').getByText('美团验券', { exact: true }).click();
    await expect(scan.camera()).toBeVisible();
    await scan.showCode('qr', UNBOUND);
    await expect(check.title()).toHaveText('美团验券');
    await expect(check.code()).toHaveValue(UNBOUND);
    await expect(page.getByTestId('alert.message')).toHaveText('该美团套餐未绑定Zelvo商品，请先绑定后再进行核销');
    await expect(check.coupon()).toHaveCount(0);
    await page.getByTestId('alert').getByText('绑定商品', { exact: true }).click();
    // the binding page opens on its deal binding: its button picks 精致修眉 for the deal, then it leaves
    await expect(oauth.pagePath()).toHaveText('/package');
    await oauth.selectPackage().click();
    await expect(purchase.root()).toBeVisible();
    await expect(purchase.tab('预约')).toHaveCount(0);
    await purchase.product(1001).click();
    await purchase.footerSubmit().click();
    await expect(oauth.root()).toHaveCount(0);
    await expect(check.root()).toBeVisible();

    // 查询: the coupon with its price and count; two coupons cost twice its price
    await check.search().click();
    await expect(check.dealPrice()).toHaveText('团购价 ¥19.9');
    await expect(check.count()).toHaveText('最多可用2张');
    await expect(check.price()).toHaveText('¥19.9');
    await check.plus().click();
    await expect(check.stepperField()).toHaveValue('2');
    await expect(check.price()).toHaveText('¥39.8');

    // a double tap sends one verification; the platform's failure shows its reason
    await check.confirm().dblclick();
    await expect(result.title()).toHaveText('核销失败');
    await expect(result.reason()).toHaveText('平台核销失败：券码状态同步中，请重试');
    expect(consumes).toHaveLength(1);
    expect(consumes[0]).toMatchObject({ receiptCode: UNBOUND, count: 2, platform: 'MT', items: [] });

    // 重新核销: the check as it was; this time it succeeds and books a sale order
    await result.back().click();
    await expect(check.code()).toHaveValue(UNBOUND);
    await expect(check.price()).toHaveText('¥39.8');
    await check.confirm().click();
    await expect(result.title()).toHaveText('核销成功');
    expect(consumes).toHaveLength(2);
    // the buyer's masked number (138****0000) is no member's: the write-off is booked to nobody
    expect((consumes[1] as { customerId?: unknown }).customerId).toBeFalsy();
    await result.order().click();
    await expect(order.root()).toBeVisible();
    await expect(order.payWays()).toContainText('美团验券-2张');
    await expect(order.payWays()).toContainText(UNBOUND);

    // 继续核销 → the Meituan tab → the refused code: its reason in a toast, the check stays
    await order.back().click();
    await result.again().click();
    await expect(scan.camera()).toBeVisible();
    await scan.showCode('qr', REFUSED);
    await expect(check.coupon()).toBeVisible();
    await check.confirm().click();
    await expect(page.getByText('该券码已在其他门店核销')).toBeVisible();
    await expect(check.root()).toBeVisible();
    await expect(result.root()).toHaveCount(0);
    expect(consumes).toHaveLength(3);
  });

  test('a typed count-card code: its card goods are chosen before it is verified', async ({ page }) => {
    const cashier = new CashierPageObject(page);
    const scan = new ScanCodePurchasePageObject(page);
    const check = new MeituanCouponCheckPageObject(page);
    const result = new MeituanCheckResultPageObject(page);
    const consumes: unknown[] = [];
    page.on('request', (r) => {
      if (new URL(r.url()).pathname === '/qiv/mer/mpop/consume') consumes.push(r.postDataJSON());
    });

    await openCashier(page);
    await cashier.scan().click();
    await page.getByTestId('cashier.scan.tabs').getByText('美团验券', { exact: true }).click();
    await scan.input().click();
    await expect(check.root()).toBeVisible();
    await expect(check.confirm()).toHaveAttribute('aria-disabled', 'true');
    await typeShowing(check.code(), 'MT-1001 0003', 'MT10010003');
    await check.search().click();
    await expect(check.goodsRow(1001)).toBeVisible();

    // nothing chosen: the button answers with what is missing and sends nothing
    await check.confirm().click();
    await expect(page.getByText('请选择次卡消费商品后确认核销')).toBeVisible();
    expect(consumes).toHaveLength(0);

    await check.goodsPlus(1001).click();
    await expect(check.selected()).toContainText('1');
    await check.confirm().click();
    await expect(result.title()).toHaveText('核销成功');
    expect(consumes).toEqual([
      expect.objectContaining({ receiptCode: CARD, count: 1, items: [{ skuId: 10011, spuId: 1001, quantity: 1 }] }),
    ]);
  });
});
