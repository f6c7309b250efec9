import fs from 'node:fs';
import path from 'node:path';

import type { APIRequestContext, BrowserContext, Locator, Page } from '@playwright/test';

import { createDevServer } from '../devserver/server';
import { backendPost, expect, PHONE_ANNOTATION, test as base } from './app';
import { cutOnPurpose } from './pages/cutOnPurpose';
import { drawIn, OTHER_FONTS } from './pages/fonts';
import { HomePageObject } from './pages/HomePage';
import { chooseLanguage, onPhoneOf } from './pages/phoneLanguage';
import { drawn, LIST_STOPS, readDown, SCREEN_STOPS, signInReading, watchQuiet } from './pages/readings';
import type { E2EWindow } from './pages/ScanCodePage';

/**
 * The reading of every screen of the app's route list on a 360-point phone, in Russian (the longest) and
 * English, in the build's font and the wide one, and on books at the bounds of what a person types in
 * Russian, English and Chinese: each screen reached as a person reaches it (a detail from
 * a row, an editor from a record), with its books' data in it, read from top to end by the wheel with the
 * language roads' whole-text reader, and so each sheet, picker and dialog it opens.
 *
 * The readings are walks: each names the routes it reads (`reads`), and the road's case list is theirs
 * together with the routes it cannot reach here, each with its reason (e2e/walks); a route of the app's
 * list that is in neither fails e2e/layout360.routes.spec.ts, so a screen added later is read too.
 */

/** The day the road's books and browser keep, so that what the seed's figures come to is the same on every run. */
export const PINNED_DAY = '2025-03-18';
/** The moment the stand-in's clock starts at, on that day, as each worker starts it; it runs on from there. */
const PINNED_START = new Date(2025, 2, 18, 10, 7);

/** The commonest Android phone: 360 points wide. */
const NARROW = { width: 360, height: 800 };

/** How long a press may wait for its control: one that never shows fails soon, naming it, not at the walk's end. */
const ACTION_MS = 15_000;

/** The wide font: a phone whose own font is wider than the build's. */
const WIDE = OTHER_FONTS[0];

export type ReadingLanguage = 'ru' | 'en' | 'zh';
export interface Reading {
  language: ReadingLanguage;
  title: string;
  font?: (typeof OTHER_FONTS)[number];
  /** the books at the bounds of what a person types, named in this language, in place of the seed's */
  bounds?: 'ru' | 'zh';
}
/**
 * Russian and English, each in the build's font and the wide one, with the books' figures near ten million;
 * and the books at the bounds of what a person types (every name at its editor's longest, prices of five and
 * six figures, balances and bills of seven), in Russian and English with Russian names and in Chinese with
 * Chinese ones.
 */
export const READINGS: readonly Reading[] = [
  { language: 'ru', title: '' },
  { language: 'ru', title: `, in ${WIDE.name}`, font: WIDE },
  { language: 'en', title: '' },
  { language: 'en', title: `, in ${WIDE.name}`, font: WIDE },
  { language: 'ru', title: ', on books at the bounds', bounds: 'ru' },
  { language: 'en', title: ', on books at the bounds', bounds: 'ru' },
  { language: 'zh', title: ', on books at the bounds', bounds: 'zh' },
];

/**
 * Whether a sheet is a picker's wheels: it is read as it stands, for a turn of a wheel changes its choice
 * rather than scrolling a page (a wheel's rows are marked as chosen or not).
 */
const holdsWheels = (sheet: Locator) =>
  sheet.evaluate((el) => !!el.querySelector('[data-testid$=".scroll"] [aria-selected]'));

/**
 * How often the walk looks again for what a press leads to (the route in front, a picker's sheet): soon
 * after the press at first, then less often, as a screen's change comes within a frame or two of it.
 */
const LOOKS = { intervals: [20, 50, 100, 250] };

/** How a screen, a part of one or a sheet is read. */
export interface ReadOptions {
  /** what the wheel turns over: the screen itself unless given (a sheet's or a tab's own scroll area) */
  over?: Locator;
  /** a list's first screens only (its rows are alike, and it loads more as it goes) */
  list?: boolean;
  /** something the screen shows once its data is in (a row, a figure), waited for before it is read */
  shows?: Locator;
  /** read as it stands, without turning the wheel: a picker's wheels turn its choice, not a page */
  still?: boolean;
}

