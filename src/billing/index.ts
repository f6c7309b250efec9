// Front door of this folder: other folders import only from here.
export type { BillingSucParams } from './screens/BillingSuc';
export type { BillingParams } from './screens/Billing';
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
