import { screenRoute, slideFromRight, type RouteEntry } from '../navigation';

// Each screen loads on first use, so start-up does not grow with the screens.

/** The home page's sub-screens: the cashier entry and the statistics, export and birthday screens. */
export const homePageRoutes: RouteEntry[] = [
  {
    name: 'Cashier',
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
