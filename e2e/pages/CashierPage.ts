/*
 * Gives tests lazy locators for the cashier entry screen, all under the `cashier.entry` id prefix.
 * The class clicks and waits for nothing; the test does that with the locator it gets back.
 */
import type { Page } from '@playwright/test';

/** The cashier entry screen. */
export class CashierPageObject {
  constructor(private readonly page: Page) {}
  readonly root = () => this.page.getByTestId('cashier.entry');
  readonly memberSearch = () => this.page.getByTestId('cashier.entry.memberSearch');
  readonly scan = () => this.page.getByTestId('cashier.entry.scan');
  readonly purchase = () => this.page.getByTestId('cashier.entry.purchase');
  readonly pending = () => this.page.getByTestId('cashier.entry.pending');
  readonly pendingBadge = () => this.page.getByTestId('cashier.entry.pending.badge');
}
