// The statistics of the Stat tab, read from the shop's books over the asked days and shops: the
// receipts and turnover as the business statistics add them up (the same rows, the same sums), the
// pay ways from the receipts' bills, goods and services from the order lines, the customers, their
// assets and count cards from the member book, the staff from the staff, shift and appointment books
// with the performance 店员提成 credits them.
import { ORDER_STATUS, round2, type SqlValue } from '../model';
import { appointmentShop } from '../model/appointments';
import { listedCounts } from '../model/catalogue';
import { BIZ, commissionLines, type CommissionLine } from '../model/commission';
import { flowPage, refundedUnits, statSummary, turnover, type StatFilter } from '../model/figures';
import { narrowedTo } from '../model/staff';
import { money, sumYuan, yuan } from '../model/money';
import { workedTime } from '../model/shifts';
import { statShopOnly } from '../dataScopes';
import { currentScope } from '../requestScope';
import { ok, type BackendRequest, type RouteTable } from '../types';
import { receiptTotals } from './receipts';
import { DEMO_SHOP_ID } from './session';
import { z } from 'zod';

import { wholeAsked } from '../model/amounts';
import { askedFlag, askedIds, askedText, id, part, read, takes } from '../shapes';

type Row = Record<string, unknown>;

interface Asked {
  shops: string[];
  start: string;
  end: string;
  /** the staff member whose part of the 业绩 and 实收 figures is read: hers alone at 数据查看范围 个人 */
  staffId?: number;
}

/** Where a statistics request names its shops, days and staff: the body, or its `qry`. */
// the days are the texts the figures compare the books' times with ("2026-06-31 23:59:59" ends June)
const ASKED = { shopIds: askedIds('shopIds'), shopId: id('shopId'), staffId: id('staffId'), startDate: askedText('startDate'), endDate: askedText('endDate') };
/** What each statistics route takes: the asked shops and days, the goods ranking's kind and order, the staff ranking's order. */
const STAT = {
  ...ASKED,
  qry: part({ ...ASKED, skuType: read((v) => wholeAsked(v, 'skuType')), sortType: askedText('sortType') }),
  orderBy: askedText('orderBy'),
  orderByDesc: askedFlag('orderByDesc'),
};
type StatBody = z.output<z.ZodObject<typeof STAT>>;
/** A statistics route: its request parsed by `STAT`. */
const stat = (answer: (req: BackendRequest, body: StatBody) => unknown) => takes(STAT, answer);

const asked = (req: BackendRequest, sent: StatBody): Asked => {
  const body = sent.qry ?? sent;
  const shops = body.shopIds ? body.shopIds.map(String) : [String(req.session?.shop_id ?? DEMO_SHOP_ID)];
  const scope = currentScope();
  const mine = scope && req.session ? narrowedTo(scope.shop.db, scope.book, req.session.staff_id, 'actualPerformanceScope') : undefined;
  return { shops, start: String(body.startDate ?? ''), end: String(body.endDate ?? '9999'), staffId: mine };
};

const round = round2;
const rate = (part: number, whole: number) => (whole ? round(part / whole) : 0);
const filterOf = (a: Asked): StatFilter => ({ from: a.start.slice(0, 10) || '0000-01-01', to: a.end, shopIds: a.shops.map(Number), staffId: a.staffId });
const startOf = (a: Asked) => `${a.start.slice(0, 10) || '0000-01-01'} 00:00:00`;
const endOf = (a: Asked) => (a.end.length > 10 ? a.end : `${a.end.slice(0, 10)} 23:59:59`);

/** The request's shop books, and the asked shops as bound parameters (`:s0`, `:s1`, …). */
function scoped(a: Asked) {
  const scope = currentScope();
  const shops = a.shops.map(Number).filter(Number.isFinite);
  const params: Record<string, SqlValue> = {
    book: scope?.book ?? 0, start: startOf(a), end: endOf(a), first: startOf(a).slice(0, 10), last: endOf(a).slice(0, 10), paid: ORDER_STATUS.paid,
    refunded: ORDER_STATUS.refunded,
  };
  shops.forEach((id, i) => (params[`s${i}`] = id));
  const inShops = (column: string) => (shops.length ? `${column} IN (${shops.map((_, i) => `:s${i}`).join(', ')})` : '0 = 1');
  return { scope, params, inShops };
}

