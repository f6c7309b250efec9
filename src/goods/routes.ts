import { placeholderRoute, screenRoute, slideFromRight, type RouteEntry, type RouteOptions } from '../navigation';

const noSwipe: RouteOptions = { ...slideFromRight, gestureEnabled: false };

/** The goods screens, in the order the stack takes them. */
export const goodsManagementRoutes: RouteEntry[] = [
  screenRoute('GoodsManagement', () => import('./screens/GoodsManagement').then((m) => m.GoodsManagement)),
  placeholderRoute('GoodsEdit', noSwipe),
  placeholderRoute('GoodsSpecSetting'),
  placeholderRoute('GoodsSpecManagement'),
  placeholderRoute('GoodsSpecManagementEdit'),
  placeholderRoute('GoodsInventorySetting'),
  placeholderRoute('LabelPrinting'),
  placeholderRoute('GoodsDetail'),
  placeholderRoute('BrandManagement'),
];
