import { apiClient, appendQuery, encodeQuery, ONCE_LONG, type ApiClient, type ApiResponse } from '../core';

type Client = Pick<ApiClient, 'post'>;
type IdArg = { id: number | string };
type Body = Record<string, unknown>;

/** A page of a list request. */
export interface CardListQuery {
  page: { pageNo: number; pageSize: number };
  qry: Record<string, unknown>;
}

/** One count card as the count-card list gives it. */
export interface CountCardRow {
  id: number | string;
  title?: string;
  price?: number | string;
  serviceCount?: number;
  giftCount?: number;
  proCount?: number;
  effectPeriodCaption?: string;
  flag?: number;
  [field: string]: unknown;
}

/** The receive figures of one card over all its holders. */
export interface CountCardReceivedStat {
  totalCardHolderNum?: number;
  remainingTimes?: number;
  residualValue?: number | string;
  residualGiftValue?: number | string;
}

type Rows<T> = { rows?: T[] | null; total?: number };

const withId = (path: string, { id }: IdArg) => appendQuery(path, encodeQuery({ id }));

/**
 * The count-card ("card") requests, one per server path; each sends a copy of the caller's record.
 * The holder list of every card kind goes through `fetchGetReceiveRecordList`. A save creates a
 * card, so it goes once, with time to answer.
 */
export function createCountCardApi(client: Client) {
  return {
    fetchSaveCard: (body: Body): Promise<ApiResponse> => client.post('/mer/mkt/card/save', { ...body }, ONCE_LONG),
    fetchGetCardList: (query: CardListQuery): Promise<ApiResponse<Rows<CountCardRow>>> =>
      client.post('/mer/mkt/card/list', { ...query }),
    fetchGetCardDetail: (arg: IdArg): Promise<ApiResponse<Body>> =>
      client.post(withId('/mer/mkt/card/detail', arg), { ...arg }),
    fetchGetReceiveRecordList: (query: CardListQuery): Promise<ApiResponse<Rows<Body>>> =>
      client.post('/mer/mkt/card/receiveRecords', { ...query }),
    fetchBanCard: (arg: IdArg): Promise<ApiResponse> => client.post(withId('/mer/mkt/card/disable', arg), { ...arg }),
    fetchEnableCard: (arg: IdArg): Promise<ApiResponse> => client.post(withId('/mer/mkt/card/enable', arg), { ...arg }),
    fetchDeleteCard: (arg: IdArg): Promise<ApiResponse> => client.post(withId('/mer/mkt/card/delete', arg), { ...arg }),
    fetchGetCardShareQrCode: (arg: IdArg): Promise<ApiResponse<{ wxShareQrcode?: string }>> =>
      client.post(withId('/mer/mkt/card/shareCard', arg), { ...arg }),
    fetchReceivedStat: (body: {
      cardId: number | string;
      searchToken?: string;
    }): Promise<ApiResponse<CountCardReceivedStat>> => client.post('mer/mkt/card/receiveRecordsStat', { ...body }),
  };
}

export type CountCardApi = ReturnType<typeof createCountCardApi>;

/** The requests over the app's one client. */
export const countCardApi: CountCardApi = createCountCardApi(apiClient);
