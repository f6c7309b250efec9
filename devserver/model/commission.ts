// Staff performance and commissions, booked with the trade: what each staff member is credited with
// on each line of an order, and what that earns, worked out once, as the sale (recharge, card order)
// is booked, by the commission rules each one's position holds then. A sale's line counts for the
// staff its split names; a line no split names, a recharge and a card order count for the order's
// handlers, shared evenly. A refund books the order's credits again, negative, on the day it was
// made, at what they were booked at. The staff reports read what is booked, so a later change of a
// position's rules, or of the position a staff member holds, changes nothing booked before.
//
// An order keeps its credits on its own row (`credits`, and its refund's `refund_credits`): a list
// of `KeptCredit`, money in cents. A sale so writes no page its order does not write already.
import { ORDER_STATUS, round2 } from './books';
import { earn, portionsOf, type EarnKind, type Rules, type Target, type TenderRow } from './commissionRules';
import { cents, money, yuan } from './money';
import type { ShopDb } from './db';
import type { Shop } from './shop';

export { CAL_RULE_FIELDS, CAL_RULE_REFUSED, COMMISSION_FIELDS, postedCommissionRules, rulesText, savedRules, type EarnKind } from './commissionRules';

/** Order kinds as the staff report numbers them. */
export const BIZ = { sale: 0, recharge: 2, card: 3, saleRefund: 4, rechargeRefund: 5, cardRefund: 6 } as const;

export const BIZ_NAMES: Record<number, string> = { 0: '销售', 2: '充值', 3: '卡券', 4: '销售退单', 5: '充值退单', 6: '卡券退单' };

export interface CommissionLine {
  orderId: number;
  orderNo: string;
  lineId: number | null;
  bizType: number;
  kind: EarnKind;
  name: string;
  spuId: number | null;
  staffId: number;
  memberId: number | null;
  shopId: number;
  at: string;
  performance: number;
  commission: number;
  /** the ratio when one ratio rule made all of it; null otherwise */
  rate: number | null;
  /** cards opened for the customer that the item credits (negative on their refund) */
  cards: number;
}

/**
 * `total` shared by `weights` in whole cents, so the parts always add up to it: each takes its
 * share rounded down, and the cents left go to the largest remainders (the first among equals).
 * Nothing to share by gives nothing.
 */
export function spread(total: number, weights: number[]): number[] {
  const whole = weights.reduce((n, w) => n + Math.max(0, w), 0);
  if (!(whole > 0)) return weights.map(() => 0);
  const sign = total < 0 ? -1 : 1;
  const all = Math.abs(cents(total));
  const exact = weights.map((w) => (all * Math.max(0, w)) / whole);
  const parts = exact.map(Math.floor);
  let left = all - parts.reduce((n, c) => n + c, 0);
  const order = exact.map((e, i) => [e - parts[i], i] as const).sort((a, b) => b[0] - a[0] || a[1] - b[1]);
  for (const [, i] of order) {
    if (left <= 0) break;
    parts[i] += 1;
    left -= 1;
  }
  return parts.map((c) => (sign * c) / 100 + 0);
}

/** The kinds of order that credit staff, and their refunds' kinds in the report. */
export type CreditedKind = 'sale' | 'recharge' | 'card';
const BIZ_OF: Record<CreditedKind, number> = { sale: BIZ.sale, recharge: BIZ.recharge, card: BIZ.card };
const REFUND_BIZ_OF: Record<CreditedKind, number> = { sale: BIZ.saleRefund, recharge: BIZ.rechargeRefund, card: BIZ.cardRefund };

/** What a recharge's credit is named in the report. */
const RECHARGE_NAME = '余额充值';

/** Card orders of these kinds open a card for the customer; a renewal tops up one she holds. */
const OPENS_CARD: EarnKind[] = ['countCard', 'rechargeCard', 'discountCard'];

/** An order as the books keep it, as its credits are worked out from it (money in yuan). */
interface OrderRow {
  id: number;
  kind: CreditedKind;
  staff_id: number | null;
  total_amount: number;
  perf_amount: number;
  debt_amount: number;
  data: string;
}

