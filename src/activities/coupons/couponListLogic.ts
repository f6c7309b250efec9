import type { PageQuery } from '../../components';
import type { CatalogueQuery } from '../../goods/model';
import { filterChoice } from '../activityColumns';
import { CouponTypeEnum } from './couponEnums';
import type { CouponListFilter } from './types';

/** The list's tabs: positions of the kinds, keyed by the kind's number as text. */
export const couponTabKinds: readonly CouponTypeEnum[] = [CouponTypeEnum.NORMAL, CouponTypeEnum.BIRTH_DAY, CouponTypeEnum.NEW_USER, CouponTypeEnum.VIP];

/**
 * One page request of the coupon list: the word as `titleLike`, the state (null for "全部"), the
 * kind (normal coupons in a picker), any other query fields, and the picker's fixed fields last.
 */
export function couponListQuery(
  pageQuery: PageQuery,
  { selectable = false, bizType, defaultFilter = {} }: { selectable?: boolean; bizType: number; defaultFilter?: Record<string, unknown> },
): CatalogueQuery<CouponListFilter> {
  const { searchWord, flag, ...rest } = pageQuery.qry;
  const state = filterChoice(flag) ?? null;
  return {
    page: { pageNo: pageQuery.page.pageNo, pageSize: pageQuery.page.pageSize },
    qry: {
      titleLike: searchWord ?? '',
      flag: state,
      bizType: selectable ? CouponTypeEnum.NORMAL : bizType,
      ...rest,
      ...defaultFilter,
    },
  };
}

/** The page that holds the row at a position from 0. */
export const pageOfRow = (index: number, pageSize = 20) => Math.floor(index / pageSize) + 1;
