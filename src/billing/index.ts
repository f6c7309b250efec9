// Front door of this folder: other folders import only from here.
export type { BillingSucParams } from './screens/BillingSuc';
export type { BillingParams } from './screens/Billing';
export type { EditBillingProductParams } from './screens/EditBillingProduct';
export { equalSplit, splitByTyping } from './editor/performanceSplit';
export { ConsumerStore, consumerStore, ConsumerStoreContext, useConsumerStore } from './ConsumerStore';
export type {
  ConsumerStoreDeps,
  ConsumptionInfo,
  ConsumptionRecord,
  RechargeOrder,
  RechargeRefused,
  RechargeRule,
  RechargeRules,
} from './ConsumerStore';
export { default as BillingMemberView } from './components/BillingMemberView';
export type { BillingMemberViewProps } from './components/BillingMemberView';
export { default as MemberDetailPanel } from './components/MemberDetailPanel';
export type { MemberDetailPanelProps } from './components/MemberDetailPanel';
export { PaywayStore, paywayStore, PaywayStoreContext, usePaywayStore, createPaywayApi, paywayApi, payTypeIcons, payTypeNameEnum } from './PaywayStore';
export type { PaywayApi, PaywayStoreDeps } from './PaywayStore';
export { settlementAmounts } from './settlement/settlementAmounts';
export type { SettlementAmounts, SettlementAmountsInput, ScoreRuleInForce } from './settlement/settlementAmounts';
export { buildPayWayList, systemPayWays } from './settlement/payWays';
export type { PayMethodRecord, PayWayItem, PayWayListInput } from './settlement/payWays';
export { sortedDiscountsCard, searchSkuUsedAmount, rechargeCardMaximum, computedBenefitItems, selectedLabel } from './settlement/rechargeCards';
export { discountBreakdown, deductionText, settlementFooterFigures } from './settlement/discountBreakdown';
export { shownPayLines } from './success/payLines';
export type { PayWayInfoLine } from './success/payLines';
export { handleInitPrinter } from './success/printStart';
export { ScanPayment } from './scanPayment/ScanPayment';
export type { ScanPaymentProps } from './scanPayment/ScanPayment';
export { PayWayView } from './settlement/components/PayWayView';
export { BillingAmountInput } from './settlement/components/BillingAmountInput';
export { SettlementDiscountView } from './settlement/components/SettlementDiscountView';
export { BillingDiscountDetail } from './settlement/components/BillingDiscountDetail';
export { BillingOperateRecord } from './settlement/components/BillingOperateRecord';
export { useReloadAmountAndCoupons } from './settlement/useReloadAmountAndCoupons';
export { PayWayPicture } from './settlement/components/payWayPictures';
export { MemberLevelBadge } from './components/MemberIdentity';
export type { MemberLevelBadgeProps } from './components/MemberIdentity';
export { footerBar } from './components/footerBar';
