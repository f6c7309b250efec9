import type { Browser, BrowserContextOptions, Page } from '@playwright/test';

import { PHONE_ANNOTATION } from '../app';
import type { Language } from './readings';

/**
 * A road that reads the app in a language runs on a phone of that language, as its people's phones are: the
 * browser's locale is the phone's, so the device language the app starts with is theirs, not Chinese.
 */
export const PHONE_LOCALES: Readonly<Record<Language, string>> = {
  zh: 'zh-CN',
  cht: 'zh-TW',
  en: 'en-US',
  kor: 'ko-KR',
  ru: 'ru-RU',
};

/** The options of a phone of `language`, for `test.use` or a context of its own. */
export const phoneOf = (language: Language): { locale: string } => ({ locale: PHONE_LOCALES[language] });

/**
 * The details of a road, or of a group of them (`test(title, onPhoneOf(language), body)`,
 * `test.describe(title, onPhoneOf(language), callback)`): it runs with the browser's locale of `language`.
 */
export const onPhoneOf = (language: Language) => ({
  annotation: { type: PHONE_ANNOTATION, description: PHONE_LOCALES[language] },
});

/**
 * A page of its own on a phone of `language`, with the options of the road's project (the phone's size and
 * touch), `options` over them: for a road that takes the app from one language to another, each on its phone.
 */
export async function pageOnPhoneOf(
  browser: Browser,
  use: BrowserContextOptions,
  language: Language,
  options: BrowserContextOptions = {},
): Promise<Page> {
  const { baseURL, deviceScaleFactor, isMobile, hasTouch, viewport } = use;
  const context = await browser.newContext({ baseURL, deviceScaleFactor, isMobile, hasTouch, viewport, ...options, ...phoneOf(language) });
  return context.newPage();
}

/**
 * The app started afresh on a phone of `language`, as `page` left it (its session, the language it keeps): a road
 * that takes the app to another language goes on from its restart as a person whose phone speaks that language.
 * The page made before by this is closed; the caller closes the last.
 */
export async function restartOnPhoneOf(page: Page, language: Language, use: BrowserContextOptions): Promise<Page> {
  const storageState = await page.context().storageState();
  const next = await pageOnPhoneOf(page.context().browser()!, use, language, { storageState, viewport: page.viewportSize() ?? use.viewport });
  if (restarted.has(page)) await page.context().close();
  restarted.add(next);
  await chooseLanguage(next, language);
  await next.goto('/');
  return next;
}
const restarted = new WeakSet<Page>();

/** The language the page's phone is set to, as the browser tells it. */
const phoneLanguageOf = (page: Page) => page.evaluate(() => navigator.language);

/**
 * The app in `language` from its next start, unless a language is kept already: the choice is stored as the
 * language setting stores it, and one made on the way is kept, as a restart keeps it. The page's phone must be
 * set to that language (see onPhoneOf), and what the back end tells the page of the shop's books is kept from
 * then on (booksOf), so that the readers tell the shop's names from the app's own texts.
 */
export async function chooseLanguage(page: Page, language: Language) {
  const phone = await phoneLanguageOf(page);
  if (phone !== PHONE_LOCALES[language])
    throw new Error(
      `the app is read in ${language} on a phone set to ${phone}: run the road on a phone of its language (onPhoneOf('${language}'), or pageOnPhoneOf)`,
    );
  watchBooks(page);
  await page.addInitScript((l) => {
    if (window.localStorage.getItem('localLanguage') === null) window.localStorage.setItem('localLanguage', l);
  }, language);
}

/** Each page's books: the texts with Han characters the back end answered it, and the reads still under way. */
const watched = new WeakMap<Page, { books: Set<string>; reading: Set<Promise<void>> }>();

const HAN = /\p{Script=Han}/u;

/** Every string with a Han character in `value`, a back end's answer. */
export function hanStrings(value: unknown, into: Set<string>) {
  if (typeof value === 'string') {
    if (HAN.test(value)) into.add(value.trim());
  } else if (Array.isArray(value)) for (const v of value) hanStrings(v, into);
  else if (value && typeof value === 'object') for (const v of Object.values(value)) hanStrings(v, into);
}

/** From now on, keeps what the back end answers the page: the names of the shop, its goods, members and staff. */
export function watchBooks(page: Page) {
  if (watched.has(page)) return;
  const state = { books: new Set<string>(), reading: new Set<Promise<void>>() };
  watched.set(page, state);
  page.on('response', (response) => {
    if (!new URL(response.url()).pathname.startsWith('/qiv/')) return;
    const read: Promise<void> = response
      .text()
      .then((body) => hanStrings(JSON.parse(body), state.books))
      // not JSON (a picture, a page of the back end's), or the page gave the request up
      .catch(() => undefined)
      .finally(() => state.reading.delete(read));
    state.reading.add(read);
  });
}

/**
 * The shop's books as the back end has told the page so far, every answer the page has had read whole; or
 * undefined for a page whose books nobody watched.
 */
export async function booksOf(page: Page): Promise<Set<string> | undefined> {
  const state = watched.get(page);
  if (!state) return undefined;
  while (state.reading.size > 0) await Promise.all([...state.reading]);
  return state.books;
}
