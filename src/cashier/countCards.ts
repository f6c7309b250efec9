// Count-card uses on bill lines, as plain functions over the bill.
import {
  cardMapKey,
  cardUses,
  countOf,
  deepCopy,
  hasCardUses,
  isGift,
  isPresent,
  isScheduleLine,
  sameId,
} from './lines';
import type { BillingProduct, CardMap, CountCardUse, Id } from './types';

/** Units of one member card that the bill's plain lines take (uses switched on). */
export function cardUnitsUsed(bill: readonly BillingProduct[], cardId: Id): number {
  let units = 0;
  for (const line of bill) {
    if (isScheduleLine(line) || !line.cardMap) continue;
    const use = line.cardMap[cardMapKey(cardId)];
    if (use?.checked) units += use.cardCount ?? 1;
  }
  return units;
}

/** The bill with its card-paid units taken out: lines left with no paid unit go. */
export function withoutCardUnits(bill: readonly BillingProduct[]): BillingProduct[] {
  const out: BillingProduct[] = [];
  for (const line of bill) {
    if (isScheduleLine(line) || !hasCardUses(line)) {
      out.push(line);
      continue;
    }
    const units = cardUses(line.cardMap)
      .filter((c) => c.checked)
      .reduce((s, c) => s + (c.cardCount ?? 0), 0);
    const left = countOf(line) - units;
    if (left > 0) out.push({ ...line, count: left, cardMap: {} });
  }
  return out;
}

export interface HeldCardRecord {
  id?: Id;
  cardId?: Id;
  mktId?: Id;
  singleCountPrice?: number;
  [field: string]: unknown;
}

/** A unit of a product chosen for one card use. */
export interface CardUnit extends Omit<BillingProduct, 'feId'> {
  feId?: string;
}

function freshUse(cardKey: string, card: HeldCardRecord): CountCardUse {
  return {
    id: card.id ?? cardKey,
    cardId: card.cardId ?? 0,
    mktId: card.mktId ?? 0,
    cardCount: 1,
    cardMineId: card.id ?? cardKey,
    checked: true,
    singleCountPrice: card.singleCountPrice ?? 0,
  };
}

/** Puts one card-paid unit into the bill: onto the first plain line of its kind and SKU, else as a new first line. */
export function addCardUnit(
  bill: BillingProduct[],
  unit: CardUnit,
  cardKey: string,
  card: HeldCardRecord,
  newFeId: () => string,
): BillingProduct[] {
  const at = bill.findIndex(
    (l) =>
      !isPresent(l.actId) && !isGift(l) && isPresent(l.skuId) && l.type === unit.type && sameId(l.skuId, unit.skuId),
  );
  if (at === -1) {
    const { cardMap: _drop, ...product } = deepCopy(unit);
    return [
      { ...product, feId: newFeId(), count: 1, cardMap: { [cardKey]: freshUse(cardKey, card) } } as BillingProduct,
      ...bill,
    ];
  }
  const line = bill[at];
  let cardMap: CardMap;
  if (hasCardUses(line)) {
    cardMap = deepCopy(line.cardMap) as CardMap;
    const held = cardMap[cardKey];
    if (held) held.cardCount = (held.cardCount ?? 1) + 1;
    else cardMap[cardKey] = freshUse(cardKey, card);
  } else {
    cardMap = { [cardKey]: freshUse(cardKey, card) };
  }
  const next = [...bill];
  next[at] = { ...line, count: countOf(line) + 1, cardMap };
  return next;
}

/** The line or appointment item of that SPU and SKU takes the card uses. */
export function withCountCardUse(
  bill: readonly BillingProduct[],
  spuId: Id,
  skuId: Id,
  cardMap: CardMap,
): BillingProduct[] {
  return bill.map((line) => {
    if (isScheduleLine(line) && (line.skus?.length ?? 0) > 0) {
      return {
        ...line,
        skus: (line.skus ?? []).map((s) =>
          sameId(s.spuId, spuId) && sameId(s.skuId, skuId) ? { ...s, cardMap: deepCopy(cardMap) } : s,
        ),
      };
    }
    if (isPresent(line.actId) || isGift(line) || !sameId(line.id, spuId) || !sameId(line.skuId, skuId)) return line;
    return { ...line, cardMap: deepCopy(cardMap) };
  });
}
