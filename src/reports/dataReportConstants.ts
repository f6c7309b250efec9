// The fixed tables of the staff performance report and of the report exports. Titles and labels
// are the report's own Chinese texts, the same in every language.
import { lazyList, scale, windowWidth } from '../core';
import type { StatTableHeader } from '../stats/model';

/** A filter or export option; "all" and "ALL" stand for no filter. */
export interface ReportOption<V = string | number> {
  label: string;
  value: V;
}

const column = (
  field: string,
  title: string,
  width: number,
  extra: Partial<Pick<StatTableHeader, 'sortable' | 'formatType'>> = {},
): StatTableHeader => ({ field, title, width: width * scale, ...extra });

export const StaffPerformanceRankHeaders = lazyList<StatTableHeader>(() => [
  column('staffName', '店员名称', 64),
  column('staffMobile', '手机号', 100),
  column('roleName', '职位', 100),
  column('shopName', '门店名称', 100),
  column('performance', '本人业绩', 100, { sortable: true, formatType: 'Money' }),
  column('selfCommission', '本人提成', 100, { sortable: true, formatType: 'Money' }),
]);

export const StaffCommissionStatHeaders = lazyList<StatTableHeader>(() => [
  column('orderNo', '订单号', 130),
  column('bizTypeName', '类型', 100),
  column('nickName', '客户名称', 100),
  column('performance', '本人业绩', 100, { sortable: true, formatType: 'Money' }),
  column('commissionPercent', '提成点', 100, { sortable: true, formatType: 'Percent' }),
  column('selfCommission', '本人提成', 100, { sortable: true, formatType: 'Money' }),
  column('staffName', '经办人', 100),
  column('shopName', '门店名称', 100),
  column('consumeTime', '消费时间', 100, { sortable: true, formatType: 'Date' }),
]);

export const StaffCommissionDetailHeaders = lazyList<StatTableHeader>(() => [
  { field: 'productName', title: '商品名称', width: windowWidth / 3 },
  column('spuKindName', '类型', 100),
  column('nickName', '客户名称', 100),
  column('shopName', '门店名称', 100),
  column('performance', '本人业绩', 100, { sortable: true, formatType: 'Money' }),
  column('commissionPercent', '提成点', 100, { sortable: true, formatType: 'Percent' }),
  column('selfCommission', '本人提成', 100, { sortable: true, formatType: 'Money' }),
  column('staffName', '经办人', 100),
  column('consumeTime', '消费时间', 100, { formatType: 'Date' }),
]);

/** The two views of the staff report, by position: 0 the ranking, 1 the commission items. */
export const staffStatTypeOptions: ReportOption<number>[] = [
  { label: '店员排名', value: 0 },
  { label: '提成明细', value: 1 },
];

export const ExportTypeOptions: ReportOption<string>[] = [
  { label: '店员排名', value: '0' },
  { label: '提成明细', value: '1' },
];

export const MemberExportTypeOptions: ReportOption<string>[] = [
  { label: '跟进记录', value: '0' },
  { label: '消费记录', value: '1' },
];

export const achievementScopeOptions: ReportOption[] = [
  { label: '全部', value: 'all' },
  { label: '剔除零业绩', value: 0 },
];

export const staffCustomerTypeOptions: ReportOption[] = [
  { label: '全部', value: 'ALL' },
  { label: '会员', value: 'VIP' },
  { label: '非会员', value: 'NORMAL' },
  { label: '散客', value: 'SCATTERED' },
];

export const staffOrderTypeOptions: ReportOption[] = [
  { label: '全部', value: 'all' },
  { label: '销售', value: 0 },
  { label: '充值', value: 2 },
  { label: '卡券', value: 3 },
  { label: '销售退单', value: 4 },
  { label: '充值退单', value: 5 },
  { label: '卡券退单', value: 6 },
];
