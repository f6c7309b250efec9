// A member's coupon list query and the body that sends coupons to that member.
import type { CouponMultipleSelection } from '../../activities/model';
import type { CouponSendBody, Id } from '../../members/model';

const ALL = -1;

/** Page query of a member's coupons: the state as `flag` (none for all), the name searched. */
export function couponQuery(page: { pageNo: number; pageSize: number }, customerId: Id, titleLike: string, state: number) {
  return { page, qry: { ...(state === ALL ? {} : { flag: state }), titleLike, customerId } };
}

/** The coupons chosen in the selector, each once with its count, for this member alone. */
export function sendBody(answer: CouponMultipleSelection | undefined, customerId: Id): CouponSendBody {
  return { coupons: (answer?.selected ?? []).map((c) => ({ couponsId: c.id, num: c.num })), customerIds: [customerId] };
}
