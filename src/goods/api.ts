import { apiClient, getContentType, type ApiClient, type ApiResponse } from '../core';
import type { SpuRecord } from './types';

type Client = Pick<ApiClient, 'get' | 'post'>;

export function createGoodsApi(client: Client) {
  return {
    /** The goods item with its SKUs; sent without the JSON content type, as the back end reads it. */
    fetchGetGoodsDetail: (data: { id: number | string }): Promise<ApiResponse<SpuRecord>> =>
      client.post('/mer/pro/ware/detail', { id: data.id, urlParams: { id: data.id } }, getContentType),
  };
}

export type GoodsApi = ReturnType<typeof createGoodsApi>;

export const goodsApi: GoodsApi = createGoodsApi(apiClient);
export const fetchGetGoodsDetail: GoodsApi['fetchGetGoodsDetail'] = (data) => goodsApi.fetchGetGoodsDetail(data);
