import type { Locator } from '@playwright/test';

/**
 * How a browser road types into a field, as a person does: it presses the field at its centre (once it
 * has reached it, ./reach), checks the press left the keys with the field, takes what the field holds
 * (all of it for `fill` and `clear`; for `type` and `pressSequentially` it goes on at the end), types
 * by keyboard, and reads the field back. The test driver's own `fill` sets the value by script, which
 * passes a field a person cannot type into (one a keyboard-dismissing press area blurs at once).
 */

export type Press = (this: Locator, ...args: unknown[]) => Promise<unknown>;

export interface TypeOptions {
  force?: boolean;
  timeout?: number;
  noWaitAfter?: boolean;
  /** between the keys, as for the test driver's `type` */
  delay?: number;
}

/** How long what was typed may take to show (a field that formats or filters as it goes; a busy machine draws late). */
const SHOW_MS = 15_000;
/** The longest a sheet takes to slide away (on a busy machine). */
const LEAVE_MS = 10_000;

/** What a person reads in a field: the blanks a field sets between groups (a phone number's, a no-break space) are not read. */
export const asRead = (text: string) => text.replace(/\s/g, '');

/** Runs in the page: who holds the keys when `el` does not, described as a person could find it. */
function keysElsewhere(el: Element): string | null {
  const active = document.activeElement;
  if (active && (active === el || el.contains(active))) return null;
  if (!active || active === document.body || active === document.documentElement) return 'nothing (the press blurred it, or it took no focus)';
  const named = active.closest('[data-testid]')?.getAttribute('data-testid');
  return `${active.tagName.toLowerCase()}${named ? ` in [data-testid="${named}"]` : ''}`;
}

/** Runs in the page: what the field shows. */
function shownText(el: Element): string {
  if (el instanceof HTMLInputElement || el instanceof HTMLTextAreaElement) return el.value;
  return (el as HTMLElement).innerText ?? el.textContent ?? '';
}

/**
 * Runs in the page: whether a sheet (a modal) is sliding or fading away. It lets presses through to what
 * lies below while it goes, but keeps the keys to itself until it is gone.
 */
function sheetLeaving(): boolean {
  return document.getAnimations().some((a) => {
    const target = a.effect instanceof KeyframeEffect ? a.effect.target : null;
    return a.playState === 'running' && target instanceof Element && getComputedStyle(target).pointerEvents === 'none' && target.querySelector('[aria-modal]') !== null;
  });
}

const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** The field's name for a failure: its locator, and the placeholder a person sees in it when it has one. */
async function nameOf(field: Locator): Promise<string> {
  const placeholder = await field.getAttribute('placeholder', { timeout: 1_000 }).catch(() => null);
  return `${field.toString()}${placeholder ? ` ("${placeholder}")` : ''}`;
}

/**
 * Presses `field` by `press` (the driver's own click, the field already reached), then types `text` by
 * keyboard in place of what it holds (`replace`) or after it, and fails naming the field when the press
 * leaves the keys elsewhere or what it then shows is not what was typed (or `shows`, for a field that
 * keeps only part of what is typed).
 */
export async function typeInto(
  field: Locator,
  press: Press,
  text: string,
  how: 'replace' | 'append',
  options: TypeOptions = {},
  shows?: string,
) {
  const page = field.page();
  const before = how === 'append' ? await field.evaluate(shownText) : '';
  const { force, timeout, noWaitAfter } = options;
  // as a person waits for a sheet to go before she presses the field it covered
  const goneBy = Date.now() + LEAVE_MS;
  while (Date.now() < goneBy && (await page.evaluate(sheetLeaving))) await pause(50);
  await press.call(field, { ...(force ? { force } : {}), ...(timeout ? { timeout } : {}), ...(noWaitAfter ? { noWaitAfter } : {}) });
  const elsewhere = await field.evaluate(keysElsewhere);
  if (elsewhere !== null) throw new Error(`a person cannot type into ${await nameOf(field)}: a press at its centre leaves the keys with ${elsewhere}`);

  if (how === 'replace') {
    await page.keyboard.press('ControlOrMeta+A');
    if (text === '') await page.keyboard.press('Backspace');
  } else {
    await page.keyboard.press('ControlOrMeta+End');
  }
  if (text !== '') await page.keyboard.type(text, options.delay ? { delay: options.delay } : undefined);

  const typed = shows ?? before + text;
  // null once the field is gone: what was typed moved the screen on (a code that submits itself);
  // undefined while a busy page has not yet answered the read
  const read = async (): Promise<string | null | undefined> => {
    try {
      return await field.evaluate(shownText, undefined, { timeout: 1_000 });
    } catch (error) {
      if ((await field.count()) === 0) return null;
      if (Date.now() < showsBy) return undefined;
      throw error;
    }
  };
  const showsBy = Date.now() + SHOW_MS;
  let shown = await read();
  while (shown !== null && (shown === undefined || asRead(shown) !== asRead(typed)) && Date.now() < showsBy) {
    await pause(50);
    shown = await read();
  }
  if (shown === undefined) shown = await field.evaluate(shownText);
  if (shown !== null && asRead(shown) !== asRead(typed)) {
    throw new Error(`${await nameOf(field)} shows ${JSON.stringify(shown)} where a person typed ${JSON.stringify(before + text)}${shows !== undefined ? ` and would see ${JSON.stringify(shows)}` : ''}`);
  }
}

/**
 * Types `typed` into `field` as every road's `fill` does, for a field that keeps only part of what is
 * typed (a cut to two decimals, letters and digits only): what it then shows is `shows`.
 */
export async function typeShowing(field: Locator, typed: string, shows: string, options: TypeOptions = {}) {
  await typeInto(field, field.click as Press, typed, 'replace', options, shows);
}

/** How a person leaves a field she typed into: a press somewhere else on the screen, Enter, or Tab. */
export type LeaveBy = 'press elsewhere' | 'Enter' | 'Tab';

/**
 * Types `text` into `field` as every road's `fill` does, then leaves it as a person does: a press on
 * `elsewhere` (a part of the screen that takes no keys), Enter or Tab. A field that keeps what was typed
 * only on an end of editing the browser never reports keeps nothing here, which the road then reads.
 */
export async function typeAndLeave(field: Locator, text: string, by: LeaveBy, elsewhere: Locator) {
  await field.fill(text);
  if (by === 'press elsewhere') await elsewhere.click();
  else await field.page().keyboard.press(by);
}

/**
 * Types `text` into `field`, leaves it (see `typeAndLeave`) and reads back what was kept (`kept`: what
 * the back end stored, or the page's record of it) until it is `text`; fails naming the field and the way
 * it was left when it is not within `timeout`.
 */
export async function keptAfterLeaving(
  field: Locator,
  text: string,
  by: LeaveBy,
  elsewhere: Locator,
  kept: () => Promise<unknown>,
  timeout = 5_000,
) {
  await typeAndLeave(field, text, by, elsewhere);
  const until = Date.now() + timeout;
  let read = await kept();
  while (String(read) !== text && Date.now() < until) {
    await pause(100);
    read = await kept();
  }
  if (String(read) !== text) {
    throw new Error(`${await nameOf(field)} was typed ${JSON.stringify(text)} and left by ${by}, but what was kept is ${JSON.stringify(read)}`);
  }
}
