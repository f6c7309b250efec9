import type { LanguageCode } from './languages';
import { PUNCTUATION } from './punctuation';
import type { TextTable } from './tables/zh';

/**
 * A text's path: a top-level key, keys joined by dots ("entitlementCard.notLimitedTo"), or an array
 * of one to three keys (["miniProgram", "commonSetting", "title0"]).
 */
export type TextScope = string | readonly string[];

/** The members that fill a text's "%{name}" placeholders; members the text does not name are ignored. */
export type TextValues = Readonly<Record<string, unknown>>;

export type ChangeListener = (translator: Translator) => void;

/** A placeholder "%{name}", or a choice of word forms written "{one|many}" or "{one|few|many}". */
const PIECE = /%\{(\w+)\}|\{([^{}|]*(?:\|[^{}|]*){1,2})\}/g;

/**
 * Which of a choice's forms a count takes: two forms are one and many (English); three are the
 * Russian one, few and many (1, 21 …; 2–4, 22–24 …; the rest, and any fraction).
 */
export function formFor(count: number, forms: readonly string[]): string {
  const whole = Number.isInteger(count) ? Math.abs(count) : NaN;
  if (forms.length === 2) return whole === 1 ? forms[0] : forms[1];
  const last = whole % 10;
  const lastTwo = whole % 100;
  if (last === 1 && lastTwo !== 11) return forms[0];
  if (last >= 2 && last <= 4 && (lastTwo < 12 || lastTwo > 14)) return forms[1];
  return forms[2];
}

/** Fills a text's placeholders; a choice of forms follows the number in the placeholder before it. */
function fill(text: string, values: TextValues): string {
  let count = NaN;
  return text.replace(PIECE, (_piece, name: string | undefined, choice: string | undefined) => {
    if (name !== undefined) {
      const value = values[name];
      count = typeof value === 'number' ? value : Number(value);
      return valueText(value);
    }
    return formFor(count, (choice ?? '').split('|'));
  });
}

/** A number as plain decimal digits, without grouping or exponent (8, 8.5, 1200, 0.0000001). */
export function plainNumber(value: number): string {
  if (!Number.isFinite(value)) return String(value);
  if (Object.is(value, -0)) return '0';
  const text = String(value);
  const match = /^(-?)(\d)(?:\.(\d+))?e([+-]\d+)$/.exec(text);
  if (!match) return text;
  const [, sign, lead, rest = '', exp] = match;
  const digits = lead + rest;
  const point = 1 + Number(exp);
  if (point <= 0) return `${sign}0.${'0'.repeat(-point)}${digits}`;
  if (point >= digits.length) return `${sign}${digits}${'0'.repeat(point - digits.length)}`;
  return `${sign}${digits.slice(0, point)}.${digits.slice(point)}`;
}

function valueText(value: unknown): string {
  if (value === null || value === undefined) return '';
  if (typeof value === 'number') return plainNumber(value);
  return String(value);
}

function scopePath(scope: TextScope): string[] {
  const parts = typeof scope === 'string' ? [scope] : [...scope];
  return parts.flatMap((part) => part.split('.')).filter((part) => part !== '');
}

/**
 * The one translator of the application. It holds exactly one table, so a key that the loaded table
 * lacks is never looked up in another language.
 */
export class Translator {
  translations: Partial<Record<LanguageCode, TextTable>> = {};
  locale: LanguageCode = 'zh';
  defaultLocale: LanguageCode = 'zh';
  private readonly listeners: ChangeListener[] = [];

  /**
   * The text of one key of the loaded table, its placeholders filled from `values`. Before any table is in
   * (a phone whose language's table is still loading) there is no text yet: the empty one, never another
   * language's, nor a "[missing …]" naming a table that is not there.
   */
  t = (scope: TextScope, values?: TextValues): string => {
    const path = scopePath(scope);
    let node: unknown = this.translations[this.locale];
    if (node === undefined) return '';
    for (const key of path) {
      node = node !== null && typeof node === 'object' ? (node as Record<string, unknown>)[key] : undefined;
    }
    if (typeof node !== 'string') return `[missing "${[this.locale, ...path].join('.')}" translation]`;
    if (!values) return node;
    return fill(node, values);
  };

  /**
   * Texts joined into one: by a space in the languages written with spaces between words, directly in
   * Chinese, so that a label made of two texts never runs together.
   */
  joinWords = (...parts: readonly string[]): string => parts.filter((part) => part !== '').join(this.wordGap());

  /** What stands between two words: a space, or nothing in Chinese. */
  wordGap = (): string => (this.chinese() ? '' : ' ');

  /** A label and its value as one text ("实收：¥45", "Received: ¥45"); a label alone ends with its colon. */
  labelled = (label: string, value = ''): string => `${label}${PUNCTUATION[this.locale].colon}${value}`;

  /**
   * A text with an aside in brackets: "服务（已选3）", "Services (Selected 3)". Chinese writes `chinese`
   * where a text asks for other brackets than its full-width ones ("累计充值(¥0)", "清单( 3 )").
   */
  parenthesised = (text: string, aside: string, chinese?: readonly [string, string]): string => {
    const marks = PUNCTUATION[this.locale];
    const [open, close] = chinese !== undefined && this.chinese() ? chinese : [marks.open, marks.close];
    return `${text}${open}${aside}${close}`;
  };

  /** A friendly note as Chinese ends it, with its "~" ("暂无权限~"); the other languages end it as written. */
  friendly = (text: string, chineseTail = '~'): string => (this.chinese() ? `${text}${chineseTail}` : text);

  private chinese(): boolean {
    return this.locale === 'zh' || this.locale === 'cht';
  }

  /** A kind in the brackets written before a name: "【固定套餐】", "[Fixed package]". */
  tagged = (kind: string): string => {
    const marks = PUNCTUATION[this.locale];
    return `${marks.tagOpen}${kind}${marks.tagClose}`;
  };

  /** The title of a document as a sentence names it: "《用户协议》", "“User agreement”". */
  titled = (title: string): string => {
    const marks = PUNCTUATION[this.locale];
    return `${marks.titleOpen}${title}${marks.titleClose}`;
  };

  /**
   * The parts that are not empty as one enumeration: "红、粉", "Red, Pink". Chinese writes
   * `chineseMark` between them where a text asks for another mark than its enumeration comma.
   */
  listed = (parts: readonly string[], chineseMark?: string): string => {
    const mark = this.chinese() && chineseMark !== undefined ? chineseMark : PUNCTUATION[this.locale].list;
    return parts.filter((part) => part !== '').join(mark);
  };

  /** Registers a listener for changes of the loaded language; gives back the means to remove it. */
  onChange(listener: ChangeListener): () => void {
    this.listeners.push(listener);
    return () => {
      const at = this.listeners.indexOf(listener);
      if (at >= 0) this.listeners.splice(at, 1);
    };
  }

  /** Holds only `table`, under `code`, as both the current and the default language. */
  load(code: LanguageCode, table: TextTable): void {
    const changed = this.locale !== code || this.translations[code] !== table;
    this.translations = { [code]: table };
    this.locale = code;
    this.defaultLocale = code;
    if (changed) this.listeners.slice().forEach((listener) => listener(this));
  }
}
