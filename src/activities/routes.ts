/*
 * Lists the gift, trade-in, package, picker and coupon screens for the app's navigator and types
 * the params they open with. A screen appears twice under one name: as a key merged into
 * RootParamList, which navigation calls are checked against, and as a screenRoute entry in one of
 * the exported lists. An entry holds a dynamic import, so the screen's module loads when that
 * loader runs, and `then` picks the named export. The param types come in through `import type`,
 * which is erased, so naming them here loads no screen.
 */
import { screenRoute, slideFromRight, type RouteEntry, type RouteOptions } from '../navigation';
import type { CouponDetailParams } from './coupons/screens/CouponDetail';
import type { CouponEditParams } from './coupons/screens/CouponEdit';
import type { CouponRecordRouteParams } from './coupons/screens/CouponRecord';
import type { CouponSelectorParams } from './coupons/screens/CouponSelector';
import type { GiftDetailRouteParams } from './gifts/screens/GiftDetail';
import type { GiftEditParams } from './gifts/screens/GiftEdit';
import type { PackageDetailRouteParams } from './packages/screens/PackageDetail';
import type { PackageEditParams } from './packages/screens/PackageEdit';
import type { PackageSelectorParams } from './packages/screens/PackageSelector';
import type { CommoditySelectionParams } from './pickers/screens/CommoditySelection';
import type { CommodityViewParams } from './pickers/screens/CommodityView';
import type { SkuSelectionParams } from './pickers/screens/SkuSelection';

// The parameters of these screens, in the app's one route list.
declare module '../navigation' {
  // TypeScript merges this into the RootParamList of `../navigation`, adding keys without
  // replacing those already there. `undefined` alone means the screen takes no params; a type with
  // `| undefined` means the caller may leave them out. A new screen needs a key here and an entry
  // in a list below, spelled the same.
  interface RootParamList {
    GiftManagement: undefined;
    GiftEdit: GiftEditParams | undefined;
    /**
     * Unlike the editors, this key adds no `| undefined`, so a caller has to supply what
     * GiftDetailRouteParams asks for.
     */
    GiftDetail: GiftDetailRouteParams;
    TradeInManagement: undefined;
    PackageManagement: undefined;
    PackageEdit: PackageEditParams | undefined;
    PackageDetail: PackageDetailRouteParams;
    PackageSelector: PackageSelectorParams | undefined;
    CommoditySelection: CommoditySelectionParams | undefined;
    CommodityView: CommodityViewParams | undefined;
    SkuSelection: SkuSelectionParams | undefined;
    CouponManagement: undefined;
    CouponEdit: CouponEditParams | undefined;
    CouponDetail: CouponDetailParams | undefined;
    CouponRecord: CouponRecordRouteParams;
    CouponSelector: CouponSelectorParams | undefined;
    /**
     * Takes no params, unlike CouponSelector above, so a navigate call that passes some does not
     * type-check.
     */
    CouponMultipleSelector: undefined;
  }
}

/**
 * Used by GiftEdit, PackageEdit and CouponEdit: the slide of slideFromRight, but a back swipe
 * can't drop a half-filled form. The spread has to come first so that `gestureEnabled: false` wins
 * over whatever slideFromRight sets.
 */
const noSwipe: RouteOptions = { ...slideFromRight, gestureEnabled: false };

/** The spend-threshold gift screens. */
export const giftRoutes: RouteEntry[] = [
  screenRoute('GiftManagement', () => import('./gifts/screens/GiftManagement').then((m) => m.GiftManagement)),
  screenRoute('GiftEdit', () => import('./gifts/screens/GiftEdit').then((m) => m.GiftEdit), noSwipe),
  screenRoute('GiftDetail', () => import('./gifts/screens/GiftDetail').then((m) => m.GiftDetail)),
];

/** The trade-in activity screen. */
export const tradeInRoutes: RouteEntry[] = [
  screenRoute('TradeInManagement', () => import('./gifts/screens/GiftManagement').then((m) => m.TradeInManagement)),
];

/** The package screens. */
export const packageRoutes: RouteEntry[] = [
  screenRoute('PackageManagement', () => import('./packages/screens/PackageManagement').then((m) => m.PackageManagement)),
  screenRoute('PackageEdit', () => import('./packages/screens/PackageEdit').then((m) => m.PackageEdit), noSwipe),
  screenRoute('PackageDetail', () => import('./packages/screens/PackageDetail').then((m) => m.PackageDetail)),
  screenRoute('PackageSelector', () => import('./packages/screens/PackageSelector').then((m) => m.PackageSelector)),
];

/** The commodity and SKU pickers that the card, coupon and activity editors open. */
export const commodityPickerRoutes: RouteEntry[] = [
  screenRoute('CommoditySelection', () => import('./pickers/screens/CommoditySelection').then((m) => m.CommoditySelection)),
  screenRoute('CommodityView', () => import('./pickers/screens/CommodityView').then((m) => m.CommodityView)),
  screenRoute('SkuSelection', () => import('./pickers/screens/SkuSelection').then((m) => m.SkuSelection)),
];

/** The coupon screens. */
export const couponRoutes: RouteEntry[] = [
  screenRoute('CouponManagement', () => import('./coupons/screens/CouponManagement').then((m) => m.CouponManagement)),
  screenRoute('CouponEdit', () => import('./coupons/screens/CouponEdit').then((m) => m.CouponEdit), noSwipe),
  screenRoute('CouponDetail', () => import('./coupons/screens/CouponDetail').then((m) => m.CouponDetail)),
  screenRoute('CouponRecord', () => import('./coupons/screens/CouponRecord').then((m) => m.CouponRecord)),
  screenRoute('CouponSelector', () => import('./coupons/screens/CouponSelector').then((m) => m.CouponSelector)),
  screenRoute('CouponMultipleSelector', () => import('./coupons/screens/CouponMultipleSelector').then((m) => m.CouponMultipleSelector)),
];
