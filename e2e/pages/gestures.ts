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

/** How a person moves a screen's content: the mouse wheel, or a finger's swipe. */
export type ScrollWay = 'wheel' | 'swipe';

/** Whether the whole of `target` lies within the page's window, with nothing drawn over its middle. */
export async function wholeOnScreen(page: Page, target: Locator): Promise<boolean> {
  const box = await target.boundingBox();
  const view = page.viewportSize();
  if (!box || !view || box.y < 0 || box.x < 0 || box.y + box.height > view.height || box.x + box.width > view.width) return false;
  return target.evaluate((el, [x, y]) => {
    const top = document.elementFromPoint(x, y);
    return !!top && (el === top || el.contains(top));
  }, [box.x + box.width / 2, box.y + box.height / 2] as const);
}

/**
 * One turn of the wheel, or one swipe of a finger (touch events, in steps as a finger moves) at `at`:
 * a positive `dy` brings content further down into view.
 */
export async function scrollOnce(page: Page, way: ScrollWay, at: { x: number; y: number }, dy: number) {
  if (way === 'wheel') {
    await page.mouse.move(at.x, at.y);
    await page.mouse.wheel(0, dy);
    return;
  }
  const x = Math.round(at.x);
  const from = Math.round(at.y + dy / 2);
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y: from }] });
  for (let i = 1; i <= 10; i++) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y: Math.round(from - (dy * i) / 10) }] });
    await page.waitForTimeout(16);
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

/**
 * Scrolls as a person does, a little at a time by wheel or by swipe over the part of `over` on screen
 * (the middle of the window when not given), until the whole of `target` is on screen; fails when the
 * screen does not bring it there. Without `dy` it goes towards the target (up when it lies above the
 * window); never by script.
 */
export async function scrollTo(page: Page, target: Locator, way: ScrollWay, over?: Locator, dy?: number) {
  await expect(async () => {
    if (await wholeOnScreen(page, target)) return;
    const view = page.viewportSize() ?? { width: 390, height: 844 };
    let at = { x: view.width / 2, y: view.height / 2 };
    if (over) {
      // the pointer goes where `over` shows on screen: moving it there scrolls nothing by itself
      const box = await over.boundingBox();
      if (!box) throw new Error('nothing to scroll over');
      const top = Math.max(0, box.y);
      const bottom = Math.min(view.height, box.y + box.height);
      if (bottom <= top) throw new Error('the area to scroll over is off screen');
      at = { x: box.x + box.width / 2, y: (top + bottom) / 2 };
    }
    const box = await target.boundingBox();
    await scrollOnce(page, way, at, dy ?? (box && box.y < 0 ? -250 : 250));
    await page.waitForTimeout(100);
    expect(await wholeOnScreen(page, target), 'the control is on screen').toBe(true);
  }).toPass({ timeout: 20_000 });
}

/**
 * Turns the mouse wheel over `over` a little at a time (down, or up with a negative `dy`) until the
 * whole of `target` is on screen, as a person scrolls to a control before pressing it.
 */
export async function wheelTo(page: Page, over: Locator, target: Locator, dy = 250) {
  await scrollTo(page, target, 'wheel', over, dy);
}

/**
 * Reaches `control` by wheel or swipe, checks that it is on screen, and presses it where it stands:
 * a click for the wheel, a tap for the swipe.
 */
export async function reachAndPress(page: Page, control: Locator, way: ScrollWay, over?: Locator) {
  await scrollTo(page, control, way, over);
  expect(await wholeOnScreen(page, control), 'the control is on screen before it is pressed').toBe(true);
  const box = (await control.boundingBox())!;
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  if (way === 'wheel') await page.mouse.click(x, y);
  else await page.touchscreen.tap(x, y);
}