/**
 * One reading's walk through the app: where it is, what it read, and what was not whole. Its presses are
 * a person's (the roads' `test` reaches each control by the wheel), its screens are read as they stand.
 */
export class Reader {
  readonly faults: string[] = [];
  /** the routes read so far */
  readonly read = new Set<string>();
  /** the route last read, which names what is read on it */
  private at = '';

  constructor(
    readonly page: Page,
    readonly request: APIRequestContext,
    readonly language: ReadingLanguage,
    readonly sessionId: unknown,
  ) {}

  /** A back-end post in the road's session: what the books hold, or a record the walk needs. */
  post<T = Record<string, unknown>>(p: string, body: Record<string, unknown> = {}) {
    return backendPost<T>(this.request, this.sessionId, p, body);
  }

  /** The element of a test id drawn last (a screen beneath another stays in the page). */
  id(testId: string | RegExp): Locator {
    return this.page.getByTestId(testId).last();
  }

  /** The stack's route in front: MainTab whichever of its tabs shows. */
  stackRoute(): Promise<string | null> {
    return this.page.evaluate(() => (window as unknown as E2EWindow).__rivE2E.stackRoute());
  }

  private async readNow(where: string, over: Locator, o: ReadOptions) {
    if (o.shows) await expect(o.shows, `what ${where} shows once its data is in`).toBeVisible();
    this.faults.push(
      ...(await readDown(
        this.page,
        over,
        where,
        () => cutOnPurpose(this.page),
        o.still ? 1 : o.list ? LIST_STOPS : SCREEN_STOPS,
        drawn,
      )),
    );
  }

  /**
   * Reads the screen in front, once it is drawn: its root `root` (a test id), the stack's route in front
   * `route`, read by the wheel from top to end.
   */
  async screen(route: string, root: string, o: ReadOptions = {}): Promise<Locator> {
    const screen = this.id(root);
    await expect(screen, `${route}'s screen`).toBeVisible();
    await expect.poll(() => this.stackRoute(), { message: `the route in front, showing ${root}`, ...LOOKS }).toBe(route);
    this.at = route;
    await this.readNow(route, o.over ?? screen, o);
    this.read.add(route);
    return screen;
  }

  /** Reads a part of the screen in front as it shows now (a tab, a step, a state a press led to). */
  async part(name: string, over: Locator, o: ReadOptions = {}) {
    await expect(over, `${this.at} ${name}`).toBeVisible();
    await this.readNow(`${this.at} › ${name}`, over, o);
  }

  /**
   * Presses `open`, reads the sheet, picker or dialog it opens (`root`, a test id, read by the wheel over
   * it), and closes it as a person does: by `close` when given, else by its own close, cancel or dismiss
   * button, or a press on the dimmed screen around it; `null` leaves it open, the walk going on from it.
   */
  async sheet(name: string, open: Locator, root: string, close?: Locator | null, o: ReadOptions = {}) {
    const sheet = this.id(root);
    await open.click();
    await expect(sheet, `${this.at} ${name}`).toBeVisible();
    await this.readNow(`${this.at} › ${name}`, o.over ?? sheet, { still: await holdsWheels(sheet), ...o });
    if (close === null) return;
    const closer = close ?? (await this.closerOf(root));
    await closer.click();
    await expect(sheet, `${this.at} ${name} once closed`).toBeHidden();
  }

  /** How a person closes the sheet `root`: its own close, cancel or dismiss, else the dimmed screen around it. */
  private async closerOf(root: string): Promise<Locator> {
    // a panel's own, or the drop-down's that holds it
    const owners =
      root.endsWith('.panel') || root.endsWith('.sheet') ? [root, root.replace(/\.(panel|sheet)$/, '')] : [root];
    for (const owner of owners) {
      for (const end of ['close', 'cancel', 'mask', 'outside', 'dismiss', 'left']) {
        const closer = this.id(`${owner}.${end}`);
        if ((await closer.count()) > 0 && (await closer.isVisible())) return closer;
      }
    }
    for (const mask of ['uiKit.modal.mask', 'popover.outside']) {
      const closer = this.id(mask);
      if ((await closer.count()) > 0 && (await closer.isVisible())) return closer;
    }
    throw new Error(`${this.at}: no way to close ${root} was found`);
  }

