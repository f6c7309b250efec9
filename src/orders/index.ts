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
export { OrderDetailDescView } from './components/detail/OrderDetailDescView';
export type { OrderDetailDescViewProps } from './components/detail/OrderDetailDescView';
export { OrderPayWayView, MeituanVerifyRecordModal } from './components/detail/OrderPayWayView';
export type { OrderPayWayViewProps, MeituanVerifyRecordModalProps } from './components/detail/OrderPayWayView';
export { RefundInfoModal } from './components/detail/RefundInfoModal';
export type { RefundInfoModalProps } from './components/detail/RefundInfoModal';
export { OrderDetailPackageInfoModal, PackageInfoItemView } from './components/detail/OrderDetailPackageInfoModal';
export { OrderDetailSignatureView } from './components/detail/OrderDetailSignatureView';
export { CommonShareView } from './components/detail/CommonShareView';
export { SaleOrderDetailView } from './components/detail/SaleOrderDetailView';
export { CardOrderDetailView } from './components/detail/CardOrderDetailView';
export { RechargeOrderDetailView } from './components/detail/RechargeOrderDetailView';
export { VerifyOrderDetailView } from './components/detail/VerifyOrderDetailView';
export type { OrderDetailParams } from './screens/useOrderDetail';
