/*
 * Drives a browser through selling a count card from a member's bill and through spending a use of
 * one already held. Before each test a demo session is stored and the start page loaded, and each
 * test then builds its own bill for one brows service. The two sale tests go on through the card
 * selector, picker, purchase page and checkout, then part ways at the means of payment. They check
 * the request the page sends as well as what it shows, and the payment code test also reads the
 * order back from the backend.
 */
import { backendPost, billForMember, expect, storeDemoSession, test } from './app';
import { BillingSucPageObject } from './pages/BillingSucPage';
import { CardPurchasePageObject } from './pages/CardPurchasePage';
import { CardSettlementPageObject } from './pages/CardSettlementPage';
import { CountCardSelectorPageObject } from './pages/CountCardSelectorPage';

// The demo shop: 王小美 (501) holds the count card 301 for the brows service (holding 9001, 3 uses
// left); the shop sells the same card (¥399).
const MEMBER = 501;
const BROWS = { spu: 1001, sku: 10011 };
const HOLDING = 9001;
const CARD = 301;

test.describe('card sales at the counter', () => {
  // Set anew before each test, so that a test can call the backend under the same session as the
  // page.
  let sessionId: unknown;
  test.beforeEach(async ({ page, request }) => {
    sessionId = (await storeDemoSession(page, request)).sessionId;
    await page.goto('/');
  });

  // Waits for the entitlement text as well as the line, so callers can click the count cards entry
  // knowing that the bill has found the member's holding.
  async function browsBill(page: import('@playwright/test').Page) {
    const bill = await billForMember(page, { id: MEMBER, name: '王小美' }, [BROWS.spu]);
    await expect(bill.line(BROWS.spu, BROWS.sku)).toBeVisible();
    await expect(bill.countCards()).toHaveText('有1个权益可用');
    return bill;
  }

  /** From the bill to the card checkout of the count card sold at ¥880. */
  async function countCardCheckout(page: import('@playwright/test').Page) {
    const bill = await browsBill(page);
    const selector = new CountCardSelectorPageObject(page);
    const purchase = new CardPurchasePageObject(page);
    const checkout = new CardSettlementPageObject(page);

    await bill.countCards().click();
    await expect(selector.card(HOLDING)).toBeVisible();
    await selector.sell().click();
    // the cards folder's count-card picker
    await page.getByTestId(`countCardSelector.list.card.${CARD}.tick`).click();
    await expect(page.getByTestId('countCardSelector.bar.count')).toContainText('1');
    await page.getByTestId('countCardSelector.bar.submit').click();

    await expect(purchase.root()).toBeVisible();
    await expect(purchase.card(CARD)).toContainText('精致修眉5次卡');
    // Replaces the listed ¥399; the total has to show ¥880 before checkout, as the later checks on
    // the amount received and the order rest on it.
    await purchase.price(CARD).fill('880');
    await expect(purchase.total()).toContainText('¥880');
    await purchase.checkout().click();

    await expect(checkout.root()).toBeVisible();
    return { bill, checkout };
  }

  test('a count card sold from the bill at a price of its own, paid in cash', async ({ page }) => {
    const { bill, checkout } = await countCardCheckout(page);
    await checkout.payWayTake('CASH_CASH').click();
    await expect(checkout.received()).toContainText('¥880');
    // The watch starts before the click, since a request sent before waitForRequest is called
    // would be missed.
    const order = page.waitForRequest((r) => r.url().includes('/qiv/mer/cardOrder/createCountCardOrder'));
    await checkout.settle().click();
    const body = (await order).postDataJSON() as { totalAmount: number; orderType: number; items: unknown[] };
    expect([body.totalAmount, body.orderType, body.items.length]).toEqual([880, 1, 1]);
    await expect(bill.success()).toBeVisible();
  });

  test('a count card paid by payment code is sold only once the code pays it', async ({ page, request }) => {
    const { bill, checkout } = await countCardCheckout(page);
    const sheet = new BillingSucPageObject(page);
    // Asks the backend for the order's state, so the result doesn't depend on what the page
    // displays.
    const payStatus = async (id: unknown) => (await backendPost<{ payStatus: number }>(request, sessionId, `/mer/cardOrder/detail?id=${String(id)}`)).payStatus;

    // Has to come before the click, which scrolls its target into view by itself and would hide
    // that the tile was off screen.
    await expect(checkout.payWayTake('CASH_SCAN')).toBeInViewport();
    await checkout.payWayTake('CASH_SCAN').click();
    await expect(checkout.received()).toContainText('¥880');
    const order = page.waitForRequest((r) => r.url().includes('/qiv/mer/cardOrder/createCountCardOrder'));
    const made = page.waitForResponse((r) => r.url().includes('/qiv/mer/cardOrder/createCountCardOrder'));
    await checkout.settle().click();
    const body = (await order).postDataJSON() as { scanCodePayParam: object; pay: { signDeducts?: object } };
    expect(body.scanCodePayParam).toEqual({ payAmount: 880 });
    // signDeducts may be left out of the body; the empty object stands in because toHaveProperty
    // fails on undefined, even when negated.
    expect(body.pay.signDeducts ?? {}).not.toHaveProperty('CASH_SCAN');
    const { id } = ((await (await made).json()) as { data: { id: number } }).data;

    // the order waits for the code: the sheet asks for it, the books hold it unpaid
    await expect(sheet.sheetAmount()).toHaveText('¥ 880');
    // Read while the sheet is still waiting: 0 here and 1 after the code is shown ties the change
    // to the payment, not to the order's creation.
    expect(await payStatus(id)).toBe(0);
    await sheet.showCode('281234567890');
    await expect(bill.success()).toBeVisible({ timeout: 15000 });
    expect(await payStatus(id)).toBe(1);
  });

  test('one use of the held card goes onto the bill line', async ({ page }) => {
    const bill = await browsBill(page);
    const selector = new CountCardSelectorPageObject(page);

    await bill.countCards().click();
    // Clicking the held card itself leads to the services it covers, whereas the sale path leaves
    // this selector through its sell button.
    await selector.card(HOLDING).click();
    await expect(page.getByTestId('countCardProducts')).toBeVisible();
    await page.getByTestId(`countCardProducts.item.${BROWS.spu}`).click();
    await expect(page.getByTestId('countCardProducts.footer.count')).toHaveText('1');
    await page.getByTestId('countCardProducts.footer.submit').click();
    // The use picked in the products panel must be counted against holding 9001 before confirming
    // carries it to the bill.
    await expect(selector.used(HOLDING)).toHaveText('1');
    await selector.confirm().click();

    await expect(bill.root()).toBeVisible();
    await expect(bill.cardUse(BROWS.spu, BROWS.sku, HOLDING)).toBeVisible();
  });
});
