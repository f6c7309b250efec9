// The figures every screen shows, as SQL sums over the order rows of a span of days: 业绩 (what
// was sold or consumed, a balance or count-card payment included) and 实收 (money taken in, a
// recharge's or a debt write-off's payment included; no balance or count-card use). An order counts
// whole on the day it was paid, and its refund counts on the day it was made, as a row of its own
// that takes back what the refund gave back: a day's figures never change once it is over, and a
// sale refunded on its own day nets out on that day. The refunds have their own sums besides.
// The sums are of cents, as the books keep money, and come out as yuan once they are made.
// A summary and its flow read the same rows under the same filter, so the rows of a flow always add
// up to its summary.
import type { SqlValue } from './db';
import { appointmentShop } from './appointments';
import { postedPage } from './amounts';
import { MONEY_PAY_TYPES, ORDER_STATUS, PAY, round2 } from './books';
import { centsOf, yuan } from './money';
import { columnsHold, searchWord } from './searchText';
import type { Shop } from './shop';

export type FlowKind = 'achievement' | 'received' | 'refund';

/** What a statistics request narrows its rows by; absent fields narrow nothing. */
export interface StatFilter {
  from: string;
  to: string;
  shopIds?: number[];
  customerId?: number;
  /** VIP (a member), NORMAL (a visitor on file), SCATTERED (walk-in) */
  customerType?: string;
  /** 0 is the orders without a handler ("到店安排") */
  staffId?: number;
  /** MERCHANT, CUSTOMER_WX_PROGRAM, SELF_SERVICE_PAY, MEITUAN, DOUYIN */
  orderChannel?: string;
  /** NORMAL, REFUND */
  orderType?: string;
  /** SALE (goods), SERVICE */
  spuType?: string;
  cateId?: number;
  productName?: string;
  /** VERIFY (its debt written off), NOT_VERIFY (a debt still open) */
  verifyFlag?: string;
  /** RECHARGE, PRODUCT_SALE, SERVICE_SALE, CARD, VERIFY */
  type?: string;
  /** the orders alone, without the appointments' deposits (统计's 实收 is "不包含预约单") */
  ordersOnly?: boolean;
}

const present = (v: unknown) => v !== undefined && v !== null && v !== '' && v !== 'ALL' && v !== 'all';
const idOf = (v: unknown) => (present(v) && Number.isFinite(Number(v)) ? Number(v) : undefined);
const textOf = (v: unknown) => (present(v) ? String(v) : undefined);

/** The filter of a statistics body (its `qry`, or the body itself), over the days it names, today when none. */
export function statFilterOf(body: Record<string, unknown>, today: string, shopId?: number): StatFilter {
  const from = String(body.startDate ?? body.startTime ?? '') || today;
  const to = String(body.endDate ?? body.endTime ?? '') || from;
  const shopIds = Array.isArray(body.shopIds) ? body.shopIds.map(Number).filter(Number.isFinite) : shopId ? [shopId] : undefined;
  const staff = body.staffId;
  return {
    from,
    to,
    shopIds,
    customerId: idOf(body.customerId),
    customerType: textOf(body.customerType),
    // the operator 0 is a choice of its own
    staffId: staff === 0 || staff === '0' ? 0 : idOf(staff),
    orderChannel: textOf(body.orderChannel),
    orderType: textOf(body.orderType),
    spuType: textOf(body.spuType),
    cateId: idOf(body.cateId),
    productName: textOf(typeof body.productName === 'string' ? body.productName.trim() : body.productName),
    verifyFlag: textOf(body.verifyFlag),
    type: textOf(body.type),
  };
}

/** "YYYY-MM-DD" (or a longer time) to the span's bounds. */
const bounds = (from: string, to: string) => [
  from.length > 10 ? from : `${from.slice(0, 10)} 00:00:00`,
  to.length > 10 ? to : `${to.slice(0, 10)} 23:59:59`,
];

// The tables below (parts, credits, the counted rows) hold the rows of one book, the query's `:book`:
// the server keeps many books side by side, and a figure of one must not cost the reading of all.

// The parts of an order by kind of product: its lines, or the items a mini-program order carries
// (whose prices its record keeps in yuan), each amount in cents, with the money each was paid with
// (a sale keeps it on its line; where it does not, the part's amount stands for it).
const ITEM_AMOUNT = centsOf("COALESCE(json_extract(i.value, '$.price'), 0) * COALESCE(json_extract(i.value, '$.quantity'), 1)");
const PARTS = `parts AS (
  SELECT l.book, l.order_id, l.domain, l.spu_id, l.name, l.amount, l.num,
         COALESCE(${centsOf("json_extract(l.data, '$.money')")}, l.amount) AS paid
    FROM order_lines l WHERE l.book = :book
  UNION ALL
  SELECT o2.book, o2.id, CASE json_extract(i.value, '$.skuDomain') WHEN 'GOODS' THEN 0 ELSE 1 END,
         json_extract(i.value, '$.spuId'), COALESCE(json_extract(i.value, '$.spuName'), json_extract(i.value, '$.actName'), ''),
         ${ITEM_AMOUNT}, COALESCE(json_extract(i.value, '$.quantity'), 1), ${ITEM_AMOUNT}
    FROM orders o2, json_each(o2.data, '$.items') i
   WHERE o2.book = :book AND o2.kind = 'online' AND NOT EXISTS (SELECT 1 FROM order_lines x WHERE x.book = o2.book AND x.order_id = o2.id)
)`;

