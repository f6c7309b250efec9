import { Decimal } from 'decimal.js';

import { formatNumber } from '../../platform/locale';

/** Rounds at `places` decimals, halves away from zero, on the decimal value the number reads as. */
export function roundHalfUp(value: number, places: number): number {
  if (!Number.isFinite(value)) return value;
  return new Decimal(value).toDecimalPlaces(places, Decimal.ROUND_HALF_UP).toNumber();
}

/** A share as a percentage: 0.1234 gives "12.34%", 12.5 gives "1,250%". */
export function formatPercent(value: number | string): string {
  const n = Number(value);
  const percent = Number.isFinite(n) ? new Decimal(n).times(100).toNumber() : n;
  return `${formatNumber(roundHalfUp(percent, 2), { locale: 'en-US', style: 'decimal', minimumFractionDigits: 0, maximumFractionDigits: 2 })}%`;
}

/** Comma thousands and at most two decimals: 1234567.891 gives "1,234,567.89". */
export function formatThousands(value: number | string): string {
  const n = Number(value);
  return formatNumber(roundHalfUp(n, 2), {
    locale: 'en-US',
    style: 'decimal',
    minimumFractionDigits: 0,
    maximumFractionDigits: 2,
  });
}

/** True for an absent value, the number 0 or the empty text (the text "0" is a value). */
export function isInvalidNum(value: unknown): boolean {
  return value === undefined || value === null || value === 0 || value === '';
}

/** A finite number, or a text that reads as one (blanks around it allowed; "1,000" and "12a" are not). */
export function isNumeric(value: unknown): boolean {
  if (value === undefined || value === null) return false;
  if (typeof value === 'number') return Number.isFinite(value);
  if (typeof value === 'string') {
    const trimmed = value.trim();
    return trimmed !== '' && !Number.isNaN(Number(trimmed));
  }
  return false;
}

/** The exact decimal difference a − b; a missing operand counts as 0. */
export function minus(a?: number | string | null, b?: number | string | null): number {
  const x = Number(a ?? 0);
  const y = Number(b ?? 0);
  if (!Number.isFinite(x) || !Number.isFinite(y)) return x - y;
  return new Decimal(x).minus(new Decimal(y)).toNumber();
}
