/*
 * Reads and drives the position list. Rows are addressed by position id, so a lookup does not
 * depend on the row's place in the list.
 */
import type { Page } from '@playwright/test';

export class PositionManagementPageObject {
  constructor(private readonly page: Page) {}
  readonly root = () => this.page.getByTestId('position.list');
  readonly row = (id: number) => this.page.getByTestId(`position.row.${id}`);
  /**
   * The ".name" suffix drops the permission, commission and count elements, which share the row
   * prefix.
   */
  readonly names = () => this.page.locator('[data-testid^="position.row."][data-testid$=".name"]');
  readonly permission = (id: number) => this.page.getByTestId(`position.row.${id}.permission`);
  readonly commission = (id: number) => this.page.getByTestId(`position.row.${id}.commission`);
  readonly count = (id: number) => this.page.getByTestId(`position.row.${id}.count`);
  readonly add = () => this.page.getByTestId('position.list.add');
  readonly back = () => this.page.getByTestId('position.list.header.back');
}
