// Coupon definitions, activities and packages of one shop's books, and the coupons handed to
// members: a send writes one `member_coupons` row per coupon, which the member's coupon list, the
// issue records and the definition's stock read.
import { keptChoice, keptCount, keptDay, keptMoney, postedChoice, postedCount, present, readOrNone, requiredDay, requiredMoney } from './amounts';
import { checkedBenefit, checkedValidity, COUPON_KIND, couponKindOf, couponValidity, keptTerms } from './couponTerms';
import type { ShopDb } from './db';
import { refuseDisabledMember } from './memberFile';
import { cents, inYuan, MONEY_COLUMNS, sumYuan } from './money';
import { Refusal, refuse } from './refusal';
import type { MarketingKind } from './schema/marketing';

export type Row = Record<string, unknown>;

export interface MarketingRecord {
  id: number;
  record: Row;
  voided: boolean;
  createdAt: string;
}

export function records(db: ShopDb, book: number, kind: MarketingKind): MarketingRecord[] {
  return db
    .all<{ id: number; record: string; voided: number; created_at: string }>(
      'SELECT id, record, voided, created_at FROM marketing WHERE book = ? AND kind = ? AND deleted = 0 ORDER BY id',
      [book, kind],
    )
    .map((r) => ({ id: r.id, record: JSON.parse(r.record) as Row, voided: r.voided === 1, createdAt: r.created_at }));
}

export function recordOf(db: ShopDb, book: number, kind: MarketingKind, id: unknown): MarketingRecord | undefined {
  if (id === undefined || id === null || id === '' || Number.isNaN(Number(id))) return undefined;
  return records(db, book, kind).find((r) => r.id === Number(id));
}

/** Writes a record (new when `id` is absent); answers its id. */
export function putRecord(db: ShopDb, book: number, kind: MarketingKind, record: Row, now: string, id?: number): number {
  return db.tx(() => {
    const next = id ?? Number(db.get<{ top: number | null }>('SELECT MAX(id) AS top FROM marketing WHERE book = ?', [book])?.top ?? 9000) + 1;
    db.run(
      `INSERT INTO marketing (book, kind, id, record, created_at) VALUES (?, ?, ?, ?, ?)
       ON CONFLICT (book, kind, id) DO UPDATE SET record = excluded.record`,
      [book, kind, next, JSON.stringify({ ...record, id: next }), now],
    );
    return next;
  });
}

/** The largest stock (券库存) and per-customer limit (每人限领) a coupon takes; none kept means no limit. */
export const MAX_INVENTORY = 999999;

/** A stock or limit a save states: a whole count from 0 within the bound, or none (null, as the editor sends an empty one). */
const postedLimit = (v: unknown, label: string): number | null => (present(v) ? postedCount(v, label, { most: MAX_INVENTORY }) : null);

/** A coupon's stock and per-customer limit as a save states them, by their readers. */
export const COUPON_LIMIT_FIELDS = {
  totalQuantity: (v: unknown) => postedLimit(v, '券库存'),
  getLimit: (v: unknown) => postedLimit(v, '每人限领'),
};

/**
 * A coupon's stock as the books read it: none kept is no limit; one no count reading takes (a file
 * of before's "2张" or -1) is none left to give, never no limit.
 */
export const couponStock = (definition: Row): number | undefined =>
  present(definition.totalQuantity) ? (keptCount(definition.totalQuantity, { most: MAX_INVENTORY }) ?? 0) : undefined;

/** A new coupon definition, its benefit, validity, stock and limit within the editor's bounds; answers its id. */
export function saveCoupon(db: ShopDb, book: number, definition: Row, now: string): number {
  const title = String(definition.title ?? '').trim();
  if (!title) throw new Refusal(1, '优惠券名称不能为空');
  if (definition.id !== undefined && definition.id !== null && definition.id !== '') throw new Refusal(1, '优惠券不能修改');
  const limits = { totalQuantity: COUPON_LIMIT_FIELDS.totalQuantity(definition.totalQuantity), getLimit: COUPON_LIMIT_FIELDS.getLimit(definition.getLimit) };
  return putRecord(db, book, 'coupon', checkedValidity(checkedBenefit({ ...definition, title, ...limits })), now);
}

export function voidRecord(db: ShopDb, book: number, kind: MarketingKind, id: number): void {
  db.tx(() => db.run('UPDATE marketing SET voided = 1 WHERE book = ? AND kind = ? AND id = ?', [book, kind, id]));
}

