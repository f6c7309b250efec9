// Front door of this folder: other folders import only from here.
export { fetchGetVoiceNoticeSetting, fetchUpdateMerchantName } from './settings/settingsApi';
export { CommonStore, useCommonStore } from './CommonStore';
export type { MarketInfo, StatShopRow } from './commonApi';
export { smsMarketingUrl } from './marketPage';
export type { SmsPageInput } from './marketPage';
export {
  AccountCenterStores,
  AccountCenterStoreContext,
  useAccountCenterStore,
  createAccountCenterApi,
} from './settings/AccountCenterStores';