/** An order as its credits are worked out: its 业绩 and debt (a recharge's amount), in yuan, and whom it credits where no split names anyone. */
export interface CreditedOrder {
  kind: CreditedKind;
  total: number;
  perf: number;
  debt: number;
  handlers: number[];
  /** a card order's kind (`CardOrderType`) */
  orderType: number;
}

/** A line as its credits are worked out: its 业绩 (yuan), the product's classes, whom the customer asked for, the package it came in. */
export interface CreditedLine {
  id: number;
  spuId: number | null;
  cardId: number | null;
  domain: number;
  num: number;
  amount: number;
  cateIds: number[];
  appointed: number[];
  pkgId?: number;
  pkgPrice?: number;
}

/** A staff member's share of a line, as its split named it (yuan). */
export interface CreditedShare {
  lineId: number;
  staffId: number;
  amount: number;
}

/** What an order's credits are worked out from besides the order: its tenders, its lines and its staff split. */
export interface OrderParts {
  tenders: TenderRow[];
  lines: CreditedLine[];
  shares: CreditedShare[];
}

interface LineRow {
  id: number;
  order_id: number;
  spu_id: number | null;
  card_id: number | null;
  domain: number;
  num: number;
  amount: number;
  data: string;
  cate_id: number | null;
  /** the product's further classes, as its record keeps them (JSON) */
  cate_ids: string | number | null;
}

interface ShareRow {
  order_id: number;
  line_id: number;
  staff_id: number;
  amount: number;
}

/** One staff member's credit on one line of an order (or on a recharge), and what it earns; money in yuan. */
interface Credit {
  lineId: number | null;
  kind: EarnKind;
  staffId: number;
  performance: number;
  commission: number;
  rate: number | null;
  cards: number;
}

const ORDER_SQL = `SELECT id, kind, staff_id, ${money('total_amount')} AS total_amount, ${money('perf_amount')} AS perf_amount,
  ${money('debt_amount')} AS debt_amount, data FROM orders`;
const TENDER_SQL = `SELECT order_id, pay_type, custom_pay_type_id, ${money('amount')} AS amount FROM order_tenders`;
const LINE_SQL = `SELECT l.id, l.order_id, l.spu_id, l.card_id, l.domain, l.num, ${money('l.amount')} AS amount, l.data, p.cate_id,
  json_extract(p.data, '$.cateIds') AS cate_ids
  FROM order_lines l LEFT JOIN products p ON p.book = l.book AND p.id = l.spu_id`;
const SHARE_SQL = `SELECT order_id, line_id, staff_id, ${money('amount')} AS amount FROM order_shares`;

/**
 * A credit as its order keeps it, in few bytes (every order of the books holds its own): money in
 * cents, the rate in ten-thousandths (0.15 is 1500), a recharge's on no line.
 */
type KeptCredit = [lineId: number | null, kind: EarnKind, staffId: number, performance: number, commission: number, rate: number | null, cards: number];
/** Where a `KeptCredit` holds each part, as SQL reads them. */
const AT = { lineId: 0, kind: 1, staffId: 2, performance: 3, commission: 4, rate: 5, cards: 6 } as const;

const keptOf = (c: Credit): KeptCredit => [
  c.lineId, c.kind, c.staffId, cents(c.performance), cents(c.commission), c.rate === null ? null : Math.round(c.rate * 10000), c.cards,
];

const creditOf = ([lineId, kind, staffId, performance, commission, rate, cards]: KeptCredit): Credit => ({
  lineId,
  kind,
  staffId,
  performance: yuan(performance),
  commission: yuan(commission),
  rate: rate === null ? null : rate / 10000,
  cards,
});

/** Keeps `credits` on the order, as its sale's (`credits`) or its refund's (`refund_credits`). */
function keep(db: ShopDb, book: number, orderId: number, column: 'credits' | 'refund_credits', credits: Credit[]): void {
  db.run(`UPDATE orders SET ${column} = ? WHERE book = ? AND id = ?`, [JSON.stringify(credits.map(keptOf)), book, orderId]);
}

