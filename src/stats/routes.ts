import type { RouteEntry } from '../shell';

// Until this feature's screens land, each route shows the shell's placeholder screen under its
// own name, so that every route of the table opens. A screen replaces its placeholder with
//   { name, load: () => import('./screens/Name').then((m) => m.Name), options: slideFromRight }
// (loaded on first use, so start-up does not grow with the screens).
const slideFromRight = { headerShown: false, transition: 'slideFromRight' } as const;
const placeholder = (name: string): RouteEntry => ({
  name,
  load: () => import('../shell').then((m) => m.PlaceholderScreen),
  options: slideFromRight,
});

/** The receipt statistics screens. */
export const receiptStatRoutes: RouteEntry[] = ['ReceiptStat', 'ReceiptDataExport'].map(placeholder);

/** The profit statistics screens. */
export const profitStatRoutes: RouteEntry[] = ['ProfitStat', 'SpuProfitStat'].map(placeholder);

/** The screen of the main tab bar's Stat tab (the shop's statistics). */
export const statTabRoute: RouteEntry = placeholder('Stat');
