// The amounts, counts, ids and texts a post states, read as the books take them, one reading for
// every route. Money is a number (or the plain text of one) that is finite, not negative, to the
// cent and within what one amount field of the app takes; a count is a whole number within what a
// count field takes; an id is a whole number above 0; a text is a text within the length its entry
// allows. Anything else is refused with a message naming the field: a value that is not a number
// is never read as 0, and a field a save must state is never read as none.
import { Refusal } from './refusal';
import { statedValue } from './switches';

/** The most one amount of a post may be (what the counter's amount fields take). */
export const MAX_MONEY = 999999.99;
/** The most one count of a post may be: points, uses (what the app's six-digit count fields take). */
export const MAX_COUNT = 999999;
/** The longest free text the books keep where the app's entry gives no length of its own. */
export const MAX_TEXT = 500;

/** What is wrong with a stated value. */
export type Fault = '不能为空' | '有误' | '不能为负' | '超出上限' | '最多两位小数' | '过长';

/**
 * How a refusal reads: a field's label, said with the fault ("充值金额" gives "充值金额有误"), or
 * the whole text for each fault.
 */
export type Wording = string | ((fault: Fault) => string);

const say = (wording: Wording, fault: Fault) => (typeof wording === 'string' ? `${wording}${fault}` : wording(fault));
const fail = (wording: Wording, fault: Fault): never => {
  throw new Refusal(1, say(wording, fault));
};

/** The longest remark of a sale, recharge, card order, write-off or balance adjustment (the counter's remark entry). */
export const COUNTER_REMARK_MAX = 20;

/** Whether a post states the field at all: none, null and the empty text state nothing. */
export const present = (v: unknown): boolean => v !== undefined && v !== null && v !== '';

const NUMBER_TEXT = /^\s*-?\d+(\.\d+)?\s*$/;

/** A number as a post may state one: a number, or the plain decimal text of one; NaN for anything else (true, [], "1e3"). */
export function numberOf(v: unknown): number {
  if (typeof v === 'number') return v;
  if (typeof v === 'string' && NUMBER_TEXT.test(v)) return Number(v);
  return NaN;
}

export interface MoneyOptions {
  /** what a post that states none means; without it the field must be stated */
  absent?: number;
  /** the amount may be below 0 (to as far below as above) */
  negative?: boolean;
}

/** A money amount the post states, in yuan to the cent; `absent` (0 unless told) when it states none. */
export function postedMoney(v: unknown, wording: Wording, { absent = 0, negative = false }: MoneyOptions = {}): number {
  if (!present(v)) return absent;
  return moneyOf(v, wording, negative);
}

/** A money amount the post must state. */
export function requiredMoney(v: unknown, wording: Wording): number {
  if (!present(v)) fail(wording, '不能为空');
  return moneyOf(v, wording, false);
}

function moneyOf(v: unknown, wording: Wording, negative: boolean): number {
  const n = numberOf(v);
  if (!Number.isFinite(n)) fail(wording, '有误');
  if (n < 0 && !negative) fail(wording, '不能为负');
  if (Math.abs(n) > MAX_MONEY) fail(wording, '超出上限');
  if (Math.abs(n * 100 - Math.round(n * 100)) > 1e-6) fail(wording, '最多两位小数');
  const yuan = Math.round(n * 100) / 100;
  return yuan === 0 ? 0 : yuan;
}

export interface CountOptions {
  /** what a post that states none means; without it the field must be stated */
  absent?: number;
  /** the least the count may be (0 unless told) */
  least?: number;
  /** the most it may be (`MAX_COUNT` unless told) */
  most?: number;
}

/** A whole count the post states (points, uses, a number of days); `absent` when it states none, required without it. */
export function postedCount(v: unknown, wording: Wording, { absent, least = 0, most = MAX_COUNT }: CountOptions = {}): number {
  if (!present(v)) return absent ?? fail(wording, '不能为空');
  const n = numberOf(v);
  if (!Number.isSafeInteger(n)) fail(wording, '有误');
  if (n < least) fail(wording, n < 0 ? '不能为负' : '有误');
  if (n > most) fail(wording, '超出上限');
  return n;
}

/**
 * The row a post names by id: a whole number above 0, or the digits of one; undefined for anything
 * else (true, "1e3", [1]), which names no row.
 */
export function namedId(v: unknown): number | undefined {
  const n = typeof v === 'number' ? v : typeof v === 'string' && /^\s*\d+\s*$/.test(v) ? Number(v) : NaN;
  return Number.isSafeInteger(n) && n > 0 ? n : undefined;
}

