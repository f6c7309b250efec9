import { screenRoute, slideFromRight, type RouteEntry, type RouteOptions } from '../navigation';

const noSwipe: RouteOptions = { ...slideFromRight, gestureEnabled: false };

/** The goods screens, in the order the stack takes them. */
export const goodsManagementRoutes: RouteEntry[] = [
  screenRoute('GoodsManagement', () => import('./screens/GoodsManagement').then((m) => m.GoodsManagement)),
  screenRoute('GoodsEdit', () => import('./screens/GoodsEdit').then((m) => m.GoodsEdit), noSwipe),
  screenRoute('GoodsSpecSetting', () => import('./screens/GoodsSpecSetting').then((m) => m.GoodsSpecSetting)),
  screenRoute('GoodsSpecManagement', () => import('./screens/GoodsSpecManagement').then((m) => m.GoodsSpecManagement)),
  screenRoute('GoodsSpecManagementEdit', () => import('./screens/GoodsSpecManagementEdit').then((m) => m.GoodsSpecManagementEdit)),
  screenRoute('GoodsInventorySetting', () => import('./screens/GoodsInventorySetting').then((m) => m.GoodsInventorySetting)),
  screenRoute('GoodsDetail', () => import('./screens/GoodsDetail').then((m) => m.GoodsDetail)),
  screenRoute('BrandManagement', () => import('./screens/BrandManagement').then((m) => m.BrandManagement)),
];