export function deleteRecord(db: ShopDb, book: number, kind: MarketingKind, id: number): void {
  db.tx(() => db.run('UPDATE marketing SET deleted = 1 WHERE book = ? AND kind = ? AND id = ?', [book, kind, id]));
}

/** The state of an activity or package: voided -2, before the start 1, within 3, after the end 0. */
export function activityFlag(r: MarketingRecord, today: string): number {
  if (r.voided) return -2;
  if (String(r.record.startDate ?? '') > today) return 1;
  if (String(r.record.endDate ?? '9999-12-31') < today) return 0;
  return 3;
}

/** A coupon's state: voided 2; with fixed dates not started 0 before the first day; in progress 1 otherwise. */
export function couponFlag(r: MarketingRecord, today: string): number {
  if (r.voided) return 2;
  if (Number(r.record.effectPeriodType ?? 0) === 0 && String(r.record.effectiveDate ?? '') > today) return 0;
  return 1;
}

/** How many coupons of a definition were handed out. */
export function issuedCount(db: ShopDb, book: number, couponId: number): number {
  return Number(db.get<{ n: number }>('SELECT COUNT(*) AS n FROM member_coupons WHERE book = ? AND source_id = ?', [book, couponId])?.n ?? 0);
}

/**
 * Hands `count` coupons of a definition to each member, as one transaction: an unknown or voided
 * definition, a member not of the shop or a stock too small hands out none. Each keeps the
 * definition's terms and is valid from today as the definition reckons it.
 */
export function issueCoupons(
  db: ShopDb,
  book: number,
  picks: { couponId: unknown; count: number }[],
  memberIds: readonly unknown[],
  now: string,
  nextNo: () => string,
): void {
  db.tx(() => {
    const today = now.slice(0, 10);
    for (const pick of picks) {
      const coupon = recordOf(db, book, 'coupon', pick.couponId);
      if (!coupon) throw new Refusal(1, '优惠券不存在');
      if (couponFlag(coupon, today) === 2) throw new Refusal(1, '优惠券已结束');
      // a definition of before whose benefit no save takes now is not handed out, never at nothing
      const c = readOrNone(() => checkedBenefit(coupon.record)) ?? refuse('优惠券有误，不能发放');
      const total = couponStock(c);
      if (total !== undefined && issuedCount(db, book, coupon.id) + pick.count * memberIds.length > total) throw new Refusal(1, '优惠券库存不足');
      const terms = keptTerms(c);
      // a discount coupon's worth is its rate of the bill: it holds no amount of its own
      const amount = couponKindOf(c) === COUPON_KIND.discount ? 0 : Number(((c.execDto ?? {}) as Row).execNum);
      const { begin, end } = couponValidity(c, today);
      for (const memberId of memberIds) {
        const member = db.get<{ flag: number }>('SELECT flag FROM members WHERE book = ? AND id = ? AND deleted = 0', [book, Number(memberId)]);
        if (!member) throw new Refusal(1, '客户不存在');
        refuseDisabledMember(member);
        for (let i = 0; i < pick.count; i++) {
          db.run(
            `INSERT INTO member_coupons (book, id, member_id, coupon_id, title, sub_title, amount, threshold, status, begin_date,
               end_date, source_id, created_at, data) VALUES (?, ?, ?, ?, ?, ?, ?, ?, 0, ?, ?, ?, ?, ?)`,
            [
              book,
              nextNo(),
              Number(memberId),
              String(coupon.id),
              String(c.title ?? ''),
              Number(c.groupValueLimit) > 0 ? `满${String(c.groupValueLimit)}元可用` : '',
              cents(amount),
              cents(Number(c.groupValueLimit)),
              begin,
              end,
              coupon.id,
              now,
              JSON.stringify(terms),
            ],
          );
        }
      }
    }
  });
}

export interface MemberCouponRecord {
  id: string;
  member_id: number;
  coupon_id: string;
  title: string;
  amount: number;
  threshold: number;
  status: number;
  begin_date: string;
  end_date: string;
  source_id: number | null;
  created_at: string;
  data: string;
}

/** An issued coupon's state: used 3, expired 0, valid 1. */
export const heldFlag = (c: MemberCouponRecord, today: string) => (c.status !== 0 ? 3 : c.end_date < today ? 0 : 1);

