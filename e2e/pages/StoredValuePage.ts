/*
 * Locates the stored value settings: the enable switch and the list of recharge rules with their
 * amounts.
 */
import type { Page } from '@playwright/test';

export class StoredValuePageObject {
  constructor(private readonly page: Page) {}
  readonly root = () => this.page.getByTestId('storedValue');
  readonly enable = () => this.page.getByTestId('storedValue.enable').getByRole('switch');
  /**
   * Finds the rules by their delete buttons, one match for each, since a rule also has recharge
   * and give fields under the same prefix.
   */
  readonly rules = () => this.page.locator('[data-testid^="storedValue.rule."][data-testid$=".delete"]');
  readonly amount = (index: number, field: 'recharge' | 'give') =>
    this.page.getByTestId(`storedValue.rule.${index}.${field}`);
  readonly add = () => this.page.getByTestId('storedValue.add');
  readonly save = () => this.page.getByTestId('storedValue.save');
  readonly back = () => this.page.getByTestId('storedValue.header.back');
}
