import { lazyList, PermissionEnum, scale, windowWidth } from '../core';
import { t } from '../i18n';
import { glossaryTitle } from './glossary';
import { StatPageTabEnum, statPageTabTitleKey } from './statEnums';
import type { StatTableHeader } from './statTable';

export interface StatTabItem {
  key: StatPageTabEnum;
  item: { title: string };
  /** the data right the tab needs */
  access: PermissionEnum;
}

const tab = (key: StatPageTabEnum, access: PermissionEnum): StatTabItem => ({
  key,
  // read when shown, so the title follows the language in force
  item: {
    get title() {
      return t(statPageTabTitleKey[key]);
    },
  },
  access,
});

/** The statistics page's tabs, in the order the bar shows them. */
export const tabItems: readonly StatTabItem[] = Object.freeze([
  tab(StatPageTabEnum.OVERVIEW, PermissionEnum.dataOverview),
  tab(StatPageTabEnum.DEAL, PermissionEnum.dataTrade),
  tab(StatPageTabEnum.GOODS, PermissionEnum.dataProduct),
  tab(StatPageTabEnum.CLIENT, PermissionEnum.dataCustomer),
  tab(StatPageTabEnum.STAFF, PermissionEnum.dataStaff),
]);

/** The ten chart colours, taken by position for pie slices and their legend rows. */
export const colors: readonly string[] = Object.freeze([
  '#FAC459',
  '#FA8E5A',
  '#FA5E63',
  '#FA6EF5',
  '#856EFA',
  '#6E93FA',
  '#6CBFFF',
  '#60DBD3',
  '#A5DB7F',
  '#F6DE62',
]);

export interface PieCardLayout {
  /** the card's height */
  heigh: number;
  /** the first legend row's distance from the top, in percent */
  top: number;
  /** the distance between legend rows, in percent */
  step: number;
}

/** Layout of a pie card with its legend beside it, by the number of legend rows (1 to 10). */
export const CounterCardChartHeightEnum: Readonly<Record<number, PieCardLayout>> = Object.freeze({
  1: { heigh: 200 * scale, top: 84, step: 8 },
  2: { heigh: 220 * scale, top: 80, step: 8 },
  3: { heigh: 240 * scale, top: 72, step: 8 },
  4: { heigh: 260 * scale, top: 64, step: 8 },
  5: { heigh: 280 * scale, top: 58, step: 8 },
  6: { heigh: 360 * scale, top: 48, step: 8 },
  7: { heigh: 400 * scale, top: 44, step: 8 },
  8: { heigh: 460 * scale, top: 38, step: 8 },
  9: { heigh: 380 * scale, top: 44, step: 6 },
  10: { heigh: 420 * scale, top: 40, step: 6 },
});

/** The layout for n legend rows; none or more than ten take the plain card (160 high). */
export function pieCardLayout(rows: number): PieCardLayout {
  return CounterCardChartHeightEnum[rows] ?? { heigh: 160 * scale, top: 84, step: 8 };
}

// A column's title is read when drawn, so the table follows the language in force; its field,
// width and order stay as the back end's rows and the layout need them.
const col = (
  field: string,
  title: () => string,
  width: number,
  extra: Partial<StatTableHeader> = {},
): StatTableHeader => ({
  field,
  get title() {
    return title();
  },
  width,
  ...extra,
});
const text = (key: string) => () => t(key);
const term = (n: number) => () => glossaryTitle(n);
const sortable = { sortable: true } as const;
const W = () => windowWidth - 80 * scale;

export const ProductSaleNumRankHeaders = lazyList<StatTableHeader>(() => [
  col('rank', text('rankNo'), 40 * scale),
  col('name', text('goodsInfo'), windowWidth - 180 * scale),
  col('num', text('salesNum'), 50 * scale),
]);

export const ProductSaleAmountRankHeaders = lazyList<StatTableHeader>(() => [
  col('rank', text('rankNo'), 40 * scale),
  col('name', text('goodsInfo'), windowWidth - 230 * scale),
  col('amount', text('salesAmount'), 100 * scale, { formatType: 'Money' }),
]);

/** The staff ranking's columns; a figure's title is its glossary term's, so the sheet finds it. */
export const StaffRankHeaders = lazyList<StatTableHeader>(() => [
  col('index', text('rankNo'), 25 * scale),
  col('staffName', text('shopManagement.staffName'), 70 * scale),
  col('servedTimePercent', term(32), 90 * scale, { ...sortable, formatType: 'Percent' }),
  col('servedCustomerCount', term(31), 70 * scale, { ...sortable, formatType: 'Thousands' }),
  col('performance', term(33), 80 * scale, { ...sortable, formatType: 'Money' }),
  col('performancePercent', term(34), 60 * scale, { ...sortable, formatType: 'Percent' }),
  col('activateCardCount', term(35), 70 * scale, { ...sortable, formatType: 'Thousands' }),
  col('activateCardPercent', term(36), 60 * scale, { ...sortable, formatType: 'Percent' }),
  col('scheduledDays', term(37), 70 * scale, { ...sortable, formatType: 'Thousands' }),
]);

export const AccountRankHeaders = lazyList<StatTableHeader>(() => [
  col('customerName', text('customerNickName'), 100 * scale),
  col('typeName', text('type'), 80 * scale),
  col('shopName', text('shopName'), 100 * scale),
  col('waterValue', text('amount'), 100 * scale, { formatType: 'Money' }),
  col('afterValue', text('order.residualValue'), 100 * scale, { formatType: 'Money' }),
  col('createdDate', text('order.shopTime'), 100 * scale, { formatType: 'Date' }),
  col('operator', text('operator'), 100 * scale),
]);

