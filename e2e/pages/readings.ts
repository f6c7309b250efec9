import type { APIRequestContext, Locator, Page } from '@playwright/test';

import { BOOKED_DAY, expect, routeInFront, storeDemoSession, test } from '../app';
import { drawIn, largeFigures, OTHER_FONTS } from './fonts';
import { MainTabObject } from './MainTab';
import { chooseLanguage, phoneOf } from './phoneLanguage';
import { SettingsPageObject } from './SettingsPage';
import { textFaults } from './wholeText';

/**
 * How the language roads read a screen as a person does: on a phone of each common width, in each
 * language, in the build's font and in a wider and a narrower one, from top to end by the wheel, and
 * typing into each field by pressing it and the keyboard.
 */

export const LANGUAGES = ['zh', 'cht', 'en', 'kor', 'ru'] as const;
export type Language = (typeof LANGUAGES)[number];

/** The commonest phone widths, with their heights: the narrowest Android phones' first. */
export const PHONES = [
  { width: 360, height: 800 },
  { width: 390, height: 844 },
  { width: 430, height: 932 },
] as const;
/** The width at which every field is typed into. */
export const NARROWEST = PHONES[0].width;

/** The font a screen is read in: the build's own, or a phone's wider or narrower one. */
export type Font = (typeof OTHER_FONTS)[number] | undefined;
export const FONTS: readonly { title: string; font: Font }[] = [
  { title: '', font: undefined },
  ...OTHER_FONTS.map((font) => ({ title: `, in ${font.name}`, font })),
];

/** The longer languages at the narrowest width: English and Korean in the build's font, Russian (the longest) in all three. */
export const LONGER_LANGUAGES: readonly { language: Language; title: string; font: Font }[] = [
  { language: 'en', title: '', font: undefined },
  { language: 'kor', title: '', font: undefined },
  ...FONTS.map(({ title, font }) => ({ language: 'ru' as const, title, font })),
];

/**
 * Opens `entry` of 设置 by its tab and its tile, as a person does, and waits until `shows` is drawn (or,
 * without it, until 设置 has gone).
 */
export async function openSettingsEntry(page: Page, entry: string, shows?: string) {
  const settings = new SettingsPageObject(page);
  await new MainTabObject(page).tab('settings').click();
  await settings.entry(entry).click();
  if (shows) await expect(page.locator(shows).first()).toBeVisible();
  else await settings.root().waitFor({ state: 'hidden' });
}

/**
 * Signs the demo owner in, in `language` and `font`, with the books' figures near ten million (a shop's
 * longest), and opens the home page; or the demo staff member of `phone`, in the demo's own books as
 * they are (a staff member may not post the recharges the figures are made of). The owner's books and the
 * page are kept at BOOKED_DAY, so that the figures and dates read are the same on every day the road runs,
 * unless `ownClock` says the road's stand-in and page keep a day of their own. With `bounds`, the owner's
 * books are at the bounds of what a person types, in that language (names, prices and figures of their own).
 */
export async function signInReading(
  page: Page,
  request: APIRequestContext,
  language: Language,
  font: Font,
  who: { phone?: string; ownClock?: boolean; bounds?: 'ru' | 'zh' } = {},
) {
  const { phone, ownClock = false, bounds } = who;
  await chooseLanguage(page, language);
  await watchQuiet(page);
  const session = await storeDemoSession(
    page,
    request,
    phone ? { phone, sharedShop: true } : { ...(ownClock ? {} : { day: BOOKED_DAY }), bounds },
  );
  if (font) await drawIn(page, font.css);
  // books at the bounds hold their own figures of seven digits
  if (!phone && !bounds) await largeFigures(request, session.sessionId);
  await page.goto('/');
  await page.getByTestId('shell.home.shopName').waitFor();
  return session;
}

/** Requests of each page still out (the page's own, to the back end and its pictures). */
const outstanding = new WeakMap<Page, Set<unknown>>();

