// Front door of this folder: other folders import only from here or, for its vocabulary, requests, stores
// and rules, from its model door (model.ts), which loads none of its screens.
export { ConsumerStore, ConsumerStoreContext } from './ConsumerStore';
export { default as BillingMemberView } from './components/BillingMemberView';
export { createPaywayApi, paywayApi } from './PaywayStore';
export { ScanPayment, showScanPayment, useScanPaymentSheet } from './scanPayment/ScanPayment';
export type { ScanPaymentProps } from './scanPayment/ScanPayment';
export { PayWayView } from './settlement/components/PayWayView';
export { BillingAmountInput } from './settlement/components/BillingAmountInput';
export { SettlementDiscountView } from './settlement/components/SettlementDiscountView';
export { BillingDiscountDetail } from './settlement/components/BillingDiscountDetail';
export { BillingOperateRecord } from './settlement/components/BillingOperateRecord';
export { PayWayPicture } from './settlement/components/payWayPictures';
export { MemberLevelBadge } from './components/MemberIdentity';
export { footerBar } from './components/footerBar';
