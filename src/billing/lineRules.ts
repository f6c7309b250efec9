// The bill's per-line rules: prices as the cell shows them, the count-card limits, the swipe
// actions, the warnings and the checkout checks. Pure, so they are tested without rendering.
import { MembershipModeEnum } from '../core';
import { CardTypeEnum, cardUses, countOf, dec, discounted, hasAmount, isGift, isPresent, sameId, type BillingProduct, type CardInfo, type CardMap, type CountCardUse, type Id, type InvalidStock, type OrderBaseInfo, type SkuStatus } from '../cashier/model';
import { t } from '../i18n';

/** Full gift (12) and trade-in (13) activities. */
export const FULL_GIFT = 12;
export const TRADE_IN = 13;

/** The member price applies to a customer with membership in member-price mode. */
export function vipPriceApplies(head: OrderBaseInfo): boolean {
  return head.customerMode === MembershipModeEnum.VIP_PRICE_MODE && head.customerLevel === 1;
}

/** The cell's list price: the member price where it applies and the line has one, else the sale price. */
export function listPrice(line: BillingProduct, head: OrderBaseInfo): number {
  if (vipPriceApplies(head) && hasAmount(line.vipPrice)) return Number(line.vipPrice);
  return hasAmount(line.salePrice) ? Number(line.salePrice) : 0;
}

/** The cell's current price: a typed price other than 0, else the list price. */
export function currentPrice(line: BillingProduct, head: OrderBaseInfo): number {
  if (hasAmount(line.modifiedPrice) && !dec(line.modifiedPrice).isZero()) return Number(line.modifiedPrice);
  return listPrice(line, head);
}

/** What the line costs a unit after its discount, as the cell shows it. */
export function realPrice(line: BillingProduct, head: OrderBaseInfo): number {
  return discounted(line.discount, currentPrice(line, head));
}

/** The unit price of the count-card rule and the re-split after a use changes: a typed price, 0 included. */
export function listUnitPrice(line: BillingProduct, head: OrderBaseInfo): number {
  if (isPresent(line.modifiedPrice)) return Number(line.modifiedPrice);
  return listPrice(line, head);
}

/** Uses of the line paid by count cards: the ticked records of its card map. */
export function lineCardUses(cardMap: CardMap | undefined | null): number {
  return cardUses(cardMap)
    .filter((u) => u.checked)
    .reduce((n, u) => n + (u.cardCount ?? 0), 0);
}

/** The member's count cards that cover the line's SKU and have uses left. */
export function usableCards(line: BillingProduct, cardInfos: readonly CardInfo[] | undefined): CardInfo[] {
  if (!isPresent(line.skuId)) return [];
  return (cardInfos ?? []).filter(
    (c) => (c.availableCount ?? 0) > 0 && (c.skuIds ?? []).some((id) => sameId(id, line.skuId)),
  );
}

/** Count-card rows show under a paying plain line whose discounted unit price is not 0. */
export function showsCardRows(line: BillingProduct, head: OrderBaseInfo, cards: readonly CardInfo[]): boolean {
  if (isGift(line) || isPresent(line.actId) || cards.length === 0) return false;
  return !dec(discounted(line.discount, listUnitPrice(line, head))).isZero();
}

export type SwipeActionKind = 'gift' | 'delete';

/** Packages and activity lines can only be deleted; the others can also be given away. */
export function swipeActionsOf(line: BillingProduct): SwipeActionKind[] {
  return line.type === CardTypeEnum.PACKAGE || isPresent(line.actId) ? ['delete'] : ['gift', 'delete'];
}

/** The line's attributes after the gift action: the mark flips, the split goes (named, so the edit clears it). */
export function toggledGift(line: BillingProduct): BillingProduct {
  return { ...line, gift: !isGift(line), allocationRules: undefined };
}

export interface CellFlags {
  invalidSku: boolean;
  deletedProduct: boolean;
  goodsShort: boolean;
  packageShort: boolean;
  disabled: boolean;
}

const stockOf = (map: ReadonlyMap<string, InvalidStock>, skuId: Id | undefined) =>
  isPresent(skuId) ? map.get(String(skuId)) : undefined;

