// The merchant's shops. Ids that go into a path pass through the path encoder.
import { apiClient, encodePathSegment, type ApiResponse, type RequestOptions } from '../core';

/** A shop as the back end lists it; this store reads only `id` and `flag` (1 enabled). */
export interface ShopRecord {
  /**
   * Each declared field is optional and the index signature admits more, so a reader must allow
   * for a missing id or flag.
   */
  id?: number;
  flag?: number;
  name?: string;
  /** "HH:mm:ss"; an end of "00:00:00" means no end set */
  businessStartTime?: string;
  businessEndTime?: string;
  [field: string]: unknown;
}

/**
 * Shared by the save call and the two list calls that name their content type; the other calls
 * here do not pass it.
 */
const jsonType: RequestOptions = { httpHeader: { 'Content-Type': 'application/json' } };

/**
 * The spread sends the whole record, undeclared fields included, and copies only its top level. No
 * id is required here: a shop without one is posted as it stands.
 */
export function fetchEditShop(shop: ShopRecord): Promise<ApiResponse<{ val?: unknown }>> {
  return apiClient.post('/mer/om/saveShop', { ...shop }, jsonType);
}

/**
 * `val` may be absent, so a caller has to tell undefined from a plain false.
 */
export function fetchShopInfoHasUpdated(): Promise<ApiResponse<{ val?: boolean }>> {
  return apiClient.post('mer/om/shopInfoHasUpdated', {});
}

export function fetchGetShopList(): Promise<ApiResponse<{ rows?: ShopRecord[]; total?: number }>> {
  return apiClient.post('/mer/om/shopList', {}, jsonType);
}

export function fetchGetSwitchShopList(): Promise<ApiResponse<{ rows?: ShopRecord[]; total?: number }>> {
  return apiClient.post('/mer/om/switchShopList', {}, jsonType);
}

/**
 * The id travels in the path alone and the body stays empty: id 11 posts to /mer/om/shopDetail/11.
 * The reply's data is the shop itself, not a `rows` list.
 */
export function fetchGetShopDetail(fields: { id: number | string }): Promise<ApiResponse<ShopRecord>> {
  return apiClient.post(`/mer/om/shopDetail/${encodePathSegment(fields.id)}`, {});
}

export function fetchEnableShop(fields: { id: number | string }): Promise<ApiResponse> {
  return apiClient.post(`/mer/om/enableShop/${encodePathSegment(fields.id)}`, {});
}

export function fetchBanShop(fields: { id: number | string }): Promise<ApiResponse> {
  return apiClient.post(`/mer/om/disableShop/${encodePathSegment(fields.id)}`, {});
}

/**
 * Here the id goes out twice, encoded in the path and unencoded in the body, because `args` is
 * spread whole along with its extra fields.
 */
export function fetchGetIndependentDeployConfig(args: {
  id: number | string;
  [field: string]: unknown;
}): Promise<ApiResponse<{ independentDeployFlag?: boolean }>> {
  return apiClient.post(`/mer/om/independentDeployConfig/${encodePathSegment(args.id)}`, { ...args });
}

export function fetchMultiShops(): Promise<ApiResponse<{ rows?: ShopRecord[] }>> {
  return apiClient.post('/mer/om/shops', {});
}

export function updateIndustry(industryCode: number): Promise<ApiResponse> {
  return apiClient.post('mer/om/updateIndustry', { industryCode }, {});
}

export const shopApi = {
  fetchEditShop,
  fetchShopInfoHasUpdated,
  fetchGetShopList,
  fetchGetSwitchShopList,
  fetchGetShopDetail,
  fetchEnableShop,
  fetchBanShop,
  fetchGetIndependentDeployConfig,
  fetchMultiShops,
  updateIndustry,
};

/**
 * Derived from the object above, so a function added there is at once required of every full
 * double typed as ShopApi.
 */
export type ShopApi = typeof shopApi;
