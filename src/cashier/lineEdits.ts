// The bill's edit rules as plain functions over line lists; the store applies their results.
import { CardTypeEnum } from './constants';
import { mergeSameSku } from './derived';
import { cardUses, countOf, deepCopy, hasCardUses, isGift, isPresent, isScheduleLine, sameId } from './lines';
import type { Decimal } from 'decimal.js';

import { dec, hasAmount } from './money';
import type { AllocationRule, BillingProduct, CardMap, Id } from './types';

/** Folds service lines into the first appointment that already holds their SKU. */
export function mergeServiceAndAppoint(lines: readonly BillingProduct[]): BillingProduct[] {
  const list = deepCopy(lines) as BillingProduct[];
  const folded = new Set<string>();
  for (const line of list) {
    if (line.type !== CardTypeEnum.SERVICE || !isPresent(line.skuId)) continue;
    const appointment = list.find((l) => isScheduleLine(l) && (l.skus ?? []).some((s) => sameId(s.skuId, line.skuId)));
    if (!appointment) continue;
    folded.add(String(line.skuId));
    const count = countOf(appointment) + countOf(line);
    appointment.count = count;
    const item = (appointment.skus ?? []).find((s) => sameId(s.skuId, line.skuId));
    if (item) {
      item.count = count;
      item.quantity = count;
    }
  }
  return list.filter((l) => !(l.type === CardTypeEnum.SERVICE && isPresent(l.skuId) && folded.has(String(l.skuId))));
}

/** The bill with its appointments turned into plain service lines, one unit per item. */
export function scheduleToServiceLines(bill: readonly BillingProduct[]): BillingProduct[] {
  const others = deepCopy(bill.filter((l) => !isScheduleLine(l))) as BillingProduct[];
  const converted: BillingProduct[] = [];
  for (const line of bill.filter(isScheduleLine)) {
    if (!line.skus || line.skus.length === 0) {
      converted.push(deepCopy(line));
      continue;
    }
    for (const item of line.skus) {
      converted.push({
        id: item.skuId,
        feId: line.feId,
        skuId: item.skuId,
        spuId: item.spuId,
        name: item.spuName,
        salePrice: item.salePrice,
        vipPrice: item.vipPrice,
        mainImgUrls: item.spuImgUrls,
        specNameStr: item.specNameStr,
        gift: item.gift,
        modifiedPrice: item.modifiedPrice,
        discount: item.discount,
        type: CardTypeEnum.SERVICE,
      });
    }
  }
  for (const line of converted) {
    // A line without a SKU (an appointment without items) never counts onto another line.
    const match = isPresent(line.skuId)
      ? others.find((o) => sameId(o.skuId, line.skuId) && !isPresent(o.actId) && !isGift(o))
      : undefined;
    if (match) match.count = countOf(match) + 1;
    else others.push({ ...line, type: CardTypeEnum.SERVICE, count: 1 });
  }
  return others;
}

export interface LineEdit {
  id: Id | undefined;
  skuId: Id | undefined;
  feId: string;
  attrs: Partial<BillingProduct>;
}

/** Applies one line editor change and merges lines of one SKU. */
export function applyLineEdit(bill: readonly BillingProduct[], { id, skuId, feId, attrs }: LineEdit): BillingProduct[] {
  const lines = deepCopy(bill).map((l) => (l.gift === undefined || l.gift === null ? { ...l, gift: false } : l));
  const edited = lines.map((line) => {
    const hasItems = (line.skus?.length ?? 0) > 0;
    const appointmentWithItems = (isPresent(line.appointId) || isScheduleLine(line)) && hasItems;
    if (!appointmentWithItems) {
      const matches =
        !isPresent(line.actId) &&
        !isPresent(attrs.actId) &&
        sameId(line.id, id) &&
        sameId(line.skuId, skuId) &&
        (line.feId ?? '') === feId;
      if (!matches) return line;
      const next: BillingProduct = { ...line, ...deepCopy(attrs) };
      if (attrs.gift === true) delete next.cardMap;
      return next;
    }
    if (!sameId(line.appointId, id)) return line;
    return {
      ...line,
      count: attrs.count ?? 1,
      skus: (line.skus ?? []).map((s) =>
        sameId(s.skuId, skuId) ? { ...s, quantity: attrs.count ?? s.quantity ?? 1, ...deepCopy(attrs) } : s,
      ),
    } as BillingProduct;
  });
  return mergeSameSku(edited);
}

/** The cart copy of a bill after a line edit: no activity, gift or card-paid units. */
export function cartFromEditedBill(bill: readonly BillingProduct[]): BillingProduct[] {
  return deepCopy(bill.filter((l) => !isPresent(l.actId) && !isGift(l))).map((l) => ({ ...l, cardMap: {} }));
}

/**
 * Sets the staff split of every plain line of the SKU (booked SKUs included). A package line has no
 * SKU: it is named by its `feId` and takes the split alone.
 */
