import { plainNumber } from './translator';

/** Whether a language counts a discount in tenths of the price paid (打8.5折), as Chinese does. */
export const countsTenths = (locale: string): boolean => locale === 'zh' || locale === 'cht';

/** A number of tenths as the percentage it makes: "8.5" gives "85", 9 "90", 8.25 "82.5". */
function percentOfTenths(tenths: string): string {
  const m = /^(-?)(\d*)(?:\.(\d*))?$/.exec(tenths);
  if (!m || (m[2] === '' && !m[3])) return tenths;
  const [, sign, whole, fraction = ''] = m;
  const digits = `${whole}${fraction.slice(0, 1).padEnd(1, '0')}`.replace(/^0+(?=\d)/, '');
  const rest = fraction.slice(1).replace(/0+$/, '');
  return `${sign}${digits}${rest ? `.${rest}` : ''}`;
}

/**
 * A discount kept in tenths of the price paid, as the language writes it: 8.5 in Chinese (8.5折),
 * the percentage paid, 85, in the others (85% of price). An absent one is the empty text.
 */
export function discountFigure(tenths: unknown, locale: string): string {
  if (tenths === undefined || tenths === null || tenths === '') return '';
  const text = typeof tenths === 'number' ? plainNumber(tenths) : String(tenths).trim();
  return countsTenths(locale) ? text : percentOfTenths(text);
}
