/*
 * Locates the activities offered for a bill, by id or by kind tab, and the empty state.
 */
import type { Page } from '@playwright/test';

/** The bill's offered activities. */
export class ActivityListPageObject {
  constructor(private readonly page: Page) {}
  readonly root = () => this.page.getByTestId('cashier.activities');
  /**
   * Test ids match whole, so 1 does not find 12.
   */
  readonly row = (id: number) => this.page.getByTestId(`cashier.activities.row.${id}`);
  readonly tab = (kind: 'THRESHOLD_BONUS' | 'CONDITIONAL_PURCHASE') => this.page.getByTestId(`cashier.activities.tabs.item.${kind}`);
  readonly empty = () => this.page.getByTestId('cashier.activities.empty');
}