// Whom an order credits, as the staff figures and commissions credit them: a line a split names is
// its staff's by their shares, any other line (and an order without lines) its handlers' evenly:
// those its post or a later change named, else whoever booked it. A line's part of the order is its
// amount's, or an even part when no line has one. `weight` is the part of the order a staff member
// is credited with; an order no one handled credits no one (到店安排).
const CREDITS = `handlers AS (
  SELECT o.book, o.id AS order_id, CAST(h.value AS INTEGER) AS staff_id FROM orders o, json_each(o.data, '$.staffIds') h WHERE o.book = :book
  UNION
  SELECT o.book, o.id, o.staff_id FROM orders o WHERE o.book = :book AND o.staff_id IS NOT NULL AND COALESCE(json_array_length(o.data, '$.staffIds'), 0) = 0
),
handler_counts AS (SELECT book, order_id, COUNT(*) AS n FROM handlers GROUP BY book, order_id),
line_parts AS (
  SELECT l.book, l.order_id, l.id AS line_id, o.kind,
         CASE WHEN SUM(CASE WHEN l.amount > 0 THEN l.amount ELSE 0 END) OVER w > 0 THEN MAX(l.amount, 0) * 1.0 / SUM(CASE WHEN l.amount > 0 THEN l.amount ELSE 0 END) OVER w
              ELSE 1.0 / COUNT(*) OVER w END AS part
    FROM order_lines l JOIN orders o ON o.book = l.book AND o.id = l.order_id WHERE l.book = :book
  WINDOW w AS (PARTITION BY l.book, l.order_id)
),
named_shares AS (
  SELECT s.book, s.order_id, s.line_id, s.staff_id, s.amount * 1.0 / SUM(s.amount) OVER (PARTITION BY s.book, s.line_id) AS part
    FROM order_shares s WHERE s.book = :book AND s.amount > 0
),
credits AS MATERIALIZED (
  SELECT book, order_id, staff_id, SUM(weight) AS weight FROM (
    SELECT lp.book, lp.order_id, ns.staff_id, lp.part * ns.part AS weight
      FROM line_parts lp JOIN named_shares ns ON ns.book = lp.book AND ns.line_id = lp.line_id WHERE lp.kind <> 'card'
    UNION ALL
    SELECT lp.book, lp.order_id, h.staff_id, lp.part / hc.n
      FROM line_parts lp JOIN handlers h ON h.book = lp.book AND h.order_id = lp.order_id
      JOIN handler_counts hc ON hc.book = lp.book AND hc.order_id = lp.order_id
     WHERE lp.kind = 'card' OR NOT EXISTS (SELECT 1 FROM named_shares ns WHERE ns.book = lp.book AND ns.line_id = lp.line_id)
    UNION ALL
    SELECT h.book, h.order_id, h.staff_id, 1.0 / hc.n
      FROM handlers h JOIN handler_counts hc ON hc.book = h.book AND hc.order_id = h.order_id
     WHERE NOT EXISTS (SELECT 1 FROM order_lines l WHERE l.book = h.book AND l.order_id = h.order_id)
  ) GROUP BY book, order_id, staff_id
)`;

// A refund gives back its whole order, or, when it gave back less than the order's 业绩 (a
// count-card order with uses spent gives back what its uses left are worth), what it names: its
// money back is `paid_amount`, the rest of its `amount` went back to the balance. A card order's
// refund gives back what was paid and ends what it still owed: `amount` here is what leaves its 业绩,
// `debt_amount` what leaves its debt.
const FORGIVEN = `CASE WHEN x.kind = 'card' THEN x.debt_amount ELSE 0 END`;
const REFUNDS = `refunded AS (
  SELECT r.book, r.id, r.order_id, r.created_at, r.amount + ${FORGIVEN} < x.perf_amount AS part,
         r.amount + ${FORGIVEN} AS amount, r.paid_amount, r.amount - r.paid_amount AS balance_amount, ${FORGIVEN} AS debt_amount
    FROM refunds r JOIN orders x ON x.book = r.book AND x.id = r.order_id
   WHERE r.book = :book AND x.status = ${ORDER_STATUS.refunded}
)`;
/** What a refund that gave back part of its order gave back of the tender `t`: balance first, then money in order. */
const tenderBack = (payTypes: string, back: string) => `MAX(0, MIN(t.amount, ${back} - (SELECT COALESCE(SUM(u.amount), 0) FROM order_tenders u
  WHERE u.book = t.book AND u.order_id = t.order_id AND u.pay_type IN (${payTypes}) AND u.id < t.id)))`;