  /**
   * Presses `control` as a person does, and answers whether it could: one a person cannot reach (off the
   * screen's side, under something) is a fault of the screen's layout, told with the others.
   */
  async press(control: Locator): Promise<boolean> {
    try {
      await control.click();
      return true;
    } catch (error) {
      const message = (error as Error).message.split('\n')[0];
      if (!message.startsWith('a person cannot reach')) throw error;
      this.faults.push(`${this.at}: ${message}`);
      return false;
    }
  }

  /** Opens the picker of the form row `base` by its trigger (`<base>.trigger`), reads its sheet (`<base>`) and closes it. */
  async picker(name: string, base: string, o: ReadOptions = {}) {
    await this.sheet(name, this.id(`${base}.trigger`), base, undefined, o);
  }

  /**
   * Every picker of the screen part `root` (a test id): each form row or filter it shows with a trigger
   * (`<base>.trigger`) opened in turn, its sheet or panel (`<base>`, `<base>.panel`, `<base>.sheet`) read and
   * closed, but those `skip` names by base (a trigger that opens a screen of its own, read as a screen).
   */
  async pickers(root: string, skip: readonly string[] = []) {
    // each trigger by its test id and its place among those of that id (a picker may draw its trigger twice)
    const triggers = await this.id(root).evaluate((el) => {
      const all = Array.from(document.querySelectorAll('[data-testid$=".trigger"]'));
      return Array.from(el.querySelectorAll('[data-testid$=".trigger"]')).flatMap((t) => {
        const b = t.getBoundingClientRect();
        const id = t.getAttribute('data-testid')!;
        const shown =
          b.width > 0 && b.height > 0 && t.checkVisibility({ opacityProperty: true, visibilityProperty: true });
        if (!shown || (t as HTMLElement).closest('[aria-disabled="true"]')) return [];
        return [
          {
            base: id.replace(/\.trigger$/, ''),
            nth: all.filter((o) => o.getAttribute('data-testid') === id).indexOf(t),
          },
        ];
      });
    });
    const seen = new Set<string>();
    for (const { base, nth } of triggers) {
      if (skip.includes(base) || seen.has(base)) continue;
      seen.add(base);
      if (!(await this.press(this.page.getByTestId(`${base}.trigger`).nth(nth)))) continue;
      // what opened: a panel or sheet of the trigger's name, not the row that holds the trigger itself
      const open = async () => {
        for (const id of [`${base}.panel`, `${base}.sheet`, base]) {
          const sheet = this.id(id);
          if ((await sheet.count()) === 0 || !(await sheet.isVisible())) continue;
          if (
            !(await sheet.evaluate(
              (el, trigger) => !!el.querySelector(`[data-testid="${trigger}"]`),
              `${base}.trigger`,
            ))
          )
            return id;
        }
        return null;
      };
      await expect.poll(open, { message: `${this.at}: what the picker ${base} opens`, timeout: 5_000, ...LOOKS }).not.toBeNull();
      const opened = (await open())!;
      await this.readNow(`${this.at} › ${base.split('.').slice(-1)[0]}`, this.id(opened), {
        still: await holdsWheels(this.id(opened)),
      });
      await (await this.closerOf(opened)).click();
      await expect(this.id(opened), `${base} once closed`).toBeHidden();
    }
  }

  /** Presses `open`, reads the dialog it asks (the app's alert), and answers it by its button `answer` (0 the first). */
  async dialog(name: string, open: Locator, answer: number) {
    await this.sheet(name, open, 'alert', this.id(`alert.button.${answer}`));
  }

  /**
   * Leaves the screen in front by `back` (its header's back button unless given) and waits for the route
   * beneath. A screen that asks before it lets go of what was changed on it has its question read, and is
   * left by the question's first answer (退出).
   */
  async back(root: string, back: Locator = this.id(`${root}.header.back`)) {
    const from = await this.stackRoute();
    await back.click();
    const asks = this.id('alert');
    await expect
      .poll(async () => (await this.stackRoute()) !== from || ((await asks.count()) > 0 && (await asks.isVisible())), {
        message: `the route beneath ${root}`,
        ...LOOKS,
      })
      .toBe(true);
    if ((await this.stackRoute()) === from) {
      await this.readNow(`${this.at} › its question on leaving`, asks, { still: true });
      await this.id('alert.button.0').click();
      await expect.poll(() => this.stackRoute(), { message: `the route beneath ${root}`, ...LOOKS }).not.toBe(from);
    }
    this.at = (await this.stackRoute()) ?? '';
  }

