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
 * Reaches `control` by wheel or swipe, checks that it stands on screen, and presses it where it stands:
 * a click for the wheel, a tap for the swipe. A screen may still move by itself after the turn that
 * brought the control up (a list settling on the day it shows), so the control must stand still a
 * moment first, and is reached again when it moved away meanwhile.
 */
export async function reachAndPress(page: Page, control: Locator, way: ScrollWay, over?: Locator) {
  let box: { x: number; y: number; width: number; height: number } | null = null;
  await expect(async () => {
    await scrollTo(page, control, way, over);
    const before = await control.boundingBox();
    await page.waitForTimeout(400);
    box = await control.boundingBox();
    const still = !!before && !!box && before.x === box.x && before.y === box.y;
    expect(still && (await wholeOnScreen(page, control)), 'the control stands on screen before it is pressed').toBe(true);
  }).toPass({ timeout: 20_000 });
  const { x, y, width, height } = box!;
  if (way === 'wheel') await page.mouse.click(x + width / 2, y + height / 2);
  else await page.touchscreen.tap(x + width / 2, y + height / 2);
}

/** What a wheel column shows, measured in the page: where `row` stands against the middle of the band. */
interface WheelSight {
  /** the row's middle below (+) or above (−) the band's, in pixels */
  off: number;
  rowHeight: number;
  scrollTop: number;
  /** where a turn goes: the middle of the part of the column on screen */
  at: { x: number; y: number; height: number };
  shows: string;
  /** what lies over the wheel where a turn goes, when not the wheel itself */
  coveredBy: string | null;
  chosen: string | null;
  rowChosen: boolean;
  /** the row in the band stands in its middle and is the one the wheel chose: the wheel has settled */
  bandTaken: boolean;
}

/** Runs in the page: the wheel's scroll box is the nearest box around the row that scrolls up and down. */
function lookAtWheel(rowEl: Element, columnEl: Element): WheelSight | string {
  let scroller: Element | null = null;
  for (let a = rowEl.parentElement; a; a = a.parentElement) {
    const s = getComputedStyle(a);
    if ((s.overflowY === 'auto' || s.overflowY === 'scroll') && a.scrollHeight > a.clientHeight) {
      scroller = a;
      break;
    }
    if (a === columnEl) break;
  }
  if (!scroller || !(columnEl.contains(scroller) || scroller.contains(columnEl))) return 'the wheel does not scroll';
  const box = scroller.getBoundingClientRect();
  const top = box.top + scroller.clientTop;
  const middle = top + scroller.clientHeight / 2;
  const row = rowEl.getBoundingClientRect();
  const visibleTop = Math.max(0, top);
  const visibleBottom = Math.min(window.innerHeight, top + scroller.clientHeight);
  const hit = document.elementFromPoint(box.left + box.width / 2, middle);
  const inBand = hit?.closest('[aria-selected]') ?? hit;
  const chosen = scroller.querySelector('[aria-selected="true"]');
  const bandRow = inBand && scroller.contains(inBand) ? inBand.getBoundingClientRect() : null;
  const at = { x: box.left + box.width / 2, y: (visibleTop + visibleBottom) / 2, height: visibleBottom - visibleTop };
  const over = visibleBottom > visibleTop ? document.elementFromPoint(at.x, at.y) : null;
  const coveredBy =
    over && scroller.contains(over)
      ? null
      : over
        ? `${over.tagName.toLowerCase()} "${(over.textContent ?? '').trim().slice(0, 30)}"`
        : 'the edge of the screen';
  return {
    off: row.top + row.height / 2 - middle,
    rowHeight: row.height,
    scrollTop: scroller.scrollTop,
    at,
    shows: (inBand && scroller.contains(inBand) ? inBand.textContent ?? '' : '').trim(),
    coveredBy,
    chosen: chosen ? (chosen.textContent ?? '').trim() : null,
    rowChosen: (rowEl.closest('[aria-selected]') ?? rowEl.querySelector('[aria-selected]'))?.getAttribute('aria-selected') === 'true',
    bandTaken:
      !!bandRow && inBand === chosen && Math.abs(bandRow.top + bandRow.height / 2 - middle) < 2,
  };
}

/** A finger's pace between the moves of a gesture, kept by the road's own clock. */
const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** How often a wheel is looked at while it comes to rest. */
const REST_LOOK_MS = 50;

/** The longest a turn of a wheel goes, in pixels: a flick of the wrist, or a finger's drag within the column. */
const LONGEST_WHEEL_TURN = 400;

