// What a coupon is worth, as its definition says: a cash coupon (满减) takes its amount, a discount
// coupon (满折) its rate of what the bill pays for the goods it applies to; the threshold is measured
// on those goods, and a coupon only for the mini-program mall is no use at the counter. An issued
// coupon keeps its definition's terms, so a later change of the definition does not change it; and
// it is valid from its receipt as the definition reckons validity, in days, weeks or months.
import { Decimal } from 'decimal.js';

import { keptChoice, keptCount, numberOf, postedChoice, postedCount, postedMoney, present, requiredDay, type Fault } from './amounts';
import { Refusal } from './refusal';
import type { PricedBill } from './pricing';
import { postedKind, statedValue } from './switches';
import { addDays, dateText } from './time';

type Row = Record<string, unknown>;

/** The benefit forms of a definition (`cardType`): a discount in tenths, or an amount of money. */
export const COUPON_KIND = { discount: 0, cash: 1 } as const;
/** How each form's benefit is stated (`execDto.execType`). */
export const EXEC_TYPE = { discount: 1, cash: 5 } as const;
const COUPON_KINDS = [COUPON_KIND.discount, COUPON_KIND.cash] as const;

/**
 * The form a kept definition, or the terms an issued coupon keeps, hold: its `cardType`, or where a
 * file of before holds none that reads, what its benefit is stated in (a cash coupon unless a discount).
 */
export function couponKindOf(terms: Row): number {
  const kind = statedValue(terms.cardType);
  if (kind === COUPON_KIND.discount || kind === COUPON_KIND.cash) return kind;
  return Number(((terms.execDto ?? {}) as Row).execType) === EXEC_TYPE.discount ? COUPON_KIND.discount : COUPON_KIND.cash;
}
/** A discount pays from 1 % to 100 % of the price, kept in tenths (8.5 = pays 85 %). */
const LEAST_TENTHS = 0.1;
const MOST_TENTHS = 10;
/** Where a coupon may be used (`usageType`): only in the mini-program mall. */
const ONLY_ONLINE = 1;
/** The goods a coupon applies to (`spuRange`): only those of its `spuList`. */
const SOME_GOODS = 3;

/** What kind of coupon a definition is (`bizType`): its kinds, and their field's wording. */
export const COUPON_BIZ_TYPES = [0, 1, 2, 4] as const;
export const COUPON_BIZ_WORDING = '优惠券种类';

/** Where a coupon is received (`receiveType`) and used (`usageType`), and the goods it applies to (`spuRange`), as a save states them. */
const RECEIVE_TYPES = [1, 2] as const;
const USAGE_TYPES = [0, 1, 2] as const;
const SPU_RANGES = [1, SOME_GOODS] as const;

/**
 * The kinds a coupon definition's save states, each one of its field's values (or left out, as the
 * detail then reads it): how it is received, where it is used, what kind of coupon it is, which goods.
 */
export const COUPON_KIND_FIELDS = {
  receiveType: (v: unknown) => postedKind(v, RECEIVE_TYPES, '领取方式'),
  usageType: (v: unknown) => postedKind(v, USAGE_TYPES, '使用方式'),
  bizType: (v: unknown) => postedKind(v, COUPON_BIZ_TYPES, COUPON_BIZ_WORDING),
  spuRange: (v: unknown) => postedKind(v, SPU_RANGES, '适用商品'),
};

/** The kinds of a definition, as `COUPON_KIND_FIELDS` read them; one left out (or null) is kept as none, as the detail of one without it reads. */
export function couponKinds(definition: Row): Row {
  return Object.fromEntries(Object.entries(COUPON_KIND_FIELDS).map(([field, reader]) => [field, reader(definition[field])]));
}

/** An issued coupon as the books keep it: the row's money columns in yuan, its definition's terms in `data`. */
export interface HeldCoupon {
  amount: number;
  threshold: number;
  usable_note: string | null;
  begin_date: string;
  end_date: string;
  data?: string | null;
}