const all = <T,>(a: Asked, sql: (inShops: (c: string) => string) => string): T[] => {
  const { scope, params, inShops } = scoped(a);
  return scope ? scope.shop.db.all<T>(sql(inShops), params) : [];
};
const one = <T,>(a: Asked, sql: (inShops: (c: string) => string) => string): T | undefined => all<T>(a, sql)[0];

const summary = (a: Asked, kind: 'achievement' | 'received' | 'refund', more: Partial<StatFilter> = {}) => {
  const scope = currentScope();
  return scope ? statSummary(scope.shop, scope.book, kind, { ...filterOf(a), ...more }) : ({} as Record<string, number>);
};
const count = (a: Asked, kind: 'achievement' | 'received' | 'refund', more: Partial<StatFilter> = {}) => {
  const scope = currentScope();
  return scope ? flowPage(scope.shop, scope.book, kind, { ...filterOf(a), ...more, pageNo: 1, pageSize: 1 }).count : 0;
};

/** 业绩 of the asked days with its goods and services shares, and by day. */
function sold(a: Asked) {
  const scope = currentScope();
  return scope ? turnover(scope.shop, scope.book, filterOf(a)) : { total: 0, goods: 0, service: 0, days: new Map<string, number>() };
}

/**
 * 统计's 实收 of the orders (the glossary's "不包含预约单": a deposit is a bill of 收款统计 and 实收统计,
 * no order), by kind, as the business statistics add it up: a debt write-off's money goes with the sales.
 */
const ORDERS_ONLY = { ordersOnly: true };
function received(a: Asked) {
  const r = summary(a, 'received', ORDERS_ONLY);
  const total = r.totalReceivedAmount ?? 0;
  const cardAmount = r.couponAmount ?? 0;
  const rechargeAmount = r.rechargeAmount ?? 0;
  return { total, cardAmount, rechargeAmount, saleAmount: round(total - cardAmount - rechargeAmount) };
}

function turnovers(a: Asked) {
  const byDay = sold(a).days;
  const days = new Map<string, number>();
  const start = new Date(a.start.replace(/-/g, '/') || Date.now());
  const end = new Date(a.end.slice(0, 10).replace(/-/g, '/'));
  for (let d = new Date(start); d <= end && days.size < 400; d.setDate(d.getDate() + 1)) {
    days.set(
      `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`,
      0,
    );
  }
  for (const [d, amount] of byDay) if (days.has(d)) days.set(d, amount);
  return [...days].map(([date, amount]) => ({ date: date.slice(5), amount }));
}

/** 实收 by where it was paid: the mini program, self-service payment, the shop (the rest). */
function collection(a: Asked) {
  const { total } = received(a);
  const mini = summary(a, 'received', { ...ORDERS_ONLY, orderChannel: 'CUSTOMER_WX_PROGRAM' }).totalReceivedAmount ?? 0;
  const self = summary(a, 'received', { ...ORDERS_ONLY, orderChannel: 'SELF_SERVICE_PAY' }).totalReceivedAmount ?? 0;
  const shop = round(total - mini - self);
  return {
    totalAmount: total,
    totalShopAmount: shop,
    totalShopAmountRate: rate(shop, total),
    totalCustomerAppAmount: mini,
    totalCustomerAppAmountRate: rate(mini, total),
    totalSelfServicePayAmount: self,
    totalSelfServicePayAmountRate: rate(self, total),
  };
}

