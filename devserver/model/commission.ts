// Staff performance and commissions over the books: what each staff member is credited with on each
// line of an order, and what that earns by the commission rules their position holds now. A sale's
// line counts for the staff its split names; a line no split names, a recharge and a card order count
// for the order's handlers, shared evenly. A refund counts once more, negative, on the day it was made.
import { keptChoice, keptMoney, numberOf, postedChoice, postedMoney, postedRecords, present } from './amounts';
import { ORDER_STATUS, PAY, round2 } from './books';
import { cents, money } from './money';
import { Refusal } from './refusal';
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
  /** cards opened for the customer that the item credits (negative on their refund) */
  cards: number;
}

interface CalcRule {
  calcKind?: unknown;
  commAmount?: unknown;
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
  version?: unknown;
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
/** How a rule earns (a fixed amount per item, or a ratio), the versions of a position's rules (the detailed 0, the simple 1), and whom a service's rule covers (whichever, designated, not). */
const CALC_KINDS = [FIXED, RATIO] as const;
const VERSIONS = [0, 1] as const;
const APPOINT_TYPES = [0, 1, 2] as const;
/** The most per cent a ratio rule takes. */
const MOST_RATIO = 100;

// ---- The rules as a position's save states them, and as the books read them back ----

const isRecord = (v: unknown): v is Row => !!v && typeof v === 'object' && !Array.isArray(v);
type Row = Record<string, unknown>;

/** What a rule that is no record of its way and figure is refused with. */
export const CAL_RULE_REFUSED = '提成规则有误';

/** Each field of a rule's way and figure as a save states it, by its reader (`postedCalRule` reads them together). */
export const CAL_RULE_FIELDS = {
  calcKind: (v: unknown) => postedChoice(v, CALC_KINDS, '提成方式'),
  // a number, or none that reads: refused below in the words of the rule's way
  commAmount: (v: unknown) => (present(v) ? numberOf(v) : undefined),
};

/** The fields of a position's commission rules a save states beside its rules' ways and figures, by their readers. */
export const COMMISSION_FIELDS = {
  version: (v: unknown) => (present(v) ? postedChoice(v, VERSIONS, '提成版本') : undefined),
  appointType: (v: unknown) => postedChoice(v, APPOINT_TYPES, '是否指定'),
};

/** A rule's way and figure as a save states them: the way one of its kinds, the figure (when stated) a per cent from 0 to 100 or an amount, each to the cent. */
function postedCalRule(v: unknown): Row {
  if (!isRecord(v)) throw new Refusal(1, CAL_RULE_REFUSED);
  const calcKind = CAL_RULE_FIELDS.calcKind(v.calcKind);
  if (!present(v.commAmount)) return { calcKind };
  const commAmount = postedMoney(v.commAmount, calcKind === RATIO ? '提成比例' : '提成金额');
  if (calcKind === RATIO && commAmount > MOST_RATIO) throw new Refusal(1, '提成比例超出上限');
  return { calcKind, commAmount };
}

const postedPayWays = (v: unknown, field: string): Row[] => postedRecords(v, field).map((p) => ({ ...p, calRule: postedCalRule(p.calRule) }));
const postedItemRules = (v: unknown, field: string): Row[] => postedRecords(v, field).map((r) => ({ ...r, payWays: postedPayWays(r.payWays, `${field}.payWays`) }));

/**
 * A position's commission rules as its save states them, each way, figure and kind read one way
 * (a figure stated as text is kept as its number); the rules of a kind the save leaves out are
 * left out. Anything no reading takes is refused with the field's name.
 */
export function postedCommissionRules(cmd: Row): Row {
  const out: Row = { ...cmd };
  if (present(cmd.version)) out.version = COMMISSION_FIELDS.version(cmd.version);
  else delete out.version;
  for (const name of Object.values(SIMPLE_RULE)) if (present(cmd[name])) out[name] = postedCalRule(cmd[name]);
  for (const field of ['wares', 'packages', 'rechargeCards', 'discountCards'] as const) if (present(cmd[field])) out[field] = postedItemRules(cmd[field], field);
  if (present(cmd.services))
    out.services = postedRecords(cmd.services, 'services').map((r) => ({
      ...r,
      appointTypes: postedRecords(r.appointTypes, 'services.appointTypes').map((a) => ({
        ...a,
        appointType: COMMISSION_FIELDS.appointType(a.appointType),
        payWays: postedPayWays(a.payWays, 'services.appointTypes.payWays'),
      })),
    }));
  if (present(cmd.countCard)) out.countCard = postedPayWays(cmd.countCard, 'countCard');
  if (present(cmd.rechargeCardRenew)) out.rechargeCardRenew = postedRecords(cmd.rechargeCardRenew, 'rechargeCardRenew').map((r) => ({ ...r, calRule: postedCalRule(r.calRule) }));
  if (present(cmd.balanceRecharge)) out.balanceRecharge = postedCalRule(cmd.balanceRecharge);
  return out;
}

/** The simple rules, one a kind of what earns (cards share one). */
const SIMPLE_RULES = ['wareSimpleRule', 'serviceSimpleRule', 'packagesSimpleRule', 'cardsSimpleRule', 'cardRechargeSimpleRule', 'balanceRechargeSimpleRule'];

/** The stored rules after a save of `cmd` (as `postedCommissionRules` reads it): the whole set, or (a detailed tab saved by itself) only its part. */
export function savedRules(stored: Row | undefined, cmd: Row): Row {
  const whole = SIMPLE_RULES.some((name) => name in cmd);
  return whole || !stored ? { ...cmd } : { ...stored, ...cmd };
}

/**
 * What a position's rules hold where they state nothing, as the books pay by them and the app
 * shows them: the simple version, each simple rule a ratio of no figure, no detailed lines.
 */
const UNSTATED_RULES: Row = {
  version: 1,
  ...Object.fromEntries(SIMPLE_RULES.map((name) => [name, { calcKind: RATIO }])),
  ...Object.fromEntries(['wares', 'services', 'packages', 'rechargeCards', 'discountCards', 'countCard', 'rechargeCardRenew'].map((name) => [name, []])),
};

/** A value as one text whatever order its records' keys were written in. */
const sortedText = (v: unknown): string =>
  Array.isArray(v)
    ? `[${v.map(sortedText).join(',')}]`
    : isRecord(v)
      ? `{${Object.keys(v)
          .filter((k) => v[k] !== undefined)
          .sort()
          .map((k) => `${JSON.stringify(k)}:${sortedText(v[k])}`)
          .join(',')}}`
      : JSON.stringify(v ?? null);

/**
 * A position's rules as one text, what they leave unstated (none kept at all, a field null) read
 * as `UNSTATED_RULES`: the rules a save would leave are the rules held when their texts are one.
 */
export function rulesText(rules: Row | undefined): string {
  const stated = Object.fromEntries(Object.entries(rules ?? {}).filter(([, v]) => v !== undefined && v !== null));
  return sortedText({ ...UNSTATED_RULES, ...stated });
}

/** A kept rule's way and figure, as `postedCalRule` reads them; none where the rule holds one no reading takes (it earns nothing). */
function keptFigure(rule: CalcRule | undefined): { kind: (typeof CALC_KINDS)[number]; n: number } | undefined {
  const kind = keptChoice(rule?.calcKind, CALC_KINDS);
  const n = present(rule?.commAmount) ? keptMoney(rule!.commAmount) : undefined;
  return kind === undefined || n === undefined || (kind === RATIO && n > MOST_RATIO) ? undefined : { kind, n };
}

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
    `SELECT pay_type, custom_pay_type_id, ${money('amount')} AS amount FROM order_tenders WHERE book = ? AND order_id = ? AND amount > 0`,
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
      const kind = (a: { appointType?: unknown }) => keptChoice(a.appointType, APPOINT_TYPES);
      return (appointTypes.find((a) => kind(a) === asked) ?? appointTypes.find((a) => kind(a) === 0))?.payWays ?? [];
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

/**
 * What `base` of performance (`units` items of it) earns by the rules: a ratio rule takes its per cent
 * of it, a fixed rule its amount per item; under the detailed rules each pay way of the order is
 * earned on by the first line naming it. Rules of a version no reading takes earn nothing.
 */
export function earn(rules: Rules | undefined, t: Target, base: number, units: number, portions: Portion[]): { commission: number; rate: number | null } {
  const version = rules && keptChoice(rules.version ?? 1, VERSIONS);
  if (!rules || version === undefined) return { commission: 0, rate: null };
  const applied: { rule: CalcRule | undefined; part: number }[] =
    version === 0
      ? portions.map((p) => ({ rule: detailedRules(rules, t).find((r) => matchesPay(r, p.codes))?.calRule, part: p.part }))
      : [{ rule: rules[SIMPLE_RULE[t.kind]] as CalcRule | undefined, part: 1 }];
  let commission = 0;
  const ratios = new Set<number>();
  for (const { rule, part } of applied) {
    const figure = keptFigure(rule);
    if (figure?.kind === RATIO) ratios.add(figure.n);
    else ratios.add(NaN);
    if (!figure) continue;
    commission += figure.kind === FIXED ? figure.n * units * part : (base * part * figure.n) / 100;
  }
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
  refund_amount: number | null;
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

/** Card orders of these kinds open a card for the customer; a renewal tops up one she holds. */
const OPENS_CARD: EarnKind[] = ['countCard', 'rechargeCard', 'discountCard'];

/**
 * What each staff member is credited with, item by item, for the orders (and refunds) of the span,
 * shops and order asked: the one reading of staff performance that 店员提成, its items and 统计's
 * staff figures all add up.
 *
 * - An order's 业绩 (a recharge's amount) is spread over its lines by their amounts, and a line's part
 *   over the staff its split names, by their shares; a line no split names (and a recharge, and a
 *   card order) over the order's handlers, evenly. The parts add up to the order's 业绩 to the cent.
 * - A refund is an item of its own, negative, on the day it was made: all the order's items taken
 *   back, or, for a refund that gave back less than the order's 业绩 (a count-card order with uses
 *   spent), the part it gave back, shared as the items are. The order keeps the rest, as every figure
 *   counts it.
 * - `cards`: each handler of a card order is credited with the cards it opened (none for a renewal),
 *   and a refund takes them back.
 */
export function commissionLines(shop: Shop, book: number, q: CommissionQuery): CommissionLine[] {
  const { db } = shop;
  const from = q.from || '0000';
  const to = q.to || '9999';
  const shops = (q.shopIds ?? []).filter(Number.isFinite);
  const inShops = shops.length ? `AND o.shop_id IN (${shops.map(() => '?').join(', ')})` : '';
  const one = q.orderId === undefined ? '' : 'AND o.id = ?';
  const orders = db.all<OrderRow>(
    `SELECT o.id, o.order_no, o.kind, o.shop_id, o.member_id, o.staff_id, ${money('o.total_amount')} AS total_amount, ${money('o.perf_amount')} AS perf_amount,
            ${money('o.debt_amount')} AS debt_amount, o.created_at, o.data, r.created_at AS refund_at, ${money('r.amount')} AS refund_amount
       FROM orders o
       LEFT JOIN refunds r ON r.book = o.book AND r.id = (SELECT r1.id FROM refunds r1 WHERE r1.book = o.book AND r1.order_id = o.id ORDER BY r1.created_at, r1.id LIMIT 1)
      WHERE o.book = ? AND o.kind IN ('sale', 'recharge', 'card') AND o.status IN (?, ?) ${inShops} ${one}
        AND (o.created_at BETWEEN ? AND ? OR r.created_at BETWEEN ? AND ?)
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
  type Made = Omit<CommissionLine, 'bizType' | 'at' | 'orderId' | 'orderNo' | 'memberId' | 'shopId'>;
  const out: CommissionLine[] = [];
  for (const o of orders) {
    const portions = portionsOf(shop, book, o.id, o.debt_amount);
    const extra = JSON.parse(o.data || '{}') as { orderType?: number; staffIds?: number[] };
    // the handlers the post named, else whoever booked it
    const handlers = extra.staffIds?.length ? extra.staffIds.map(Number) : [o.staff_id ?? 0];
    const evenly = handlers.map(() => 1);
    const made: Made[] = [];
    const add = (e: Omit<Made, 'commission' | 'rate' | 'cards'>, t: Target, units: number, cards = 0) => {
      const { commission, rate } = earn(rules(e.staffId), t, e.performance, units, portions);
      made.push({ ...e, commission, rate, cards });
    };
    if (o.kind === 'recharge') {
      spread(o.total_amount, evenly).forEach((performance, i) =>
        add(
          { lineId: null, kind: 'recharge', name: '余额充值', spuId: null, staffId: handlers[i], performance },
          { kind: 'recharge', id: null, cateIds: [], appoint: false },
          1 / handlers.length,
        ),
      );
    } else {
      const lines = db.all<LineRow>(
        `SELECT l.id, l.spu_id, l.card_id, l.domain, l.name, l.num, ${money('l.amount')} AS amount, l.data, p.cate_id, p.data AS product
           FROM order_lines l LEFT JOIN products p ON p.book = l.book AND p.id = l.spu_id
          WHERE l.book = ? AND l.order_id = ? ORDER BY l.id`,
        [book, o.id],
      );
      const shares = db.all<{ line_id: number; staff_id: number; amount: number }>(
        `SELECT line_id, staff_id, ${money('amount')} AS amount FROM order_shares WHERE book = ? AND order_id = ? ORDER BY id`,
        [book, o.id],
      );
      const orderType = Number(extra.orderType ?? 1);
      // the order's 业绩 by line (lines that are all at 0 share it alike)
      const byAmount = lines.some((l) => l.amount > 0);
      const linePerf = spread(o.perf_amount, lines.map((l) => (byAmount ? l.amount : 1)));
      lines.forEach((l, li) => {
        if (o.kind === 'card') {
          const kind: EarnKind = orderType === 2 ? 'rechargeCard' : orderType === 3 ? 'renewal' : orderType === 4 ? 'discountCard' : 'countCard';
          spread(linePerf[li], evenly).forEach((performance, i) =>
            add(
              { lineId: l.id, kind, name: l.name, spuId: null, staffId: handlers[i], performance },
              { kind, id: l.card_id, cateIds: [], appoint: false },
              1 / handlers.length,
              OPENS_CARD.includes(kind) ? 1 : 0,
            ),
          );
          return;
        }
        const line = JSON.parse(l.data || '{}') as { appointed?: number[]; pkgId?: number; pkgPrice?: number };
        const cateIds = [...new Set([l.cate_id, ...((JSON.parse(l.product ?? '{}') as { cateIds?: number[] }).cateIds ?? [])])].filter(
          (c): c is number => c !== null && c !== undefined,
        );
        // a package's content earns by the package's rule, a fixed amount counting per package sold
        const packaged = line.pkgId !== undefined;
        const kind: EarnKind = l.domain === 0 ? 'goods' : 'service';
        const named = shares.filter((s) => s.line_id === l.id && s.amount > 0);
        const split = named.length
          ? named.map((s) => ({ staffId: s.staff_id, weight: s.amount }))
          : l.amount > 0 || linePerf[li] !== 0
            ? handlers.map((staffId) => ({ staffId, weight: 1 }))
            : [];
        const whole = split.reduce((n, s) => n + s.weight, 0);
        spread(linePerf[li], split.map((s) => s.weight)).forEach((performance, i) => {
          const part = split[i].weight / whole;
          add(
            { lineId: l.id, kind, name: l.name, spuId: l.spu_id, staffId: split[i].staffId, performance },
            packaged
              ? { kind: 'package', id: line.pkgId!, cateIds: [], appoint: false }
              : { kind, id: l.spu_id, cateIds, appoint: (line.appointed ?? []).includes(split[i].staffId) },
            packaged ? (line.pkgPrice ? (l.amount * part) / line.pkgPrice : 0) : l.num * part,
          );
        });
      });
    }
    const base = { orderId: o.id, orderNo: o.order_no, memberId: o.member_id, shopId: o.shop_id };
    const bizType = o.kind === 'sale' ? BIZ.sale : o.kind === 'recharge' ? BIZ.recharge : BIZ.card;
    const refundType = o.kind === 'sale' ? BIZ.saleRefund : o.kind === 'recharge' ? BIZ.rechargeRefund : BIZ.cardRefund;
    const inSpan = (at: string) => at >= from && at <= to;
    if (inSpan(o.created_at)) for (const m of made) out.push({ ...base, ...m, bizType, at: o.created_at });
    if (o.refund_at && inSpan(o.refund_at)) {
      // a refund that gave back less than the order's 业绩 takes back only that part of each item (with
      // a card order's debt, which it ends)
      const taken = o.refund_amount === null ? null : round2(o.refund_amount + (o.kind === 'card' ? o.debt_amount : 0));
      const partial = taken !== null && taken < o.perf_amount - 0.005;
      const back = partial ? spread(taken!, made.map((m) => m.performance)) : made.map((m) => m.performance);
      const part = partial && o.perf_amount ? taken! / o.perf_amount : 1;
      made.forEach((m, i) =>
        out.push({
          ...base,
          ...m,
          bizType: refundType,
          at: o.refund_at!,
          performance: -back[i] + 0,
          commission: -round2(m.commission * part) + 0,
          cards: -m.cards + 0,
        }),
      );
    }
  }
  return out;
}