/**
 * The rules each staff member's position holds as they are read now, each position's read once
 * (a staff member or position the books no longer hold earns nothing).
 */
function rulesNow(db: ShopDb, book: number): (staffId: number) => Rules | undefined {
  const byStaff = new Map<number, Rules | undefined>();
  return (staffId) => {
    if (!byStaff.has(staffId)) {
      const r = db.get<{ commission_rules: string | null }>(
        `SELECT r.commission_rules FROM staff s JOIN roles r ON r.book = s.book AND r.id = s.role_id WHERE s.book = ? AND s.id = ?`,
        [book, staffId],
      );
      byStaff.set(staffId, r?.commission_rules ? (JSON.parse(r.commission_rules) as Rules) : undefined);
    }
    return byStaff.get(staffId);
  };
}

/** A product's classes: its class, and the further ones its record keeps (JSON). */
const classesOf = (cateId: number | null, more: string | number | null): number[] => {
  const listed = more === null ? [] : (JSON.parse(String(more)) as unknown);
  return [...new Set([cateId, ...(Array.isArray(listed) ? (listed as number[]) : [])])].filter((c): c is number => c !== null && c !== undefined);
};

/** The classes of the book's products, by product, each product's read once. */
export function productClasses(db: ShopDb, book: number): (spuId: number) => number[] {
  const read = new Map<number, number[]>();
  return (spuId) => {
    let classes = read.get(spuId);
    if (!classes) {
      const p = db.get<{ cate_id: number | null; cate_ids: string | number | null }>(
        `SELECT cate_id, json_extract(data, '$.cateIds') AS cate_ids FROM products WHERE book = ? AND id = ?`,
        [book, spuId],
      );
      classes = p ? classesOf(p.cate_id, p.cate_ids) : [];
      read.set(spuId, classes);
    }
    return classes;
  };
}

/** The order as the books keep it, as its credits are worked out. */
function creditedOrder(o: OrderRow): CreditedOrder {
  const extra = JSON.parse(o.data || '{}') as { orderType?: number; staffIds?: number[] };
  return {
    kind: o.kind,
    total: o.total_amount,
    perf: o.perf_amount,
    debt: o.debt_amount,
    // the handlers the post named, else whoever booked it
    handlers: extra.staffIds?.length ? extra.staffIds.map(Number) : [o.staff_id ?? 0],
    orderType: Number(extra.orderType ?? 1),
  };
}

/** A line as the books keep it, as its credits are worked out. */
function creditedLine(l: LineRow): CreditedLine {
  const extra = JSON.parse(l.data || '{}') as { appointed?: number[]; pkgId?: number; pkgPrice?: number };
  return {
    id: l.id,
    spuId: l.spu_id,
    cardId: l.card_id,
    domain: l.domain,
    num: l.num,
    amount: l.amount,
    cateIds: classesOf(l.cate_id, l.cate_ids),
    appointed: extra.appointed ?? [],
    ...(extra.pkgId === undefined ? {} : { pkgId: extra.pkgId, pkgPrice: extra.pkgPrice }),
  };
}

const creditedShare = (s: ShareRow): CreditedShare => ({ lineId: s.line_id, staffId: s.staff_id, amount: s.amount });

/**
 * What each staff member is credited with on the order, item by item, and what it earns by `rules`.
 *
 * - An order's 业绩 (a recharge's amount) is spread over its lines by their amounts, and a line's part
 *   over the staff its split names, by their shares; a line no split names (and a recharge, and a
 *   card order) over the order's handlers, evenly. The parts add up to the order's 业绩 to the cent.
 * - `cards`: each handler of a card order is credited with the cards it opened (none for a renewal).
 */
