/*
 * Registers the nine staff screens twice over: once as types, by adding the parameter shape of
 * each to the shared route list, and once as entries that pair a name with a loader. A loader
 * wraps a dynamic import, so a screen's module is asked for only when the loader is called. The
 * parameter types come in through `import type`, which leaves nothing at run time and so does not
 * pull the screens in early.
 */
import { screenRoute as screen, type RouteEntry } from '../navigation';
import type { CommissionGoodsSelectorRouteParams } from './screens/CommissionGoodsSelector';
import type { RechargeCardSelectorParams } from './screens/CommissionRechargeCardSelector';
import type { CommissionSettingParams } from './screens/CommissionSetting';
import type { ModPositionViewParams } from './screens/ModPositionView';
import type { PositionSettingParams } from './screens/PositionSetting';
import type { ShopClerkEditRouteParams } from './screens/ShopClerkEdit';
import type { ShopClerkInfoRouteParams } from './screens/ShopClerkInfo';

// The parameters of these screens, in the app's one route list.
declare module '../navigation' {
  // Merges with the interface of the same name in the navigation module; a screen name declared
  // there with another type would not compile.
  interface RootParamList {
    ShopClerkManagement: undefined;
    ShopClerkEdit: ShopClerkEditRouteParams;
    ShopClerkInfo: ShopClerkInfoRouteParams;
    PositionManagement: undefined;
    /**
     * The `undefined` in the union lets callers open the screen without parameters, so the screen
     * must cope with getting none.
     */
    PositionSetting: PositionSettingParams | undefined;
    ModPositionView: ModPositionViewParams;
    CommissionSetting: CommissionSettingParams | undefined;
    CommissionGoodsSelector: CommissionGoodsSelectorRouteParams;
    CommissionRechargeCardSelector: RechargeCardSelectorParams | undefined;
  }
}

/** The staff, position and commission screens, in their fixed order. */
export const shopClerkRoutes: RouteEntry[] = [
  screen('ShopClerkManagement', () => import('./screens/ShopClerkManagement').then((m) => m.ShopClerkManagement)),
  screen('ShopClerkEdit', () => import('./screens/ShopClerkEdit').then((m) => m.ShopClerkEdit)),
  screen('ShopClerkInfo', () => import('./screens/ShopClerkInfo').then((m) => m.ShopClerkInfo)),
  screen('PositionManagement', () => import('./screens/PositionManagement').then((m) => m.PositionManagement)),
  screen('PositionSetting', () => import('./screens/PositionSetting').then((m) => m.PositionSetting)),
  screen('ModPositionView', () => import('./screens/ModPositionView').then((m) => m.ModPositionView)),
  screen('CommissionSetting', () => import('./screens/CommissionSetting').then((m) => m.CommissionSetting)),
  screen('CommissionGoodsSelector', () =>
    import('./screens/CommissionGoodsSelector').then((m) => m.CommissionGoodsSelector),
  ),
  screen('CommissionRechargeCardSelector', () =>
    import('./screens/CommissionRechargeCardSelector').then((m) => m.CommissionRechargeCardSelector),
  ),
];