export function memberCouponRows(db: ShopDb, book: number, where: { memberId?: unknown; sourceId?: number }): MemberCouponRecord[] {
  return db
    .all<MemberCouponRecord>(
      `SELECT * FROM member_coupons WHERE book = ? AND (? IS NULL OR member_id = ?) AND (? IS NULL OR source_id = ?)
       ORDER BY created_at DESC, rowid DESC`,
      [
        book,
        where.memberId === undefined ? null : Number(where.memberId),
        where.memberId === undefined ? null : Number(where.memberId),
        where.sourceId ?? null,
        where.sourceId ?? null,
      ],
    )
    .map((c) => inYuan(c, MONEY_COLUMNS.member_coupons));
}

/** The activity kinds a bill is offered: a full gift (its goods given) and a trade-in (its goods at its trade-in price). */
export const ACT_TYPE = { fullGift: 12, tradeIn: 13 } as const;
const ACT_KINDS = [ACT_TYPE.fullGift, ACT_TYPE.tradeIn] as const;
/** Whom an activity or a package is for (`applicablePeopleType`): all, members, those who are none. */
const PEOPLE = { all: 0, members: 1, nonMembers: 2 } as const;
const PEOPLE_KINDS = [PEOPLE.all, PEOPLE.members, PEOPLE.nonMembers] as const;
/** A package's form (`mktType`): its contents as a whole, or any `matchQuantity` of them. */
export const PACKAGE_KIND = { fixed: 0, random: 1 } as const;

/** The days an activity or a package runs, first and last, as a save states them and the books keep them. */
export interface RunningDays {
  startDate: string;
  endDate: string;
}

/** The days a save states, each a real day, by its field's reader. */
const DAY_FIELDS = {
  startDate: (v: unknown) => requiredDay(v, '开始时间'),
  endDate: (v: unknown) => requiredDay(v, '结束时间'),
};

/** The days a save states, read: the last not before the first. */
function postedDays(days: RunningDays): RunningDays {
  if (days.endDate < days.startDate) throw new Refusal(1, '结束时间不能早于开始时间');
  return { startDate: days.startDate, endDate: days.endDate };
}

/** The terms a save states, each read by its field's reader in `readers`. */
export type StatedTerms<R extends Record<string, (v: unknown) => unknown>> = { [K in keyof R]: ReturnType<R[K]> };

/** The kept days, each undefined where what is kept is no day. */
const keptDays = (r: Row): Partial<RunningDays> => ({ startDate: keptDay(r.startDate), endDate: keptDay(r.endDate) });

/** An activity's terms as a save states them and the books keep them: its kind, threshold, people and a trade-in's price. */
export interface ActivityTerms extends RunningDays {
  actType: (typeof ACT_KINDS)[number];
  actThreshold: number;
  applicablePeopleType: (typeof PEOPLE_KINDS)[number];
  /** a trade-in's price; a full gift has none */
  exchangePrice?: number;
}

/** Each term an activity save states, by its field's reader (the save's shape is built of them). */
export const ACTIVITY_TERM_FIELDS = {
  actType: (v: unknown) => postedChoice(v, ACT_KINDS, '活动类型', { absent: ACT_TYPE.fullGift }),
  actThreshold: (v: unknown) => requiredMoney(v, '活动门槛'),
  applicablePeopleType: (v: unknown) => postedChoice(v, PEOPLE_KINDS, '适用人群', { absent: PEOPLE.all }),
  exchangePrice: (v: unknown) => (present(v) ? requiredMoney(v, '换购价') : undefined),
  ...DAY_FIELDS,
};

/** The terms of an activity save, each read by its field's reader: a trade-in must state its price, a full gift keeps none. */
export function postedActivityTerms(terms: StatedTerms<typeof ACTIVITY_TERM_FIELDS>): ActivityTerms {
  const { actType, actThreshold, applicablePeopleType, exchangePrice } = terms;
  if (actType === ACT_TYPE.tradeIn && exchangePrice === undefined) throw new Refusal(1, '换购价不能为空');
  return {
    actType,
    actThreshold,
    applicablePeopleType,
    ...(actType === ACT_TYPE.tradeIn ? { exchangePrice } : {}),
    ...postedDays(terms),
  };
}

/** An activity's kind as its save and the books read it (none stated: a full gift); undefined for one no reading takes. */
export const activityKindOf = (v: unknown): (typeof ACT_KINDS)[number] | undefined => keptChoice(v, ACT_KINDS, ACT_TYPE.fullGift);

