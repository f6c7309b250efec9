// Money in the books is kept as whole cents in INTEGER columns, so that every sum SQL makes of it is
// exact and no figure of a day carries float noise; the posts and the replies speak yuan (1288.5).
// A money column is written through `cents` and read once, at the edge: `money()` in SQL (after any
// sum: `SUM(x) / 100.0`, never a sum of quotients) or `yuan` in JS. Money inside the JSON `data` of
// a row (an online order's items, a held card's terms, marketing records) stays in yuan, as the app's
// shapes carry it; SQL that meets it beside a column brings it to cents with `centsOf()`.
import { Decimal } from 'decimal.js';

/** Whole cents, as a money column keeps them. */
export type Cents = number;

/**
 * Whole cents of an amount of yuan, exact from its decimal text (1.005 is 101 cents, 0.1 + 0.2 is 30),
 * a half cent away from zero. An amount that is not a finite number is a fault of the caller.
 */
export function cents(amount: number | string | Decimal): Cents {
  if (typeof amount === 'number') {
    if (!Number.isFinite(amount)) throw new Error(`not an amount of money: ${amount}`);
    // an amount to the cent (what nearly every one is) needs no decimal arithmetic
    const c = amount * 100;
    const whole = Math.round(c);
    if (Math.abs(c - whole) < 1e-6) return whole === 0 ? 0 : whole;
  }
  const d = amount instanceof Decimal ? amount : new Decimal(typeof amount === 'number' ? String(amount) : amount.trim());
  if (!d.isFinite()) throw new Error(`not an amount of money: ${String(amount)}`);
  const whole = d.times(100).toDecimalPlaces(0, Decimal.ROUND_HALF_UP).toNumber();
  return whole === 0 ? 0 : whole;
}

/** Whole cents of an amount of yuan that may be none (a price that is not set). */
export const centsOrNull = (amount: number | string | null | undefined): Cents | null =>
  amount === null || amount === undefined || amount === '' ? null : cents(amount);

/** Yuan of whole cents: the number nearest the decimal (30 cents is 0.3); none is 0. */
export function yuan(c: Cents | null | undefined): number {
  const y = (c ?? 0) / 100;
  return y === 0 ? 0 : y;
}

/** Yuan of whole cents, none staying none (a price that is not set). */
export const yuanOrNull = (c: Cents | null | undefined): number | null => (c === null || c === undefined ? null : yuan(c));

/** An amount of yuan rounded to the cent, through its cents. */
export const toCent = (amount: number): number => (Number.isFinite(amount) ? yuan(cents(amount)) : amount);

/** The sum of amounts of yuan, to the cent: added as whole cents, never as floats. */
export const sumYuan = (amounts: readonly number[]): number => yuan(amounts.reduce((n, a) => n + cents(a), 0));

/** SQL: yuan of a cents expression (a column, or a sum of one). NULL stays NULL. */
export const money = (sql: string): string => `((${sql}) / 100.0)`;

/** SQL: whole cents of a yuan expression (money read out of a row's JSON). NULL stays NULL. */
export const centsOf = (sql: string): string => `CAST(ROUND((${sql}) * 100) AS INTEGER)`;

/**
 * The money columns of the books, table by table: each is INTEGER and holds cents. A member move's
 * `delta` and `after` are money for the kinds `MONEY_MOVE_KINDS` and counts (points, uses) otherwise.
 */
export const MONEY_COLUMNS: Readonly<Record<string, readonly string[]>> = {
  orders: [
    'origin_amount', 'total_amount', 'discount_amount', 'coupon_amount', 'score_amount', 'balance_amount', 'card_amount',
    'paid_amount', 'perf_amount', 'debt_amount', 'gift_amount',
  ],
  order_lines: ['price', 'amount'],
  order_tenders: ['amount'],
  order_shares: ['amount', 'commission'],
  refunds: ['amount', 'paid_amount'],
  debt_settlements: ['amount'],
  members: ['balance', 'gift_balance', 'debt'],
  member_cards: ['remaining_value', 'give_value'],
  member_coupons: ['amount', 'threshold'],
  member_moves: ['delta', 'after'],
  card_defs: ['price', 'recharge_amount'],
  products: ['sale_price', 'vip_price'],
  skus: ['sale_price', 'vip_price', 'pur_price'],
  stock_bills: ['total_amount'],
  stock_bill_lines: ['price', 'amount'],
  stock_records: ['price'],
  appointments: ['deposit', 'deposit_gift'],
  appointment_items: ['price_retail', 'price_member'],
  platform_offers: ['price'],
  quick_entries: ['amount'],
};

/** The kinds of member move whose amounts are money: her balance, a held recharge card's value. */
export const MONEY_MOVE_KINDS: readonly string[] = ['balance', 'value'];

/** SQL: a member move's `delta` or `after` as the app reads it: yuan for the money kinds, the count otherwise. */
export const moveDelta = (column: string, kind = 'kind'): string =>
  `CASE WHEN ${kind} IN (${MONEY_MOVE_KINDS.map((k) => `'${k}'`).join(', ')}) THEN ${money(column)} ELSE ${column} END`;

/** The row with the named money columns in yuan (none staying none): a row read whole (`SELECT *`). */
export function inYuan<T extends object>(row: T, columns: readonly string[]): T {
  const out: Record<string, unknown> = { ...(row as Record<string, unknown>) };
  for (const c of columns) if (c in out) out[c] = yuanOrNull(out[c] as number | null);
  return out as T;
}
