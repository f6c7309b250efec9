import { apiClient, type ApiClient, type ApiResponse } from '../core';

type Client = Pick<ApiClient, 'post'>;

/** One coupon definition of the shop, as the coupon list gives it. */
export interface CouponRecord {
  id: number | string;
  [field: string]: unknown;
}

export interface CouponListQuery {
  page: { pageNo: number; pageSize: number };
  qry: Record<string, unknown>;
}

/** The coupon definition requests, one per server path; each sends a copy of the caller's record. */
export function createCouponApi(client: Client) {
  return {
    fetchGetCouponList: (
      query: CouponListQuery,
    ): Promise<ApiResponse<{ rows?: CouponRecord[] | null; total?: number }>> =>
      client.post('/mer/mkt/coupons/list', { ...query }),
  };
}

export type CouponApi = ReturnType<typeof createCouponApi>;

/** The requests over the app's one client. */
export const couponApi: CouponApi = createCouponApi(apiClient);
