/*
 * Puts the report screens into the app's navigation in two halves: the parameter types merged into
 * RootParamList, and three RouteEntry arrays that pair a route name with a loader. A loader runs
 * import() when called and picks one named export as the screen's component. The name string ties
 * the halves together, and the screens pass the same name to useScreenRoute to get their typed
 * params. The parameter imports are type-only and vanish when compiled, so they do not pull a
 * screen's code into start-up.
 */
import { screenRoute, slideFromRight, type RouteEntry } from '../navigation';
import type { AccountStatRouteParams } from './screens/AccountStat';
import type { AchievementAndReceivedStatRouteParams } from './screens/AchievementAndReceivedStat';
import type { AssetStatRouteParams } from './screens/AssetStat';
import type { DataExportRouteParams } from './screens/DataExport';
import type { ExportResultRouteParams } from './screens/ExportResult';
import type { AssetRouteParams } from './memberAssets/useShopDays';
import type { ExportRouteParams } from './screens/ExportScreens';
import type { ExportingRouteParams } from './screens/Exporting';
import type { ScoreSectionDetailRouteParams } from './screens/ScoreSectionDetail';
import type { StaffCommissionDetailRouteParams } from './screens/StaffCommissionDetail';

// The parameters of these screens, in the app's one route list.
declare module '../navigation' {
  // Interface merging adds these keys to the ones declared elsewhere, so a key repeated with a
  // different type fails to compile. A new screen needs a key here and an entry in one of the
  // arrays below.
  interface RootParamList {
    Cashier: undefined;
    AchievementAndReceivedStat: AchievementAndReceivedStatRouteParams;
    DataExport: DataExportRouteParams;
    /**
     * Exporting and ExportResult read their params with no fallback, so their types leave out
     * undefined and a caller must pass them. Screens whose type admits undefined can be opened by
     * name alone.
     */
    Exporting: ExportingRouteParams;
    ExportResult: ExportResultRouteParams;
    TaskNoticeList: undefined;
    MemberBirthDayList: undefined;
    AccountStat: AccountStatRouteParams;
    CountCardStat: AssetRouteParams | undefined;
    ScoreStat: AssetRouteParams | undefined;
    ScoreSectionDetail: ScoreSectionDetailRouteParams;
    StaffStat: undefined;
    StaffCommissionDetail: StaffCommissionDetailRouteParams;
    StaffStatExport: ExportRouteParams;
    MemberExport: ExportRouteParams;
    AssetStat: AssetStatRouteParams;
  }
}

// Each screen loads on first use, so start-up does not grow with the screens.

/** The home page's sub-screens: the cashier entry and the statistics, export and birthday screens. */
export const homePageRoutes: RouteEntry[] = [
  {
    name: 'Cashier',
    // Goes through the cashier's own routes module, which hands over the entry screen. If
    // loadCashierEntryScreen returns a promise, then() flattens it, so load still resolves to the
    // screen itself.
    load: () => import('../cashier/routes').then((m) => m.loadCashierEntryScreen()),
    options: slideFromRight,
  },
  screenRoute('AchievementAndReceivedStat', () =>
    import('./screens/AchievementAndReceivedStat').then((m) => m.AchievementAndReceivedStat),
  ),
  screenRoute('DataExport', () => import('./screens/DataExport').then((m) => m.DataExport)),
  screenRoute('Exporting', () => import('./screens/Exporting').then((m) => m.Exporting)),
  screenRoute('ExportResult', () => import('./screens/ExportResult').then((m) => m.ExportResult)),
  screenRoute('TaskNoticeList', () => import('./screens/TaskNoticeList').then((m) => m.TaskNoticeList)),
  screenRoute('MemberBirthDayList', () => import('./screens/MemberBirthDayList').then((m) => m.MemberBirthDayList)),
];

/** The member asset statistics screens. */
export const assetStatRoutes: RouteEntry[] = [
  screenRoute('AccountStat', () => import('./screens/AccountStat').then((m) => m.AccountStat)),
  screenRoute('CountCardStat', () => import('./screens/CountCardStat').then((m) => m.CountCardStat)),
  screenRoute('ScoreStat', () => import('./screens/ScoreStat').then((m) => m.ScoreStat)),
  screenRoute('ScoreSectionDetail', () => import('./screens/ScoreSectionDetail').then((m) => m.ScoreSectionDetail)),
];

/** The staff and asset statistics and export screens. */
export const dataReportRoutes: RouteEntry[] = [
  screenRoute('StaffStat', () => import('./screens/StaffStat').then((m) => m.StaffStat)),
  screenRoute('StaffCommissionDetail', () =>
    import('./screens/StaffCommissionDetail').then((m) => m.StaffCommissionDetail),
  ),
  screenRoute('StaffStatExport', () => import('./screens/ExportScreens').then((m) => m.StaffStatExport)),
  screenRoute('MemberExport', () => import('./screens/ExportScreens').then((m) => m.MemberExport)),
  screenRoute('AssetStat', () => import('./screens/AssetStat').then((m) => m.AssetStat)),
];
