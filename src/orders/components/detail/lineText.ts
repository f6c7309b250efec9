import { formatMoney } from '../../../core';
import { t } from '../../../i18n';
import { amountOf } from '../../cellLogic';

/**
 * "折扣 90%" and "折后价 ¥45": the share of the price paid, in exact decimals (none reads 100%), and the price
 * after it, two parts a short line puts one under the other.
 */
export function discountParts(discount: unknown, discountPrice: unknown): [string, string] {
  const d = discount === undefined || discount === null || discount === '' ? amountOf(1) : amountOf(discount);
  return [
    t('discountRateOf', { num: d.times(100).toString() }),
    `${t('order.afterDiscountPrice')} ${formatMoney(amountOf(discountPrice).toNumber())}`,
  ];
}

/** "折扣 90%  折后价 ¥45": the two parts of `discountParts` on one line. */
export function discountText(discount: unknown, discountPrice: unknown): string {
  return discountParts(discount, discountPrice).join('  ');
}

/** The variant values of a line; a malformed or missing text counts as none. */
export function specNamesOf(specDesc: unknown): string {
  if (typeof specDesc !== 'string' || specDesc.trim() === '') return '';
  try {
    const parsed: unknown = JSON.parse(specDesc);
    return Array.isArray(parsed) ? parsed.filter((s) => typeof s === 'string' || typeof s === 'number').join(',') : '';
  } catch {
    return '';
  }
}
