/** The tabs of the statistics page; each value equals its name. */
export enum StatPageTabEnum {
  OVERVIEW = 'OVERVIEW',
  DEAL = 'DEAL',
  GOODS = 'GOODS',
  CLIENT = 'CLIENT',
  STAFF = 'STAFF',
}

/** The kinds of count-card flow. */
export enum CardWaterBizType {
  ALL = 'all',
  OPEN_CARD = 'OPEN_CARD',
  CONSUME = 'CONSUME',
  REFUND_CARD = 'REFUND_CARD',
}

/** Where an order came from. */
export enum OrderChannelType {
  ALL = 'ALL',
  MERCHANT = 'MERCHANT',
  CUSTOMER_WX_PROGRAM = 'CUSTOMER_WX_PROGRAM',
  SELF_SERVICE_PAY = 'SELF_SERVICE_PAY',
}

/** The kinds of balance and points flow. */
export enum ScoreWaterType {
  ALL = 'ALL',
  SALE_ORDER = 'SALE_ORDER',
  SALE_ORDER_RETURN = 'SALE_ORDER_RETURN',
  APPOINTMENT_ORDER = 'APPOINTMENT_ORDER',
  APPOINTMENT_ORDER_RETURN = 'APPOINTMENT_ORDER_RETURN',
  BALANCE_RECHARGE = 'BALANCE_RECHARGE',
  INITIAL_FIN = 'INITIAL_FIN',
  INITIAL_SCORE = 'INITIAL_SCORE',
  ADJUSTMENT_ORDER = 'ADJUSTMENT_ORDER',
  ADJUST_SCORE = 'ADJUST_SCORE',
  RECHARGE = 'RECHARGE',
  GIVE = 'GIVE',
  VERIFY_ORDER_GIVE = 'VERIFY_ORDER_GIVE',
  ORDER_VERIFY = 'ORDER_VERIFY',
}

/** The title key of each tab of the statistics page. */
export const statPageTabTitleKey = {
  OVERVIEW: 'overview',
  DEAL: 'transaction',
  GOODS: 'goods',
  CLIENT: 'customer',
  STAFF: 'storeStaff',
} as const satisfies Record<StatPageTabEnum, string>;