/** The receipts' columns as pay ways, in this order, then each of the shop's own ways met. */
const PAY_WAYS: [string, string, string][] = [
  ['现金', 'CASH', 'cashCash'],
  ['微信', 'WECHAT', 'cashWechat'],
  ['支付宝', 'ALIPAY', 'cashAlipay'],
  ['银行卡', 'BANK', 'cashCard'],
  ['扫码收款', 'SCAN', 'onlineScancode'],
  ['小程序', 'ONLINE_WECHAT', 'onlineWechat'],
  ['其他', 'OTHER', 'cashOther'],
];

function deal(req: BackendRequest, a: Asked) {
  const b = received(a);
  // the orders' refunds: a deposit paid back refunds no order
  const refund = summary(a, 'refund', ORDERS_ONLY);
  const scope = currentScope();
  // the pay ways of that 实收 (of her part of it, for one who reads her own), so their shares are of it
  const more = { ...ORDERS_ONLY, staffId: a.staffId };
  const totals = scope ? receiptTotals(scope.shop, req, { shopIds: a.shops.map(Number), startDate: startOf(a), endDate: endOf(a) }, more) : {};
  const ways = [
    ...PAY_WAYS.map(([payWayName, waySubType, field]) => ({ payWayName, waySubType, amount: Number(totals[field] ?? 0) })),
    ...((totals.customPayMethodVal ?? []) as Row[]).map((c) => ({ payWayName: String(c.payWayName), waySubType: String(c.methodName), amount: Number(c.amount) })),
  ];
  return {
    totalCollectionAmount: b.total,
    // the orders paid, less those refunded
    totalOrderCount: count(a, 'received', { ...ORDERS_ONLY, orderType: 'NORMAL' }) - count(a, 'received', { ...ORDERS_ONLY, orderType: 'REFUND' }),
    totalRefundAmount: refund.totalRefundAmount ?? 0,
    totalRefundOrderCount: count(a, 'refund', ORDERS_ONLY),
    collectionAmountDistribution: collection(a),
    bizTypePayAmountSummary: {
      totalSaleOrderAmount: b.saleAmount,
      totalSaleOrderAmountPercentage: rate(b.saleAmount, b.total),
      totalStoreCardAmount: b.cardAmount,
      totalStoreCardAmountPercentage: rate(b.cardAmount, b.total),
      totalRechargeOrderAmount: b.rechargeAmount,
      totalRechargeOrderAmountPercentage: rate(b.rechargeAmount, b.total),
    },
    // shares in per cent of the money taken in
    payWayTypeAmountRatioVos: ways.map((w) => ({ ...w, amount: round(w.amount), percentage: b.total ? round((w.amount / b.total) * 100) : 0 })),
  };
}

/** Paid, whether refunded since or not: an order counts on the day it was paid, its refund on its own day. */
const PAID_THEN = (o: string) => `${o}.status IN (:paid, :refunded)`;

// The sold orders of the asked days and shops (sales and mini-program orders), with their lines.
const SOLD_ORDERS = (inShops: (c: string) => string) => `o.book = :book AND ${PAID_THEN('o')} AND o.kind IN ('sale', 'online')
  AND o.created_at BETWEEN :start AND :end AND ${inShops('o.shop_id')}`;
/** An order refunded in the asked days. */
const REFUNDED_IN = (o: string) => `${o}.status = :refunded
  AND EXISTS (SELECT 1 FROM refunds r WHERE r.book = ${o}.book AND r.order_id = ${o}.id AND r.created_at BETWEEN :start AND :end)`;
// The sold orders of the asked shops refunded in the asked days (a sale's refund gives back all of it).
const REFUNDED_ORDERS = (inShops: (c: string) => string) => `o.book = :book AND o.kind IN ('sale', 'online') AND ${REFUNDED_IN('o')} AND ${inShops('o.shop_id')}`;
/** The lines the asked days sold (`sign` 1), and those their refunds took back (-1). */
const SOLD_LINES = (inShops: (c: string) => string) => `(SELECT l.*, 1 AS sign FROM order_lines l JOIN orders o ON o.book = l.book AND o.id = l.order_id WHERE ${SOLD_ORDERS(inShops)}
  UNION ALL
  SELECT l.*, -1 FROM order_lines l JOIN orders o ON o.book = l.book AND o.id = l.order_id WHERE ${REFUNDED_ORDERS(inShops)})`;

