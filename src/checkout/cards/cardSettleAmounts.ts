// The amounts of a card order: the cards' total, the whole-order discount or price, wipe-zero and
// what is due. Exact decimals, half-up to two places at each step as the cashier rounds.
import { Money, dec, hasAmount, type DiscountInfo, type MoneyValue } from '../../cashier/model';

export interface CardSettleAmounts {
  afterDiscount: number;
  discountAmount: number;
  wipeAmount: number;
  dueAmount: number;
}

/** The wipe-zero modes of `wipeItems`: drop the units digit, drop the decimals. */
const WIPE_UNITS = 1;
const WIPE_DECIMALS = 2;

export function cardSettleAmounts(
  cardsTotal: MoneyValue,
  discountInfo: Pick<DiscountInfo, 'discount' | 'discountMode' | 'wipe'>,
  discountAllowed: boolean,
): CardSettleAmounts {
  const total = dec(cardsTotal).toDecimalPlaces(2);
  if (!discountAllowed) {
    const t = total.toNumber();
    return { afterDiscount: t, discountAmount: 0, wipeAmount: 0, dueAmount: t };
  }
  const entered = hasAmount(discountInfo.discount);
  const after = discountInfo.discountMode
    ? (entered ? dec(discountInfo.discount) : new Money(100)).div(100).times(total).toDecimalPlaces(2)
    : entered
      ? dec(discountInfo.discount).toDecimalPlaces(2)
      : total;
  const discountAmount = total.minus(after).toDecimalPlaces(2);
  // Nothing to wipe from an amount of 0 or less.
  const wipe = after.lte(0)
    ? new Money(0)
    : Number(discountInfo.wipe) === WIPE_UNITS
      ? after.mod(10)
      : Number(discountInfo.wipe) === WIPE_DECIMALS
        ? after.mod(1)
        : new Money(0);
  const wipeAmount = wipe.toDecimalPlaces(2);
  const due = total.minus(discountAmount).minus(wipeAmount).toDecimalPlaces(2);
  return {
    afterDiscount: after.toNumber(),
    discountAmount: discountAmount.toNumber(),
    wipeAmount: wipeAmount.toNumber(),
    dueAmount: due.toNumber(),
  };
}
