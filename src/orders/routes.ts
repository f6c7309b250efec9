import { screenRoute, type RouteEntry } from '../navigation';

/** The order screens; each loads when its route is first shown. */
export const orderRoutes: RouteEntry[] = [
  screenRoute('OrderManagement', () => import('./screens/OrderManagement').then((m) => m.OrderManagement)),
  screenRoute('OrderDetail', () => import('./screens/OrderDetail').then((m) => m.OrderDetail)),
  screenRoute('OrderGoodsDetail', () => import('./screens/OrderGoodsDetail').then((m) => m.OrderGoodsDetail)),
  screenRoute('DebtOrder', () => import('./screens/DebtOrder').then((m) => m.DebtOrder)),
];