/** From the page's first paint on, keeps when its content last changed, and the requests it has out. */
export async function watchQuiet(page: Page) {
  const out = new Set<unknown>();
  outstanding.set(page, out);
  page.on('request', (r) => out.add(r));
  page.on('requestfinished', (r) => out.delete(r));
  page.on('requestfailed', (r) => out.delete(r));
  await page.addInitScript(() => {
    const w = window as unknown as { __changedAt: number };
    w.__changedAt = performance.now();
    const watch = () =>
      new MutationObserver(() => (w.__changedAt = performance.now())).observe(document.documentElement, {
        childList: true,
        subtree: true,
        characterData: true,
      });
    if (document.documentElement) watch();
    else document.addEventListener('DOMContentLoaded', watch);
  });
}

/** How long nothing may change before a screen counts as drawn. */
const QUIET_MS = 120;
/** The longest a screen is waited for to stop changing: one that keeps changing is read as it is then. */
const SETTLE_MS = 3_000;
/** The longest its requests are waited for: a busy machine answers late. */
const ANSWERS_MS = 10_000;

/**
 * Waits until the screen is drawn: no request out and no text or element changed for a moment (its
 * figures in, a text that measures itself redrawn). Animations move things without changing them, and
 * are not waited for.
 */
export async function settled(page: Page) {
  const out = outstanding.get(page);
  const started = Date.now();
  for (;;) {
    // a page nobody watched counts as quiet: only its requests are waited for
    const quietFor = await page.evaluate(() => {
      const changedAt = (window as unknown as { __changedAt?: number }).__changedAt;
      return changedAt === undefined ? Infinity : performance.now() - changedAt;
    });
    const waiting = out?.size ?? 0;
    const waited = Date.now() - started;
    if ((waiting === 0 && quietFor >= QUIET_MS) || (waited > SETTLE_MS && (waiting === 0 || waited > ANSWERS_MS)))
      return;
    await page.waitForTimeout(Math.max(20, QUIET_MS - quietFor));
  }
}

/**
 * How long a fault seen on a drawn screen may take to go by itself before it counts: a text that fits itself
 * to its room, or a legend that measures its columns, draws again once it has measured, and on a busy
 * machine that comes late. Only a fault still there then is one; a screen without faults is never held.
 */
const FAULT_LASTS_MS = 5_000;
/** How often a fault seen is looked at again. */
const LOOK_AGAIN_MS = 150;

/** How many frames in a row the page must draw with nothing changed before a screen counts as drawn. */
const STILL_FRAMES = 3;

/**
 * Waits until the screen is drawn, by the screen itself rather than by a quiet time: no request out, every
 * font piece asked for in, and the page drawing `STILL_FRAMES` frames in a row with no text or element
 * changed (a text that measures itself draws again within a frame of being measured). A page that keeps
 * changing (a chart's animation) is waited for until it stops, or read as it is after SETTLE_MS; its
 * requests, up to ANSWERS_MS. On a busy machine frames come later, and the wait is as long as they take.
 */
export async function drawn(page: Page) {
  const out = outstanding.get(page);
  const started = Date.now();
  for (;;) {
    const waited = Date.now() - started;
    if ((out?.size ?? 0) > 0 && waited <= ANSWERS_MS) {
      await page.waitForTimeout(20);
      continue;
    }
    const still = await page.evaluate(
      async ({ frames, most }) => {
        const w = window as unknown as { __changedAt?: number };
        // a page nobody watched counts as still: only its requests are waited for
        if (w.__changedAt === undefined) return true;
        await document.fonts.ready;
        const from = performance.now();
        let seen: number | undefined = w.__changedAt;
        let quiet = 0;
        return new Promise<boolean>((done) => {
          const frame = () => {
            if (w.__changedAt !== seen) {
              seen = w.__changedAt;
              quiet = 0;
            } else quiet++;
            if (quiet >= frames && document.fonts.status === 'loaded') done(true);
            else if (performance.now() - from > most) done(false);
            else requestAnimationFrame(frame);
          };
          requestAnimationFrame(frame);
        });
      },
      { frames: STILL_FRAMES, most: Math.max(0, SETTLE_MS - waited) },
    );
    // a request the last frames set off is waited for too
    if ((still && (out?.size ?? 0) === 0) || Date.now() - started > SETTLE_MS) return;
  }
}

/**
 * What `read` finds wrong with the screen and stays so once the screen has drawn itself again, settled
 * (by `settle`: `settled` unless given).
 */
