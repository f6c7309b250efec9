/*
 * Builds the order requests on top of a client that offers `get` and `post`. A method picks the
 * server path, decides which values also go into the address, and passes a shallow copy of its
 * argument on as the body or query. Posts that move money, cancel an order or file a signature
 * receipt add `ONCE_LONG`, so a failure is not followed by a second send. The module also makes
 * one instance over the app's shared client and exports its methods as separate functions.
 */
import {
  apiClient,
  appendQuery,
  encodeQuery,
  getContentType,
  ONCE_LONG,
  type ApiClient,
  type ApiResponse,
} from '../core';
import type { CardListQry, CardRefundInfo, Id, OrderListQry, OrderRecord, OrderRow, Page, RowsPage } from './types';

/**
 * Just the two methods used here, so a caller can pass anything that offers them with the same
 * signatures.
 */
type Client = Pick<ApiClient, 'get' | 'post'>;

/**
 * One page of a list request. `Q` is the filter: sale orders take `OrderListQry`, card and
 * recharge orders share `CardListQry`.
 */
export interface ListBody<Q> {
  page: Page;
  qry: Q;
}

/** Business kind of a signature receipt: 0 sale, 1 recharge, 2 card, 3 write-off. */
export type SignBizType = 0 | 1 | 2 | 3;

/** The mini-program page a shared order opens. */
export type OrderSharePage = 'saleOderDetail' | 'rechargeOderDetail' | 'cardOderDetail' | 'verifyOderDetail';

/**
 * A path with outside values in its own query. They pass through the one encoder, so an id
 * holding "&" or "#" stays one value; the client adds its common parameters after them.
 */
const withQuery = (path: string, params: Record<string, unknown>) => appendQuery(path, encodeQuery(params));

