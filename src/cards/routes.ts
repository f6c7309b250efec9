import { placeholderRoute, type RouteEntry } from '../navigation';

// Until this feature's screens land, each route opens the placeholder screen under its own name.
// A screen replaces its placeholder with
//   screenRoute('Name', () => import('./screens/Name').then((m) => m.Name))
// (loaded on first use, so start-up does not grow with the screens).
const placeholder = (name: string): RouteEntry => placeholderRoute(name);

/** The count-card screens and the shared commodity and SKU pickers. */
export const entitlementCardRoutes: RouteEntry[] = [
  'EntitlementCard',
  'EntitlementCardEdit',
  'CommoditySelection',
  'ApplyCard',
  'EntitlementCardReceiveRecords',
  'EntitlementCardDetail',
  'CommodityView',
  'EntitlementCardSelector',
  'SkuSelection',
].map(placeholder);

/** The points rules screen. */
export const pointsRoutes: RouteEntry[] = ['PointsManagement'].map(placeholder);

/** The stored-value rules screen. */
export const storedValueRoutes: RouteEntry[] = ['StoredValue'].map(placeholder);

/** The membership mode and member level screens. */
export const membershipModeRoutes: RouteEntry[] = [
  'MembershipMode',
  'VipLevelSetting',
  'UpdateVipLevelSettingView',
].map(placeholder);

/** The recharge and discount card screens. */
export const rechargeCardRoutes: RouteEntry[] = [
  'RechargeCard',
  'RechargeCardEdit',
  'RechargeCardDetail',
  'RechargeCardSelector',
].map(placeholder);
