/*
 * Locates the statistics screen: the tab strip, the date and shop filters, and the cards of the
 * tabs. Cards carry their tab's name in the id, so a test first clicks a tab and then reads that
 * tab's locators.
 */
import type { Page } from '@playwright/test';

/**
 * These strings go straight into the tab ids, so they must stay equal to the keys the screen uses.
 */
export type StatTab = 'OVERVIEW' | 'DEAL' | 'GOODS' | 'CLIENT' | 'STAFF';

/** The Stat tab of the main tab bar: its five tabs, the filter bar and the tabs' cards. */
export class StatPageObject {
  constructor(private readonly page: Page) {}
  readonly root = () => this.page.getByTestId('stat');
  readonly tab = (key: StatTab) => this.page.getByTestId(`stat.tabs.item.${key}`);
  /**
   * A prefix match over the strip, in document order; any nested id below a tab item would be
   * matched too.
   */
  readonly tabTitles = () => this.page.locator('[data-testid^="stat.tabs.item."]');
  /**
   * Its id lies outside the "stat" prefix, so it would also match a no-access notice on another
   * screen.
   */
  readonly noAccess = () => this.page.getByTestId('noAccess');

  readonly dateFilter = () => this.page.getByTestId('stat.filter.date');
  /**
   * Picks the kind of period after dateFilter is opened; dateConfirm then closes the choice.
   */
  readonly dateType = (type: 'DAY' | 'WEEK' | 'MONTH' | 'CUSTOM') =>
    this.page.getByTestId(`stat.filter.date.type.${type}`);
  readonly dateConfirm = () => this.page.getByTestId('stat.filter.date.sheet.right');
  readonly shopFilter = () => this.page.getByTestId('stat.filter.shop');
  readonly shopOption = (value: number | string) => this.page.getByTestId(`stat.filter.shop.option.${value}`);

  readonly receiptsTotal = () => this.page.getByTestId('stat.overview.receipts.total');
  readonly receiptsChart = () => this.page.getByTestId('stat.overview.receipts.chart');
  readonly performanceBars = () => this.page.getByTestId('stat.overview.performance.bars.chart');
  /**
   * i is the number in the id, so figures are told apart by position and not by name.
   */
  readonly assetsValue = (i: number) => this.page.getByTestId(`stat.overview.assets.value.${i}`);

  readonly dealFigures = () => this.page.getByTestId('stat.deal.figures');
  readonly dealSourceLegend = (row: number) => this.page.getByTestId(`stat.deal.source.legend.row.${row}`);

  readonly goodsRankSort = (sort: 'SALE_NUM' | 'SALE_AMOUNT') =>
    this.page.getByTestId(`stat.goods.goodsRank.sort.${sort}`);
  /**
   * Goes to the sort icon in the moving part of the staff table, the same id layout as in the
   * staff performance report.
   */
  readonly staffSort = (field: string) => this.page.getByTestId(`stat.staff.rank.table.moving.header.sort.${field}`);
}
