// How a bill is priced: one rule for the counter's calculations and for the sale that books it.
// Each line counts at the unit price the bill gives it (a gift at nothing, an activity's line at its
// activity price), a package at its package price shared over its contents, and the units a held
// count card or gift-pack item pays are left out of what is still to pay; each use is worth what
// one use of its card is worth (a gift-pack item nothing).
import { Decimal } from 'decimal.js';

import { present } from './amounts';
import { paidFor, worthOfOneUse } from './countCardValue';
import {
  ACT_TYPE,
  activityFlag,
  activityGoods,
  activityRange,
  activityTerms,
  forPeople,
  offeredActivities,
  PACKAGE_KIND,
  packageTerms,
  records,
  type ActivityBillLine,
  type MarketingRecord,
  type PackageTerms,
} from './marketing';
import { keptScoreField, memberRules } from './memberRules';
import { refuse } from './refusal';
import type { Shop } from './shop';

type Row = Record<string, unknown>;

/** A use of a held count card (its holding id) or of a gift-pack item (its receive id) on a line. */
export interface CardUse {
  id: number;
  count: number;
}

/** A priced bill's lines as the activities measure them. */
export const activityLinesOf = (lines: PricedLine[]): ActivityBillLine[] =>
  lines.map((l) => ({ spuId: l.sku?.spu_id ?? l.item.spuId ?? 0, sold: l.sold, ofActivity: Boolean(l.item.actIds?.length) }));

/** One line of a bill in the back end's form (the calculation's `orderItemCmds`, the sale's `items`). */
export interface BillItem {
  skuId: number;
  spuId?: number;
  num: number;
  /** list unit price */
  price: number;
  /** unit price the line is sold at (an activity's price on an activity line) */
  discountPrice: number;
  gift?: boolean;
  actIds?: number[];
  cards?: CardUse[];
  /** a package's content: the package, and what the bill sells the whole package at */
  pkgId?: number;
  pkgPrice?: number;
  /** the staff split of the line's performance the bill chose (ratio of the line; `appoint`: the customer asked for them) */
  shares?: { staffId: number; ratio: number; appoint: boolean }[];
}

export interface SkuOfLine {
  id: number;
  spu_id: number;
  name: string;
  domain: number;
  spec: string;
  stock: number | null;
  deleted: number;
}

/** A use as the books value it: a count card's use at its card's value, a gift-pack item's at nothing. */
export interface PricedUse {
  kind: 'count' | 'gift';
  id: number;
  count: number;
  unitValue: number;
}

export interface PricedLine {
  item: BillItem;
  sku?: SkuOfLine;
  /** list price × units */
  origin: number;
  /** what the line sells at: units × unit price; a package content its share of the package */
  sold: number;
  /** units × unit price the line is sold at (a content: its share divided over its units) */
  unitPrice: number;
  /** the part of `sold` held cards and gift-pack items pay */
  covered: number;
  /** what the uses are worth (the line's 业绩 beside what is paid for it) */
  useValue: number;
  /** the line's 业绩: what is still to pay for it and the value of its uses */
  perf: number;
  uses: PricedUse[];
  activity?: { id: number; actType: number; actName: string };
  pkg?: PricedPackage;
}

export interface PricedPackage {
  id: number;
  name: string;
  mktType: number;
  origin: number;
  price: number;
}

export interface PricedBill {
  lines: PricedLine[];
  packages: PricedPackage[];
  /** 账单总价: every line at its list price, every package at its own */
  originAmount: number;
  /** the line discounts (gifts and package prices included) */
  discountAmount: number;
  /** what activities take off (their lines' list prices less their activity prices) */
  mktDeduct: number;
  /** what held count cards and gift-pack items pay of the bill's lines */
  cardDeduct: number;
  /** the bill after line discounts and activities */
  billValue: number;
  /** still to settle: the bill less what the cards pay */
  totalAmount: number;
  /** what the uses are worth */
  useValue: number;
}

const dec = (n: number) => new Decimal(n);
const cents = (d: Decimal) => d.toDecimalPlaces(2).toNumber();

/**
 * How points may pay a bill by the book's points rule: whether at all, how many make a yuan (100
 * where the rule states none), and the largest share (per cent; none set, all of it). A rule of
 * before holding a figure its save does not take lets points pay nothing.
 */
