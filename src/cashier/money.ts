import { Decimal } from 'decimal.js';

// Every amount of the cashier is computed here in exact decimal arithmetic. Where a step
// rounds, it rounds half-up (away from zero on a tie): 0.005 becomes 0.01, -0.0061 becomes -0.01.
export const Money = Decimal.clone({ precision: 40, rounding: Decimal.ROUND_HALF_UP });
export type MoneyValue = Decimal.Value | null | undefined;

/** A value as a decimal; absent, empty or unreadable values count as 0. */
export function dec(value: MoneyValue): Decimal {
  if (value === null || value === undefined || value === '') return new Money(0);
  try {
    const d = new Money(typeof value === 'string' ? value.trim() : value);
    return d.isFinite() ? d : new Money(0);
  } catch {
    return new Money(0);
  }
}

/** Whether a value holds a number at all (0 included). */
export function hasAmount(value: unknown): boolean {
  if (value === null || value === undefined || value === '') return false;
  if (typeof value === 'number') return Number.isFinite(value);
  if (typeof value === 'string') {
    try {
      return new Money(value.trim()).isFinite();
    } catch {
      return false;
    }
  }
  return false;
}

export function round2(value: Decimal.Value): number {
  return new Money(value).toDecimalPlaces(2).toNumber();
}

export function round4(value: Decimal.Value): number {
  return new Money(value).toDecimalPlaces(4).toNumber();
}

/** A fraction of 1 from the back end as a percent: 0.57 is 57, a missing ratio is 100. */
export function ratioToPercent(ratio: MoneyValue): number {
  if (!hasAmount(ratio)) return 100;
  return dec(ratio).times(100).toNumber();
}

/** Discount percent (100 when absent) applied to a unit price, rounded to cents. */
export function discounted(discount: MoneyValue, price: MoneyValue): number {
  const pct = hasAmount(discount) ? dec(discount) : new Money(100);
  return pct.div(100).times(dec(price)).toDecimalPlaces(2).toNumber();
}

/** Sum of values rounded to the given places after each addition. */
export function sumRounded(values: readonly MoneyValue[], places: number): number {
  let total = new Money(0);
  for (const v of values) total = total.plus(dec(v)).toDecimalPlaces(places);
  return total.toNumber();
}
