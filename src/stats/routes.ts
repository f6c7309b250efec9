import { placeholderRoute, screenRoute, type RouteEntry } from '../navigation';

// Until this feature's screens land, each route opens the placeholder screen under its own name.
// A screen replaces its placeholder with
//   screenRoute('Name', () => import('./screens/Name').then((m) => m.Name))
// (loaded on first use, so start-up does not grow with the screens).
const placeholder = (name: string): RouteEntry => placeholderRoute(name);

/** The receipt statistics screens. */
export const receiptStatRoutes: RouteEntry[] = [
  screenRoute('ReceiptStat', () => import('./receipt/screens/ReceiptStat').then((m) => m.ReceiptStat)),
  screenRoute('ReceiptDataExport', () => import('./receipt/screens/ReceiptDataExport').then((m) => m.ReceiptDataExport)),
];

/** The profit statistics screens. */
export const profitStatRoutes: RouteEntry[] = ['ProfitStat', 'SpuProfitStat'].map(placeholder);

/** The screen of the main tab bar's Stat tab (the shop's statistics). */
export const statTabRoute: RouteEntry = screenRoute('Stat', () => import('./screens/Stat').then((m) => m.Stat));
