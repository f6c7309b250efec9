// The fixed tables of the staff performance report and of the report exports: each column's field,
// width and order, and each option's value, as the back end reads and answers them. Titles and
// labels are read when drawn, so they follow the language in force.
import { lazyList, scale, windowWidth } from '../core';
import { t } from '../i18n';
import type { StatTableHeader } from '../stats/model';

/** A filter or export option; "all" and "ALL" stand for no filter. */
export interface ReportOption<V = string | number> {
  readonly label: string;
  value: V;
}

const column = (
  field: string,
  titleKey: string,
  width: number,
  extra: Partial<Pick<StatTableHeader, 'sortable' | 'formatType'>> = {},
): StatTableHeader => ({
  field,
  get title() {
    return t(titleKey);
  },
  width: width * scale,
  ...extra,
});

const money = { sortable: true, formatType: 'Money' } as const;
const percent = { sortable: true, formatType: 'Percent' } as const;

export const StaffPerformanceRankHeaders = lazyList<StatTableHeader>(() => [
  column('staffName', 'shopManagement.staffName', 64),
  column('staffMobile', 'phoneNumber', 100),
  column('roleName', 'shopManagement.jobTitle', 100),
  column('shopName', 'shopName', 100),
  column('performance', 'statTexts.ownPerformance', 100, money),
  column('selfCommission', 'statTexts.ownCommission', 100, money),
]);

export const StaffCommissionStatHeaders = lazyList<StatTableHeader>(() => [
  column('orderNo', 'order.orderNo', 130),
  column('bizTypeName', 'type', 100),
  column('nickName', 'customerNickName', 100),
  column('performance', 'statTexts.ownPerformance', 100, money),
  column('commissionPercent', 'statTexts.commissionRate', 100, percent),
  column('selfCommission', 'statTexts.ownCommission', 100, money),
  column('staffName', 'operator', 100),
  column('shopName', 'shopName', 100),
  column('consumeTime', 'order.shopTime', 100, { sortable: true, formatType: 'Date' }),
]);

export const StaffCommissionDetailHeaders = lazyList<StatTableHeader>(() => [
  Object.assign(column('productName', 'goodsName', 0), { width: windowWidth / 3 }),
  column('spuKindName', 'type', 100),
  column('nickName', 'customerNickName', 100),
  column('shopName', 'shopName', 100),
  column('performance', 'statTexts.ownPerformance', 100, money),
  column('commissionPercent', 'statTexts.commissionRate', 100, percent),
  column('selfCommission', 'statTexts.ownCommission', 100, money),
  column('staffName', 'operator', 100),
  column('consumeTime', 'order.shopTime', 100, { formatType: 'Date' }),
]);

function options<V>(pairs: [string, V][]): ReportOption<V>[] {
  return pairs.map(([key, value]) =>
    Object.freeze({
      get label() {
        return t(key);
      },
      value,
    }),
  );
}

/** The two views of the staff report, by position: 0 the ranking, 1 the commission items. */
export const staffStatTypeOptions: ReportOption<number>[] = options([
  ['statTexts.staffRanking', 0],
  ['statTexts.commissionDetails', 1],
]);

export const ExportTypeOptions: ReportOption<string>[] = options([
  ['statTexts.staffRanking', '0'],
  ['statTexts.commissionDetails', '1'],
]);

export const MemberExportTypeOptions: ReportOption<string>[] = options([
  ['member.followUpRecord', '0'],
  ['member.spendingRecord', '1'],
]);

export const achievementScopeOptions: ReportOption[] = options<string | number>([
  ['all', 'all'],
  ['statTexts.excludeZeroPerformance', 0],
]);

export const staffCustomerTypeOptions: ReportOption[] = options<string | number>([
  ['all', 'ALL'],
  ['vip', 'VIP'],
  ['nonVip', 'NORMAL'],
  ['individualTraveler', 'SCATTERED'],
]);

export const staffOrderTypeOptions: ReportOption[] = options<string | number>([
  ['all', 'all'],
  ['statTexts.sale', 0],
  ['statTexts.topUp', 2],
  ['order.coupon', 3],
  ['statTexts.saleRefund', 4],
  ['statTexts.rechargeRefund', 5],
  ['statTexts.cardRefund', 6],
]);
