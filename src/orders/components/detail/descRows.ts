import { formatMoney } from '../../../core';
import type { OrderDescColumn } from '../../constants';
import { amountOf } from '../../cellLogic';

/** One row as drawn: its label, note, the value text with its sign, and what it offers. */
export interface DescRow {
  column: OrderDescColumn;
  prefix: string;
  value: string;
  /** the value as copied: without the prefix */
  copyText: string;
}

/** 0, an empty text or absent; a numeric text of 0 counts as 0. */
export const isZeroOrEmpty = (v: unknown): boolean =>
  v === undefined ||
  v === null ||
  v === '' ||
  (typeof v === 'number' ? v === 0 : typeof v === 'string' && v.trim() !== '' && Number(v) === 0);

/**
 * The rows a column set draws over a record: hidden rows and empty `hiddenWhenZero` rows left out,
 * money as the absolute amount (absent reads ¥0), and "+ " in place of the prefix of a negative value.
 */
export function descRows(columns: readonly OrderDescColumn[], record: Record<string, unknown>): DescRow[] {
  const rows: DescRow[] = [];
  for (const column of columns) {
    if (column.hidden) continue;
    const raw = record[column.name];
    if (column.hiddenWhenZero && isZeroOrEmpty(raw)) continue;
    const negative = amountOf(raw).isNegative();
    const prefix = !column.prefix ? '' : negative ? '+ ' : column.prefix;
    const value = column.isMoney
      ? formatMoney(amountOf(raw).abs().toNumber())
      : raw === undefined || raw === null || raw === '' || raw === 0
        ? ''
        : String(raw);
    rows.push({ column, prefix, value, copyText: value });
  }
  return rows;
}
