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

export type FlowKind = 'achievement' | 'received' | 'refund';

export interface FlowQuery {
  from: string;
  to: string;
  shopId?: number;
  /** the column asked to sort by, upper snake case as the app sends it ("RECEIVED_TIME") */
  sort?: string;
  asc?: boolean;
  pageNo: number;
  pageSize: number;
}

// The business kind each order kind shows as (the app opens a row's detail by it).
const BUSINESS_TYPE = `CASE o.kind WHEN 'recharge' THEN 'RECHARGE' WHEN 'card' THEN 'OPEN_CARD' WHEN 'writeoff' THEN 'VERIFY'
  WHEN 'debt' THEN 'DEBT' ELSE 'SALE' END`;

// The columns a flow sorts by, each to its SQL: only these are ever put into the query text.
const SORTS: Record<FlowKind, Record<string, string>> = {
  achievement: {
    CONSUME_TIME: 'o.created_at', TOTAL_ACHIEVEMENT: 'o.perf_amount', CARD_AMOUNT: 'o.card_amount', RECHARGE_CARD_AMOUNT: '0',
    DEBT_AMOUNT: 'o.debt_amount', BALANCE_AMOUNT: 'o.balance_amount', MEITUAN_AMOUNT: '0', DOUYIN_AMOUNT: '0', RECEIVED_AMOUNT: 'o.paid_amount',
  },
  received: { RECEIVED_TIME: 'o.created_at', REVENUE_AMOUNT: 'o.paid_amount' },
  refund: { REFUND_TIME: 'r.created_at', REFUND_AMOUNT: 'r.paid_amount' },
};
const DEFAULT_SORT: Record<FlowKind, string> = { achievement: 'CONSUME_TIME', received: 'RECEIVED_TIME', refund: 'REFUND_TIME' };

// Which rows make each flow: exactly the orders (or refunds) the summary of its tab adds up.
const ROWS: Record<FlowKind, { from: string; where: string }> = {
  achievement: { from: 'orders o', where: `o.status = :paid AND o.kind <> 'recharge' AND o.created_at BETWEEN :start AND :end` },
  received: { from: 'orders o', where: `o.status = :paid AND o.paid_amount <> 0 AND o.created_at BETWEEN :start AND :end` },
  refund: { from: 'refunds r JOIN orders o ON o.book = r.book AND o.id = r.order_id', where: `r.created_at BETWEEN :start AND :end` },
};

/** A page of a business flow: one row per order (a refund's row per refund), newest first unless asked otherwise. */
export function flowPage(shop: Shop, book: number, kind: FlowKind, q: FlowQuery): { rows: Record<string, unknown>[]; count: number } {
  const [start, end] = bounds(q.from, q.to);
  const { from, where } = ROWS[kind];
  const inShop = q.shopId ? 'AND o.shop_id = :shop' : '';
  const p = { book, start, end, paid: ORDER_STATUS.paid, ...(q.shopId ? { shop: q.shopId } : {}) };
  const filter = `WHERE o.book = :book AND ${where} ${inShop}`;
  const count = shop.db.get<{ n: number }>(`SELECT COUNT(*) AS n FROM ${from} ${filter}`, p)!.n;
  const sortBy = SORTS[kind][q.sort ?? ''] ?? SORTS[kind][DEFAULT_SORT[kind]];
  const dir = q.asc ? 'ASC' : 'DESC';
  const pageSize = Math.max(1, Math.min(200, Math.floor(q.pageSize) || 20));
  const offset = (Math.max(1, Math.floor(q.pageNo) || 1) - 1) * pageSize;
  const rows = shop.db.all<Record<string, string | number | null>>(
    `SELECT ${kind === 'refund' ? 'r.id' : 'o.id'} AS id, o.order_no AS orderNo, o.kind, ${BUSINESS_TYPE} AS businessType,
            COALESCE(m.name, '散客') AS customerName, COALESCE(st.name, '') AS operator, COALESCE(sh.name, '') AS shopName,
            o.perf_amount, o.paid_amount, o.card_amount, o.debt_amount, o.balance_amount, o.created_at,
            ${kind === 'refund' ? 'r.paid_amount AS refund_amount, r.created_at AS refund_at' : '0 AS refund_amount, NULL AS refund_at'},
            (SELECT GROUP_CONCAT(l.name, '、') FROM order_lines l WHERE l.book = o.book AND l.order_id = o.id) AS names,
            (SELECT SUM(l.num) FROM order_lines l WHERE l.book = o.book AND l.order_id = o.id) AS quantity,
            (SELECT MIN(l.domain) FROM order_lines l WHERE l.book = o.book AND l.order_id = o.id) AS low,
            (SELECT MAX(l.domain) FROM order_lines l WHERE l.book = o.book AND l.order_id = o.id) AS high
       FROM ${from}
       LEFT JOIN members m ON m.book = o.book AND m.id = o.member_id
       LEFT JOIN staff st ON st.book = o.book AND st.id = o.staff_id
       LEFT JOIN shops sh ON sh.book = o.book AND sh.id = o.shop_id
      ${filter}
      ORDER BY ${sortBy} ${dir}, ${kind === 'refund' ? 'r.id' : 'o.id'} ${dir} LIMIT ${pageSize} OFFSET ${offset}`,
    p,
  );
  return { count, rows: rows.map(flowRow) };
}

/** What a line's kinds of product show as: goods, services, cards, or a mix. */
function typeOf(r: Record<string, string | number | null>): [string, string] {
  if (r.kind === 'recharge') return ['RECHARGE', '充值'];
  if (r.kind === 'card' || r.low === 2) return ['CARD', '开卡'];
  if (r.low === 0 && r.high === 0) return ['SALE', '商品'];
  if (r.low === 1 && r.high === 1) return ['SERVICE', '服务'];
  if (r.low === 0) return ['MIXED', '商品、服务'];
  return ['SALE', '其他'];
}

function flowRow(r: Record<string, string | number | null>): Record<string, unknown> {
  const [type, typeName] = typeOf(r);
  const money = (v: string | number | null) => round2(Number(v ?? 0));
  return {
    id: r.id,
    orderNo: r.orderNo,
    businessType: r.businessType,
    type,
    typeName,
    imgUrls: [],
    customerName: r.customerName,
    productName: r.names ?? (r.kind === 'recharge' ? '余额充值' : ''),
    operator: r.operator,
    quantity: Number(r.quantity ?? 1),
    orderTypeName: '正常',
    totalAchievement: money(r.perf_amount),
    cardAmount: money(r.card_amount),
    rechargeCardAmount: 0,
    debtAmount: money(r.debt_amount),
    balanceAmount: money(r.balance_amount),
    meituanAmount: 0,
    douyinAmount: 0,
    receivedAmount: money(r.paid_amount),
    revenueAmount: money(r.paid_amount),
    refundAmount: money(r.refund_amount),
    shopName: r.shopName,
    consumeTime: r.created_at,
    receivedTime: r.created_at,
    refundTime: r.refund_at ?? '',
  };
}