/** The units sold by goods and services, less those the days' refunds took back. */
function units(a: Asked) {
  const lines = all<{ domain: number; num: number | null }>(a, (inShops) => `SELECT l.domain, SUM(l.num * l.sign) AS num FROM ${SOLD_LINES(inShops)} l GROUP BY l.domain`);
  const goods = Number(lines.find((l) => l.domain === 0)?.num ?? 0);
  const service = Number(lines.find((l) => l.domain === 1)?.num ?? 0);
  return { goods, service, all: goods + service };
}

function goodsRank(req: BackendRequest, body: StatBody) {
  const a = asked(req, body);
  const { qry } = body;
  const domain = qry?.skuType === 1 ? 1 : 0;
  const order = qry?.sortType === 'SALE_NUM' ? 'saleNum DESC, saleAmount DESC' : 'saleAmount DESC, saleNum DESC';
  // what the days sold, less what their refunds took back
  const rows = all<{ spuId: number; spuName: string; saleAmount: number; saleNum: number }>(
    a,
    (inShops) => `SELECT l.spu_id AS spuId, MAX(l.name) AS spuName, ${money('SUM(l.amount * l.sign)')} AS saleAmount, SUM(l.num * l.sign) AS saleNum
      FROM ${SOLD_LINES(inShops)} l WHERE l.domain = ${domain} AND l.spu_id IS NOT NULL
     GROUP BY l.spu_id HAVING SUM(l.num * l.sign) > 0 ORDER BY ${order}, l.spu_id LIMIT 5`,
  );
  return ok({ rows: rows.map((r) => ({ ...r, domain })) });
}

/** The members of the asked shops: how many, their balances, points and usable count cards. */
function customers(a: Asked) {
  const m = one<{ customers: number; members: number; balance: number | null; score: number | null }>(
    a,
    (inShops) => `SELECT COUNT(*) AS customers, SUM(level = 1) AS members, SUM(balance) AS balance, SUM(score) AS score
      FROM members WHERE book = :book AND deleted = 0 AND ${inShops('shop_id')}`,
  );
  const cards = one<{ n: number }>(
    a,
    (inShops) => `SELECT COUNT(*) AS n FROM member_cards c JOIN members m ON m.book = c.book AND m.id = c.member_id
      WHERE c.book = :book AND c.kind = 'count' AND c.flag = 1 AND c.remaining_count > 0 AND m.deleted = 0 AND ${inShops('m.shop_id')}`,
  );
  return {
    totalCustomerCount: Number(m?.customers ?? 0),
    totalMemberCount: Number(m?.members ?? 0),
    totalBalance: yuan(m?.balance),
    totalScore: Number(m?.score ?? 0),
    totalCard: Number(cards?.n ?? 0),
  };
}

/** The count cards the members hold, by card, with each card's share. */
function cardStructures(a: Asked) {
  const rows = all<{ cardId: number; cardName: string; cardCount: number }>(
    a,
    (inShops) => `SELECT c.card_id AS cardId, MAX(c.title) AS cardName, COUNT(*) AS cardCount
      FROM member_cards c JOIN members m ON m.book = c.book AND m.id = c.member_id
     WHERE c.book = :book AND c.kind = 'count' AND c.flag = 1 AND m.deleted = 0 AND ${inShops('m.shop_id')}
     GROUP BY c.card_id ORDER BY cardCount DESC, c.card_id`,
  );
  const total = rows.reduce((n, r) => n + r.cardCount, 0);
  return rows.map((r) => ({ ...r, percent: total ? Math.round((r.cardCount / total) * 10000) / 10000 : 0 }));
}

