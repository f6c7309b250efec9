import { placeholderRoute, type RouteEntry } from '../navigation';

// Until this feature's screens land, each route opens the placeholder screen under its own name.
// A screen replaces its placeholder with
//   screenRoute('Name', () => import('./screens/Name').then((m) => m.Name))
// (loaded on first use, so start-up does not grow with the screens).
const placeholder = (name: string): RouteEntry => placeholderRoute(name);

/** The service and service-class screens and the goods and service picker. */
export const serviceManagementRoutes: RouteEntry[] = [
  'ServiceManagement',
  'ServiceEdit',
  'ServiceClassManagement',
  'ServiceClassEdit',
  'ServiceClassSortView',
  'GoodsSelector',
  'ServiceDescriptionEdit',
  'ServiceDetail',
].map(placeholder);