/** The terms an issued coupon keeps of its definition (what the issue copies into its `data`). */
export function keptTerms(definition: Row): Row {
  const spus = Array.isArray(definition.spuList) ? (definition.spuList as Row[]) : [];
  return {
    cardType: definition.cardType,
    execDto: definition.execDto,
    ...(present(definition.usageType) ? { usageType: Number(definition.usageType) } : {}),
    ...(Number(definition.spuRange) === SOME_GOODS ? { spuRange: SOME_GOODS, spuIds: spus.map((s) => Number(s.spuId)) } : {}),
  };
}

interface Terms {
  /** a discount in tenths (within its bounds), or none for a cash coupon */
  tenths?: number;
  /** the goods it applies to; none for every goods and service */
  spuIds?: number[];
  online: boolean;
}

function termsOf(c: HeldCoupon): Terms {
  const data = JSON.parse(c.data || '{}') as Row;
  const exec = (data.execDto ?? {}) as Row;
  const discount = couponKindOf(data) === COUPON_KIND.discount;
  const stated = numberOf(exec.execNum);
  return {
    ...(discount ? { tenths: Math.min(MOST_TENTHS, Math.max(LEAST_TENTHS, Number.isFinite(stated) ? stated : MOST_TENTHS)) } : {}),
    ...(Array.isArray(data.spuIds) ? { spuIds: (data.spuIds as unknown[]).map(Number) } : {}),
    online: Number(data.usageType) === ONLY_ONLINE,
  };
}

/** The face value a coupon answers with: its discount in tenths ("折") or its amount in yuan. */
export function faceOf(c: HeldCoupon): { execType: number; execNum: number } {
  const { tenths } = termsOf(c);
  return tenths === undefined ? { execType: EXEC_TYPE.cash, execNum: c.amount } : { execType: EXEC_TYPE.discount, execNum: tenths };
}

/** What a coupon may take off a bill on `today`, or why it may take nothing. */
export type Worth = { usable: true; amount: number } | { usable: false; note: string };

/**
 * A coupon on a priced bill: what is still to pay of the goods it applies to (the whole bill, or
 * the lines of its goods) must reach its threshold; a cash coupon then takes its amount, a
 * discount coupon the part of that it does not pay, to the cent, neither more than that.
 */
export function couponWorth(c: HeldCoupon, bill: PricedBill, today: string): Worth {
  const terms = termsOf(c);
  if (c.usable_note) return { usable: false, note: c.usable_note };
  if ((c.begin_date && c.begin_date > today) || (c.end_date && c.end_date < today)) return { usable: false, note: '不在有效期内' };
  if (terms.online) return { usable: false, note: '仅限小程序商城使用' };
  const base = terms.spuIds
    ? bill.lines
        .filter((l) => terms.spuIds!.includes(Number(l.sku?.spu_id ?? l.item.spuId)))
        .reduce((n, l) => n.plus(l.sold).minus(l.covered), new Decimal(0))
    : new Decimal(bill.totalAmount);
  if (terms.spuIds && !base.gt(0)) return { usable: false, note: '本单没有适用商品' };
  if (base.lt(c.threshold)) return { usable: false, note: '未达到使用门槛' };
  const off = terms.tenths === undefined ? new Decimal(c.amount) : base.times(MOST_TENTHS - terms.tenths).div(MOST_TENTHS);
  return { usable: true, amount: Decimal.max(0, Decimal.min(off, base)).toDecimalPlaces(2).toNumber() };
}

/** Units of a validity period (`receiveEffectPeriodUnit`). */
const UNIT = { year: 0, month: 1, day: 2, hour: 3, week: 4 } as const;
/** How validity is reckoned (`effectPeriodType`). */
const PERIOD = { fixed: 0, fromToday: 1, fromTomorrow: 2, currentPeriod: 3, fromIssue: 4 } as const;
const PERIOD_KINDS = [PERIOD.fixed, PERIOD.fromToday, PERIOD.fromTomorrow, PERIOD.currentPeriod, PERIOD.fromIssue] as const;
/** The units the editors write (a year or an hour is declared only). */
const UNIT_KINDS = [UNIT.month, UNIT.day, UNIT.week] as const;
/** The longest validity from receipt or issue, in days (the editors' three-digit entry), and the days one unit may hold. */
const MOST_DAYS = 999;
const DAYS_IN = { [UNIT.month]: 31, [UNIT.day]: 1, [UNIT.week]: 7 } as const;
const VALIDITY_DAYS = (fault: Fault) => (fault === '超出上限' ? `有效期不能大于${MOST_DAYS}` : `有效期${fault}`);

