/*
 * Turns the cashier's calls into requests on a narrowed API client: a call shapes its arguments
 * into a body, `urlParams` and options, and hands back the client's promise. Nothing is caught or
 * unpacked here, so the caller deals with failures, cancellations and an absent `data`. The
 * factory keeps no state of its own beyond the client and key maker it closes over. Calculations
 * may carry a cancel key, which the caller keeps so that `cancel` can stop a request that a newer
 * one replaces, while posts that move money are sent with `ONCE_LONG`. One instance is built at
 * load, and its functions are also exported by name.
 */
import {
  apiClient,
  genNonDuplicateID,
  getContentType,
  ONCE_LONG,
  type ApiClient,
  type ApiResponse,
} from '../core';
import type { SpuRecord } from '../goods/model';
import type { MemberRecord } from '../members/model';
import type { AmountAndCoupons, AmountAndMarketPlan, Id, RechargeCardDiscount, ScoreRule, SkuStatus } from './types';

type Client = Pick<ApiClient, 'get' | 'post' | 'cancelRequestByKey'>;
type Body = Record<string, unknown>;

export interface Page {
  pageNo: number;
  pageSize: number;
}

export interface ListQuery<Q = Body> {
  /**
   * Either page field may be left out. No default is filled in here, so a missing one is simply
   * not sent by this module.
   */
  page?: Partial<Page>;
  qry?: Q;
}

/**
 * Every field is optional, so a reader needs a fallback for an absent list, as in
 * `reply.data?.rows ?? []`.
 */
export interface Rows<R> {
  rows?: R[];
  total?: number;
  count?: number;
  [field: string]: unknown;
}

/** One pay line of a recorded order. */
export interface PayWayInfoLine {
  payType?: number;
  payAmount?: number;
  balanceAmount?: number;
  accountName?: string;
  customPayType?: unknown;
  customPayTypeId?: number | string;
}

/** How a recorded order was paid, as its reply tells it. */
export interface OrderPaymentInfo {
  payTime?: string | number;
  payWayInfos?: PayWayInfoLine[];
}

/**
 * One shape serves sales, verify orders, recharges and card orders, which is why no field is
 * guaranteed. Fields not named here come through as `unknown` and must be narrowed before use.
 */
export interface OrderReply {
  orderNo?: string;
  paymentInfo?: OrderPaymentInfo;
  /** a card order's pay lines */
  payWayInfos?: PayWayInfoLine[];
  id?: Id;
  skuId?: Id;
  spuId?: Id;
  stock?: number;
  [field: string]: unknown;
}

/**
 * The cashier's requests, one per server path. Values that come from outside (scanned codes,
 * ids) travel as query parameters through the client's encoder, never pasted into the path.
 */
