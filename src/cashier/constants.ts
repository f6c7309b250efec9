import { t, translatedTable } from '../i18n';

/** Kind of a purchase tab and of a cart or bill line. */
export enum CardTypeEnum {
  SERVICE = 'SERVICE',
  GOODS = 'GOODS',
  PACKAGE = 'PACKAGE',
  /** an appointment taken into the bill */
  SCHEDULE = 'SCHEDULE',
}

/** The kinds' names, read in the language in force each time one is shown. */
export const CardTypeNameEnum: Readonly<Record<CardTypeEnum, string>> = translatedTable({
  SERVICE: 'service',
  GOODS: 'goods',
  PACKAGE: 'packageManagement.package',
  SCHEDULE: 'reserve',
});

export interface TabItem<K extends string = string> {
  key: K;
  item: { title: string };
}

export const purchaseTabItems: readonly TabItem<CardTypeEnum>[] = [
  CardTypeEnum.SERVICE,
  CardTypeEnum.GOODS,
  CardTypeEnum.PACKAGE,
  CardTypeEnum.SCHEDULE,
].map((key) => ({
  key,
  item: {
    get title() {
      return CardTypeNameEnum[key];
    },
  },
}));

/** Kind of a marketing activity. */
export enum ActivityEnum {
  DONATION = 'DONATION',
  /** activity type 12: a gift when the bill reaches a threshold */
  THRESHOLD_BONUS = 'THRESHOLD_BONUS',
  /** activity type 13: trade-in at a special price */
  CONDITIONAL_PURCHASE = 'CONDITIONAL_PURCHASE',
}

export const ActivityNameEnum: Readonly<Record<ActivityEnum, string>> = translatedTable({
  DONATION: 'given',
  THRESHOLD_BONUS: 'gift.freeGift',
  CONDITIONAL_PURCHASE: 'gift.tradeIn',
});

/** The activity type numbers the back end gives the two bill activities. */
export const ActivityTypeCode = { THRESHOLD_BONUS: 12, CONDITIONAL_PURCHASE: 13 } as const;

export const activityTab: readonly TabItem<ActivityEnum>[] = [
  ActivityEnum.THRESHOLD_BONUS,
  ActivityEnum.CONDITIONAL_PURCHASE,
].map((key) => ({
  key,
  item: {
    get title() {
      return ActivityNameEnum[key];
    },
  },
}));

/** Kind of a package by its `mktType`, both ways. */
export enum MktTypeNameEnum {
  固定 = 0,
  任意 = 1,
}

export enum ProductEditTabEnum {
  BASE = 'BASE',
  PERFORMANCE = 'PERFORMANCE',
}

export const ProductEditTabNameEnum: Readonly<Record<ProductEditTabEnum, string>> = translatedTable({
  BASE: 'baseInfo',
  PERFORMANCE: 'performanceAllocation',
});

export const productEditTabItems: readonly TabItem<ProductEditTabEnum>[] = [
  ProductEditTabEnum.BASE,
  ProductEditTabEnum.PERFORMANCE,
].map((key) => ({
  key,
  item: {
    get title() {
      return ProductEditTabNameEnum[key];
    },
  },
}));

/** Pay-way keys of the cashier beyond the five cash ways. */
export const CASH_WALLET = 'CASH_WALLET';
export const CASH_SCAN = 'CASH_SCAN';
export const CASH_GIFT = 'CASH_GIFT';

export const PayWayEnum: Readonly<Record<string, string>> = translatedTable({
  CASH_WECHAT: 'wechat',
  CASH_ALIPAY: 'aliPay',
  CASH_CASH: 'cash',
  CASH_BANK: 'bankCard',
  CASH_OTHER: 'other',
  CASH_WALLET: 'balance',
});

/** `codeValue` of a system pay method to its pay-way key; look it up as text. */
export const SystemPaymentCodeValue: Readonly<Record<string, string>> = {
  '11256': 'CASH_WECHAT',
  '112': 'CASH_ALIPAY',
  '111': 'CASH_CASH',
  '114': 'CASH_BANK',
  '1616': 'CASH_WALLET',
  '1116384': 'CASH_OTHER',
  '1638416384': 'CASH_SCAN',
};

/** The pay-way key of a system pay method, by its code given as number or text. */
export function systemPayWayKey(codeValue: string | number | null | undefined): string | undefined {
  if (codeValue === null || codeValue === undefined) return undefined;
  const key = String(codeValue);
  return Object.prototype.hasOwnProperty.call(SystemPaymentCodeValue, key) ? SystemPaymentCodeValue[key] : undefined;
}

/** Display name of each numeric pay code; none for the Meituan and Douyin codes. */
export const PayTypeEnum: Readonly<Record<number, string>> = translatedTable({
  1256: 'wechat',
  12: 'aliPay',
  11: 'cash',
  14: 'bankCard',
  116384: 'other',
  16: 'balance',
  1024: 'timesCard',
  32768: 'deposit',
  2048: 'point',
  102416: 'rechargeCards',
  16384: 'scanPayment',
});

export interface WipeItem {
  value: '0' | '1' | '2';
  readonly label: string;
}

const wipe = (value: WipeItem['value'], textKey: string): WipeItem => ({
  value,
  get label() {
    return t(textKey);
  },
});

export const wipeItems: readonly WipeItem[] = [wipe('0', 'noWipe'), wipe('1', 'wipeUnits'), wipe('2', 'wipeCents')];

/** The label of a wipe choice held as a number. */
export function wipeLabel(choice: number | string): string | undefined {
  return wipeItems.find((w) => w.value === String(choice))?.label;
}

/** Page size of the cashier's purchase, package and activity lists. */
export const pageSize = 20;

export const MT_DEAL_TYPE = { PACKAGE: 1, GOODS: 2, SERVICE: 3, CARD: 4 } as const;

export const MT_DEAL_TYPE_TO_CASHIER: Readonly<Record<number, 'PACKAGE' | 'GOODS' | 'SERVICE' | 'CARD'>> = {
  1: 'PACKAGE',
  2: 'GOODS',
  3: 'SERVICE',
  4: 'CARD',
};

/** Mode of the cashier's scan screen. */
export enum ScanEnum {
  SHOP = 'SHOP',
  MEITUAN = 'MEITUAN',
  DOUYIN = 'DOUYIN',
}

let scanTabTable: readonly TabItem<ScanEnum>[] | undefined;

/** The scan screen's tabs; their titles are looked up once, the first time the table is asked for. */
export function scanTab(): readonly TabItem<ScanEnum>[] {
  scanTabTable ??= [
    { key: ScanEnum.SHOP, item: { title: t('shopWriteOff') } },
    { key: ScanEnum.MEITUAN, item: { title: t('meituanCheckCoupon') } },
    { key: ScanEnum.DOUYIN, item: { title: t('douyinCheckCoupon') } },
  ];
  return scanTabTable;
}

export const goodsListRefreshEventKey = 'event.SelectPurchase.onGoodsRefresh';
export const serviceListRefreshEventKey = 'event.SelectPurchase.onServiceRefresh';
export const discountCardSelectEventKey = 'event.DiscountCardSelector.onSubmit';
export const discountCardSelectorRefreshEventKey = 'event.DiscountCardSelector.onRefresh';
export const discountCardCountEventKey = 'event.DiscountCardCount.onRefresh';
export const CardSettlementMemberEventKey = 'event.CardSettlement.getMember';
