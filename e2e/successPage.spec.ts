// The page a post opens under the finger keeps the rest of a quick tap meant for the button before it:
// three quick taps on 结算 (or 确认充值) post once, and the result page stays with all it shows.
import type { Locator, Page } from '@playwright/test';

import { appAtRest, billForMember, expect, openRecharge, routeInFront, storeDemoSession, test, useHeldCard } from './app';
import { BillingPageObject } from './pages/BillingPage';
import { BillingSucPageObject } from './pages/BillingSucPage';
import { HomePageObject } from './pages/HomePage';
import { SettlementPageObject } from './pages/SettlementPage';
import { reach } from './reach';

const MEMBER = { id: 501, name: '王小美' };
const HOLDING = 9001;
const BROWS = 1001;
const OIL = 2001;

type Way = 'finger' | 'mouse';

/** Three taps at the middle of `control`, as quick as a person taps, by finger or by mouse. */
async function threeQuickTaps(page: Page, control: Locator, way: Way) {
  await reach(control);
  const box = await control.boundingBox();
  if (!box) throw new Error('the control is not drawn');
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  for (let i = 0; i < 3; i++) {
    if (way === 'finger') await page.touchscreen.tap(x, y);
    else await page.mouse.click(x, y);
    await page.waitForTimeout(120);
  }
}

/** Counts the posts of the app to a back-end path from now on. */
function countPosts(page: Page, path: string) {
  const posts: string[] = [];
  page.on('request', (r) => {
    if (r.method() === 'POST' && new URL(r.url()).pathname === `/qiv${path}`) posts.push(r.url());
  });
  return posts;
}

test.describe('a result page opened under the finger', () => {
  test.beforeEach(async ({ page, request }) => {
    await storeDemoSession(page, request);
    await page.goto('/');
  });

  for (const way of ['finger', 'mouse'] as const) {
    test(`three quick taps on 结算 by ${way}: one sale, and the success page stays with all it shows`, async ({ page }) => {
      const bill = new BillingPageObject(page);
      const settlement = new SettlementPageObject(page);
      const suc = new BillingSucPageObject(page);
      await billForMember(page, MEMBER, [BROWS], [OIL]);
      await useHeldCard(page, HOLDING, BROWS);
      await bill.checkout().click();
      await expect(settlement.root()).toBeVisible();
      await expect(settlement.breakdown('total')).not.toHaveText('¥0');
      await settlement.payWayTake('CASH_CASH').click();
      await expect(settlement.received()).not.toHaveText('实收：¥0');

      const posts = countPosts(page, '/mer/order/savePay');
      await threeQuickTaps(page, settlement.submit(), way);
      await expect(suc.root()).toBeVisible({ timeout: 15_000 });
      // what the taps set off has run: a stray one would have taken the page away, or posted again
      await appAtRest(page);
      expect(await routeInFront(page)).toBe('BillingSuc');
      await expect(suc.root()).toBeVisible();
      expect(posts).toHaveLength(1);
      await expect(suc.payLines()).toContainText('现金');
      await expect(suc.payLines()).toContainText(/1次 \(剩余 \d+ 次\)/);
      await expect(suc.print()).toBeVisible();
      await expect(page.getByTestId('billingSuc.receipt')).toHaveText('订单回执');

      // the page takes presses once it has settled
      await suc.home().click();
      await expect(suc.root()).toHaveCount(0);
      await expect(new HomePageObject(page).shopName()).toBeVisible();
    });
  }

  test('three quick taps on 确认充值: one recharge, and its result stays', async ({ page }) => {
    const recharge = await openRecharge(page);
    const custom = page.getByTestId('recharge.tab.custom');
    await custom.click();
    await page.getByTestId('settlement.payWay.CASH_CASH.input').click();
    await page.keyboard.type('200');
    await expect(recharge.confirm()).not.toHaveAttribute('aria-disabled', 'true');

    const posts = countPosts(page, '/mer/balance/recharge');
    await threeQuickTaps(page, recharge.confirm(), 'finger');
    await expect(recharge.result()).toBeVisible({ timeout: 15_000 });
    await appAtRest(page);
    expect(await routeInFront(page)).toBe('RechargeSuc');
    await expect(recharge.result()).toBeVisible();
    expect(posts).toHaveLength(1);
    await expect(recharge.resultAmount()).toHaveText('¥200');
    await expect(page.getByTestId('rechargeSuc.print')).toBeVisible();
  });
});