function creditsOf(o: CreditedOrder, { tenders, lines, shares }: OrderParts, rules: (staffId: number) => Rules | undefined): Credit[] {
  const portions = portionsOf(tenders, o.debt);
  const { handlers } = o;
  const evenly = handlers.map(() => 1);
  const made: Credit[] = [];
  const add = (e: Omit<Credit, 'commission' | 'rate' | 'cards'>, t: Target, units: number, cards = 0) => {
    const { commission, rate } = earn(rules(e.staffId), t, e.performance, units, portions);
    made.push({ ...e, commission, rate, cards });
  };
  if (o.kind === 'recharge') {
    spread(o.total, evenly).forEach((performance, i) =>
      add({ lineId: null, kind: 'recharge', staffId: handlers[i], performance }, { kind: 'recharge', id: null, cateIds: [], appoint: false }, 1 / handlers.length),
    );
    return made;
  }
  // the order's 业绩 by line (lines that are all at 0 share it alike)
  const byAmount = lines.some((l) => l.amount > 0);
  const linePerf = spread(o.perf, lines.map((l) => (byAmount ? l.amount : 1)));
  lines.forEach((l, li) => {
    if (o.kind === 'card') {
      const kind: EarnKind = o.orderType === 2 ? 'rechargeCard' : o.orderType === 3 ? 'renewal' : o.orderType === 4 ? 'discountCard' : 'countCard';
      spread(linePerf[li], evenly).forEach((performance, i) =>
        add(
          { lineId: l.id, kind, staffId: handlers[i], performance },
          { kind, id: l.cardId, cateIds: [], appoint: false },
          1 / handlers.length,
          OPENS_CARD.includes(kind) ? 1 : 0,
        ),
      );
      return;
    }
    // a package's content earns by the package's rule, a fixed amount counting per package sold
    const packaged = l.pkgId !== undefined;
    const kind: EarnKind = l.domain === 0 ? 'goods' : 'service';
    const named = shares.filter((s) => s.lineId === l.id && s.amount > 0);
    const split = named.length
      ? named.map((s) => ({ staffId: s.staffId, weight: s.amount }))
      : l.amount > 0 || linePerf[li] !== 0
        ? handlers.map((staffId) => ({ staffId, weight: 1 }))
        : [];
    const whole = split.reduce((n, s) => n + s.weight, 0);
    spread(linePerf[li], split.map((s) => s.weight)).forEach((performance, i) => {
      const part = split[i].weight / whole;
      add(
        { lineId: l.id, kind, staffId: split[i].staffId, performance },
        packaged
          ? { kind: 'package', id: l.pkgId!, cateIds: [], appoint: false }
          : { kind, id: l.spuId, cateIds: l.cateIds, appoint: l.appointed.includes(split[i].staffId) },
        packaged ? (l.pkgPrice ? (l.amount * part) / l.pkgPrice : 0) : l.num * part,
      );
    });
  });
  return made;
}

/** The parts of one order, read by their order (a recharge has no lines). */
function partsOf(db: ShopDb, book: number, o: OrderRow): OrderParts {
  const one = `WHERE book = ? AND order_id = ? ORDER BY id`;
  const tenders = db.all<TenderRow>(`${TENDER_SQL} ${one}`, [book, o.id]);
  if (o.kind === 'recharge') return { tenders, lines: [], shares: [] };
  return {
    tenders,
    lines: db.all<LineRow>(`${LINE_SQL} WHERE l.book = ? AND l.order_id = ? ORDER BY l.id`, [book, o.id]).map(creditedLine),
    shares: db.all<ShareRow>(`${SHARE_SQL} ${one}`, [book, o.id]).map(creditedShare),
  };
}

/**
 * What the order credits, as the books keep it on the order's row (`credits`), each credit at the
 * rules its staff member's position holds now (each position's read once): for a sale that books its
 * order with its credits in hand.
 */
export function creditsText(shop: Shop, book: number, order: CreditedOrder, parts: OrderParts): string {
  return JSON.stringify(creditsOf(order, parts, rulesNow(shop.db, book)).map(keptOf));
}