/** An id the post states; undefined when it states none (0 names none), refused with `refusal` when it is not an id. */
export function postedId(v: unknown, refusal: string): number | undefined {
  if (!present(v)) return undefined;
  const n = typeof v === 'number' ? v : typeof v === 'string' && /^\s*\d+\s*$/.test(v) ? Number(v) : NaN;
  if (!Number.isSafeInteger(n) || n < 0) throw new Refusal(1, refusal);
  return n === 0 ? undefined : n;
}

/** An id the post must state, refused with `refusal` when it states none or one that is no id. */
export function requiredId(v: unknown, refusal: string): number {
  const id = postedId(v, refusal);
  if (id === undefined) throw new Refusal(1, refusal);
  return id;
}

export interface TextOptions {
  /** the most characters it may hold (`MAX_TEXT` unless told) */
  max?: number;
  /** the post must state it, and not as blanks only */
  required?: boolean;
}

/**
 * A text the post states, as it stands; "" when it states none (refused where it is required).
 * A number is its own text; anything else (true, a list, a record) is no text.
 */
export function postedText(v: unknown, wording: Wording, { max = MAX_TEXT, required = false }: TextOptions = {}): string {
  if (!present(v)) return required ? fail(wording, '不能为空') : '';
  const text = typeof v === 'string' ? v : typeof v === 'number' && Number.isFinite(v) ? String(v) : fail(wording, '有误');
  if (required && !text.trim()) fail(wording, '不能为空');
  // characters as the entry counts them: one for a Chinese character or an emoji alike
  if ([...text].length > max) throw new Refusal(1, typeof wording === 'string' ? `${wording}不能超过${max}个字` : wording('过长'));
  return text;
}

/** The remark of a post made at the counter, as its entry bounds it. */
export const counterRemark = (v: unknown): string => postedText(v, '备注', { max: COUNTER_REMARK_MAX });

/**
 * A switch a save states: true or false (or 1 or 0, or their texts). Left out, or stated as
 * anything else, it is refused: a save that does not say it is never read as switching off.
 */
export function statedFlag(v: unknown, wording: Wording): boolean {
  if (v === undefined || v === null) fail(wording, '不能为空');
  if (v === true || v === 1 || v === '1' || v === 'true') return true;
  if (v === false || v === 0 || v === '0' || v === 'false') return false;
  return fail(wording, '有误');
}

/** A switch a change may leave out: undefined when it is left out (the change keeps what is held), else as `statedFlag` reads it. */
export const postedFlag = (v: unknown, wording: Wording): boolean | undefined => (v === undefined || v === null ? undefined : statedFlag(v, wording));

/**
 * A text a change may leave out: undefined when it is left out (undefined or null; the change then
 * keeps what is held) and not required, else as `postedText` reads it.
 */
export function optionalText(v: unknown, wording: Wording, options: TextOptions = {}): string | undefined {
  return (v === undefined || v === null) && !options.required ? undefined : postedText(v, wording, options);
}

/** A list the post states under `field` (none: empty); refused when it is no list. */
export function postedList(v: unknown, field: string): unknown[] {
  if (!present(v)) return [];
  if (!Array.isArray(v)) throw new Refusal(1, `参数有误（${field}）`);
  return v;
}

/** A list of records the post states under `field` (none: empty); refused when it is no list or holds anything but records. */
export function postedRecords(v: unknown, field: string): Record<string, unknown>[] {
  const list = postedList(v, field);
  if (list.some((e) => !e || typeof e !== 'object' || Array.isArray(e))) throw new Refusal(1, `参数有误（${field}）`);
  return list as Record<string, unknown>[];
}

/** The most rows one page holds, and the last page asked for that can hold any. */
const MOST_PER_PAGE = 10_000;
const LAST_PAGE = 1_000_000;

/**
 * The page a list post asks for (`{pageNo, pageSize}`), as whole numbers SQL can take: a page or a
 * size that is no whole number from 1 is the first page or `size`, a size above the most is the
 * most, and a page beyond any count is one past the end.
 */
export function postedPage(v: unknown, size = 20, most = MOST_PER_PAGE): { pageNo: number; pageSize: number; limit: number; offset: number } {
  const page = v && typeof v === 'object' ? (v as { pageNo?: unknown; pageSize?: unknown }) : {};
  const whole = (x: unknown, fallback: number, top: number) => {
    const n = Math.floor(Number(x));
    return Number.isFinite(n) && n >= 1 ? Math.min(n, top) : fallback;
  };
  const pageSize = whole(page.pageSize, size, most);
  const pageNo = whole(page.pageNo, 1, LAST_PAGE);
  return { pageNo, pageSize, limit: pageSize, offset: (pageNo - 1) * pageSize };
}

