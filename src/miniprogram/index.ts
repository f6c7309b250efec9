// Front door of this folder: other folders import only from here or, for its vocabulary, requests, stores
// and rules, from its model door (model.ts), which loads none of its screens.
export { MiniProgramManagementStore } from './store/MiniProgramManagementStore';
export type { PaymentAlertButton } from './store/MiniProgramManagementStore';
export { OnlinePaymentStateEnum, OnlinePaymentCheckEnum } from './store/paymentState';
export { PaymentMarketingStore, createPaymentMarketingApi } from './marketing/PaymentMarketingStore';
export type { SelfPayGoods } from './marketing/PaymentMarketingStore';
export { CommonSetting } from './settings/CommonSetting';
export { CommonSwitch } from './settings/CommonSwitch';
