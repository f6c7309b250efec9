import type { Id } from '../../goods/model';

/** The benefit of a coupon: 5 an amount off in yuan, 1 a discount in tenths. */
export interface ExecDto {
  execType?: number;
  execNum?: number | string;
}

/**
 * A coupon definition as the editor saves it and the list and detail calls give it. Choice fields
 * are numbers while untouched and text once picked; readers compare them as numbers.
 */
export interface CouponDefinition {
  id?: Id;
  title?: string;
  bizType?: number;
  cardType?: number;
  usageType?: number | string;
  groupValueLimit?: number | string;
  execDto?: ExecDto;
  spuRange?: number;
  spuList?: { spuId: Id; spuName?: string }[];
  receiveType?: number | string;
  effectPeriodType?: number;
  /** "YYYY-MM-DD" when saved; milliseconds as the list and detail give them */
  effectiveDate?: number | string;
  expiresDate?: number | string;
  receiveEffectPeriod?: number;
  receiveEffectPeriodUnit?: number;
  totalQuantity?: number | null;
  getLimit?: number | null;
  sendTarget?: number | string;
  sendCount?: string | number;
  sendTimeType?: number | string;
  sendTimePeriod?: string | number;
  sendTime?: string | number;
  /** given by the back end */
  flag?: number;
  inventory?: number;
  [field: string]: unknown;
}

/** A definition as the list and detail calls give it: it always has its id. */
export type CouponRecord = CouponDefinition & { id: Id };

/** One coupon issued to a customer, as the issue records list it. */
export interface CouponIssueRecord {
  receiveRecordId: Id;
  receiveUserName?: string;
  mobile?: string;
  flag?: number;
  receiveDate?: number | string;
  consumeDate?: number | string;
  endDate?: number | string;
  [field: string]: unknown;
}

/** Keys of the coupon list query. */
export interface CouponListFilter {
  titleLike?: string;
  flag?: number | null;
  flags?: number[];
  bizType?: number;
  ids?: Id[];
  [field: string]: unknown;
}

/** The issue of a directional coupon to chosen members. */
export interface CouponSendBody {
  couponsId: Id;
  customers: { receiveUserId: Id }[];
}

/** What the coupon picker with counts hands over. */
export interface CouponMultipleSelection {
  selected: { id: number | string; num: number }[];
}
