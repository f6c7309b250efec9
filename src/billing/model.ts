// Model door of this folder: what other folders need of it (its vocabulary, requests, stores and rules),
// free of screens and components, so a folder above can use it without loading this one's screens.
export type { ConsumerStore, RechargeOrder, RechargeRule } from './ConsumerStore';
export { useConsumerStore } from './ConsumerStore';
export { PaywayStore, createPaywayApi, customPayMethodOf, payTypeIcons, payTypeNameEnum, usePaywayStore } from './PaywayStore';
export { settlementFooterFigures } from './settlement/discountBreakdown';
export type { PayMethodRecord } from './settlement/payWays';
export { useReloadAmountAndCoupons } from './settlement/useReloadAmountAndCoupons';
