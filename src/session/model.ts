// Model door of this folder: what other folders need of it (its vocabulary, requests, stores and rules),
// free of screens and components, so a folder above can use it without loading this one's screens.
export { MessageSvc } from './MessageSvc';
export {
  OauthStore,
  OauthStoreContext,
  checkPermission,
  oauthStore,
  sessionApi,
  useOauthStore,
} from './OauthStore';
export type { SessionClient } from './OauthStore';
export {
  ShopManagementStore,
  ShopStoreContext,
  shopManagementStore,
  shopStore,
  useShopStore,
} from './ShopManagementStore';
export { fetchGetShopShareQrCode } from './api';
export { appVersionCheck, updateApp } from './appUpdate';
export { biometricCredentials } from './credentialsInstance';
export { CountCardNameDemo, GoodsNameDemo, ServiceNameDemo, ServiceSpecDemo, industryDemo } from './industry';
export { onShopInfoFilled, shopInfoNotFilledIn } from './onboarding';
export { roleIdOf } from './rights';
export { useSessionRestore } from './sessionRestore';
export type { SessionServices, SessionUi } from './sessionServices';
export { sessionUi } from './sessionServices';
export type { ShopRecord } from './shopApi';
export { fetchGetShopDetail, shopApi } from './shopApi';
export type { LoginInfo } from './types';
