import { Decimal } from 'decimal.js';

import { MAX_MONEY } from '../../components';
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

export interface LineBounds {
  /** the greatest unit price, count and subtotal the line may take */
  price: number;
  count: number;
  subtotal: number;
}

type BoundedLine = Pick<InboundProductItem, 'skuId' | 'num' | 'purPrice' | 'subtotal' | 'maxNum' | 'stock'>;

/**
 * How far a line may go: no subtotal and no bill's total above the greatest amount one amount of a
 * post may be (¥999,999.99), which the back end refuses. A line's subtotal keeps within what the other
 * lines leave of that; its unit price within that over its count, its count within that over its price.
 */
export function lineBounds(lines: readonly BoundedLine[], line: BoundedLine, type: StockTypeEnum): LineBounds {
  const others = lines.filter((l) => l.skuId !== line.skuId).reduce((sum, l) => sum.plus(amount(l.subtotal)), new Decimal(0));
  const subtotal = Decimal.max(0, Decimal.min(MAX_MONEY, new Decimal(MAX_MONEY).minus(others)));
  const count = emptied(line.num) || Number(line.num) <= 0 ? 1 : Number(line.num);
  const price = amount(line.purPrice);
  const stepper = lineCountMax(line, type);
  return {
    price: subtotal.dividedBy(count).toDecimalPlaces(2, Decimal.ROUND_DOWN).toNumber(),
    count: price.greaterThan(0) ? Math.max(1, Math.min(stepper, subtotal.dividedToIntegerBy(price).toNumber())) : stepper,
    subtotal: subtotal.toNumber(),
  };
}

/** What stopped a change whose subtotal would have been `subtotal`: the line's own bound, or the bill's total. */
export const boundPassed = (subtotal: Decimal.Value): 'subtotal' | 'total' =>
  new Decimal(subtotal).greaterThan(MAX_MONEY) ? 'subtotal' : 'total';

/** A change's subtotal: a unit price or a count with the line's other part. */
export const subtotalWith = (line: Pick<InboundProductItem, 'num' | 'purPrice'>, change: { num: number } | { purPrice: string }) =>
  'num' in change
    ? amount(line.purPrice).times(change.num)
    : amount(change.purPrice).times(emptied(line.num) ? 1 : Number(line.num));

/** The first line, or the bill's total, past the greatest amount: what a post of the bill would be refused for. */
export function overBound<L extends Pick<InboundProductItem, 'subtotal'>>(lines: readonly L[]): { line?: L; total: boolean } | null {
  const line = lines.find((l) => amount(l.subtotal).greaterThan(MAX_MONEY));
  if (line) return { line, total: false };
  const total = lines.reduce((sum, l) => sum.plus(amount(l.subtotal)), new Decimal(0));
  return total.greaterThan(MAX_MONEY) ? { total: true } : null;
}