// An appointment's deposit paid in money is money taken in when it was booked: a bill of its own
// (kind 'deposit', its number the appointment's, its id the appointment's negated), no 业绩. A sale
// that uses it later takes no money for that part, so the deposit counts once. Paying it back (on
// arrival, with its appointment cancelled, or with the refunded sale that used it) gives the money
// back on the day it was paid back, a row of its own; one paid from a balance is no money. A
// mini-program booking's deposit paid by WeChat was paid in the mini program; any other was taken
// at the shop.
const DEPOSITS = `FROM appointments a WHERE a.book = :book AND a.deposit > 0 AND a.pay_status IN (1, -1) AND a.deposit_pay_type IN (${MONEY_PAY_TYPES.join(', ')})`;
const PAID_BACK = -1;
const DEPOSIT_PAID_BACK = `${DEPOSITS} AND a.pay_status = ${PAID_BACK} AND a.refund_at IS NOT NULL`;
// Each counted row's id of its own (`row_id`): an order's is its id, a deposit's its appointment's
// negated, and a refund's or a deposit's paying back is set apart from all of them.
const REFUND_ROW = 1_000_000_000;
const PAID_BACK_ROW = 2_000_000_000;
const DEPOSIT_CHANNEL = `json_object('channelType', CASE WHEN a.channel_type = 1 AND a.deposit_pay_type = ${PAY.wechat} THEN 1 ELSE 0 END)`;
const BOTH_PAID = `o.status IN (${ORDER_STATUS.paid}, ${ORDER_STATUS.refunded})`;

/**
 * The rows every figure counts, each on its own day (`created_at`), with the tenders of each row:
 * every paid order whole (those refunded since among them; `refund` 0), every refund taking back
 * what it gave back (`refund` 1, its amounts below 0; a partial one per column, money by tender,
 * balance), each deposit taken in money, and its paying back. `id` is the order's (or the
 * deposit's), so a refund's row reads its order's lines, handlers, customer and source.
 */
export const COUNTED = `${REFUNDS},
counted_orders AS (
  SELECT o.book, o.id, o.id AS row_id, 0 AS refund, o.shop_id, o.order_no, o.kind, o.member_id, o.staff_id, o.created_at, o.data,
         ${ORDER_STATUS.paid} AS status, o.perf_amount, o.paid_amount, o.balance_amount, o.card_amount, o.debt_amount
    FROM orders o WHERE o.book = :book AND ${BOTH_PAID}
  UNION ALL
  SELECT o.book, o.id, -(${REFUND_ROW} + k.id), 1, o.shop_id, o.order_no, o.kind, o.member_id, o.staff_id, k.created_at, o.data, ${ORDER_STATUS.paid},
         -CASE WHEN k.part THEN k.amount ELSE o.perf_amount END, -CASE WHEN k.part THEN k.paid_amount ELSE o.paid_amount END,
         -CASE WHEN k.part THEN k.balance_amount ELSE o.balance_amount END, -CASE WHEN k.part THEN 0 ELSE o.card_amount END,
         -CASE WHEN k.part THEN k.debt_amount ELSE o.debt_amount END
    FROM refunded k JOIN orders o ON o.book = k.book AND o.id = k.order_id
  UNION ALL
  SELECT a.book, -a.id, -a.id, 0, ${appointmentShop('a')}, a.appoint_no, 'deposit', a.customer_id, NULL, a.created_at, ${DEPOSIT_CHANNEL},
         ${ORDER_STATUS.paid}, 0, a.deposit, 0, 0, 0
    ${DEPOSITS}
  UNION ALL
  SELECT a.book, -a.id, -(${PAID_BACK_ROW} + a.id), 1, ${appointmentShop('a')}, a.appoint_no, 'deposit', a.customer_id, NULL, a.refund_at, ${DEPOSIT_CHANNEL},
         ${ORDER_STATUS.paid}, 0, -a.deposit, 0, 0, 0
    ${DEPOSIT_PAID_BACK}
),
counted_tenders AS (
  SELECT t.book, t.id, t.order_id, t.order_id AS row_id, t.pay_type, t.custom_pay_type_id, t.name, t.amount
    FROM order_tenders t JOIN orders o ON o.book = t.book AND o.id = t.order_id WHERE t.book = :book AND ${BOTH_PAID}
  UNION ALL
  SELECT t.book, t.id, t.order_id, -(${REFUND_ROW} + k.id), t.pay_type, t.custom_pay_type_id, t.name,
         -CASE WHEN NOT k.part THEN t.amount
           WHEN t.pay_type = ${PAY.balance} THEN ${tenderBack(String(PAY.balance), 'k.balance_amount')}
           WHEN t.pay_type IN (${MONEY_PAY_TYPES.join(', ')}) THEN ${tenderBack(MONEY_PAY_TYPES.join(', '), 'k.paid_amount')}
           ELSE 0 END
    FROM order_tenders t JOIN refunded k ON k.book = t.book AND k.order_id = t.order_id
  UNION ALL
  SELECT a.book, -a.id, -a.id, -a.id, a.deposit_pay_type, NULL, '', a.deposit ${DEPOSITS}
  UNION ALL
  SELECT a.book, -a.id, -a.id, -(${PAID_BACK_ROW} + a.id), a.deposit_pay_type, NULL, '', -a.deposit ${DEPOSIT_PAID_BACK}
)`;

