import { coreRoutes as componentRoutes, signatureRoutes } from '../../components';
import type { RouteEntry, RouteOptions, ScreenComponent } from './types';

const scaleNoSwipe: RouteOptions = { headerShown: false, gestureEnabled: false, transition: 'scaleFromCenter' };
const slide: RouteOptions = { headerShown: false, transition: 'slideFromRight' };
const slideNoSwipe: RouteOptions = { ...slide, gestureEnabled: false };
const plain: RouteOptions = { headerShown: false };

/** A screen of the shared components, looked up when its route is first shown. */
const fromComponents = (name: string) => () => {
  const entry = [...componentRoutes, ...signatureRoutes].find((r) => r.name === name);
  return (entry ? entry.getComponent() : placeholder()) as ScreenComponent;
};

/* eslint-disable @typescript-eslint/no-require-imports -- screens load on first use */
const placeholder = () =>
  (require('../screens/PlaceholderScreen') as typeof import('../screens/PlaceholderScreen')).PlaceholderScreen;

/**
 * The main tab bar and the shared screens: onboarding, login, scanning, picture preview, search,
 * the in-app web page, the signature pad and the password screens. The login, onboarding and
 * password screens show the placeholder until their own screens land.
 */
export const coreRoutes: RouteEntry[] = [
  {
    name: 'MainTab',
    getComponent: () => (require('../tabs/MainTab') as typeof import('../tabs/MainTab')).MainTab,
    options: scaleNoSwipe,
  },
  {
    name: 'IndustrySelector',
    getComponent: () => (require('../../session') as typeof import('../../session')).sessionScreens.IndustrySelector(),
    options: scaleNoSwipe,
  },
  {
    name: 'InitShopInfo',
    getComponent: () => (require('../../session') as typeof import('../../session')).sessionScreens.InitShopInfo(),
    options: scaleNoSwipe,
  },
  {
    name: 'Login',
    getComponent: () => (require('../../session') as typeof import('../../session')).sessionScreens.Login(),
    options: slideNoSwipe,
  },
  {
    name: 'InputCaptcha',
    getComponent: () => (require('../../session') as typeof import('../../session')).sessionScreens.InputCaptcha(),
    options: plain,
  },
  {
    name: 'ScanCodePage',
    getComponent: () => (require('../scan/ScanCodePage') as typeof import('../scan/ScanCodePage')).ScanCodePage,
    options: slide,
  },
  {
    name: 'ImagePreviewer',
    getComponent: fromComponents('ImagePreviewer'),
    options: { headerShown: false, transition: 'scaleFromCenter' },
  },
  { name: 'SearchPage', getComponent: fromComponents('SearchPage'), options: plain },
  {
    name: 'WebView',
    getComponent: () => (require('../web/H5WebView') as typeof import('../web/H5WebView')).H5WebView,
    options: slide,
  },
  { name: 'SignatureView', getComponent: fromComponents('SignatureView'), options: slideNoSwipe },
  {
    name: 'GunScanCodePage',
    getComponent: () =>
      (require('../scan/GunScanCodePage') as typeof import('../scan/GunScanCodePage')).GunScanCodePage,
    options: slide,
  },
  {
    name: 'PasswordSetting',
    getComponent: () => (require('../../session') as typeof import('../../session')).sessionScreens.PasswordSetting(),
    options: slide,
  },
  {
    name: 'CompanySelector',
    getComponent: () => (require('../../session') as typeof import('../../session')).sessionScreens.CompanySelector(),
    options: slide,
  },
  {
    name: 'ForgotPasswordView',
    getComponent: () =>
      (require('../../session') as typeof import('../../session')).sessionScreens.ForgotPasswordView(),
    options: slide,
  },
];
/* eslint-enable @typescript-eslint/no-require-imports */