/** Customers who joined in the asked days, at the counter or through the mini program. */
function customersAdded(a: Asked) {
  const r = one<{ shop: number | null; mini: number | null }>(
    a,
    (inShops) => `SELECT SUM(COALESCE(json_extract(data, '$.source'), 0) <> 1) AS shop, SUM(COALESCE(json_extract(data, '$.source'), 0) = 1) AS mini
      FROM members WHERE book = :book AND deleted = 0 AND register_date BETWEEN :start AND :end AND ${inShops('shop_id')}`,
  );
  const shopAdd = Number(r?.shop ?? 0);
  const mini = Number(r?.mini ?? 0);
  const total = shopAdd + mini;
  return { totalCount: total, shopAddCount: shopAdd, miniProgramAddCount: mini, shopAddPercent: rate(shopAdd, total), miniProgramAddPercent: rate(mini, total) };
}

// A member had bought at the asked shops before the asked days (a sale, a mini-program order or a card).
const BOUGHT_BEFORE = (inShops: (c: string) => string) => `EXISTS (SELECT 1 FROM orders p WHERE p.book = o.book AND p.member_id = o.member_id
  AND ${PAID_THEN('p')} AND p.kind IN ('sale', 'online', 'card') AND p.created_at < :start AND ${inShops('p.shop_id')})`;

interface Sold {
  id: number;
  perf: number;
  member_id: number | null;
  /** she had bought before the asked days */
  regular: number;
  channel: number | null;
  online: number;
  /** refunded within the asked days */
  refunded: number;
}

/**
 * The sold orders' 业绩 one by one, with who bought (a member new or regular to the shops, or a
 * walk-in), where, and whether the asked days refunded them.
 */
function sales(a: Asked) {
  return all<Sold>(
    a,
    (inShops) => `SELECT o.id, ${money('o.perf_amount')} AS perf, o.member_id, o.member_id IS NOT NULL AND ${BOUGHT_BEFORE(inShops)} AS regular,
            json_extract(o.data, '$.channelType') AS channel, o.kind = 'online' AS online, ${REFUNDED_IN('o')} AS refunded
       FROM orders o WHERE ${SOLD_ORDERS(inShops)}`,
  );
}

/** The 业绩 of the sold orders the asked days refunded, one by one (whenever they were sold). */
const refundedSales = (a: Asked) => all<{ perf: number }>(a, (inShops) => `SELECT ${money('o.perf_amount')} AS perf FROM orders o WHERE ${REFUNDED_ORDERS(inShops)}`);

/** Who bought: a member once however often she bought, a walk-in customer once for each order. */
const buyerOf = (s: Sold) => (s.member_id === null ? `order ${s.id}` : `member ${s.member_id}`);
const buyers = (list: Sold[]) => new Set(list.map(buyerOf)).size;
/** 客单价: the orders' 业绩 over their buyers. */
const perBuyer = (list: Sold[]) => (list.length ? round(sumYuan(list.map((s) => s.perf)) / buyers(list)) : 0);

/** The count cards bought in the asked days and kept through them (none given with another card), by buyers new and regular to the shops. */
function countCardsBought(a: Asked) {
  const rows = all<{ regular: number; n: number }>(
    a,
    (inShops) => `SELECT ${BOUGHT_BEFORE(inShops)} AS regular, COUNT(*) AS n
       FROM order_lines l JOIN orders o ON o.book = l.book AND o.id = l.order_id
       JOIN member_cards h ON h.book = l.book AND h.id = l.holding_id AND h.kind = 'count'
      WHERE o.book = :book AND ${PAID_THEN('o')} AND NOT (${REFUNDED_IN('o')}) AND o.kind = 'card' AND o.created_at BETWEEN :start AND :end
        AND ${inShops('o.shop_id')}
      GROUP BY regular`,
  );
  const regular = Number(rows.find((r) => r.regular)?.n ?? 0);
  const fresh = Number(rows.find((r) => !r.regular)?.n ?? 0);
  return { fresh, regular };
}

