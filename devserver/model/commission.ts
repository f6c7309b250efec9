// Staff commissions over the books: what each staff member earned on each line of an order, by the
// commission rules their position holds now. A sale's line counts for the staff its split names
// (the amounts the order detail shows); a line no split names, a recharge and a card order count
// for the order's handlers, shared evenly. A refund counts once more, negative, on the day it was made.
import { ORDER_STATUS, PAY, round2 } from './books';
import type { Shop } from './shop';

/** Order kinds as the staff report numbers them. */
export const BIZ = { sale: 0, recharge: 2, card: 3, saleRefund: 4, rechargeRefund: 5, cardRefund: 6 } as const;

export const BIZ_NAMES: Record<number, string> = { 0: '销售', 2: '充值', 3: '卡券', 4: '销售退单', 5: '充值退单', 6: '卡券退单' };

/** What a line earns for: goods, services, a package (its contents' lines), a card opened (count, recharge or discount card), a renewal, a recharge. */
export type EarnKind = 'goods' | 'service' | 'package' | 'countCard' | 'rechargeCard' | 'discountCard' | 'renewal' | 'recharge';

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
}

interface CalcRule {
  calcKind?: number;
  commAmount?: number | string;
}
interface PayWayRule {
  payWayTypes?: { payType?: string; payWayIds?: (string | number)[] }[];
  calRule?: CalcRule;
}
interface ItemRule {
  spuIds?: number[];
  cateIds?: number[];
  cardIds?: number[];
  payWays?: PayWayRule[];
  appointTypes?: { appointType?: number; payWays?: PayWayRule[] }[];
  calRule?: CalcRule;
}
/** A position's rules as its save sent them (version 1 the simple rules, 0 the detailed ones). */
interface Rules {
  version?: number;
  wares?: ItemRule[];
  services?: ItemRule[];
  /** by package: `spuIds` name the packages */
  packages?: ItemRule[];
  countCard?: PayWayRule[];
  rechargeCards?: ItemRule[];
  discountCards?: ItemRule[];
  rechargeCardRenew?: ItemRule[];
  balanceRecharge?: CalcRule;
  [simple: string]: unknown;
}

const RATIO = 1;
const FIXED = 0;

const SIMPLE_RULE: Record<EarnKind, string> = {
  goods: 'wareSimpleRule',
  service: 'serviceSimpleRule',
  package: 'packagesSimpleRule',
  countCard: 'cardsSimpleRule',
  rechargeCard: 'cardsSimpleRule',
  discountCard: 'cardsSimpleRule',
  renewal: 'cardRechargeSimpleRule',
  recharge: 'balanceRechargeSimpleRule',
};

/** A tender's pay-way group and member as the rules name them. */
function payCodes(payType: number, customId: number | null): [string, string] {
  switch (payType) {
    case PAY.cash:
      return ['CASH', 'CASH_CASH'];
    case PAY.wechat:
      return ['CASH', 'CASH_WECHAT'];
    case PAY.alipay:
      return ['CASH', 'CASH_ALIPAY'];
    case PAY.bank:
      return ['CASH', 'CASH_BANK_CARD'];
    case PAY.scan:
      return ['CASH', 'ONLINE_SCAN_CODE'];
    case PAY.other:
      return ['CASH', 'CASH_OTHER'];
    case PAY.custom:
      return ['CASH', `1-${customId ?? ''}`];
    case PAY.balance:
      return ['CASH', 'STORE_BALANCE'];
    case PAY.countCard:
      return ['DISCOUNT', 'STORE_COUNT_CARD'];
    case PAY.rechargeCard:
      return ['RECHARGE_CARD', ''];
    default:
      return ['OTHER', ''];
  }
}

/** One part of how an order was paid: its pay way and its share of the order. */
interface Portion {
  codes: [string, string] | null;
  part: number;
}

