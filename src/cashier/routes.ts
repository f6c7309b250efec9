/*
 * Registers the cashier's screens with the app's navigation: their parameter types, their options
 * and how each is loaded. The parameter types are type-only imports, so they load no screen at run
 * time. Each screen's module comes in through a dynamic `import` inside a function and is not
 * fetched until that function is called. The cashier entry screen has just a loader here, because
 * its route is declared elsewhere.
 */
import { Platform } from 'react-native';

import {
  screenRoute as screen,
  slideFromRight,
  type RouteEntry,
  type RouteOptions,
  type ScreenComponent,
} from '../navigation';
import type { ActivityProductsPurchaseParams } from './screens/ActivityProductsPurchase';
import type { CashierSelectMemberParams } from './screens/CashierSelectMember';
import type { PackageParams } from './screens/FixedPackage';
import type { ScanCodePurchaseParams } from './screens/ScanCodePurchase';
import type { SelectPurchaseParams } from './screens/SelectPurchase';

// The parameters of these screens, in the app's one route list.
declare module '../navigation' {
  // Merges these entries into the list that types `navigate` and `useScreenRoute`. `| undefined`
  // lets a screen be opened without parameters; the package and activity product screens must be
  // given theirs.
  interface RootParamList {
    SelectPurchase: SelectPurchaseParams | undefined;
    CashierSelectMember: CashierSelectMemberParams | undefined;
    PendingOrderList: undefined;
    AnyPackage: PackageParams;
    FixedPackage: PackageParams;
    ActivityList: undefined;
    ActivityProductsPurchase: ActivityProductsPurchaseParams;
    ScanCodePurchase: ScanCodePurchaseParams | undefined;
  }
}

/**
 * The spread comes first so that `gestureEnabled` wins over any value in `slideFromRight`: false
 * on iOS, true elsewhere.
 */
const noSwipeOnIos: RouteOptions = { ...slideFromRight, gestureEnabled: Platform.OS !== 'ios' };

/** The screens of a sale from the product selection to the success page, and the recharge and write-off screens. */
export const cashierRoutes: RouteEntry[] = [
  screen('SelectPurchase', () => import('./screens/SelectPurchase').then((m) => m.SelectPurchase), noSwipeOnIos),
  screen('CashierSelectMember', () => import('./screens/CashierSelectMember').then((m) => m.CashierSelectMember)),
  screen('PendingOrderList', () => import('./screens/PendingOrderList').then((m) => m.PendingOrderList)),
  screen('AnyPackage', () => import('./screens/AnyPackage').then((m) => m.AnyPackage)),
  screen('FixedPackage', () => import('./screens/FixedPackage').then((m) => m.FixedPackage)),
  screen('ActivityList', () => import('./screens/ActivityList').then((m) => m.ActivityList)),
  screen('ActivityProductsPurchase', () =>
    import('./screens/ActivityProductsPurchase').then((m) => m.ActivityProductsPurchase),
  ),
  screen('ScanCodePurchase', () => import('./screens/ScanCodePurchase').then((m) => m.ScanCodePurchase), noSwipeOnIos),
];

export default cashierRoutes;

/** The cashier entry screen; its route stands with the home page's sub-screens. */
export const loadCashierEntryScreen = (): Promise<ScreenComponent> =>
  import('./screens/Cashier').then((m) => m.Cashier);