/** Each of an activity's terms as the books read it back: undefined where the record holds one no reading takes. */
export function keptActivityFields(r: Row): Partial<ActivityTerms> {
  const actType = activityKindOf(r.actType);
  return {
    actType,
    actThreshold: keptMoney(r.actThreshold ?? 0),
    applicablePeopleType: keptChoice(r.applicablePeopleType, PEOPLE_KINDS, PEOPLE.all),
    exchangePrice: actType === ACT_TYPE.tradeIn ? keptMoney(r.exchangePrice) : undefined,
    ...keptDays(r),
  };
}

/**
 * An activity's terms as the books read them back. A record of before holding one that no reading
 * takes (a trade-in price of "abc", a threshold of -100, a kind of 14) has none: it is neither
 * offered nor sold, never sold at nothing.
 */
export function activityTerms(a: MarketingRecord): ActivityTerms | undefined {
  const { actType, actThreshold, applicablePeopleType, exchangePrice, startDate, endDate } = keptActivityFields(a.record);
  if (actType === undefined || actThreshold === undefined || applicablePeopleType === undefined || !startDate || !endDate) return undefined;
  if (actType === ACT_TYPE.tradeIn && exchangePrice === undefined) return undefined;
  return { actType, actThreshold, applicablePeopleType, startDate, endDate, ...(exchangePrice === undefined ? {} : { exchangePrice }) };
}

/** A package's terms as a save states them and the books keep them. */
export interface PackageTerms extends RunningDays {
  price: number;
  mktType: (typeof PACKAGE_KIND)[keyof typeof PACKAGE_KIND];
  applicablePeopleType: (typeof PEOPLE_KINDS)[number];
  /** how many pieces an any-N package's buyer picks */
  matchQuantity?: number;
}

const PACKAGE_KINDS = [PACKAGE_KIND.fixed, PACKAGE_KIND.random] as const;
/** The most pieces an any-N package takes (what its six-digit entry takes). */
const MOST_MATCHES = 999999;

/** Each term a package save states, by its field's reader (the save's shape is built of them). */
export const PACKAGE_TERM_FIELDS = {
  mktType: (v: unknown) => postedChoice(v, PACKAGE_KINDS, '套餐形式', { absent: PACKAGE_KIND.fixed }),
  matchQuantity: (v: unknown) => (present(v) ? postedCount(v, '搭配数量', { least: 1, most: MOST_MATCHES }) : undefined),
  price: (v: unknown) => requiredMoney(v, '套餐价格'),
  applicablePeopleType: (v: unknown) => postedChoice(v, PEOPLE_KINDS, '适用人群', { absent: PEOPLE.all }),
  ...DAY_FIELDS,
};

/** The terms of a package save, each read by its field's reader: an any-N package must state how many. */
export function postedPackageTerms(terms: StatedTerms<typeof PACKAGE_TERM_FIELDS>): PackageTerms {
  const { mktType, matchQuantity, price, applicablePeopleType } = terms;
  if (mktType === PACKAGE_KIND.random && matchQuantity === undefined) throw new Refusal(1, '搭配数量不能为空');
  return {
    price,
    mktType,
    applicablePeopleType,
    ...(matchQuantity === undefined ? {} : { matchQuantity }),
    ...postedDays(terms),
  };
}

/** Each of a package's terms as the books read it back: undefined where the record holds one no reading takes. */
export function keptPackageFields(r: Row): Partial<PackageTerms> {
  return {
    price: keptMoney(r.price),
    mktType: keptChoice(r.mktType, PACKAGE_KINDS, PACKAGE_KIND.fixed),
    applicablePeopleType: keptChoice(r.applicablePeopleType, PEOPLE_KINDS, PEOPLE.all),
    matchQuantity: present(r.matchQuantity) ? keptCount(r.matchQuantity, { least: 1, most: MOST_MATCHES }) : undefined,
    ...keptDays(r),
  };
}

/**
 * A package's terms as the books read them back; none where the record of before holds one no
 * reading takes (a price of none, null, 0.001 or -100): such a package is not sold.
 */
export function packageTerms(p: MarketingRecord): PackageTerms | undefined {
  const { price, mktType, applicablePeopleType, matchQuantity, startDate, endDate } = keptPackageFields(p.record);
  if (price === undefined || mktType === undefined || applicablePeopleType === undefined || !startDate || !endDate) return undefined;
  if (matchQuantity === undefined && (mktType === PACKAGE_KIND.random || present(p.record.matchQuantity))) return undefined;
  return { price, mktType, applicablePeopleType, startDate, endDate, ...(matchQuantity === undefined ? {} : { matchQuantity }) };
}