export function cellFlags(
  line: BillingProduct,
  skuStatus: Pick<SkuStatus, 'invalidSkuIds' | 'invalidSpuIds'>,
  invalidStock: ReadonlyMap<string, InvalidStock>,
): CellFlags {
  const invalidSku = isPresent(line.skuId) && (skuStatus.invalidSkuIds ?? []).some((id) => sameId(id, line.skuId));
  const deletedProduct = isPresent(line.spuId) && (skuStatus.invalidSpuIds ?? []).some((id) => sameId(id, line.spuId));
  const goodsEntry = line.type === CardTypeEnum.GOODS ? stockOf(invalidStock, line.skuId) : undefined;
  const goodsShort = !!goodsEntry && goodsEntry.stock < countOf(line);
  const packageShort =
    line.type === CardTypeEnum.PACKAGE &&
    (line.products ?? []).some((p) => {
      if (p.type !== CardTypeEnum.GOODS) return false;
      const entry = stockOf(invalidStock, p.skuId);
      return !!entry && entry.stock < (p.count ?? 1);
    });
  return {
    invalidSku,
    deletedProduct,
    goodsShort,
    packageShort,
    disabled: invalidSku || deletedProduct || isPresent(line.actId) || isGift(line),
  };
}

/** The editor's parameters for a line: the line, its current price and whether the member price shows. */
export function editorParams(line: BillingProduct, head: OrderBaseInfo) {
  return {
    item: line,
    currentPrice: currentPrice(line, head),
    customerLevel: vipPriceApplies(head) && hasAmount(line.vipPrice) ? 1 : 0,
  };
}

/** Why checkout stops before settlement: a count of 0, or more card uses than a line's count. */
export function checkoutRefusal(lines: readonly BillingProduct[]): 'numAlert' | 'cardUseAlert' | undefined {
  if (lines.some((l) => l.count === 0)) return 'numAlert';
  if (lines.some((l) => lineCardUses(l.cardMap) > countOf(l))) return 'cardUseAlert';
  return undefined;
}

/**
 * The bill's activities checked against those the calculation still offers: undefined when there
 * is nothing to check, else the ids still offered and those no longer offered.
 */
export function activityCheck(
  billingList: readonly BillingProduct[],
  actInfos: readonly { id: Id }[] | undefined,
): { valid: Id[]; gone: Id[] } | undefined {
  if (!actInfos) return undefined;
  const ids: Id[] = [];
  for (const l of billingList) {
    if (isPresent(l.actId) && !ids.some((id) => sameId(id, l.actId))) ids.push(l.actId);
  }
  if (ids.length === 0) return undefined;
  const valid = ids.filter((id) => actInfos.some((a) => sameId(a.id, id)));
  return { valid, gone: ids.filter((id) => !valid.some((v) => sameId(v, id))) };
}

// ---- the count-card row ----

export interface CardRowState {
  /** the card */
  card: CardInfo;
  /** the line's count (1 when missing) */
  lineCount: number;
  /** uses of the line by all its ticked cards */
  lineUses: number;
  /** uses of this card over the whole bill */
  billUses: number;
  /** the row's tick and count */
  checked: boolean;
  cardCount: number;
}

const overCount = () => t('reportTexts.overCount');
const overLeft = () => t('reportTexts.overLeft');

/** The toast that refuses a tick, or undefined when the tick may flip. Unticking is always allowed. */
export function tickRefusal(s: CardRowState): string | undefined {
  if (s.checked) return undefined;
  if (s.lineUses + s.cardCount > s.lineCount) return overCount();
  if ((s.card.availableCount ?? 0) < s.billUses + s.cardCount) return overLeft();
  return undefined;
}

/** The most uses the row's stepper allows. */
export function cardCountMax(s: CardRowState): number {
  const left = (s.card.availableCount ?? 0) - s.billUses + s.cardCount;
  const room = s.lineCount - s.lineUses + s.cardCount;
  return Math.max(1, Math.min(left, room, s.lineCount));
}

/** The toast of a plus pressed at the maximum. */
export function plusAtMaxToast(s: CardRowState): string {
  if (s.lineUses >= s.lineCount) return overCount();
  if (s.billUses >= (s.card.availableCount ?? 0)) return overLeft();
  return overCount();
}

/** The use record the row hands on. */
export function cardUseRecord(card: CardInfo, checked: boolean, cardCount: number): CountCardUse {
  return {
    id: card.id,
    mktId: card.mktId,
    cardId: card.cardId,
    cardMineId: card.mktId,
    checked,
    cardCount,
    singleCountPrice: card.singleCountPrice,
  };
}

/** The line's card map after a use record changed: a ticked record is put in, an unticked one taken out. */
export function nextCardMap(cardMap: CardMap | undefined | null, record: CountCardUse): CardMap {
  const next: CardMap = { ...(cardMap ?? {}) };
  if (record.checked) next[String(record.id)] = record;
  else delete next[String(record.id)];
  return next;
}