/** Where an order came from, as the statistics name the sources. */
const CHANNEL = `CASE WHEN o.kind = 'online' THEN 'CUSTOMER_WX_PROGRAM' ELSE
  CASE COALESCE(json_extract(o.data, '$.channelType'), 0) WHEN 1 THEN 'CUSTOMER_WX_PROGRAM' WHEN 2 THEN 'MEITUAN'
    WHEN 3 THEN 'DOUYIN' WHEN 4 THEN 'SELF_SERVICE_PAY' ELSE 'MERCHANT' END END`;

const partOf = (cond: string) => `EXISTS (SELECT 1 FROM parts p WHERE p.book = o.book AND p.order_id = o.id AND ${cond})`;
const SOLD = `o.kind IN ('sale', 'online')`;
const settled = `EXISTS (SELECT 1 FROM debt_settlements d JOIN orders w ON w.book = d.book AND w.id = d.writeoff_id
  WHERE d.book = o.book AND d.order_id = o.id AND w.status = ${ORDER_STATUS.paid})`;

/** The kinds of business the received and refund flows tell apart, each as a condition on an order. */
const TYPES: Record<string, string> = {
  RECHARGE: `o.kind = 'recharge'`,
  PRODUCT_SALE: `${SOLD} AND ${partOf('p.domain = 0')}`,
  SERVICE_SALE: `${SOLD} AND ${partOf('p.domain = 1')}`,
  CARD: `o.kind = 'card'`,
  COUPON: `o.kind = 'card'`,
  VERIFY: `o.kind IN ('writeoff', 'debt')`,
  APPOINTMENT: `o.kind = 'deposit'`,
};
const CUSTOMER_TYPES: Record<string, string> = {
  SCATTERED: 'o.member_id IS NULL',
  VIP: 'EXISTS (SELECT 1 FROM members m2 WHERE m2.book = o.book AND m2.id = o.member_id AND m2.level = 1)',
  NORMAL: 'EXISTS (SELECT 1 FROM members m2 WHERE m2.book = o.book AND m2.id = o.member_id AND m2.level <> 1)',
};
const NOTHING = '0 = 1';

/** The filter as conditions on the order `o`, every value bound. */
function narrowing(f: StatFilter): { sql: string; params: Record<string, SqlValue> } {
  const where: string[] = [];
  const params: Record<string, SqlValue> = {};
  if (f.shopIds) {
    where.push(f.shopIds.length ? `o.shop_id IN (${f.shopIds.map((_, i) => `:shop${i}`).join(', ')})` : NOTHING);
    f.shopIds.forEach((id, i) => (params[`shop${i}`] = id));
  }
  if (f.customerId !== undefined) {
    where.push('o.member_id = :customer');
    params.customer = f.customerId;
  }
  if (f.customerType) where.push(CUSTOMER_TYPES[f.customerType] ?? NOTHING);
  // a staff member's orders are those that credit her; 到店安排 those that credit no one
  if (f.staffId === 0) where.push('NOT EXISTS (SELECT 1 FROM credits c WHERE c.book = o.book AND c.order_id = o.id)');
  else if (f.staffId !== undefined) {
    where.push('EXISTS (SELECT 1 FROM credits c WHERE c.book = o.book AND c.order_id = o.id AND c.staff_id = :staff)');
    params.staff = f.staffId;
  }
  if (f.orderChannel) {
    where.push(`(${CHANNEL}) = :channel`);
    params.channel = f.orderChannel;
  }
  // 正常 rows are the orders as paid, 退款 rows their refunds
  if (f.orderType) where.push(f.orderType === 'NORMAL' ? 'o.refund = 0' : f.orderType === 'REFUND' ? 'o.refund = 1' : NOTHING);
  if (f.spuType) where.push(f.spuType === 'SALE' ? partOf('p.domain = 0') : f.spuType === 'SERVICE' ? partOf('p.domain = 1') : NOTHING);
  if (f.cateId !== undefined) {
    where.push(
      partOf(`EXISTS (SELECT 1 FROM products pr LEFT JOIN product_classes c ON c.book = pr.book AND c.id = pr.cate_id
        WHERE pr.book = p.book AND pr.id = p.spu_id AND (pr.cate_id = :cate OR c.parent_id = :cate))`),
    );
    params.cate = f.cateId;
  }
  if (f.productName) {
    where.push(partOf(columnsHold(['p.name'], ':name')));
    params.name = searchWord(f.productName);
  }
  if (f.verifyFlag === 'VERIFY') where.push(settled);
  else if (f.verifyFlag === 'NOT_VERIFY') where.push(`o.debt_amount > 0 AND NOT ${settled}`);
  else if (f.verifyFlag) where.push(NOTHING);
  if (f.type) where.push(TYPES[f.type] ? `(${TYPES[f.type]})` : NOTHING);
  if (f.ordersOnly) where.push(`o.kind <> 'deposit'`);
  return { sql: where.map((w) => ` AND ${w}`).join(''), params };
}

