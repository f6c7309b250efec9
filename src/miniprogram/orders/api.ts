import {
  apiClient,
  appendQuery,
  encodeQuery,
  getContentType,
  ONCE_LONG,
  type ApiClient,
  type ApiResponse,
} from '../../core';
import { createOrderApi } from '../../orders/model';
import type { OnlineOrderRecord } from './records';

type Client = Pick<ApiClient, 'get' | 'post'>;
type Id = number | string;

/** The online order requests; reading one order and the plain list are the order book's own. */
export function createOnlineOrderApi(client: Client) {
  const orders = createOrderApi(client);
  return {
    fetchGetOrderList: orders.fetchGetOrderList as (
      body: object,
    ) => Promise<ApiResponse<{ rows?: OnlineOrderRecord[]; total?: number } | null>>,
    fetchGetOrderDetail: orders.fetchGetOrderDetail as (query: {
      orderId?: Id;
      orderNo?: string;
    }) => Promise<ApiResponse<OnlineOrderRecord | null>>,
    fetchGetOrderStatus: (query: { orderId?: Id }): Promise<ApiResponse<{ status?: number } | null>> =>
      client.get('mer/order/getOrderStatus', { ...query }, getContentType),
    /**
     * Completes the order in the shop. Sent once: a retry after a lost reply found the order
     * already done and showed that as a failure.
     */
    fetchVerifyOrder: (body: { orderNo: string }): Promise<ApiResponse> =>
      client.post(
        appendQuery('mer/order/toShopVerify', encodeQuery({ orderNo: body.orderNo })),
        { ...body },
        ONCE_LONG,
      ),
  };
}

export type OnlineOrderApi = ReturnType<typeof createOnlineOrderApi>;

export const onlineOrderApi: OnlineOrderApi = createOnlineOrderApi(apiClient);
