import type { Page } from '@playwright/test';

import { FIXED_TEXTS } from '../../src/fixedTextsTesting';
import { textTables } from '../../src/i18n/allTables';
import { languageOptions } from '../../src/i18n/languages';
import { booksOf } from './phoneLanguage';

/** What the app shows in Chinese in every language by design: its fixed texts, and each language under its own name. */
const CHINESE_BY_DESIGN: readonly string[] = [...FIXED_TEXTS, ...languageOptions.map((option) => option.name)];

const textsOf = (table: unknown): string[] =>
  typeof table === 'string' ? [table] : Object.values(table as object).flatMap(textsOf);

/**
 * The characters of Simplified Chinese that Traditional Chinese writes otherwise (会, 员, 单 …): what a
 * screen in Traditional Chinese shows of them is a Simplified text of the app's, or the shop's own.
 */
const SIMPLIFIED_ONLY = (() => {
  const traditional = new Set(textsOf(textTables.cht).join(''));
  return [...new Set(textsOf(textTables.zh).join('').match(/\p{Script=Han}/gu) ?? [])].filter((c) => !traditional.has(c)).join('');
})();

/** What the page shows, read in the page: its language, every "[missing …]" text, and the texts in Chinese where it is not. */
interface Seen {
  language: string | null;
  missing: string[];
  chinese: { text: string; where: string }[];
  /** the Han strings the app keeps on the device (the session's shop and staff) and the fields hold (what was typed) */
  kept: string[];
}

function readPage({ simplifiedOnly }: { simplifiedOnly: string }): Seen {
  let language: string | null = null;
  const kept: unknown[] = [];
  try {
    language = window.localStorage.getItem('localLanguage');
    for (let i = 0; i < window.localStorage.length; i++) {
      const value = window.localStorage.getItem(window.localStorage.key(i) ?? '') ?? '';
      try {
        kept.push(JSON.parse(value));
      } catch {
        kept.push(value);
      }
    }
  } catch {
    // a page of no origin keeps nothing
  }
  const han = /\p{Script=Han}/u;
  const simplified = new RegExp(`[${simplifiedOnly}]`, 'u');
  // Traditional Chinese shows no Simplified text; the other languages no Chinese at all
  const wrong = language === 'cht' ? simplified : language && language !== 'zh' ? han : null;
  const where = (el: Element) => {
    const id = el.closest('[data-testid]')?.getAttribute('data-testid');
    return id ? ` in [data-testid="${id}"]` : '';
  };
  const missing: string[] = [];
  const chinese: { text: string; where: string }[] = [];
  const drawn = (el: Element) => {
    const r = el.getBoundingClientRect();
    return r.width > 0 && r.height > 0 && el.closest('[aria-hidden="true"]') === null && el.checkVisibility({ opacityProperty: true, visibilityProperty: true });
  };
  const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
  for (let node = walker.nextNode(); node; node = walker.nextNode()) {
    const text = (node.textContent ?? '').trim();
    const el = node.parentElement;
    if (!text || !el || ['SCRIPT', 'STYLE', 'NOSCRIPT'].includes(el.tagName)) continue;
    // a missing text is a fault wherever it is, drawn or not
    if (text.includes('[missing ')) missing.push(`"${text.slice(0, 80)}"${where(el)}`);
    else if (wrong?.test(text) && drawn(el)) chinese.push({ text, where: where(el) });
  }
  for (const el of Array.from(document.body.querySelectorAll('[placeholder], [aria-label], [title], input, textarea'))) {
    for (const attribute of ['placeholder', 'aria-label', 'title']) {
      const text = el.getAttribute(attribute) ?? '';
      if (text.includes('[missing ')) missing.push(`the ${attribute} "${text.slice(0, 80)}"${where(el)}`);
      else if (attribute === 'placeholder' && wrong?.test(text) && drawn(el)) chinese.push({ text: text.trim(), where: where(el) });
    }
    const value = (el as HTMLInputElement).value;
    if (typeof value === 'string' && value.includes('[missing ')) missing.push(`the value "${value.slice(0, 80)}"${where(el)}`);
    else if (typeof value === 'string' && han.test(value)) kept.push(value);
  }
  const strings: string[] = [];
  const take = (v: unknown) => {
    if (typeof v === 'string') {
      if (han.test(v)) strings.push(v.trim());
    } else if (Array.isArray(v)) v.forEach(take);
    else if (v && typeof v === 'object') Object.values(v).forEach(take);
  };
  take(kept);
  return { language, missing, chinese, kept: strings };
}

/** A text as it is compared: its blanks left out, as a name the app draws over two lines breaks where it must. */
const unspaced = (text: string) => text.replace(/\s+/g, '');

/** A text's pieces between its blanks and marks. */
const piecesOf = (text: string) => text.split(/[\s\p{P}\p{S}]+/u).filter((piece) => piece !== '');

/**
 * What of `text` is not the books' (given unspaced): each string of theirs it holds taken out, the longest first,
 * then the start of one of theirs the app cuts short with an ellipsis ("全天..." of a shift "全天班"), and then each
 * piece left that is a piece of one of theirs (a course's name the app splits from its description at "-|-").
 */
function outsideBooks(text: string, books: readonly string[], bookPieces: ReadonlySet<string>): string {
  let rest = unspaced(text);
  for (const s of books) if (s !== '' && rest.includes(s)) rest = rest.split(s).join(' ');
  rest = rest.replace(/([^\s\p{P}\p{S}]+)(?:\.{2,}|…)/gu, (cut, start: string) => (books.some((s) => s.includes(start)) ? ' ' : cut));
  return piecesOf(rest)
    .filter((piece) => !bookPieces.has(piece))
    .join(' ');
}

/** Every "[missing …]" text of the page, drawn or not, each named as languageFaults names it. */
export async function missingTexts(page: Page): Promise<string[]> {
  return (await page.evaluate(readPage, { simplifiedOnly: '' })).missing.map((m) => `${m} is a missing text`);
}

/**
 * What the page shows that is not in the app's language: a "[missing …]" text anywhere (drawn or not, in any
 * language), and, with the app in another language than Simplified Chinese, a text of the app's own in Chinese
 * (in Traditional Chinese, a Simplified one). The shop's own names are not the app's: what the back end told the
 * page of its books (a page whose language was chosen by chooseLanguage), what the app keeps of the session, and
 * what the fields hold is taken out of each text first, as are the texts it keeps in Chinese by design. Answers
 * one line per fault, naming the text.
 */
export async function languageFaults(page: Page): Promise<string[]> {
  const seen = await page.evaluate(readPage, { simplifiedOnly: SIMPLIFIED_ONLY });
  const faults = seen.missing.map((m) => `${m} is a missing text`);
  if (seen.chinese.length === 0) return faults;
  const watched = await booksOf(page);
  if (!watched) {
    faults.push(`the app is read in ${seen.language} without chooseLanguage (./phoneLanguage): its phone and the shop's books are not known`);
    return faults;
  }
  const books = new Set([...watched, ...seen.kept, ...CHINESE_BY_DESIGN]);
  const sorted = [...books].map(unspaced).sort((a, b) => b.length - a.length);
  const bookPieces = new Set(sorted.flatMap(piecesOf));
  const wrong = seen.language === 'cht' ? new RegExp(`[${SIMPLIFIED_ONLY}]`, 'u') : /\p{Script=Han}/u;
  for (const { text, where } of seen.chinese)
    if (wrong.test(outsideBooks(text, sorted, bookPieces))) faults.push(`"${text.slice(0, 60)}"${where} is in Chinese in ${seen.language}`);
  return [...new Set(faults)];
}
