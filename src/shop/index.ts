// Front door of this folder: other folders import only from here.
export { fetchGetVoiceNoticeSetting, fetchUpdateMerchantName } from './settings/settingsApi';
export { shopManagementRoutes, payWaysRoutes, accountCenterRoutes } from './routes';
export {
  CommonStore,
  commonStore,
  CommonStoreContext,
  useCommonStore,
} from './CommonStore';
export type { CommonStoreDeps } from './CommonStore';
export { fetchStatCommonShops, fetchGetSMSH5, fetchDocUploadUrls } from './commonApi';
export type { MarketInfo, StatShopRow, StatShopScene } from './commonApi';
export { smsMarketingUrl } from './marketPage';
export type { SmsPageInput } from './marketPage';
export {
  AccountCenterStores,
  accountCenterStores,
  AccountCenterStoreContext,
  useAccountCenterStore,
  createAccountCenterApi,
} from './settings/AccountCenterStores';
export type { AccountCenterApi, AccountCenterDeps } from './settings/AccountCenterStores';
