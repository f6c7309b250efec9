import { apiClient, type ApiClient, type ApiResponse } from '../core';

/** One card definition of the shop, as the card list gives it. */
export interface RechargeCard {
  id: number | string;
  title: string;
  [field: string]: unknown;
}

export interface RechargeCardQuery {
  page: { pageNo: number; pageSize: number };
  /** `cardType` of `MktCardTypeEnum`; the card screens add their filters */
  qry: { cardType: number; [field: string]: unknown };
}

type Client = Pick<ApiClient, 'post'>;

/** The shop's cards of one kind, a page at a time. */
export function createRechargeCardApi(client: Client) {
  return {
    fetchGetRechargeCardList: (
      query: RechargeCardQuery,
    ): Promise<ApiResponse<{ rows?: RechargeCard[] | null; total?: number }>> =>
      client.post('/mer/mkt/equityCard/list', { ...query }),
  };
}

export type RechargeCardApi = ReturnType<typeof createRechargeCardApi>;

const rechargeCardApi: RechargeCardApi = createRechargeCardApi(apiClient);
export const fetchGetRechargeCardList: RechargeCardApi['fetchGetRechargeCardList'] = (query) =>
  rechargeCardApi.fetchGetRechargeCardList(query);
