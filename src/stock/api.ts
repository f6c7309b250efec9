import { apiClient, ONCE_LONG, type ApiClient, type ApiResponse } from '../core';
import type {
  GoodsFlowQuery,
  GoodsStockQuery,
  GoodsStockRecord,
  GoodsStockSum,
  InboundListQuery,
  SkuStockFlowRecord,
  SkuStockRecord,
  StockBillRecord,
  StockBillRow,
  StockBillSum,
  SupplierQuery,
  SupplierRecord,
} from './types';

type Client = Pick<ApiClient, 'post'>;
type Id = number | string;
type Body = Record<string, unknown>;

export interface BillPage {
  rows?: StockBillRow[];
  total?: number;
  sum?: StockBillSum;
}

/** A refused save for short stock names the SKU and the stock it has. */
export interface BillSaveReply {
  skuId?: number;
  stock?: number;
}

/**
 * The stock requests, one per server path. Bills and suppliers change what the shop owns and
 * knows, so their saves, returns and deletes go out once with the long time-out: a retry after a
 * lost reply booked a bill twice.
 */
export function createStockApi(client: Client) {
  const byId = (path: string, id: Id, once = false) =>
    client.post(path, { urlParams: { id } }, once ? ONCE_LONG : undefined);
  return {
    saveInbound: (body: Body): Promise<ApiResponse<BillSaveReply>> =>
      client.post('/mer/pur/add', { ...body }, ONCE_LONG),
    fetchEditInbound: (body: Body): Promise<ApiResponse<BillSaveReply>> =>
      client.post('/mer/pur/edit', { ...body }, ONCE_LONG),
    fetchInboundList: (query: InboundListQuery): Promise<ApiResponse<BillPage>> =>
      client.post('/mer/pur/list', { page: { ...query.page }, qry: { ...query.qry } }),
    fetchInboundDetail: (id: Id): Promise<ApiResponse<StockBillRecord>> => byId('/mer/pur/detail', id),
    returnOrder: (id: Id): Promise<ApiResponse> => byId('/mer/pur/return', id, true),
    saveSupplier: (record: SupplierRecord): Promise<ApiResponse> =>
      client.post('/mer/supplier/save', { ...record }, ONCE_LONG),
    /** A page of the shop's suppliers; `count` is how many match in all. */
    fetchSupplierList: (query: SupplierQuery): Promise<ApiResponse<{ rows?: SupplierRecord[]; count?: number }>> =>
      client.post('/mer/supplier/list', { page: { ...query.page }, qry: { ...query.qry } }),
    deleteSupplier: (id: Id): Promise<ApiResponse> => byId('/mer/supplier/delete', id, true),
    fetchGetGoodsStockList: (
      query: GoodsStockQuery,
    ): Promise<ApiResponse<{ rows?: GoodsStockRecord[]; total?: number; sum?: GoodsStockSum }>> =>
      client.post('/mer/pro/ware/stock/list', { page: { ...query.page }, qry: { ...query.qry } }),
    fetchGetGoodsStockDetail: ({ id }: { id: Id }): Promise<ApiResponse<{ skus?: SkuStockRecord[] }>> =>
      client.post('/mer/pro/ware/stock/detail', { id, urlParams: { id } }),
    fetchGetGoodsStockFlowList: (
      query: GoodsFlowQuery,
    ): Promise<ApiResponse<{ rows?: StockBillRow[]; total?: number }>> =>
      client.post('/mer/pro/ware/stock/flows', { page: { ...query.page }, qry: { ...query.qry } }),
    fetchGetSkuStockFlowList: (query: {
      page: { pageNo: number; pageSize: number };
      qry: { spuId: Id; skuId: Id };
    }): Promise<ApiResponse<{ rows?: SkuStockFlowRecord[]; total?: number }>> =>
      client.post('/mer/pro/ware/stock/sku/flows', { page: { ...query.page }, qry: { ...query.qry } }),
  };
}

export type StockApi = ReturnType<typeof createStockApi>;

export const stockApi: StockApi = createStockApi(apiClient);

export const {
  saveInbound,
  fetchEditInbound,
  fetchInboundList,
  fetchInboundDetail,
  returnOrder,
  saveSupplier,
  fetchSupplierList,
  deleteSupplier,
  fetchGetGoodsStockList,
  fetchGetGoodsStockDetail,
  fetchGetGoodsStockFlowList,
  fetchGetSkuStockFlowList,
} = stockApi;
