/*
 * Turns the stored bill into what the cashier sees and what an order sends. deriveBillingList
 * filters, expands and merges the stored lines; its result goes with the same header to
 * buildOrderProducts, which prices each line through the unit price functions. The header decides
 * both the default discount and whether the VIP price applies. No state is kept here, and the
 * input lines stay unchanged, since merging works on copies.
 */
import { CardTypeEnum } from './constants';
import { MembershipModeEnum } from './enums';
import { countOf, defaultLineDiscount, isGift, isPresent, isScheduleLine, sameId, cardUses } from './lines';
import { dec, discounted, round4, sumRounded } from './money';
import type {
  BillingProduct,
  DerivedLine,
  Id,
  OrderBaseInfo,
  OrderLine,
  OrderLineRule,
  OrderProducts,
  PayWayInfo,
  RefillCardEntry,
} from './types';

const SALE_KINDS: readonly string[] = [CardTypeEnum.GOODS, CardTypeEnum.SERVICE, CardTypeEnum.PACKAGE];

/**
 * With no activity on either side two lines still count as the same offer, so plain lines merge,
 * while a gift never joins a paid line.
 */
function sameOffer(a: BillingProduct, b: BillingProduct): boolean {
  return isGift(a) === isGift(b) && sameId(a.actId, b.actId) && sameId(a.actType, b.actType);
}

/**
 * Lines of one SKU with the same gift flag and activity become one line whose count is the sum;
 * the appointment items and appointments they came from are gathered. Lines without a SKU never merge.
 */
export function mergeSameSku(lines: readonly BillingProduct[]): DerivedLine[] {
  const out: DerivedLine[] = [];
  for (const line of lines) {
    // Both id lists are fresh arrays because a later match pushes into them; reusing the line's
    // own arrays would change the stored bill.
    const itemIds = [...(line.appointItemIds ?? [])];
    const appointIds = [...(line.appointIds ?? [])];
    if (isPresent(line.appointItemId)) itemIds.push(line.appointItemId);
    if (isPresent(line.appointId)) appointIds.push(line.appointId);
    const match = isPresent(line.skuId)
      ? out.find((r) => isPresent(r.skuId) && sameId(r.skuId, line.skuId) && sameOffer(r, line))
      : undefined;
    // The first line of a SKU gives the merged line its price, discount, card uses and staff
    // split; a later one adds just its count and appointment ids. An item of 2 and a service of 1
    // give 3.
    if (match) {
      match.appointItemIds.push(...itemIds);
      match.appointIds.push(...appointIds);
      match.count = countOf(match) + countOf(line);
    } else {
      out.push({ ...line, appointItemIds: itemIds, appointIds });
    }
  }
  return out;
}

/** The bill as shown: filtered by the customer at the counter, appointments expanded into items, same SKUs merged. */
export function deriveBillingList(
  billingList: readonly BillingProduct[],
  header: OrderBaseInfo,
  isSubmitSchedule: boolean,
): DerivedLine[] {
  // With a customer at the counter isSubmitSchedule has no effect: sales lines stay, and an
  // appointment stays if its customer id matches. Without one, the flag picks either the
  // appointments or everything else, never both.
  const atCounter = isPresent(header.customerMobile);
  const kept = billingList.filter((line) => {
    if (atCounter) return !isScheduleLine(line) || sameId(line.customerId, header.customerId);
    return isSubmitSchedule ? isScheduleLine(line) : !isScheduleLine(line);
  });
  const fallback = defaultLineDiscount(header);
  const expanded: BillingProduct[] = [];
  for (const line of kept) {
    if (isScheduleLine(line) && line.skus && line.skus.length > 0) {
      // Each booked item becomes a line of its own, with its SKU id as line id, its quantity as
      // count and the appointment's feId and customer.
      for (const item of line.skus) {
        expanded.push({
          id: item.skuId,
          feId: line.feId,
          skuId: item.skuId,
          spuId: item.spuId,
          name: item.spuName,
          salePrice: item.salePrice,
          vipPrice: item.vipPrice,
          customerMobile: line.customerMobile,
          customerId: line.customerId,
          appointId: line.appointId,
          appointItemId: item.appointItemId ?? item.id,
          mainImgUrls: item.spuImgUrls,
          count: item.quantity ?? 1,
          specNameStr: item.specNameStr,
          gift: item.gift,
          modifiedPrice: item.modifiedPrice,
          discount: item.discount ?? fallback,
          type: CardTypeEnum.SCHEDULE,
          cardMap: item.cardMap,
          allocationRules: item.allocationRules,
        });
      }
    } else if (SALE_KINDS.includes(line.type)) {
      expanded.push({ ...line, discount: line.discount ?? fallback });
    } else {
      expanded.push(line);
    }
  }
  // Merging has to follow the expansion: an appointment's SKUs sit in its items until then.
  return mergeSameSku(expanded);
}

function vipPricing(header: OrderBaseInfo): boolean {
  return header.customerMode === MembershipModeEnum.VIP_PRICE_MODE && header.customerLevel === 1;
}

