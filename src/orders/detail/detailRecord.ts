import { Decimal } from 'decimal.js';

import { ChannelTypeEnum, formatDate, CardOrderType, ORDER_STATUS, OrderType, PAY_STATUS, PaySubTypeEnum } from '../../core';
import { t } from '../../i18n';
import { amountOf } from '../cellLogic';
import {
  ChannelTypeNameEnum,
  cardOrderSharePath,
  orderSharePath,
  rechargeOrderSharePath,
  verifyOrderSharePath,
} from '../constants';
import type { OrderSharePage, SignBizType } from '../api';
import type { OrderRecord, PayWayEntry } from '../types';

export type DetailKind = 'sale' | 'card' | 'recharge' | 'writeOff';

/** The kind the detail screen shows for its route's order type and write-off flag. */
export function kindOf(orderType: unknown, verifyOrder: unknown): DetailKind {
  if (verifyOrder) return 'writeOff';
  if (orderType === OrderType.RECHARGE) return 'recharge';
  if (orderType === OrderType.CARD) return 'card';
  return 'sale';
}

// Detail records are read field by field as the server sends them.
type Rec = Record<string, any>;
const time = (v: unknown) => formatDate(v as string | number | undefined, 'YYYY-MM-DD HH:mm');
const listOf = (v: unknown): Rec[] => (Array.isArray(v) ? (v as Rec[]) : []);

/** The exact sum of `payAmount` over the pay lines of a code. */
export function sumOf(lines: unknown, payType: number): Decimal {
  return listOf(lines)
    .filter((l) => l?.payType === payType)
    .reduce<Decimal>((sum, l) => sum.plus(amountOf(l.payAmount)), new Decimal(0));
}

function channelName(kind: DetailKind, r: Rec): string {
  if (kind === 'writeOff') return ChannelTypeNameEnum[r.orderChannel === 'MERCHANT' ? 0 : 1] ?? '';
  const c = r.channelType;
  return c === undefined || c === null ? '' : (ChannelTypeNameEnum[Number(c)] ?? '');
}

const points = (r: Rec) => ({
  pointGetStr: t('order.getPointFromOrder', { num: Number(r.harvestScoreWater?.waterValue ?? 0) || 0 }),
  pointReturnStr: t('order.returnPointFromOrder', {
    num: sumOf(r.refundInfo?.payWayInfos, PaySubTypeEnum.SCORE_RETURN).toNumber(),
  }),
});

/**
 * The record a detail view draws: the loaded order with the display fields every rule reads.
 * A sale or recharge record without an order number gives an empty record.
 */
export function currentRecord(kind: DetailKind, loaded: OrderRecord | null | undefined): OrderRecord {
  const r = (loaded ?? {}) as Rec;
  if ((kind === 'sale' || kind === 'recharge') && !r.orderNo) return {};
  const staffNames = listOf(r.staffs)
    .map((s) => s?.staffName)
    .filter((n) => n !== undefined && n !== null && n !== '')
    .join(',');
  const base: Rec = {
    ...r,
    channelTypeName: channelName(kind, r),
    receiptUrl: r.receiptFlag ? listOf(r.receiptUrls) : [],
    createdDateStr: time(r.createdDate),
  };
  switch (kind) {
    case 'sale': {
      const benefit = (r.amountBenifit ?? {}) as Rec;
      return {
        ...base,
        consumeTimeStr: time(r.consumeTime),
        finishTimeStr: time(r.finishTime),
        staffName: staffNames,
        customerName: r.customerName || t('individualTraveler'),
        payInfoScore: benefit.scoreDeduction,
        cardDiscount: benefit.cardDiscount,
        mktDiscount: benefit.mktDiscount,
        couponDiscount: benefit.couponDiscount,
        rechargeCardDiscountAmount: benefit.rechargeCardDiscountAmount,
        depositDiscount: listOf(r.payWayInfos)
          .filter((l) => l?.depositPayType)
          .reduce<Decimal>((sum, l) => sum.plus(amountOf(l.payAmount)), new Decimal(0))
          .toNumber(),
        ...points(r),
        totalPreferentialAmount: r.discountTotalAmount,
        performanceAmount: r.performanceAmount,
        advancePayment: r.advanceAmount,
      };
    }
    case 'card':
      return {
        ...base,
        consumeTimeStr: time(r.consumptionTime),
        staffName: staffNames,
        sellerRem: r.remark,
        totalPreferentialAmount: r.discountTotalAmount,
        performanceAmount: r.orderPerformance,
        advancePayment: r.advanceAmount,
        receivedNotHaveDepositAmount: r.actualAmount,
        remainingValue:
          r.orderType === CardOrderType.RECHARGE_CARD_RECHARGE_ORDER
            ? listOf(r.items)[0]?.equityCardInfo?.remainingValue
            : undefined,
      };
    case 'recharge':
      return { ...base, consumeTimeStr: time(r.rechargeTime), staffName: staffNames, sellerRem: r.remark };
    default:
      return {
        ...base,
        consumeTimeStr: time(r.verifyTime),
        staffName: r.operator,
        ...points(r),
        actualAmount: r.paymentWayInfoWrapper?.actualAmount,
      };
  }
}

/** The states the screen's rules read. */
export interface OrderState {
  refunding: boolean;
  closed: boolean;
  paidWriteOff: boolean;
  /** the part still to be paid with the customer's payment code */
  scanLine?: PayWayEntry;
  refundAmount: number;
}

