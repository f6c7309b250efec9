// The session's screens by route name, each module loaded the first time its route is shown; but
// Login, the first screen without a session, is drawn at start and so is part of the start-up code.
import type { ComponentType } from 'react';

import type { InputCaptchaParams } from './screens/InputCaptcha';
import type { PasswordSettingParams } from './screens/PasswordSetting';

// The parameters of these screens, in the app's one route list.
declare module '../navigation' {
  interface RootParamList {
    Login: undefined;
    InputCaptcha: InputCaptchaParams;
    CompanySelector: undefined;
    ForgotPasswordView: { phone?: string } | undefined;
    PasswordSetting: PasswordSettingParams | undefined;
    IndustrySelector: undefined;
    InitShopInfo: undefined;
  }
}

export { Login } from './screens/Login';

export type SessionScreenName =
  | 'InputCaptcha'
  | 'CompanySelector'
  | 'ForgotPasswordView'
  | 'PasswordSetting'
  | 'IndustrySelector'
  | 'InitShopInfo';

export const sessionScreens: Record<SessionScreenName, () => Promise<ComponentType<never>>> = {
  InputCaptcha: () => import('./screens/InputCaptcha').then((m) => m.InputCaptcha),
  CompanySelector: () => import('./screens/CompanySelector').then((m) => m.CompanySelector),
  ForgotPasswordView: () => import('./screens/ForgotPasswordView').then((m) => m.ForgotPasswordView),
  PasswordSetting: () => import('./screens/PasswordSetting').then((m) => m.PasswordSetting),
  IndustrySelector: () => import('./screens/IndustrySelector').then((m) => m.IndustrySelector),
  InitShopInfo: () => import('./screens/InitShopInfo').then((m) => m.InitShopInfo),
};
