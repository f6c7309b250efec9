import { Decimal } from 'decimal.js';

import { i18n, t } from '../../i18n';
import type { PayWayTypeAmountRatio } from '../store/statTypes';
import { num } from './figures';

/** One pay way of the income source card, exact decimals; `proportion` is a fraction of 1. */
export interface PayWayRow {
  value: Decimal;
  proportion: Decimal;
  name: string;
  key: string;
}

const KEPT = 9;

/** The back end's own pay ways by `waySubType`; it names them in Simplified Chinese only. */
const SYSTEM_WAY_TEXTS: Readonly<Record<string, string>> = {
  CASH: 'cash',
  WECHAT: 'wechat',
  ALIPAY: 'aliPay',
  BANK: 'bankCard',
  SCAN: 'scanPayment',
  OTHER: 'other',
  // the pay-way type codes
  CASH_CASH: 'cash',
  CASH_WECHAT: 'wechat',
  CASH_ALIPAY: 'aliPay',
  CASH_BANK_CARD: 'bankCard',
  ONLINE_SCAN_CODE: 'scanPayment',
  STORE_BALANCE: 'balance',
  CASH_OTHER: 'other',
  CASH_MEITUAN: 'meituan',
  CASH_DOUYIN: 'douyin',
  ONLINE_WECHAT: 'miniPrograms',
};

/** A pay way's name: the back end's in Simplified Chinese, and in another language the app's text of a system way; a shop's own way keeps its name. */
function wayName(entry: PayWayTypeAmountRatio): string {
  const key = SYSTEM_WAY_TEXTS[String(entry.waySubType ?? '')];
  return key && i18n.locale !== 'zh' ? t(key) : (entry.payWayName ?? '');
}
export const OTHER_PAY_WAY = 'otherPayWay';

/**
 * The income source rows: largest first (ties keep the reply's order), pay ways without an amount
 * left out, the tenth and later collected into one "other" row, summed as exact decimals.
 */
export function buildPayWayRows(
  payWayTypeAmountRatioVos: readonly PayWayTypeAmountRatio[] | null | undefined,
): PayWayRow[] {
  const rows = (payWayTypeAmountRatioVos ?? []).map((entry) => ({
    value: new Decimal(num(entry.amount)),
    proportion: new Decimal(num(entry.percentage)).dividedBy(100),
    name: wayName(entry),
    key: String(entry.waySubType ?? ''),
  }));
  const sorted = rows
    .map((row, i) => ({ row, i }))
    .sort((a, b) => b.row.value.comparedTo(a.row.value) || a.i - b.i)
    .map(({ row }) => row)
    .filter((row) => !row.value.isZero());
  if (sorted.length <= KEPT) return sorted;
  const rest = sorted.slice(KEPT);
  const value = rest.reduce((acc, r) => acc.plus(r.value), new Decimal(0));
  const proportion = rest.reduce((acc, r) => acc.plus(r.proportion), new Decimal(0));
  return [...sorted.slice(0, KEPT), { value, proportion, name: t('otherPayWay'), key: OTHER_PAY_WAY }];
}

/** The income source card's height for n rows (the empty card is 160 high). */
export function payWayCardHeight(n: number): number {
  if (n === 0) return 160;
  return n <= 5 ? 200 + 28 * n : 170 + 28 * n;
}

/** Where the income source legend starts and how far its rows are apart, in percent. */
export function payWayLegendPlace(n: number): { top: number; step: number } {
  return n <= 5 ? { top: 85 - 6 * n, step: 9 } : { top: 78 - 4 * n, step: 6 };
}
