/*
 * Groups the card screens into five exported lists of route entries and adds the parameters of
 * those screens to the shared RootParamList. Each entry pairs a route name with a function that
 * imports the screen's module when called and picks out its named export, so loading these lists
 * does not by itself load a screen. The parameter types come in through type-only imports, which
 * are erased at build time and so do not undo that. A screen's name appears both as a key of the
 * interface and as the string given to screenRoute, and the two have to be changed together.
 */
import { screenRoute, slideFromRight, type RouteEntry } from '../navigation';
import type { ApplyCardRouteParams } from './count/screens/ApplyCard';
import type { EntitlementCardDetailRouteParams } from './count/screens/EntitlementCardDetail';
import type { EntitlementCardEditRouteParams } from './count/screens/EntitlementCardEdit';
import type { EntitlementCardReceiveRecordsRouteParams } from './count/screens/EntitlementCardReceiveRecords';
import type { EntitlementCardSelectorParams } from './count/screens/EntitlementCardSelector';
import type { RechargeCardRouteParams } from './recharge/screens/RechargeCard';
import type { RechargeCardDetailRouteParams } from './recharge/screens/RechargeCardDetail';
import type { RechargeCardEditRouteParams } from './recharge/screens/RechargeCardEdit';
import type { RechargeCardSelectorParams } from './recharge/screens/RechargeCardSelector';

// The parameters of these screens, in the app's one route list.
declare module '../navigation' {
  // Declaration merging joins these keys to the interface of the same name in the navigation
  // module, so the name must stay exactly RootParamList. A key that is also declared elsewhere
  // with a different type stops compilation.
  interface RootParamList {
    /**
     * A type of undefined marks a screen that is opened without parameters.
     */
    EntitlementCard: undefined;
    /**
     * There is no undefined in this type, unlike the selectors below, so the editor's parameters
     * are not optional as a whole.
     */
    EntitlementCardEdit: EntitlementCardEditRouteParams;
    ApplyCard: ApplyCardRouteParams;
    EntitlementCardReceiveRecords: EntitlementCardReceiveRecordsRouteParams;
    EntitlementCardDetail: EntitlementCardDetailRouteParams;
    /**
     * The union lets the selector be opened with parameters or with none, so the screen has to
     * handle undefined before it reads a field.
     */
    EntitlementCardSelector: EntitlementCardSelectorParams | undefined;
    /**
     * From here to UpdateVipLevelSettingView the screens are handed nothing when opened, so what
     * they show has to come from somewhere other than the route.
     */
    PointsManagement: undefined;
    StoredValue: undefined;
    MembershipMode: undefined;
    VipLevelSetting: undefined;
    UpdateVipLevelSettingView: undefined;
    RechargeCard: RechargeCardRouteParams;
    RechargeCardEdit: RechargeCardEditRouteParams;
    RechargeCardDetail: RechargeCardDetailRouteParams;
    RechargeCardSelector: RechargeCardSelectorParams | undefined;
  }
}

/** The count-card screens; the editor leaves through its question only. */
export const entitlementCardRoutes: RouteEntry[] = [
  screenRoute('EntitlementCard', () => import('./count/screens/EntitlementCard').then((m) => m.EntitlementCard)),
  screenRoute(
    'EntitlementCardEdit',
    () => import('./count/screens/EntitlementCardEdit').then((m) => m.EntitlementCardEdit),
    { ...slideFromRight, gestureEnabled: false },
  ),
  screenRoute('ApplyCard', () => import('./count/screens/ApplyCard').then((m) => m.ApplyCard)),
  screenRoute('EntitlementCardReceiveRecords', () =>
    import('./count/screens/EntitlementCardReceiveRecords').then((m) => m.EntitlementCardReceiveRecords),
  ),
  screenRoute('EntitlementCardDetail', () =>
    import('./count/screens/EntitlementCardDetail').then((m) => m.EntitlementCardDetail),
  ),
  screenRoute('EntitlementCardSelector', () =>
    import('./count/screens/EntitlementCardSelector').then((m) => m.EntitlementCardSelector),
  ),
];

/** The points rules screen; leaving goes through its unsaved-changes question, not a swipe. */
export const pointsRoutes: RouteEntry[] = [
  screenRoute('PointsManagement', () => import('./rules/screens/PointsManagement').then((m) => m.PointsManagement), {
    ...slideFromRight,
    gestureEnabled: false,
  }),
];

/** The stored-value rules screen. */
export const storedValueRoutes: RouteEntry[] = [
  screenRoute('StoredValue', () => import('./rules/screens/StoredValue').then((m) => m.StoredValue)),
];

/** The membership mode and member level screens. */
export const membershipModeRoutes: RouteEntry[] = [
  screenRoute('MembershipMode', () => import('./rules/screens/MembershipMode').then((m) => m.MembershipMode)),
  screenRoute('VipLevelSetting', () => import('./rules/screens/VipLevelSetting').then((m) => m.VipLevelSetting)),
  screenRoute('UpdateVipLevelSettingView', () =>
    import('./rules/screens/UpdateVipLevelSettingView').then((m) => m.UpdateVipLevelSettingView),
  ),
];

/** The recharge and discount card screens; the editor leaves through its question only. */
export const rechargeCardRoutes: RouteEntry[] = [
  screenRoute('RechargeCard', () => import('./recharge/screens/RechargeCard').then((m) => m.RechargeCard)),
  screenRoute('RechargeCardEdit', () => import('./recharge/screens/RechargeCardEdit').then((m) => m.RechargeCardEdit), {
    ...slideFromRight,
    gestureEnabled: false,
  }),
  screenRoute('RechargeCardDetail', () =>
    import('./recharge/screens/RechargeCardDetail').then((m) => m.RechargeCardDetail),
  ),
  screenRoute('RechargeCardSelector', () =>
    import('./recharge/screens/RechargeCardSelector').then((m) => m.RechargeCardSelector),
  ),
];
