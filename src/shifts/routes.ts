/*
 * Ties each staff-shift screen to its route name twice: once as a type, so navigation calls are
 * checked against the screen's parameters, and once as a route entry with a loader. The parameter
 * types come in through type imports, which vanish at build time, so the screens are reached just
 * through the dynamic imports inside the loaders.
 */
import { screenRoute, type RouteEntry } from '../navigation';
import type { AddShiftParams } from './screens/AddShift';
import type { BatchScheduleRouteParams } from './screens/BatchSchedule';
import type { ScheduleDetailRouteParams } from './screens/ScheduleDetail';
import type { ScheduleTableRouteParams } from './screens/ScheduleTable';

// The parameters of these screens, in the app's one route list.
declare module '../navigation' {
  // Merges into the navigation folder's own interface. A key here must equal the name given to
  // screenRoute below; undefined marks a screen opened without parameters.
  interface RootParamList {
    ScheduleManagement: undefined;
    ShiftSetting: undefined;
    AddShift: AddShiftParams;
    ScheduleTable: ScheduleTableRouteParams;
    ScheduleDetail: ScheduleDetailRouteParams;
    ChooseStaff: undefined;
    BatchSchedule: BatchScheduleRouteParams;
  }
}

/** The staff-shift screens; each draws its own header and slides in from the right. */
export const scheduleManagementRoutes: RouteEntry[] = [
  screenRoute('ScheduleManagement', () => import('./screens/ScheduleManagement').then((m) => m.ScheduleManagement)),
  screenRoute('ShiftSetting', () => import('./screens/ShiftSetting').then((m) => m.ShiftSetting)),
  screenRoute('AddShift', () => import('./screens/AddShift').then((m) => m.AddShift)),
  screenRoute('ScheduleTable', () => import('./screens/ScheduleTable').then((m) => m.ScheduleTable)),
  screenRoute('ScheduleDetail', () => import('./screens/ScheduleDetail').then((m) => m.ScheduleDetail)),
  screenRoute('ChooseStaff', () => import('./screens/ChooseStaff').then((m) => m.ChooseStaff)),
  screenRoute('BatchSchedule', () => import('./screens/BatchSchedule').then((m) => m.BatchSchedule)),
];