/**
 * Books the credits of a sale, recharge or card order just booked (its lines, tenders, split and
 * handlers in place), each at the rules its staff member's position holds now; booked again, they
 * replace what it credited before (its handlers changed). Any other order credits no one.
 */
export function bookCredits(shop: Shop, book: number, orderId: number): void {
  const { db } = shop;
  const o = db.get<OrderRow>(`${ORDER_SQL} WHERE book = ? AND id = ? AND kind IN ('sale', 'recharge', 'card')`, [book, orderId]);
  if (!o) return;
  keep(db, book, orderId, 'credits', creditsOf(creditedOrder(o), partsOf(db, book, o), rulesNow(db, book)));
}

/**
 * Books the refund of an order (on its day, the order's `refunded_at`): each of its credits taken
 * back at what it was booked at, negative; for a refund that gave back less than the order's 业绩
 * (`refunded`, yuan: a count-card order with uses spent), only the part it gave back, shared as the
 * credits are (with a card order's debt, which it ends). The order keeps the rest, as every figure
 * counts it.
 */
export function bookRefundCredits(shop: Shop, book: number, orderId: number, refunded: number): void {
  refundCredits(shop.db, book, orderId, refunded);
}

function refundCredits(db: ShopDb, book: number, orderId: number, refunded: number): void {
  const o = db.get<{ kind: CreditedKind; perf_amount: number; debt_amount: number; credits: string | null }>(
    `SELECT kind, ${money('perf_amount')} AS perf_amount, ${money('debt_amount')} AS debt_amount, credits FROM orders
      WHERE book = ? AND id = ? AND kind IN ('sale', 'recharge', 'card')`,
    [book, orderId],
  );
  if (!o) return;
  const sold = (JSON.parse(o.credits ?? '[]') as KeptCredit[]).map(creditOf);
  const taken = round2(refunded + (o.kind === 'card' ? o.debt_amount : 0));
  const partial = taken < o.perf_amount - 0.005;
  const back = partial ? spread(taken, sold.map((c) => c.performance)) : sold.map((c) => c.performance);
  const part = partial && o.perf_amount ? taken / o.perf_amount : 1;
  keep(db, book, orderId, 'refund_credits', sold.map((c, i) => ({ ...c, performance: -back[i] + 0, commission: -round2(c.commission * part) + 0, cards: -c.cards + 0 })));
}

/** Rows by the order they belong to, in their order. */
function byOrder<T extends { order_id: number }>(rows: T[]): Map<number, T[]> {
  const out = new Map<number, T[]>();
  for (const r of rows) {
    const of = out.get(r.order_id);
    if (of) of.push(r);
    else out.set(r.order_id, [r]);
  }
  return out;
}

/**
 * Books the credits of every order of the book that credits staff and has none booked, and of its
 * refund, at the rules the positions hold now: the seeded trade of a new book, and the trade of a
 * file of before (whose reports worked its commissions out as they were read), as it is opened.
 */
export function bookAllCredits(db: ShopDb, book: number): void {
  const orders = db.all<OrderRow>(`${ORDER_SQL} WHERE book = ? AND kind IN ('sale', 'recharge', 'card') AND credits IS NULL ORDER BY id`, [book]);
  if (!orders.length) return;
  const all = `WHERE book = ? ORDER BY order_id, id`;
  const tenders = byOrder(db.all<TenderRow & { order_id: number }>(`${TENDER_SQL} ${all}`, [book]));
  const lines = byOrder(db.all<LineRow>(`${LINE_SQL} WHERE l.book = ? ORDER BY l.order_id, l.id`, [book]));
  const shares = byOrder(db.all<ShareRow>(`${SHARE_SQL} ${all}`, [book]));
  const rules = rulesNow(db, book);
  for (const o of orders) {
    const parts = {
      tenders: tenders.get(o.id) ?? [],
      lines: o.kind === 'recharge' ? [] : (lines.get(o.id) ?? []).map(creditedLine),
      shares: (shares.get(o.id) ?? []).map(creditedShare),
    };
    keep(db, book, o.id, 'credits', creditsOf(creditedOrder(o), parts, rules));
  }
  const booked = new Set(orders.map((o) => o.id));
  const refunded = new Set<number>();
  for (const r of db.all<{ order_id: number; amount: number }>(`SELECT order_id, ${money('amount')} AS amount FROM refunds WHERE book = ? ORDER BY created_at, id`, [book])) {
    // an order is refunded once: its first refund is the one
    if (!booked.has(r.order_id) || refunded.has(r.order_id)) continue;
    refunded.add(r.order_id);
    refundCredits(db, book, r.order_id, r.amount);
  }
}

