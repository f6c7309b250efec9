import { formatNumber } from '../../platform/locale';
import { roundHalfUp } from './number';

/**
 * An amount in yuan: "¥", comma thousands, at most `maximumFractionDigits` decimals (halves away
 * from zero), trailing zeros dropped; a negative amount puts its sign before "¥".
 */
export function formatMoney(value: number | string | null | undefined, maximumFractionDigits = 2): string {
  const n = Number(value);
  const text = formatNumber(roundHalfUp(n, maximumFractionDigits), {
    locale: 'zh-CN',
    style: 'currency',
    currency: 'CNY',
    minimumFractionDigits: 0,
    maximumFractionDigits,
  });
  return text.startsWith('CN¥') ? `¥${text.slice(3)}` : text;
}
