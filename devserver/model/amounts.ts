// The amounts and ids a post states, read as the books take them. Money is a number (or the plain
// text of one) that is finite, not negative, to the cent and within what one pay way takes; an id is
// a whole number above 0. Anything else is refused with a message naming the field: a value that is
// not a number is never read as 0.
import { Refusal } from './refusal';

/** The most one amount of a post may be (what the counter's amount fields take). */
export const MAX_MONEY = 999999.99;

const present = (v: unknown) => v !== undefined && v !== null && v !== '';
const NUMBER_TEXT = /^\s*-?\d+(\.\d+)?\s*$/;

/** A money amount the post states under `label`; `absent` when it states none. */
export function postedMoney(v: unknown, label: string, absent = 0): number {
  if (!present(v)) return absent;
  const n = typeof v === 'number' ? v : typeof v === 'string' && NUMBER_TEXT.test(v) ? Number(v) : NaN;
  if (!Number.isFinite(n)) throw new Refusal(1, `${label}有误`);
  if (n < 0) throw new Refusal(1, `${label}不能为负`);
  if (n > MAX_MONEY) throw new Refusal(1, `${label}超出上限`);
  if (Math.abs(n * 100 - Math.round(n * 100)) > 1e-6) throw new Refusal(1, `${label}最多两位小数`);
  return Math.round(n * 100) / 100;
}

/** An id the post states; undefined when it states none (0 names none), refused with `refusal` when it is not an id. */
export function postedId(v: unknown, refusal: string): number | undefined {
  if (!present(v)) return undefined;
  const n = typeof v === 'number' ? v : typeof v === 'string' && /^\s*\d+\s*$/.test(v) ? Number(v) : NaN;
  if (!Number.isSafeInteger(n) || n < 0) throw new Refusal(1, refusal);
  return n === 0 ? undefined : n;
}
