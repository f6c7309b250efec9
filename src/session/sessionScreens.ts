// The session's screens by route name, each loaded when its route is first shown.
import type { ComponentType } from 'react';

/**
 * The map below is a `Record` over this union, so a name added here without a loader, or a loader
 * without a name, fails the type check.
 */
export type SessionScreenName =
  | 'Login'
  | 'InputCaptcha'
  | 'CompanySelector'
  | 'ForgotPasswordView'
  | 'PasswordSetting'
  | 'IndustrySelector'
  | 'InitShopInfo';

/* eslint-disable @typescript-eslint/no-require-imports -- screens load on first use */
export const sessionScreens: Record<SessionScreenName, () => ComponentType<never>> = {
  // The `require` sits inside the function, so the module runs at the first call. Later calls get
  // the cached module and thus the same component, which keeps React from remounting it. The
  // `typeof import` cast adds types and loads nothing.
  Login: () => (require('./screens/Login') as typeof import('./screens/Login')).Login,
  InputCaptcha: () => (require('./screens/InputCaptcha') as typeof import('./screens/InputCaptcha')).InputCaptcha,
  CompanySelector: () =>
    (require('./screens/CompanySelector') as typeof import('./screens/CompanySelector')).CompanySelector,
  ForgotPasswordView: () =>
    (require('./screens/ForgotPasswordView') as typeof import('./screens/ForgotPasswordView')).ForgotPasswordView,
  PasswordSetting: () =>
    (require('./screens/PasswordSetting') as typeof import('./screens/PasswordSetting')).PasswordSetting,
  IndustrySelector: () =>
    (require('./screens/IndustrySelector') as typeof import('./screens/IndustrySelector')).IndustrySelector,
  InitShopInfo: () => (require('./screens/InitShopInfo') as typeof import('./screens/InitShopInfo')).InitShopInfo,
};
/* eslint-enable @typescript-eslint/no-require-imports */
