import { screenRoute, type RouteEntry } from '../navigation';
import type { ReceiptDataExportRouteParams } from './receipt/screens/ReceiptDataExport';
import type { ReceiptStatRouteParams } from './receipt/screens/ReceiptStat';
import type { SpuProfitStatParams } from './profit/screens/SpuProfitStat';

// The parameters of these screens, in the app's one route list.
declare module '../navigation' {
  interface RootParamList {
    ReceiptStat: ReceiptStatRouteParams;
    ReceiptDataExport: ReceiptDataExportRouteParams;
    ProfitStat: undefined;
    SpuProfitStat: SpuProfitStatParams;
    Stat: undefined;
  }
}

// Each screen loads on first use, so start-up does not grow with the screens.
/** The receipt statistics screens. */
export const receiptStatRoutes: RouteEntry[] = [
  screenRoute('ReceiptStat', () => import('./receipt/screens/ReceiptStat').then((m) => m.ReceiptStat)),
  screenRoute('ReceiptDataExport', () =>
    import('./receipt/screens/ReceiptDataExport').then((m) => m.ReceiptDataExport),
  ),
];

/** The profit statistics screens. */
export const profitStatRoutes: RouteEntry[] = [
  screenRoute('ProfitStat', () => import('./profit/screens/ProfitStat').then((m) => m.ProfitStat)),
  screenRoute('SpuProfitStat', () => import('./profit/screens/SpuProfitStat').then((m) => m.SpuProfitStat)),
];

/** The screen of the main tab bar's Stat tab (the shop's statistics). */
export const statTabRoute: RouteEntry = screenRoute('Stat', () => import('./screens/Stat').then((m) => m.Stat));
