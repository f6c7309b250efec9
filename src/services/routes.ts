import { loadGoodsSelectorScreen } from '../appointments/routes';
import { placeholderRoute, screenRoute, slideFromRight, type RouteEntry, type RouteOptions } from '../navigation';

const noSwipe: RouteOptions = { ...slideFromRight, gestureEnabled: false };

/** The service and class screens, and the goods and service picker, in the order the stack takes them. */
export const serviceManagementRoutes: RouteEntry[] = [
  screenRoute('ServiceManagement', () => import('./screens/ServiceManagement').then((m) => m.ServiceManagement)),
  placeholderRoute('ServiceEdit', noSwipe),
  screenRoute('ServiceClassManagement', () => import('./screens/ServiceClassManagement').then((m) => m.ServiceClassManagement)),
  screenRoute('ServiceClassEdit', () => import('./screens/ServiceClassEdit').then((m) => m.ServiceClassEdit)),
  screenRoute('ServiceClassSortView', () => import('./screens/ServiceClassSortView').then((m) => m.ServiceClassSortView)),
  screenRoute('GoodsSelector', loadGoodsSelectorScreen),
  placeholderRoute('ServiceDescriptionEdit'),
  placeholderRoute('ServiceDetail'),
];
