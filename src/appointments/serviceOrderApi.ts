/*
 * Posts appointment queries to one endpoint through whatever client the factory is handed; the
 * shared instance is bound to the app's own client, and the free function forwards to that
 * instance. The query is spread into a new object, so the request body is a shallow copy.
 */
import { apiClient, type ApiClient, type ApiResponse } from '../core';
import type { AppointOrder, AppointOrderQuery } from './serviceOrderTypes';

type Client = Pick<ApiClient, 'get' | 'post'>;

export function createServiceOrderApi(client: Client) {
  return {
    /** A page of appointments. */
    fetchOrders: (query: AppointOrderQuery): Promise<ApiResponse<{ rows?: AppointOrder[]; total?: number }>> =>
      client.post('/mer/appoint/orders', { ...query }),
  };
}

export type ServiceOrderApi = ReturnType<typeof createServiceOrderApi>;

export const serviceOrderApi: ServiceOrderApi = createServiceOrderApi(apiClient);
export const fetchOrders: ServiceOrderApi['fetchOrders'] = (query) => serviceOrderApi.fetchOrders(query);
