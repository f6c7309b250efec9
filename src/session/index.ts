// Session, login and push: the session store, the logins, the rights, the shop store and the
// forced update check.
// Other folders import only from here or, for the vocabulary, requests, stores and rules, from the
// model door (model.ts), which loads none of the screens.
export {
  OauthStore,
  oauthStore,
  OauthStoreContext,
  useOauthStore,
  checkPermission,
  sessionApi,
  defaultOauthStoreDeps,
} from './OauthStore';
export type { SessionClient } from './OauthStore';
export type { LoginInfo } from './types';
export { fetchGetShopShareQrCode } from './api';
export { roleIdOf } from './rights';
export { biometricCredentials } from './credentialsInstance';
export { useSessionRestore } from './sessionRestore';
export { MessageSvc } from './MessageSvc';
export { sessionUi } from './sessionServices';
export type { SessionUi, SessionServices } from './sessionServices';
export {
  ShopManagementStore,
  shopManagementStore,
  shopStore,
  ShopStoreContext,
  useShopStore,
} from './ShopManagementStore';
export { fetchGetShopDetail, shopApi } from './shopApi';
export type { ShopRecord } from './shopApi';
export { appVersionCheck, updateApp } from './appUpdate';
export { PasswordInput } from './components/PasswordInput';
export { FaceIDFirstAlert } from './components/FaceIDFirstAlert';
export { CountCardNameDemo, GoodsNameDemo, ServiceNameDemo, ServiceSpecDemo, industryDemo } from './industry';
export { shopInfoNotFilledIn, onShopInfoFilled } from './onboarding';
export { registerGreetingVoice } from './components/greeting';
