// Front door of this folder: other folders import only from here.
// The trade codes come first: folders that this one loads (members, orders, billing) read them
// from here while the rest of this door is still loading.
export {
  OrderType,
  ORDER_STATUS,
  PAY_STATUS,
  CashPaySubTypeEnum,
  OrderItemTypeEnum,
  OrderGoodsTypeEnum,
  CardOrderType,
  BusinessType,
  MembershipModeEnum,
  AppointChannelTypeEnum,
  PaySubTypeEnum,
  APPOINT_FLAG_ENUM,
  PayStatusEnum,
} from './enums';
export { CashierStore, cashierStore, CashierStoreContext, useCashierStore } from './CashierStore';
export type { CardProduct, DiscountCardChoice, PaymentOutcome } from './CashierStore';
export { ActivityStore, ActivityStoreContext, useActivityStore } from './ActivityStore';
export { CardStore, CardStoreContext, useCardStore } from './CardStore';
export type { CustomerCardRecord } from './CardStore';
export { createCashierApi, cashierApi, fetchCustomerList, recharge } from './api';
export type { OrderReply, CashierApi } from './api';
export {
  systemPayWayKey,
  wipeLabel,
  CardTypeEnum,
  CardTypeNameEnum,
  purchaseTabItems,
  ProductEditTabEnum,
  productEditTabItems,
  CASH_WALLET,
  CASH_SCAN,
  CASH_GIFT,
  wipeItems,
  pageSize,
  MT_DEAL_TYPE_TO_CASHIER,
  ScanEnum,
  goodsListRefreshEventKey,
  serviceListRefreshEventKey,
  discountCardSelectEventKey,
  discountCardSelectorRefreshEventKey,
  discountCardCountEventKey,
  CardSettlementMemberEventKey,
} from './constants';
export { buildCardPayDeductions, consumeMillis } from './orderBody';
export { uiFeedback, localLog } from './deps';
export { distributableBase } from './lineEdits';
// The cashier's exact money rule (half-up at each step) and line helpers, shared by the bill's screens.
export { Money, dec, hasAmount, round2, discounted } from './money';
export type { MoneyValue } from './money';
export { isPresent, sameId, isGift, countOf, cardUses } from './lines';
export type { CashierFeedback } from './deps';
export type {
  Id,
  AllocationRule,
  CountCardUse,
  CardMap,
  BillingProduct,
  DerivedLine,
  OrderBaseInfo,
  DiscountInfo,
  PayWayInfo,
  DepositEntry,
  BenefitItem,
  RefillCardEntry,
  CardInfo,
  CouponOffer,
  ScoreRule,
  AmountAndCoupons,
  RechargeCardDiscountItem,
  RechargeCardDiscount,
  SkuStatus,
  InvalidStock,
  OrderLine,
} from './types';

// Pieces of the purchase screens that other selection screens and the bill use.
export { useCheckSkuStatus } from './components/useCheckSkuStatus';
export { ProductCell } from './components/ProductCell';
export { ProductSpecPanel } from './components/ProductSpecPanel';
export { buildSpecDimensions } from './components/productCellLogic';
export { CartPanel } from './components/CartPanel';
export { SkuNum } from './components/SkuNum';
export { purchaseFooterHeight } from './components/PurchaseFooterView';
export { PickerFooterView } from './components/PickerFooterView';
export { PickerProductList } from './screens/purchase/PickerProductList';
export type { SelectPurchaseParams } from './screens/SelectPurchase';
export { ScanSkuCodeStore } from './ScanSkuCodeStore';
export { ScanClockContext, SCAN_VIBRATION, createScanGate } from './scanGate';
