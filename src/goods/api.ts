import { apiClient, getContentType, ONCE_LONG, type ApiClient, type ApiResponse } from '../core';
import type {
  BrandRecord,
  CatalogueQuery,
  ClassRecord,
  GoodsListFilter,
  GoodsSaveRecord,
  GoodsStat,
  Id,
  Rows,
  ServiceSaveRecord,
  SpecRecord,
  SpuRecord,
} from './types';

type Client = Pick<ApiClient, 'post'>;
type Body = Record<string, unknown>;

// Saves that can create a record go out exactly once, with the long time-out (ONCE_LONG): an
// automatic repeat of a slow save would create the goods, service, spec, brand or class twice.

/** The two paged lists sort by creation, newest first, unless the caller set either field (null included). */
function listBody<Q extends Body>(query: CatalogueQuery<Q>) {
  const qry: Body = { ...query.qry };
  if (qry.orderBy === undefined) qry.orderBy = 'created_date';
  if (qry.orderByDesc === undefined) qry.orderByDesc = true;
  return { page: query.page, qry };
}

/** The id travels in the address, where the back end reads it, and in the body. */
const byId = (data: { id: Id }) => ({ ...data, urlParams: { id: data.id } });

export interface GoodsStatFilter {
  searchToken?: string;
  cateId?: number | null;
  onlineFlag?: number;
  brandId?: number;
  supplierId?: number;
  createdDateStart?: string;
  createdDateEnd?: string;
  [field: string]: unknown;
}

export interface AutoBarcodeItem {
  specItem1Id: number;
  specItem2Id: number;
}

/** Goods (retail products), their figures, barcodes and brands, and goods and services read together by id. */
export function createGoodsApi(client: Client) {
  return {
    fetchGetGoodsList: (query: CatalogueQuery<GoodsListFilter>): Promise<ApiResponse<Rows<SpuRecord>>> =>
      client.post('/mer/pro/ware/list', listBody(query)),
    fetchGoodsStat: (filter: GoodsStatFilter): Promise<ApiResponse<GoodsStat>> =>
      client.post('/mer/pro/ware/stat', { ...filter }),
    /** The goods item with all its SKUs; form-encoded, as the back end reads it. */
    fetchGetGoodsDetail: (data: { id: Id }): Promise<ApiResponse<SpuRecord>> =>
      client.post('/mer/pro/ware/detail', byId(data), getContentType),
    fetchSaveGoods: (record: GoodsSaveRecord): Promise<ApiResponse<unknown>> =>
      client.post('/mer/pro/ware/save', { ...record }, ONCE_LONG),
    fetchDelGoods: (data: { id: Id }): Promise<ApiResponse<unknown>> => client.post('/mer/pro/ware/delete', byId(data)),
    /** The goods and services among the ids, in no given order; an id the back end no longer holds has no row. */
    fetchGetSpuList: (query: CatalogueQuery<{ spuIds: Id[] }>): Promise<ApiResponse<Rows<SpuRecord>>> =>
      client.post('/mer/pro/ware/mixList', { ...query }),
    /** New barcodes keyed by the item's "specItem1Id-specItem2Id" ("0-0" for a goods without dimensions). */
    fetchAutoCreateBarcode: (data: { spuId?: Id; items: AutoBarcodeItem[] }): Promise<ApiResponse<Record<string, string>>> =>
      client.post('/mer/pro/ware/autoGenSkuBarcode', { ...data }),
    fetchGetBrandList: (data: { nameLike?: string } = {}): Promise<ApiResponse<Rows<BrandRecord>>> =>
      client.post('/mer/pro/brand/list', { ...data }),
    fetchEditBrand: (data: { id?: number; name: string }): Promise<ApiResponse<unknown>> =>
      client.post('/mer/pro/brand/save', { ...data }, ONCE_LONG),
    fetchDeleteBrand: (data: { id: number }): Promise<ApiResponse<unknown>> => client.post('/mer/pro/brand/delete', byId(data)),
  };
}

export interface ClassSaveRecord {
  id?: number;
  name: string;
  parentId: number;
  domain: number;
  spuIds: Id[];
}

export interface ClassSortEntry {
  id: number;
  ids: { id: number }[];
}

