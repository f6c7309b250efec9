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

/** The mini-program shop screens. */
export const miniProgramRoutes: RouteEntry[] = [
  'MiniProgramGoodsManagement',
  'MiniProgramGoodsSetting',
  'MiniProgramSyncShelf',
  'MiniProgramSetting',
  'OnlinePaymentSetting',
].map(placeholder);

/** The platform coupon verification screens. */
export const meituanRoutes: RouteEntry[] = ['MeituanOauth', 'MeituanCouponCheck', 'MeituanCheckResult'].map(
  placeholder,
);

/** The online order screens. */
export const onlineOrderRoutes: RouteEntry[] = ['OnlineOrders', 'OnlineOrderDetail', 'WriteOffNoInputView'].map(
  placeholder,
);

/** The payment marketing screen. */
export const paymentMarketingRoutes: RouteEntry[] = ['PaymentMarketing'].map(placeholder);