/** A deposit (a row of kind 'deposit') that a sale took as part of its payment. */
const USED_BY_SALE = `EXISTS (SELECT 1 FROM order_tenders u WHERE u.book = o.book AND u.pay_type = ${PAY.deposit} AND u.name = o.order_no)`;
/**
 * A refund of an order: every refund row but a deposit paid back on its own (on arrival or with its
 * appointment cancelled), which refunds no order; one the refunded sale that used it paid back is
 * part of that sale's refund.
 */
const ORDER_REFUND = `o.refund = 1 AND (o.kind <> 'deposit' OR ${USED_BY_SALE})`;

// Which rows make each flow: exactly the rows the summary of its tab adds up, refunds with the
// orders in the 业绩 and 实收 flows.
const ROWS: Record<FlowKind, { from: string; where: string }> = {
  achievement: { from: 'counted_orders o', where: `o.kind IN ('sale', 'online', 'card') AND o.created_at BETWEEN :start AND :end` },
  received: { from: 'counted_orders o', where: `o.paid_amount <> 0 AND o.created_at BETWEEN :start AND :end` },
  refund: { from: 'counted_orders o', where: `${ORDER_REFUND} AND o.created_at BETWEEN :start AND :end` },
};

/** SQL: the names of the staff the order `o` credits (its 经办人), joined by 、; none when it credits no one. */
const CREDITED_NAMES = `(SELECT GROUP_CONCAT(st.name, '、') FROM (SELECT c.staff_id FROM credits c WHERE c.book = o.book AND c.order_id = o.id ORDER BY c.staff_id) x
  JOIN staff st ON st.book = o.book AND st.id = x.staff_id)`;

/** SQL: the part of the order `o` its figures count under the filter: the whole, or the part credited to its one staff member. */
const partCounted = (f: StatFilter) =>
  f.staffId !== undefined && f.staffId !== 0 ? '(SELECT c.weight FROM credits c WHERE c.book = o.book AND c.order_id = o.id AND c.staff_id = :staff)' : '1';

/**
 * The rows of a flow under the filter, and `w`, the part of each row's amounts they count: the
 * whole row, or for one staff member the part of the order credited to her.
 */
function rowsOf(book: number, kind: FlowKind, f: StatFilter) {
  const [start, end] = bounds(f.from, f.to);
  const n = narrowing(f);
  const one = f.staffId !== undefined && f.staffId !== 0;
  return {
    from: one ? `${ROWS[kind].from} JOIN credits mine ON mine.book = o.book AND mine.order_id = o.id AND mine.staff_id = :staff` : ROWS[kind].from,
    where: `WHERE o.book = :book AND ${ROWS[kind].where}${n.sql}`,
    params: { book, start, end, paid: ORDER_STATUS.paid, ...n.params },
    w: one ? 'mine.weight' : '1',
  };
}

/**
 * SQL: the part `w` of a row's amount of cents, to the cent, so a staff member's rows add up to her
 * sums and her bills in 收款统计 to her 实收; the whole row stays as it is.
 */
const partAt = (amount: string, w: string) => (w === '1' ? amount : `ROUND((${amount}) * ${w})`);

const tendered = (payType: number) =>
  `(SELECT COALESCE(SUM(t.amount), 0) FROM counted_tenders t WHERE t.book = o.book AND t.row_id = o.row_id AND t.pay_type = ${payType})`;
/**
 * 业绩统计's 实收 of an order: the money it took and the deposits it used, which were money taken in
 * for it when they were booked (a bill of their own in 实收统计, so counted there once).
 */
const RECEIVED_FOR = `(o.paid_amount + ${tendered(PAY.deposit)})`;
/** The pay types of the platforms' coupons: paid on the platform, 业绩 but no money of the shop's. */
const MEITUAN = 11024;
const DOUYIN = 11025;

/**
 * The goods share of an amount of an order (the rest is its services'), by its parts' `by`: their
 * amounts for its 业绩, the money each was paid with for money taken in or given back.
 */