export interface SpecSaveRecord extends Partial<SpecRecord> {
  domain: number;
  specName: string;
}

export interface DurationItem {
  id: number;
  specItemValue: string;
}

/** Goods and service classes, specification dimensions, services and a service's mini-program code. */
export function createCatalogueApi(client: Client) {
  return {
    fetchGetClassList: (data: { domain: number; showSpuNum?: boolean }): Promise<ApiResponse<Rows<ClassRecord>>> =>
      client.post('/mer/pro/cate/list', { ...data }),
    fetchGetClassInfo: (data: { id: number }): Promise<ApiResponse<ClassRecord>> => client.post('/mer/pro/cate/detail', byId(data)),
    fetchEditClass: (record: ClassSaveRecord): Promise<ApiResponse<unknown>> =>
      client.post('/mer/pro/cate/save', { ...record }, ONCE_LONG),
    fetchHideClass: (data: { id: number }): Promise<ApiResponse<unknown>> => client.post('/mer/pro/cate/hide', byId(data)),
    fetchShowClass: (data: { id: number }): Promise<ApiResponse<unknown>> => client.post('/mer/pro/cate/show', byId(data)),
    fetchDelClass: (data: { id: number }): Promise<ApiResponse<unknown>> => client.post('/mer/pro/cate/delete', byId(data)),
    /** Every top class in its new order, each with its child classes in theirs. */
    fetchSortClass: (data: { ids: ClassSortEntry[] }): Promise<ApiResponse<unknown>> =>
      client.post('/mer/pro/cate/sortAll', { ...data }),
    fetchGetSpecList: (data: { domain: number }): Promise<ApiResponse<Rows<SpecRecord>>> =>
      client.post('/mer/pro/spec/list', { ...data }),
    fetchSaveSpec: (record: SpecSaveRecord): Promise<ApiResponse<unknown>> =>
      client.post('/mer/pro/spec/save', { ...record }, ONCE_LONG),
    fetchDelSpec: (data: { id: number }): Promise<ApiResponse<unknown>> => client.post('/mer/pro/spec/delete', byId(data)),
    /** Known specification values matching the text; the text is one query value, whatever it holds. */
    fetchMatchFindSpec: (data: { searchString: string }): Promise<ApiResponse<Rows<DurationItem>>> =>
      client.post('/mer/pro/spec/matchItems', { ...data, urlParams: { searchString: data.searchString } }),
    /** The duration items; the argument is not sent. */
    fetchGetServiceDurationEnum: (_data?: unknown): Promise<ApiResponse<Rows<DurationItem>>> =>
      client.post('/mer/pro/spec/serviceDurationItems', {}),
    fetchGetServiceList: (query: CatalogueQuery<GoodsListFilter>): Promise<ApiResponse<Rows<SpuRecord>>> =>
      client.post('/mer/pro/service/list', listBody(query)),
    fetchGetServiceInfo: (data: { id: Id }): Promise<ApiResponse<SpuRecord>> => client.post('/mer/pro/service/detail', byId(data)),
    fetchSaveService: (record: ServiceSaveRecord): Promise<ApiResponse<unknown>> =>
      client.post('/mer/pro/service/save', { ...record }, ONCE_LONG),
    fetchDelService: (data: { id: Id }): Promise<ApiResponse<unknown>> => client.post('/mer/pro/service/delete', byId(data)),
    fetchGetQrCode: (data: { serviceId: Id; path: string }): Promise<ApiResponse<{ wxShareQrcode?: string }>> =>
      client.post('/mer/share/createServiceQrCode', {
        ...data,
        urlParams: { serviceId: data.serviceId, path: data.path },
      }),
  };
}

export type GoodsApi = ReturnType<typeof createGoodsApi>;
export type CatalogueApi = ReturnType<typeof createCatalogueApi>;

export const goodsApi: GoodsApi = createGoodsApi(apiClient);
export const catalogueApi: CatalogueApi = createCatalogueApi(apiClient);

// the plain functions other folders call without a client of their own
export const { fetchGetGoodsList, fetchGetSpuList } = goodsApi;
export const { fetchGetClassList, fetchGetServiceList } = catalogueApi;
