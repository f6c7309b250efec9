/*
 * Builds the route entries of the shop area as three exported lists, and adds the parameter types
 * of the same screens to the navigation module's RootParamList. An entry pairs a route name with a
 * loader that imports the screen's module and picks the component out of its named exports. The
 * settings screens sit in a private list and reach the app through the account centre's list. The
 * parameter types come in by type-only imports, which are erased on compiling, so they do not load
 * a screen early.
 */
import { screenRoute, type RouteEntry } from '../navigation';
import type { AccountAndSecurityRouteParams } from './account/AccountAndSecurity';
import type { ShopAddressRouteParams } from './shops/ShopAddress';
import type { ShopDetailRouteParams } from './shops/ShopDetail';
import type { ShopEditRouteParams } from './shops/ShopEdit';

// The parameters of these screens, in the app's one route list.
declare module '../navigation' {
  // Merges with the interface in the navigation module; a key declared elsewhere with another type
  // does not compile.
  interface RootParamList {
    /**
     * Undefined marks a screen that takes no parameters.
     */
    ShopManagement: undefined;
    ShopAddress: ShopAddressRouteParams;
    ShopEdit: ShopEditRouteParams;
    ShopDetail: ShopDetailRouteParams;
    SwitchShop: undefined;
    PayWays: undefined;
    CancelAccount: undefined;
    FunctionSetting: undefined;
    HelpCenter: undefined;
    PersonalizationSetting: undefined;
    AccountCenter: undefined;
    AboutUs: undefined;
    /**
     * The keys here match the names given to screenRoute below, so adding or renaming a screen
     * means changing both.
     */
    AccountAndSecurity: AccountAndSecurityRouteParams;
  }
}

// Each screen module loads on first use, so start-up does not grow with the screens.

/** The merchant's shop screens and the shop switcher. */
export const shopManagementRoutes: RouteEntry[] = [
  screenRoute('ShopManagement', () => import('./shops/ShopManagement').then((m) => m.ShopManagement)),
  screenRoute('ShopAddress', () => import('./shops/ShopAddress').then((m) => m.ShopAddress)),
  screenRoute('ShopEdit', () => import('./shops/ShopEdit').then((m) => m.ShopEdit)),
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
  screenRoute('AccountCenter', () => import('./account/AccountCenter').then((m) => m.AccountCenter)),
  screenRoute('AboutUs', () => import('./account/AboutUs').then((m) => m.AboutUs)),
  screenRoute('AccountAndSecurity', () => import('./account/AccountAndSecurity').then((m) => m.AccountAndSecurity)),
  ...settingsScreens,
];
