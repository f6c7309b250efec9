// Front door of this folder: other folders import only from here.
export { orderRoutes } from './routes';
export {
  createOrderApi,
  orderApi,
  fetchGetOrderList,
  fetchGetOrderDetail,
  fetchRefundOrder,
  fetchCancelOrder,
  updateOrderCustomer,
  updateOrderStaff,
  fetchGetWriteOffOrderDetail,
  fetchGetWriteOffOrderDetailByOriginOrderNo,
  fetchVerifyOrderRefund,
  fetchVerifyOrderCancel,
  fetchGetCardOrderList,
  fetchGetCardOrderDetail,
  fetchGetCardOrderRefundInfo,
  fetchCardRefund,
  fetchCardCancel,
  updateCardOrderStaff,
  fetchGetRechargeOrderList,
  fetchGetRechargeOrderDetail,
  fetchRechargeRefund,
  fetchRechargeCancel,
  fetchAddOrderSign,
  fetchGetOrderQrCode,
} from './api';
export type { OrderApi, SignBizType, OrderSharePage, ListBody } from './api';
export * from './constants';
export { OrderStore } from './OrderStore';
export type { OrderStoreDeps, OrderFeedback } from './deps';
export { OrderItemView } from './components/OrderItemView';
export type { OrderItemData, OrderItemViewProps } from './components/OrderItemView';
export { CardOrderItemView, RechargeOrderItemView, VerifyOrderItemView } from './components/OrderCells';
export type { OrderCellProps } from './components/OrderCells';
export type * from './types';