interface Validity {
  type: (typeof PERIOD_KINDS)[number];
  /** the units it runs (0: the day itself); for the current period, none counts */
  units: number;
  unit: (typeof UNIT_KINDS)[number];
}

/** Whether `units` of `unit` run past the longest validity (the current period runs its own). */
const beyondBound = ({ type, units, unit }: Validity) => type !== PERIOD.fixed && type !== PERIOD.currentPeriod && units * DAYS_IN[unit] > MOST_DAYS;

/** Each field of a definition's validity as a save states it, by its reader (`postedValidity` reads them together). */
export const VALIDITY_FIELDS = {
  effectPeriodType: (v: unknown) => postedChoice(v, PERIOD_KINDS, '有效期类型', { absent: PERIOD.fixed }),
  effectiveDate: (v: unknown) => (present(v) ? requiredDay(v, '生效日期') : undefined),
  expiresDate: (v: unknown) => (present(v) ? requiredDay(v, '失效日期') : undefined),
  receiveEffectPeriodUnit: (v: unknown) => (present(v) ? postedChoice(v, UNIT_KINDS, '有效期单位') : undefined),
  receiveEffectPeriod: (v: unknown) => (present(v) ? postedCount(v, VALIDITY_DAYS, { most: MOST_DAYS }) : undefined),
};

/**
 * A definition's validity as a save states it: its kind out of the list, its unit one the editors
 * write (days unless told), and its units a whole count from 0 that runs no more than 999 days on
 * every kind that counts days.
 */
function postedValidity(definition: Row): Validity {
  const type = VALIDITY_FIELDS.effectPeriodType(definition.effectPeriodType);
  if (type === PERIOD.fixed) {
    const [begin, end] = [VALIDITY_FIELDS.effectiveDate(definition.effectiveDate), VALIDITY_FIELDS.expiresDate(definition.expiresDate)];
    if (begin === undefined || end === undefined) return refusal('请设置有效期');
    if (end < begin) refusal('失效日期不能早于生效日期');
  }
  const unit = VALIDITY_FIELDS.receiveEffectPeriodUnit(definition.receiveEffectPeriodUnit) ?? UNIT.day;
  const validity = { type, unit, units: VALIDITY_FIELDS.receiveEffectPeriod(definition.receiveEffectPeriod) ?? 0 };
  if (beyondBound(validity)) refusal(VALIDITY_DAYS('超出上限'));
  return validity;
}

/** A kept definition's validity: what a save takes, else the narrowest, the day itself. */
function keptValidity(definition: Row): Validity {
  const type = keptChoice(definition.effectPeriodType, PERIOD_KINDS, PERIOD.fixed);
  const unit = keptChoice(definition.receiveEffectPeriodUnit, UNIT_KINDS, UNIT.day);
  const units = present(definition.receiveEffectPeriod) ? keptCount(definition.receiveEffectPeriod, { most: MOST_DAYS }) : 0;
  if (type === undefined || unit === undefined || units === undefined) return { type: PERIOD.fromToday, unit: UNIT.day, units: 0 };
  const validity = { type, unit, units };
  return beyondBound(validity) ? { ...validity, units: 0 } : validity;
}

/** The day `months` months after `day`, the last of its month where that month is shorter. */
function addMonths(day: string, months: number): string {
  const [y, m, d] = day.split('-').map(Number);
  const last = new Date(y, m - 1 + months + 1, 0).getDate();
  return dateText(new Date(y, m - 1 + months, Math.min(d, last)));
}

/** The day `n` units after `day`. */
function after(day: string, n: number, unit: number): string {
  if (unit === UNIT.month) return addMonths(day, n);
  if (unit === UNIT.year) return addMonths(day, 12 * n);
  if (unit === UNIT.week) return addDays(day, 7 * n);
  if (unit === UNIT.hour) return addDays(day, Math.ceil(n / 24));
  return addDays(day, n);
}

