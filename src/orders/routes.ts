import { placeholderRoute, screenRoute, type RouteEntry } from '../navigation';

/** The order screens; each loads when its route is first shown. The detail screens follow. */
export const orderRoutes: RouteEntry[] = [
  screenRoute('OrderManagement', () => import('./screens/OrderManagement').then((m) => m.OrderManagement)),
  placeholderRoute('OrderDetail'),
  placeholderRoute('OrderGoodsDetail'),
  placeholderRoute('DebtOrder'),
];
