// Model door of this folder: what other folders need of it (its vocabulary, requests, stores and rules),
// free of screens and components, so a folder above can use it without loading this one's screens.
export { PaymentMarketingStore, createPaymentMarketingApi } from './marketing/PaymentMarketingStore';
export type { SelfPayGoods } from './marketing/PaymentMarketingStore';
export { MiniProgramManagementStore } from './store/MiniProgramManagementStore';
export type { PaymentAlertButton } from './store/MiniProgramManagementStore';
export { OnlinePaymentCheckEnum, OnlinePaymentStateEnum } from './store/paymentState';
