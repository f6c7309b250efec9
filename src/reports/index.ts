// Front door of this folder: other folders import only from here.
export { homePageRoutes, assetStatRoutes, dataReportRoutes } from './routes';
export { StatFieldScrollRow, mainFigureSize } from './StatFieldScrollRow';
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
