// Values of the back end's coupon and marketing-card records: never renumber. Every enumeration
// also maps its numbers back to the members' names.

/** How a normal coupon reaches members; a record without one is issued by the shop. */
export enum ReceiveTypeEnum {
  DIRECTIONAL = 1,
  MINI_PROGRAM = 2,
}

/** Where a coupon can be used; a record without one is used anywhere. */
export enum UsageTypeEnum {
  LIMITLESS = 0,
  ONLINE = 1,
  OFFLINE = 2,
}

/** Kind of a coupon or marketing card definition. */
export enum MktCardTypeEnum {
  /** discount coupon: the benefit is a rate */
  DISCOUNT = 0,
  /** cash coupon: the benefit is an amount */
  PRICE = 1,
  RECHARGE_CARD = 12,
  DISCOUNT_CARD = 10,
  TIMES_CARD = 11,
}

/** The kind of coupon; there is no kind 3. */
export enum CouponTypeEnum {
  NORMAL = 0,
  BIRTH_DAY = 1,
  NEW_USER = 2,
  VIP = 4,
}

/** How the validity of a coupon or card is reckoned. */
export enum CardTimeEnum {
  FIXED = 0,
  FROM_TODAY = 1,
  FROM_TOMORROW = 2,
  CURRENT_MONTH = 3,
  FROM_DATE = 4,
}

/** Which goods a coupon applies to; there is no value 2. */
export enum GoodsRangeTypeEnum {
  ALL = 1,
  SECTION = 3,
}

/** The editor's choice of a spending threshold; the record keeps only the amount, 0 for none. */
export enum ThresholdTypeEnum {
  TRUE = 1,
  FALSE = 2,
}

export enum TimeUnitEnum {
  YEAR = 0,
  MONTH = 1,
  DAY = 2,
  HOUR = 3,
  WEEK = 4,
}

/** Who an automatic coupon goes to. */
export enum ReceiverTypeEnum {
  ALL = 2,
  VIP = 1,
  NORMAL = 0,
}

/** When a birthday coupon is sent. */
export enum DistributionTimeTypeEnum {
  MONTH = 0,
  DAY = 1,
  N_DAYS = 2,
}

/** The editor's choice of validity for birthday and member coupons. */
export enum BirthdayCouponValidTypeEnum {
  MONTH = 0,
  WEEK = 1,
  DAY = 2,
  N_DAYS = 3,
}

/** State of one coupon issued to a customer; there is no value 2. */
export enum CouponRecordFlag {
  EXPIRED = 0,
  VALID = 1,
  USED = 3,
  DELETED = -1,
}

/** State of a coupon definition; an abandoned one reads as ended. */
export enum CouponFlagEnum {
  NOT_START = 0,
  VALID = 1,
  ABANDON = 2,
}

/** The card screens' name for the marketing kinds. */
export { MktCardTypeEnum as CardTypeEnum };
