/*
 * Drives the receipt statistics and the export form. The two tabs share one id pattern in which
 * the view name is a variable part, so the same locators serve both tabs once the view is passed
 * in.
 */
import type { Page } from '@playwright/test';

/** The receipt statistics: the tab bar, export and filter, and each tab's summary and table. */
export class ReceiptStatPageObject {
  constructor(private readonly page: Page) {}
  readonly root = () => this.page.getByTestId('receiptStat').last();
  /**
   * Keys are upper case here while the view arguments below are lower case; test ids match
   * case-sensitively, so the two are not interchangeable.
   */
  readonly tab = (key: 'DATE' | 'BILL') => this.page.getByTestId(`receiptStat.tabs.item.${key}`).last();
  readonly exportButton = () => this.page.getByTestId('receiptStat.export').last();
  readonly filter = () => this.page.getByTestId('receiptStat.filter.trigger').last();
  readonly chip = (field: string, value: string) =>
    this.page.getByTestId(`receiptStat.filter.${field}.chip.${value}`).last();
  readonly confirm = () => this.page.getByTestId('receiptStat.filter.confirm').last();
  /** `view` is "date" or "bill". */
  readonly summary = (view: string) => this.page.getByTestId(`receiptStat.${view}.summary`).last();
  /**
   * Matches by prefix and without .last(), so a count takes in the items of all mounted copies.
   */
  readonly summaryItems = (view: string) =>
    this.page.locator(`[data-testid^="receiptStat.${view}.summary.item."]`);
  readonly sort = (view: string, field: string) =>
    this.page.getByTestId(`receiptStat.${view}.table.moving.header.sort.${field}`).last();
  readonly header = (view: string) => this.page.getByTestId(`receiptStat.${view}.table.moving.header`).last();
  /**
   * The backslashes are doubled because the pattern is built from a string. With view "date" it
   * matches "receiptStat.date.table.fixed.press.K" but not an id with a further dot after K.
   */
  readonly rows = (view: string) =>
    this.page.getByTestId(new RegExp(`^receiptStat\\.${view}\\.table\\.fixed\\.press\\.[^.]+$`));
  readonly cell = (view: string, key: string, field: string) =>
    this.page.getByTestId(`receiptStat.${view}.table.moving.row.${key}.${field}`).last();
}

/** The receipt export screen: its export form. */
export class ReceiptDataExportPageObject {
  constructor(private readonly page: Page) {}
  readonly root = () => this.page.getByTestId('receiptDataExport').last();
  /**
   * The "export." ids do not name their screen, so the lookup is limited to this screen's root.
   */
  readonly type = () => this.root().getByTestId('export.type.text');
  readonly start = () => this.root().getByTestId('export.start.text');
  readonly submit = () => this.page.getByTestId('export.submit').last();
  readonly tasks = () => this.page.getByTestId('receiptDataExport.tasks').last();
}