export function pointsTerms(shop: Shop, book: number) {
  const rule = memberRules(shop.db, book).scoreRule;
  const scoreEnable = rule.scoreEnable === true;
  const perYuan = present(rule.deductionNumberForOneYuan) ? keptScoreField(rule, 'deductionNumberForOneYuan') : 100;
  const share = present(rule.maximumDeductionRatioPerOrder) ? keptScoreField(rule, 'maximumDeductionRatioPerOrder') : '';
  const readable = typeof perYuan === 'number' && share !== undefined;
  return {
    scoreEnable,
    orderDeductionEnable: scoreEnable && rule.orderDeductionEnable === true && readable,
    perYuan: typeof perYuan === 'number' ? perYuan : 100,
    ratio: typeof share === 'number' ? share : 100,
    ratioSet: typeof share === 'number',
  };
}

interface HoldingRow {
  id: number;
  member_id: number;
  flag: number;
  remaining_count: number;
  total_count: number;
  spu_ids: string;
  /** what was paid for the card, in cents */
  paid: number | null;
}

interface GiftPackItem {
  receiveId?: unknown;
  skuId?: unknown;
  spuId?: unknown;
  remainingCount?: unknown;
}

/** The member's gift-pack items, as her file keeps them. */
export function giftPacksOf(shop: Shop, book: number, memberId: number): GiftPackItem[] {
  const row = shop.db.get<{ data: string }>(`SELECT data FROM members WHERE book = ? AND id = ?`, [book, memberId]);
  const packs = (JSON.parse(row?.data || '{}') as { giftPacks?: unknown }).giftPacks;
  return Array.isArray(packs) ? (packs as GiftPackItem[]) : [];
}

export interface PriceOptions {
  /**
   * The sale's pricing: a use the books cannot honour, an unknown package or item is refused.
   * The counter's calculations price such a use as none, so that the bill still shows its amounts.
   */
  strict: boolean;
}

/** Shares `total` over weights to the cent, the last taking what the others leave. */
function shareOut(total: Decimal, weights: Decimal[]): Decimal[] {
  const sum = weights.reduce((n, w) => n.plus(w), dec(0));
  const parts = weights.map((w) => (sum.isZero() ? total.div(weights.length) : total.times(w).div(sum)).toDecimalPlaces(2));
  if (parts.length) parts[parts.length - 1] = total.minus(parts.slice(0, -1).reduce((n, p) => n.plus(p), dec(0)));
  return parts;
}

