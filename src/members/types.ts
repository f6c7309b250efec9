/** A member as `/mer/customer/list` and the member detail give it. */
export interface MemberRecord {
  id: number | string;
  name?: string;
  mobile?: string;
  /** 1: a VIP member */
  level?: number;
  /** 0: deactivated */
  flag?: number;
  /** the member's membership mode (0 VIP price, 1 level, 2 recharge card) */
  customerMode?: number;
  grade?: number | string;
  gradeName?: string;
  /** the level's discount as a fraction of 1; absent when none */
  priceDiscount?: number;
  avatarUrls?: string[];
  birthday?: string;
  daysUntilBirthday?: number;
  [field: string]: unknown;
}

/** A count card a member holds, as its detail gives it. */
export interface MemberCountCardDetail {
  id: number | string;
  cardId?: number | string;
  mktId?: number | string;
  singleCountPrice?: number;
  [field: string]: unknown;
}

export interface MemberDiscountCardQuery {
  page: { pageNo: number; pageSize: number };
  qry: {
    /** card states; 1 is usable */
    flags?: number[];
    userIds?: (number | string)[];
    [field: string]: unknown;
  };
}

export interface MemberDiscountCardPage {
  rows?: Record<string, unknown>[];
  total?: number;
}
