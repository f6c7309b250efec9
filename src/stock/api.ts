import { apiClient, type ApiClient, type ApiResponse } from '../core';

type Client = Pick<ApiClient, 'post'>;

export interface SupplierRecord {
  id: number;
  name: string;
  [field: string]: unknown;
}

export interface SupplierQuery {
  page: { pageNo: number; pageSize: number };
  qry: { searchToken?: string; [field: string]: unknown };
}

/** The stock feature's requests, one per server path. */
export function createStockApi(client: Client) {
  return {
    /** A page of the shop's suppliers; `count` is how many the server holds. */
    fetchGetSupplierList: (query: SupplierQuery): Promise<ApiResponse<{ rows?: SupplierRecord[]; count?: number; total?: number }>> =>
      client.post('/mer/supplier/list', { ...query }),
  };
}

export type StockApi = ReturnType<typeof createStockApi>;

export const stockApi: StockApi = createStockApi(apiClient);
