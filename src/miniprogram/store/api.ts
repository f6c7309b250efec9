import { apiClient, getContentType, type ApiClient, type ApiResponse, type GoodsTypeEnum } from '../../core';

type Client = Pick<ApiClient, 'get' | 'post'>;
type Id = number | string;

/** The mini-program's general settings as the back end keeps them. */
export interface MiniProgramCommonSettings {
  switchShopEnabled?: boolean;
  autoSyncProductEnabled?: boolean;
  negativeStockEnabled?: boolean;
  balanceRechargeEnabled?: boolean;
  mallCardDetailViewEnabled?: boolean;
  mallPackageDetailViewEnabled?: boolean;
}

/** The mini-program's appointment settings. */
export interface MiniProgramReserveSettings {
  /** 0 no deposit, -1 the full price, above 0 this amount in yuan */
  depositAmount?: number;
  mallAppointDay?: number;
  mallAppointArriveArrangeEnable?: boolean;
}

/** What the online payment pages are opened with; the app passes them on uninterpreted. */
export interface OnlinePaymentParams {
  bizLine?: string;
  bizId?: string;
  appId?: string;
  mockToken?: string;
  /** spelled so by the back end */
  callbakUrl?: string;
  merchantId?: string;
  onlineMerchantId?: string;
}

/** Goods or services to put on the mini-program's shelf or take off it; no ids means the whole kind. */
export interface ShelfBatch {
  spuIds?: Id[];
  domain: GoodsTypeEnum | number;
}

type StateReply = ApiResponse<{ val?: unknown } | null | undefined>;

export function createMiniProgramApi(client: Client) {
  return {
    fetchOnlineGoods: (body: ShelfBatch): Promise<ApiResponse> =>
      client.post('/mer/pro/ware/mall/addSpuBatch', { ...body }),
    fetchOfflineGoods: (body: ShelfBatch): Promise<ApiResponse> =>
      client.post('/mer/pro/ware/mall/removeSpuBatch', { ...body }),
    fetchGetMiniProgramCommonSetting: (query: { shopId?: Id }): Promise<ApiResponse<MiniProgramCommonSettings>> =>
      client.get('/mer/settings/general', { ...query }, getContentType),
    fetchSaveMiniProgramCommonSetting: (
      body: { shopId?: Id } & Partial<Record<keyof MiniProgramCommonSettings, boolean>>,
    ): Promise<ApiResponse> => client.post('/mer/settings/general/update', { ...body }),
    fetchGetMiniProgramReserveSetting: (query: { shopId?: Id }): Promise<ApiResponse<MiniProgramReserveSettings>> =>
      client.get('/mer/settings/appoint', { ...query }, getContentType),
    fetchSaveMiniProgramReserveSetting: (body: { shopId?: Id } & MiniProgramReserveSettings): Promise<ApiResponse> =>
      client.post('/mer/settings/appoint/update', { ...body }),
    fetchIntegratedPaymentState: (): Promise<StateReply> => client.get('/mer/incoming/status', {}, getContentType),
    fetchMiniProgramPaymentStatus: (): Promise<StateReply> =>
      client.get('/mer/incoming/onlineStatus', {}, getContentType),
    fetchGetOnlinePaymentParams: (): Promise<ApiResponse<OnlinePaymentParams | null>> =>
      client.get('/mer/incoming/params', {}, getContentType),
  };
}

export type MiniProgramApi = ReturnType<typeof createMiniProgramApi>;

export const miniProgramApi: MiniProgramApi = createMiniProgramApi(apiClient);
