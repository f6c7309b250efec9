import { screenRoute, type RouteEntry } from '../navigation';
import type { DebtOrderParams } from './screens/DebtOrder';
import type { OrderDetailRouteParams } from './screens/OrderDetail';
import type { OrderGoodsDetailRouteParams } from './screens/OrderGoodsDetail';

// The parameters of these screens, in the app's one route list.
declare module '../navigation' {
  interface RootParamList {
    OrderManagement: undefined;
    OrderDetail: OrderDetailRouteParams;
    OrderGoodsDetail: OrderGoodsDetailRouteParams;
    DebtOrder: DebtOrderParams | undefined;
  }
}

/** The order screens; each loads when its route is first shown. */
export const orderRoutes: RouteEntry[] = [
  screenRoute('OrderManagement', () => import('./screens/OrderManagement').then((m) => m.OrderManagement)),
  screenRoute('OrderDetail', () => import('./screens/OrderDetail').then((m) => m.OrderDetail)),
  screenRoute('OrderGoodsDetail', () => import('./screens/OrderGoodsDetail').then((m) => m.OrderGoodsDetail)),
  screenRoute('DebtOrder', () => import('./screens/DebtOrder').then((m) => m.DebtOrder)),
];