export function createCashierApi(client: Client, newKey: () => string = genNonDuplicateID) {
  // Gives the service and goods lists a default order, newest `created_date` first, without
  // changing the caller's query object. Only null or undefined is replaced, so an explicit
  // `orderByDesc: false` survives. For example `{ orderBy: 'price', orderByDesc: false }` goes out
  // as it is, while a query without `qry` gets `created_date` and `true`.
  const catalogueQuery = (query: ListQuery) => {
    const { orderBy, orderByDesc, ...rest } = (query.qry ?? {}) as Body;
    // `rest` can be spread last because both order fields were taken out of it above, so it can't
    // put a null back over a default.
    return { ...query, qry: { orderBy: orderBy ?? 'created_date', orderByDesc: orderByDesc ?? true, ...rest } };
  };
  return {
    /** Cancels the request in flight under the key; one that has ended is not affected. */
    cancel: (cancelKey: string): void => client.cancelRequestByKey(cancelKey),

    // Members
    fetchCustomerList: (query: ListQuery): Promise<ApiResponse<Rows<MemberRecord>>> =>
      client.post('/mer/customer/list', { ...query }),
    // The spread copies only the top level of the body; nested objects are still shared with the
    // caller.
    fetchCustomerDetail: (body: { id: string; shopId?: Id }): Promise<ApiResponse<MemberRecord>> =>
      client.post('/mer/customer/scanById', { ...body }),
    fetchConsumption: (customerId: Id): Promise<ApiResponse<Body>> =>
      client.post('/mer/customer/getConsumption', { urlParams: { customerId } }),
    fetchCustomerCards: (query: ListQuery): Promise<ApiResponse<Rows<Body>>> =>
      client.post('mer/customer/cards', { ...query }),
    // The two ids are easy to swap: the card's own id travels as `id`, the other one as
    // `receiveId`.
    fetchCountCardDetail: (
      cardId: Id,
      receiveId: Id,
    ): Promise<ApiResponse<{ skuList?: { spuId: Id }[]; [field: string]: unknown }>> =>
      client.post('mer/mkt/card/detail', { urlParams: { id: cardId, receiveId } }),

    // Catalogue
    fetchServices: (query: ListQuery): Promise<ApiResponse<Rows<SpuRecord>>> =>
      client.post('/mer/pro/service/list', catalogueQuery(query)),
    fetchGoods: (query: ListQuery): Promise<ApiResponse<Rows<SpuRecord>>> =>
      client.post('/mer/pro/ware/list', catalogueQuery(query)),
    // This list bypasses `catalogueQuery`, so it gets no default order; a caller who needs one
    // must put it in the query.
    fetchMixList: (query: ListQuery<{ spuIds?: Id[]; searchToken?: string }>): Promise<ApiResponse<Rows<SpuRecord>>> =>
      client.post('/mer/pro/ware/mixList', { ...query }),
    fetchServicesDetail: (spuId: Id): Promise<ApiResponse<SpuRecord>> =>
      client.post('/mer/pro/service/detail', { urlParams: { id: spuId } }),
    fetchGoodsDetail: (spuId: Id): Promise<ApiResponse<SpuRecord>> =>
      client.post('/mer/pro/ware/detail', { urlParams: { id: spuId } }),
    fetchSku: (barcode: string): Promise<ApiResponse<Body>> =>
      client.post('mer/pro/ware/findByBarcode', { urlParams: { barcode } }),
    // The ids travel as an array in the body, unlike the single-id lookups around it, which use
    // `urlParams`.
    fetchSkuStatus: (skuIds: Id[]): Promise<ApiResponse<SkuStatus>> =>
      client.post('mer/pro/ware/checkSkuStatus', { skuIds }),
    fetchLatestPurPrice: (skuId: Id): Promise<ApiResponse<{ lastPurPrice?: number }>> =>
      client.post('mer/pro/ware/getLstPurPrice', { urlParams: { skuId } }),
    fetchLatestOutPrice: (skuId: Id): Promise<ApiResponse<{ lastOutPrice?: number }>> =>
      client.post('mer/pro/ware/getLstOutPrice', { urlParams: { skuId } }),
    fetchPackage: (query: ListQuery): Promise<ApiResponse<Rows<Body>>> =>
      client.post('/mer/mkt/pkg/list', { ...query }),
    fetchPackageDetail: (id: Id): Promise<ApiResponse<{ rangeSpuList?: { spuId: Id }[]; [field: string]: unknown }>> =>
      client.post('/mer/mkt/pkg/detail', { urlParams: { id } }),
    fetchAktActDetail: (
      id: Id,
    ): Promise<ApiResponse<{ actType?: number; giveSpuList?: Id[]; exchangePrice?: number }>> =>
      client.post('mer/mkt/act/detail', { urlParams: { id } }),
    fetchScheduleDetail: (id: Id): Promise<ApiResponse<Body>> =>
      client.get('mer/appoint/orderDetail', { id }, getContentType),
    fetchPayWay: (): Promise<ApiResponse<Rows<Body>>> => client.get('mer/paymentMethod/list', {}, getContentType),

    // Pre-order calculations
    fetchAmountAndMarketPlan: (body: Body, cancelKey?: string): Promise<ApiResponse<AmountAndMarketPlan>> =>
      client.post('mer/order/preOrderCalculate', { ...body }, { cancelKey }),
    // Takes no cancel key, so an older request runs on beside a newer one. The caller has to drop
    // late answers itself, as `loadAmountAndCoupons` does by comparing its request counter.
    fetchAmountAndCoupons: (body: Body): Promise<ApiResponse<AmountAndCoupons>> =>
      client.post('mer/order/preOrderCalcAndFindCoupons', { ...body }),
    // `||` rather than `??` makes an empty string count as no key as well, so the request still
    // gets one of its own. The market plan and discount card calculations pass the key on
    // unchanged, even when it is undefined.
    fetchScore: (body: Body, cancelKey?: string): Promise<ApiResponse<ScoreRule>> =>
      client.post('mer/order/preOrderScoreRule', { ...body }, { cancelKey: cancelKey || newKey() }),
    // Has its own timeout besides the key, and falls back to a new key in the same way as
    // `fetchScore`.
    fetchRechargeCardDiscounts: (body: Body, cancelKey?: string): Promise<ApiResponse<Rows<RechargeCardDiscount>>> =>
      client.post(
        'mer/order/calculateRechargeCardDiscounts',
        { ...body },
        { timeout: 30000, cancelKey: cancelKey || newKey() },
      ),
    // `discount` comes back as a fraction, while bill lines hold a percentage: the caller
    // multiplies by 100, so 0.85 becomes 85.
    fetchGetDiscountCardCalc: (
      body: Body,
      cancelKey?: string,
    ): Promise<ApiResponse<{ discounts?: { pkgId?: Id; skuId?: Id; spuId?: Id; discount?: number }[] }>> =>
      client.post('mer/order/calculateDiscountCardDiscounts', { ...body }, { cancelKey }),

    // Orders and payments
    sendOrder: (body: Body): Promise<ApiResponse<OrderReply>> =>
      client.post('mer/order/savePay', { ...body }, { ...ONCE_LONG, cancelKey: newKey() }),
    // The new key is written after the `ONCE_LONG` spread, so it wins over any key in there. It is
    // not handed back, so the caller has nothing to give to `cancel` for this post.
    sendVerifyOrder: (body: Body): Promise<ApiResponse<OrderReply>> =>
      client.post('/mer/order/verify/savePay', { ...body }, { ...ONCE_LONG, cancelKey: newKey() }),
    // The four scan payments take the same body and differ only in their path, so the compiler
    // can't catch a mix-up: choose the one that fits the kind of order. The order has to exist
    // first, because its id is part of the body.
    fetchCreatePayment: (body: { orderId: Id; authCode: string }): Promise<ApiResponse> =>
      client.post('/mer/order/scanCodePay', { ...body }, ONCE_LONG),
    fetchCreateCardPayment: (body: { orderId: Id; authCode: string }): Promise<ApiResponse> =>
      client.post('/mer/cardOrder/scanCodePay', { ...body }, ONCE_LONG),
    fetchCreateRechargePayment: (body: { orderId: Id; authCode: string }): Promise<ApiResponse> =>
      client.post('/mer/balance/recharge/scanCodePay', { ...body }, ONCE_LONG),
    fetchCreateWriteOffPayment: (body: { orderId: Id; authCode: string }): Promise<ApiResponse> =>
      client.post('/mer/order/verify/scanCodePay', { ...body }, ONCE_LONG),
    fetchRechargeRules: (): Promise<ApiResponse<{ rules?: unknown[]; eventId?: Id }>> =>
      client.post('mer/balance/rule/get', {}),
    // A retried money post could book the sale twice, so the recharge and the card orders go once too.
    recharge: (body: Body): Promise<ApiResponse<OrderReply>> =>
      client.post('mer/balance/recharge', { ...body }, ONCE_LONG),
    fetchSubmitCardsOrder: (body: Body): Promise<ApiResponse<OrderReply>> =>
      client.post('mer/cardOrder/createCountCardOrder', { ...body }, ONCE_LONG),
    fetchSubmitRechargeCardsOrder: (body: Body): Promise<ApiResponse<OrderReply>> =>
      client.post('mer/cardOrder/createRechargeCardOrder', { ...body }, ONCE_LONG),
    fetchSubmitRechargeCardsRenewOrder: (body: Body): Promise<ApiResponse<OrderReply>> =>
      client.post('mer/cardOrder/renewRechargeCard', { ...body }, ONCE_LONG),
    fetchSubmitDiscountCardsOrder: (body: Body): Promise<ApiResponse<OrderReply>> =>
      client.post('mer/cardOrder/createDiscountCardOrder', { ...body }, ONCE_LONG),
  };
}

