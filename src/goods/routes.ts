/*
 * Ties the goods screens' route names to their parameters and to the code that draws them. The
 * interface adds the names to the app's parameter list at compile time, and the exported array
 * pairs each name with a loader. Parameter types are type-only imports and the screens sit behind
 * dynamic imports, so loading this module loads none of the screens.
 */
import { screenRoute, slideFromRight, type RouteEntry, type RouteOptions } from '../navigation';
import type { BrandManagementRouteParams } from './screens/BrandManagement';
import type { GoodsDetailRouteParams } from './screens/GoodsDetail';
import type { GoodsEditRouteParams } from './screens/GoodsEdit';
import type { GoodsInventorySettingRouteParams } from './screens/GoodsInventorySetting';
import type { GoodsSpecManagementEditRouteParams } from './screens/GoodsSpecManagementEdit';
import type { GoodsSpecSettingRouteParams } from './screens/GoodsSpecSetting';

// The parameters of these screens, in the app's one route list.
declare module '../navigation' {
  // Merges with the interface the navigation module already declares, so a new screen needs its
  // name here as well as in the array below.
  interface RootParamList {
    GoodsManagement: undefined;
    GoodsEdit: GoodsEditRouteParams;
    GoodsSpecSetting: GoodsSpecSettingRouteParams;
    GoodsSpecManagement: undefined;
    GoodsSpecManagementEdit: GoodsSpecManagementEditRouteParams;
    GoodsInventorySetting: GoodsInventorySettingRouteParams;
    GoodsDetail: GoodsDetailRouteParams;
    BrandManagement: BrandManagementRouteParams;
  }
}

/**
 * gestureEnabled follows the spread so that it wins over slideFromRight. The goods editor uses
 * this: a swipe would leave without passing its back control, which asks about unsaved changes.
 */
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