/**
 * Turns a wheel column as a person does, by the mouse wheel or a finger's swipe over it (the finger held
 * still before it lifts, so the wheel does not fly on), a turn at a time until its band shows `row` and
 * the wheel stands still; then reads back that the column chose that row (it marks it selected). Fails
 * naming the wheel when the band never comes to show the row, or when the wheel does not take what its
 * band shows. `row` is a locator or the row's text within the column.
 */
export async function turnWheel(page: Page, column: Locator, row: Locator | string, way: ScrollWay) {
  const target = typeof row === 'string' ? column.getByText(row, { exact: true }) : row;
  const name = `the wheel ${column.toString()}`;
  const wanted = typeof row === 'string' ? `"${row}"` : row.toString();
  await target.first().waitFor({ state: 'attached' });
  const look = async () => {
    const sight = await target.first().evaluate(lookAtWheel, await column.elementHandle());
    if (typeof sight === 'string') throw new Error(`${name} cannot be turned to ${wanted}: ${sight}`);
    return sight;
  };
  // the wheel is at rest once it has settled on a row: the row in its band is the one it chose, and
  // neither the wheel nor the sheet it stands in moves between two looks; after a turn, once the turn
  // has moved it (until then it shows the place it had before)
  const atRest = async (turnedFrom?: number) => {
    let last = await look();
    for (const until = Date.now() + 2_000; turnedFrom === last.scrollTop && Date.now() < until; ) {
      await page.waitForTimeout(REST_LOOK_MS);
      last = await look();
    }
    for (const until = Date.now() + 5_000; Date.now() < until; ) {
      await page.waitForTimeout(REST_LOOK_MS);
      const now = await look();
      if (now.scrollTop === last.scrollTop && now.at.y === last.at.y && now.bandTaken) return now;
      last = now;
    }
    return last;
  };
  let sight = await atRest();
  for (let turn = 0; Math.abs(sight.off) >= sight.rowHeight / 2; turn++) {
    if (turn >= 20) throw new Error(`${name} cannot be turned to ${wanted}: after ${turn} turns its band shows "${sight.shows}"`);
    if (sight.coveredBy) throw new Error(`${name} cannot be turned to ${wanted}: ${sight.coveredBy} lies over it`);
    // a finger drags from near one edge of the column's open part to near the other, by whole rows
    const drag = Math.floor((sight.at.height - sight.rowHeight / 2) / sight.rowHeight) * sight.rowHeight;
    const reach = way === 'wheel' ? LONGEST_WHEEL_TURN : Math.max(sight.rowHeight, drag);
    const dy = Math.sign(sight.off) * Math.min(Math.abs(sight.off), reach);
    if (way === 'wheel') {
      await page.mouse.move(sight.at.x, sight.at.y);
      await page.mouse.wheel(0, dy);
    } else {
      const x = Math.round(sight.at.x);
      const from = Math.round(sight.at.y + dy / 2);
      const cdp = await page.context().newCDPSession(page);
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y: from }] });
      const steps = 12;
      for (let i = 1; i <= steps; i++) {
        await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y: Math.round(from - (dy * i) / steps) }] });
        await pause(16);
      }
      // held still a moment before it lifts: the wheel stops where the finger left it
      await pause(120);
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y: Math.round(from - dy) }] });
      await pause(60);
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
      await cdp.detach();
    }
    sight = await atRest(sight.scrollTop);
  }
  // read back what the wheel took: the row it marks as chosen (a busy machine marks it late)
  for (const until = Date.now() + 10_000; ; ) {
    const now = await look();
    if (now.rowChosen) return now.shows;
    if (Date.now() > until) {
      throw new Error(`${name} shows ${wanted} in its band but chose ${now.chosen === null ? 'nothing' : `"${now.chosen}"`}`);
    }
    await page.waitForTimeout(100);
  }
}

/** A date picker's wheels in the order a person turns them: the rows of each depend on those before it. */
const DATE_WHEELS = ['year', 'month', 'day', 'hour', 'minute'] as const;

/**
 * Turns the wheels of the open date picker `picker` (its wheels `<picker>.wheel.<part>`, their rows
 * `<picker>.wheel.<part>.<number>`) to `when` by `way`, the year first; parts not given stay as they are.
 */
export async function turnDateWheels(
  page: Page,
  picker: string,
  when: Partial<Record<(typeof DATE_WHEELS)[number], number>>,
  way: ScrollWay,
) {
  for (const part of DATE_WHEELS) {
    const n = when[part];
    if (n === undefined) continue;
    await turnWheel(page, page.getByTestId(`${picker}.wheel.${part}`), page.getByTestId(`${picker}.wheel.${part}.${n}`), way);
  }
}
