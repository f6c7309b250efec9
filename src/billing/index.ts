// Front door of this folder: other folders import only from here or, for its vocabulary, requests, stores
// and rules, from its model door (model.ts), which loads none of its screens.
export { ConsumerStore, ConsumerStoreContext, useConsumerStore } from './ConsumerStore';
export type { RechargeOrder, RechargeRule } from './ConsumerStore';
export { default as BillingMemberView } from './components/BillingMemberView';
export { PaywayStore, usePaywayStore, createPaywayApi, paywayApi, payTypeIcons, payTypeNameEnum } from './PaywayStore';
export type { PayMethodRecord } from './settlement/payWays';
export { settlementFooterFigures } from './settlement/discountBreakdown';
export { ScanPayment } from './scanPayment/ScanPayment';
export { PayWayView } from './settlement/components/PayWayView';
export { BillingAmountInput } from './settlement/components/BillingAmountInput';
export { SettlementDiscountView } from './settlement/components/SettlementDiscountView';
export { BillingDiscountDetail } from './settlement/components/BillingDiscountDetail';
export { BillingOperateRecord } from './settlement/components/BillingOperateRecord';
export { useReloadAmountAndCoupons } from './settlement/useReloadAmountAndCoupons';
export { PayWayPicture } from './settlement/components/payWayPictures';
export { MemberLevelBadge } from './components/MemberIdentity';
export { footerBar } from './components/footerBar';