/** The last day of the month, week (Monday to Sunday) or day that holds `day`. */
function endOfPeriod(day: string, unit: number): string {
  if (unit === UNIT.month) return addDays(addMonths(day.slice(0, 8) + '01', 1), -1);
  if (unit === UNIT.week) return addDays(day, (7 - new Date(`${day}T00:00:00`).getDay()) % 7);
  return day;
}

/**
 * The first and last day a coupon received on `today` is valid: the definition's dates; or from
 * the receipt (or the day after it) `receiveEffectPeriod` units on, none meaning that day only; or
 * the month, week or day of the issue.
 */
export function couponValidity(definition: Row, today: string): { begin: string; end: string } {
  const { type, units: n, unit } = keptValidity(definition);
  if (type === PERIOD.fixed) return { begin: String(definition.effectiveDate || today).slice(0, 10), end: String(definition.expiresDate || addDays(today, 365)).slice(0, 10) };
  if (type === PERIOD.currentPeriod) return { begin: today, end: endOfPeriod(today, unit) };
  const begin = type === PERIOD.fromTomorrow ? addDays(today, 1) : today;
  return { begin, end: after(begin, n, type === PERIOD.fromIssue ? UNIT.day : unit) };
}

const refusal = (msg: string): never => {
  throw new Refusal(1, msg);
};

/** Each field of a definition's benefit as a save states it, by its reader (`checkedBenefit` reads them together). */
export const BENEFIT_FIELDS = {
  cardType: (v: unknown) => postedKind(v, COUPON_KINDS, '优惠券类型', COUPON_KIND.cash) ?? COUPON_KIND.cash,
  groupValueLimit: (v: unknown) => postedMoney(v, () => '门槛金额有误'),
};
/** The benefit's figure (`execDto.execNum`): a number, or the plain text of one; none for anything else (refused in its kind's words). */
export const execNumOf = (v: unknown): number | undefined => {
  const n = numberOf(v);
  return Number.isFinite(n) ? n : undefined;
};

/**
 * A definition's benefit as the editor's checks bound it, with the kind it is stated in: a cash
 * coupon 0.01 to 999,999.99 yuan and no more than its threshold; a discount whole per cent from 1
 * to 100 (kept in tenths); the threshold an amount.
 */
export function checkedBenefit(definition: Row): Row {
  const kind = BENEFIT_FIELDS.cardType(definition.cardType);
  const threshold = BENEFIT_FIELDS.groupValueLimit(definition.groupValueLimit);
  const num = execNumOf(((definition.execDto ?? {}) as Row).execNum) ?? refusal(kind === COUPON_KIND.cash ? '请输入减金额' : '请输入折扣');
  if (kind === COUPON_KIND.cash) {
    if (num <= 0) refusal('金额不能为0');
    if (num >= 1000000 || Math.abs(num * 100 - Math.round(num * 100)) > 1e-6) refusal('金额不能超过6位数');
    if (threshold > 0 && num > threshold) refusal('优惠金额不能大于门槛金额');
  } else {
    if (num <= 0) refusal('折扣不能为0');
    if (num > MOST_TENTHS) refusal('折扣不能大于100');
    if (Math.abs(num * 10 - Math.round(num * 10)) > 1e-6) refusal('折扣有误');
  }
  return {
    ...definition,
    cardType: kind,
    groupValueLimit: threshold,
    execDto: { execType: kind === COUPON_KIND.cash ? EXEC_TYPE.cash : EXEC_TYPE.discount, execNum: num },
  };
}

/** A definition's validity as the editors bound it (`postedValidity`), kept as read. */
export function checkedValidity(definition: Row): Row {
  const { type, unit, units } = postedValidity(definition);
  const { receiveEffectPeriodUnit: sentUnit, receiveEffectPeriod: sentUnits, ...rest } = definition;
  // a fixed period keeps the units it was sent beside its dates as read, never as sent
  const fixed = type === PERIOD.fixed;
  return { ...rest, effectPeriodType: type, ...(!fixed || present(sentUnit) ? { receiveEffectPeriodUnit: unit } : {}), ...(!fixed || present(sentUnits) ? { receiveEffectPeriod: units } : {}) };
}
