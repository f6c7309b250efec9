export type Id = number | string;

/** One page of a list request: `pageNo` from 1. */
export interface Page {
  pageNo: number;
  pageSize: number;
}

export interface PageQuery<Q = Record<string, unknown>> {
  page?: Partial<Page>;
  qry?: Q;
}

/** A list reply's `data`. */
export interface PageRows<R = Record<string, unknown>> {
  rows?: R[];
  total?: number;
  /** the ranking of the consumption profile counts its rows here */
  count?: number;
}

export interface StaffRef {
  staffId?: Id;
  staffName?: string;
}

/** A member as `/mer/customer/list` and the member detail give it. */
export interface MemberRecord {
  /** member (customer) id; 0 for none */
  id: Id;
  name?: string;
  nickname?: string;
  mobile?: string;
  /** document id of the picture */
  avatar?: string;
  avatarUrls?: string[];
  /** 0 unknown, 1 female, 2 male */
  gender?: number;
  birthday?: string;
  daysUntilBirthday?: number;
  /** 1: a VIP member, 0: an ordinary customer */
  level?: number;
  /** the member's membership mode (0 VIP price, 1 level, 2 recharge card) */
  customerMode?: number;
  /** level code 0 to 9, meaningful in the level mode */
  grade?: number | string;
  gradeName?: string;
  /** the level's price factor as a fraction of 1; absent prices at the full price */
  priceDiscount?: number;
  upgradeVipDate?: string;
  registerDate?: string;
  /** 1 active, 0 deactivated */
  flag?: number;
  /** channel of origin: 0 store, 1 mini-program, 2 Meituan, 3 Douyin */
  source?: number;
  remark?: string;
  score?: number;
  balance?: number;
  totalRechargeBalance?: number;
  totalGiftBalance?: number;
  couponsCount?: number;
  equityCardCount?: number;
  rechargeCardCount?: number;
  discountCardCount?: number;
  mpAccountBind?: boolean;
  manageShopInfo?: { shopId?: Id; shopName?: string };
  manageStaffInfos?: StaffRef[];
  manageStaffInfo?: { staffName?: string };
  consultantInfos?: StaffRef[];
  lastServiceStaffInfos?: { staffName?: string }[];
  lastOrderTime?: string | number;
  /** added by the member store: the number of gift packs the member holds */
  giftNum?: number;
  [field: string]: unknown;
}

/** The fields a member is saved with (`fetchEditMember`). */
export interface MemberSaveBody {
  id?: Id;
  name?: string;
  mobile?: string;
  vip?: boolean;
  birthday?: string;
  remark?: string;
  gender?: number;
  avatar?: string;
  grade?: string;
  manageStaffId?: string;
  consultant?: string;
  source?: number | string;
  manageShopId?: Id | string;
  initScore?: number | string;
  initBalance?: number | string;
  [field: string]: unknown;
}

/** A count card a member holds, as its detail gives it. */
export interface MemberCountCardDetail {
  id: Id;
  cardId?: Id;
  mktId?: Id;
  singleCountPrice?: number;
  remainingCount?: number;
  flag?: number;
  cardOrderId?: Id;
  effectiveDate?: string;
  /** absent: valid for ever */
  endDate?: string;
  receiveChannelType?: number;
  cardDetail?: {
    baseInfo?: { id?: Id; title?: string; price?: number; getLimit?: number; scoreAble?: boolean; rem?: string };
    skuList?: ({ spuId?: Id } & Record<string, unknown>)[];
    serviceCount?: number;
    giftCount?: number;
    [field: string]: unknown;
  };
  [field: string]: unknown;
}

export interface MemberDiscountCardQuery {
  page: { pageNo: number; pageSize: number };
  qry: {
    /** card states; 1 is usable */
    flags?: number[];
    userIds?: Id[];
    titleLike?: string;
    [field: string]: unknown;
  };
}

export type MemberDiscountCardPage = PageRows;

/** One row of a balance or points flow. */
export interface FlowRow {
  /** text beginning "YYYY-MM" */
  proDate?: string;
  bizType?: number;
  /** 0 add, 1 subtract */
  tradeKid?: number;
  value?: number;
  /** the balance or points after the change */
  snapshot?: number;
  giftValue?: number;
  orderId?: Id;
  orderNo?: string;
  shopName?: string;
  [field: string]: unknown;
}

/** A follow-up record of a member. */
export interface FollowRecord {
  id: Id;
  title?: string;
  followContent?: string;
  followTime?: string | number;
  staffName?: string;
  docIds?: string;
  imgUrls?: string[][];
  followPosition?: string;
  longitude?: number;
  latitude?: number;
  /** shown in full (the screen's own flag) */
  visible?: boolean;
  [field: string]: unknown;
}

export interface FollowUpSaveBody {
  id?: Id;
  customerId: Id;
  followContent?: string;
  docIds?: string;
  customerFollowUpId?: Id;
  [field: string]: unknown;
}

/** The filter of the consumption totals. */
export interface TotalPayFilter {
  customerId: Id;
  startDate: string;
  endDate: string;
  /** 2 sales orders, 3 appointment orders, 1 card orders, 0 recharge orders */
  orderType: number;
  flag?: number;
  isDebt?: boolean;
  [field: string]: unknown;
}

/** The consumption overview of one member. */
export interface ProfileStatOverview {
  totalAmount?: number;
  totalCount?: number;
  avgAmount?: number;
  /** milliseconds */
  lastConsumeTime?: number;
  refundCount?: number;
  refundAmount?: number;
  [field: string]: unknown;
}

export type ProDomain = 'SERVICE' | 'SALE';

export interface ProfileProductRow {
  spuId?: Id;
  productName?: string;
  mainImgUrls?: unknown;
  salesCount?: number;
  salesAmount?: number;
  refundCount?: number;
  refundAmount?: number;
  lastSaleTime?: string | number;
  [field: string]: unknown;
}

/** One class share of the consumption profile. */
export interface CategoryShare {
  productType: string;
  /** share of the sales, a fraction */
  proportion: number;
  saleNum: number;
}

/** The shop's custom attribute switches, 1 shown and 0 hidden. */
export interface CustomAttribute {
  remark: number;
  birthday: number;
  gender: number;
  manageStaff: number;
  consultant: number;
  grade: number;
  belongShop: number;
  source: number;
}

/** One change of a member's belonging staff. */
export interface ManagerChange {
  createdDate?: string | number;
  beforeStaffs?: { staffName?: string }[];
  afterStaffs?: { staffName?: string }[];
}

export interface BalanceAdjustBody {
  customerId: Id;
  /** the new balance, never a difference */
  amount: string | number;
  /** handler staff ids joined by commas */
  staffIds: string;
  remark?: string;
}

export interface BalanceAdjustDetail {
  customerName?: string;
  staffs?: string;
  proTime?: string | number;
  originalBalance?: number;
  adjustedBalance?: number;
  remark?: string;
  [field: string]: unknown;
}

export interface CouponSendBody {
  coupons: { couponsId: Id; num: number }[];
  customerIds: Id[];
}

/** A tag of the shop, as the label API lists it. */
export interface MemberTagRecord {
  /** the shop's tag id (sent back as `orgLabelId`) */
  id: Id;
  label?: { id?: Id; name?: string };
  /** how many members carry the tag (only in the list with counts) */
  customerNum?: number;
  [field: string]: unknown;
}
