import { Platform } from 'react-native';

import type { RouteEntry, RouteOptions, ScreenComponent } from '../shell';

const slideFromRight = { headerShown: false, transition: 'slideFromRight' } as const;
const noSwipeOnIos: RouteOptions = { ...slideFromRight, gestureEnabled: Platform.OS !== 'ios' };
const noSwipe: RouteOptions = { ...slideFromRight, gestureEnabled: false };

const screen = (
  name: string,
  load: () => Promise<ScreenComponent>,
  options: RouteOptions = slideFromRight,
): RouteEntry => ({
  name,
  load,
  options,
});

// Routes whose screens come with later work show the shell's placeholder under their own name.
const placeholder = (name: string, options: RouteOptions = slideFromRight): RouteEntry =>
  screen(name, () => import('../shell').then((m) => m.PlaceholderScreen), options);

/** The screens of a sale from the product selection to the success page, and the card and recharge screens. */
export const cashierRoutes: RouteEntry[] = [
  screen('SelectPurchase', () => import('./screens/SelectPurchase').then((m) => m.SelectPurchase), noSwipeOnIos),
  screen('Billing', () => import('../billing').then((m) => m.billingScreens.Billing())),
  placeholder('CashierSelectMember'),
  placeholder('EditBillingProduct'),
  placeholder('Settlement'),
  screen('BillingSuc', () => import('../billing').then((m) => m.billingScreens.BillingSuc()), noSwipe),
  screen('PendingOrderList', () => import('./screens/PendingOrderList').then((m) => m.PendingOrderList)),
  placeholder('AnyPackage'),
  placeholder('FixedPackage'),
  placeholder('ActivityList'),
  placeholder('ActivityProductsPurchase'),
  placeholder('ScanCodePurchase', noSwipeOnIos),
  placeholder('Recharge'),
  placeholder('RechargeSuc', noSwipe),
  placeholder('CardSettlement'),
  placeholder('CountCardSelector'),
  placeholder('CountCardProductsPurchase'),
  placeholder('CardPurchase'),
  placeholder('DebtWriteOff'),
  placeholder('DebtWriteOffSettlement'),
  placeholder('DiscountCardSelector'),
];

export default cashierRoutes;

/** The cashier entry screen; its route stands with the home page's sub-screens. */
export const loadCashierEntryScreen = (): Promise<ScreenComponent> =>
  import('./screens/Cashier').then((m) => m.Cashier);