export async function lastingOf(page: Page, read: () => Promise<string[]>, settle: (page: Page) => Promise<void> = settled): Promise<string[]> {
  let faults = await read();
  for (const until = Date.now() + FAULT_LASTS_MS; faults.length > 0 && Date.now() < until;) {
    await page.waitForTimeout(LOOK_AGAIN_MS);
    await settle(page);
    const later = new Set(await read());
    faults = faults.filter((f) => later.has(f));
  }
  return faults;
}

/**
 * How far the scroll area under the middle of `over` has scrolled, how far it can, and how much of it the
 * window shows.
 */
export const scrolled = (over: Locator) =>
  over.evaluate((el) => {
    const r = el.getBoundingClientRect();
    let a: Element | null = document.elementFromPoint(
      r.left + r.width / 2,
      Math.max(r.top, 0) + Math.min(r.height, window.innerHeight) / 2,
    );
    for (; a; a = a.parentElement) {
      const s = getComputedStyle(a);
      if ((s.overflowY === 'auto' || s.overflowY === 'scroll') && a.scrollHeight > a.clientHeight + 1) {
        const box = a.getBoundingClientRect();
        const shows = Math.min(box.bottom, window.innerHeight) - Math.max(box.top, 0);
        return { at: a.scrollTop, most: a.scrollHeight - a.clientHeight, shows };
      }
    }
    return { at: 0, most: 0, shows: 0 };
  });

/**
 * A turn of the wheel: what the scroll area shows, less room for a bar drawn over its foot and for the
 * tallest line, so every line is read whole at some stop.
 */
const OVERLAP = 160;
const turnFor = (shows: number) => Math.max(300, shows - OVERLAP);

/** The most stops a reading makes: a screen's end, or a list's first screens (its rows are alike, and it loads more as it goes). */
export const SCREEN_STOPS = 30;
export const LIST_STOPS = 3;

/**
 * Reads the screen from its top to its end (or `stops` stops) as a person does, a turn of the wheel at a
 * time over `over`, and gathers what is not whole at each stop (see textFaults), each named with `where`:
 * what is still not whole a moment later (a legend measures its columns as it is first drawn, a figure
 * comes in with its load). `mayCut` names the boxes the screen cuts on purpose, or finds them on the page
 * at each stop (a list draws its later rows only as it is scrolled to them). `settle` waits for each stop
 * to be drawn: `drawn` unless given.
 */
export async function readDown(
  page: Page,
  over: Locator,
  where: string,
  mayCut: readonly string[] | (() => Promise<readonly string[]>) = [],
  stops = SCREEN_STOPS,
  settle: (page: Page) => Promise<void> = drawn,
): Promise<string[]> {
  const faults = new Set<string>();
  const cutHere = typeof mayCut === 'function' ? mayCut : () => Promise.resolve(mayCut);
  for (let turn = 0; turn < stops; turn++) {
    await settle(page);
    for (const f of await lastingOf(page, async () => textFaults(page, await cutHere()), settle)) faults.add(`${where}: ${f}`);
    const before = await scrolled(over);
    if (before.at >= before.most - 1 || turn === stops - 1) break;
    const box = await over.boundingBox();
    if (!box) break;
    await page.mouse.move(
      box.x + box.width / 2,
      Math.min(box.y + box.height / 2, (page.viewportSize()?.height ?? 800) * 0.7),
    );
    await page.mouse.wheel(0, turnFor(before.shows));
    const moved = Date.now() + 5_000;
    while ((await scrolled(over)).at === before.at) {
      if (Date.now() > moved) throw new Error(`${where}: a turn of the wheel over ${over.toString()} scrolls nothing`);
      await page.waitForTimeout(20);
    }
  }
  return [...faults];
}

/** What a person types into each field: two figures, which every field takes (a name, a count, an amount). */
const TYPED = '12';

/**
 * Types into every field of the screen under `root` as a person does (the roads' `fill`: it reaches the
 * field by the wheel, presses it at its centre, types by keyboard and reads it back), and answers, each
 * named with `where`, every field a person cannot press or type into, or that does not show all that was typed.
 * A field the screen offers switched off (disabled, read only) is left alone.
 */
