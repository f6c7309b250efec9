import { expect, test } from '@playwright/test';

import { billForMember, storeDemoSession } from './app';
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
  test.beforeEach(async ({ page, request }) => {
    await storeDemoSession(page, request);
    await page.goto('/');
  });

  async function browsBill(page: import('@playwright/test').Page) {
    const bill = await billForMember(page, { id: MEMBER, name: '王小美' }, [BROWS.spu]);
    await expect(bill.line(BROWS.spu, BROWS.sku)).toBeVisible();
    await expect(bill.countCards()).toHaveText('有1个权益可用');
    return bill;
  }

  test('a count card sold from the bill at a price of its own, paid in cash', async ({ page }) => {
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
    await purchase.price(CARD).fill('880');
    await expect(purchase.total()).toContainText('¥880');
    await purchase.checkout().click();

    await expect(checkout.root()).toBeVisible();
    await checkout.payWayTake('CASH_CASH').click();
    await expect(checkout.received()).toContainText('¥880');
    const order = page.waitForRequest((r) => r.url().includes('/qiv/mer/cardOrder/createCountCardOrder'));
    await checkout.settle().click();
    const body = (await order).postDataJSON() as { totalAmount: number; orderType: number; items: unknown[] };
    expect([body.totalAmount, body.orderType, body.items.length]).toEqual([880, 1, 1]);
    await expect(bill.success()).toBeVisible();
  });

  test('one use of the held card goes onto the bill line', async ({ page }) => {
    const bill = await browsBill(page);
    const selector = new CountCardSelectorPageObject(page);

    await bill.countCards().click();
    await selector.card(HOLDING).click();
    await expect(page.getByTestId('countCardProducts')).toBeVisible();
    await page.getByTestId(`countCardProducts.item.${BROWS.spu}`).click();
    await expect(page.getByTestId('countCardProducts.footer.count')).toHaveText('1');
    await page.getByTestId('countCardProducts.footer.submit').click();
    await expect(selector.used(HOLDING)).toHaveText('1');
    await selector.confirm().click();

    await expect(bill.root()).toBeVisible();
    await expect(bill.cardUse(BROWS.spu, BROWS.sku, HOLDING)).toBeVisible();
  });
});
