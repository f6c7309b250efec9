// What each line of a sale is owed by the books, and whether a post sold one at another price. A
// line's list price is its SKU's retail price, or its member price for a VIP where members buy at
// member prices (an appointment's line may keep the prices it was booked at); it sells at that
// price less the discount the bill gives it on its own: none, the member's level discount, or the
// rate of a discount card she holds. A package sells at its own price less the same discounts.
// Anything else is a price or a discount the counter changed by hand, which only a position with
// the right to change them may post (gifts and activity lines are priced by the books whatever is
// posted for them).
import { Decimal } from 'decimal.js';

import { soldCardRecord } from './cardDefs';
import { equitiesOf, PACKAGE_DOMAIN, productClasses, rateFor } from './cardRates';
import type { ShopDb } from './db';
import { packageTerms, recordOf } from './marketing';
import type { BillItem } from './pricing';

/** The member modes of the books: member prices for VIPs, level discounts, discount cards. */
const VIP_PRICE_MODE = 0;
const LEVEL_MODE = 1;

/** The counter rounds a discounted unit price as here: half-up to the cent. */
const Money = Decimal.clone({ precision: 40, rounding: Decimal.ROUND_HALF_UP });
const centsOf = (v: Decimal.Value) => new Money(v).times(100).toDecimalPlaces(0).toNumber();
/** A price of `price` yuan at `percent` per cent, in cents, as the counter works it out. */
const discounted = (percent: Decimal.Value, price: Decimal.Value) => centsOf(new Money(percent).div(100).times(price).toDecimalPlaces(2));

export interface LineChanges {
  /** a line names a list price the books do not give it */
  listPrice: boolean;
  /** a line or a package sells at a price its list price and the bill's discounts do not give */
  soldPrice: boolean;
}

interface MemberRow {
  id: number;
  level: number;
  customer_mode: number;
  price_discount: number | null;
}

/**
 * What the counter changed of the lines of a sale for the member (none for a walk-in customer) on
 * `today`: the lines as the sale reads them, the appointments it bills.
 */
export function lineChanges(db: ShopDb, book: number, memberId: number | undefined, lines: readonly BillItem[], appointIds: readonly number[], today: string): LineChanges {
  const member =
    memberId === undefined ? undefined : db.get<MemberRow>(`SELECT id, level, customer_mode, price_discount FROM members WHERE book = ? AND id = ? AND deleted = 0`, [book, memberId]);
  const vip = member?.level === 1 && member.customer_mode === VIP_PRICE_MODE;
  const levelPercent = member?.customer_mode === LEVEL_MODE && member.price_discount !== null ? new Money(member.price_discount).times(100) : undefined;
  const cards = member
    ? db
        .all<{ card_id: number; title: string; data: string }>(
          `SELECT card_id, title, data FROM member_cards WHERE book = ? AND member_id = ? AND kind = 'discount' AND flag = 1 AND (end_date IS NULL OR end_date = '' OR end_date >= ?)`,
          [book, member.id, today],
        )
        .map((h) => soldCardRecord(db, book, h))
    : [];
  /** The per-cent discounts the bill gives a line of that kind and item without a hand: none, her level's, her cards'. */
  const percentsOf = (domain: number, spuId: unknown, classIds: number[]): Decimal.Value[] => [
    100,
    ...(levelPercent ? [levelPercent] : []),
    ...cards.flatMap((record) => {
      const rate = rateFor(equitiesOf(record, domain), spuId, classIds);
      return rate === undefined ? [] : [new Money(rate).times(100)];
    }),
  ];
  const soldAt = (sent: number, price: Decimal.Value, percents: Decimal.Value[]) => percents.some((p) => discounted(p, price) === centsOf(sent));

  const booked = appointIds.length
    ? db.all<{ sku_id: number; price_retail: number | null; price_member: number | null }>(
        `SELECT sku_id, price_retail, price_member FROM appointment_items WHERE book = ? AND appoint_id IN (${appointIds.map(() => '?').join(',')})`,
        [book, ...appointIds],
      )
    : [];
  /** The list prices the books give a SKU on this bill, in cents. */
  const listPrices = (skuId: number): number[] => {
    const sku = db.get<{ sale_price: number; vip_price: number | null }>(`SELECT sale_price, vip_price FROM skus WHERE book = ? AND id = ?`, [book, skuId]);
    const bookedOf = booked.filter((b) => b.sku_id === skuId);
    return [
      ...(sku ? [sku.sale_price, ...(vip ? [sku.vip_price ?? sku.sale_price] : [])] : []),
      ...bookedOf.flatMap((b) => [b.price_retail, ...(vip ? [b.price_member ?? b.price_retail] : [])]),
    ].filter((c): c is number => c !== null);
  };

  let listPrice = false;
  let soldPrice = false;
  for (const line of lines) {
    if (line.pkgId !== undefined) continue;
    // a line the books do not hold is refused by the sale itself
    const prices = listPrices(line.skuId);
    if (prices.length && !prices.includes(centsOf(line.price))) listPrice = true;
    if (line.gift || line.actIds?.length) continue;
    const spuId = db.get<{ spu_id: number }>(`SELECT spu_id FROM skus WHERE book = ? AND id = ?`, [book, line.skuId])?.spu_id;
    const item = productClasses(db, book, spuId);
    if (item && !soldAt(line.discountPrice, line.price, percentsOf(item.domain, spuId, item.classIds))) soldPrice = true;
  }
  // a package at the price the bill sends for it, where it sends one
  for (const pkgId of new Set(lines.flatMap((l) => (l.pkgId === undefined ? [] : [l.pkgId])))) {
    const sent = lines.find((l) => l.pkgId === pkgId && l.pkgPrice !== undefined)?.pkgPrice;
    const record = recordOf(db, book, 'package', pkgId);
    // a package the books do not hold, or whose price they cannot read, is refused by the sale itself
    const terms = record && packageTerms(record);
    if (sent === undefined || !terms) continue;
    if (!soldAt(sent, terms.price, percentsOf(PACKAGE_DOMAIN, undefined, []))) soldPrice = true;
  }
  return { listPrice, soldPrice };
}
