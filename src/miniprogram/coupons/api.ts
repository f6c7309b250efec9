import { apiClient, getContentType, ONCE_LONG, type ApiClient, type ApiResponse } from '../../core';
import type { MeituanCouponInfo } from './records';

type Client = Pick<ApiClient, 'get' | 'post'>;
type Id = number | string;

/** One verification: the coupons of a receipt, for a member or a walk-in, with a count card's goods. */
export interface ConsumeBody {
  customerId?: Id;
  receiptCode: string;
  count: number;
  platform: string;
  items: { skuId: Id; spuId: Id; quantity: number }[];
}

export interface ConsumeReply {
  flowId?: string;
  errorMsg?: string;
  orderId?: Id;
  tdCodeVerifySuccess?: boolean;
}

export function createCouponApi(client: Client) {
  return {
    fetchDaxSessionId: (params: { platform: string }): Promise<ApiResponse<{ val?: string } | null>> =>
      client.get('mer/mpop/getSessionId', { platform: params.platform }, getContentType),
    fetchMeituanCouponInfo: (receiptCode: string, platform: string): Promise<ApiResponse<MeituanCouponInfo | null>> =>
      client.get('mer/mpop/getCouponInfo', { receiptCode, platform }, getContentType),
    /** Books a sale: sent once, with time to answer; a retry after a lost reply could consume twice. */
    consumeCoupon: (body: ConsumeBody): Promise<ApiResponse<ConsumeReply | null>> =>
      client.post('mer/mpop/consume', { ...body }, ONCE_LONG),
  };
}

export type CouponApi = ReturnType<typeof createCouponApi>;

export const couponApi: CouponApi = createCouponApi(apiClient);
