import { apiClient, appendQuery, encodeQuery, ONCE_LONG, type ApiClient, type ApiResponse } from '../core';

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

/** The receive figures of one recharge card over all its holders. */
export interface RechargeCardReceivedStat {
  totalCardHolderNum?: number;
  residualValue?: number | string;
  residualGiftValue?: number | string;
}

type Client = Pick<ApiClient, 'post'>;
type Rows<T> = { rows?: T[] | null; total?: number };
type IdArg = { id: number | string };
type Body = Record<string, unknown>;

/** The path with the card's id as its address parameter; the id also travels in the body. */
const withId = (path: string, { id }: IdArg) => appendQuery(path, encodeQuery({ id }));

/**
 * The recharge-card ("equityCard") and discount-card requests, one per server path. Each sends a
 * copy of the caller's record and hands back the reply or the failure. A save creates a card
 * definition, so it goes once, with time to answer.
 */
export function createRechargeCardApi(client: Client) {
  return {
    fetchGetRechargeCardList: (query: RechargeCardQuery): Promise<ApiResponse<Rows<RechargeCard>>> =>
      client.post('/mer/mkt/equityCard/list', { ...query }),
    fetchGetDiscountCardList: (query: RechargeCardQuery): Promise<ApiResponse<Rows<RechargeCard>>> =>
      client.post('/mer/mkt/discountCard/list', { ...query }),
    fetchSaveRechargeCard: (body: Body): Promise<ApiResponse> =>
      client.post('/mer/mkt/equityCard/save', { ...body }, ONCE_LONG),
    fetchSaveDiscountCard: (body: Body): Promise<ApiResponse> =>
      client.post('/mer/mkt/discountCard/save', { ...body }, ONCE_LONG),
    fetchGetRechargeCardDetail: (arg: IdArg): Promise<ApiResponse<Body>> =>
      client.post(withId('/mer/mkt/equityCard/detail', arg), { ...arg }),
    fetchGetDiscountCardDetail: (arg: IdArg): Promise<ApiResponse<Body>> =>
      client.post(withId('/mer/mkt/discountCard/detail', arg), { ...arg }),
    fetchBanRechargeCard: (arg: IdArg): Promise<ApiResponse> =>
      client.post(withId('/mer/mkt/equityCard/disable', arg), { ...arg }),
    fetchEnableRechargeCard: (arg: IdArg): Promise<ApiResponse> =>
      client.post(withId('/mer/mkt/equityCard/enable', arg), { ...arg }),
    fetchBanDiscountCard: (arg: IdArg): Promise<ApiResponse> =>
      client.post(withId('/mer/mkt/discountCard/disable', arg), { ...arg }),
    fetchEnableDiscountCard: (arg: IdArg): Promise<ApiResponse> =>
      client.post(withId('/mer/mkt/discountCard/enable', arg), { ...arg }),
    fetchDeleteRechargeCard: (arg: IdArg): Promise<ApiResponse> =>
      client.post(withId('/mer/mkt/equityCard/delete', arg), { ...arg }),
    fetchReceivedStat: (body: {
      cardId: number | string;
      searchToken?: string;
    }): Promise<ApiResponse<RechargeCardReceivedStat>> =>
      client.post('mer/mkt/equityCard/receiveRecordsStat', { ...body }),
  };
}

export type RechargeCardApi = ReturnType<typeof createRechargeCardApi>;

/** The requests over the app's one client. */
export const rechargeCardApi: RechargeCardApi = createRechargeCardApi(apiClient);
export const fetchGetRechargeCardList: RechargeCardApi['fetchGetRechargeCardList'] = (query) =>
  rechargeCardApi.fetchGetRechargeCardList(query);
