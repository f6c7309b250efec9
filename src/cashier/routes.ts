import { Platform } from 'react-native';

import type { RouteEntry, RouteOptions } from '../shell';

// Until the cashier screens land, each route shows the shell's placeholder screen under its own
// name, so that every route of the table opens. A screen replaces its placeholder with
//   { name, getComponent: () => require('./screens/Name').Name, options }
// (loaded on first use, so start-up does not grow with the screens).
const slideFromRight = { headerShown: false, transition: 'slideFromRight' } as const;
const noSwipeOnIos: RouteOptions = { ...slideFromRight, gestureEnabled: Platform.OS !== 'ios' };
const noSwipe: RouteOptions = { ...slideFromRight, gestureEnabled: false };

const placeholder = (name: string, options: RouteOptions = slideFromRight): RouteEntry => ({
  name,
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  getComponent: () => (require('../shell') as typeof import('../shell')).PlaceholderScreen,
  options,
});

/** The screens of a sale from the product selection to the success page, and the card and recharge screens. */
export const cashierRoutes: RouteEntry[] = [
  placeholder('SelectPurchase', noSwipeOnIos),
  placeholder('Billing'),
  placeholder('CashierSelectMember'),
  placeholder('EditBillingProduct'),
  placeholder('Settlement'),
  placeholder('BillingSuc', noSwipe),
  placeholder('PendingOrderList'),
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
