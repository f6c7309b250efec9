// Model door of this folder: what other folders need of it (its vocabulary, requests, stores and rules),
// free of screens and components, so a folder above can use it without loading this one's screens.
export { ActivityStore, ActivityStoreContext, useActivityStore } from './ActivityStore';
export { CardStore, CardStoreContext, useCardStore } from './CardStore';
export type { CustomerCardRecord } from './CardStore';
export { CashierStore, CashierStoreContext, cashierStore, useCashierStore } from './CashierStore';
export { ScanSkuCodeStore } from './ScanSkuCodeStore';
export { useAfterTaps } from './useAfterTaps';
export type { CashierApi, OrderPaymentInfo, OrderReply, PayWayInfoLine } from './api';
export { cashierApi } from './api';
export {
  CASH_GIFT,
  CASH_SCAN,
  CASH_WALLET,
  CardSettlementMemberEventKey,
  CardTypeEnum,
  CardTypeNameEnum,
  MT_DEAL_TYPE_TO_CASHIER,
  ProductEditTabEnum,
  ScanEnum,
  discountCardCountEventKey,
  discountCardSelectEventKey,
  discountCardSelectorRefreshEventKey,
  goodsListRefreshEventKey,
  pageSize,
  productEditTabItems,
  purchaseTabItems,
  serviceListRefreshEventKey,
  systemPayWayKey,
  wipeItems,
  wipeLabel,
} from './constants';
export type { CashierFeedback } from './deps';
export { localLog, uiFeedback } from './deps';
export {
  APPOINT_FLAG_ENUM,
  AppointChannelTypeEnum,
  BusinessType,
  CardOrderType,
  CashPaySubTypeEnum,
  ORDER_STATUS,
  OrderGoodsTypeEnum,
  OrderItemTypeEnum,
  OrderType,
  PAY_STATUS,
  PayStatusEnum,
  PaySubTypeEnum,
} from './enums';
export { distributableBase } from './lineEdits';
export { cardUses, countOf, isGift, isPresent, sameId } from './lines';
export { Money, dec, discounted, hasAmount, round2 } from './money';
export type { MoneyValue } from './money';
export { buildCardPayDeductions, consumeMillis } from './orderBody';
export type { CardProduct, DiscountCardChoice } from './records';
export { OrderOnce } from './orderOnce';
export type { RecordOrder } from './orderOnce';
export { SCAN_VIBRATION, ScanClockContext, createScanGate } from './scanGate';
export type { PaymentOutcome } from './submission';
export type {
  AllocationRule,
  AmountAndCoupons,
  BenefitItem,
  BillingProduct,
  CardInfo,
  CardMap,
  CountCardUse,
  CouponOffer,
  DepositEntry,
  DerivedLine,
  DiscountInfo,
  Id,
  InvalidStock,
  OrderBaseInfo,
  OrderLine,
  PayWayInfo,
  RechargeCardDiscount,
  RechargeCardDiscountItem,
  RefillCardEntry,
  ScoreRule,
  SkuStatus,
} from './types';
