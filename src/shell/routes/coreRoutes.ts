import type { RouteEntry, RouteOptions } from './types';

const scaleNoSwipe: RouteOptions = { headerShown: false, gestureEnabled: false, transition: 'scaleFromCenter' };
const slide: RouteOptions = { headerShown: false, transition: 'slideFromRight' };
const slideNoSwipe: RouteOptions = { ...slide, gestureEnabled: false };
const plain: RouteOptions = { headerShown: false };

/* eslint-disable @typescript-eslint/no-require-imports -- screens load on first use */
const placeholder = () =>
  (require('../screens/PlaceholderScreen') as typeof import('../screens/PlaceholderScreen')).PlaceholderScreen;

/**
 * The main tab bar and the shared screens: onboarding, login, scanning, picture preview, search,
 * the in-app web page, the signature pad and the password screens. The login and onboarding
 * screens, the previewer, the search page and the signature pad show the placeholder until
 * their own screens land.
 */
export const coreRoutes: RouteEntry[] = [
  {
    name: 'MainTab',
    getComponent: () => (require('../tabs/MainTab') as typeof import('../tabs/MainTab')).MainTab,
    options: scaleNoSwipe,
  },
  { name: 'IndustrySelector', getComponent: placeholder, options: scaleNoSwipe },
  { name: 'InitShopInfo', getComponent: placeholder, options: scaleNoSwipe },
  { name: 'Login', getComponent: placeholder, options: slideNoSwipe },
  { name: 'InputCaptcha', getComponent: placeholder, options: plain },
  {
    name: 'ScanCodePage',
    getComponent: () => (require('../scan/ScanCodePage') as typeof import('../scan/ScanCodePage')).ScanCodePage,
    options: slide,
  },
  { name: 'ImagePreviewer', getComponent: placeholder, options: { headerShown: false, transition: 'scaleFromCenter' } },
  { name: 'SearchPage', getComponent: placeholder, options: plain },
  {
    name: 'WebView',
    getComponent: () => (require('../web/H5WebView') as typeof import('../web/H5WebView')).H5WebView,
    options: slide,
  },
  { name: 'SignatureView', getComponent: placeholder, options: slideNoSwipe },
  {
    name: 'GunScanCodePage',
    getComponent: () =>
      (require('../scan/GunScanCodePage') as typeof import('../scan/GunScanCodePage')).GunScanCodePage,
    options: slide,
  },
  { name: 'PasswordSetting', getComponent: placeholder, options: slide },
  { name: 'CompanySelector', getComponent: placeholder, options: slide },
  { name: 'ForgotPasswordView', getComponent: placeholder, options: slide },
];
/* eslint-enable @typescript-eslint/no-require-imports */
