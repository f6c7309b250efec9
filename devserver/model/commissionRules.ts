// A position's commission rules: as its save states them, as the books keep and compare them, and
// what a staff member's credit earns by them: a ratio of the performance or a fixed amount per item,
// in the simple version one rule a kind of business, in the detailed one by item, class, designation
// and pay way.
import { keptChoice, keptMoney, numberOf, postedChoice, postedMoney, postedRecords, present } from './amounts';
import { PAY, round2 } from './books';
import { Refusal } from './refusal';

/** What a line earns for: goods, services, a package (its contents' lines), a card opened (count, recharge or discount card), a renewal, a recharge. */
export type EarnKind = 'goods' | 'service' | 'package' | 'countCard' | 'rechargeCard' | 'discountCard' | 'renewal' | 'recharge';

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
export interface Rules {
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


/** A tender of an order, as the books keep it: its pay way and its amount (in yuan). */
export interface TenderRow {
  pay_type: number;
  custom_pay_type_id: number | null;
  amount: number;
}

/** One part of how an order was paid: its pay way and its share of the order. */
export interface Portion {
  codes: [string, string] | null;
  part: number;
}

/** How an order was paid, part by part: its tenders of an amount and what it owes. */
export function portionsOf(tenders: TenderRow[], debt: number): Portion[] {
  const parts = tenders.filter((t) => t.amount > 0).map((t) => ({ codes: payCodes(t.pay_type, t.custom_pay_type_id), amount: t.amount }));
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

export interface Target {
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
