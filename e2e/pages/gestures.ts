import { expect, type Locator, type Page } from '@playwright/test';

/**
 * Swipes a row open to its actions with touch events, as a finger would. A list's rows stand still until
 * the gesture library is in and are drawn again when it arrives, so a swipe that lands on a row still
 * standing still (or one being drawn again) is made again, until the point under the finger's start
 * shows something other than the row it showed. With `tap`, the action the open row shows is tapped too.
 */
export async function swipeOpen(page: Page, row: Locator, tap?: Locator) {
  if (tap) {
    // A list that draws its rows again meanwhile (its reload after a save, late on a busy machine)
    // closes the row under the finger, so the swipe and the tap on its action go together until the tap lands.
    await expect(async () => {
      await swipeOpen(page, row);
      await tap.click({ timeout: 2_000 });
    }).toPass({ timeout: 30_000 });
    return;
  }
  await expect(async () => {
    const box = await row.boundingBox();
    if (!box) throw new Error('the row is not on screen');
    const y = Math.round(box.y + box.height / 2);
    const x = Math.round(box.x + box.width - 30);
    const shown = () =>
      page.evaluate(
        ([px, py]) => document.elementFromPoint(px, py)?.closest('[data-testid]')?.getAttribute('data-testid') ?? '',
        [x, y] as const,
      );
    const before = await shown();
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
    for (let i = 1; i <= 15; i++) {
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: x - i * 15, y }] });
      await page.waitForTimeout(16);
    }
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    await cdp.detach();
    await expect.poll(shown, { timeout: 1_000 }).not.toBe(before);
  }).toPass({ timeout: 15_000 });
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

/** Whether the whole of `target` lies within the page's window, with nothing drawn over its middle. */
async function wholeOnScreen(page: Page, target: Locator): Promise<boolean> {
  const box = await target.boundingBox();
  const view = page.viewportSize();
  if (!box || !view || box.y < 0 || box.x < 0 || box.y + box.height > view.height || box.x + box.width > view.width) return false;
  return target.evaluate((el, [x, y]) => {
    const top = document.elementFromPoint(x, y);
    return !!top && (el === top || el.contains(top));
  }, [box.x + box.width / 2, box.y + box.height / 2] as const);
}

/**
 * Turns the mouse wheel over `over` a little at a time (down, or up with a negative `dy`) until the
 * whole of `target` is on screen, as a person scrolls to a control before pressing it.
 */
export async function wheelTo(page: Page, over: Locator, target: Locator, dy = 250) {
  await expect(async () => {
    if (await wholeOnScreen(page, target)) return;
    // the mouse goes where `over` shows on screen: moving it scrolls nothing by itself
    const box = await over.boundingBox();
    const view = page.viewportSize();
    if (!box || !view) throw new Error('nothing to turn the wheel over');
    const top = Math.max(0, box.y);
    const bottom = Math.min(view.height, box.y + box.height);
    if (bottom <= top) throw new Error('the area to turn the wheel over is off screen');
    await page.mouse.move(box.x + box.width / 2, (top + bottom) / 2);
    await page.mouse.wheel(0, dy);
    await page.waitForTimeout(100);
    expect(await wholeOnScreen(page, target)).toBe(true);
  }).toPass({ timeout: 20_000 });
}
