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

/** The home page's sub-screens: the cashier entry and the statistics, export and birthday screens. */
export const homePageRoutes: RouteEntry[] = [
  {
    name: 'Cashier',
    load: () => import('../cashier/routes').then((m) => m.loadCashierEntryScreen()),
    options: slideFromRight,
  },
  ...[
    'AchievementAndReceivedStat',
    'DataExport',
    'Exporting',
    'ExportResult',
    'TaskNoticeList',
    'MemberBirthDayList',
  ].map(placeholder),
];

/** The member asset statistics screens. */
export const assetStatRoutes: RouteEntry[] = ['AccountStat', 'CountCardStat', 'ScoreStat', 'ScoreSectionDetail'].map(
  placeholder,
);

/** The staff and asset statistics and export screens. */
export const dataReportRoutes: RouteEntry[] = [
  'StaffStat',
  'StaffCommissionDetail',
  'StaffStatExport',
  'MemberExport',
  'AssetStat',
].map(placeholder);
