/*
 * Locates the staff performance report and the commission detail. The single-element locators end
 * in last(), which picks the last match in document order; when an earlier copy of a screen is
 * still mounted, this avoids Playwright's strict-mode error over several matches. The rows
 * locators keep each match, so their counts can include such copies.
 */
import type { Page } from '@playwright/test';

/** The staff performance report: the title switch, export, filter drawer, summaries and tables. */
export class StaffStatPageObject {
  constructor(private readonly page: Page) {}
  readonly title = () => this.page.getByTestId('staffStat.title.text').last();
  readonly titleTrigger = () => this.page.getByTestId('staffStat.title.trigger').last();
  /**
   * Works on the list that titleTrigger opens; the index is the row's number in its id, not a
   * position among the matches.
   */
  readonly titleRow = (index: number) => this.page.getByTestId(`staffStat.title.row.${index}`).last();
  readonly exportButton = () => this.page.getByTestId('staffStat.export').last();
  readonly filter = () => this.page.getByTestId('staffStat.drawer.trigger').last();
  /**
   * Open the drawer with filter first and apply the choice with confirm. A number and its string
   * form give the same id, so 1 and '1' find one chip.
   */
  readonly chip = (field: string, value: string | number) =>
    this.page.getByTestId(`staffStat.drawer.${field}.chip.${String(value)}`).last();
  readonly confirm = () => this.page.getByTestId('staffStat.drawer.confirm').last();
  readonly rankSummary = () => this.page.getByTestId('staffStat.rank.summary').last();
  readonly commissionSummary = () => this.page.getByTestId('staffStat.commission.summary').last();
  /** A sort icon of a table's sideways part ("rank" or "commission"). */
  readonly sort = (view: string, field: string) =>
    this.page.getByTestId(`staffStat.${view}.table.moving.header.sort.${field}`).last();
  /**
   * Tables are split into a fixed and a sideways part; this takes the fixed part's press area,
   * while sort icons sit in the moving part.
   */
  readonly row = (view: string, key: string | number) =>
    this.page.getByTestId(`staffStat.${view}.table.fixed.press.${String(key)}`).last();
  /** The rows drawn, by the fixed part's row boxes (their cells carry longer names). */
  readonly rows = (view: string) =>
    this.page.getByTestId(new RegExp(`^staffStat\\.${view}\\.table\\.fixed\\.row\\.[^.]+$`));
}

export class StaffCommissionDetailPageObject {
  constructor(private readonly page: Page) {}
  readonly title = () => this.page.getByTestId('commissionDetail.header.title').last();
  readonly summary = () => this.page.getByTestId('commissionDetail.summary').last();
  /**
   * This table has no view segment in its id, unlike the report's sort, so the field is enough.
   */
  readonly sort = (field: string) => this.page.getByTestId(`commissionDetail.table.moving.header.sort.${field}`).last();
  /**
   * The last segment may not contain a dot: "row.7" matches and "row.7.name" doesn't, which leaves
   * one match per row box.
   */
  readonly rows = () => this.page.getByTestId(/^commissionDetail\.table\.fixed\.row\.[^.]+$/);
  readonly back = () => this.page.getByTestId('commissionDetail.header.back').last();
}
