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

const col = (field: string, title: string, width: number, extra: Partial<StatTableHeader> = {}): StatTableHeader => ({
  field,
  title,
  width,
  ...extra,
});
const sortable = { sortable: true } as const;
const W = () => windowWidth - 80 * scale;

export const ProductSaleNumRankHeaders = lazyList<StatTableHeader>(() => [
  col('rank', t('rankNo'), 40 * scale),
  col('name', t('goodsInfo'), windowWidth - 180 * scale),
  col('num', t('salesNum'), 50 * scale),
]);

export const ProductSaleAmountRankHeaders = lazyList<StatTableHeader>(() => [
  col('rank', t('rankNo'), 40 * scale),
  col('name', t('goodsInfo'), windowWidth - 230 * scale),
  col('amount', t('salesAmount'), 100 * scale, { formatType: 'Money' }),
]);

export const StaffRankHeaders = lazyList<StatTableHeader>(() => [
  col('index', t('rankNo'), 25 * scale),
  col('staffName', t('shopManagement.staffName'), 70 * scale),
  col('servedTimePercent', glossaryTitle(32), 90 * scale, { ...sortable, formatType: 'Percent' }),
  col('servedCustomerCount', glossaryTitle(31), 70 * scale, { ...sortable, formatType: 'Thousands' }),
  col('performance', glossaryTitle(33), 80 * scale, { ...sortable, formatType: 'Money' }),
  col('performancePercent', glossaryTitle(34), 60 * scale, { ...sortable, formatType: 'Percent' }),
  col('activateCardCount', glossaryTitle(35), 70 * scale, { ...sortable, formatType: 'Thousands' }),
  col('activateCardPercent', glossaryTitle(36), 60 * scale, { ...sortable, formatType: 'Percent' }),
  col('scheduledDays', glossaryTitle(37), 70 * scale, { ...sortable, formatType: 'Thousands' }),
]);

export const AccountRankHeaders = lazyList<StatTableHeader>(() => [
  col('customerName', '客户名称', 100 * scale),
  col('typeName', '类型', 80 * scale),
  col('shopName', '门店名称', 100 * scale),
  col('waterValue', '金额', 100 * scale, { formatType: 'Money' }),
  col('afterValue', '剩余余额', 100 * scale, { formatType: 'Money' }),
  col('createdDate', '消费时间', 100 * scale, { formatType: 'Date' }),
  col('operator', '经办人', 100 * scale),
]);

export const ScoreRankHeaders = lazyList<StatTableHeader>(() => [
  col('customerName', '客户名称', 100 * scale),
  col('typeName', '类型', 80 * scale),
  col('shopName', '门店名称', 100 * scale),
  col('waterValue', '积分变动', 100 * scale),
  col('afterScore', '剩余积分', 100 * scale, sortable),
  col('time', '时间', 100 * scale, { ...sortable, formatType: 'Date' }),
  col('operator', '经办人', 100 * scale),
]);

export const ScoreRangeRankHeaders = lazyList<StatTableHeader>(() => [
  col('scoreSection', '积分区间（分）', W() / 2),
  col('customerNum', '会员人数', W() / 4),
  col('next', ' ', W() / 4),
]);

export const ScoreRangeDetailRankHeaders = lazyList<StatTableHeader>(() => [
  col('customerName', '会员名称', W() / 3),
  col('curScore', '剩余积分', W() / 3, sortable),
  col('lastConsumeTime', '最近消费时间', W() / 3, { ...sortable, formatType: 'Date' }),
]);

// The count-card flow columns: a column named again keeps its first title unless a list renames it.
const cardColumn = (field: string, title?: string): StatTableHeader => {
  const titles: Record<string, string> = {
    cardName: '次卡名称',
    typeName: '类型',
    shopName: '门店名称',
    times: '次数',
    customerName: '客户名称',
    amount: '金额',
    consumeTime: '消费时间',
    operator: '经办人',
  };
  const narrow = field === 'typeName' || field === 'times';
  const extra: Partial<StatTableHeader> =
    field === 'amount'
      ? { sortable: true, formatType: 'Money' }
      : field === 'consumeTime'
        ? { sortable: true, formatType: 'Date' }
        : {};
  return col(field, title ?? titles[field], (narrow ? 60 : 100) * scale, extra);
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
  cardColumn('amount', '开卡金额'),
  cardColumn('consumeTime'),
  cardColumn('operator'),
]);
export const CardConsumeRankHeaders = lazyList<StatTableHeader>(() => [
  cardColumn('cardName'),
  cardColumn('shopName'),
  cardColumn('customerName'),
  cardColumn('amount', '扣款金额'),
  cardColumn('times'),
  cardColumn('consumeTime'),
  cardColumn('operator'),
]);
export const CardRefundRankHeaders = lazyList<StatTableHeader>(() => [
  cardColumn('cardName'),
  cardColumn('shopName'),
  cardColumn('customerName'),
  cardColumn('amount', '退款金额'),
  cardColumn('consumeTime'),
  cardColumn('operator'),
]);

export interface StatOption {
  label: string;
  value: string;
}
const options = (pairs: [string, string][]): readonly StatOption[] =>
  Object.freeze(pairs.map(([label, value]) => ({ label, value })));

export const scoreTypeOptions = options([
  ['全部', 'ALL'],
  ['销售开单', 'SALE_ORDER'],
  ['下单抵扣', 'ORDER_DEDUCTION'],
  ['退单返还', 'REFUND_BACK'],
  ['退单扣减', 'REFUND_DEDUCTION'],
  ['初始积分', 'INITIAL_SCORE'],
  ['积分调整', 'ADJUST_SCORE'],
  ['赠送积分', 'GIVE'],
  ['欠款核销', 'VERIFY_ORDER_GIVE'],
]);

export const balanceTypeOptions = options([
  ['全部', 'ALL'],
  ['销售开单', 'SALE_ORDER'],
  ['预约押金', 'APPOINTMENT_ORDER'],
  ['预约押金退还', 'APPOINTMENT_RETURN'],
  ['余额充值', 'BALANCE_RECHARGE'],
  ['卡券开单', 'BUY_CARD'],
  ['退单', 'REFUND'],
  ['欠款核销', 'ORDER_VERIFY'],
  ['初始余额', 'INITIAL_FIN'],
  ['余额调整', 'ADJUSTMENT_ORDER'],
]);

export const customerVipOptions = options([
  ['全部', 'all'],
  ['会员', 'true'],
  ['非会员', 'false'],
]);

export const channelTypeOptions = options([
  ['全部', 'ALL'],
  ['线上', 'CUSTOMER_WX_PROGRAM'],
  ['线下', 'MERCHANT'],
]);

export const countCardOptions = options([
  ['总流水', 'all'],
  ['开卡流水', 'OPEN_CARD'],
  ['消费流水', 'CONSUME'],
  ['退卡记录', 'REFUND_CARD'],
]);

/** The two tab titles of the points statistics. */
export const ScoreType: readonly string[] = Object.freeze(['积分区间', '积分流水']);
