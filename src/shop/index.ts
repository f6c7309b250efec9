// Front door of this folder: other folders import only from here.
export { fetchGetVoiceNoticeSetting, fetchUpdateMerchantName } from './settingsApi';
export { shopManagementRoutes, payWaysRoutes, accountCenterRoutes } from './routes';
export {
  CommonStore,
  commonStore,
  CommonStoreContext,
  useCommonStore,
  fetchMarketInfo,
  fetchStatShopList,
} from './CommonStore';
export type { CommonStoreDeps, MarketInfo, StatShopRow, StatShopScene } from './CommonStore';
export {
  AccountCenterStores,
  accountCenterStores,
  AccountCenterStoreContext,
  useAccountCenterStore,
  createAccountCenterApi,
} from './AccountCenterStores';
export type { AccountCenterApi, AccountCenterDeps } from './AccountCenterStores';
