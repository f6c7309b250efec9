// The checkout bodies and their pay part, built from the bill's state by the settlement screens.
import type { Decimal } from 'decimal.js';
import dayjs from 'dayjs';

import { CASH_SCAN, CASH_WALLET } from './constants';
import { CashPaySubTypeEnum, PaySubTypeEnum } from './enums';
import { deepCopy, isPresent } from './lines';
import { dec, hasAmount, round2 } from './money';
import type { BenefitItem, DepositEntry, Id, OrderBaseInfo, PayWayInfo, RefillCardEntry, ScoreRule } from './types';

const SIGN_KEYS: readonly string[] = [
  CashPaySubTypeEnum.CASH_WECHAT,
  CashPaySubTypeEnum.CASH_ALIPAY,
  CashPaySubTypeEnum.CASH_CASH,
  CashPaySubTypeEnum.CASH_BANK,
  CashPaySubTypeEnum.CASH_OTHER,
  CASH_SCAN,
];

/** The pay part of a checkout. */
export interface PayDeductions {
  score?: number;
  signDeducts: Record<string, number>;
  customSignDeducts: Record<string, number>;
  /** the sale sends it only when the balance pays */
  customerAccountAmount?: number;
  scoreDeductionAmount?: number;
}

/**
 * The pay part from the amounts per pay way. `points` adds the points fields of a sale or
 * write-off; without it (card orders, recharge) they are left out. The payment-code amount is
 * in `signDeducts` here; the bodies below move it out.
 */
export function buildPayDeductions(
  payWayInfo: PayWayInfo,
  points?: { score: number; scoreDeductionAmount: number },
): PayDeductions {
  const signDeducts: Record<string, number> = {};
  const customSignDeducts: Record<string, number> = {};
  // An amount entered (0 included) is sent; a way with nothing entered is left out.
  for (const [key, value] of Object.entries(payWayInfo)) {
    if (key === CASH_WALLET || !hasAmount(value)) continue;
    (SIGN_KEYS.includes(key) ? signDeducts : customSignDeducts)[key] = round2(dec(value as string));
  }
  const pay: PayDeductions = {
    signDeducts,
    customSignDeducts,
    customerAccountAmount: round2(dec(payWayInfo[CASH_WALLET] as string)),
  };
  if (points) {
    pay.score = points.score;
    pay.scoreDeductionAmount = points.scoreDeductionAmount;
  }
  return pay;
}

/** Card orders never carry the payment-code way in their pay part. */
export function buildCardPayDeductions(payWayInfo: PayWayInfo): PayDeductions {
  const pay = buildPayDeductions(payWayInfo);
  delete pay.signDeducts[CASH_SCAN];
  return pay;
}

/** The payment-code amount leaves the pay part when it is not 0; an entered 0 stays where it is. */
function takeScanAmount(pay: PayDeductions): number {
  const amount = pay.signDeducts[CASH_SCAN] ?? 0;
  if (amount !== 0) delete pay.signDeducts[CASH_SCAN];
  return amount;
}

function difference(useCopy?: number, use?: number, discountCopy?: number, discount?: number): Decimal {
  return dec(useCopy).minus(dec(use)).plus(dec(discountCopy)).minus(dec(discount)).toDecimalPlaces(2);
}

/**
 * A recharge-card benefit as sent: its amounts become the two-decimal copies, and what rounding
 * moved is booked on the benefit's discount and on each item's difference field.
 */
export function settleBenefit(entry: RefillCardEntry): RefillCardEntry {
  const e = deepCopy(entry);
  const d = difference(e.useAmountCopy, e.useAmount, e.discountAmountCopy, e.discountAmount);
  const copy = dec(e.discountAmountCopy);
  e.discountAmount = (d.isZero() ? copy : copy.minus(d)).toNumber();
  e.useAmount = e.useAmountCopy;
  e.benefitItems = (e.benefitItems ?? []).map((item): BenefitItem => {
    const di = difference(item.useAmountCopy, item.useAmount, item.discountAmountCopy, item.discountAmount);
    const next: BenefitItem = { ...item, discountAmount: item.discountAmountCopy, useAmount: item.useAmountCopy };
    if (!di.isZero()) next.discountDifferenceAmount = di.negated().toNumber();
    else delete next.discountDifferenceAmount;
    return next;
  });
  return e;
}

export interface ChosenCoupon {
  id?: Id;
  couponId?: Id;
  /** the coupon amount */
  discountAmount?: number;
}