/** Prices a bill's lines for the member (none for a walk-in customer) from the books. */
export function priceBill(shop: Shop, book: number, memberId: number | undefined, items: BillItem[], options: PriceOptions): PricedBill {
  const { db } = shop;
  const { strict } = options;
  const skuOf = (skuId: number) =>
    db.get<SkuOfLine>(
      `SELECT s.id, s.spu_id, p.name, p.domain, s.spec_text AS spec, s.stock, MAX(s.deleted, p.deleted) AS deleted
         FROM skus s JOIN products p ON p.book = s.book AND p.id = s.spu_id WHERE s.book = ? AND s.id = ?`,
      [book, skuId],
    );
  let activities: MarketingRecord[] | undefined;
  let packageRecords: MarketingRecord[] | undefined;
  const activityOf = (id: number) => (activities ??= records(db, book, 'activity')).find((a) => a.id === id);
  const packageOf = (id: number) => (packageRecords ??= records(db, book, 'package')).find((p) => p.id === id);
  let gifts: GiftPackItem[] | undefined;
  const giftOf = (id: number) => (memberId ? (gifts ??= giftPacksOf(shop, book, memberId)) : []).find((g) => Number(g.receiveId) === id);
  // what the bill takes of each holding and gift-pack item so far
  const taken = new Map<string, number>();

  /** The uses of a line the books honour, each with its value; `units` is the most the line may take. */
  const usesOf = (item: BillItem, sku: SkuOfLine | undefined, units: number): PricedUse[] => {
    const out: PricedUse[] = [];
    let left = units;
    for (const use of item.cards ?? []) {
      if (!(use.count > 0)) continue;
      if (use.count > left + 1e-9) {
        if (strict) refuse('卡使用次数不可高于选购数量');
        continue;
      }
      const holding = memberId
        ? db.get<HoldingRow>(
            `SELECT h.id, h.member_id, h.flag, h.remaining_count, h.total_count, h.spu_ids, ${paidFor('h')} AS paid
               FROM member_cards h
              WHERE h.book = ? AND h.id = ? AND h.kind = 'count' AND h.member_id = ?`,
            [book, use.id, memberId],
          )
        : undefined;
      if (holding) {
        const covers = sku !== undefined && (JSON.parse(holding.spu_ids) as number[]).map(Number).includes(sku.spu_id);
        const had = taken.get(`count:${holding.id}`) ?? 0;
        if (holding.flag !== 1 || !covers) {
          if (strict) refuse('次卡不可用');
          continue;
        }
        if (holding.remaining_count < had + use.count) {
          if (strict) refuse('可用次数不足');
          continue;
        }
        taken.set(`count:${holding.id}`, had + use.count);
        out.push({ kind: 'count', id: holding.id, count: use.count, unitValue: worthOfOneUse(holding.paid, holding.total_count) });
        left -= use.count;
        continue;
      }
      const gift = giftOf(use.id);
      const fits = gift !== undefined && sku !== undefined && (Number(gift.skuId) === sku.id || (gift.skuId === undefined && Number(gift.spuId) === sku.spu_id));
      const had = taken.get(`gift:${use.id}`) ?? 0;
      if (!fits) {
        if (strict) refuse('次卡不可用');
        continue;
      }
      if ((Number(gift!.remainingCount) || 0) < had + use.count) {
        if (strict) refuse('可用次数不足');
        continue;
      }
      taken.set(`gift:${use.id}`, had + use.count);
      out.push({ kind: 'gift', id: use.id, count: use.count, unitValue: 0 });
      left -= use.count;
    }
    return out;
  };

  const lines: PricedLine[] = [];
  const packages: PricedPackage[] = [];
  let origin = dec(0);
  let discount = dec(0);
  let mkt = dec(0);
  let covered = dec(0);
  let useValue = dec(0);

  const plain = items.filter((i) => i.pkgId === undefined);
  for (const item of plain) {
    const sku = skuOf(item.skuId);
    if (strict && (!sku || sku.deleted)) refuse('商品已删除或下架，请重新选择');
    const num = dec(item.num);
    const lineOrigin = num.times(item.price);
    let activity: PricedLine['activity'];
    const actIds = item.actIds ?? [];
    // an activity whose terms the books cannot read is none: its line is not sold
    const found = actIds.length && !item.gift ? activityOf(actIds[0]) : undefined;
    const terms = found && activityTerms(found);
    const a = terms ? found : undefined;
    if (a && terms) activity = { id: a.id, actType: terms.actType, actName: String(a.record.actName ?? '') };
    else if (actIds.length && !item.gift && strict) refuse('活动发生变更，请重新选择');
    if (a && strict && (!sku || !activityGoods(a).includes(sku.spu_id))) refuse('活动发生变更，请重新选择');
    // an activity's line is sold at the activity's price: a full gift's at nothing, a trade-in's at its trade-in price
    const actPrice = terms?.actType === ACT_TYPE.fullGift ? 0 : terms?.exchangePrice;
    const unit = item.gift ? dec(0) : dec(actPrice ?? item.discountPrice);
    const sold = num.times(unit).toDecimalPlaces(2);
    // a gift or an activity's line is no card's to pay
    const uses = item.gift || actIds.length ? [] : usesOf(item, sku, item.num);
    const usedUnits = uses.reduce((n, u) => n + u.count, 0);
    const lineCovered = unit.times(usedUnits).toDecimalPlaces(2);
    const lineUseValue = uses.reduce((n, u) => n.plus(dec(u.unitValue).times(u.count)), dec(0)).toDecimalPlaces(2);
    origin = origin.plus(lineOrigin);
    if (actIds.length && !item.gift) mkt = mkt.plus(lineOrigin.minus(sold));
    else discount = discount.plus(lineOrigin.minus(sold));
    covered = covered.plus(lineCovered);
    useValue = useValue.plus(lineUseValue);
    lines.push({
      item,
      sku,
      origin: cents(lineOrigin),
      sold: cents(sold),
      unitPrice: unit.toNumber(),
      covered: cents(lineCovered),
      useValue: cents(lineUseValue),
      perf: cents(sold.minus(lineCovered).plus(lineUseValue)),
      uses,
      ...(activity ? { activity } : {}),
    });
  }

  /**
   * Refuses a package its customer may not buy (one for members to a customer who is none, and the
   * other way round), one not running today, or contents other than its own: a fixed package holds
   * each of its goods and services once, an any-N package as many of them as it takes in all.
   */
  const packageSold = (record: MarketingRecord, terms: PackageTerms, contents: BillItem[]) => {
    const member = memberId ? db.get<{ level: number }>(`SELECT level FROM members WHERE book = ? AND id = ?`, [book, memberId]) : undefined;
    if (!forPeople(terms.applicablePeopleType, member?.level === 1)) refuse('该顾客不在套餐适用人群内');
    if (activityFlag(record, shop.today) !== 3) refuse('套餐发生变更，请重新选择');
    const range = activityRange(record);
    const spus = contents.map((c) => skuOf(c.skuId)?.spu_id);
    if (spus.some((spu) => spu === undefined || !range.includes(spu))) refuse('套餐发生变更，请重新选择');
    const units = contents.reduce((n, c) => n.plus(c.num), dec(0));
    const whole =
      terms.mktType === PACKAGE_KIND.random
        ? units.equals(terms.matchQuantity ?? 0)
        : contents.every((c) => c.num === 1) && spus.length === range.length && new Set(spus).size === range.length;
    if (!whole) refuse('套餐发生变更，请重新选择');
  };

  // a package's contents share its price by what each would cost alone
  const pkgIds = [...new Set(items.filter((i) => i.pkgId !== undefined).map((i) => i.pkgId!))];
  for (const pkgId of pkgIds) {
    const contents = items.filter((i) => i.pkgId === pkgId);
    const record = packageOf(pkgId);
    if (strict && !record) refuse('套餐不存在');
    // a package whose terms the books cannot read is not sold, never sold at nothing
    const terms = record && packageTerms(record);
    if (strict && !terms) refuse('套餐价格有误，请重新选择');
    if (strict && record && terms) packageSold(record, terms, contents);
    const price = dec(contents.find((c) => c.pkgPrice !== undefined)?.pkgPrice ?? terms?.price ?? 0);
    const pkg: PricedPackage = {
      id: pkgId,
      name: String(record?.record.actName ?? ''),
      mktType: terms?.mktType ?? 0,
      origin: cents(terms ? dec(terms.price) : price),
      price: cents(price),
    };
    packages.push(pkg);
    origin = origin.plus(pkg.origin);
    discount = discount.plus(dec(pkg.origin).minus(price));
    const shares = shareOut(price, contents.map((c) => dec(c.num).times(c.price)));
    contents.forEach((item, i) => {
      const sku = skuOf(item.skuId);
      if (strict && (!sku || sku.deleted)) refuse('商品已删除或下架，请重新选择');
      const share = shares[i];
      lines.push({
        item,
        sku,
        origin: cents(dec(item.num).times(item.price)),
        sold: cents(share),
        unitPrice: item.num ? share.div(item.num).toDecimalPlaces(2).toNumber() : 0,
        covered: 0,
        useValue: 0,
        perf: cents(share),
        uses: [],
        pkg,
      });
    });
  }

  // an activity's line stands only on a bill the activity is offered
  if (strict && lines.some((l) => l.activity)) {
    const level = memberId ? db.get<{ level: number }>(`SELECT level FROM members WHERE book = ? AND id = ?`, [book, memberId]) : undefined;
    const offered = new Set(offeredActivities(db, book, activityLinesOf(lines), level, shop.today).map((o) => Number(o.id)));
    if (lines.some((l) => l.activity && !offered.has(l.activity.id))) refuse('活动发生变更，请重新选择');
  }

  const billValue = origin.minus(discount).minus(mkt);
  return {
    lines,
    packages,
    originAmount: cents(origin),
    discountAmount: cents(discount),
    mktDeduct: cents(mkt),
    cardDeduct: cents(covered),
    billValue: cents(billValue),
    totalAmount: cents(billValue.minus(covered)),
    useValue: cents(useValue),
  };
}

/** A line of a calculation body ({`info`, `benefit`, `allocationRules`}) in the back end's form. */
export function itemCmdOf(line: Row, packagePrices: Record<string, { discountedPrice?: unknown }>): Row {
  const info = (line.info ?? {}) as Row;
  const benefit = (line.benefit ?? {}) as Row;
  const rules = Array.isArray(line.allocationRules) ? line.allocationRules : [];
  const pkgId = info.pkgId;
  const packaged = pkgId !== undefined && pkgId !== null;
  const actIds = Array.isArray(benefit.actIds) ? benefit.actIds : [];
  const cards = Array.isArray(benefit.cards) ? benefit.cards : [];
  return {
    ...info,
    ...(packaged
      ? { pkgPrice: packagePrices[String(pkgId)]?.discountedPrice }
      : { discountPrice: benefit.discountPrice, gift: benefit.gift === true }),
    ...(actIds.length ? { actIds } : {}),
    ...(cards.length ? { cards } : {}),
    // the staff split goes back with the line, so the sale books it
    ...(rules.length ? { allocationRules: rules } : {}),
  };
}