/** An entry of a package's or an activity's goods as a save states it: the goods or service, and the entry's id where it names one. */
export interface StatedEntry {
  id?: number;
  spuId?: number;
}

/** The name the books hold for goods or a service (`domain` one of them alone) still in the catalogue; none for any other. */
const heldName = (db: ShopDb, book: number, spuId: number, domain?: number): string | undefined =>
  db.get<{ name: string }>(`SELECT name FROM products WHERE book = ? AND id = ? AND deleted = 0 AND (? IS NULL OR domain = ?)`, [book, spuId, domain ?? null, domain ?? null])
    ?.name;

/**
 * The goods an entry names, as the books hold them: its id and the name they hold, whatever name
 * was sent; goods the catalogue does not hold (never held, or deleted since) are refused.
 */
export function heldSpu(db: ShopDb, book: number, spuId: number | undefined, domain?: number): { spuId: number; spuName: string } {
  const name = spuId === undefined ? undefined : heldName(db, book, spuId, domain);
  if (name === undefined) throw new Refusal(1, '商品不存在');
  return { spuId: spuId!, spuName: name };
}

/**
 * The entries a save keeps, each of goods the books hold under the name they hold (`heldSpu`). An
 * entry keeps the id it states only where that is one of `held`, the record's own entries, of the
 * same goods, and once: a new record's entries, and an entry stating any other id, get a fresh one.
 */
export function keptEntries(db: ShopDb, book: number, stated: readonly StatedEntry[], held: unknown, nextEntry: () => number): Row[] {
  const own = new Map<number, number>();
  for (const e of Array.isArray(held) ? (held as unknown[]) : []) {
    const r = (e ?? {}) as Row;
    if (typeof r.id === 'number' && typeof r.spuId === 'number') own.set(r.id, r.spuId);
  }
  return stated.map((e) => {
    const spu = heldSpu(db, book, e.spuId);
    const kept = e.id !== undefined && own.get(e.id) === spu.spuId;
    if (kept) own.delete(e.id!);
    return { id: kept ? e.id : nextEntry(), ...spu };
  });
}

/** Whether a bill for this customer may take an activity or package for `people`. */
export const forPeople = (people: number, isMember: boolean): boolean =>
  people === PEOPLE.all || (people === PEOPLE.members ? isMember : !isMember);

/** A line of a bill as the activities measure it: its item, what it is sold for, and whether it is an activity's own line. */
export interface ActivityBillLine {
  spuId: number;
  sold: number;
  ofActivity: boolean;
}

const spuIdsOf = (v: unknown): number[] => (Array.isArray(v) ? v.map((e) => Number((e as Row | null)?.spuId ?? e)) : []);

/** The goods and services an activity or package counts, or holds: none named, every one for an activity. */
export const activityRange = (a: MarketingRecord): number[] => spuIdsOf(a.record.rangeSpuList);

/** The goods and services an activity gives or trades in. */
export const activityGoods = (a: MarketingRecord): number[] => spuIdsOf(a.record.giveSpuList);

/**
 * The running full-gift and trade-in activities a bill reaches, as the pre-order calculation offers
 * them: each for its people (members, those who are none, or all), once the bill's lines that are
 * no activity's, of its range where it names one, come to its threshold.
 */
export function offeredActivities(db: ShopDb, book: number, lines: ActivityBillLine[], member: { level: number } | undefined, today: string): Row[] {
  const isMember = member?.level === 1;
  return records(db, book, 'activity')
    .flatMap((a) => {
      const terms = activityTerms(a);
      if (!terms || activityFlag(a, today) !== 3 || !forPeople(terms.applicablePeopleType, isMember)) return [];
      const range = activityRange(a);
      const counted = lines.filter((l) => !l.ofActivity && (!range.length || range.includes(l.spuId)));
      const base = sumYuan(counted.map((l) => l.sold));
      if (base < terms.actThreshold - 1e-9) return [];
      return [
        {
          id: a.id,
          actName: a.record.actName,
          actType: terms.actType,
          startDate: a.record.startDate,
          endDate: a.record.endDate,
          ...(terms.exchangePrice === undefined ? {} : { exchangePrice: terms.exchangePrice }),
        },
      ];
    });
}