/** The order requests, one per server path; replies and failures go to the caller unchanged. */
export function createOrderApi(client: Client) {
  // The methods close over `client` and don't use `this`. `OrderStore` relies on that when it
  // picks a method into a variable and calls it bare, so keep them free of `this`.
  return {
    // Sale orders
    fetchGetOrderList: (body: ListBody<OrderListQry>): Promise<ApiResponse<RowsPage<OrderRow>>> =>
      client.post('/mer/order/list', { ...body }),
    // GET requests carry the whole record in the query and pass `getContentType`, which keeps the
    // client's default JSON content type off the request.
    fetchGetOrderDetail: (query: { orderNo?: string; orderId?: Id; id?: Id }): Promise<ApiResponse<OrderRecord>> =>
      client.get('/mer/order/detail', { ...query }, getContentType),
    // The id goes out twice, in the address and in the body: `{ orderId: 7 }` posts to
    // `/mer/order/refund?orderId=7` with the same record as JSON. `ONCE_LONG` matters here,
    // because a request that failed on the way back may already have been carried out, and a
    // repeat could refund again.
    fetchRefundOrder: (body: { orderId: Id }): Promise<ApiResponse> =>
      client.post(withQuery('/mer/order/refund', { orderId: body.orderId }), { ...body }, ONCE_LONG),
    fetchCancelOrder: (body: { orderId: Id }): Promise<ApiResponse> =>
      client.post(withQuery('/mer/order/cancel', { orderId: body.orderId }), { ...body }, ONCE_LONG),
    // Has no address values and no `ONCE_LONG`, so it follows the client's ordinary repeat
    // setting. The path is written without a leading slash, and the tests expect it to arrive
    // under the base address like the others.
    updateOrderCustomer: (body: { orderId: Id; customerId?: Id }): Promise<ApiResponse> =>
      client.post('mer/order/updateCustomer', { ...body }),
    updateOrderStaff: (body: { orderId: Id; staffIds: string }): Promise<ApiResponse> =>
      client.post('mer/order/updateStaff', { ...body }),

    // Debt write-off orders
    fetchGetWriteOffOrderDetail: (query: { orderNo?: string; id?: Id }): Promise<ApiResponse<OrderRecord>> =>
      client.get('/mer/order/verify/detail', { ...query }, getContentType),
    // Finds a write-off by the order it came from, named by its type and number, where the request
    // above takes the write-off's own number or id.
    fetchGetWriteOffOrderDetailByOriginOrderNo: (query: {
      orderType: string;
      orgOrderNo: string;
    }): Promise<ApiResponse<OrderRecord>> => client.get('/mer/order/verify/detailByBiz', { ...query }, getContentType),
    // The return names the write-off `billId` in both the address and the body, unlike the
    // cancellation below, whose callers pass the same `{ orderId }` shape for every kind of order.
    fetchVerifyOrderRefund: (body: { billId: Id }): Promise<ApiResponse> =>
      client.post(withQuery('/mer/order/verify/return', { billId: body.billId }), { ...body }, ONCE_LONG),
    /** The write-off's id comes as `orderId` and travels as `billId` in the address. */
    fetchVerifyOrderCancel: (body: { orderId: Id }): Promise<ApiResponse> =>
      client.post(withQuery('/mer/order/verify/cancel', { billId: body.orderId }), { ...body }, ONCE_LONG),

    // Card orders
    fetchGetCardOrderList: (body: ListBody<CardListQry>): Promise<ApiResponse<RowsPage<OrderRow>>> =>
      client.post('/mer/cardOrder/orders', { ...body }),
    // A read sent by POST, so it keeps the client's repeat. The address holds one key, while the
    // body carries both if both were given.
    fetchGetCardOrderDetail: (body: { id?: Id; orderNo?: string }): Promise<ApiResponse<OrderRecord>> => {
      // Tests for missing values rather than falsiness, so an id of 0 still counts. `{ id: 4,
      // orderNo: 'C1' }` gives `?id=4`; with an id of '' or null the same record gives
      // `?orderNo=C1`.
      const hasId = body.id !== undefined && body.id !== null && body.id !== '';
      const address = hasId ? { id: body.id } : { orderNo: body.orderNo };
      return client.post(withQuery('/mer/cardOrder/detail', address), { ...body });
    },
    fetchGetCardOrderRefundInfo: (query: { orderId: Id }): Promise<ApiResponse<RowsPage<CardRefundInfo>>> =>
      client.get('/mer/cardOrder/refundInfo', { ...query }, getContentType),
    // Same shape as the sale refund, on the card order path; here `orderId` is the card order's
    // id.
    fetchCardRefund: (body: { orderId: Id }): Promise<ApiResponse> =>
      client.post(withQuery('/mer/cardOrder/refund', { orderId: body.orderId }), { ...body }, ONCE_LONG),
    fetchCardCancel: (body: { orderId: Id }): Promise<ApiResponse> =>
      client.post(withQuery('/mer/cardOrder/cancel', { orderId: body.orderId }), { ...body }, ONCE_LONG),
    updateCardOrderStaff: (body: { orderId: Id; staffIds: string }): Promise<ApiResponse> =>
      client.post('mer/cardOrder/updateStaff', { ...body }),

    // Stored-value recharge orders
    fetchGetRechargeOrderList: (body: ListBody<CardListQry>): Promise<ApiResponse<RowsPage<OrderRow>>> =>
      client.post('/mer/balance/recharge/orders', { ...body }),
    // The address is built from `orderNo` alone; an `id` travels in the body.
    fetchGetRechargeOrderDetail: (body: { orderNo?: string; id?: Id }): Promise<ApiResponse<OrderRecord>> =>
      client.post(withQuery('/mer/balance/recharge/orderDetail', { orderNo: body.orderNo }), { ...body }),
    // Both ids go in the body and the address gets none of them. An undefined `customerId` is left
    // out when the body is turned into JSON.
    fetchRechargeRefund: (body: { customerId?: Id; rechargeOrderId: Id }): Promise<ApiResponse> =>
      client.post('/mer/balance/recharge/refund', { ...body }, ONCE_LONG),
    // Takes the recharge order's id as `orderId`, where the refund above calls it
    // `rechargeOrderId`. The cancel methods thus share one argument shape, and
    // `OrderStore.cancelOrder` can choose among them.
    fetchRechargeCancel: (body: { orderId: Id }): Promise<ApiResponse> =>
      client.post(withQuery('/mer/balance/recharge/cancel', { orderId: body.orderId }), { ...body }, ONCE_LONG),

    // Signature receipt and share code
    fetchAddOrderSign: (body: { orderId: Id; bizType: SignBizType; docId: Id }): Promise<ApiResponse> =>
      client.post('/mer/file/order/receipt', { ...body }, ONCE_LONG),
    // The address lists `path` before `orderId`, and the test compares that text exactly, so
    // swapping the keys would fail it.
    fetchGetOrderQrCode: (body: {
      path: OrderSharePage;
      orderId: Id;
    }): Promise<ApiResponse<{ wxShareQrcode?: string }>> =>
      client.post(withQuery('/mer/share/createOrderQrCode', { path: body.path, orderId: body.orderId }), { ...body }),
  };
}