function itemAnalysis(a: Asked) {
  // who bought and kept it: an order the days sold and refunded bought nothing
  const list = sales(a).filter((s) => !s.refunded);
  const total = buyers(list);
  const walkIn = list.filter((s) => s.member_id === null).length;
  const regular = buyers(list.filter((s) => s.member_id !== null && s.regular));
  const fresh = total - walkIn - regular;
  const cards = countCardsBought(a);
  return {
    customerAddStatVo: customersAdded(a),
    payerDistributionVo: {
      totalTransactionPeopleCount: total,
      newTransactionPeopleCount: fresh,
      oldTransactionPeopleCount: regular,
      scatteredTransactionPeopleCount: walkIn,
      newTransactionPeopleRate: rate(fresh, total),
      oldTransactionPeopleRate: rate(regular, total),
      scatteredTransactionPeopleRate: rate(walkIn, total),
    },
    customerUnitPriceDistributionVo: {
      customerAverageSpendAmount: perBuyer(list),
      customerAverageSpendAmountByMerchant: perBuyer(list.filter((s) => !s.online && !s.channel)),
      customerAverageSpendAmountByCustomerApp: perBuyer(list.filter((s) => s.online || s.channel === 1)),
      customerAverageSpendAmountByMeituan: perBuyer(list.filter((s) => s.channel === 2)),
      customerAverageSpendAmountByDouyin: perBuyer(list.filter((s) => s.channel === 3)),
      customerAverageSpendAmountBySelfServicePay: perBuyer(list.filter((s) => s.channel === 4)),
    },
    countCardAnalysisDto: {
      // card sales are made at the counter
      cardReceiveCount: { newCustomerCount: cards.fresh, regularCustomerCount: cards.regular, miniProgramReceiveCount: 0, shopReceiveCount: cards.fresh + cards.regular },
      cardStructures: cardStructures(a),
    },
  };
}

function productIndex(a: Asked) {
  const t = sold(a);
  const u = units(a);
  const refund = summary(a, 'refund');
  const scope = currentScope();
  const refunded = scope ? refundedUnits(scope.shop, scope.book, filterOf(a)) : { goods: 0, service: 0, all: 0 };
  // the days' sales by their amounts, less the sales the days refunded
  const bands = { zeroToHundred: 0, hundredToFiveHundred: 0, fiveHundredToOneThousand: 0, other: 0 };
  const band = (perf: number) => (perf <= 100 ? 'zeroToHundred' : perf <= 500 ? 'hundredToFiveHundred' : perf <= 1000 ? 'fiveHundredToOneThousand' : 'other');
  for (const s of sales(a)) bands[band(s.perf)] += 1;
  for (const s of refundedSales(a)) bands[band(s.perf)] -= 1;
  const listed = scope ? listedCounts(scope.shop.db, scope.book) : { onSale: 0, onShelf: 0 };
  return {
    totalOnSaleCount: listed.onSale,
    totalInStoreShelfCount: listed.onShelf,
    turnoverInfo: {
      totalTurnoverAmount: t.total,
      totalTurnoverProductAmount: t.goods,
      totalTurnoverServiceAmount: t.service,
      totalTransactionItemCount: u.all,
      totalTransactionProductCount: u.goods,
      totalTransactionServiceCount: u.service,
    },
    turnoverDistribution: {
      productTurnover: t.goods,
      serviceProductTurnover: t.service,
      productTurnoverRate: rate(t.goods, t.total),
      serviceProductTurnoverRate: rate(t.service, t.total),
    },
    returnInfo: {
      totalReturnAmount: round((refund.productSaleAmount ?? 0) + (refund.serviceSaleAmount ?? 0)),
      totalReturnProductAmount: refund.productSaleAmount ?? 0,
      totalReturnServiceAmount: refund.serviceSaleAmount ?? 0,
      totalRefundedCount: refunded.all,
      totalRefundedProductCount: refunded.goods,
      totalRefundedServiceCount: refunded.service,
    },
    orderUnitPriceDistribution: bands,
  };
}

