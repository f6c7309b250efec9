// App shell: the entry's pieces, the root component, the route table, the main tabs, and the
// shared screens other folders open (scanning, the in-app web page, sharing).
export { App } from './App';
export { appManifest, startupLogSetup, ignoredWarnings } from './startup/startupLogSetup';
export { buildRequestConfig, isSessionExpiry, withoutSessionId } from './startup/requestSetup';
export type { RequestSetupDeps, RequestLogKind } from './startup/requestSetup';

export { appRoutes, businessRoutes } from './routes/appRoutes';
export { coreRoutes } from './routes/coreRoutes';
export { HomePage } from './screens/HomePage';
export { MainTab } from './tabs/MainTab';
export { navigationRef, focusedRouteName, resetStackTo } from './navigation';

export {
  eventBus,
  maskViewOnClickEventKey,
  maskViewOnCloseEventKey,
  scanCodeGetCodeEventKey,
  gunScanCodePageSubmitEventKey,
  settingsShopListEventKey,
} from './events';
export type { EventListener } from './events';

export { ScanCodePage } from './scan/ScanCodePage';
export type { ScanCodePageParams } from './scan/ScanCodePage';
export { GunScanCodePage } from './scan/GunScanCodePage';
export { useBeforeScan, createBeforeScan } from './scan/useBeforeScan';
export type { ScanResult } from './scan/useBeforeScan';

export { ShareModal, showShareModal } from './share/ShareModal';
export type { ShareModalProps } from './share/ShareModal';
export { ShareButton } from './share/shareActions';
export { shareBridge, createShareBridge, WECHAT_PLATFORM } from './share/shareBridge';
export type { ShareBridge, ShareLinkConfig, ShareType, MiniProgramCard, MiniProgramLaunch } from './share/shareBridge';
export { ShopShareView, shopShareProps } from './share/shopShare';

export { JSBridge } from './web/JSBridge';
export type { BridgeMessage, BridgeHandler, BridgeRespond } from './web/JSBridge';
export { BridgedWebView, BridgedWebView as WebView, makerAddresses } from './web/BridgedWebView';
export type { BridgedWebViewProps } from './web/BridgedWebView';
export { H5WebView } from './web/H5WebView';
export type { WebViewParams } from './web/H5WebView';

// The home page's store, requests and tables, shared with the statistics and export screens.
export { HomePageStore, homePageStore, HomePageStoreContext, useHomePageStore, EXPORT_MIME_TYPE } from './home/HomePageStore';
export type { HomePageStoreDeps, HomeStoreUi } from './home/HomePageStore';
export { createHomeApi, homeApi } from './home/api';
export type { HomeApi } from './home/api';
export {
  mainBtnGroup,
  manageBtnGroup,
  tabItems,
  AchievementRankHeaders,
  ReceivedRankHeaders,
  RefundRankHeaders,
} from './home/constants';
export type { HomeButton, KeyedTab } from './home/constants';
export type {
  TodayOverview,
  TodayAmount,
  ScheduleNotice,
  BizAdvice,
  ExportJob,
  ExportJobState,
  MemberOption,
  StatFilter,
  PagedQuery,
  Paging,
  AchievementIndexStat,
  ReceivedIndexStat,
  RefundIndexStat,
} from './home/types';
export { settingAppointUnreadNumEventKey } from './settings/settingsEvents';