  /** The app started afresh on the home page, as a person opens it again. */
  async home() {
    await this.page.goto('/');
    await expect(new HomePageObject(this.page).shopName()).toBeVisible();
  }

  /** 设置 → one of its entries, by its tile. */
  async setting(entry: string) {
    const settings = this.page.getByTestId('settings');
    if (!(await settings.isVisible())) await this.page.getByTestId('shell.tab.settings').click();
    await expect(settings).toBeVisible();
    // a person presses the entry's tile, whose name may run past the cell's edges in a longer language
    await this.page.getByTestId(`settings.entry.${entry}`).locator('div').first().click();
  }
}

/** A walk: the screens it reads, in order, reached from the home page by presses. */
export interface Walk {
  title: string;
  /** every route the walk reads: its part of the road's case list */
  reads: readonly string[];
  /** the walk starts before any login (the login's own screens) */
  signedOut?: boolean;
  /**
   * the demo staff member it signs in as, when not the shop's owner: in the demo's own books, after the
   * owner has made them ready (`prepare`, the owner's posts), as the owner would in the app
   */
  staff?: {
    phone: string;
    prepare?: (owner: <T>(path: string, body?: Record<string, unknown>) => Promise<T>) => Promise<void>;
  };
  walk: (r: Reader) => Promise<void>;
}

/** How long the phone keeps the app's files (its scripts, fonts and pictures): the export stays as it is while the road runs. */
const KEEP_FILES_S = 3600;

/**
 * The road's `test`: each worker's own stand-in, whose books keep PINNED_DAY, serving the end-to-end export;
 * and the worker's phone of each language, whose browser keeps the app's files between walks as a phone does,
 * so that each walk's start loads what is new to it (its login, its books) and not all of the app again. Each
 * walk has a page of its own in the phone of its reading's language (its annotation, onPhoneOf), which starts
 * with nothing the last walk left (its storage, its cookies) and with the browser's clock at the stand-in's.
 */
export const test = base.extend<
  { walkPage: Page },
  { pinnedStandIn: { url: string; now: () => Date }; phones: { of(locale: string): Promise<BrowserContext> } }
>({
  pinnedStandIn: [
    // the stand-in needs no other fixture: the worker's Playwright is named only because a fixture names some
    async ({ playwright: _playwright }, provide) => {
      const webDir = path.resolve(__dirname, '..', process.env.E2E_WEB_DIR ?? 'dist-e2e');
      const started = Date.now();
      const now = () => new Date(PINNED_START.getTime() + (Date.now() - started));
      const dev = createDevServer({ port: 0, webDir, webKeepSeconds: KEEP_FILES_S, books: { clock: now } });
      const port = await dev.listen();
      await provide({ url: `http://localhost:${port}`, now });
      await dev.close();
    },
    { scope: 'worker' },
  ],
  baseURL: async ({ pinnedStandIn }, provide) => provide(pinnedStandIn.url),
  phones: [
    async ({ browser, pinnedStandIn }, provide) => {
      const made = new Map<string, Promise<BrowserContext>>();
      // the project's phone (playwright.config.ts) at 360 points, set to the language
      const make = async (locale: string) => {
        const phone = await browser.newContext({
          viewport: NARROW,
          deviceScaleFactor: 2,
          isMobile: true,
          hasTouch: true,
          locale,
          baseURL: pinnedStandIn.url,
        });
        phone.setDefaultTimeout(ACTION_MS);
        phone.setDefaultNavigationTimeout(0);
        // the browser's clock is the stand-in's, and runs on with it (a walk moves it on past a screen's wait)
        await phone.clock.install({ time: pinnedStandIn.now() });
        return phone;
      };
      await provide({
        of: (locale) => {
          if (!made.has(locale)) made.set(locale, make(locale));
          return made.get(locale)!;
        },
      });
      for (const phone of made.values()) await (await phone).close();
    },
    { scope: 'worker' },
  ],
  walkPage: async ({ phones, pinnedStandIn }, provide, testInfo) => {
    const phone = await phones.of(testInfo.annotations.findLast((a) => a.type === PHONE_ANNOTATION)?.description ?? 'zh-CN');
    await phone.clearCookies();
    // a walk before moved the clock on: this one starts at the stand-in's
    await phone.clock.setSystemTime(pinnedStandIn.now());
    const page = await phone.newPage();
    // the first load of the walk's page finds none of what the app stored in the last walk
    await page.addInitScript(() => {
      if (window.sessionStorage.getItem('riv.road.walk') === null) {
        window.localStorage.clear();
        window.sessionStorage.setItem('riv.road.walk', 'started');
      }
    });
    await provide(page);
    await page.close();
  },
});

