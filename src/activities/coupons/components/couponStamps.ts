import { CouponFlagEnum, CouponRecordFlag } from '../couponEnums';
import type { CouponStampKind } from './CouponStamp';

/** The end time read as milliseconds; a text that is not a number never counts as passed. */
const passed = (expiresDate: unknown, now: number) => {
  if (expiresDate === undefined || expiresDate === null || expiresDate === '') return false;
  const ms = typeof expiresDate === 'number' ? expiresDate : Number(expiresDate);
  return Number.isFinite(ms) && ms < now;
};

/** The one stamp a coupon row shows: used over expired over abandoned; none when none applies. */
export function couponStampOf(
  data: { flag?: unknown; expiresDate?: unknown },
  { issued, showExpire = false, now = Date.now() }: { issued: boolean; showExpire?: boolean; now?: number },
): CouponStampKind | undefined {
  const flag = data.flag === undefined || data.flag === null || data.flag === '' ? undefined : Number(data.flag);
  if (issued && flag === CouponRecordFlag.USED) return 'used';
  if ((issued && flag === CouponRecordFlag.EXPIRED) || ((issued || showExpire) && passed(data.expiresDate, now))) return 'expired';
  if (!issued && flag === CouponFlagEnum.ABANDON) return 'abandoned';
  return undefined;
}