/**
 * Derived from the factory, so a new or changed request shows up in this type, and in the named
 * functions typed from it, without a second declaration.
 */
export type OrderApi = ReturnType<typeof createOrderApi>;

/**
 * Created once when the module loads and shared by the functions below. Code that needs another
 * client, as the tests do, calls `createOrderApi` itself.
 */
export const orderApi: OrderApi = createOrderApi(apiClient);

// The named functions over the app's client, for callers that take one path.
export const fetchGetOrderList: OrderApi['fetchGetOrderList'] = (b) => orderApi.fetchGetOrderList(b);
/**
 * These wrappers look the method up on `orderApi` at each call, so a method replaced on that
 * object is picked up here too. They add no handling of their own: the promise, including a
 * rejection, goes straight to the caller.
 */
export const fetchGetOrderDetail: OrderApi['fetchGetOrderDetail'] = (q) => orderApi.fetchGetOrderDetail(q);
export const fetchRefundOrder: OrderApi['fetchRefundOrder'] = (b) => orderApi.fetchRefundOrder(b);
export const fetchCancelOrder: OrderApi['fetchCancelOrder'] = (b) => orderApi.fetchCancelOrder(b);
export const updateOrderCustomer: OrderApi['updateOrderCustomer'] = (b) => orderApi.updateOrderCustomer(b);
export const updateOrderStaff: OrderApi['updateOrderStaff'] = (b) => orderApi.updateOrderStaff(b);
export const fetchGetWriteOffOrderDetail: OrderApi['fetchGetWriteOffOrderDetail'] = (q) =>
  orderApi.fetchGetWriteOffOrderDetail(q);
export const fetchGetWriteOffOrderDetailByOriginOrderNo: OrderApi['fetchGetWriteOffOrderDetailByOriginOrderNo'] = (q) =>
  orderApi.fetchGetWriteOffOrderDetailByOriginOrderNo(q);
export const fetchVerifyOrderRefund: OrderApi['fetchVerifyOrderRefund'] = (b) => orderApi.fetchVerifyOrderRefund(b);
/**
 * Expects the write-off's id as `orderId`, whereas `fetchVerifyOrderRefund` expects it as
 * `billId`.
 */
export const fetchVerifyOrderCancel: OrderApi['fetchVerifyOrderCancel'] = (b) => orderApi.fetchVerifyOrderCancel(b);
export const fetchGetCardOrderList: OrderApi['fetchGetCardOrderList'] = (b) => orderApi.fetchGetCardOrderList(b);
export const fetchGetCardOrderDetail: OrderApi['fetchGetCardOrderDetail'] = (b) => orderApi.fetchGetCardOrderDetail(b);
export const fetchGetCardOrderRefundInfo: OrderApi['fetchGetCardOrderRefundInfo'] = (q) =>
  orderApi.fetchGetCardOrderRefundInfo(q);
export const fetchCardRefund: OrderApi['fetchCardRefund'] = (b) => orderApi.fetchCardRefund(b);
export const fetchCardCancel: OrderApi['fetchCardCancel'] = (b) => orderApi.fetchCardCancel(b);
export const updateCardOrderStaff: OrderApi['updateCardOrderStaff'] = (b) => orderApi.updateCardOrderStaff(b);
export const fetchGetRechargeOrderList: OrderApi['fetchGetRechargeOrderList'] = (b) =>
  orderApi.fetchGetRechargeOrderList(b);
export const fetchGetRechargeOrderDetail: OrderApi['fetchGetRechargeOrderDetail'] = (b) =>
  orderApi.fetchGetRechargeOrderDetail(b);
export const fetchRechargeRefund: OrderApi['fetchRechargeRefund'] = (b) => orderApi.fetchRechargeRefund(b);
export const fetchRechargeCancel: OrderApi['fetchRechargeCancel'] = (b) => orderApi.fetchRechargeCancel(b);
export const fetchAddOrderSign: OrderApi['fetchAddOrderSign'] = (b) => orderApi.fetchAddOrderSign(b);
export const fetchGetOrderQrCode: OrderApi['fetchGetOrderQrCode'] = (b) => orderApi.fetchGetOrderQrCode(b);
