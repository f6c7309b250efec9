import { formatNumber } from '../../platform/locale';
import { roundHalfUp } from './number';

/**
 * An amount in yuan: "¥", comma thousands, at most `maximumFractionDigits` decimals (halves away
 * from zero), trailing zeros dropped; a negative amount puts its sign before "¥". A value that is no
 * finite number shows as ¥0, like a missing one, and an amount that rounds to nothing has no sign.
 */
export function formatMoney(value: number | string | null | undefined, maximumFractionDigits = 2): string {
  const n = Number(value);
  const rounded = Number.isFinite(n) ? roundHalfUp(n, maximumFractionDigits) : 0;
  const text = formatNumber(rounded === 0 ? 0 : rounded, {
    locale: 'zh-CN',
    style: 'currency',
    currency: 'CNY',
    minimumFractionDigits: 0,
    maximumFractionDigits,
  });
  return text.startsWith('CN¥') ? `¥${text.slice(3)}` : text;
}
