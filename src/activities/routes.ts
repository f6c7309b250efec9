import { placeholderRoute, screenRoute, type RouteEntry } from '../navigation';

// Until this feature's screens land, each route opens the placeholder screen under its own name.
// A screen replaces its placeholder with
//   screenRoute('Name', () => import('./screens/Name').then((m) => m.Name))
// (loaded on first use, so start-up does not grow with the screens).
const placeholder = (name: string): RouteEntry => placeholderRoute(name);

/** The spend-threshold gift screens. */
export const giftRoutes: RouteEntry[] = ['GiftManagement', 'GiftEdit', 'GiftDetail'].map(placeholder);

/** The trade-in activity screen. */
export const tradeInRoutes: RouteEntry[] = ['TradeInManagement'].map(placeholder);

/** The package screens. */
export const packageRoutes: RouteEntry[] = [
  ...['PackageManagement', 'PackageEdit', 'PackageDetail'].map(placeholder),
  screenRoute('PackageSelector', () => import('./screens/PackageSelector').then((m) => m.PackageSelector)),
];

/** The coupon screens. */
export const couponRoutes: RouteEntry[] = [
  'CouponManagement',
  'CouponEdit',
  'CouponDetail',
  'CouponRecord',
  'CouponSelector',
  'CouponMultipleSelector',
].map(placeholder);
