import type { APIRequestContext, Locator, Page } from '@playwright/test';

import { backendPost, expect, routeInFront, storeDemoSession, test } from './app';
import { HomePageObject } from './pages/HomePage';
import { chooseLanguage, onPhoneOf } from './pages/phoneLanguage';
import { watchQuiet } from './pages/readings';
import { nameIn, readTypedName, typeName } from './pages/typedNames';
import { idPattern, namedField, TYPED_FIELDS, TYPING_LANGUAGES, type TypingLang, type TypingRoad } from './typedFields';

/** The day the road's books and page keep. */
export const TYPING_DAY = '2026-11-28';

/** A post of the road's own session to the stand-in, its answer's data. */
export type Post = <T = Record<string, unknown>>(path: string, body?: Record<string, unknown>) => Promise<T>;

/** A record as the stand-in's reads answer it. */
export type Row = Record<string, unknown> & { id: number };

/** A text as a person reads it: its no-break spaces (the blanks a form row keeps) are blanks. */
export const asTyped = (v: unknown) => String(v ?? '').replace(/\u00a0/g, ' ');

/** The row of `rows` whose `field` a person reads as `typed`. */
export function rowOf<T extends Row>(rows: readonly T[], field: string, typed: string): T {
  const found = rows.find((r) => asTyped(r[field]) === typed);
  if (!found)
    throw new Error(`no record of ${field} "${typed}" among ${rows.map((r) => JSON.stringify(r[field])).join(', ')}`);
  return found;
}

/** Runs in the page: the fields of `root` a person types words into (not a figure's, a phone's or a password's), by test id. */
function wordFields(root: Element): (string | null)[] {
  return Array.from(
    root.querySelectorAll<HTMLInputElement | HTMLTextAreaElement>(
      'input:not([type="checkbox"]):not([type="radio"]), textarea',
    ),
  ).flatMap((el) => {
    const r = el.getBoundingClientRect();
    const mode = el.getAttribute('inputmode');
    if (r.width === 0 || r.height === 0 || getComputedStyle(el).visibility === 'hidden') return [];
    if (el.type === 'tel' || el.type === 'password' || mode === 'numeric' || mode === 'decimal' || mode === 'tel')
      return [];
    return [el.getAttribute('data-testid')];
  });
}

/**
 * One language's run of a typing road: every field it types from the table, what the books then keep and
 * each screen it reads them on are gathered, and told together at the end.
 */
export class TypingRun {
  private readonly faults: string[] = [];
  /** `route id` of each field typed, and what was typed */
  private readonly typedBy = new Map<string, string>();
  /** `route id` of each field whose keeping the books were asked */
  private readonly keptBy = new Set<string>();
  /** `route id` → the routes it was read on */
  private readonly readOn = new Map<string, Set<string>>();

  constructor(
    readonly page: Page,
    readonly lang: TypingLang,
    readonly post: Post,
    private readonly road: TypingRoad,
  ) {}

  /** What the table has typed into `id` of `route`, in the run's language. */
  text(route: string, id: string): string {
    const field = TYPED_FIELDS[route]?.fields[id];
    if (!field) throw new Error(`the table names no field ${id} of ${route}`);
    return field.typed[this.lang];
  }

  /**
   * The text fields `root` (the editor `route` on screen) holds: each must be one the table types or leaves
   * alone with why; one it does not name is a fault.
   */
  async fieldsNamed(route: string, root: Locator) {
    await expect(root).toBeVisible();
    for (const id of await root.evaluate(wordFields))
      if (id === null) this.faults.push(`${route}: a text field without a test id`);
      else if (!namedField(route, id))
        this.faults.push(`${route}: the text field ${id} is in no row of the typing road's table`);
  }

  /**
   * Types the table's text for `id` of `route` into its field (`field`, else the last drawn of that test id)
   * by keyboard, as a person does, and reads the field back: its words whole, with the blanks between them.
   */
  async type(route: string, id: string, field: Locator = this.page.getByTestId(id).last()) {
    const text = this.text(route, id);
    await typeName(field, text);
    const shown = await field.inputValue();
    if (asTyped(shown) !== text) this.faults.push(`${route} ${id}: typed "${text}", the field shows "${shown}"`);
    this.typedBy.set(`${route} ${id}`, text);
  }

