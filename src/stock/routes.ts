/*
 * Lists the stock screens for the navigator and adds their parameters to the app-wide route type,
 * so names and parameters can be checked where a screen is opened. Each screen module is imported
 * inside a function, so it is asked for when that function is called rather than together with the
 * route list.
 */
import { Platform } from 'react-native';

import { screenRoute, slideFromRight, type RouteEntry, type RouteOptions } from '../navigation';
import type { GoodsStockDetailRouteParams } from './screens/GoodsStockDetail';
import type { InboundDetailParams } from './screens/InboundDetail';
import type { InboundOperationParams } from './screens/InboundOperation';
import type { SupplierEditRouteParams } from './screens/SupplierEdit';
import type { SupplierSelectorRouteParams } from './screens/SupplierSelector';

// The parameters of these screens, in the app's one route list.
declare module '../navigation' {
  // Merges into the interface of the navigation module. A screen marked undefined takes no
  // parameters; a union with undefined can be opened with or without them.
  interface RootParamList {
    StockManagement: undefined;
    SupplierEdit: SupplierEditRouteParams;
    SupplierSelector: SupplierSelectorRouteParams;
    InboundOperation: InboundOperationParams | undefined;
    InboundDetail: InboundDetailParams | undefined;
    GoodsStockDetail: GoodsStockDetailRouteParams;
    GoodsSpecStockDetail: undefined;
  }
}

/**
 * Keeps the shared slide options and overrides one: the gesture is off on iOS and on elsewhere.
 */
const noSwipeOnIos: RouteOptions = { ...slideFromRight, gestureEnabled: Platform.OS !== 'ios' };

/** The stock screens. */
export const stockManagementRoutes: RouteEntry[] = [
  screenRoute('StockManagement', () => import('./screens/StockManagement').then((m) => m.StockManagement)),
  screenRoute('SupplierEdit', () => import('./screens/SupplierEdit').then((m) => m.SupplierEdit)),
  screenRoute('SupplierSelector', () => import('./screens/SupplierSelector').then((m) => m.SupplierSelector)),
  screenRoute('InboundOperation', () => import('./screens/InboundOperation').then((m) => m.InboundOperation), noSwipeOnIos),
  screenRoute('InboundDetail', () => import('./screens/InboundDetail').then((m) => m.InboundDetail)),
  screenRoute('GoodsStockDetail', () => import('./screens/GoodsStockDetail').then((m) => m.GoodsStockDetail)),
  screenRoute('GoodsSpecStockDetail', () =>
    import('./screens/GoodsSpecStockDetail').then((m) => m.GoodsSpecStockDetail),
  ),
];
