import { apiClient, getContentType, type ApiResponse } from '../core';

/** The marketing web pages' token and base address. */
export interface MarketInfo {
  mktToken: string;
  url: string;
}

/** One row of the statistics shop list; flag 1 marks a shop that may be chosen. */
export interface StatShopRow {
  id: number | string;
  name: string;
  flag: number;
}

/** Which statistics the shop list is for. */
export type StatShopScene = 'STAT' | 'ACHIEVEMENT';

export const fetchStatCommonShops = (scene: StatShopScene): Promise<ApiResponse<{ rows?: StatShopRow[] } | undefined>> =>
  apiClient.post('/mer/stat/common/shops', { scene });

export const fetchGetSMSH5 = (): Promise<ApiResponse<Partial<MarketInfo> | undefined>> =>
  apiClient.get('/mer/mkt/h5', {}, getContentType);