export interface SaleOrderInput {
  orderBaseInfo: OrderBaseInfo;
  /** amount taken off by the whole-order discount or price */
  discountAmount: number;
  /** amount wiped off by rounding */
  favorAmount: number;
  /** money the spent points take off */
  scoreDeductionAmount: number;
  /** points the customer spends */
  score: number;
  orderItemCmds: unknown[] | undefined;
  depositInfo: DepositEntry[];
  coupon?: ChosenCoupon | null;
  refillCardInfo: RefillCardEntry[];
  refillAmount: number;
  /** the points rule of the coupon calculation */
  scoreRuleInfo?: ScoreRule | null;
  /** the points rule of the last points calculation */
  scoreInfo?: ScoreRule | null;
  payWayInfo: PayWayInfo;
  now?: () => Date;
}

/** A consume time ("YYYY-MM-DD HH:mm", local) in milliseconds; the minute of `now` without one. */
export function consumeMillis(text: string | undefined, now: Date): number {
  if (text) {
    const at = dayjs(text);
    if (at.isValid()) return at.valueOf();
  }
  return dayjs(now).startOf('minute').valueOf();
}

/** The sale order as `savePay` receives it. */
export function buildSaleOrderBody(input: SaleOrderInput): Record<string, unknown> {
  const now = (input.now ?? (() => new Date()))();
  const head = input.orderBaseInfo;
  const rule = input.discountAmount === 0 ? input.scoreRuleInfo : input.scoreInfo;
  const coupon = input.coupon ?? undefined;
  const hasCoupon = !!coupon && (isPresent(coupon.id) || isPresent(coupon.couponId));
  const orderCmd: Record<string, unknown> = {
    customerId: head.customerId || undefined,
    shopId: head.shopId,
    sellerRem: head.sellerRem,
    operIds: head.operIds,
    discountAmount: input.discountAmount,
    consumeTime: consumeMillis(head.consumeTime, now),
    items: input.orderItemCmds,
    appointDeposits: input.depositInfo,
    favorAmount: input.favorAmount,
    scoreCfgIdentification: rule?.scoreCfgIdentification,
    customerScore: rule?.score ?? 0,
  };
  if (hasCoupon || input.refillAmount !== 0) {
    orderCmd.orderRules = {
      mineCoupons: [
        { id: coupon?.id, couponId: coupon?.couponId, discountAmount: hasCoupon ? (coupon?.discountAmount ?? 0) : 0 },
      ],
      rechargeCardBenefits: input.refillCardInfo.filter((e) => dec(e.useAmountCopy).greaterThan(0)).map(settleBenefit),
    };
  }
  const pay = buildPayDeductions(input.payWayInfo, {
    score: input.score,
    scoreDeductionAmount: input.scoreDeductionAmount,
  });
  // The sale names the balance only when the balance pays.
  if (!hasAmount(input.payWayInfo[CASH_WALLET])) delete pay.customerAccountAmount;
  const scan = takeScanAmount(pay);
  const body: Record<string, unknown> = { orderCmd, pay };
  if (scan !== 0) body.thirdPayParam = { payAmount: scan, payType: PaySubTypeEnum.SCAN };
  // A JSON copy: fields without a value are not sent.
  return JSON.parse(JSON.stringify(body));
}

export interface WriteOffInput {
  orderBaseInfo: OrderBaseInfo;
  orderIds: Id[];
  /** the debts chosen are of sale orders */
  salesOrders: boolean;
  payWayInfo: PayWayInfo;
  now?: () => Date;
}

/** The debt write-off as `verify/savePay` receives it. */
export function buildWriteOffBody(input: WriteOffInput): Record<string, unknown> {
  const now = (input.now ?? (() => new Date()))();
  const head = input.orderBaseInfo;
  const staffIds = head.operIds ? head.operIds.split(',').filter((s) => s !== '') : undefined;
  const pay = buildPayDeductions(input.payWayInfo, { score: 0, scoreDeductionAmount: 0 });
  const scan = takeScanAmount(pay);
  const body: Record<string, unknown> = {
    orderCmd: {
      customerId: head.customerId || undefined,
      shopId: head.shopId,
      sellerRem: head.sellerRem,
      operIds: head.operIds,
      consumeTime: head.consumeTime || dayjs(now).format('YYYY-MM-DD HH:mm'),
      orderIds: input.orderIds,
      orderType: input.salesOrders ? 'SALES_ORDER' : 'CARD_ORDER',
      staffIds: staffIds && staffIds.length > 0 ? staffIds : undefined,
    },
    pay,
  };
  if (scan !== 0) body.scanCodePayParam = { payAmount: scan };
  return JSON.parse(JSON.stringify(body));
}
