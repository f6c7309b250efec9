/*
 * Locators for the held-order list, looked up again on each use, so they survive re-renders.
 */
import type { Page } from '@playwright/test';

/** The held orders of the shop. */
export class PendingOrderListPageObject {
  constructor(private readonly page: Page) {}
  readonly root = () => this.page.getByTestId('cashier.pending');
  readonly search = () => this.page.getByTestId('cashier.pending.search.bar.input');
  /**
   * The ".cell" suffix leaves out the element entry() finds, which shares the prefix.
   */
  readonly entries = () => this.page.locator('[data-testid^="cashier.pending.item."][data-testid$=".cell"]');
  readonly entry = (orderNo: string) => this.page.getByTestId(`cashier.pending.item.${orderNo}`);
  readonly empty = () => this.page.getByTestId('cashier.pending.empty');
}