const goodsShare = (amount: string, by: 'amount' | 'paid') => `COALESCE(${amount} * 1.0 *
  (SELECT SUM(CASE WHEN p.domain = 0 THEN p.${by} ELSE 0 END) FROM parts p WHERE p.book = o.book AND p.order_id = o.id) /
  NULLIF((SELECT SUM(p.${by}) FROM parts p WHERE p.book = o.book AND p.order_id = o.id), 0), 0)`;

/**
 * Money (the received or the refunded) split by the business it was for, as the received and refund
 * summaries show it. A deposit taken in goes with the services sold; one paid back refunds a service
 * only with the refunded sale that used it (`refunds`): paid back on its own, on arrival or with its
 * appointment cancelled, it refunds no line.
 */
const byBusiness = (money: string, refunds: boolean, w: string) => `SUM(CASE WHEN o.kind = 'recharge' THEN ${partAt(money, w)} ELSE 0 END) AS rechargeAmount,
    SUM(CASE WHEN ${SOLD} THEN ${partAt(goodsShare(money, 'paid'), w)} ELSE 0 END) AS productSaleAmount,
    SUM(CASE WHEN ${SOLD} THEN ${partAt(money, w)} - ${partAt(goodsShare(money, 'paid'), w)}
      WHEN o.kind = 'deposit' ${refunds ? `AND ${USED_BY_SALE}` : ''} THEN ${partAt(money, w)} ELSE 0 END) AS serviceSaleAmount,
    SUM(CASE WHEN o.kind = 'card' THEN ${partAt(money, w)} ELSE 0 END) AS couponAmount,
    SUM(CASE WHEN o.kind IN ('writeoff', 'debt') THEN ${partAt(money, w)} ELSE 0 END) AS verifyAmount`;

/** Each tab's sums, every amount counted at the part `w` of its row. */
const SUMMARY: Record<FlowKind, (w: string) => string> = {
  achievement: (w) => `SUM(${partAt('o.perf_amount', w)}) AS totalAchievement, SUM(${partAt('o.card_amount', w)}) AS cardAmount,
    SUM(${partAt(tendered(PAY.rechargeCard), w)}) AS rechargeCardAmount, SUM(${partAt('o.balance_amount', w)}) AS balanceAmount,
    SUM(${partAt('o.debt_amount', w)}) AS debtAmount, SUM(${partAt(tendered(MEITUAN), w)}) AS meituanAmount, SUM(${partAt(tendered(DOUYIN), w)}) AS douyinAmount,
    SUM(${partAt(RECEIVED_FOR, w)}) AS receivedAmount`,
  received: (w) => `SUM(${partAt('o.paid_amount', w)}) AS totalReceivedAmount, ${byBusiness('o.paid_amount', false, w)}`,
  refund: (w) => `SUM(${partAt('-o.paid_amount', w)}) AS totalRefundAmount, ${byBusiness('(-o.paid_amount)', true, w)}`,
};

/** A tab's summary, in the fields the app reads: the sums of exactly the rows of its flow. */
export function statSummary(shop: Shop, book: number, kind: FlowKind, f: StatFilter): Record<string, number> {
  const q = rowsOf(book, kind, f);
  const row = shop.db.get<Record<string, number | null>>(`WITH ${PARTS}, ${CREDITS}, ${COUNTED} SELECT ${SUMMARY[kind](q.w)} FROM ${q.from} ${q.where}`, q.params)!;
  return Object.fromEntries(Object.entries(row).map(([k, v]) => [k, round2(yuan(v))]));
}

/**
 * An order's goods: what its goods lines (or items) come to, the one figure of goods every screen
 * reads; its refund takes back the same, or its part of it for a refund of part of the order.
 */
const LINES_GOODS = `COALESCE((SELECT SUM(p.amount) FROM parts p WHERE p.book = o.book AND p.order_id = o.id AND p.domain = 0), 0)`;
const GOODS_AMOUNT = `CASE WHEN o.refund = 0 THEN ${LINES_GOODS}
  ELSE COALESCE(${LINES_GOODS} * 1.0 * o.perf_amount / NULLIF((SELECT x.perf_amount FROM orders x WHERE x.book = o.book AND x.id = o.id), 0), 0) END`;

/** 业绩 split between goods and services (a card sale counts as services), and by day. */
export function turnover(shop: Shop, book: number, f: StatFilter) {
  const q = rowsOf(book, 'achievement', f);
  const rows = shop.db.all<{ day: string; total: number | null; goods: number | null }>(
    `WITH ${PARTS}, ${CREDITS}, ${COUNTED} SELECT substr(o.created_at, 1, 10) AS day, SUM(${partAt('o.perf_amount', q.w)}) AS total,
            SUM(CASE WHEN ${SOLD} THEN ${partAt(GOODS_AMOUNT, q.w)} ELSE 0 END) AS goods
       FROM ${q.from} ${q.where} GROUP BY day ORDER BY day`,
    q.params,
  );
  // the sums in cents; a staff member's part of an order may hold parts of a cent
  const total = yuan(rows.reduce((n, r) => n + (r.total ?? 0), 0));
  const goods = round2(yuan(rows.reduce((n, r) => n + (r.goods ?? 0), 0)));
  return { total, goods, service: round2(total - goods), days: new Map(rows.map((r) => [r.day, yuan(r.total)])) };
}

