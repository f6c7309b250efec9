// Option lists, lookup maps and the detail and profile tables of the member screens. Labels come
// from the translator once, when a table is first read; sizes are multiplied by `scale`.
import type { PickerOption, TabItem } from '../components';
import { ChannelTypeEnum, lazyList, lazyRecord, scale, windowWidth } from '../core';
import { t } from '../i18n';
import type { StatTableHeader } from '../stats/model';
import { BizType } from './enums';

const options = (entries: readonly (readonly [string, number])[]) => lazyList(() => entries.map(([key, value]) => ({ label: t(key), value })));

/** The sort bar's customer type, sent as `level` (-1 as null). */
export const memberFilterOptions: readonly PickerOption[] = options([
  ['member.allCustomers', -1],
  ['member.vipCustomers', 1],
  ['member.normalCustomers', 0],
]);

/** The sort bar's second column; the member list always asks with `sortType` 0. */
export const memberSortOptions: readonly PickerOption[] = options([
  ['member.sort0', 0],
  ['member.sort1', 1],
  ['member.sort2', 2],
  ['member.sort3', 3],
]);

/** State filter of a member's coupons (default 1). */
export const couponListSortOptions: readonly PickerOption[] = options([
  ['member.allState', -1],
  ['member.notUsed', 1],
  ['member.used', 3],
  ['member.expired', 0],
]);

/** State filter of a member's count cards (default 1); 4 is sent as `useFlag` 1. */
export const cardListSortOptions: readonly PickerOption[] = options([
  ['member.allState', -1],
  ['member.available', 1],
  ['member.toBeEffective', 3],
  ['member.expired', 0],
  ['member.used', 4],
]);

/** State filter of a member's recharge and discount cards (default 1). */
export const rechargeCardListSortOptions: readonly PickerOption[] = options([
  ['member.allState', -1],
  ['member.available', 1],
  ['member.expired', 0],
]);

/** Kind picker of a member's consumption records. */
export const orderTypeOptions: readonly PickerOption[] = options([
  ['member.saleOrders', 1],
  ['member.reserveOrders', 2],
  ['member.cardOrders', 3],
  ['member.rechargeOrders', 4],
]);

/** State picker of the consumption records for every kind but appointments. */
export const orderStateOptions: readonly PickerOption[] = options([['all', -1]]);

/** State picker of the consumption records for appointments (the appointment states). */
export const appointOrderStateOptions: readonly PickerOption[] = options([
  ['all', -1],
  ['reserveManagement.notArrive', 0],
  ['reserveManagement.notSettle', 1],
  ['reserveManagement.completed', 2],
  ['reserveManagement.haveRechargeBack', 9],
]);

/** The key, in the translator group `member`, of a flow row's title by its business kind. */
export const bizMap: Readonly<Partial<Record<BizType, string>>> = Object.freeze({
  [BizType.ORDER]: 'saleOrder',
  [BizType.RETURN]: 'saleReturn',
  [BizType.DEPOSIT]: 'reserveDeposit',
  [BizType.DEPOSIT_RETURN]: 'reserveDepositReturn',
  [BizType.INIT_POINT]: 'initPoint',
  [BizType.INIT_BALANCE]: 'initBalance',
  [BizType.SCORE_ADJUST]: 'setPoint',
  [BizType.RECHARGE]: 'rechargeBalance',
  [BizType.CARD_ORDER]: 'cardOrder',
  [BizType.RECHARGE_CARD_ORDER]: 'cardOrder',
  [BizType.PRIVILEGE_CARD]: 'cardOrder',
});

/** The translator key of a member's source channel. */
export const sourceMap: Readonly<Partial<Record<ChannelTypeEnum, string>>> = Object.freeze({
  [ChannelTypeEnum.SHOP]: 'store',
  [ChannelTypeEnum.MINIPROGRAM]: 'miniPrograms',
  [ChannelTypeEnum.MEITUAN]: 'meituan',
  [ChannelTypeEnum.DOUYIN]: 'douyin',
});

/** The name of a member's source: "门店" for one not in the map, nothing when there is none (0 is one). */
export function sourceName(source: unknown): string {
  if (source === undefined || source === null || source === '') return '';
  return t(sourceMap[Number(source) as ChannelTypeEnum] ?? 'store');
}

/** The tabs of the member detail; it shows those whose right the user has. */
export const memberDetailTabs: readonly TabItem[] = lazyList(() => [
  { key: '1', item: { title: t('member.memberProfile') } },
  { key: '2', item: { title: t('member.memberRecords') } },
  { key: '3', item: { title: t('member.spendingRecord') } },
  { key: '4', item: { title: t('member.spendingProfiling') } },
]);

export interface CardDetailColumn {
  name: string;
  label: string;
  /** the row opens something (the card's goods) */
  clickable?: boolean;
}

const entitlement = (key: string) => t(['entitlementCard', key]);

export const memberCardDetailDesTopColumns: readonly CardDetailColumn[] = lazyList(() =>
  ['periodOfValidity', 'receiveSetting', 'limitedNumberOfTimesPerPerson'].map((name) => ({ name, label: entitlement(name) })),
);

export const memberCardDetailDesBotColumns: readonly CardDetailColumn[] = lazyList(() => [
  { name: 'applicableGoodsOrServices', label: entitlement('applicableGoodsOrServices'), clickable: true },
  { name: 'numberOfTimes', label: entitlement('numberOfTimes') },
  { name: 'numberOfGifts', label: entitlement('numberOfGifts') },
]);

/** The columns of the product ranking of a member's consumption profile. */
export const ProfileRankHeaders: readonly StatTableHeader[] = lazyList(() => [
  { field: 'rank', title: t('rankNo'), width: 40 * scale },
  { field: 'productName', title: t('goodsInfo'), width: windowWidth - 180 * scale },
  { field: 'salesCount', title: t('salesNum'), width: 50 * scale },
  { field: 'salesAmount', title: t('salesVolume'), width: 90 * scale, formatType: 'Money' },
  { field: 'refundCount', title: t('shopTexts.refundedGoodsNum'), width: 70 * scale },
  { field: 'refundAmount', title: t('shopTexts.refundedGoodsAmount'), width: 90 * scale, formatType: 'Money' },
  { field: 'lastSaleTime', title: t('shopTexts.lastSaleTime'), width: 85 * scale, formatType: 'ShortDate' },
]);

/** The category block's layout by the number of categories: height (spelled so), legend top and row step. */
export interface CategoryChartLayout {
  heigh: number;
  top: number;
  step: number;
}

const CATEGORY_LAYOUTS: readonly (readonly [number, number, number])[] = [
  [200, 82, 12],
  [230, 76, 12],
  [250, 68, 10],
  [270, 60, 10],
  [290, 54, 9],
  [310, 51, 8],
  [340, 48, 7],
  [360, 43, 7],
  [360, 43, 6],
  [390, 38, 6],
];

/** Keyed by the number of categories shown, 1 to 10; heights already multiplied by `scale`. */
export const ProfileCategoryChartHeightEnum: Readonly<Record<number, CategoryChartLayout>> = lazyRecord(() =>
  Object.fromEntries(CATEGORY_LAYOUTS.map(([heigh, top, step], i) => [i + 1, { heigh: heigh * scale, top, step }])),
);

/** The layout for n categories: none, or more than 10, take the layout of 10. */
export function categoryChartLayout(n: number): CategoryChartLayout {
  return ProfileCategoryChartHeightEnum[n] ?? ProfileCategoryChartHeightEnum[10];
}
