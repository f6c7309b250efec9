import type { MemberRecord } from '../../members/model';
import type { StatTableData } from '../../stats/model';

/** Today's appointment counts of the signed-in staff member in the current shop. */
export interface TodayOverview {
  appointNum?: number;
  waitArriveNum?: number;
  servingNum?: number;
  finishNum?: number;
}

/** Today's money figures. */
export interface TodayAmount {
  performance?: number | string;
  actualIncome?: number | string;
}

/** One appointment notice of the shop. */
export interface ScheduleNotice {
  id: number | string;
  /** the appointment's id */
  bizId: number | string;
  /** 0: new */
  flag?: number;
  /** 0: an arrival; any other value: an appointment */
  level?: number;
  content?: string;
}

/** One business advice of the shop; `bizType` 1 to 10. */
export interface BizAdvice {
  bizType: number;
  title?: string;
  content?: string;
}

export interface AchievementIndexStat {
  totalAchievement?: number;
  cardAmount?: number;
  rechargeCardAmount?: number;
  balanceAmount?: number;
  debtAmount?: number;
  meituanAmount?: number;
  douyinAmount?: number;
  receivedAmount?: number;
}

export interface ReceivedIndexStat {
  totalReceivedAmount?: number;
  rechargeAmount?: number;
  productSaleAmount?: number;
  serviceSaleAmount?: number;
  couponAmount?: number;
  verifyAmount?: number;
}

export interface RefundIndexStat {
  totalRefundAmount?: number;
  rechargeAmount?: number;
  productSaleAmount?: number;
  serviceSaleAmount?: number;
  couponAmount?: number;
  verifyAmount?: number;
}

export type { ExportJob, ExportJobState } from '../../reports/model';

/** A statistics filter as the statistics screens build it; fields with "ALL" or nothing are left out. */
export type StatFilter = Record<string, unknown>;

export interface Paging {
  pageNo: number;
  pageSize: number;
}

export interface PagedQuery<Q = StatFilter> {
  page: Paging;
  qry: Q;
}

/** A row of a flow list as the back end gives it. */
export type FlowRow = Record<string, unknown>;

export interface FlowReply {
  rows?: FlowRow[];
  count?: number;
}

/** A member as a choice of the statistics filters and pickers. */
export interface MemberOption {
  label: string;
  value: MemberRecord['id'];
  showFlag: boolean;
  flagName?: string;
  selectDisabled: boolean;
  selectDisabledReason: string;
}

export type { StatTableData };
