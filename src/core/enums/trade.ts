// The trade codes with which the app and the back end name orders, their states, pay ways,
// line kinds, card orders, the membership mode and appointment states. Numeric tables
// map back from the number to the member's name; text tables do not.

import { translatedTable } from '../../i18n';

/** Kind of an order. */
export enum OrderType {
  ORDER = 1,
  RECHARGE = 2,
  CARD = 3,
}

/** State of an order. */
export enum ORDER_STATUS {
  PENDING = 0,
  ORDERED = 1,
  AGREEING = 2,
  SHIPPED = 4,
  SUCCESS = 9,
  CLOSED = 10,
  CANCEL = 100,
}

/** Pay state of an order. */
export enum PAY_STATUS {
  PENDING = 0,
  COMPLETED = 1,
  PARTIALLY_PAID = 2,
  PROCESSING = 3,
  FULLY_PAID = 4,
  FAILED = 5,
  REFUNDING = 6,
  REFUNDED = 7,
}

/** Keys of the five system cash pay ways. */
export enum CashPaySubTypeEnum {
  CASH_WECHAT = 'CASH_WECHAT',
  CASH_ALIPAY = 'CASH_ALIPAY',
  CASH_CASH = 'CASH_CASH',
  CASH_BANK = 'CASH_BANK',
  CASH_OTHER = 'CASH_OTHER',
}

/** Display names of the cash pay ways, each read in the language of the moment. */
export const PaySubTypeStrEnum: Readonly<Record<CashPaySubTypeEnum, string>> = translatedTable({
  CASH_WECHAT: 'wechat',
  CASH_ALIPAY: 'aliPay',
  CASH_CASH: 'cash',
  CASH_BANK: 'bankCard',
  CASH_OTHER: 'other',
});

/** Kind of an item of an order. */
export enum OrderItemTypeEnum {
  PACKAGE = 'PACKAGE',
  NORMAL = 'NORMAL',
}

/** Kind of a goods or service line of an order. */
export enum OrderGoodsTypeEnum {
  NORMAL = 0,
  RETURN_GOODS = 1,
  GIFT_NORMAL = 2,
  GIFT = 4,
  PACKAGE = 5,
  TRADE_IN = 8,
}

/** Kind of a card order; also the card checkout's `cardType` parameter. */
export enum CardOrderType {
  RECHARGE_ORDER = 0,
  CARD_ORDER = 1,
  RECHARGE_CARD_ORDER = 2,
  RECHARGE_CARD_RECHARGE_ORDER = 3,
  DISCOUNT_CARD_ORDER = 4,
}

/** Kind of business of an order. */
export enum BusinessType {
  CARD_ORDER = 'CARD_ORDER',
  SALES_ORDER = 'SALES_ORDER',
}

/** Where an appointment was made. */
export enum AppointChannelTypeEnum {
  OFFLINE = 0,
  MINI_PROGRAM = 1,
}

/**
 * Pay code of a pay line. Exact codes compared for equality, never combined as bits:
 * WECHAT is 1256, OTHER 116384 (SCAN is 16384), RECHARGE_CARD 102416 (CARD is 1024).
 */
export enum PaySubTypeEnum {
  WECHAT = 1256,
  ALIPAY = 12,
  CASH = 11,
  BANK = 14,
  OTHER = 116384,
  WALLET = 16,
  DEPOSIT = 32768,
  SCORE_RETURN = 2048,
  RECHARGE_CARD = 102416,
  CARD = 1024,
  SCAN = 16384,
  MEITUAN = 11024,
  DOUYIN = 11025,
}

/** State of an appointment. */
export enum APPOINT_FLAG_ENUM {
  NOT_ARRIVE = 0,
  ARRIVED = 1,
  PAYED = 2,
  CANCELLED = 9,
  OVER_DUE = 11,
}

/** Pay state of an appointment deposit; refund states are negative. */
export enum PayStatusEnum {
  NON_PAY = 0,
  HAVE_PAID = 1,
  PAYING = 2,
  PAY_FAIL = 3,
  RETURNED = -1,
  RETURNING = -2,
  RETURN_FAIL = -3,
}
