/*
 * Maps each coupon action to a POST on its own server path and returns the client's promise
 * untouched. Showing errors, logging and blocking double sends are left to the store that calls
 * it. Records and filters are copied into a new body, while the page object is passed on as it is.
 */
import { apiClient, ONCE_LONG, type ApiClient, type ApiResponse } from '../../core';
import type { CatalogueQuery, Id, Rows } from '../../goods/model';
import type { CouponDefinition, CouponIssueRecord, CouponListFilter, CouponRecord, CouponSendBody } from './types';

export type CouponListQuery = CatalogueQuery<CouponListFilter>;

type Client = Pick<ApiClient, 'post'>;

/**
 * Carries the id twice, in the body and as a URL parameter, for the detail and void requests.
 */
const byId = (id: Id) => ({ id, urlParams: { id } });

/**
 * Takes the client as a parameter, so tests can pass one bound to their own server.
 */
export function createCouponApi(client: Client = apiClient) {
  return {
    // a save creates a definition and an issue hands out coupons: each goes once, never repeated
    fetchSaveCoupon: (definition: CouponDefinition): Promise<ApiResponse<unknown>> =>
      client.post('/mer/mkt/coupons/save', { ...definition }, ONCE_LONG),
    fetchGetCouponDetail: ({ id }: { id: Id }): Promise<ApiResponse<CouponRecord>> => client.post('/mer/mkt/coupons/detail', byId(id)),
    fetchGetCouponList: (query: CouponListQuery): Promise<ApiResponse<Rows<CouponRecord>>> =>
      client.post('/mer/mkt/coupons/list', { page: query.page, qry: { ...query.qry } }),
    fetchBanCoupon: ({ id }: { id: Id }): Promise<ApiResponse<unknown>> => client.post('/mer/mkt/coupons/disable', byId(id)),
    fetchSendCoupon: (body: CouponSendBody): Promise<ApiResponse<unknown>> => client.post('/mer/mkt/coupons/send', { ...body }, ONCE_LONG),
    fetchGetCouponRecords: (query: CatalogueQuery<{ couponsId: Id; searchToken: string }>): Promise<ApiResponse<Rows<CouponIssueRecord>>> =>
      client.post('/mer/mkt/coupons/receiveRecords', { page: query.page, qry: { ...query.qry } }),
  };
}

export type CouponApi = ReturnType<typeof createCouponApi>;

export const couponApi = createCouponApi();
