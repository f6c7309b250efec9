// The asset statistics calls: a summary and a list of items per kind, as they stand now.
import { apiClient, type ApiClient, type ApiResponse } from '../../core';
import type { ReportRows } from '../dataReportApi';

type Body = Record<string, unknown>;

/** The list query of every asset list: the sort inside `qry`, field in upper snake case. */
export interface AssetListQuery {
  qry: { orderBy: string; orderByDesc: boolean };
  page: { pageNo: number; pageSize: number };
}

export function createAssetApi(client: Pick<ApiClient, 'post'>) {
  const index = (kind: string) => (): Promise<ApiResponse<Body>> => client.post(`mer/stat/asset/${kind}/index`, {});
  const items =
    (kind: string) =>
    (query: AssetListQuery): Promise<ApiResponse<ReportRows>> =>
      client.post(`mer/stat/asset/${kind}/items`, { ...query });
  return {
    fetchStockStatIndex: index('stock'),
    fetchStockStatDetail: items('stock'),
    fetchRechargeCardStatIndex: index('rechargeCard'),
    fetchRechargeCardStatDetail: items('rechargeCard'),
    fetchCountCardStatIndex: index('countCard'),
    fetchCountCardStatDetail: items('countCard'),
    fetchBalanceStatIndex: index('customerBalance'),
    fetchBalanceStatDetail: items('customerBalance'),
    fetchDepositStatIndex: index('appointDeposit'),
    fetchDepositStatDetail: items('appointDeposit'),
  };
}

export type AssetApi = ReturnType<typeof createAssetApi>;
export const assetApi: AssetApi = createAssetApi(apiClient);
