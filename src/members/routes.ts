/*
 * Ties the member area's screen names to their parameter types and to loaders that import a screen
 * when it is first shown. The module augmentation adds the names to the app-wide parameter list,
 * and three arrays give out the route entries: members with the holdings screens spread in, member
 * tags, and client follow-up. The parameter types come in through `import type`, which is erased
 * on compiling, so loading the routes does not load the screens. A new screen needs both a
 * parameter entry and a route entry.
 */
import { holdingsRoutes } from '../holdings/routes';
import { screenRoute, slideFromRight, type RouteEntry, type RouteOptions } from '../navigation';
import type { ClientFollowUpPlanEditRouteParams } from './followup/screens/ClientFollowUpPlanEdit';
import type { FollowUpRecordEditParams } from './screens/FollowUpRecordEdit';
import type { MemberDetailParams } from './screens/MemberDetail';
import type { MemberEditParams } from './screens/MemberEdit';
import type { MemberTagDetailParams } from './tags/screens/MemberTagDetail';
import type { MemberTagSettingRouteParams } from './tags/screens/MemberTagSetting';

// The parameters of these screens, in the app's one route list.
declare module '../navigation' {
  // Has to stay an interface: declarations of the same interface merge, so other folders can add
  // their own names, while a type alias would clash. Giving one name two different parameter types
  // is a compile error.
  interface RootParamList {
    MemberManagement: undefined;
    /**
     * The `undefined` allows opening without parameters, so the screen has to cope with having
     * none.
     */
    MemberDetail: MemberDetailParams | undefined;
    MemberEdit: MemberEditParams | undefined;
    /**
     * Parameters are required here. Its route entry is the only one below that passes `noSwipe`,
     * which turns the back gesture off.
     */
    FollowUpRecordEdit: FollowUpRecordEditParams;
    /**
     * The route name is spelled differently from the component and its module, `CustomeProps`; the
     * loader joins the two, so navigate by this spelling.
     */
    CustomProps: undefined;
    NonActiveMembers: undefined;
    MemberTag: undefined;
    MemberTagSetting: MemberTagSettingRouteParams;
    MemberTagDetail: MemberTagDetailParams;
    ClientFollowUpIndex: undefined;
    ClientFollowUpPlanManagement: undefined;
    ClientFollowUpPlanEdit: ClientFollowUpPlanEditRouteParams;
  }
}

// Each screen loads on first show: screenRoute('Name', () => import('./screens/Name').then((m) => m.Name)).
const noSwipe: RouteOptions = { ...slideFromRight, gestureEnabled: false };

/** The member screens and the member holdings screens. */
export const memberRoutes: RouteEntry[] = [
  screenRoute('MemberManagement', () => import('./screens/MemberManagement').then((m) => m.MemberManagement)),
  screenRoute('MemberDetail', () => import('./screens/MemberDetail').then((m) => m.MemberDetail)),
  screenRoute('MemberEdit', () => import('./screens/MemberEdit').then((m) => m.MemberEdit)),
  ...holdingsRoutes,
  screenRoute('FollowUpRecordEdit', () => import('./screens/FollowUpRecordEdit').then((m) => m.FollowUpRecordEdit), noSwipe),
  screenRoute('CustomProps', () => import('./screens/CustomeProps').then((m) => m.CustomeProps)),
  screenRoute('NonActiveMembers', () => import('./screens/NonActiveMembers').then((m) => m.NonActiveMembers)),
];

/** The member tag screens. */
export const memberTagRoutes: RouteEntry[] = [
  screenRoute('MemberTag', () => import('./tags/screens/MemberTag').then((m) => m.MemberTag)),
  screenRoute('MemberTagSetting', () => import('./tags/screens/MemberTagSetting').then((m) => m.MemberTagSetting)),
  screenRoute('MemberTagDetail', () => import('./tags/screens/MemberTagDetail').then((m) => m.MemberTagDetail)),
];

/** The client follow-up screens. */
export const clientFollowUpRoutes: RouteEntry[] = [
  screenRoute('ClientFollowUpIndex', () => import('./followup/screens/ClientFollowUpIndex').then((m) => m.ClientFollowUpIndex)),
  screenRoute('ClientFollowUpPlanManagement', () =>
    import('./followup/screens/ClientFollowUpPlanManagement').then((m) => m.ClientFollowUpPlanManagement),
  ),
  screenRoute('ClientFollowUpPlanEdit', () => import('./followup/screens/ClientFollowUpPlanEdit').then((m) => m.ClientFollowUpPlanEdit)),
];
