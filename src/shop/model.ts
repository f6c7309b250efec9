// Model door of this folder: what other folders need of it (its vocabulary, requests, stores and rules),
// free of screens and components, so a folder above can use it without loading this one's screens.
export { CommonStore, useCommonStore } from './CommonStore';
export type { MarketInfo, StatShopRow } from './commonApi';
export type { SmsPageInput } from './marketPage';
export { smsMarketingUrl } from './marketPage';
export {
  AccountCenterStoreContext,
  AccountCenterStores,
  createAccountCenterApi,
  useAccountCenterStore,
} from './settings/AccountCenterStores';
