import { screenRoute, type RouteEntry, type ScreenComponent } from '../navigation';
import type { GoodsSelectorParams } from './screens/GoodsSelector';
import type { MemberSelectorParams } from './screens/MemberSelector';
import type { ServiceOrderDetailRouteParams } from './screens/ServiceOrderDetail';
import type { ServiceOrderEditRouteParams } from './screens/ServiceOrderEdit';

// The parameters of these screens, in the app's one route list.
declare module '../navigation' {
  interface RootParamList {
    ServiceOrderList: undefined;
    ServiceOrderEdit: ServiceOrderEditRouteParams;
    MemberSelector: MemberSelectorParams;
    ServiceOrderDetail: ServiceOrderDetailRouteParams;
    ServiceSchedule: undefined;
    ScheduleState: undefined;
    Schedule: undefined;
    GoodsSelector: GoodsSelectorParams | undefined;
  }
}

// Each screen loads on first use, so start-up does not grow with the screens.

/** The appointment screens. */
export const serviceOrderRoutes: RouteEntry[] = [
  screenRoute('ServiceOrderList', () => import('./screens/ServiceOrderList').then((m) => m.ServiceOrderList)),
  screenRoute('ServiceOrderEdit', () => import('./screens/ServiceOrderEdit').then((m) => m.ServiceOrderEdit)),
  screenRoute('MemberSelector', () => import('./screens/MemberSelector').then((m) => m.MemberSelector)),
  screenRoute('ServiceOrderDetail', () => import('./screens/ServiceOrderDetail').then((m) => m.ServiceOrderDetail)),
  screenRoute('ServiceSchedule', () => import('./screens/ServiceSchedule').then((m) => m.ServiceSchedule)),
];

/** The staff member's appointment state screen. */
export const scheduleStateRoutes: RouteEntry[] = [
  screenRoute('ScheduleState', () => import('./screens/ScheduleState').then((m) => m.ScheduleState)),
];

/** The screen of the main tab bar's Schedule tab (the signed-in staff member's appointments). */
export const scheduleTabRoute: RouteEntry = screenRoute('Schedule', () =>
  import('./screens/Schedule').then((m) => m.Schedule),
);

/** The goods, service or service-SKU selection screen; the service screens' route list registers it. */
export const loadGoodsSelectorScreen = (): Promise<ScreenComponent> =>
  import('./screens/GoodsSelector').then((m) => m.GoodsSelector as ScreenComponent);