// ---- Kept values: what a save keeps and how the books read it back ----
// A save states a choice out of its field's list, an amount or a count, read by the functions above
// or `postedChoice`; what the books kept is read back by the same readings, through `keptMoney`,
// `keptCount` and `keptChoice`. A file of before may hold a value none of them takes (a price of
// "abc", a threshold of -100): that reads as none, and each reader says what none means for it,
// always the narrow reading (an activity not offered, a package not sold), never 0 or a negative.

/** What `read` answers, or undefined where it refuses what it reads. */
export function readOrNone<T>(read: () => T): T | undefined {
  try {
    return read();
  } catch (e) {
    if (e instanceof Refusal) return undefined;
    throw e;
  }
}

/** A choice out of `kinds` as a post states one, read as a mode or kind is read everywhere (`statedValue`). */
const choiceOf = <T extends number>(v: unknown, kinds: readonly T[]): T | undefined => {
  const stated = statedValue(v);
  return kinds.find((k) => k === stated);
};

/** A choice a save states, out of its field's `kinds`; `absent` when it states none, required without it. */
export function postedChoice<T extends number>(v: unknown, kinds: readonly T[], wording: Wording, { absent }: { absent?: T } = {}): T {
  if (!present(v)) return absent ?? fail(wording, '不能为空');
  return choiceOf(v, kinds) ?? fail(wording, '有误');
}

/** A kept choice out of `kinds`, as `postedChoice` reads it; `absent` where none is kept, undefined for anything else. */
export const keptChoice = <T extends number>(v: unknown, kinds: readonly T[], absent?: T): T | undefined => (present(v) ? choiceOf(v, kinds) : absent);

/** A kept amount, as `requiredMoney` reads it; undefined where none is kept or what is kept is no amount. */
export const keptMoney = (v: unknown): number | undefined => readOrNone(() => requiredMoney(v, ''));

/** A kept count, as `postedCount` reads it with these bounds; undefined where none is kept or what is kept is no such count. */
export const keptCount = (v: unknown, { least = 0, most = MAX_COUNT }: Omit<CountOptions, 'absent'> = {}): number | undefined =>
  readOrNone(() => postedCount(v, '', { least, most }));

const DAY_TEXT = /^(\d{4})-(\d{2})-(\d{2})$/;

/** Whether `text` names a real day as "YYYY-MM-DD" (one that rolls over, February 30th, names none). */
function isDayText(text: string): boolean {
  const m = DAY_TEXT.exec(text);
  if (!m) return false;
  const [y, mo, d] = [Number(m[1]), Number(m[2]), Number(m[3])];
  const day = new Date(Date.UTC(y, mo - 1, d));
  return day.getUTCFullYear() === y && day.getUTCMonth() === mo - 1 && day.getUTCDate() === d;
}

/** A day a save states, as "YYYY-MM-DD" of a real day; required. */
export function requiredDay(v: unknown, wording: Wording): string {
  if (!present(v)) fail(wording, '不能为空');
  if (typeof v !== 'string' || !isDayText(v.trim())) fail(wording, '有误');
  return (v as string).trim();
}

/** A kept day, as `requiredDay` reads it; undefined where none is kept or what is kept is no day. */
export const keptDay = (v: unknown): string | undefined => readOrNone(() => requiredDay(v, ''));

// ---- What a list asks by ----
// A list's filter keeps nothing, but it is read as a save is: what is no value of its kind is
// refused in words naming the field, never read as another.

/** A whole number a list filters by (a state, a kind, a sort; a negative one too); none when left out or empty. */
export function wholeAsked(v: unknown, field: string): number | undefined {
  if (!present(v)) return undefined;
  const n = numberOf(v);
  if (!Number.isSafeInteger(n)) throw new Refusal(1, `参数有误（${field}）`);
  return n;
}

/** A list a filter asks by, each of it read by `each`; none when left out or empty, refused when it is no list. */
export const listAsked = <T>(v: unknown, field: string, each: (e: unknown) => T): T[] | undefined => (present(v) ? postedList(v, field).map(each) : undefined);

/**
 * A day a post states where another of its fields says whether it is read (a card's fixed dates,
 * read for fixed dates alone): a real day as "YYYY-MM-DD", null when left out, the empty text as
 * sent, NaN for what is no day. The books then read it by `requiredDay`.
 */
export const dayAsStated = (v: unknown): string | null | number => {
  if (v === undefined || v === null) return null;
  if (v === '') return '';
  return keptDay(v) ?? NaN;
};
