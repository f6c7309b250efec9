/* eslint-disable @typescript-eslint/no-require-imports -- screens are loaded on first use */
import { Platform } from 'react-native';

import type { RouteEntry, RouteOptions, ScreenComponent } from '../shell';

const slideFromRight = { headerShown: false, transition: 'slideFromRight' } as const;
const noSwipeOnIos: RouteOptions = { ...slideFromRight, gestureEnabled: Platform.OS !== 'ios' };
const noSwipe: RouteOptions = { ...slideFromRight, gestureEnabled: false };

const screen = (
  name: string,
  getComponent: () => ScreenComponent,
  options: RouteOptions = slideFromRight,
): RouteEntry => ({
  name,
  getComponent,
  options,
});

// Routes whose screens come with later work show the shell's placeholder under their own name.
const placeholder = (name: string, options: RouteOptions = slideFromRight): RouteEntry =>
  screen(name, () => (require('../shell') as typeof import('../shell')).PlaceholderScreen, options);

const billing = () => (require('../billing') as typeof import('../billing')).billingScreens;

/** The screens of a sale from the product selection to the success page, and the card and recharge screens. */
export const cashierRoutes: RouteEntry[] = [
  screen(
    'SelectPurchase',
    () => (require('./screens/SelectPurchase') as typeof import('./screens/SelectPurchase')).SelectPurchase,
    noSwipeOnIos,
  ),
  screen('Billing', () => billing().Billing()),
  placeholder('CashierSelectMember'),
  placeholder('EditBillingProduct'),
  placeholder('Settlement'),
  screen('BillingSuc', () => billing().BillingSuc(), noSwipe),
  screen(
    'PendingOrderList',
    () => (require('./screens/PendingOrderList') as typeof import('./screens/PendingOrderList')).PendingOrderList,
  ),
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
export const cashierEntryScreen = (): ScreenComponent =>
  (require('./screens/Cashier') as typeof import('./screens/Cashier')).Cashier;
