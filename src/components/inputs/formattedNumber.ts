import { Decimal } from 'decimal.js';

import { MAX_MONEY } from './priceHelpers';

export type NumberFormatType = 'money' | 'int';

export interface NumberBounds {
  min?: number | null;
  max?: number | null;
}

export type ChangeResult = { accepted: true; text: string } | { accepted: false };

const NUMBER_TEXT = /^\d+(\.\d*)?$/;
const FINISHED_TEXT = /^\d+(\.\d{0,2})?$/;

const isNumber = (v: unknown): v is number => typeof v === 'number' && Number.isFinite(v);

/** An amount never reaches one million, whatever greater maximum an owner passes. */
function ceilingOf(max: number | null | undefined): number | null | undefined {
  return isNumber(max) ? Math.min(max, MAX_MONEY) : max;
}

/**
 * One change of the field's text: a text outside the bounds is refused, so that the first digit
 * of a number that would be below the minimum cannot even be typed.
 */
export function acceptNumberChange(text: string, bounds: NumberBounds): ChangeResult {
  if (text === '') return { accepted: true, text: '' };
  if (!NUMBER_TEXT.test(text)) return { accepted: false };
  const min = bounds.min;
  const max = ceilingOf(bounds.max);
  const point = text.indexOf('.');
  if (point >= 0 && text.length - point - 1 > 2) {
    const cut = text.slice(0, point + 3);
    // cutting a pasted amount must not carry it past the field's maximum (or past 999999.99)
    const ceiling = isNumber(max) ? max : MAX_MONEY;
    if (new Decimal(cut).greaterThan(ceiling)) return { accepted: false };
    return { accepted: true, text: cut };
  }
  if (isNumber(min) && isNumber(max) && max > min) {
    const n = new Decimal(text);
    if (n.greaterThanOrEqualTo(min) && n.lessThanOrEqualTo(max)) return { accepted: true, text };
  }
  return { accepted: false };
}

/** Whether a typed number lies above the field's maximum (999999.99 at most), its fraction cut to cents. */
export function isAboveMax(text: string, max: number | null | undefined): boolean {
  if (!NUMBER_TEXT.test(text)) return false;
  const point = text.indexOf('.');
  const cut = point >= 0 ? text.slice(0, point + 3) : text;
  const ceiling = ceilingOf(max);
  return new Decimal(cut).greaterThan(isNumber(ceiling) ? ceiling : MAX_MONEY);
}

/** The end of editing: bounds, then the format. An empty text stays empty. */
export function finishNumberEntry(text: string, bounds: NumberBounds, formatType?: NumberFormatType): string {
  if (text === '') return '';
  const min = bounds.min;
  const max = ceilingOf(bounds.max);
  if (!FINISHED_TEXT.test(text)) return isNumber(min) ? String(min) : '';
  let result = text;
  const n = new Decimal(text);
  if (isNumber(min) && n.lessThan(min)) result = String(min);
  else if (isNumber(max) && n.greaterThan(max)) result = String(max);
  if (formatType === 'int') return new Decimal(result).toDecimalPlaces(0, Decimal.ROUND_HALF_UP).toString();
  if (formatType === 'money') return new Decimal(result).toDecimalPlaces(2, Decimal.ROUND_DOWN).toString();
  return result;
}
