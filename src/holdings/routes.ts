import { screenRoute, type RouteEntry } from '../navigation';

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