export const ScoreRankHeaders = lazyList<StatTableHeader>(() => [
  col('customerName', text('customerNickName'), 100 * scale),
  col('typeName', text('type'), 80 * scale),
  col('shopName', text('shopName'), 100 * scale),
  col('waterValue', text('statTexts.pointsChange'), 100 * scale),
  col('afterScore', text('remainingPoints'), 100 * scale, sortable),
  col('time', text('time'), 100 * scale, { ...sortable, formatType: 'Date' }),
  col('operator', text('operator'), 100 * scale),
]);

export const ScoreRangeRankHeaders = lazyList<StatTableHeader>(() => [
  col('scoreSection', text('statTexts.pointsRangeInPoints'), W() / 2),
  col('customerNum', text('statTexts.memberCount'), W() / 4),
  col('next', () => ' ', W() / 4),
]);

export const ScoreRangeDetailRankHeaders = lazyList<StatTableHeader>(() => [
  col('customerName', text('member.memberName'), W() / 3),
  col('curScore', text('remainingPoints'), W() / 3, sortable),
  col('lastConsumeTime', text('statTexts.lastPurchaseTime'), W() / 3, { ...sortable, formatType: 'Date' }),
]);

// The count-card flow columns: a column named again keeps its first title unless a list renames it.
const cardTitles: Record<string, string> = {
  cardName: 'order.cardName',
  typeName: 'type',
  shopName: 'shopName',
  times: 'entitlementCard.numberOfTimes',
  customerName: 'customerNickName',
  amount: 'amount',
  consumeTime: 'order.shopTime',
  operator: 'operator',
};
const cardColumn = (field: string, titleKey?: string): StatTableHeader => {
  const narrow = field === 'typeName' || field === 'times';
  const extra: Partial<StatTableHeader> =
    field === 'amount'
      ? { sortable: true, formatType: 'Money' }
      : field === 'consumeTime'
        ? { sortable: true, formatType: 'Date' }
        : {};
  return col(field, text(titleKey ?? cardTitles[field]), (narrow ? 60 : 100) * scale, extra);
};

export const CardAllRankHeaders = lazyList<StatTableHeader>(() =>
  ['cardName', 'typeName', 'shopName', 'times', 'customerName', 'amount', 'consumeTime', 'operator'].map((f) =>
    cardColumn(f),
  ),
);
export const CardActiveRankHeaders = lazyList<StatTableHeader>(() => [
  cardColumn('cardName'),
  cardColumn('shopName'),
  cardColumn('customerName'),
  cardColumn('amount', 'statTexts.openCardAmount'),
  cardColumn('consumeTime'),
  cardColumn('operator'),
]);
export const CardConsumeRankHeaders = lazyList<StatTableHeader>(() => [
  cardColumn('cardName'),
  cardColumn('shopName'),
  cardColumn('customerName'),
  cardColumn('amount', 'statTexts.deductedAmount'),
  cardColumn('times'),
  cardColumn('consumeTime'),
  cardColumn('operator'),
]);
export const CardRefundRankHeaders = lazyList<StatTableHeader>(() => [
  cardColumn('cardName'),
  cardColumn('shopName'),
  cardColumn('customerName'),
  cardColumn('amount', 'order.refundAmount'),
  cardColumn('consumeTime'),
  cardColumn('operator'),
]);

/** A filter choice: `value` goes to the back end as it is, `label` is read when drawn. */
export interface StatOption {
  readonly label: string;
  value: string;
}
const options = (pairs: [string, string][]): readonly StatOption[] =>
  Object.freeze(
    pairs.map(([key, value]) =>
      Object.freeze({
        get label() {
          return t(key);
        },
        value,
      }),
    ),
  );

export const scoreTypeOptions = options([
  ['all', 'ALL'],
  ['member.saleOrder', 'SALE_ORDER'],
  ['member.orderDeduction', 'ORDER_DEDUCTION'],
  ['member.chargeBackReturn', 'REFUND_BACK'],
  ['member.chargeBackDeduction', 'REFUND_DEDUCTION'],
  ['member.initPoint', 'INITIAL_SCORE'],
  ['member.setPoint', 'ADJUST_SCORE'],
  ['member.giveScore', 'GIVE'],
  ['member.verifyOrder', 'VERIFY_ORDER_GIVE'],
]);

export const balanceTypeOptions = options([
  ['all', 'ALL'],
  ['member.saleOrder', 'SALE_ORDER'],
  ['member.reserveDeposit', 'APPOINTMENT_ORDER'],
  ['member.reserveDepositReturn', 'APPOINTMENT_RETURN'],
  ['member.rechargeBalance', 'BALANCE_RECHARGE'],
  ['member.cardOrder', 'BUY_CARD'],
  ['member.saleReturn', 'REFUND'],
  ['member.verifyOrder', 'ORDER_VERIFY'],
  ['member.initBalance', 'INITIAL_FIN'],
  ['member.setBalance', 'ADJUSTMENT_ORDER'],
]);

export const customerVipOptions = options([
  ['all', 'all'],
  ['vip', 'true'],
  ['nonVip', 'false'],
]);

export const channelTypeOptions = options([
  ['all', 'ALL'],
  ['online', 'CUSTOMER_WX_PROGRAM'],
  ['offline', 'MERCHANT'],
]);

export const countCardOptions = options([
  ['statTexts.allFlow', 'all'],
  ['statTexts.openCardFlow', 'OPEN_CARD'],
  ['statTexts.consumeFlow', 'CONSUME'],
  ['statTexts.refundCardRecords', 'REFUND_CARD'],
]);

/** The two tab titles of the points statistics, read when drawn. */
export const scoreTypeTitles = (): string[] => [t('scoreInterval'), t('statTexts.pointsFlow')];
