/*
 * Takes a trade-in offer from its making to the booked order. Before each test a fresh session is
 * stored and the activity is saved through the back end; the test then bills a product above the
 * threshold, adds the polish from the activity's page, pays in cash and reads the order back. The
 * activity's id and the session id are shared by the setup and the test, so the row pressed on
 * screen and the order read at the end belong to the same shop.
 */
import { backendPost, expect, openCashier, storeDemoSession, test } from './app';
import { ActivityListPageObject } from './pages/ActivityListPage';
import { ActivityProductsPageObject } from './pages/ActivityProductsPage';
import { BillingPageObject } from './pages/BillingPage';
import { CashierPageObject } from './pages/CashierPage';
import { SelectPurchasePageObject } from './pages/SelectPurchasePage';
import { SettlementPageObject } from './pages/SettlementPage';

// A trade-in activity of the shop: from a bill of 100 the nail polish (colour × volume) for 9.9.
const LASH = { spu: 1003, price: 198 };
/**
 * `colour` and `volume` are the spec dimensions, `red` and `ml10` the values picked in them, and
 * `sku` the combination those two give. They must agree: the specs are pressed by the first four
 * and the bill line and booked item are found by `sku`.
 */
const POLISH = { spu: 2002, colour: 1, red: 11, volume: 2, ml10: 21, sku: 20021 };

test.describe('a trade-in at the counter', () => {
  let tradeIn = 0;
  let sessionId: unknown;
  test.beforeEach(async ({ page, request }) => {
    ({ sessionId } = await storeDemoSession(page, request));
    // Saved before the app is opened, so the offer is there when the cashier reaches the
    // activities. The wide span of dates keeps it running on whatever day the test runs.
    const saved = await backendPost<{ val: number }>(request, sessionId, '/mer/mkt/act/save', {
      actType: 13,
      actName: '满100加9.9换指甲油',
      actThreshold: 100,
      exchangePrice: 9.9,
      applicablePeopleType: 0,
      startDate: '2000-01-01',
      endDate: '2099-12-31',
      giveSpuList: [{ spuId: POLISH.spu }],
      rangeSpuList: [],
    });
    // The saved activity's id, by which its row and the bill line are found; the row's text is
    // checked apart from it.
    tradeIn = saved.val;
    await page.goto('/');
  });

  test('a bill of 198 is offered 满100加9.9换指甲油 under 换购; its polish goes on the bill at 9.9 and is booked so', async ({ page, request }) => {
    const cashier = new CashierPageObject(page);
    const purchase = new SelectPurchasePageObject(page);
    const bill = new BillingPageObject(page);
    const activities = new ActivityListPageObject(page);
    const offer = new ActivityProductsPageObject(page);

    await openCashier(page);
    await cashier.purchase().click();
    await expect(purchase.root()).toBeVisible();
    await purchase.product(LASH.spu).click();
    await purchase.footerSubmit().click();
    await expect(bill.root()).toBeVisible();
    // 198 is above the threshold of 100, so the bill qualifies for the offer before the polish is
    // added.
    await expect(bill.total()).toHaveText(`¥${LASH.price}`);

    await bill.activities().click();
    await expect(activities.root()).toBeVisible();
    await activities.tab('CONDITIONAL_PURCHASE').click();
    await expect(activities.row(tradeIn)).toContainText('满100加9.9换指甲油');
    await activities.row(tradeIn).click();
    await expect(offer.root()).toBeVisible();
    await expect(offer.item(POLISH.spu)).toContainText('换购价');
    await offer.item(POLISH.spu).click();
    await purchase.specValue(POLISH.colour, POLISH.red).click();
    await purchase.specValue(POLISH.volume, POLISH.ml10).click();
    await purchase.specConfirm().click();
    await expect(offer.count()).toHaveText('1');
    await offer.submit().click();
    await expect(bill.root()).toBeVisible();
    await expect(bill.activityLine(POLISH.spu, POLISH.sku, tradeIn)).toContainText('换购价');
    // 198 for the first product and 9.9 for the polish make 207.9; the polish's usual price would
    // give another total.
    await expect(bill.total()).toHaveText('¥207.9');

    // paid in cash, the sale books the polish at its trade-in price
    await bill.checkout().click();
    const settlement = new SettlementPageObject(page);
    await expect(settlement.root()).toBeVisible();
    await settlement.payWayTake('CASH_CASH').click();
    await expect(settlement.received()).toContainText('¥207.9');
    // The wait is started before the press and awaited after it, since a response that came before
    // the listener was set would be missed.
    const posted = page.waitForResponse((r) => new URL(r.url()).pathname === '/qiv/mer/order/savePay');
    await settlement.submit().click();
    const sale = (await (await posted).json()) as { code: number; data: { id: number; orderNo: string } };
    expect(sale.code).toBe(0);
    // The order is read from the back end, so the price is checked as booked and not only as the
    // bill screen drew it.
    const detail = await backendPost<{ items: { skuId: number; itemType: number; discountPrice: number; totalMoney: number }[] }>(request, sessionId, '/mer/order/detail', {
      id: sale.data.id,
    });
    // TRADE_IN (8): bought at the trade-in price
    expect(detail.items.find((i) => i.skuId === POLISH.sku)).toMatchObject({ itemType: 8, discountPrice: 9.9, totalMoney: 9.9 });
  });
});
