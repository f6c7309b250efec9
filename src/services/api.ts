import { apiClient, type ApiClient, type ApiResponse } from '../core';
import type { SpuRecord } from '../goods';

type Client = Pick<ApiClient, 'get' | 'post'>;

export function createServiceApi(client: Client) {
  return {
    /** The service with its SKUs. */
    fetchGetServiceInfo: (data: { id: number | string }): Promise<ApiResponse<SpuRecord>> =>
      client.post('/mer/pro/service/detail', { id: data.id, urlParams: { id: data.id } }),
  };
}

export type ServiceApi = ReturnType<typeof createServiceApi>;

export const serviceApi: ServiceApi = createServiceApi(apiClient);
export const fetchGetServiceInfo: ServiceApi['fetchGetServiceInfo'] = (data) => serviceApi.fetchGetServiceInfo(data);