/** The shops' staff members as 统计 counts them: enabled, not deleted. */
const STAFF_OF = (inShops: (c: string) => string) => `book = :book AND deleted = 0 AND enable_flag = 1 AND ${inShops('shop_id')}`;

/** Working time of the asked days, booked time and served customers, for each of these staff members. */
function worked(a: Asked, staffIds: number[]) {
  const scope = currentScope();
  const first = startOf(a).slice(0, 10);
  const last = endOf(a).slice(0, 10);
  return new Map(staffIds.map((id) => [id, scope ? workedTime(scope.shop.db, scope.book, id, first, last) : undefined]));
}

/**
 * The staff ranking: each staff member's 业绩 and cards opened as 店员提成 credits them (the lines
 * and handlers they are named on, refunds on their day), their bookings against their shifts.
 * Listed are the shops' staff members and whoever was credited in the shops.
 */
function staffRank(req: BackendRequest, body: StatBody) {
  const a = asked(req, body);
  const scope = currentScope();
  // one who reads her own performance alone is ranked alone, her share of what she reads
  const ranked = (staffId: number) => a.staffId === undefined || staffId === a.staffId;
  const credits = (scope ? commissionLines(scope.shop, scope.book, { from: startOf(a), to: endOf(a), shopIds: a.shops.map(Number) }) : []).filter((c) => ranked(c.staffId));
  const byStaff = new Map<number, CommissionLine[]>();
  for (const c of credits) byStaff.set(c.staffId, [...(byStaff.get(c.staffId) ?? []), c]);
  const staff = all<{ staffId: number; staffName: string; listed: number }>(
    a,
    (inShops) => `SELECT id AS staffId, name AS staffName, enable_flag = 1 AND ${inShops('shop_id')} AS listed FROM staff WHERE book = :book AND deleted = 0 ORDER BY id`,
  ).filter((s) => (s.listed || byStaff.has(s.staffId)) && ranked(s.staffId));
  const time = worked(a, staff.map((s) => s.staffId));
  const total = credits.reduce((n, c) => n + c.performance, 0);
  const rows = staff.map(({ staffId, staffName }) => {
    const mine = byStaff.get(staffId) ?? [];
    const performance = round(mine.reduce((n, c) => n + c.performance, 0));
    // 开卡率: the customers who opened a card with them of the customers they served (a walk-in is one per order)
    const served = mine.filter((c) => c.bizType === BIZ.sale || c.bizType === BIZ.recharge || c.bizType === BIZ.card);
    const customer = (c: CommissionLine) => (c.memberId === null ? `o${c.orderId}` : `m${c.memberId}`);
    const customers = new Set(served.map(customer));
    const carded = new Set(served.filter((c) => c.cards > 0).map(customer));
    const t = time.get(staffId);
    return {
      staffId,
      staffName,
      servedTimePercent: t?.work ? round(t.booked / t.work) : 0,
      servedCustomerCount: t?.servedCustomers.size ?? 0,
      performance,
      performancePercent: rate(performance, total),
      activateCardCount: mine.reduce((n, c) => n + c.cards, 0),
      activateCardPercent: rate(carded.size, customers.size),
      scheduledDays: t?.shiftDays ?? 0,
    };
  });
  const orderBy = body.orderBy ?? 'performance';
  const desc = body.orderByDesc !== false;
  rows.sort((x, y) => (Number((x as Row)[orderBy] ?? 0) - Number((y as Row)[orderBy] ?? 0)) * (desc ? -1 : 1));
  return ok({ rows });
}

/** 店员总数: the shops' staff members, one per phone number (a member of several shops counts once). */
const staffCount = (a: Asked) => Number(one<{ n: number }>(a, (inShops) => `SELECT COUNT(DISTINCT phone) AS n FROM staff WHERE ${STAFF_OF(inShops)}`)?.n ?? 0);

