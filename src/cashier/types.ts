import type { SkuRecord, SkuSpecValue } from '../goods/model';
import type { CardTypeEnum } from './constants';

export type Id = number | string;

/** One share of a line's performance. */
export interface AllocationRule {
  feId: string;
  /** staff id; none until a staff member is chosen */
  operId?: Id;
  /** the customer asked for this staff member (services and appointment items) */
  isAssign?: boolean;
  /** share in percent */
  percent?: number;
  /** share in yuan, 2 decimals */
  amount?: number;
  edited?: boolean;
}

/** One member count card applied to a line. */
export interface CountCardUse {
  /** the member card's id (the card as received by the member); also its key in `cardMap` */
  id: Id;
  cardId?: Id;
  mktId?: Id;
  cardMineId?: Id;
  /** units of the line paid with this card */
  cardCount?: number;
  checked?: boolean;
  /** value of one use in yuan */
  singleCountPrice?: number;
}

/** Count-card uses of a line by member card id (keys are the ids as text). */
export type CardMap = Record<string, CountCardUse>;

/** An item of an appointment line. */
export interface ScheduleSku {
  id?: Id;
  appointItemId?: Id;
  appointId?: Id;
  skuId?: Id;
  spuId?: Id;
  spuName?: string;
  specNameStr?: string;
  specItemValue?: string;
  salePrice?: number;
  vipPrice?: number;
  spuImgUrls?: string[];
  quantity?: number;
  count?: number;
  modifiedPrice?: number;
  discount?: number;
  gift?: boolean;
  edited?: boolean;
  allocationRules?: AllocationRule[];
  cardMap?: CardMap;
  /** the discount was written by the discount-card calculation */
  cardDiscounted?: boolean;
}

/** A SKU as a line carries it: an appointment item, or the catalogue's SKU of a goods or service line. */
export type LineSku = ScheduleSku & { barcode?: string; stock?: number; specs?: SkuSpecValue[] };

export type ProductKind = 'GOODS' | 'SERVICE';

/** One product chosen for a package. */
export interface PackageChoice {
  spuId: Id;
  skuId: Id;
  salePrice: number;
  vipPrice?: number;
  count: number;
  type: ProductKind;
}

/** One line of the cart or of the bill. */
export interface BillingProduct {
  /** random unique key given when the line enters the cart or the bill */
  feId?: string;
  /** SPU id; package id for a package; appointment number for an appointment; SKU id for a line made from an appointment item */
  id?: Id;
  type: CardTypeEnum | `${CardTypeEnum}`;
  spuId?: Id;
  skuId?: Id;
  name?: string;
  mainImgUrls?: string[];
  specNameStr?: string;
  /** retail unit price; a package line: the package price */
  salePrice?: number;
  vipPrice?: number;
  modifiedPrice?: number;
  /** percent, 100 meaning none */
  discount?: number;
  count?: number;
  stock?: number;
  gift?: boolean;
  edited?: boolean;
  /** the discount was written by the discount-card calculation, not by the member's level or by hand */
  cardDiscounted?: boolean;
  actId?: Id;
  /** 12 spend-threshold gift, 13 trade-in */
  actType?: number;
  actName?: string;
  exchangePrice?: number;
  appointId?: Id;
  appointName?: string;
  startDate?: string;
  customerId?: Id;
  customerMobile?: string;
  customerName?: string;
  customerLevel?: number;
  customerMode?: number;
  grade?: Id;
  gradeName?: string;
  priceDiscount?: number;
  skus?: LineSku[];
  products?: PackageChoice[];
  price?: number;
  mktType?: number;
  matchQuantity?: number;
  applicablePeopleType?: number;
  endDate?: string;
  allocationRules?: AllocationRule[];
  cardMap?: CardMap;
  appointItemId?: Id;
  appointItemIds?: Id[];
  appointIds?: Id[];
  multiSpec?: boolean;
  domain?: number;
  barcode?: string;
  lastPurPrice?: number;
}

/** A line of the bill as shown (filtered, expanded and merged). */
export type DerivedLine = BillingProduct & { appointItemIds: Id[]; appointIds: Id[] };

/** Header of the bill; an empty record means nobody at the counter. */
export interface OrderBaseInfo {
  customerFlag?: number;
  customerId?: Id;
  customerName?: string;
  customerMobile?: string;
  customerLevel?: number;
  customerMode?: number;
  customerAvatarUrls?: string[];
  grade?: Id;
  gradeName?: string;
  /** percent; read only in level mode */
  priceDiscount?: number;
  shopId?: Id;
  operIds?: string;
  consumeTime?: string;
  sellerRem?: string;
  goodGiftImmediate?: boolean;
}

export interface DiscountInfo {
  /** 0 none, 1 drop the units digit, 2 drop the decimals */
  wipe: number;
  /** percent in discount mode, a price otherwise; none when the field was cleared */
  discount?: number;
  discountMode: boolean;
  score: number;
  couponMineId?: Id;
}

/** Amount per pay-way key; missing or empty counts as 0. */
export type PayWayInfo = Record<string, number | string | null | undefined>;

export interface DepositEntry {
  appointId: Id;
  deposit?: number;
  [field: string]: unknown;
}

