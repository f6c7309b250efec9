import { coreRoutes as componentRoutes, signatureRoutes } from '../../components/routes';
import { Login, sessionScreens } from '../../session/routes';
import { loadGestureLibrary } from '../../platform/gestures';
import { MainTab } from '../tabs/MainTab';
import type { RouteEntry, RouteOptions, ScreenComponent } from '../../navigation';
import type { ScanCodePageParams } from '../scan/ScanCodePage';
import type { WebViewParams } from '../web/H5WebView';

// The parameters of these screens, in the app's one route list.
declare module '../../navigation' {
  interface RootParamList {
    ScanCodePage: ScanCodePageParams | undefined;
    WebView: WebViewParams | undefined;
    GunScanCodePage: undefined;
  }
}

const scaleNoSwipe: RouteOptions = { headerShown: false, gestureEnabled: false, transition: 'scaleFromCenter' };
const slide: RouteOptions = { headerShown: false, transition: 'slideFromRight' };
const slideNoSwipe: RouteOptions = { ...slide, gestureEnabled: false };
const plain: RouteOptions = { headerShown: false };

/** The shared components' screens by route name, each loaded when its route is first shown. */
const componentScreens = Object.fromEntries(
  [...componentRoutes, ...signatureRoutes].map((r) => [r.name, r.load as () => Promise<ScreenComponent>]),
) as Record<(typeof componentRoutes)[number]['name'] | 'SignatureView', () => Promise<ScreenComponent>>;

/**
 * The main tab bar and the shared screens: onboarding, login, scanning, picture preview, search,
 * the in-app web page, the signature pad and the password screens. The main tab bar (the stack's
 * first screen) and Login (the first screen without a session) are part of the start-up code;
 * every other screen loads when first shown.
 */
export const coreRoutes: RouteEntry[] = [
  { name: 'MainTab', component: MainTab as ScreenComponent, options: scaleNoSwipe },
  { name: 'IndustrySelector', load: sessionScreens.IndustrySelector, options: scaleNoSwipe },
  { name: 'InitShopInfo', load: sessionScreens.InitShopInfo, options: scaleNoSwipe },
  { name: 'Login', component: Login as ScreenComponent, options: slideNoSwipe },
  { name: 'InputCaptcha', load: sessionScreens.InputCaptcha, options: plain },
  {
    name: 'ScanCodePage',
    // the camera's pinch needs the gesture library from the first frame
    load: () =>
      Promise.all([import('../scan/ScanCodePage'), loadGestureLibrary()]).then(([m]) => m.ScanCodePage as ScreenComponent),
    options: slide,
  },
  {
    name: 'ImagePreviewer',
    load: componentScreens.ImagePreviewer,
    options: { headerShown: false, transition: 'scaleFromCenter' },
  },
  { name: 'SearchPage', load: componentScreens.SearchPage, options: plain },
  {
    name: 'WebView',
    load: () => import('../web/H5WebView').then((m) => m.H5WebView as ScreenComponent),
    options: slide,
  },
  { name: 'SignatureView', load: componentScreens.SignatureView, options: slideNoSwipe },
  {
    name: 'GunScanCodePage',
    load: () => import('../scan/GunScanCodePage').then((m) => m.GunScanCodePage as ScreenComponent),
    options: slide,
  },
  { name: 'PasswordSetting', load: sessionScreens.PasswordSetting, options: slide },
  { name: 'CompanySelector', load: sessionScreens.CompanySelector, options: slide },
  { name: 'ForgotPasswordView', load: sessionScreens.ForgotPasswordView, options: slide },
];
