/*
 * Builds the stack entries of the service and class screens and adds their parameter types to the
 * navigation module's route list. Except for GoodsSelector, which takes its loader from the
 * appointments routes, an entry holds a dynamic import, so building the table loads no screen
 * module. The screens' parameter types arrive through type-only imports, which are erased and so
 * leave that laziness intact.
 */
import { loadGoodsSelectorScreen } from '../appointments/routes';
import { screenRoute, slideFromRight, type RouteEntry, type RouteOptions } from '../navigation';
import type { ServiceClassEditRouteParams } from './screens/ServiceClassEdit';
import type { ServiceClassManagementRouteParams } from './screens/ServiceClassManagement';
import type { ServiceClassSortViewRouteParams } from './screens/ServiceClassSortView';
import type { ServiceDetailRouteParams } from './screens/ServiceDetail';
import type { ServiceEditRouteParams } from './screens/ServiceEdit';

// The parameters of these screens, in the app's one route list.
declare module '../navigation' {
  // Declaration merging adds these keys to the interface of the navigation module. A key has to
  // match the name given to screenRoute below; undefined marks a screen opened without parameters.
  interface RootParamList {
    ServiceManagement: undefined;
    ServiceEdit: ServiceEditRouteParams;
    ServiceClassManagement: ServiceClassManagementRouteParams;
    ServiceClassEdit: ServiceClassEditRouteParams;
    ServiceClassSortView: ServiceClassSortViewRouteParams;
    ServiceDescriptionEdit: undefined;
    ServiceDetail: ServiceDetailRouteParams;
  }
}

/**
 * The spread comes first, so gestureEnabled: false wins over any value slideFromRight carries.
 */
const noSwipe: RouteOptions = { ...slideFromRight, gestureEnabled: false };

/** The service and class screens, and the goods and service picker, in the order the stack takes them. */
export const serviceManagementRoutes: RouteEntry[] = [
  screenRoute('ServiceManagement', () => import('./screens/ServiceManagement').then((m) => m.ServiceManagement)),
  screenRoute('ServiceEdit', () => import('./screens/ServiceEdit').then((m) => m.ServiceEdit), noSwipe),
  screenRoute('ServiceClassManagement', () => import('./screens/ServiceClassManagement').then((m) => m.ServiceClassManagement)),
  screenRoute('ServiceClassEdit', () => import('./screens/ServiceClassEdit').then((m) => m.ServiceClassEdit)),
  screenRoute('ServiceClassSortView', () => import('./screens/ServiceClassSortView').then((m) => m.ServiceClassSortView)),
  screenRoute('GoodsSelector', loadGoodsSelectorScreen),
  screenRoute('ServiceDescriptionEdit', () => import('./screens/ServiceDescriptionEdit').then((m) => m.ServiceDescriptionEdit)),
  screenRoute('ServiceDetail', () => import('./screens/ServiceDetail').then((m) => m.ServiceDetail)),
];
