/** The kind of a coupon or card definition of the shop's marketing. */
export enum MktCardTypeEnum {
  DISCOUNT = 0,
  PRICE = 1,
  DISCOUNT_CARD = 10,
  TIMES_CARD = 11,
  RECHARGE_CARD = 12,
}
