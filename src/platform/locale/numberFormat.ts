/*
 * Formats through Intl.NumberFormat, and by hand when Intl is missing or throws, as it does for a
 * malformed locale tag. The handwritten form ignores the locale.
 */
import type { NumberFormatOptions } from './types';

function groupThousands(digits: string): string {
  // Puts a comma wherever the digits left to the end are a multiple of three: "1234567" becomes
  // "1,234,567". The \B keeps one from the very start, as in "123".
  return digits.replace(/\B(?=(\d{3})+(?!\d))/g, ',');
}

/** Plain fallback for an engine without Intl: comma groups, point decimals, "¥" for yuan. */
function fallbackFormat(value: number, o: NumberFormatOptions): string {
  if (!Number.isFinite(value)) return String(value);
  const max = o.maximumFractionDigits ?? 3;
  const min = o.minimumFractionDigits ?? 0;
  const negative = value < 0;
  let [whole, fraction = ''] = Math.abs(value).toFixed(max).split('.');
  // `toFixed` pads to the maximum, so zeros are cut and then restored up to the minimum: 1234.5
  // with max 2 goes from "50" to "5", and back to "50" if min is 2.
  fraction = fraction.replace(/0+$/, '');
  while (fraction.length < min) fraction += '0';
  const body = `${groupThousands(whole)}${fraction ? `.${fraction}` : ''}`;
  const sign = o.style === 'currency' ? (o.currency === 'CNY' ? '¥' : `${o.currency ?? ''} `) : '';
  return `${negative ? '-' : ''}${sign}${body}`;
}

export function formatNumber(value: number, options: NumberFormatOptions): string {
  if (typeof Intl === 'undefined' || typeof Intl.NumberFormat !== 'function') return fallbackFormat(value, options);
  try {
    return new Intl.NumberFormat(options.locale, {
      style: options.style,
      currency: options.currency,
      minimumFractionDigits: options.minimumFractionDigits,
      maximumFractionDigits: options.maximumFractionDigits,
    }).format(value);
  } catch {
    return fallbackFormat(value, options);
  }
}
