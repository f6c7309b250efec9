import type { RouteEntry } from '../shell';

// Until this feature's screens land, each route shows the shell's placeholder screen under its
// own name, so that every route of the table opens. A screen replaces its placeholder with
//   { name, load: () => import('./screens/Name').then((m) => m.Name), options: slideFromRight }
// (loaded on first use, so start-up does not grow with the screens).
const slideFromRight = { headerShown: false, transition: 'slideFromRight' } as const;
const placeholder = (name: string): RouteEntry => ({
  name,
  load: () => import('../shell').then((m) => m.PlaceholderScreen),
  options: slideFromRight,
});

/** The merchant's shop screens and the shop switcher. */
export const shopManagementRoutes: RouteEntry[] = [
  'ShopManagement',
  'ShopAddress',
  'ShopEdit',
  'ShopDetail',
  'SwitchShop',
].map(placeholder);

/** The custom pay ways screen. */
export const payWaysRoutes: RouteEntry[] = ['PayWays'].map(placeholder);

/** The account centre screens. */
export const accountCenterRoutes: RouteEntry[] = [
  'AccountCenter',
  'AboutUs',
  'AccountAndSecurity',
  'CancelAccount',
  'FunctionSetting',
  'HelpCenter',
  'PersonalizationSetting',
].map(placeholder);