/** The units the refunds of the asked days took back of sold goods and services (a deposit paid back took none). */
export function refundedUnits(shop: Shop, book: number, f: StatFilter) {
  const q = rowsOf(book, 'refund', f);
  const r = shop.db.get<{ goods: number | null; service: number | null }>(
    `WITH ${PARTS}, ${CREDITS}, ${COUNTED} SELECT SUM(CASE WHEN p.domain = 0 THEN p.num ELSE 0 END) AS goods, SUM(CASE WHEN p.domain = 1 THEN p.num ELSE 0 END) AS service
       FROM ${q.from} JOIN parts p ON p.book = o.book AND p.order_id = o.id ${q.where} AND ${SOLD}`,
    q.params,
  );
  const goods = Number(r?.goods ?? 0);
  const service = Number(r?.service ?? 0);
  return { goods, service, all: goods + service };
}

/** Today's 业绩 and 实收, as the business statistics add them up unfiltered (or a staff member's part of them). */
export function dayFigures(shop: Shop, book: number, from: string, to: string, shopIds?: number[], staffId?: number) {
  const f = { from, to, shopIds, staffId };
  return {
    performance: statSummary(shop, book, 'achievement', f).totalAchievement,
    received: statSummary(shop, book, 'received', f).totalReceivedAmount,
  };
}

export interface FlowQuery extends StatFilter {
  /** the column asked to sort by, upper snake case as the app sends it ("RECEIVED_TIME") */
  sort?: string;
  asc?: boolean;
  pageNo: number;
  pageSize: number;
}

// The business kind each order kind shows as (the app opens a row's detail by it).
const BUSINESS_TYPE = `CASE o.kind WHEN 'recharge' THEN 'RECHARGE' WHEN 'writeoff' THEN 'VERIFY' WHEN 'debt' THEN 'VERIFY' WHEN 'deposit' THEN 'APPOINT'
  WHEN 'card' THEN CASE json_extract(o.data, '$.orderType') WHEN 2 THEN 'RECHARGE_CARD' WHEN 3 THEN 'RECHARGE_CARD_RENEW'
    WHEN 4 THEN 'DISCOUNT_CARD' ELSE 'OPEN_CARD' END
  ELSE 'SALE' END`;

// The columns a flow sorts by, each to its SQL: only these are ever put into the query text.
const SORTS: Record<FlowKind, Record<string, string>> = {
  achievement: {
    CONSUME_TIME: 'o.created_at', TOTAL_ACHIEVEMENT: 'o.perf_amount', CARD_AMOUNT: 'o.card_amount', RECHARGE_CARD_AMOUNT: 'recharge_card_amount',
    DEBT_AMOUNT: 'o.debt_amount', BALANCE_AMOUNT: 'o.balance_amount', MEITUAN_AMOUNT: 'meituan_amount', DOUYIN_AMOUNT: 'douyin_amount',
    RECEIVED_AMOUNT: 'received_for',
  },
  received: { RECEIVED_TIME: 'o.created_at', REVENUE_AMOUNT: 'o.paid_amount' },
  refund: { REFUND_TIME: 'o.created_at', REFUND_AMOUNT: 'refund_amount' },
};
const DEFAULT_SORT: Record<FlowKind, string> = { achievement: 'CONSUME_TIME', received: 'RECEIVED_TIME', refund: 'REFUND_TIME' };

