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

/** The spend-threshold gift screens. */
export const giftRoutes: RouteEntry[] = ['GiftManagement', 'GiftEdit', 'GiftDetail'].map(placeholder);

/** The trade-in activity screen. */
export const tradeInRoutes: RouteEntry[] = ['TradeInManagement'].map(placeholder);

/** The package screens. */
export const packageRoutes: RouteEntry[] = ['PackageManagement', 'PackageEdit', 'PackageDetail', 'PackageSelector'].map(
  placeholder,
);

/** The coupon screens. */
export const couponRoutes: RouteEntry[] = [
  'CouponManagement',
  'CouponEdit',
  'CouponDetail',
  'CouponRecord',
  'CouponSelector',
  'CouponMultipleSelector',
].map(placeholder);