function portionsOf(shop: Shop, book: number, orderId: number, debt: number): Portion[] {
  const tenders = shop.db.all<{ pay_type: number; custom_pay_type_id: number | null; amount: number }>(
    `SELECT pay_type, custom_pay_type_id, amount FROM order_tenders WHERE book = ? AND order_id = ? AND amount > 0`,
    [book, orderId],
  );
  const parts = tenders.map((t) => ({ codes: payCodes(t.pay_type, t.custom_pay_type_id), amount: t.amount }));
  if (debt > 0) parts.push({ codes: ['OTHER', 'DEBT'], amount: debt });
  const all = parts.reduce((n, p) => n + p.amount, 0);
  return all > 0 ? parts.map((p) => ({ codes: p.codes, part: p.amount / all })) : [{ codes: null, part: 1 }];
}

const matchesPay = (rule: PayWayRule, codes: [string, string] | null) => {
  const types = rule.payWayTypes ?? [];
  if (!types.length) return true;
  if (!codes) return false;
  return types.some((t) => t.payType === codes[0] && (!t.payWayIds?.length || t.payWayIds.map(String).includes(codes[1])));
};

/** The rule of an item list that covers the item: one naming it first, then one naming its class, then one covering all. */
function coveringRule(list: ItemRule[] | undefined, id: number | null, cateIds: number[], key: 'spuIds' | 'cardIds'): ItemRule | undefined {
  const rules = list ?? [];
  const ids = (r: ItemRule) => (r[key] ?? []).map(Number).filter((n) => n !== 0);
  return (
    rules.find((r) => id !== null && ids(r).includes(id)) ??
    (key === 'spuIds' ? rules.find((r) => (r.cateIds ?? []).some((c) => cateIds.includes(Number(c)))) : undefined) ??
    rules.find((r) => !ids(r).length && !(key === 'spuIds' && (r.cateIds ?? []).length))
  );
}

interface Target {
  kind: EarnKind;
  id: number | null;
  cateIds: number[];
  appoint: boolean;
}

/** The pay-way lines of the detailed rules that apply to the target; a single rule for all pay ways where the rules have one. */
function detailedRules(rules: Rules, t: Target): PayWayRule[] {
  switch (t.kind) {
    case 'goods':
      return coveringRule(rules.wares, t.id, t.cateIds, 'spuIds')?.payWays ?? [];
    case 'service': {
      const appointTypes = coveringRule(rules.services, t.id, t.cateIds, 'spuIds')?.appointTypes ?? [];
      const asked = t.appoint ? 1 : 2;
      return (appointTypes.find((a) => Number(a.appointType) === asked) ?? appointTypes.find((a) => !Number(a.appointType)))?.payWays ?? [];
    }
    case 'package':
      return coveringRule(rules.packages, t.id, [], 'spuIds')?.payWays ?? [];
    case 'countCard':
      return rules.countCard ?? [];
    case 'rechargeCard':
      return coveringRule(rules.rechargeCards, t.id, [], 'cardIds')?.payWays ?? [];
    case 'discountCard':
      return coveringRule(rules.discountCards, t.id, [], 'cardIds')?.payWays ?? [];
    case 'renewal': {
      const calRule = coveringRule(rules.rechargeCardRenew, t.id, [], 'cardIds')?.calRule;
      return calRule ? [{ calRule }] : [];
    }
    case 'recharge':
      return rules.balanceRecharge ? [{ calRule: rules.balanceRecharge }] : [];
  }
}

const figure = (rule: CalcRule | undefined) => {
  const n = Number(rule?.commAmount);
  return rule && rule.commAmount !== undefined && rule.commAmount !== '' && Number.isFinite(n) ? n : undefined;
};

/**
 * What `base` of performance (`units` items of it) earns by the rules: a ratio rule takes its per cent
 * of it, a fixed rule its amount per item; under the detailed rules each pay way of the order is
 * earned on by the first line naming it.
 */
export function earn(rules: Rules | undefined, t: Target, base: number, units: number, portions: Portion[]): { commission: number; rate: number | null } {
  if (!rules) return { commission: 0, rate: null };
  const applied: { rule: CalcRule | undefined; part: number }[] =
    Number(rules.version) === 0
      ? portions.map((p) => ({ rule: detailedRules(rules, t).find((r) => matchesPay(r, p.codes))?.calRule, part: p.part }))
      : [{ rule: rules[SIMPLE_RULE[t.kind]] as CalcRule | undefined, part: 1 }];
  let commission = 0;
  for (const { rule, part } of applied) {
    const n = figure(rule);
    if (n === undefined) continue;
    commission += Number(rule!.calcKind) === FIXED ? n * units * part : (base * part * n) / 100;
  }
  const ratios = new Set(applied.map(({ rule }) => (Number(rule?.calcKind) === RATIO && figure(rule) !== undefined ? figure(rule) : NaN)));
  const [only] = [...ratios];
  return { commission: round2(commission), rate: ratios.size === 1 && !Number.isNaN(only) ? Math.round(only! * 100) / 10000 : null };
}

