// The cart's rules as plain functions over line lists; the store applies their results.
import { CardTypeEnum } from './constants';
import { countOf, deepCopy, isGift, isPresent, isScheduleLine, sameId } from './lines';
import type { BillingProduct, Id } from './types';

export type SelectType = 'radio' | string | undefined;
/**
 * 'list' matches by product, 'cart' by product and sku; `minusCount` changes nothing for another
 * value.
 */
export type MinusMode = 'list' | 'cart' | string;

export interface AddCartInput {
  cart: readonly BillingProduct[];
  kind: CardTypeEnum | `${CardTypeEnum}`;
  product: Omit<BillingProduct, 'feId'>;
  selectType?: SelectType;
  stockLimit?: boolean;
  feId: string;
  discount: number;
}

export function addToCart({
  cart,
  kind,
  product,
  selectType,
  stockLimit,
  feId,
  discount,
}: AddCartInput): BillingProduct[] {
  // The deep copy keeps later edits of the cart line away from the catalogue's product. Count,
  // `feId` and discount come last, so they override whatever the product carried.
  const fresh: BillingProduct = { ...deepCopy(product), count: 1, feId, discount } as BillingProduct;
  // Single choice: the new line replaces the whole cart, whatever its kinds.
  if (selectType === 'radio') return [fresh];
  if (kind === CardTypeEnum.SCHEDULE) {
    // Schedules toggle: adding one that is already held takes it out again.
    const held = cart.some((l) => isScheduleLine(l) && sameId(l.id, product.id));
    return held ? cart.filter((l) => !(isScheduleLine(l) && sameId(l.id, product.id))) : [fresh, ...cart];
  }
  // Packages are never merged. Adding the same one twice gives two lines, told apart by their
  // `feId`.
  if (kind === CardTypeEnum.PACKAGE) return [fresh, ...cart];
  // Lines that belong to an activity don't match, so an ordinary pick never raises their count.
  const same = (l: BillingProduct) => sameId(l.id, product.id) && sameId(l.skuId, product.skuId) && !isPresent(l.actId);
  if (!cart.some((l) => same(l) && !isGift(l))) return [fresh, ...cart];
  return cart.map((l) => {
    if (l.type !== kind || !same(l)) return l;
    // The limit applies to goods with a known stock, and only when `stockLimit` is exactly true.
    // With a stock of 5, a count of 4 goes to 5 and a count of 5 stays.
    const atStock =
      l.type === CardTypeEnum.GOODS &&
      isPresent(product.stock) &&
      stockLimit === true &&
      countOf(l) >= (product.stock as number);
    return atStock ? l : { ...l, count: countOf(l) + 1 };
  });
}

const ofKindSpu = (kind: string, spuId: Id | undefined) => (l: BillingProduct) =>
  l.type === kind && sameId(l.spuId, spuId);

/**
 * Only raises lines already in the cart: it adds none and doesn't look at stock.
 */
export function addCount(
  cart: readonly BillingProduct[],
  kind: string,
  product: { spuId?: Id; skuId?: Id },
): BillingProduct[] {
  return cart.map((l) =>
    ofKindSpu(kind, product.spuId)(l) && sameId(l.skuId, product.skuId) ? { ...l, count: countOf(l) + 1 } : l,
  );
}

export function minusCount(
  cart: readonly BillingProduct[],
  kind: string,
  product: { spuId?: Id; skuId?: Id },
  mode: MinusMode,
): BillingProduct[] {
  if (cart.length === 0) return [...cart];
  const bySpu = ofKindSpu(kind, product.spuId);
  const bySku = (l: BillingProduct) => bySpu(l) && sameId(l.skuId, product.skuId);
  const target = mode === 'list' ? bySpu : bySku;
  // A line at 1 is removed, not lowered to 0: in 'cart' mode a single matching line goes 3, 2, 1,
  // gone.
  const ones = cart.filter((l) => target(l) && countOf(l) === 1);
  if (mode !== 'list' && mode !== 'cart') return [...cart];
  if (ones.length === 1) return cart.filter((l) => !(target(l) && countOf(l) === 1));
  return cart.map((l) => (target(l) && countOf(l) > 1 ? { ...l, count: countOf(l) - 1 } : l));
}

export interface DeleteResult {
  cart: BillingProduct[];
  bill: BillingProduct[];
}

/** Removes a line: `line` is a cart line or a line of the bill as shown. */
export function deleteLine(
  cart: readonly BillingProduct[],
  bill: readonly BillingProduct[],
  line: BillingProduct,
): DeleteResult {
  const sameLine = (l: BillingProduct) => sameId(l.id, line.id) && sameId(l.skuId, line.skuId);
  // Before there is a bill, only the cart has to change.
  if (bill.length === 0) return { cart: cart.filter((l) => !sameLine(l)), bill: [] };
  if (isScheduleLine(line)) {
    // An appointment with several skus loses just the chosen one, on the bill only; the cart keeps
    // the appointment. With one sku or none left to choose from, the whole appointment leaves both
    // lists.
    const first = bill.find((l) => sameId(l.appointId, line.appointId));
    if (first && (first.skus?.length ?? 0) > 1) {
      return {
        cart: [...cart],
        bill: bill.map((l) =>
          sameId(l.appointId, line.appointId)
            ? { ...l, skus: (l.skus ?? []).filter((s) => !sameId(s.skuId, line.skuId)) }
            : l,
        ),
      };
    }
    const other = (l: BillingProduct) => !sameId(l.appointId, line.appointId);
    return { cart: cart.filter(other), bill: bill.filter(other) };
  }
  // An activity line is taken off the bill alone, matched by activity, type and sku.
  if (isPresent(line.actId) && isPresent(line.actType)) {
    return {
      cart: [...cart],
      bill: bill.filter(
        (l) => !(sameId(l.actId, line.actId) && sameId(l.actType, line.actType) && sameId(l.skuId, line.skuId)),
      ),
    };
  }
  // The gift check keeps a paid line and a gift of the same sku apart, so deleting one leaves the
  // other.
  const gone = (l: BillingProduct) => sameLine(l) && !isPresent(l.actId) && isGift(l) === isGift(line);
  return { cart: cart.filter((l) => !gone(l)), bill: bill.filter((l) => !gone(l)) };
}

/** Keeps the lines the member may buy: packages for everyone and for the member's people type. */
export function keepPackagesFor(lines: readonly BillingProduct[], level: number | undefined | null): BillingProduct[] {
  // A missing or zero level counts as 2, so such a customer sees packages with type 0, type 2 or
  // no type.
  const peopleType = level ? level : 2;
  return lines.filter(
    (l) => !isPresent(l.applicablePeopleType) || l.applicablePeopleType === 0 || l.applicablePeopleType === peopleType,
  );
}

/**
 * Keeps one line per activity id and type: a repeat replaces the old line at its position, a new
 * one goes to the front.
 */
export function putActivityLine(bill: readonly BillingProduct[], line: BillingProduct): BillingProduct[] {
  const at = bill.findIndex((l) => sameId(l.actId, line.actId) && sameId(l.actType, line.actType));
  if (at === -1) return [line, ...bill];
  const next = [...bill];
  next[at] = line;
  return next;
}
