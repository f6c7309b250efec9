import { placeholderRoute, type RouteEntry } from '../navigation';

// Until this feature's screens land, each route opens the placeholder screen under its own name.
// A screen replaces its placeholder with
//   screenRoute('Name', () => import('./screens/Name').then((m) => m.Name))
// (loaded on first use, so start-up does not grow with the screens).
const placeholder = (name: string): RouteEntry => placeholderRoute(name);

/** The member screens and the member holdings screens. */
export const memberRoutes: RouteEntry[] = [
  'MemberManagement',
  'MemberDetail',
  'MemberEdit',
  'MemberCoupon',
  'MemberWallet',
  'WalletAdjust',
  'WalletAdjustDetail',
  'MemberScore',
  'MemberEntitlementCard',
  'FollowUpRecordEdit',
  'MemberCardDetail',
  'CardGoodsSelection',
  'UsageRecord',
  'MemberRechargeCardDetail',
  'CustomProps',
  'MemberGift',
  'NonActiveMembers',
].map(placeholder);

/** The member tag screens. */
export const memberTagRoutes: RouteEntry[] = ['MemberTag', 'MemberTagSetting', 'MemberTagDetail'].map(placeholder);

/** The client follow-up screens. */
export const clientFollowUpRoutes: RouteEntry[] = [
  'ClientFollowUpIndex',
  'ClientFollowUpPlanManagement',
  'ClientFollowUpPlanEdit',
].map(placeholder);
