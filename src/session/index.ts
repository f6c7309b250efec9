// Session, login and push: the session store, the logins, the rights, the shop store and the
// forced update check. Other folders import only from here.
export {
  OauthStore,
  oauthStore,
  OauthStoreContext,
  useOauthStore,
  checkPermission,
  defaultLoginInfo,
  resetLoginInfo,
  sessionApi,
  defaultOauthStoreDeps,
} from './OauthStore';
export type { OauthStoreDeps, SessionApi, SessionClient } from './OauthStore';
export type {
  LoginInfo,
  LoginExtProps,
  MerchantRow,
  DataPermission,
  FaceIdInfo,
  Insets,
  AppContactInfo,
  PasswordBody,
  SessionNavigation,
} from './types';
export { CHECK_STATUS_NO_REAL_NAME } from './types';
export * from './api';
export { narrowDataPermission, ownerDataPermission, roleIdOf } from './rights';
export { biometricCredentials } from './credentialsInstance';
export { createBiometricCredentials, emptyFaceIdInfo } from './biometricCredentials';
export type { BiometricCredentials, BiometricCredentialsDeps } from './biometricCredentials';
export { useSessionRestore, restoreSession } from './sessionRestore';
export type { SessionRestoreArgs, RestoreNavigation } from './sessionRestore';
export { createSessionExpiryHandler, isSessionExpiredError, EXPIRY_RESET_DELAY_MS } from './sessionExpiry';
export type { SessionExpiryDeps } from './sessionExpiry';
export { MessageSvc, MessageService } from './MessageSvc';
export { sessionUi, sessionServices } from './sessionServices';
export type { SessionUi, SessionServices, SessionAlertOptions, SessionAlertButton } from './sessionServices';
export {
  ShopManagementStore,
  shopManagementStore,
  shopStore,
  ShopStoreContext,
  useShopStore,
} from './ShopManagementStore';
export { ShopManagementStore as ShopStore } from './ShopManagementStore';
export type { ShopStoreDeps } from './ShopManagementStore';
export * from './shopApi';
export { appVersionCheck, appUpdateAlert, updateApp, createAppUpdate } from './appUpdate';
export type { AppUpdateDeps } from './appUpdate';
export { BiometryTypes, UnavailableType, AuthErrorCode } from '../platform/biometrics';
