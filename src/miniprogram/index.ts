// Front door of this folder: other folders import only from here.
export {};
export { miniProgramRoutes, meituanRoutes, onlineOrderRoutes, paymentMarketingRoutes } from './routes';
export { MiniProgramManagementStore, paymentStateApi } from './store/MiniProgramManagementStore';
export type {
  MiniProgramStoreDeps,
  MiniProgramStoreOptions,
  PaymentStateApi,
  PaymentAlertButton,
} from './store/MiniProgramManagementStore';
export { OnlinePaymentStateEnum, OnlinePaymentCheckEnum } from './store/paymentState';
export { miniProgramApi, createMiniProgramApi } from './store/api';
export type {
  MiniProgramApi,
  MiniProgramCommonSettings,
  MiniProgramReserveSettings,
  OnlinePaymentParams,
  ShelfBatch,
} from './store/api';
export { PaymentMarketingStore, paymentMarketingApi, createPaymentMarketingApi } from './marketing/PaymentMarketingStore';
export type { PaymentMarketingApi, PaymentMarketingDeps, SelfPayGoods } from './marketing/PaymentMarketingStore';
export { CommonSetting } from './settings/CommonSetting';
export type { SettingColumn, CommonSettingProps } from './settings/CommonSetting';
export { CommonSwitch } from './settings/CommonSwitch';
export type { CommonSwitchProps } from './settings/CommonSwitch';
export {
  OnlineOrderStatusEnum,
  OnlineOrderTabsEnum,
  deliveryMethodEnum,
  onlineOrderStatusNames,
  onlineOrderStatusColors,
  onlineOrderListEventKey,
  onlineOrderDisplayStatus,
} from './orders/records';
export type { OnlineOrderRecord, OnlineOrderLine } from './orders/records';
export { OnlineOrderStore } from './orders/OnlineOrderStore';
export { OnlineOrderDetailStore } from './orders/OnlineOrderDetailStore';
export { ConfirmModal } from './orders/components/ConfirmModal';
export type { ConfirmModalProps } from './orders/components/ConfirmModal';
export { GOODS_ONLINE_STATE, GoodsListRefreshEventKey } from './shelf/shelfRules';
export { MiniProgramStoreFactoryContext } from './store/storeFactory';
export { onlinePaymentUrl } from './payment/onlinePaymentUrl';
export type { OnlinePaymentPage } from './payment/onlinePaymentUrl';