  /** What the books keep of `id` of `route` (read over the stand-in's own read route) is what was typed, whole with its blanks. */
  kept(route: string, id: string, held: unknown) {
    const text = this.text(route, id);
    this.keptBy.add(`${route} ${id}`);
    if (asTyped(held).trim() !== text.trim())
      this.faults.push(`${route} ${id}: typed "${text}", the books keep ${JSON.stringify(held)}`);
  }

  /**
   * Reads the text typed into `id` of `route` where the screen in front shows it, within `root`: whole, its
   * lines broken between its words, nothing cut or drawn over (./pages/typedNames). `where` names the reading.
   */
  async read(route: string, id: string, root: Locator, where = '') {
    const text = this.text(route, id);
    const faults = await readTypedName(this.page, `(${id})`, nameIn(root, text), text);
    // the screen the text was found on
    const shownOn = (await routeInFront(this.page)) ?? '?';
    const key = `${route} ${id}`;
    if (!this.readOn.has(key)) this.readOn.set(key, new Set());
    this.readOn.get(key)!.add(shownOn);
    this.faults.push(...faults.map((f) => `${shownOn}${where ? ` › ${where}` : ''} ${f}`));
  }

  /** Reads the text typed into `id` of `route` back from a field of an editor reopened on the record: whole, with its blanks. */
  async readField(route: string, id: string, field: Locator) {
    const text = this.text(route, id);
    const shownOn = (await routeInFront(this.page)) ?? '?';
    const key = `${route} ${id}`;
    if (!this.readOn.has(key)) this.readOn.set(key, new Set());
    this.readOn.get(key)!.add(shownOn);
    await expect(field).toBeVisible();
    await expect
      .poll(async () => asTyped(await field.inputValue()), { message: `${shownOn} (${id}) shows what was typed` })
      .toBe(text);
  }

  /** Fails telling every fault gathered, and every field of the road's editors not typed, not read back from the books, or not read where the table says it shows. */
  done() {
    const left: string[] = [];
    for (const [route, editor] of Object.entries(TYPED_FIELDS)) {
      if (editor.road !== this.road) continue;
      for (const [id, field] of Object.entries(editor.fields)) {
        const key = `${route} ${id}`;
        if (!this.typedBy.has(key)) left.push(`${key}: not typed`);
        if (!this.keptBy.has(key)) left.push(`${key}: not read back from the books`);
        for (const shows of field.shows)
          if (!this.readOn.get(key)?.has(shows)) left.push(`${key}: not read on ${shows}`);
      }
    }
    expect(
      { left, faults: this.faults },
      'what the road leaves of its table, and what is not kept and shown as typed',
    ).toEqual({ left: [], faults: [] });
  }
}

/** A test id pattern of the table matches `id`. */
export const matches = (pattern: string, id: string) => idPattern(pattern).test(id);

/**
 * The road's tests, one for each language on a phone of that language (its locale, the app's language
 * set before it starts), on a shop of its own kept at TYPING_DAY.
 */
export function typingTests(
  road: TypingRoad,
  title: string,
  body: (run: TypingRun) => Promise<void>,
  { timeout = 300_000, signedOut = false }: { timeout?: number; signedOut?: boolean } = {},
) {
  for (const lang of TYPING_LANGUAGES)
    test.describe(`in ${lang}`, onPhoneOf(lang), () => {
      test(`in ${lang} at 360: ${title}`, async ({ page, request }) => {
        test.setTimeout(timeout);
        const post = signedOut ? await signedOutTyping(page, request, lang) : await signInTyping(page, request, lang);
        const run = new TypingRun(page, lang, post, road);
        await body(run);
        run.done();
      });
    });
}

/**
 * Opens the app signed out with the app in `lang`, on its login; answers a post of the session the road
 * signs in with on the way (read from where the app keeps it).
 */
async function signedOutTyping(page: Page, request: APIRequestContext, lang: TypingLang): Promise<Post> {
  await chooseLanguage(page, lang);
  await watchQuiet(page);
  await page.goto('/');
  return async (path, body = {}) =>
    backendPost(request, await page.evaluate(() => window.localStorage.getItem('sessionId')), path, body);
}

/** Signs in on a fresh shop of the road's day with the app in `lang`, on the home page; answers the session's post. */
export async function signInTyping(page: Page, request: APIRequestContext, lang: TypingLang): Promise<Post> {
  await chooseLanguage(page, lang);
  await watchQuiet(page);
  const session = await storeDemoSession(page, request, { day: TYPING_DAY });
  await page.goto('/');
  await expect(new HomePageObject(page).shopName()).toBeVisible();
  return (path, body = {}) => backendPost(request, session.sessionId, path, body);
}
