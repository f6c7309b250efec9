// Front door of this folder: other folders import only from here or, for its vocabulary, requests, stores
// and rules, from its model door (model.ts), which loads none of its screens.
export * from './enums';
export { cashierRoutes, loadCashierEntryScreen } from './routes';
export { CashierStore, defaultDiscountInfo, emptySkuStatus } from './CashierStore';
export type { OrderFail, OrderOk } from './CashierStore';
export { activityStore } from './ActivityStore';
export type { ActivityDetail, ActivityProductInput, ActivityRef } from './ActivityStore';
export { cardStore } from './CardStore';
export type { CardUseEntry, DeleteUseInput } from './CardStore';
export { PackageStore } from './PackageStore';
export type { PackageOffer, PackageProductInput } from './PackageStore';
export * from './api';
export * from './constants';
export { buildPayDeductions, buildSaleOrderBody, buildWriteOffBody, settleBenefit } from './orderBody';
export type { PayDeductions, SaleOrderInput, WriteOffInput, ChosenCoupon } from './orderBody';
export type { AllocationInput } from './lineEdits';
// The cashier's exact money rule (half-up at each step) and line helpers, shared by the bill's screens.
export { round4, sumRounded, ratioToPercent } from './money';
export { cardMapKey, deepCopy, entriesOf, isScheduleLine, defaultLineDiscount } from './lines';
export type { CashierStoreDeps, SideStoreDeps } from './deps';
export type { CardUnit, HeldCardRecord } from './countCards';
export type * from './types';

// Pieces of the purchase screens that other selection screens and the bill use.
export { useCheckSkuStatus } from './components/useCheckSkuStatus';
export { useAfterTaps } from './useAfterTaps';
export type { CheckSkuStatusInput, SkuCheckSource } from './components/useCheckSkuStatus';
export { ProductCell } from './components/ProductCell';
export type { ProductCellProps } from './components/ProductCell';
export { ProductSpecPanel } from './components/ProductSpecPanel';
export { buildSpecDimensions } from './components/productCellLogic';
export type { ProductSpecPanelProps } from './components/ProductSpecPanel';
export { CartPanel } from './components/CartPanel';
export type { CartPanelProps } from './components/CartPanel';
export { SkuNum } from './components/SkuNum';
export type { SkuNumProps } from './components/SkuNum';
export { ScheduleCell } from './components/ScheduleCell';
export { PackageCell } from './components/PackageCell';
export { PurchaseFooterView, purchaseFooterHeight } from './components/PurchaseFooterView';
export { PickerFooterView } from './components/PickerFooterView';
export type { PickerFooterViewProps } from './components/PickerFooterView';
export { PickerProductList } from './components/PickerProductList';
export type { PickerProductListProps } from './components/PickerProductList';
export type { SelectPurchaseParams } from './screens/SelectPurchase';
export type { BizDealMapping } from './screens/purchase/purchaseSubmit';
export type { ScanEntry, ScannedProduct, ScannedSku, ScanSkuCodeDeps } from './ScanSkuCodeStore';
