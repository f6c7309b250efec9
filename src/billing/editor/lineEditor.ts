// The line editor's base tab: the line it works on, its start values and figures, the stepper's
// bounds, and the save into the bill. Pure over the cashier store, so it is tested without a screen.
import { CardTypeEnum, countOf, dec, isGift, isPresent, sameId, type BillingProduct, type CashierStore, type DerivedLine, type OrderBaseInfo } from '../../cashier/model';
import { currentPrice } from '../lineRules';

export interface BaseValues {
  price: number;
  /** percent, 100 meaning none */
  discount: number;
  count: number;
}

const isPackage = (line: Pick<BillingProduct, 'type'>) => line.type === CardTypeEnum.PACKAGE;

/**
 * The bill line the editor was opened for, as the bill holds it now: the first paying line of the
 * item's SKU, or for a package (no SKU) the package line with the item's `feId`.
 */
export function editedLine(actual: readonly DerivedLine[], item: BillingProduct): DerivedLine | undefined {
  if (isPackage(item) || !isPresent(item.skuId)) return actual.find((l) => isPackage(l) && l.feId === item.feId);
  const paying = (l: DerivedLine) => !isGift(l) && !isPresent(l.actId);
  return (
    actual.find((l) => sameId(l.skuId, item.skuId) && paying(l)) ?? actual.find((l) => sameId(l.skuId, item.skuId))
  );
}

/** What the base tab starts with: the typed price (else the list price), the line's discount and count. */
export function startValues(line: BillingProduct | undefined, head: OrderBaseInfo): BaseValues {
  if (!line) return { price: 0, discount: 100, count: 1 };
  return { price: currentPrice(line, head), discount: line.discount ?? 100, count: countOf(line) };
}

/** The discounted unit price and the subtotal, each rounded to cents. */
export function baseFigures({ price, discount, count }: BaseValues): { unitPrice: number; subtotal: number } {
  const each = dec(discount).div(100).times(dec(price));
  return { unitPrice: each.toDecimalPlaces(2).toNumber(), subtotal: each.times(count).toDecimalPlaces(2).toNumber() };
}

/** The quantity stepper's bounds: a package keeps its count; other lines go from 1 to their stock, or 999. */
export function countBounds(line: BillingProduct | undefined): { min: number; max: number } {
  if (!line) return { min: 1, max: 999 };
  if (isPackage(line)) return { min: countOf(line), max: countOf(line) };
  return { min: 1, max: isPresent(line.stock) ? Number(line.stock) : 999 };
}

/** The text key of the price row's title. */
export function priceTitleKey(line: BillingProduct | undefined, head: OrderBaseInfo): [string, string] {
  if (line && isPackage(line)) return ['packageManagement', 'packagePrice'];
  return head.customerLevel === 1 ? ['goodsManagement', 'vipPrice'] : ['goodsManagement', 'retailPrice'];
}

/** The count of the first line merged into the shown one (its own, before merging). */
function firstOwnCount(bill: readonly BillingProduct[], line: DerivedLine): number {
  if (isPresent(line.appointId)) {
    const appointment = bill.find((l) => l.type === CardTypeEnum.SCHEDULE && sameId(l.appointId, line.appointId));
    const sku = appointment?.skus?.find((s) => sameId(s.skuId, line.skuId));
    return sku?.quantity ?? countOf(line);
  }
  const own = bill.find(
    (l) =>
      sameId(l.id, line.id) &&
      sameId(l.skuId, line.skuId) &&
      (l.feId ?? '') === (line.feId ?? '') &&
      !isPresent(l.actId),
  );
  return own ? countOf(own) : countOf(line);
}

export type BaseSaveResult = 'saved' | 'numAlert';

/**
 * Writes the base tab's values into the bill and re-splits the line's staff shares for them. A
 * merged line's save goes to its first underlying line, which takes the shown count less the other
 * lines' counts (at least 1), so an unchanged save keeps the bill's total of the SKU.
 */
export function saveBaseInfo(
  store: Pick<CashierStore, 'billingList' | 'actualBillingList' | 'updateBillingListAttr' | 'resetAllocationRules'>,
  item: BillingProduct,
  values: BaseValues,
): BaseSaveResult {
  if (values.count === 0) return 'numAlert';
  const line = editedLine(store.actualBillingList, item);
  if (!line) return 'saved';
  const others = countOf(line) - firstOwnCount(store.billingList, line);
  const count = Math.max(1, values.count - others);
  store.updateBillingListAttr(isPresent(line.appointId) ? line.appointId : line.id, item.skuId, item.feId ?? '', {
    modifiedPrice: values.price,
    discount: values.discount,
    count,
    edited: true,
  });
  store.resetAllocationRules({
    allocationRules: line.allocationRules,
    skuId: item.skuId,
    newCount: values.count,
    newDiscount: values.discount,
    newPrice: values.price,
    cardMap: line.cardMap,
  });
  return 'saved';
}
