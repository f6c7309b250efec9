// Front door of this folder: other folders import only from here.
export {};
export { cashierRoutes } from './routes';
export {
  CashierStore,
  cashierStore,
  CashierStoreContext,
  useCashierStore,
  defaultDiscountInfo,
  emptySkuStatus,
} from './CashierStore';
export type { CardProduct, DiscountCardChoice, OrderFail, OrderOk, PaymentOutcome } from './CashierStore';
export { ActivityStore, activityStore, ActivityStoreContext, useActivityStore } from './ActivityStore';
export type { ActivityDetail, ActivityProductInput, ActivityRef } from './ActivityStore';
export { CardStore, cardStore, CardStoreContext, useCardStore } from './CardStore';
export type { CardUseEntry, CustomerCardRecord, DeleteUseInput } from './CardStore';
export { PackageStore } from './PackageStore';
export type { PackageOffer, PackageProductInput } from './PackageStore';
export * from './api';
export * from './enums';
export * from './constants';
export {
  buildPayDeductions,
  buildCardPayDeductions,
  buildSaleOrderBody,
  buildWriteOffBody,
  settleBenefit,
} from './orderBody';
export type { PayDeductions, SaleOrderInput, WriteOffInput, ChosenCoupon } from './orderBody';
export { uiFeedback } from './deps';
export type { CashierFeedback, CashierStoreDeps, SideStoreDeps } from './deps';
export type { CardUnit, HeldCardRecord } from './countCards';
export type * from './types';
