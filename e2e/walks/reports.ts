/*
 * Leads a `Reader` through the main tabs and the reports. Reports open from a settings entry or
 * from a figure on the statistics tab, then have their filters, views and export forms read. Two
 * helpers carry what the reports share: one reads and confirms a filter drawer, the other reads an
 * export form and, if asked, follows the export to its result. Both work on the screen in front,
 * so the caller must have opened the report or the form before.
 */
import { expect } from '../app';
import type { Reader, Walk } from '../routeReadings';

// The main tab bar's four pages, and the reports: the business statistics with their exports, the
// members' assets, the staff's commissions, the receipts, the profits and the asset report.

const STAT_TABS = ['OVERVIEW', 'DEAL', 'GOODS', 'CLIENT', 'STAFF'] as const;
const ASSET_TABS = ['STOCK', 'RECHARGE', 'COUNT', 'BALANCE', 'DEPOSIT'] as const;

/** The filter drawer of a report (`<base>.trigger`, `<base>.panel`), read and confirmed. */
async function drawer(r: Reader, base: string) {
  // The three ids are built from one base: `receiptStat.filter` gives
  // `receiptStat.filter.trigger`, `.panel` and `.confirm`. A drawer that names its parts otherwise
  // can't use this helper.
  await r.sheet('its filter', r.id(`${base}.trigger`), `${base}.panel`, r.id(`${base}.confirm`));
}

/** The export form in front (`screen`, its route `route`), its pickers, then the export started, waited for and its result. */
async function exportForm(r: Reader, route: string, screen: string, follow: boolean) {
  await r.screen(route, screen, { shows: r.id('export.submit') });
  await r.pickers(screen);
  // Without `follow` the form is only read and no job is started. One walk asks for the whole way,
  // which is enough to read the two shared routes `Exporting` and `ExportResult`.
  if (!follow) return;
  await r.id('export.submit').click();
  await r.screen('Exporting', 'exporting', { shows: r.id('exporting.title') });
  // the screen asks after the job every 15 s, and the job takes its few seconds on the stand-in
  await expect(async () => {
    // Each try moves the page's clock on by one polling interval and then gives the result 2 s of
    // real time to appear. A failed check only leads to the next try, so three tries cover 45 s
    // for the page in about 6 s, and the walk fails after 30 s of real time.
    await r.page.clock.fastForward(15_000);
    await expect(r.id('exportResult')).toBeVisible({ timeout: 2_000 });
  }).toPass({ timeout: 30_000 });
  await r.screen('ExportResult', 'exportResult', { shows: r.id('exportResult.state') });
}

