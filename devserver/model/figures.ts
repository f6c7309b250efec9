// The figures every screen shows, as SQL sums over the order rows of a span of days: 业绩 (what
// was sold or consumed, a balance or count-card payment included) and 实收 (money taken in, a
// recharge's payment included; no balance or count-card use). Refunded orders count in neither;
// the refunds have their own sums.
import { ORDER_STATUS, round2 } from './books';
import type { Shop } from './shop';

export interface Figures {
  performance: number;
  received: number;
  balance: number;
  countCard: number;
  debt: number;
  recharge: number;
  goods: number;
  service: number;
  cardSale: number;
  refund: number;
  refundGoods: number;
  refundService: number;
  refundRecharge: number;
}

/** "YYYY-MM-DD" (or a longer time) to the span's bounds. */
const bounds = (from: string, to: string) => [`${from.slice(0, 10)} 00:00:00`, `${to.slice(0, 10)} 23:59:59`];

export function figures(shop: Shop, book: number, from: string, to: string, shopId?: number): Figures {
  const [start, end] = bounds(from, to);
  const inShop = shopId ? 'AND o.shop_id = :shop' : '';
  const p = { book, start, end, paid: ORDER_STATUS.paid, refunded: ORDER_STATUS.refunded, ...(shopId ? { shop: shopId } : {}) };
  const o = shop.db.get<Record<string, number | null>>(
    `SELECT SUM(perf_amount) AS performance, SUM(paid_amount) AS received, SUM(balance_amount) AS balance,
            SUM(card_amount) AS countCard, SUM(debt_amount) AS debt,
            SUM(CASE WHEN kind = 'recharge' THEN paid_amount ELSE 0 END) AS recharge,
            SUM(CASE WHEN kind = 'card' THEN paid_amount ELSE 0 END) AS cardSale
       FROM orders o WHERE book = :book AND status = :paid AND created_at BETWEEN :start AND :end ${inShop}`,
    p,
  )!;
  // a sale's money split between goods and services by the lines' amounts
  const split = shop.db.get<{ goods: number | null; service: number | null }>(
    `SELECT SUM(CASE WHEN l.domain = 0 THEN l.amount * o.paid_amount / NULLIF(o.total_amount, 0) ELSE 0 END) AS goods,
            SUM(CASE WHEN l.domain = 1 THEN l.amount * o.paid_amount / NULLIF(o.total_amount, 0) ELSE 0 END) AS service
       FROM orders o JOIN order_lines l ON l.book = o.book AND l.order_id = o.id
      WHERE o.book = :book AND o.kind = 'sale' AND o.status = :paid AND o.created_at BETWEEN :start AND :end ${inShop}`,
    p,
  )!;
  const r = shop.db.get<Record<string, number | null>>(
    `SELECT SUM(r.paid_amount) AS refund,
            SUM(CASE WHEN o.kind = 'recharge' THEN r.paid_amount ELSE 0 END) AS refundRecharge
       FROM refunds r JOIN orders o ON o.book = r.book AND o.id = r.order_id
      WHERE r.book = :book AND r.created_at BETWEEN :start AND :end ${inShop}`,
    p,
  )!;
  const rs = shop.db.get<{ goods: number | null; service: number | null }>(
    `SELECT SUM(CASE WHEN l.domain = 0 THEN l.amount * o.paid_amount / NULLIF(o.total_amount, 0) ELSE 0 END) AS goods,
            SUM(CASE WHEN l.domain = 1 THEN l.amount * o.paid_amount / NULLIF(o.total_amount, 0) ELSE 0 END) AS service
       FROM refunds r JOIN orders o ON o.book = r.book AND o.id = r.order_id JOIN order_lines l ON l.book = o.book AND l.order_id = o.id
      WHERE r.book = :book AND o.kind = 'sale' AND r.created_at BETWEEN :start AND :end ${inShop}`,
    p,
  )!;
  const n = (v: number | null | undefined) => round2(v ?? 0);
  return {
    performance: n(o.performance),
    received: n(o.received),
    balance: n(o.balance),
    countCard: n(o.countCard),
    debt: n(o.debt),
    recharge: n(o.recharge),
    goods: n(split.goods),
    service: n(split.service),
    cardSale: n(o.cardSale),
    refund: n(r.refund),
    refundGoods: n(rs.goods),
    refundService: n(rs.service),
    refundRecharge: n(r.refundRecharge),
  };
}