/** A page of a business flow: one row per order (a refund's row per refund), newest first unless asked otherwise. */
export function flowPage(shop: Shop, book: number, kind: FlowKind, q: FlowQuery): { rows: Record<string, unknown>[]; count: number } {
  const { from, where, params, w } = rowsOf(book, kind, q);
  const count = shop.db.get<{ n: number }>(`WITH ${PARTS}, ${CREDITS}, ${COUNTED} SELECT COUNT(*) AS n FROM ${from} ${where}`, params)!.n;
  const column = SORTS[kind][q.sort ?? ''] ?? SORTS[kind][DEFAULT_SORT[kind]];
  // an amount sorts as the row shows it, her part of it (the computed columns are that part already)
  const sortBy = /^[or]\.\w+_amount$/.test(column) ? partAt(column, w) : column;
  const dir = q.asc ? 'ASC' : 'DESC';
  const { limit: pageSize, offset } = postedPage(q, 20, 200);
  const rows = shop.db.all<Record<string, string | number | null>>(
    `WITH ${PARTS}, ${CREDITS}, ${COUNTED}
     SELECT o.row_id AS id, o.refund, o.order_no AS orderNo, o.kind, ${BUSINESS_TYPE} AS businessType,
            COALESCE(m.name, '散客') AS customerName, COALESCE(sh.name, '') AS shopName,
            ${CREDITED_NAMES} AS operator,
            ${partAt('o.perf_amount', w)} AS perf_amount, ${partAt('o.paid_amount', w)} AS paid_amount, ${partAt('o.card_amount', w)} AS card_amount,
            ${partAt('o.debt_amount', w)} AS debt_amount, ${partAt('o.balance_amount', w)} AS balance_amount, o.created_at,
            ${partAt(RECEIVED_FOR, w)} AS received_for, ${partAt(tendered(PAY.rechargeCard), w)} AS recharge_card_amount,
            ${partAt(tendered(MEITUAN), w)} AS meituan_amount, ${partAt(tendered(DOUYIN), w)} AS douyin_amount,
            ${kind === 'refund' ? `${partAt('-o.paid_amount', w)} AS refund_amount, o.created_at AS refund_at` : '0 AS refund_amount, NULL AS refund_at'},
            (SELECT GROUP_CONCAT(p.name, '、') FROM parts p WHERE p.book = o.book AND p.order_id = o.id) AS names,
            (SELECT SUM(p.num) FROM parts p WHERE p.book = o.book AND p.order_id = o.id) AS quantity,
            (SELECT MIN(p.domain) FROM parts p WHERE p.book = o.book AND p.order_id = o.id) AS low,
            (SELECT MAX(p.domain) FROM parts p WHERE p.book = o.book AND p.order_id = o.id) AS high
       FROM ${from}
       LEFT JOIN members m ON m.book = o.book AND m.id = o.member_id
       LEFT JOIN shops sh ON sh.book = o.book AND sh.id = o.shop_id
      ${where}
      ORDER BY ${sortBy} ${dir}, o.row_id ${dir} LIMIT ${pageSize} OFFSET ${offset}`,
    params,
  );
  return { count, rows: rows.map(flowRow) };
}

/** What a line's kinds of product show as: goods, services, cards, or a mix. */
function typeOf(r: Record<string, string | number | null>): [string, string] {
  if (r.kind === 'recharge') return ['RECHARGE', '充值'];
  if (r.kind === 'deposit') return ['APPOINTMENT', '预约押金'];
  if (r.kind === 'writeoff' || r.kind === 'debt') return ['VERIFY', '欠款核销'];
  if (r.kind === 'card' || r.low === 2) return ['CARD', '开卡'];
  if (r.low === 0 && r.high === 0) return ['SALE', '商品'];
  if (r.low === 1 && r.high === 1) return ['SERVICE', '服务'];
  if (r.low === 0) return ['MIXED', '商品、服务'];
  return ['SALE', '其他'];
}

/** The received flow's kind of business of a row. */
const FLOW_TYPES: Record<string, string> = {
  RECHARGE: 'RECHARGE', VERIFY: 'VERIFY', CARD: 'COUPON', SALE: 'PRODUCT_SALE', SERVICE: 'SERVICE_SALE', MIXED: 'PRODUCT_SALE', APPOINTMENT: 'APPOINTMENT',
};

function flowRow(r: Record<string, string | number | null>): Record<string, unknown> {
  const [type, typeName] = typeOf(r);
  const money = (v: string | number | null) => round2(yuan(Number(v ?? 0)));
  return {
    id: r.id,
    orderNo: r.orderNo,
    businessType: r.businessType,
    type,
    typeName,
    flowType: FLOW_TYPES[type] ?? 'SERVICE_SALE',
    imgUrls: [],
    customerName: r.customerName,
    productName: r.names ?? (r.kind === 'recharge' ? '余额充值' : type === 'VERIFY' ? '欠款核销' : type === 'APPOINTMENT' ? '预约押金' : ''),
    operator: r.operator ?? '',
    quantity: Number(r.quantity ?? 1),
    orderTypeName: r.refund ? '退款' : '正常',
    totalAchievement: money(r.perf_amount),
    cardAmount: money(r.card_amount),
    rechargeCardAmount: money(r.recharge_card_amount),
    debtAmount: money(r.debt_amount),
    balanceAmount: money(r.balance_amount),
    meituanAmount: money(r.meituan_amount),
    douyinAmount: money(r.douyin_amount),
    receivedAmount: money(r.received_for),
    revenueAmount: money(r.paid_amount),
    refundAmount: money(r.refund_amount),
    shopName: r.shopName,
    consumeTime: r.created_at,
    receivedTime: r.created_at,
    refundTime: r.refund_at ?? '',
  };
}

/**
 * The filter conditions for other readers of the order rows (the receipt statistics), with the
 * names of each order's handlers and the part of it the filter counts, as the flows read them.
 */
export function orderNarrowing(f: StatFilter) {
  return {
    ...narrowing(f),
    parts: `${PARTS}, ${CREDITS}, ${COUNTED}`,
    channel: CHANNEL,
    businessType: BUSINESS_TYPE,
    handlers: CREDITED_NAMES,
    part: partCounted(f),
  };
}