export interface CommissionQuery {
  from?: string;
  to?: string;
  shopIds?: number[];
  orderId?: number;
}

interface OrderRow {
  id: number;
  order_no: string;
  kind: 'sale' | 'recharge' | 'card';
  shop_id: number;
  member_id: number | null;
  staff_id: number | null;
  total_amount: number;
  perf_amount: number;
  debt_amount: number;
  created_at: string;
  data: string;
  refund_at: string | null;
}

interface LineRow {
  id: number;
  spu_id: number | null;
  card_id: number | null;
  domain: number;
  name: string;
  num: number;
  amount: number;
  data: string;
  cate_id: number | null;
  product: string | null;
}

/** Every commission line of the orders (and refunds) of the span, shops and order asked. */
export function commissionLines(shop: Shop, book: number, q: CommissionQuery): CommissionLine[] {
  const { db } = shop;
  const from = q.from || '0000';
  const to = q.to || '9999';
  const shops = (q.shopIds ?? []).filter(Number.isFinite);
  const inShops = shops.length ? `AND o.shop_id IN (${shops.map(() => '?').join(', ')})` : '';
  const one = q.orderId === undefined ? '' : 'AND o.id = ?';
  const orders = db.all<OrderRow>(
    `SELECT o.id, o.order_no, o.kind, o.shop_id, o.member_id, o.staff_id, o.total_amount, o.perf_amount, o.debt_amount, o.created_at, o.data,
            (SELECT MIN(r.created_at) FROM refunds r WHERE r.book = o.book AND r.order_id = o.id) AS refund_at
       FROM orders o
      WHERE o.book = ? AND o.kind IN ('sale', 'recharge', 'card') AND o.status IN (?, ?) ${inShops} ${one}
        AND (o.created_at BETWEEN ? AND ? OR EXISTS (SELECT 1 FROM refunds r WHERE r.book = o.book AND r.order_id = o.id AND r.created_at BETWEEN ? AND ?))
      ORDER BY o.created_at, o.id`,
    [book, ORDER_STATUS.paid, ORDER_STATUS.refunded, ...shops, ...(q.orderId === undefined ? [] : [q.orderId]), from, to, from, to],
  );
  const rulesOf = new Map<number, Rules | undefined>();
  const rules = (staffId: number) => {
    if (!rulesOf.has(staffId)) {
      const r = db.get<{ commission_rules: string | null }>(
        `SELECT r.commission_rules FROM staff s JOIN roles r ON r.book = s.book AND r.id = s.role_id WHERE s.book = ? AND s.id = ?`,
        [book, staffId],
      );
      rulesOf.set(staffId, r?.commission_rules ? (JSON.parse(r.commission_rules) as Rules) : undefined);
    }
    return rulesOf.get(staffId);
  };
  const out: CommissionLine[] = [];
  for (const o of orders) {
    const portions = portionsOf(shop, book, o.id, o.debt_amount);
    const extra = JSON.parse(o.data || '{}') as { orderType?: number; staffIds?: number[] };
    // the handlers the post named, else whoever booked it; they share evenly, the first taking the cent left over
    const handlers = extra.staffIds?.length ? extra.staffIds.map(Number) : [o.staff_id ?? 0];
    const byHandlers = (amount: number) => {
      const each = round2(amount / handlers.length);
      return handlers.map((staffId, i) => ({ staffId, amount: i === 0 ? round2(amount - each * (handlers.length - 1)) : each }));
    };
    type Earner = Omit<CommissionLine, 'bizType' | 'at' | 'commission' | 'rate' | 'orderId' | 'orderNo' | 'memberId' | 'shopId'>;
    const add = (e: Earner, t: Target, units: number) => {
      const { commission, rate } = earn(rules(e.staffId), t, e.performance, units, portions);
      return { ...e, commission, rate };
    };
    const made: (Omit<CommissionLine, 'bizType' | 'at' | 'orderId' | 'orderNo' | 'memberId' | 'shopId'>)[] = [];
    if (o.kind === 'recharge') {
      for (const h of byHandlers(o.total_amount))
        made.push(
          add({ lineId: null, kind: 'recharge', name: '余额充值', spuId: null, staffId: h.staffId, performance: h.amount }, { kind: 'recharge', id: null, cateIds: [], appoint: false }, 1 / handlers.length),
        );
    } else {
      const lines = db.all<LineRow>(
        `SELECT l.id, l.spu_id, l.card_id, l.domain, l.name, l.num, l.amount, l.data, p.cate_id, p.data AS product
           FROM order_lines l LEFT JOIN products p ON p.book = l.book AND p.id = l.spu_id
          WHERE l.book = ? AND l.order_id = ? ORDER BY l.id`,
        [book, o.id],
      );
      const shares = db.all<{ line_id: number; staff_id: number; amount: number }>(
        `SELECT line_id, staff_id, amount FROM order_shares WHERE book = ? AND order_id = ? ORDER BY id`,
        [book, o.id],
      );
      const orderType = Number(extra.orderType ?? 1);
      // a card order's lines count for its 业绩 (a part left owing is not yet earned)
      const cardPart = o.total_amount ? o.perf_amount / o.total_amount : 0;
      for (const l of lines) {
        const line = JSON.parse(l.data || '{}') as { appointed?: number[]; pkgId?: number; pkgPrice?: number };
        const cateIds = [...new Set([l.cate_id, ...((JSON.parse(l.product ?? '{}') as { cateIds?: number[] }).cateIds ?? [])])].filter(
          (c): c is number => c !== null && c !== undefined,
        );
        if (o.kind === 'card') {
          const kind: EarnKind = orderType === 2 ? 'rechargeCard' : orderType === 3 ? 'renewal' : orderType === 4 ? 'discountCard' : 'countCard';
          for (const h of byHandlers(round2(l.amount * cardPart)))
            made.push(add({ lineId: l.id, kind, name: l.name, spuId: null, staffId: h.staffId, performance: h.amount }, { kind, id: l.card_id, cateIds: [], appoint: false }, 1 / handlers.length));
          continue;
        }
        // a package's content earns by the package's rule, a fixed amount counting per package sold
        const packaged = line.pkgId !== undefined;
        const kind: EarnKind = l.domain === 0 ? 'goods' : 'service';
        const mine = shares.filter((s) => s.line_id === l.id);
        const split = mine.length ? mine : l.amount > 0 ? byHandlers(l.amount).map((h) => ({ staff_id: h.staffId, amount: h.amount })) : [];
        for (const s of split) {
          const units = packaged ? (line.pkgPrice ? s.amount / line.pkgPrice : 0) : l.amount ? (l.num * s.amount) / l.amount : 0;
          made.push(
            add(
              { lineId: l.id, kind, name: l.name, spuId: l.spu_id, staffId: s.staff_id, performance: s.amount },
              packaged
                ? { kind: 'package', id: line.pkgId!, cateIds: [], appoint: false }
                : { kind, id: l.spu_id, cateIds, appoint: (line.appointed ?? []).includes(s.staff_id) },
              units,
            ),
          );
        }
      }
    }
    const base = { orderId: o.id, orderNo: o.order_no, memberId: o.member_id, shopId: o.shop_id };
    const bizType = o.kind === 'sale' ? BIZ.sale : o.kind === 'recharge' ? BIZ.recharge : BIZ.card;
    const refundType = o.kind === 'sale' ? BIZ.saleRefund : o.kind === 'recharge' ? BIZ.rechargeRefund : BIZ.cardRefund;
    const inSpan = (at: string) => at >= from && at <= to;
    if (inSpan(o.created_at)) for (const m of made) out.push({ ...base, ...m, bizType, at: o.created_at });
    if (o.refund_at && inSpan(o.refund_at))
      for (const m of made)
        out.push({ ...base, ...m, bizType: refundType, at: o.refund_at, performance: -m.performance, commission: -m.commission });
  }
  return out;
}
