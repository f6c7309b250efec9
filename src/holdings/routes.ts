/*
 * Registers the member holdings screens: it adds the parameter type of each to the app's route
 * list and pairs each name with a loader for its component. The parameter types come in through
 * type-only imports, which leave nothing at run time, and each screen's module is loaded through
 * import() inside a function, so loading the routes doesn't by itself load the screens.
 */
import { screenRoute, type RouteEntry } from '../navigation';
import type { CardGoodsSelectionParams } from './screens/CardGoodsSelection';
import type { MemberCardDetailParams } from './screens/MemberCardDetail';
import type { MemberCouponParams } from './screens/MemberCoupon';
import type { MemberEntitlementCardParams } from './screens/MemberEntitlementCard';
import type { MemberGiftParams } from './screens/MemberGift';
import type { MemberRechargeCardDetailParams } from './screens/MemberRechargeCardDetail';
import type { MemberScoreParams } from './screens/MemberScore';
import type { MemberWalletParams } from './screens/MemberWallet';
import type { UsageRecordRouteParams } from './screens/UsageRecord';
import type { WalletAdjustRouteParams } from './screens/WalletAdjust';
import type { WalletAdjustDetailRouteParams } from './screens/WalletAdjustDetail';

// The parameters of these screens, in the app's one route list.
declare module '../navigation' {
  // TypeScript merges these keys into the interface of the same name in navigation. A key already
  // declared there with a different type is a compile error, so names must be unique across the
  // app. A new screen needs its key here for the parameters and an entry in holdingsRoutes for the
  // component.
  interface RootParamList {
    MemberWallet: MemberWalletParams;
    WalletAdjust: WalletAdjustRouteParams;
    WalletAdjustDetail: WalletAdjustDetailRouteParams;
    MemberScore: MemberScoreParams;
    MemberCardDetail: MemberCardDetailParams;
    /**
     * MemberCardDetail opens this one with the card's receiveId as id.
     */
    UsageRecord: UsageRecordRouteParams;
    MemberEntitlementCard: MemberEntitlementCardParams;
    /**
     * MemberCardDetail opens this one with the card's SPU ids, its face and its receiveId.
     */
    CardGoodsSelection: CardGoodsSelectionParams;
    MemberRechargeCardDetail: MemberRechargeCardDetailParams;
    MemberCoupon: MemberCouponParams;
    MemberGift: MemberGiftParams;
  }
}

/** The member holdings screens; the member routes take them in. */
export const holdingsRoutes: RouteEntry[] = [
  screenRoute('MemberWallet', () => import('./screens/MemberWallet').then((m) => m.MemberWallet)),
  screenRoute('WalletAdjust', () => import('./screens/WalletAdjust').then((m) => m.WalletAdjust)),
  screenRoute('WalletAdjustDetail', () => import('./screens/WalletAdjustDetail').then((m) => m.WalletAdjustDetail)),
  screenRoute('MemberScore', () => import('./screens/MemberScore').then((m) => m.MemberScore)),
  screenRoute('MemberCardDetail', () => import('./screens/MemberCardDetail').then((m) => m.MemberCardDetail)),
  screenRoute('UsageRecord', () => import('./screens/UsageRecord').then((m) => m.UsageRecord)),
  screenRoute('MemberEntitlementCard', () => import('./screens/MemberEntitlementCard').then((m) => m.MemberEntitlementCard)),
  screenRoute('CardGoodsSelection', () => import('./screens/CardGoodsSelection').then((m) => m.CardGoodsSelection)),
  screenRoute('MemberRechargeCardDetail', () => import('./screens/MemberRechargeCardDetail').then((m) => m.MemberRechargeCardDetail)),
  screenRoute('MemberCoupon', () => import('./screens/MemberCoupon').then((m) => m.MemberCoupon)),
  screenRoute('MemberGift', () => import('./screens/MemberGift').then((m) => m.MemberGift)),
];
