// Front door of this folder: other folders import only from here.
export {};
export { miniProgramRoutes, meituanRoutes, onlineOrderRoutes, paymentMarketingRoutes } from './routes';
export { MiniProgramManagementStore, paymentStateApi } from './MiniProgramManagementStore';
export type { MiniProgramStoreDeps, PaymentStateApi, PaymentAlertButton } from './MiniProgramManagementStore';
export { OnlinePaymentStateEnum, OnlinePaymentCheckEnum } from './paymentState';
export { PaymentMarketingStore, paymentMarketingApi, createPaymentMarketingApi } from './PaymentMarketingStore';
export type { PaymentMarketingApi, PaymentMarketingDeps, SelfPayGoods } from './PaymentMarketingStore';
export { CommonSetting } from './settings/CommonSetting';
export type { SettingColumn, CommonSettingProps } from './settings/CommonSetting';
export { CommonSwitch } from './settings/CommonSwitch';
export type { CommonSwitchProps } from './settings/CommonSwitch';