/** Lines a refund amount leaves out: uses of count cards, points and platform coupons. */
const refundIgnored = (code: unknown) =>
  code === PaySubTypeEnum.CARD ||
  code === PaySubTypeEnum.SCORE_RETURN ||
  code === PaySubTypeEnum.MEITUAN ||
  code === PaySubTypeEnum.DOUYIN;

export function orderState(kind: DetailKind, record: OrderRecord): OrderState {
  const r = record as Rec;
  const refund = listOf(r.refundInfo?.payWayInfos)
    .filter((l) => !refundIgnored(l?.payType))
    .reduce<Decimal>((sum, l) => sum.plus(amountOf(l.payAmount).abs()), new Decimal(0));
  const scanLine = listOf(r.payWayInfos).find((l) => l?.payType === PaySubTypeEnum.SCAN);
  const paid = [PAY_STATUS.COMPLETED, PAY_STATUS.PARTIALLY_PAID, PAY_STATUS.FULLY_PAID].includes(r.payStatus);
  return {
    refunding: r.payStatus === PAY_STATUS.REFUNDING,
    closed: r.payStatus === PAY_STATUS.REFUNDED || r.status === ORDER_STATUS.CANCEL,
    paidWriteOff: kind === 'writeOff' && paid,
    scanLine: scanLine && !amountOf(scanLine.payAmount).isZero() ? (scanLine as PayWayEntry) : undefined,
    refundAmount: refund.toNumber(),
  };
}

export interface BottomBar {
  /** the refund button's text, or nothing when it does not show */
  refund?: string;
  /** the cancel button's text (an unpaid order's: a word of its own beside a paid one's refund), or nothing */
  cancel?: string;
  print: boolean;
  pay: boolean;
  share: boolean;
  shown: boolean;
}

const isPlatform = (channel: unknown) => channel === ChannelTypeEnum.MEITUAN || channel === ChannelTypeEnum.DOUYIN;

/** Which buttons the bottom bar holds, left to right: refund or cancel, print, pay or share. */
export function bottomBar(
  record: OrderRecord,
  s: OrderState,
  routeOrderType: unknown,
  rights: { refund: boolean; share: boolean },
): BottomBar {
  const r = record as Rec;
  const open = !s.closed && !s.refunding;
  const refundable =
    s.paidWriteOff ||
    (open &&
      r.orderType !== CardOrderType.RECHARGE_CARD_RECHARGE_ORDER &&
      Boolean(r.canReturn || routeOrderType === OrderType.RECHARGE || isPlatform(r.channelType)));
  const awaiting = r.payStatus === PAY_STATUS.PROCESSING || r.payStatus === PAY_STATUS.PENDING;
  const cancels = rights.refund && !s.closed && Boolean(s.scanLine) && awaiting;
  const cancel = cancels ? t('order.cancelUnpaid') : undefined;
  const refund =
    rights.refund && refundable && !cancels
      ? isPlatform(r.channelType)
        ? t('order.couponChargeBack')
        : t('order.chargeBack')
      : undefined;
  const pay = Boolean(s.scanLine) && !s.closed && (awaiting || r.payStatus === PAY_STATUS.FAILED);
  const print = open;
  const share = !pay && rights.share;
  return { refund, cancel, print, pay, share, shown: Boolean(refund) || cancels || print || pay || rights.share };
}

export function detailTitle(s: OrderState, routeOrderType: unknown): string {
  if (s.closed) return t('reserveManagement.haveRechargeBack');
  if (s.refunding) return t('reserveManagement.refunding');
  return routeOrderType === OrderType.CARD ? t('cardOrderDetail') : t('order.orderDetail');
}

/** Why a refund may not even be asked for, or nothing: a settled debt, or a platform's time limit passed. */
export function refundRefusal(record: OrderRecord, now: number): string | undefined {
  const r = record as Rec;
  if (Number(r.verifyFlag) === 1) return t('verifiedOrderCanNotBeRefunded');
  if (!isPlatform(r.channelType)) return undefined;
  const created = new Date(
    typeof r.createdDate === 'string' ? r.createdDate.replace(/-/g, '/') : r.createdDate,
  ).getTime();
  if (!Number.isFinite(created)) return undefined;
  const minutes = Math.floor((now - created) / 60000);
  if (r.channelType === ChannelTypeEnum.MEITUAN && minutes >= 9) return t('cannotVerifyMeituanCoupon');
  if (r.channelType === ChannelTypeEnum.DOUYIN && minutes >= 50) return t('cannotVerifyDouyinCoupon');
  return undefined;
}

export const signBizType: Record<DetailKind, SignBizType> = { writeOff: 3, sale: 0, card: 2, recharge: 1 };

export const qrPage: Record<DetailKind, OrderSharePage> = {
  writeOff: 'verifyOderDetail',
  recharge: 'rechargeOderDetail',
  card: 'cardOderDetail',
  sale: 'saleOderDetail',
};

/** The mini-program page a shared order opens, with the shop and the order in its query. */
export function sharePagePath(kind: DetailKind, shopId: unknown, record: OrderRecord): string {
  const r = record as Rec;
  const base = {
    writeOff: verifyOrderSharePath,
    recharge: rechargeOrderSharePath,
    card: cardOrderSharePath,
    sale: orderSharePath,
  }[kind];
  const tail =
    kind === 'writeOff'
      ? `&id=${encodeURIComponent(String(r.id ?? ''))}`
      : `&orderNo=${encodeURIComponent(String(r.orderNo ?? ''))}`;
  return `${base}?shopId=${encodeURIComponent(String(shopId ?? ''))}${tail}`;
}