/** The demo owner's session in the demo's own books (those a staff member signs in to). */
async function ownerSession(request: APIRequestContext): Promise<unknown> {
  const reply = await request.post('/qiv/bp/loginStaffByCaptcha.do', {
    data: { phone: '13800000000', captcha: '123456', saasId: 21 },
  });
  return ((await reply.json()) as { data: { sessionId: unknown } }).data.sessionId;
}

/** Runs in the page: the test ids drawn on the screen, each with its place and its text's start. */
const shownTestIds = (page: Page) =>
  page.evaluate(() =>
    Array.from(document.querySelectorAll('[data-testid]')).flatMap((el) => {
      const b = el.getBoundingClientRect();
      if (b.width === 0 || b.height === 0 || b.bottom < 0 || b.top > window.innerHeight) return [];
      const text = (el.textContent ?? '').trim().replace(/\s+/g, ' ').slice(0, 40);
      return [
        `${el.getAttribute('data-testid')} [${Math.round(b.left)},${Math.round(b.top)} ${Math.round(b.width)}×${Math.round(b.height)}] ${text}`,
      ];
    }),
  );

/** How long a walk may take in one reading: each reads several screens from top to end. */
const WALK_MS = 240_000;

/** Each walk in each reading, one test apiece, the readings sharing the workers. */
export function walkTests(walks: readonly Walk[]) {
  test.describe.configure({ mode: 'parallel' });
  for (const reading of READINGS) {
    // a walk signed out, or signed in to the demo's shared books, reads no books of the road's own
    for (const walk of walks.filter((w) => !reading.bounds || (!w.signedOut && !w.staff))) {
      test(`in ${reading.language}${reading.title}: ${walk.title}`, onPhoneOf(reading.language), async ({ walkPage: page, request }) => {
        test.setTimeout(WALK_MS);
        let sessionId: unknown;
        if (walk.signedOut) {
          await chooseLanguage(page, reading.language);
          await watchQuiet(page);
          if (reading.font) await drawIn(page, reading.font.css);
          await page.goto('/');
        } else if (walk.staff) {
          const owner = await ownerSession(request);
          await walk.staff.prepare?.((p, body = {}) => backendPost(request, owner, p, body));
          sessionId = (
            await signInReading(page, request, reading.language, reading.font, {
              phone: walk.staff.phone,
              ownClock: true,
            })
          ).sessionId;
        } else
          sessionId = (
            await signInReading(page, request, reading.language, reading.font, { ownClock: true, bounds: reading.bounds })
          ).sessionId;
        const r = new Reader(page, request, reading.language, sessionId);
        try {
          await walk.walk(r);
        } catch (error) {
          // what the screen showed, by test id, for the one who mends the walk
          // and as it looked (the walk's page is its own, not the one the runner shoots on a failure)
          await test
            .info()
            .attach('the screen', { body: await page.screenshot().catch(() => Buffer.from('')), contentType: 'image/png' });
          const shown = (await shownTestIds(page).catch(() => [])).join('\n');
          fs.writeFileSync(test.info().outputPath('test-ids-shown.txt'), shown);
          await test
            .info()
            .attach('test ids shown', {
              path: test.info().outputPath('test-ids-shown.txt'),
              contentType: 'text/plain',
            });
          throw error;
        } finally {
          // what was read before a press that failed is told too
          expect.soft(r.faults, 'what is not whole').toEqual([]);
        }
        expect(
          walk.reads.filter((route) => !r.read.has(route)),
          'the routes the walk names and did not read',
        ).toEqual([]);
      });
    }
  }
}