export interface BenefitItem {
  id?: Id;
  pkg?: boolean;
  useAmount?: number;
  useAmountCopy?: number;
  quantity?: number;
  discountAmount?: number;
  discountAmountCopy?: number;
  discountDifferenceAmount?: number;
  /** the line's first rule; null when it has none */
  mktId?: Id | null;
  itemKey?: string;
  key?: string;
  missing?: boolean;
  isActGiveOrExchange?: boolean;
}

export interface RefillCardEntry {
  id: Id;
  cardId?: Id;
  useAmount?: number;
  useAmountCopy?: number;
  discountAmount?: number;
  discountAmountCopy?: number;
  benefitItems?: BenefitItem[];
}

export interface CardInfo {
  id: Id;
  title?: string;
  skuIds?: Id[];
  availableCount?: number;
  mktId?: Id;
  cardId?: Id;
  singleCountPrice?: number;
  [field: string]: unknown;
}

export interface AmountAndMarketPlan {
  totalAmount?: number;
  originAmount?: number;
  discountAmount?: number;
  actInfos?: { id: Id; [field: string]: unknown }[];
  cardInfos?: CardInfo[];
  [field: string]: unknown;
}

export interface CouponOffer {
  id: Id;
  couponId?: Id;
  disAmount?: number;
  /** 1: usable */
  usableFlag?: number;
  maxUseScore?: number;
  [field: string]: unknown;
}

export interface ScoreRule {
  scoreCfgIdentification?: string;
  score?: number;
  maxUseScore?: number;
  deductionNumberForOneYuan?: number;
  maximumDeductionRatioPerOrder?: number;
  orderDeductionEnable?: boolean;
  scoreEnable?: boolean;
  [field: string]: unknown;
}

export interface AmountAndCoupons {
  totalAmount?: number;
  originAmount?: number;
  discountAmount?: number;
  mktDeduct?: number;
  cardDeduct?: number;
  coupons?: CouponOffer[];
  deposits?: DepositEntry[];
  orderItemCmds?: unknown[];
  scoreRuleInfo?: ScoreRule;
  balance?: number;
  [field: string]: unknown;
}

export interface RechargeCardDiscountItem {
  skuId?: Id;
  domain?: number;
  discount?: number;
  salesAmount?: number;
  quantity?: number;
  itemKey?: string;
  isActGiveOrExchange?: boolean;
  key?: string;
  [field: string]: unknown;
}

export interface RechargeCardDiscount {
  rechargeCardId?: { mineId?: Id; [field: string]: unknown };
  title?: string;
  remainingValue?: number;
  items?: RechargeCardDiscountItem[];
  [field: string]: unknown;
}

export interface SkuStatus {
  validSkuIds: Id[];
  invalidSkuIds: Id[];
  invalidSkuNames: string[];
  invalidSpuIds: Id[];
  invalidSpuNames: string[];
  stocks: { skuId: Id; stock: number }[];
}

export interface InvalidStock {
  skuId: Id;
  stock: number;
}

/** A member choice of the cashier's member search. */
export interface MemberChoice {
  id: Id;
  name?: string;
  level?: number;
  mobile?: string;
  customerMode?: number;
  avatarUrls?: string[];
  gradeName?: string;
  grade?: Id;
  /** percent */
  priceDiscount: number;
  flag?: number;
}

/** A service or goods card of the purchase screen. */
export interface CatalogueCard {
  id: Id;
  spuId: Id;
  domain?: number;
  multiSpec?: boolean;
  mainImgUrls?: string[];
  name?: string;
  salePrice?: number;
  vipPrice?: number;
  skus?: SkuRecord[];
  stock?: number;
  type: 'SERVICE' | 'GOODS';
}

/** A product row of a mixed goods-and-services list (activity, card and package stores). */
export interface ProductRow {
  type: ProductKind;
  id: Id;
  mainImgUrls?: string[];
  name?: string;
  salePrice?: number;
  vipPrice?: number;
  skus?: SkuRecord[];
  multiSpec?: boolean;
  stock?: number;
}

/** A held bill. */
export interface PendingOrder {
  shopId?: Id;
  orderNo: string;
  customerId?: Id;
  customerName?: string;
  customerLevel?: number;
  customerMode?: number;
  customerAvatarUrls?: string[];
  gradeName?: string;
  grade?: Id;
  priceDiscount?: number;
  customerPhone?: string;
  performanceAmount: number;
  orderTime: string;
  quantity: number;
  billingList: BillingProduct[];
  selectedProduct: BillingProduct[];
}

/** The order lines every calculation, held bill and submission sends. */
export interface OrderLineInfo {
  skuId?: Id;
  spuId?: Id;
  num: number;
  price: number;
  appointItemIds?: Id[];
  appointIds?: Id[];
  domain?: number;
  edited?: boolean;
  pkgId?: Id;
}

export interface OrderLineRule {
  staffId: Id;
  appoint: boolean;
  ratio: number;
}

export interface OrderLineCard {
  cardCount?: number;
  cardMineId?: Id;
  cardId?: Id;
  id: Id;
  mktId?: Id;
  discountAmount?: number;
}

export interface OrderLine {
  info: OrderLineInfo;
  allocationRules?: OrderLineRule[];
  benefit?: { discountPrice: number; actIds: Id[]; gift: boolean; cards: OrderLineCard[] };
}

export interface OrderProducts {
  formattedProducts: OrderLine[];
  formattedPackagePrices: Record<string, { discountedPrice: number; originalPrice: number }>;
}
