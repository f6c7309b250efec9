// Coupon definitions, activities and packages of one shop's books, and the coupons handed to
// members: a send writes one `member_coupons` row per coupon, which the member's coupon list, the
// issue records and the definition's stock read.
import { keptChoice, keptCount, keptMoney, postedChoice, postedCount, present, requiredMoney } from './amounts';
import { checkedBenefit, COUPON_KIND, couponValidity, keptTerms } from './couponTerms';
import type { ShopDb } from './db';
import { refuseDisabledMember } from './memberFile';
import { cents, inYuan, MONEY_COLUMNS, sumYuan } from './money';
import { Refusal } from './refusal';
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

/** A new coupon definition, its benefit within the editor's bounds; answers its id. */
export function saveCoupon(db: ShopDb, book: number, definition: Row, now: string): number {
  const title = String(definition.title ?? '').trim();
  if (!title) throw new Refusal(1, '优惠券名称不能为空');
  if (definition.id !== undefined && definition.id !== null && definition.id !== '') throw new Refusal(1, '优惠券不能修改');
  return putRecord(db, book, 'coupon', checkedBenefit({ ...definition, title }), now);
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
      const c = coupon.record;
      const total = c.totalQuantity === null || c.totalQuantity === undefined || c.totalQuantity === '' ? undefined : Number(c.totalQuantity);
      if (total !== undefined && issuedCount(db, book, coupon.id) + pick.count * memberIds.length > total) throw new Refusal(1, '优惠券库存不足');
      const terms = keptTerms(c);
      // a discount coupon's worth is its rate of the bill: it holds no amount of its own
      const amount = Number(c.cardType) === COUPON_KIND.discount ? 0 : Number(((c.execDto ?? {}) as Row).execNum ?? 0) || 0;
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
              Number(c.groupValueLimit ?? 0) > 0 ? `满${String(c.groupValueLimit)}元可用` : '',
              cents(amount),
              cents(Number(c.groupValueLimit ?? 0) || 0),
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

/** An activity's terms as a save states them and the books keep them: its kind, threshold, people and a trade-in's price. */
export interface ActivityTerms {
  actType: (typeof ACT_KINDS)[number];
  actThreshold: number;
  applicablePeopleType: (typeof PEOPLE_KINDS)[number];
  /** a trade-in's price; a full gift has none */
  exchangePrice?: number;
}

/** The terms an activity save states, each read one way; a trade-in must state its price. */
export function postedActivityTerms(body: Row): ActivityTerms {
  const actType = postedChoice(body.actType, ACT_KINDS, '活动类型', { absent: ACT_TYPE.fullGift });
  return {
    actType,
    actThreshold: requiredMoney(body.actThreshold, '活动门槛'),
    applicablePeopleType: postedChoice(body.applicablePeopleType, PEOPLE_KINDS, '适用人群', { absent: PEOPLE.all }),
    ...(actType === ACT_TYPE.tradeIn ? { exchangePrice: requiredMoney(body.exchangePrice, '换购价') } : {}),
  };
}

/** Each of an activity's terms as the books read it back: undefined where the record holds one no reading takes. */
export function keptActivityFields(r: Row): Partial<ActivityTerms> {
  const actType = keptChoice(r.actType, ACT_KINDS, ACT_TYPE.fullGift);
  return {
    actType,
    actThreshold: keptMoney(r.actThreshold ?? 0),
    applicablePeopleType: keptChoice(r.applicablePeopleType, PEOPLE_KINDS, PEOPLE.all),
    exchangePrice: actType === ACT_TYPE.tradeIn ? keptMoney(r.exchangePrice) : undefined,
  };
}

/**
 * An activity's terms as the books read them back. A record of before holding one that no reading
 * takes (a trade-in price of "abc", a threshold of -100, a kind of 14) has none: it is neither
 * offered nor sold, never sold at nothing.
 */
export function activityTerms(a: MarketingRecord): ActivityTerms | undefined {
  const { actType, actThreshold, applicablePeopleType, exchangePrice } = keptActivityFields(a.record);
  if (actType === undefined || actThreshold === undefined || applicablePeopleType === undefined) return undefined;
  if (actType === ACT_TYPE.tradeIn && exchangePrice === undefined) return undefined;
  return { actType, actThreshold, applicablePeopleType, ...(exchangePrice === undefined ? {} : { exchangePrice }) };
}

/** A package's terms as a save states them and the books keep them. */
export interface PackageTerms {
  price: number;
  mktType: (typeof PACKAGE_KIND)[keyof typeof PACKAGE_KIND];
  applicablePeopleType: (typeof PEOPLE_KINDS)[number];
  /** how many pieces an any-N package's buyer picks */
  matchQuantity?: number;
}

const PACKAGE_KINDS = [PACKAGE_KIND.fixed, PACKAGE_KIND.random] as const;
/** The most pieces an any-N package takes (what its six-digit entry takes). */
const MOST_MATCHES = 999999;

/** The terms a package save states, each read one way; an any-N package must state how many. */
export function postedPackageTerms(body: Row): PackageTerms {
  const mktType = postedChoice(body.mktType, PACKAGE_KINDS, '套餐形式', { absent: PACKAGE_KIND.fixed });
  const matches = mktType === PACKAGE_KIND.random || present(body.matchQuantity) ? postedCount(body.matchQuantity, '搭配数量', { least: 1, most: MOST_MATCHES }) : undefined;
  return {
    price: requiredMoney(body.price, '套餐价格'),
    mktType,
    applicablePeopleType: postedChoice(body.applicablePeopleType, PEOPLE_KINDS, '适用人群', { absent: PEOPLE.all }),
    ...(matches === undefined ? {} : { matchQuantity: matches }),
  };
}

/** Each of a package's terms as the books read it back: undefined where the record holds one no reading takes. */
export function keptPackageFields(r: Row): Partial<PackageTerms> {
  return {
    price: keptMoney(r.price),
    mktType: keptChoice(r.mktType, PACKAGE_KINDS, PACKAGE_KIND.fixed),
    applicablePeopleType: keptChoice(r.applicablePeopleType, PEOPLE_KINDS, PEOPLE.all),
    matchQuantity: present(r.matchQuantity) ? keptCount(r.matchQuantity, { least: 1, most: MOST_MATCHES }) : undefined,
  };
}

/**
 * A package's terms as the books read them back; none where the record of before holds one no
 * reading takes (a price of none, null, 0.001 or -100): such a package is not sold.
 */
export function packageTerms(p: MarketingRecord): PackageTerms | undefined {
  const { price, mktType, applicablePeopleType, matchQuantity } = keptPackageFields(p.record);
  if (price === undefined || mktType === undefined || applicablePeopleType === undefined) return undefined;
  if (matchQuantity === undefined && (mktType === PACKAGE_KIND.random || present(p.record.matchQuantity))) return undefined;
  return { price, mktType, applicablePeopleType, ...(matchQuantity === undefined ? {} : { matchQuantity }) };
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
      const range = spuIdsOf(a.record.rangeSpuList);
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
