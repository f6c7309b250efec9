/*
 * Registers the screens of the mini-program shop, coupon verification, online orders and payment
 * marketing, and types the parameters each one takes. The screen types come in through type-only
 * imports, which are erased at build time, so a screen's module is loaded only by the dynamic
 * import in its route entry. Turning one of them into a value import would load that screen at
 * start-up. The check result is the one entry with its own options: it slides in from the right
 * and has the back gesture turned off.
 */
import { screenRoute, slideFromRight, type RouteEntry } from '../navigation';
import type { MeituanCheckResultRouteParams } from './coupons/screens/MeituanCheckResult';
import type { MeituanCouponCheckParams } from './coupons/screens/MeituanCouponCheck';
import type { MeituanOauthRouteParams } from './coupons/screens/MeituanOauth';
import type { OnlineOrderDetailParams } from './orders/screens/OnlineOrderDetail';
import type { OnlinePaymentSettingRouteParams } from './payment/screens/OnlinePaymentSetting';
import type { MiniProgramGoodsSettingRouteParams } from './shelf/screens/MiniProgramGoodsSetting';
import type { MiniProgramSyncShelfRouteParams } from './shelf/screens/MiniProgramSyncShelf';

// The parameters of these screens, in the app's one route list.
declare module '../navigation' {
  // This merges into the interface that the navigation module declares, so navigation calls
  // anywhere in the app are checked against these entries. A key must equal the name given to
  // screenRoute below. Plain `undefined` marks a screen that takes no parameters.
  interface RootParamList {
    MiniProgramGoodsManagement: undefined;
    MiniProgramGoodsSetting: MiniProgramGoodsSettingRouteParams;
    MiniProgramSyncShelf: MiniProgramSyncShelfRouteParams;
    MiniProgramSetting: undefined;
    /**
     * No `| undefined` is needed here because the imported type already includes it;
     * MeituanCouponCheck and OnlineOrderDetail add it themselves, so they too can be opened
     * without parameters.
     */
    OnlinePaymentSetting: OnlinePaymentSettingRouteParams;
    MeituanOauth: MeituanOauthRouteParams;
    MeituanCouponCheck: MeituanCouponCheckParams | undefined;
    MeituanCheckResult: MeituanCheckResultRouteParams;
    OnlineOrders: undefined;
    /**
     * toOnlineOrderDetail sends `id: undefined` along with the order number: when merged into a
     * detail already on the stack, that overwrites the old order's id, while keys it does not
     * name, such as `onRefresh`, stay.
     */
    OnlineOrderDetail: OnlineOrderDetailParams | undefined;
    WriteOffNoInputView: undefined;
    PaymentMarketing: undefined;
  }
}

// Each screen loads on first use, so start-up does not grow with the screens.

/** The mini-program shop screens. */
export const miniProgramRoutes: RouteEntry[] = [
  screenRoute('MiniProgramGoodsManagement', () =>
    import('./shelf/screens/MiniProgramGoodsManagement').then((m) => m.MiniProgramGoodsManagement),
  ),
  screenRoute('MiniProgramGoodsSetting', () =>
    import('./shelf/screens/MiniProgramGoodsSetting').then((m) => m.MiniProgramGoodsSetting),
  ),
  screenRoute('MiniProgramSyncShelf', () =>
    import('./shelf/screens/MiniProgramSyncShelf').then((m) => m.MiniProgramSyncShelf),
  ),
  screenRoute('MiniProgramSetting', () => import('./settings/MiniProgramSetting').then((m) => m.MiniProgramSetting)),
  screenRoute('OnlinePaymentSetting', () =>
    import('./payment/screens/OnlinePaymentSetting').then((m) => m.OnlinePaymentSetting),
  ),
];

/** The platform coupon verification screens. */
export const meituanRoutes: RouteEntry[] = [
  screenRoute('MeituanOauth', () => import('./coupons/screens/MeituanOauth').then((m) => m.MeituanOauth)),
  screenRoute('MeituanCouponCheck', () =>
    import('./coupons/screens/MeituanCouponCheck').then((m) => m.MeituanCouponCheck),
  ),
  // a verification's end is left only through its own buttons and header
  screenRoute(
    'MeituanCheckResult',
    () => import('./coupons/screens/MeituanCheckResult').then((m) => m.MeituanCheckResult),
    { ...slideFromRight, gestureEnabled: false },
  ),
];

/** The online order screens. */
export const onlineOrderRoutes: RouteEntry[] = [
  screenRoute('OnlineOrders', () => import('./orders/screens/OnlineOrders').then((m) => m.OnlineOrders)),
  screenRoute('OnlineOrderDetail', () => import('./orders/screens/OnlineOrderDetail').then((m) => m.OnlineOrderDetail)),
  screenRoute('WriteOffNoInputView', () =>
    import('./orders/screens/WriteOffNoInputView').then((m) => m.WriteOffNoInputView),
  ),
];

/** The payment marketing screen. */
export const paymentMarketingRoutes: RouteEntry[] = [
  screenRoute('PaymentMarketing', () => import('./marketing/screens/PaymentMarketing').then((m) => m.PaymentMarketing)),
];
