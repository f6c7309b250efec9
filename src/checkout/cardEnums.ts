/** The state the server reports in a card definition's `flag`. */
export enum CardStateEnum {
  DELETED = -1,
  NOT_START = 0,
  ENABLE = 1,
  EXPIRED = 2,
  DISABLE = 3,
}

/** How a member came to hold a count card. */
export enum ReceiveChannelTypeEnum {
  CARD_CENTER = 1,
  SELLER_PUSH = 2,
  REDEEM = 3,
  /** a gift of a recharge-card or discount-card order */
  ORDER_GIVEN = 4,
}
