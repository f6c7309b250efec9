import { apiClient, ONCE_LONG, type ApiClient, type ApiResponse } from '../../core';
import type { CatalogueQuery, Id, Rows } from '../../goods/model';
import type { GiftActivity, GiftListFilter } from './types';

type Client = Pick<ApiClient, 'post'>;

const byId = (id: Id) => ({ id, urlParams: { id } });

export function createGiftApi(client: Client = apiClient) {
  return {
    fetchGetGiftList: (query: CatalogueQuery<GiftListFilter>): Promise<ApiResponse<Rows<GiftActivity>>> =>
      client.post('/mer/mkt/act/list', { page: query.page, qry: { ...query.qry } }),
    // a save may create the activity: sent once, with the long time-out, never repeated
    fetchSaveGift: (record: GiftActivity): Promise<ApiResponse<unknown>> => client.post('/mer/mkt/act/save', { ...record }, ONCE_LONG),
    fetchGetGiftDetail: ({ id }: { id: Id }): Promise<ApiResponse<GiftActivity>> => client.post('/mer/mkt/act/detail', byId(id)),
    // ending an activity is sent once, with the long time-out, never repeated
    fetchCancelGift: ({ id }: { id: Id }): Promise<ApiResponse<unknown>> => client.post('/mer/mkt/act/cancel', byId(id), ONCE_LONG),
  };
}

export type GiftApi = ReturnType<typeof createGiftApi>;

export const giftApi = createGiftApi();
