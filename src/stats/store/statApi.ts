/*
 * Builds the request functions of the statistics screens around a client's `post`. Two small
 * factories fix the path first and take the payload later, so no request goes out until a returned
 * function is called. Replies come back as the client gives them; a caller can pass them through
 * `answered` to turn a refusal code into an error.
 */
import { apiClient, type ApiClient, type ApiResponse } from '../../core';

type Body = Record<string, unknown>;
/**
 * Both parts are optional, and `afterPage` counts a missing `count` as 0, which drops a later
 * page.
 */
type Rows<T = Record<string, unknown>> = { rows?: T[]; count?: number };

/** The statistics requests: one POST per path, each sending a copy of its argument. */
export function createStatApi(client: Pick<ApiClient, 'post'> = apiClient) {
  // The copy is shallow: nested objects such as `qry` and `page` are still the caller's own. `T`
  // only types the reply; nothing checks it at run time.
  const post =
    <T = Body>(path: string) =>
    (body: object): Promise<ApiResponse<T>> =>
      client.post(path, { ...body });
  // Takes the bare ids and wraps them: [3, 7] is posted as { shopIds: [3, 7] }, and an empty list
  // is sent as an empty list.
  const shopsOnly =
    <T = Body>(path: string) =>
    (shopIds: readonly (number | string)[]): Promise<ApiResponse<T>> =>
      client.post(path, { shopIds: [...shopIds] });
  return {
    fetchTradeStat: post('/mer/stat/trade/index'),
    fetchOverviewActualCollectionDistribution: post<{ actualCollectionDistribution?: Body }>(
      'mer/stat/overview/actualCollectionDistribution',
    ),
    fetchOverviewTurnovers: post<{ turnovers?: { date: string; amount: number }[] }>('mer/stat/overview/turnovers'),
    fetchOverviewTurnoverInfo: post<{ turnoverInfo?: Body }>('mer/stat/overview/turnoverInfo'),
    fetchOverviewCustomerAsset: post<{ customerIndex?: Body }>('mer/stat/overview/customerAsset'),
    fetchOverviewCardAnalysis: post<{ countCardAnalysis?: Body }>('mer/stat/overview/cardAnalysis'),
    fetchOverviewCustomerAdd: post<{ customerAddStat?: Body }>('mer/stat/overview/customerAddStat'),
    fetchGoodsStat: post('/mer/stat/product/index'),
    fetchClientOverviewStat: post('/mer/stat/customer/index'),
    fetchClientItemStat: post('/mer/stat/customer/itemAnalysis'),
    fetchGoodsRank: post<Rows>('/mer/stat/product/rank'),
    fetchStaffCount: post<{ totalCount?: number }>('/mer/stat/staff/totalCount'),
    fetchShiftStat: post('/mer/stat/staff/shiftCount'),
    fetchStaffRank: post<Rows>('/mer/stat/staff/rank'),
    fetchAccountIndex: shopsOnly('/mer/stat/account/index'),
    fetchAccountFlow: post<Rows>('/mer/stat/account/flow'),
    fetchScoreIndex: shopsOnly('/mer/stat/score/index'),
    fetchScoreFlow: post<Rows>('/mer/stat/score/flow'),
    fetchScoreRange:
      post<Rows<{ range?: { start: number; end: number }; customerNum?: number }>>('/mer/stat/score/range'),
    fetchScoreRangeDetail: post<Rows>('/mer/stat/score/rangeUsers'),
    fetchCardIndex: post('/mer/stat/cardWater/index'),
    fetchCardFlow: post<Rows>('/mer/stat/cardWater/flows'),
    fetchCardList: post<Rows<{ id: number | string; title: string }>>('/mer/mkt/card/list'),
  };
}

/**
 * Derived from the factory, so an entry added there appears here too.
 */
export type StatApi = ReturnType<typeof createStatApi>;

/**
 * Built once on import with the default client and shared by its importers; pass another client to
 * `createStatApi` for a separate set.
 */
export const statApi: StatApi = createStatApi();