/** The unit price before hand changes: the VIP price for a VIP in VIP-price mode, else the retail price. */
export function unitPrice(line: BillingProduct, header: OrderBaseInfo): number | undefined {
  // Gifts, activity lines and packages stay at the retail price even for a VIP, as does a line
  // without a VIP price.
  const useVip =
    vipPricing(header) &&
    isPresent(line.vipPrice) &&
    !isPresent(line.actId) &&
    line.type !== CardTypeEnum.PACKAGE &&
    !isGift(line);
  return useVip ? line.vipPrice : line.salePrice;
}

/** The price a hand edit set, else the unit price. A typed 0 is a price. */
export function effectivePrice(line: BillingProduct, header: OrderBaseInfo): number | undefined {
  return isPresent(line.modifiedPrice) ? line.modifiedPrice : unitPrice(line, header);
}

/**
 * The discount is the percentage still to pay, applied after any hand-set price: 19.99 at 88 gives
 * 17.5912, which comes out as 17.59.
 */
export function discountedUnitPrice(line: BillingProduct, header: OrderBaseInfo): number {
  return discounted(line.discount, effectivePrice(line, header));
}

function orderRules(line: BillingProduct): OrderLineRule[] | undefined {
  // a share without a staff member is never saved; none goes to the back end
  const staffed = (line.allocationRules ?? []).filter((r): r is typeof r & { operId: Id } => isPresent(r.operId));
  // Undefined rather than an empty list: the caller tests the result for truth, and an empty array
  // would pass and be sent.
  if (staffed.length === 0) return undefined;
  return staffed.map((r) => ({
    staffId: r.operId,
    appoint: r.isAssign ?? false,
    ratio: round4(dec(r.percent ?? 100).div(100)),
  }));
}

/** The order lines of the bill that every calculation, held bill and submission sends. */
export function buildOrderProducts(actual: readonly DerivedLine[], header: OrderBaseInfo): OrderProducts {
  const formattedProducts: OrderLine[] = [];
  const formattedPackagePrices: OrderProducts['formattedPackagePrices'] = {};
  for (const line of actual) {
    // Taken before any hand edit, so a typed price reaches the order only through the discounted
    // price.
    const price = unitPrice(line, header);
    const rules = orderRules(line);
    const discountedPrice = discountedUnitPrice(line, header);
    if (line.type === CardTypeEnum.PACKAGE) {
      // A package's own price goes into this record under its id, not into an order line: 179.1
      // beside 199 at discount 90. Its items go out at their own sale prices.
      if (isPresent(line.id)) formattedPackagePrices[String(line.id)] = { discountedPrice, originalPrice: price ?? 0 };
      for (const item of line.products ?? []) {
        formattedProducts.push({
          info: {
            skuId: item.skuId,
            spuId: item.spuId,
            num: item.count,
            price: item.salePrice,
            pkgId: line.id,
            edited: line.edited,
          },
          ...(rules ? { allocationRules: rules } : {}),
        });
      }
      continue;
    }
    // A gift is sent at 0 even within an activity; an activity line sends its exchange price, or 0
    // without one, and its discount and typed price play no part.
    const activity = isPresent(line.actId);
    formattedProducts.push({
      info: {
        skuId: line.skuId,
        spuId: line.spuId,
        num: countOf(line),
        price: price ?? 0,
        appointItemIds: line.appointItemIds,
        appointIds: line.appointIds,
        domain: line.type === CardTypeEnum.GOODS ? 0 : 1,
        edited: line.edited,
      },
      ...(rules ? { allocationRules: rules } : {}),
      benefit: {
        discountPrice: isGift(line) ? 0 : activity ? (line.exchangePrice ?? 0) : discountedPrice,
        actIds: activity ? [line.actId as Id] : [],
        gift: isGift(line),
        cards: cardUses(line.cardMap)
          .filter((c) => c.checked)
          .map((c) => ({
            cardCount: c.cardCount,
            cardMineId: c.cardMineId,
            cardId: c.cardId,
            id: c.id,
            mktId: c.mktId,
            discountAmount: c.singleCountPrice,
          })),
      },
    });
  }
  return { formattedProducts, formattedPackagePrices };
}

export function selectedCount(selected: readonly BillingProduct[]): {
  scheduleCount: number;
  serviceAndGoodsCount: number;
} {
  let scheduleCount = 0;
  let serviceAndGoodsCount = 0;
  for (const line of selected) {
    if (isScheduleLine(line)) scheduleCount += countOf(line);
    else serviceAndGoodsCount += countOf(line);
  }
  return { scheduleCount, serviceAndGoodsCount };
}

export function billingCount(actual: readonly BillingProduct[]): number {
  return actual.reduce((sum, line) => sum + countOf(line), 0);
}

/** The part of the amount due that recharge cards cover: paid amount plus discount benefit, to 4 places. */
export function refillAmount(entries: readonly RefillCardEntry[]): number {
  let total = dec(0);
  // The running total is rounded at each entry, not once at the end: 0.00005 + 0.1 becomes 0.1001
  // before the next entry is added.
  for (const e of entries) total = total.plus(dec(e.discountAmount).plus(dec(e.useAmount))).toDecimalPlaces(4);
  return total.toNumber();
}

export function fundsReceived(payWayInfo: PayWayInfo): number {
  // The pay way keys play no part, and a missing amount adds 0: 10, undefined and 5.5 give 15.5.
  return sumRounded(Object.values(payWayInfo), 2);
}