export async function typeIntoEveryField(root: Locator, where: string): Promise<string[]> {
  const faults: string[] = [];
  const fields = root.locator(
    'input:not([type="hidden"]):not([type="checkbox"]):not([type="radio"]):not([disabled]):not([readonly]), textarea:not([disabled]):not([readonly])',
  );
  const count = await fields.count();
  for (let n = 0; n < count; n++) {
    const field = fields.nth(n);
    const { drawn, named, wide } = await field.evaluate((el) => {
      const id = el.closest('[data-testid]')?.getAttribute('data-testid');
      const placeholder = (el as HTMLInputElement).placeholder;
      let shown = el.closest('[aria-hidden="true"]') === null;
      for (let a: Element | null = el; a && shown; a = a.parentElement) {
        const s = getComputedStyle(a);
        shown = s.display !== 'none' && s.visibility !== 'hidden' && Number(s.opacity) !== 0;
      }
      const r = el.getBoundingClientRect();
      return {
        drawn: shown,
        named: `the field${id ? ` [data-testid="${id}"]` : ''}${placeholder ? ` ("${placeholder}")` : ''}`,
        wide: Math.min(r.width, r.height),
      };
    });
    // a field of a part the screen draws out of sight (a closed sheet, a panel behind another)
    if (!drawn) continue;
    if (wide < 1) {
      faults.push(`${where}: a person cannot press ${named}: it is drawn ${Math.round(wide)}px wide`);
      continue;
    }
    try {
      await field.fill(TYPED, { timeout: 5_000 });
    } catch (error) {
      faults.push(`${where}: a person cannot type into ${named}: ${String((error as Error).message).split('\n')[0]}`);
      continue;
    }
    const hidden = await field.evaluate((el) => el.scrollWidth > el.clientWidth + 1);
    if (hidden) faults.push(`${where}: ${named} does not show all of "${TYPED}" that was typed into it`);
  }
  return faults;
}

/**
 * One page for the roads of a group that runs in order (`test.describe.configure({ mode: 'serial' })`):
 * opened at `viewport` on a phone of `language` and signed in once by `start`, before the group's first road,
 * with the options every road's page has; each road goes on from the screen the one before it left, as a
 * person goes from screen to screen of one app. A road that fails keeps a picture of the page (the test
 * driver's, as for its own pages), and the group's later roads do not run. Answers the page, for the roads.
 */
export function onePage(
  viewport: { width: number; height: number },
  language: Language,
  start: (page: Page, request: APIRequestContext) => Promise<unknown>,
): () => Page {
  let page: Page | undefined;
  test.beforeAll(async ({ browser }, testInfo) => {
    const { baseURL, deviceScaleFactor, isMobile, hasTouch } = testInfo.project.use;
    const context = await browser.newContext({ baseURL, deviceScaleFactor, isMobile, hasTouch, viewport, ...phoneOf(language) });
    page = await context.newPage();
    await start(page, context.request);
  });
  test.afterAll(async () => {
    await page?.context().close();
  });
  return () => {
    if (!page) throw new Error('the group has no page: its start failed');
    return page;
  };
}

/** What the app shows: the route in front, and the controls drawn. */
const inFront = async (page: Page) =>
  `${await routeInFront(page)}: ${await page.evaluate(() =>
    Array.from(document.querySelectorAll('[data-testid]'))
      .filter((el) => el.getBoundingClientRect().width > 0 && getComputedStyle(el).visibility !== 'hidden')
      .map((el) => el.getAttribute('data-testid'))
      .join(' '),
  )}`;

/**
 * Back from the screen in front to the home page, as a person goes: by the back arrow of each screen in
 * turn (the front one's) until the tab bar shows, then by its home tab.
 */
export async function backHome(page: Page) {
  const tabs = page.getByTestId('shell.tab.home');
  for (let n = 0; !(await tabs.isVisible()); n++) {
    if (n >= 8) throw new Error(`eight presses of the back arrow did not bring the tabs back: ${await routeInFront(page)} is in front`);
    const route = await routeInFront(page);
    const before = await inFront(page);
    await page.locator('[data-testid$=".back"]').filter({ visible: true }).last().click({ timeout: 10_000 });
    // the screen left, or another state of it (an editor's back arrow ends its editing first)
    await expect.poll(() => inFront(page), { message: `${route} left by its back arrow` }).not.toBe(before);
  }
  await tabs.click();
  await expect(page.getByTestId('shell.home.shopName')).toBeVisible();
}
