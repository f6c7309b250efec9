// The answer records the statistics screens read; any figure may be missing (it counts as 0).
type Num = number | string | null | undefined;

/**
 * Amounts and rates may arrive as strings, so convert them before adding: '12.5' + 1 gives
 * '12.51', not 13.5.
 */
export interface CollectionDistribution {
  totalShopAmount?: Num;
  totalShopAmountRate?: Num;
  totalCustomerAppAmount?: Num;
  totalCustomerAppAmountRate?: Num;
  totalSelfServicePayAmount?: Num;
  totalSelfServicePayAmountRate?: Num;
}

export interface PayWayTypeAmountRatio {
  amount?: Num;
  /** in percent, 0 to 100 */
  percentage?: Num;
  payWayName?: string;
  /**
   * May be text or a number, so a strict comparison needs one form: 1 === '1' is false.
   */
  waySubType?: string | number;
}

/**
 * The totals are flat, while the breakdowns below are nested and may each be null or absent, so
 * guard them before reading inside.
 */
export interface DealStat {
  totalCollectionAmount?: Num;
  totalOrderCount?: Num;
  totalRefundAmount?: Num;
  totalRefundOrderCount?: Num;
  collectionAmountDistribution?: CollectionDistribution | null;
  bizTypePayAmountSummary?: {
    totalSaleOrderAmount?: Num;
    totalSaleOrderAmountPercentage?: Num;
    totalStoreCardAmount?: Num;
    totalStoreCardAmountPercentage?: Num;
    totalRechargeOrderAmount?: Num;
    totalRechargeOrderAmountPercentage?: Num;
  } | null;
  /**
   * Null and missing are both allowed besides an empty list, so default it before mapping.
   */
  payWayTypeAmountRatioVos?: PayWayTypeAmountRatio[] | null;
}

/**
 * The inherited amounts sit beside `totalAmount` at the top level, whereas `DealStat` nests the
 * same fields under `collectionAmountDistribution`.
 */
export interface ActualCollectionDistribution extends CollectionDistribution {
  totalAmount?: Num;
}

/**
 * Unlike the other answer records, both fields are required and `amount` is a plain number.
 */
export interface Turnover {
  date: string;
  amount: number;
}

export interface TurnoverInfo {
  totalTurnoverAmount?: Num;
  totalTurnoverProductAmount?: Num;
  totalTurnoverServiceAmount?: Num;
  totalTurnoverProductAmountRete?: Num;
  totalTurnoverServiceAmountRete?: Num;
}

export interface CustomerAsset {
  totalBalance?: Num;
  totalCard?: Num;
  totalScore?: Num;
}

/**
 * Shared by `CardAnalysis` and `ClientItemStat`, so a changed field affects both.
 */
export interface CardStructure {
  cardId?: number | string;
  cardName?: string;
  cardCount?: Num;
  percent?: Num;
}

export interface CardAnalysis {
  cardStructures?: CardStructure[] | null;
}

export interface CustomerAddStat {
  totalCount?: Num;
  shopAddCount?: Num;
  miniProgramAddCount?: Num;
  shopAddPercent?: Num;
  miniProgramAddPercent?: Num;
}

/**
 * Each group can be null or absent independently of the others; a reader needs a fallback for the
 * group as well as for its figures.
 */
export interface GoodsStat {
  totalOnSaleCount?: Num;
  totalInStoreShelfCount?: Num;
  turnoverInfo?: {
    totalTurnoverAmount?: Num;
    totalTurnoverProductAmount?: Num;
    totalTurnoverServiceAmount?: Num;
    totalTransactionItemCount?: Num;
    totalTransactionProductCount?: Num;
    totalTransactionServiceCount?: Num;
  } | null;
  turnoverDistribution?: {
    serviceProductTurnover?: Num;
    productTurnover?: Num;
    serviceProductTurnoverRate?: Num;
    productTurnoverRate?: Num;
  } | null;
  returnInfo?: {
    totalReturnAmount?: Num;
    totalReturnProductAmount?: Num;
    totalReturnServiceAmount?: Num;
    totalRefundedCount?: Num;
    totalRefundedProductCount?: Num;
    totalRefundedServiceCount?: Num;
  } | null;
  orderUnitPriceDistribution?: {
    zeroToHundred?: Num;
    hundredToFiveHundred?: Num;
    fiveHundredToOneThousand?: Num;
    other?: Num;
  } | null;
}

export interface ClientOverviewStat {
  totalCustomerCount?: Num;
  totalMemberCount?: Num;
  totalBalance?: Num;
  totalScore?: Num;
  totalCard?: Num;
}

/**
 * Reuses `CustomerAddStat` and `CardStructure`, here one level deeper than in the records that
 * carry them alone.
 */
export interface ClientItemStat {
  customerAddStatVo?: CustomerAddStat | null;
  payerDistributionVo?: {
    totalTransactionPeopleCount?: Num;
    newTransactionPeopleCount?: Num;
    oldTransactionPeopleCount?: Num;
    scatteredTransactionPeopleCount?: Num;
    newTransactionPeopleRate?: Num;
    oldTransactionPeopleRate?: Num;
    scatteredTransactionPeopleRate?: Num;
  } | null;
  customerUnitPriceDistributionVo?: {
    customerAverageSpendAmount?: Num;
    customerAverageSpendAmountByCustomerApp?: Num;
    customerAverageSpendAmountByMerchant?: Num;
    customerAverageSpendAmountByMeituan?: Num;
    customerAverageSpendAmountByDouyin?: Num;
    customerAverageSpendAmountBySelfServicePay?: Num;
  } | null;
  countCardAnalysisDto?: {
    cardReceiveCount?: {
      miniProgramReceiveCount?: Num;
      newCustomerCount?: Num;
      regularCustomerCount?: Num;
      shopReceiveCount?: Num;
    } | null;
    cardStructures?: CardStructure[] | null;
  } | null;
}

export interface ShiftStat {
  serviceTimePercent?: Num;
  servedCustomerCount?: Num;
  appointOrderCount?: Num;
  scheduledShiftCount?: Num;
}

export type StatRecord = Record<string, unknown>;

/**
 * A mutable array type: a readonly list must be copied before it can be assigned here.
 */
export type ShopIds = (number | string)[];

/** What the range loaders are asked for. */
export interface RangeBody {
  startDate: string;
  endDate: string;
  shopIds: ShopIds;
  orderBy?: string;
  /**
   * Null or missing is distinct from false, so a plain truthiness test would merge "no order
   * given" with "not descending".
   */
  orderByDesc?: boolean | null;
}

export interface PageBody {
  /**
   * Where this goes to `NewestRequests.page`, it is compared as JSON text, so key order counts: {
   * a: 1, b: 2 } and { b: 2, a: 1 } are different queries.
   */
  qry: Record<string, unknown>;
  /**
   * Pages count from 1. With `pageSize` 20, `skipPage` skips page 3 when 35 rows are held, since 2
   * * 20 > 35, but lets it through at 40.
   */
  page: { pageNo: number; pageSize: number };
}

/**
 * A stricter form of `PageBody`: the query's five fields are all required, and `shopIds` may be
 * readonly.
 */
export interface RankBody {
  qry: { sortType: string; skuType: number; shopIds: readonly (number | string)[]; startDate: string; endDate: string };
  page: { pageNo: number; pageSize: number };
}
