import { expect, type Locator, type Page } from '@playwright/test';

/** Swipes a row open to its actions with touch events, as a finger would. */
export async function swipeOpen(page: Page, row: Locator) {
  // a list drawn again just after its first answer replaces its rows: swipe the one on screen
  await expect(row).toBeVisible();
  const box = await row.boundingBox();
  if (!box) throw new Error('the row is not on screen');
  const y = Math.round(box.y + box.height / 2);
  const x = Math.round(box.x + box.width - 30);
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
  for (let i = 1; i <= 15; i++) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: x - i * 15, y }] });
    await page.waitForTimeout(16);
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

/**
 * Turns the mouse wheel over a list until `reached` holds. A turn that comes before the list has
 * laid out its rows (a busy machine) scrolls nothing, so one turn is not enough to rely on.
 */
export async function wheelUntil(page: Page, over: Locator, reached: () => boolean | Promise<boolean>, dy = 4000) {
  await expect(async () => {
    await over.hover();
    await page.mouse.wheel(0, dy);
    expect(await reached()).toBe(true);
  }).toPass({ timeout: 20_000 });
}
