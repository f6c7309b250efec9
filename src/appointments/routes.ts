import { placeholderRoute, screenRoute, type RouteEntry, type ScreenComponent } from '../navigation';

// Screens that have not landed open the placeholder screen under their own name. A screen
// replaces its placeholder with
//   screenRoute('Name', () => import('./screens/Name').then((m) => m.Name))
// (loaded on first use, so start-up does not grow with the screens).
const placeholder = (name: string): RouteEntry => placeholderRoute(name);

/** The appointment screens. */
export const serviceOrderRoutes: RouteEntry[] = [
  screenRoute('ServiceOrderList', () => import('./screens/ServiceOrderList').then((m) => m.ServiceOrderList)),
  screenRoute('ServiceOrderEdit', () => import('./screens/ServiceOrderEdit').then((m) => m.ServiceOrderEdit)),
  screenRoute('MemberSelector', () => import('./screens/MemberSelector').then((m) => m.MemberSelector)),
  ...['ServiceOrderDetail', 'ServiceSchedule'].map(placeholder),
];

/** The staff member's appointment state screen. */
export const scheduleStateRoutes: RouteEntry[] = ['ScheduleState'].map(placeholder);

/** The screen of the main tab bar's Schedule tab (the signed-in staff member's appointments). */
export const scheduleTabRoute: RouteEntry = screenRoute('Schedule', () =>
  import('./screens/Schedule').then((m) => m.Schedule),
);

/** The goods, service or service-SKU selection screen; the service screens' route list registers it. */
export const loadGoodsSelectorScreen = (): Promise<ScreenComponent> =>
  import('./screens/GoodsSelector').then((m) => m.GoodsSelector as ScreenComponent);