export const REPORT_WALKS: readonly Walk[] = [
  {
    title: "the home page, the appointment book's tab, 统计's five tabs with its date sheet, 设置's grid",
    reads: ['MainTab'],
    walk: async (r) => {
      await r.screen('MainTab', 'shell.home', { shows: r.id('home.today.amount') });
      await r.id('shell.tab.schedule').click();
      await r.part('the appointment book', r.id('schedule'));
      await r.id('shell.tab.stat').click();
      for (const tab of STAT_TABS) {
        await r.id(`stat.tabs.item.${tab}`).click();
        // The tab's id is in capitals but its content's id is in small letters, so `OVERVIEW`
        // presses `stat.tabs.item.OVERVIEW` and reads `stat.overview`.
        await r.part(`统计 ${tab}`, r.id(`stat.${tab.toLowerCase()}`));
      }
      await r.sheet('its dates', r.id('stat.filter.date'), 'stat.filter.date.sheet');
      await r.id('shell.tab.settings').click();
      await r.part('设置', r.id('settings'));
    },
  },
  {
    title: '业绩统计, 实收统计 and 退款统计 with their filters, the export with its pickers, followed to its result, and the task list',
    reads: ['AchievementAndReceivedStat', 'DataExport', 'Exporting', 'ExportResult', 'TaskNoticeList'],
    walk: async (r) => {
      for (const entry of ['ACHIEVEMENT', 'RECEIVED', 'REFUND']) {
        await r.setting(entry);
        // The three entries open the same route and differ in the list shown, so `over` is built
        // from the entry: `REFUND` gives `businessStat.refund`.
        await r.screen('AchievementAndReceivedStat', 'businessStat', { list: true, over: r.id(`businessStat.${entry.toLowerCase()}`) });
        await drawer(r, 'businessStat.drawer');
        // The last report stays open because the export button pressed after the loop is on it.
        if (entry !== 'REFUND') await r.back('businessStat');
      }
      await r.id('businessStat.export').click();
      // The task list opens from the header of the export form. It is visited before the form is
      // read, because following the export leaves the form for good.
      await r.id('dataExport.header.right').click();
      await r.screen('TaskNoticeList', 'taskNotice', { list: true });
      await r.back('taskNotice');
      await exportForm(r, 'DataExport', 'dataExport', true);
    },
  },
  {
    title: "统计's balance, count-card and points reports with their filters, a points band's members",
    reads: ['AccountStat', 'CountCardStat', 'ScoreStat', 'ScoreSectionDetail'],
    walk: async (r) => {
      await r.id('shell.tab.stat').click();
      // The number is the figure's place on the overview. `as const` keeps each row a tuple, so
      // `route` and `screen` stay strings; without it all three would be typed as string or
      // number.
      for (const [asset, route, screen] of [
        [0, 'AccountStat', 'accountStat'],
        [1, 'CountCardStat', 'countCardStat'],
      ] as const) {
        await r.id('stat.tabs.item.OVERVIEW').click();
        await r.id(`stat.overview.assets.value.${asset}`).click();
        await r.screen(route, screen, { list: true });
        await drawer(r, `${screen}.drawer`);
        await r.back(screen);
      }
      await r.id('stat.tabs.item.CLIENT').click();
      await r.id('stat.client.totals.value.5').click();
      await r.screen('ScoreStat', 'scoreStat', { list: true });
      // The panel of views is left open by `null`, so that its second row can be pressed straight
      // away.
      await r.sheet('its views', r.id('scoreStat.title.trigger'), 'scoreStat.title.panel', null);
      await r.id('scoreStat.title.row.1').click();
      await r.part('its points flow', r.id('scoreStat'), { list: true });
      await drawer(r, 'scoreStat.drawer');
      // The table of points bands belongs to the first view, so the walk switches back from the
      // points flow before opening a band.
      await r.id('scoreStat.title.trigger').click();
      await r.id('scoreStat.title.row.0').click();
      // a band's arrow opens its members
      await r.page.getByTestId(/^scoreSection\.table\.moving\.row\.[^.]+\.next$/).first().click();
      await r.screen('ScoreSectionDetail', 'scoreSectionDetail', { list: true });
    },
  },
  {
    title: "员工业绩 with its filter and pickers, the commission details and one order's, the export",
    reads: ['StaffStat', 'StaffCommissionDetail', 'StaffStatExport'],
    walk: async (r) => {
      await r.setting('StaffStat');
      await r.screen('StaffStat', 'staffStat', { list: true });
      // The `drawer` helper would confirm at once, but here the pickers inside have to be read
      // first, so the panel is left open and confirmed by hand.
      await r.sheet('its filter', r.id('staffStat.drawer.trigger'), 'staffStat.drawer.panel', null);
      await r.pickers('staffStat.drawer.panel');
      await r.id('staffStat.drawer.confirm').click();
      await r.id('staffStat.title.trigger').click();
      await r.id('staffStat.title.row.1').click();
      await r.part('the commission details', r.id('staffStat'), { list: true });
      await r.page.getByTestId(/^staffStat\.commission\.table\.fixed\.press\./).first().click();
      await r.screen('StaffCommissionDetail', 'commissionDetail', { list: true });
      // The export button is on the report, so the commission's detail is closed first.
      await r.back('commissionDetail');
      await r.id('staffStat.export').click();
      await exportForm(r, 'StaffStatExport', 'staffStatExport', false);
    },
  },
  {
    title: '收款统计 with its two tabs, filter and export; 利润统计 with its dates and a product\'s figures; 资产报表\'s five tabs',
    reads: ['ReceiptStat', 'ReceiptDataExport', 'ProfitStat', 'SpuProfitStat', 'AssetStat'],
    walk: async (r) => {
      await r.setting('ReceiptStat');
      await r.screen('ReceiptStat', 'receiptStat', { list: true });
      await r.id('receiptStat.tabs.item.BILL').click();
      await r.part('by bill', r.id('receiptStat'), { list: true });
      await drawer(r, 'receiptStat.filter');
      await r.id('receiptStat.export').click();
      await exportForm(r, 'ReceiptDataExport', 'receiptDataExport', false);
      // The export form lies over the report, and going home leaves both before the next settings
      // entry is opened.
      await r.home();

      await r.setting('ProfitStat');
      await r.screen('ProfitStat', 'profitStat', { list: true });
      await r.sheet('its dates', r.id('profitStat.filter.date'), 'profitStat.filter.date.sheet');
      await r.page.getByTestId(/^profitStat\.table\.fixed\.row\.[^.]+\.productName$/).first().click();
      await r.screen('SpuProfitStat', 'spuProfitStat', { list: true });
      await r.home();

      // The settings entry is called `AssetStatistics` while the route it opens is `AssetStat`;
      // the two names are not interchangeable.
      await r.setting('AssetStatistics');
      await r.screen('AssetStat', 'assetStat');
      for (const tab of ASSET_TABS) {
        await r.id(`assetStat.tabs.item.${tab}`).click();
        // Unlike the statistics tab, this page keeps the capitals in its content ids, as in
        // `assetStat.STOCK.figures`, so the name is used as it stands.
        await r.part(tab, r.id(`assetStat.${tab}.figures`));
      }
    },
  },
];
