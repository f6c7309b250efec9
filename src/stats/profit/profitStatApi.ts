// The profit requests: the summary, the product list and one product's specifications.
import { apiClient, type ApiClient, type ApiResponse } from '../../core';
import type { ProfitStatSortEnum } from './profitConstants';

/**
 * Just the post method is required, so a stand-alone object with that one method will do as a
 * client.
 */
type Client = Pick<ApiClient, 'post'>;
/**
 * Amounts may come as numbers or as text, or be absent, so a reader has to cope with all of these,
 * as percentText and figureCells do.
 */
type Num = number | string | null | undefined;

export interface ProfitSummary {
  /** a fraction: 0.25 is 25 % */
  grossProfitMargin?: Num;
  grossProfit?: Num;
  performance?: Num;
  cost?: Num;
}

export interface SpuProfitRecord extends ProfitSummary {
  /**
   * A number here, whereas skuId may be text; the product list screen relies on this when it
   * compares ids with ===.
   */
  spuId: number;
  productName?: string;
  imgUrls?: string[] | null;
  num?: Num;
}

export interface SkuProfitRecord extends ProfitSummary {
  skuId: number | string;
  specNames?: string[] | null;
  num?: Num;
}

/**
 * An end of the range that is undefined is dropped by copy and so does not appear in the request.
 */
export interface ProfitRange {
  shopIds?: (number | string)[];
  startDate?: string;
  endDate?: string;
}

/**
 * Paging and filter sit in separate objects here, unlike the flat, unpaged SpuProfitQuery.
 */
export interface ProfitListQuery {
  page: { pageNo: number; pageSize: number };
  qry: ProfitRange & { profitAnalysisSortEnum?: ProfitStatSortEnum };
}

export interface SpuProfitQuery {
  spuId: number;
  profitAnalysisSortEnum?: ProfitStatSortEnum;
  startDate?: string;
  endDate?: string;
}

/**
 * Both fields may be absent and rows may also be null, so a reader has to bring its own defaults.
 */
export interface ProfitRows<T> {
  rows?: T[] | null;
  total?: number;
}

/** Unset keys stay out of the body. */
const copy = (body: object): Record<string, unknown> =>
  Object.fromEntries(Object.entries(body).filter(([, v]) => v !== undefined));

export function createProfitStatApi(client: Client = apiClient) {
  return {
    fetchGetProfitStat: (body: ProfitRange): Promise<ApiResponse<ProfitSummary>> =>
      client.post('mer/stat/profit/product/index', copy(body)),
    // copy looks at the top level only, so qry is copied separately; otherwise an unchosen sort
    // would stay in it as an undefined key.
    fetchGetProfitStatList: (body: ProfitListQuery): Promise<ApiResponse<ProfitRows<SpuProfitRecord>>> =>
      client.post('mer/stat/profit/spu/items', { ...copy(body), qry: copy(body.qry) }),
    fetchGetSpuProfitStatList: (body: SpuProfitQuery): Promise<ApiResponse<ProfitRows<SkuProfitRecord>>> =>
      client.post('mer/stat/profit/sku/items', copy(body)),
  };
}

export type ProfitStatApi = ReturnType<typeof createProfitStatApi>;
export const profitStatApi: ProfitStatApi = createProfitStatApi(apiClient);
