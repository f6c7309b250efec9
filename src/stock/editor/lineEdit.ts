import { Decimal } from 'decimal.js';

import { StockTypeEnum } from '../constants';
import type { InboundProductItem } from '../types';

/** One edit of a bill line: its count, its unit price or its subtotal (undefined when emptied). */
export type LineChange =
  | { num: number }
  | { purPrice: number | string | undefined }
  | { subtotal: number | string | undefined };

type Line = Pick<InboundProductItem, 'num' | 'purPrice' | 'subtotal'>;

const emptied = (v: unknown) => v === undefined || v === null || v === '';
const amount = (v: unknown) => (emptied(v) || !Number.isFinite(Number(v)) ? new Decimal(0) : new Decimal(String(v)));
const money = (d: Decimal) => d.toDecimalPlaces(2, Decimal.ROUND_HALF_UP).toNumber();

/**
 * The fields an edit gives a bill line, to merge into it: a count or a price moves the subtotal
 * (price × count); a subtotal moves the price (subtotal ÷ count, two places), so 10 over 3 pieces
 * costs 3.33 a piece and the line still counts 10. An emptied field counts 0, an absent count 1.
 */
export function lineEditFields(line: Line, change: LineChange): Partial<InboundProductItem> {
  if ('num' in change) return { num: change.num, subtotal: money(amount(line.purPrice).times(change.num)) };
  const count = emptied(line.num) ? 1 : Number(line.num);
  if ('purPrice' in change) {
    const purPrice = emptied(change.purPrice) ? undefined : change.purPrice;
    return { purPrice, subtotal: money(amount(purPrice).times(count)) };
  }
  const subtotal = emptied(change.subtotal) ? undefined : change.subtotal;
  // while the count field is emptied (0) the price stays: there is nothing to share the amount by
  if (count <= 0) return { subtotal };
  return { subtotal, purPrice: money(amount(subtotal).dividedBy(count)) };
}

const STEPPER_MAX = 999;

/** The most the count stepper allows: 999 in, the line's own bound or its stock (at most 999) out. */
export function lineCountMax(line: Pick<InboundProductItem, 'maxNum' | 'stock'>, type: StockTypeEnum): number {
  if (type !== StockTypeEnum.OUTBOUND) return STEPPER_MAX;
  if (line.maxNum) return line.maxNum;
  return Math.min(Math.max(Number(line.stock ?? 0), 0), STEPPER_MAX);
}

/** A money field shows nothing for 0 or an absent amount. */
export const moneyFieldText = (v: unknown): string => (emptied(v) || Number(v) === 0 ? '' : String(v));
