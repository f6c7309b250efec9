/*
 * Pairs thirteen route names with the screens they open and with the parameters each accepts. The
 * two tables hold one loader per screen, which imports the screen's module and picks the component
 * out by its export name. Apart from those loaders the screens are named only in type imports,
 * which are erased at compile time; an ordinary import of one would load it together with the
 * tables. Each name stands once in the interface and once in a table, so a rename has to touch
 * both places.
 */
import { screenRoute, slideFromRight, type RouteEntry } from '../navigation';
import type { AccountingDetailParams } from './accounting/screens/AccountingDetail';
import type { ProjectManagementParams } from './accounting/screens/ProjectManagement';
import type { QuickAccountingParams } from './accounting/screens/QuickAccounting';
import type { CardPurchaseParams } from './cards/screens/CardPurchase';
import type { CardSettlementRouteParams } from './cards/screens/CardSettlement';
import type { CountCardProductsPurchaseParams } from './cards/screens/CountCardProductsPurchase';
import type { CountCardSelectorParams } from './cards/screens/CountCardSelector';
import type { DiscountCardSelectorParams } from './cards/screens/DiscountCardSelector';
import type { DebtWriteOffParams } from './debt/screens/DebtWriteOff';
import type { DebtWriteOffSettlementParams } from './debt/screens/DebtWriteOffSettlement';
import type { RechargeSucParams } from './recharge/screens/RechargeSuc';

// The parameters of these screens, in the app's one route list.
declare module '../navigation' {
  // Declaration merging adds these keys to the interface that the navigation module already has,
  // so a key declared elsewhere too must have the identical type or compilation fails. It exists
  // for the type checker alone: an entry here opens nothing without its row in a table below.
  interface RootParamList {
    Accounting: undefined;
    /**
     * The union with undefined allows opening the screen with no parameters at all, so the screen
     * has to cope with their absence.
     */
    ProjectManagement: ProjectManagementParams | undefined;
    QuickAccounting: QuickAccountingParams | undefined;
    /**
     * Without undefined in the type, parameters are required here, and a caller that leaves them
     * out is meant to fail at compile time.
     */
    AccountingDetail: AccountingDetailParams;
    Recharge: undefined;
    /**
     * Its table row spreads the shared slide options first and sets gestureEnabled to false after
     * them; in the opposite order a gestureEnabled in the shared options would win.
     */
    RechargeSuc: RechargeSucParams | undefined;
    CardSettlement: CardSettlementRouteParams;
    CardPurchase: CardPurchaseParams | undefined;
    CountCardSelector: CountCardSelectorParams;
    CountCardProductsPurchase: CountCardProductsPurchaseParams;
    DiscountCardSelector: DiscountCardSelectorParams;
    DebtWriteOff: DebtWriteOffParams;
    DebtWriteOffSettlement: DebtWriteOffSettlementParams;
  }
}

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
