// The member enumerations. Numeric ones also map back from the number to the member's name.

export enum GenderEnum {
  UN_KNOW = 0,
  FEMALE = 1,
  MALE = 2,
}

/** State filter of the cards a member holds. */
export enum MemberCardState {
  ALL = -1,
  NON_VALID = 0,
  VALID = 1,
  TO_BR_EFFECTIVE = 3,
}

/** State filter of the coupons a member holds, sent as `flag`. */
export enum MemberCouponState {
  ALL = -1,
  NON_VALID = 0,
  VALID = 1,
  USED = 3,
}

/** Business kind of a balance or points flow row. */
export enum BizType {
  SALE_AWARD = 110,
  ORDER = 1101,
  RETURN = 1102,
  CARD_ORDER = 1113,
  RECHARGE_CARD_ORDER = 1114,
  PRIVILEGE_CARD = 1115,
  DEPOSIT = 1200,
  DEPOSIT_RETURN = 1202,
  VERIFY_ORDER = 1299,
  INIT_POINT = 5801,
  INIT_BALANCE = 5803,
  SCORE_ADJUST = 6200,
  RECHARGE = 7100,
}

/** Direction of a flow row (`tradeKid`). */
export enum TradeKind {
  ADD = 0,
  SUB = 1,
}

/** Kind of a member's consumption records. */
export enum MemberOrderTypeEnum {
  SALE_ORDER = 1,
  APPOINT_ORDER = 2,
  CARD_ORDER = 3,
  RECHARGE_ORDER = 4,
}

/** The "more" menu of the member detail. */
export enum MemberMoreOperationEnum {
  DEACTIVATE = 'DEACTIVATE',
  START = 'START',
}

export const memberEnums = {
  GenderEnum,
  MemberCardState,
  MemberCouponState,
  BizType,
  TradeKind,
  MemberOrderTypeEnum,
  MemberMoreOperationEnum,
} as const;
