// Front door of this folder: other folders import only from here.
export { homePageRoutes, assetStatRoutes, dataReportRoutes } from './routes';
export { StatFieldScrollRow, mainFigureSize } from './StatFieldScrollRow';
export { ReportScroll } from './staff/ReportScroll';
export { birthdaySmsUrl, birthdayWindow, birthdayCountdown } from './birthday/birthdayList';
export type { BirthdaySmsInput } from './birthday/birthdayList';
export { ReportTableCard } from './staff/ReportTableCard';
export type { StatFieldScrollRowProps } from './StatFieldScrollRow';
export {
  DataReportStore,
  dataReportStore,
  DataReportStoreContext,
  useDataReportStore,
  bindReportSession,
  detailPicture,
} from './DataReportStore';
export type {
  ReportPageRequest,
  RoleOptionRow,
  StaffCommissionHandOver,
  DataReportFeedback,
  DataReportDeps,
  ReportSession,
} from './DataReportStore';
export { dataReportApi, createDataReportApi } from './dataReportApi';
export type { DataReportApi, ReportRows, ExportReply } from './dataReportApi';
export {
  StaffPerformanceRankHeaders,
  StaffCommissionStatHeaders,
  StaffCommissionDetailHeaders,
  staffStatTypeOptions,
  ExportTypeOptions,
  MemberExportTypeOptions,
  achievementScopeOptions,
  staffCustomerTypeOptions,
  staffOrderTypeOptions,
} from './dataReportConstants';
export type { ReportOption } from './dataReportConstants';
export { staffReportQuery, staffExportBody } from './staff/staffQuery';
export { Export } from './export/Export';
export type { ExportProps, ExportTypeOption } from './export/Export';
export { dateToType, lastBounds, shiftYears, pickerBounds } from './export/exportDates';
export { exportHandler, isOnTop } from './export/exportHandler';
export type { ExportNavigation, ExportDays } from './export/exportHandler';
export { taskResultLink, copyJobLink, shareJobLink } from './export/jobLink';
export { useReportHomeStore } from './export/homeStore';
export type { ReportHomeStore, KeptFlowQuery } from './export/homeStore';
export { dataExportOptions, dataExportBody, startDataExport } from './export/dataExport';
export type { StatTabItem, DataExportOption } from './export/dataExport';
export type {
  ExportJob,
  ExportJobState,
  ExportRequest,
  ExportingParams,
  ExportResultParams,
  ExportFileState,
  ReExport,
} from './export/types';
export { ReportStoreFactoryContext, useReportStoreFactory } from './storeFactory';
export { AssetStore, assetStore, AssetStoreContext, useAssetStore } from './asset/AssetStore';
export type { AssetKind, AssetStoreDeps } from './asset/AssetStore';
export { assetApi, createAssetApi } from './asset/assetApi';
export type { AssetApi, AssetListQuery } from './asset/assetApi';
export {
  StockStatHeaders,
  RechargeCardStatHeaders,
  CountCardStatHeaders,
  BalanceStatHeaders,
  DepositStatHeaders,
} from './asset/assetConstants';
export { useAssetStatReload } from './asset/useAssetStatReload';
export type { AssetStatReloadOptions } from './asset/useAssetStatReload';
export { AssetStatTabEnum, AssetStatTabNameEnum, assetStatTabItems } from './asset/assetTabs';
// The export job screens, for the export screens of other folders (their routes are in homePageRoutes).
export { Exporting, EXPORT_POLL_MS } from './screens/Exporting';
export { ExportResult, jobStateName } from './screens/ExportResult';
export { TaskNoticeList } from './screens/TaskNoticeList';
export { DataExport } from './screens/DataExport';

// The business statistics and the members' asset statistics.
export { AchievementStore } from './business/AchievementStore';
export type { AchievementStoreDeps } from './business/AchievementStore';
export {
  statTabItems,
  ORDER_TYPE,
  customerTypeOptions,
  orderTypeOptions,
  achOrderSourceOptions,
  orderSourceOptions,
  domainTypeOptions,
  dealTypeOptions,
} from './business/constants';
export type { FilterOption } from './business/constants';
export { resetValues, filterColumns, tabQuery } from './business/businessFilters';
export { rowDetail, kindDetail, TAB_SPECS } from './business/tabs';
export {
  useBusinessStatReload,
  useAchievementStatReload,
  useReceivedStatReload,
  useRefundStatReload,
  flowRequest,
} from './business/useBusinessStatReload';
export type { BusinessStatStore } from './business/businessStore';
export { AchievementStat, ReceivedStat, RefundStat } from './business/BusinessStatTab';
export { useFlowReload, flowQuery } from './memberAssets/useFlowReload';
export { usePagedQuery } from './memberAssets/usePagedQuery';
export { cardFlowQuery, cardIndexBody, CARD_FLOW_SPECS } from './memberAssets/cardFlows';
export type { CardFlowTab, CardFlowFilter } from './memberAssets/cardFlows';
export { CardAllFlow, CardActiveFlow, CardConsumeFlow, CardRefundFlow } from './memberAssets/CardFlowTab';
export { usePagedFlowReload, pagedFlowQuery } from './points/usePagedFlowReload';
export { ScoreScopeSearcher } from './points/ScoreScopeSearcher';
export type { ScoreScope } from './points/ScoreScopeSearcher';
export { ScoreSection } from './points/ScoreSection';
export { ScoreStatement } from './points/ScoreStatement';
