// The figures of the discount breakdown and of the settlement footer.
import { Money, dec, type AmountAndCoupons, type RefillCardEntry } from '../../cashier/model';
import { formatMoney } from '../../core';

/**
 * Amounts may be left out; a missing one counts as zero.
 */
export interface DiscountBreakdownInput {
  amountAndCoupons: Pick<AmountAndCoupons, 'originAmount' | 'discountAmount' | 'mktDeduct' | 'cardDeduct'> | null | undefined;
  refillCardInfo: readonly RefillCardEntry[];
  wholeDiscountAmount?: number;
  wipeAmount?: number;
  couponAmount?: number;
  depositAmount?: number;
  scoreAmount?: number;
  /** the card layout's amount before its discounts */
  amountReceivable?: number;
  /** card layout: the total is `amountReceivable` itself */
  isWithoutDiscount?: boolean;
}

/**
 * The figures nest: `discountTotal` already holds `discountAndWipe` and `cardsDiscount`, and
 * `prepaid` holds `cardsPayment`, so adding them up again would count them twice.
 */
export interface DiscountBreakdown {
  cardsDiscount: number;
  cardsPayment: number;
  discountAndWipe: number;
  discountTotal: number;
  prepaid: number;
  saleTotal: number;
  cardTotal: number;
}

/**
 * Returns a Money, not a number, so the sums that follow stay decimal.
 */
const r2 = (v: InstanceType<typeof Money>) => v.toDecimalPlaces(2);

export function discountBreakdown(input: DiscountBreakdownInput): DiscountBreakdown {
  const answer = input.amountAndCoupons ?? {};
  let cardsDiscount = new Money(0);
  let cardsPayment = new Money(0);
  for (const e of input.refillCardInfo) {
    // the discount as the order sends it: the two-place copy less what rounding moved
    const moved = r2(dec(e.discountAmountCopy).minus(dec(e.discountAmount)).plus(dec(e.useAmountCopy)).minus(dec(e.useAmount)));
    // Keeps discount plus payment equal to the exact sum once rounded. For 1.234 (copy 1.23) and
    // 5.004 (copy 5), `moved` is -0.008, rounded to -0.01; the discount becomes 1.24, and 1.24 + 5
    // = 6.24 matches 6.238.
    cardsDiscount = cardsDiscount.plus(dec(e.discountAmountCopy).minus(moved));
    cardsPayment = cardsPayment.plus(dec(e.useAmountCopy));
  }
  const discountAndWipe = r2(dec(input.wholeDiscountAmount).plus(dec(answer.discountAmount)).plus(dec(input.wipeAmount)));
  const discountTotal = r2(
    discountAndWipe.plus(dec(answer.mktDeduct)).plus(dec(input.couponAmount)).plus(dec(input.scoreAmount)).plus(cardsDiscount),
  );
  const prepaid = r2(dec(answer.cardDeduct).plus(dec(input.depositAmount)).plus(cardsPayment));
  const saleTotal = r2(dec(answer.originAmount).minus(discountTotal).minus(prepaid));
  // Unlike `saleTotal`, this total does not take `prepaid` off.
  const cardTotal = input.isWithoutDiscount
    ? dec(input.amountReceivable)
    : r2(dec(input.amountReceivable).minus(discountTotal));
  return {
    cardsDiscount: cardsDiscount.toNumber(),
    cardsPayment: cardsPayment.toNumber(),
    discountAndWipe: discountAndWipe.toNumber(),
    discountTotal: discountTotal.toNumber(),
    prepaid: prepaid.toNumber(),
    saleTotal: saleTotal.toNumber(),
    cardTotal: cardTotal.toNumber(),
  };
}

/** An amount taken off: "-¥0" for none, "-¥12.5" for 12.5, "+¥12.5" for -12.5. */
export function deductionText(v: number | null | undefined): string {
  const d = dec(v);
  if (d.isZero()) return '-¥0';
  // Negating first lets `formatMoney` write the minus sign. A negative input turns positive here
  // and gets its plus below; zero has no sign to turn, so it is answered above.
  const text = formatMoney(d.negated().toNumber());
  return d.gt(0) ? text : `+${text}`;
}

export interface FooterFiguresInput {
  amountReceivable: number | undefined;
  refillAmount: number | undefined;
  fundsReceived: number | undefined;
  isAllowDebt: number | undefined;
}

export interface FooterFigures {
  due: number;
  received: number;
  underpaid: boolean;
  overpaid: boolean;
  debt: number;
  /** the button takes no press */
  blocked: boolean;
}

/** Whether the pay ways leave a debt or pay too much, and whether the sale may be submitted. */
export function settlementFooterFigures({ amountReceivable, refillAmount, fundsReceived, isAllowDebt }: FooterFiguresInput): FooterFigures {
  // Both sides are rounded before they are compared. Otherwise 66.67 received against 66.6667 due
  // would count as overpaid and block the sale.
  const due = r2(dec(amountReceivable).minus(dec(refillAmount)));
  const received = r2(dec(fundsReceived));
  const underpaid = due.gt(received);
  const overpaid = due.lt(received);
  const debt = dec(amountReceivable).minus(dec(refillAmount)).minus(dec(fundsReceived)).toDecimalPlaces(2);
  // Overpaying blocks whatever the debt setting; underpaying blocks only while `isAllowDebt` is 0
  // or missing.
  return {
    due: due.toNumber(),
    received: received.toNumber(),
    underpaid,
    overpaid,
    debt: underpaid ? debt.toNumber() : 0,
    blocked: overpaid || (underpaid && !isAllowDebt),
  };
}