/**
 * Derived from the factory, so a request added there appears in the type without a second list to
 * maintain.
 */
export type CashierApi = ReturnType<typeof createCashierApi>;

export const cashierApi: CashierApi = createCashierApi(apiClient);

/**
 * Pulling the functions off the object works because they are arrow functions over the closed-over
 * client and never use `this`. A new request must be added here by hand to get a named export;
 * `cancel` is not in the list and is reached through `cashierApi`.
 */
export const {
  fetchCustomerList,
  fetchCustomerDetail,
  fetchConsumption,
  fetchCustomerCards,
  fetchCountCardDetail,
  fetchServices,
  fetchGoods,
  fetchMixList,
  fetchServicesDetail,
  fetchGoodsDetail,
  fetchSku,
  fetchSkuStatus,
  fetchLatestPurPrice,
  fetchLatestOutPrice,
  fetchPackage,
  fetchPackageDetail,
  fetchAktActDetail,
  fetchScheduleDetail,
  fetchPayWay,
  fetchAmountAndMarketPlan,
  fetchAmountAndCoupons,
  fetchScore,
  fetchRechargeCardDiscounts,
  fetchGetDiscountCardCalc,
  sendOrder,
  sendVerifyOrder,
  fetchCreatePayment,
  fetchCreateCardPayment,
  fetchCreateRechargePayment,
  fetchCreateWriteOffPayment,
  fetchRechargeRules,
  recharge,
  fetchSubmitCardsOrder,
  fetchSubmitRechargeCardsOrder,
  fetchSubmitRechargeCardsRenewOrder,
  fetchSubmitDiscountCardsOrder,
} = cashierApi;
