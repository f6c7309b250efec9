import { placeholderRoute, screenRoute, type RouteEntry } from '../navigation';

// Until this feature's screens land, each route opens the placeholder screen under its own name.
// A screen replaces its placeholder with
//   screenRoute('Name', () => import('./screens/Name').then((m) => m.Name))
// (loaded on first use, so start-up does not grow with the screens).
const placeholder = (name: string): RouteEntry => placeholderRoute(name);

/** The merchant's shop screens and the shop switcher. */
export const shopManagementRoutes: RouteEntry[] = [
  screenRoute('ShopManagement', () => import('./shops/ShopManagement').then((m) => m.ShopManagement)),
  placeholder('ShopAddress'),
  placeholder('ShopEdit'),
  screenRoute('ShopDetail', () => import('./shops/ShopDetail').then((m) => m.ShopDetail)),
  screenRoute('SwitchShop', () => import('./shops/SwitchShop').then((m) => m.SwitchShop)),
];

/** The custom pay ways screen. */
export const payWaysRoutes: RouteEntry[] = [
  screenRoute('PayWays', () => import('./payways/screens/PayWays').then((m) => m.PayWays)),
];

/** The account centre's settings screens. */
const settingsScreens: RouteEntry[] = [
  screenRoute('CancelAccount', () => import('./settings/screens/CancelAccount').then((m) => m.CancelAccount)),
  screenRoute('FunctionSetting', () => import('./settings/screens/FunctionSetting').then((m) => m.FunctionSetting)),
  screenRoute('HelpCenter', () => import('./settings/screens/HelpCenter').then((m) => m.HelpCenter)),
  screenRoute('PersonalizationSetting', () =>
    import('./settings/screens/PersonalizationSetting').then((m) => m.PersonalizationSetting),
  ),
];

/** The account centre screens. */
export const accountCenterRoutes: RouteEntry[] = [
  'AccountCenter',
  'AboutUs',
  'AccountAndSecurity',
]
  .map(placeholder)
  .concat(settingsScreens);
