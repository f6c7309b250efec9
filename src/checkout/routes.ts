import { screenRoute, slideFromRight, type RouteEntry } from '../navigation';

// Each screen loads on first use, so start-up does not grow with the screens.

/** The quick accounting screens. */
export const accountingRoutes: RouteEntry[] = [
  screenRoute('Accounting', () => import('./accounting/screens/Accounting').then((m) => m.Accounting), slideFromRight),
  screenRoute(
    'ProjectManagement',
    () => import('./accounting/screens/ProjectManagement').then((m) => m.ProjectManagement),
    slideFromRight,
  ),
  screenRoute(
    'QuickAccounting',
    () => import('./accounting/screens/QuickAccounting').then((m) => m.QuickAccounting),
    slideFromRight,
  ),
  screenRoute(
    'AccountingDetail',
    () => import('./accounting/screens/AccountingDetail').then((m) => m.AccountingDetail),
    slideFromRight,
  ),
];

/** The cashier's side roads: selling cards, using a member's count cards, choosing a discount card, topping up, settling debts. */
export const checkoutScreens: RouteEntry[] = [
  screenRoute('Recharge', () => import('./recharge/screens/Recharge').then((m) => m.Recharge), slideFromRight),
  screenRoute('RechargeSuc', () => import('./recharge/screens/RechargeSuc').then((m) => m.RechargeSuc), {
    ...slideFromRight,
    gestureEnabled: false,
  }),
  screenRoute(
    'CardSettlement',
    () => import('./cards/screens/CardSettlement').then((m) => m.CardSettlement),
    slideFromRight,
  ),
  screenRoute('CardPurchase', () => import('./cards/screens/CardPurchase').then((m) => m.CardPurchase), slideFromRight),
  screenRoute(
    'CountCardSelector',
    () => import('./cards/screens/CountCardSelector').then((m) => m.CountCardSelector),
    slideFromRight,
  ),
  screenRoute(
    'CountCardProductsPurchase',
    () => import('./cards/screens/CountCardProductsPurchase').then((m) => m.CountCardProductsPurchase),
    slideFromRight,
  ),
  screenRoute(
    'DiscountCardSelector',
    () => import('./cards/screens/DiscountCardSelector').then((m) => m.DiscountCardSelector),
    slideFromRight,
  ),
  screenRoute('DebtWriteOff', () => import('./debt/screens/DebtWriteOff').then((m) => m.DebtWriteOff), slideFromRight),
  screenRoute(
    'DebtWriteOffSettlement',
    () => import('./debt/screens/DebtWriteOffSettlement').then((m) => m.DebtWriteOffSettlement),
    slideFromRight,
  ),
];
