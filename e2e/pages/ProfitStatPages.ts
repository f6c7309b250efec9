/*
 * Reads the profit figures, first per product and then per specification of one product. The
 * tables are split into a fixed and a moving part, so a row's name and its figures are found under
 * different prefixes joined by the same id.
 */
import type { Page } from '@playwright/test';

/** The profit statistics: the summary card and the product table. */
export class ProfitStatPageObject {
  constructor(private readonly page: Page) {}
  readonly root = () => this.page.getByTestId('profitStat').last();
  readonly figure = (name: string) => this.page.getByTestId(`profitStat.info.${name}.value`).last();
  readonly sort = (field: string) => this.page.getByTestId(`profitStat.table.moving.header.sort.${field}`).last();
  readonly product = (spuId: number) => this.page.getByTestId(`profitStat.table.fixed.row.${spuId}.productName`).last();
  /**
   * For product 12, product() looks in "fixed.row.12" and this looks in "moving.row.12", so the
   * shared id ties a figure to its name.
   */
  readonly cell = (spuId: number, field: string) =>
    this.page.getByTestId(`profitStat.table.moving.row.${spuId}.${field}`).last();
  /**
   * The last part may hold no dot, so "row.12" counts as a row and "row.12.productName" does not.
   */
  readonly rows = () => this.page.getByTestId(/^profitStat\.table\.fixed\.row\.[^.]+$/);
}

/** One product's figures per specification. */
export class SpuProfitStatPageObject {
  constructor(private readonly page: Page) {}
  readonly name = () => this.page.getByTestId('spuProfitStat.name').last();
  readonly days = () => this.page.getByTestId('spuProfitStat.days').last();
  readonly rows = () => this.page.getByTestId(/^spuProfitStat\.table\.fixed\.row\.[^.]+$/);
  readonly spec = (skuId: number) => this.page.getByTestId(`spuProfitStat.table.fixed.row.${skuId}.specNames`).last();
}