export interface CommissionQuery {
  from?: string;
  to?: string;
  shopIds?: number[];
  orderId?: number;
}

/**
 * The credits booked for the orders (and refunds) of the span, shops and order asked, of orders paid
 * or refunded: the one reading of staff performance that 店员提成, its items and 统计's staff figures
 * all add up, in the order of the orders, each order's refund after its sale.
 */
export function commissionLines(shop: Shop, book: number, q: CommissionQuery): CommissionLine[] {
  const shops = (q.shopIds ?? []).filter(Number.isFinite);
  const span = [q.from || '0000', q.to || '9999'];
  // the orders sold (or refunded) in the span: by their shops and day, or the one asked
  const of = (at: string) =>
    `o.book = ? AND o.status IN (?, ?) AND ${at} BETWEEN ? AND ?${shops.length ? ` AND o.shop_id IN (${shops.map(() => '?').join(', ')})` : ''}${q.orderId === undefined ? '' : ' AND o.id = ?'}`;
  const params = [book, ORDER_STATUS.paid, ORDER_STATUS.refunded, ...span, ...shops, ...(q.orderId === undefined ? [] : [q.orderId])];
  const fields = (at: string, refund: number) =>
    `o.id, o.order_no, o.kind AS order_kind, o.member_id, o.shop_id, o.created_at, ${at} AS at, ${refund} AS refund, j.key AS seq, j.value AS credit`;
  const field = (name: keyof typeof AT) => `b.credit ->> ${AT[name]}`;
  const rows = shop.db.all<{
    id: number; order_no: string; order_kind: CreditedKind; member_id: number | null; shop_id: number; at: string; refund: number;
    line_id: number | null; kind: EarnKind; staff_id: number; performance: number; commission: number; rate: number | null; cards: number;
    name: string | null; spu_id: number | null;
  }>(
    `WITH b AS (
       SELECT ${fields('o.created_at', 0)} FROM orders o, json_each(o.credits) j WHERE ${of('o.created_at')}
       UNION ALL
       SELECT ${fields('o.refunded_at', 1)} FROM orders o, json_each(o.refund_credits) j WHERE ${of('o.refunded_at')}
     )
     SELECT b.id, b.order_no, b.order_kind, b.member_id, b.shop_id, b.at, b.refund, ${field('lineId')} AS line_id, ${field('kind')} AS kind,
            ${field('staffId')} AS staff_id, ${money(field('performance'))} AS performance, ${money(field('commission'))} AS commission,
            ${field('rate')} / 10000.0 AS rate, ${field('cards')} AS cards, l.name, l.spu_id
       FROM b LEFT JOIN order_lines l ON l.book = ? AND l.id = ${field('lineId')}
      ORDER BY b.created_at, b.id, b.refund, b.seq`,
    [...params, ...params, book],
  );
  return rows.map((r) => ({
    orderId: r.id,
    orderNo: r.order_no,
    lineId: r.line_id,
    bizType: (r.refund ? REFUND_BIZ_OF : BIZ_OF)[r.order_kind],
    kind: r.kind,
    name: r.line_id === null ? RECHARGE_NAME : (r.name ?? ''),
    spuId: r.kind === 'goods' || r.kind === 'service' ? r.spu_id : null,
    staffId: r.staff_id,
    memberId: r.member_id,
    shopId: r.shop_id,
    at: r.at,
    performance: r.performance,
    commission: r.commission,
    rate: r.rate,
    cards: r.cards,
  }));
}