export function applyPerformance(
  bill: readonly BillingProduct[],
  skuId: Id | undefined,
  rules: AllocationRule[] | undefined,
  feId?: string,
): BillingProduct[] {
  const withRules = (line: BillingProduct): BillingProduct => {
    const next = { ...line };
    if (rules && rules.length > 0) next.allocationRules = deepCopy(rules);
    else delete next.allocationRules;
    return next;
  };
  if (!isPresent(skuId)) {
    if (!isPresent(feId)) return [...bill];
    return bill.map((line) => (line.type === CardTypeEnum.PACKAGE && line.feId === feId ? withRules(line) : line));
  }
  return bill.map((line) => {
    if (isGift(line) || isPresent(line.actId)) return line;
    if (isScheduleLine(line)) {
      if (!(line.skus ?? []).some((s) => sameId(s.skuId, skuId))) return line;
      return {
        ...line,
        skus: (line.skus ?? []).map((s) => (sameId(s.skuId, skuId) ? { ...s, allocationRules: deepCopy(rules) } : s)),
      };
    }
    if (!sameId(line.skuId, skuId)) return line;
    return withRules(line);
  });
}

export interface AllocationInput {
  allocationRules?: AllocationRule[];
  newCount?: number;
  newDiscount?: number;
  newPrice?: number;
  cardMap?: CardMap;
}

/** The amount a line's performance split shares: the paid units at the discounted price plus the card-paid value. */
export function distributableBase({ newCount, newDiscount, newPrice, cardMap }: AllocationInput): Decimal {
  const on = cardUses(cardMap).filter((c) => c.checked);
  const units = on.reduce((s, c) => s + (c.cardCount ?? 0), 0);
  const cardValue = on.reduce(
    (s, c) => s.plus(dec(c.cardCount).times(dec(c.singleCountPrice)).toDecimalPlaces(2)),
    dec(0),
  );
  const pct = hasAmount(newDiscount) ? dec(newDiscount) : dec(100);
  return pct
    .div(100)
    .times(dec(newPrice))
    .times(dec(newCount ?? 1).minus(units))
    .plus(cardValue)
    .toDecimalPlaces(2);
}

/**
 * Rounding took the share up (¥0.05 over 7 staff: ¥0.01 each would make ¥0.07): the shares go out
 * in order while the base lasts, the next one takes what is left and the rest get 0, so none is
 * ever below 0 and they still add up to the base.
 */
function sharesWhileLeft(base: Decimal, share: Decimal, n: number): Decimal[] {
  const sign = base.isNegative() ? -1 : 1;
  let left = base.abs();
  const one = share.abs();
  return Array.from({ length: n }, () => {
    const take = left.lessThan(one) ? left : one;
    left = left.minus(take);
    return take.times(sign);
  });
}

/**
 * The amounts of a performance split. The shares always add up to the base: an even split gives
 * the first share the remainder when it is the larger part, else the first ones take the share
 * while the base lasts; a split by percents that make up 100 gives the last share what the others leave.
 */
export function splitAllocation(rules: readonly AllocationRule[], base: Decimal): AllocationRule[] {
  const n = rules.length;
  const percents = rules.map((r) => r.percent ?? 100);
  const even = n >= 2 && percents.every((p) => dec(p).equals(dec(percents[0])));
  let amounts: Decimal[];
  if (!even) {
    amounts = percents.map((p) => dec(p).div(100).times(base).toDecimalPlaces(2));
    const whole = percents.reduce((s, p) => s.plus(dec(p)), dec(0)).equals(100);
    if (n >= 2 && whole) {
      const others = amounts.slice(0, -1).reduce((s, a) => s.plus(a), dec(0));
      amounts[n - 1] = base.minus(others);
    }
  } else {
    const share = base.div(n).toDecimalPlaces(2);
    const remainder = base.minus(share.times(n - 1)).toDecimalPlaces(2);
    amounts = rules.map(() => share);
    if (remainder.greaterThanOrEqualTo(share)) amounts[0] = remainder;
    else amounts = sharesWhileLeft(base, share, n);
  }
  return rules.map((r, i) => ({ ...r, amount: amounts[i].toNumber(), edited: false }));
}

/**
 * Each new bill line keeps the staff split of the old line of the same key, SKU and kind, so that a
 * split entered in the line editor survives a return to the product selection.
 */
export function carrySplits(newLines: BillingProduct[], oldBill: readonly BillingProduct[]): BillingProduct[] {
  return newLines.map((line) => {
    const old = oldBill.find(
      (o) => o.feId === line.feId && sameId(o.skuId, line.skuId) && o.type === line.type && !isGift(o) && !isPresent(o.actId),
    );
    // the bill holds the split as last saved; the cart's copy may be older
    if (!old) return line;
    const next = { ...line };
    if (old.allocationRules && old.allocationRules.length > 0) next.allocationRules = deepCopy(old.allocationRules);
    else delete next.allocationRules;
    return next;
  });
}

/**
 * Each new bill line takes the card uses of the first old line of the same key, SKU and kind whose
 * count is known and not above the new count.
 */
export function carryCardUses(newLines: BillingProduct[], oldBill: readonly BillingProduct[]): BillingProduct[] {
  if (!oldBill.some(hasCardUses)) return newLines;
  return newLines.map((line) => {
    const old = oldBill.find(
      (o) =>
        o.feId === line.feId &&
        sameId(o.skuId, line.skuId) &&
        o.type === line.type &&
        o.count !== undefined &&
        o.count !== null &&
        o.count <= countOf(line),
    );
    return old ? { ...line, cardMap: deepCopy(old.cardMap) } : line;
  });
}