function shiftCount(a: Asked) {
  const staff = all<{ id: number }>(a, (inShops) => `SELECT id FROM staff WHERE ${STAFF_OF(inShops)} ORDER BY id`).map((s) => s.id);
  const time = [...worked(a, staff).values()].filter((t) => t && t.shiftDays > 0);
  const work = time.reduce((n, t) => n + t!.work, 0);
  const booked = one<{ n: number; served: number }>(
    a,
    (inShops) => `SELECT COUNT(*) AS n, COUNT(DISTINCT CASE WHEN flag IN (1, 2) THEN COALESCE(customer_id, mobile) END) AS served
       FROM appointments a WHERE book = :book AND flag NOT IN (9, 10) AND start_at BETWEEN :start AND :end AND ${inShops(appointmentShop('a'))}`,
  );
  return {
    // staff members on a shift (a rest day is none) on at least one of the days
    scheduledShiftCount: time.length,
    appointOrderCount: Number(booked?.n ?? 0),
    servedCustomerCount: Number(booked?.served ?? 0),
    // the share of the shifts' working time that was booked
    serviceTimePercent: work ? round(time.reduce((n, t) => n + t!.booked, 0) / work) : 0,
  };
}

/**
 * The shops of the statistics filters: the book's shops, a closed one marked so; the session's shop
 * alone for a position that reads only its own shop's statistics.
 */
function statShops(req: BackendRequest) {
  const scope = currentScope();
  if (!scope) return [];
  const only = statShopOnly(scope.shop.db, req);
  return scope.shop.db.all(`SELECT id, name, flag FROM shops WHERE book = ?${only === undefined ? '' : ' AND id = ?'} ORDER BY id`, [
    scope.book,
    ...(only === undefined ? [] : [only]),
  ]);
}

export const statRoutes: RouteTable = {
  '/mer/stat/common/shops': stat((req, body) => ok({ rows: statShops(req) })),
  '/mer/stat/overview/actualCollectionDistribution': stat((req, body) => ok({ actualCollectionDistribution: collection(asked(req, body)) })),
  '/mer/stat/overview/turnovers': stat((req, body) => ok({ turnovers: turnovers(asked(req, body)) })),
  '/mer/stat/overview/turnoverInfo': stat((req, body) => {
    // 营业额 is the days' 业绩: what was sold, cards included
    const { total, goods: product, service } = sold(asked(req, body));
    return ok({
      turnoverInfo: {
        totalTurnoverAmount: total,
        totalTurnoverProductAmount: product,
        totalTurnoverServiceAmount: service,
        totalTurnoverProductAmountRete: rate(product, total),
        totalTurnoverServiceAmountRete: rate(service, total),
      },
    });
  }),
  '/mer/stat/overview/customerAsset': stat((req, body) => {
    const c = customers(asked(req, body));
    return ok({ customerIndex: { totalBalance: c.totalBalance, totalCard: c.totalCard, totalScore: c.totalScore } });
  }),
  '/mer/stat/overview/cardAnalysis': stat((req, body) => ok({ countCardAnalysis: { cardStructures: cardStructures(asked(req, body)) } })),
  '/mer/stat/overview/customerAddStat': stat((req, body) => ok({ customerAddStat: customersAdded(asked(req, body)) })),
  '/mer/stat/trade/index': stat((req, body) => ok(deal(req, asked(req, body)))),
  '/mer/stat/product/index': stat((req, body) => ok(productIndex(asked(req, body)))),
  '/mer/stat/product/rank': stat(goodsRank),
  '/mer/stat/customer/index': stat((req, body) => ok(customers(asked(req, body)))),
  '/mer/stat/customer/itemAnalysis': stat((req, body) => ok(itemAnalysis(asked(req, body)))),
  '/mer/stat/staff/totalCount': stat((req, body) => ok({ totalCount: staffCount(asked(req, body)) })),
  '/mer/stat/staff/shiftCount': stat((req, body) => ok(shiftCount(asked(req, body)))),
  '/mer/stat/staff/rank': stat(staffRank),
};
