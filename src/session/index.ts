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
export { useSessionRestore, restoreSession, hasStoredSession } from './sessionRestore';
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

// Screens, login widgets, onboarding and the push service's parts.
export { sessionScreens } from './routes';
export type { SessionScreenName } from './routes';
export { PasswordInput } from './components/PasswordInput';
export type { PasswordInputProps, PasswordInputHandle } from './components/PasswordInput';
export { EnvSwitcher } from './components/EnvSwitcher';
export { useNetworkState } from './components/useNetworkState';
export type { NetworkStateValue } from './components/useNetworkState';
export { showRealNameAlert } from './components/realNameAlert';
export { FaceIDFirstAlert } from './components/FaceIDFirstAlert';
export type { FaceIDFirstAlertProps } from './components/FaceIDFirstAlert';
export {
  IndustryEnum,
  IndustryNameEnum,
  IndustryOptions,
  CountCardNameDemo,
  GoodsNameDemo,
  ServiceNameDemo,
  ServiceSpecDemo,
  industryDemo,
} from './industry';
export type { IndustryOption } from './industry';
export { onboardingRouteFor, industryNotChosen, shopInfoNotFilledIn, onShopInfoFilled } from './onboarding';
export { registerGreetingVoice } from './components/greeting';
export type { GreetingVoice } from './components/greeting';
export type { OnboardingRoute } from './onboarding';
export { defaultMessageSvcDeps } from './MessageSvc';
export type { MessageSvcDeps } from './MessageSvc';
export { SoundSvc, SoundService } from './push/SoundSvc';
export { messageDispatcher, MessageDispatcher } from './push/messageDispatcher';
export { messageApi } from './push/messageApi';
export type { PushMessage, PushMessageEvent, UserEmbInfo } from './push/pushMessage';
export type { PushNavigation } from './push/pushNavigation';
