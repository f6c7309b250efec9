/*
 * Finds the parts of the settings screen for end-to-end tests. Locators are lazy: each call builds
 * a query that runs when a test acts on it or asserts.
 */
import type { Page } from '@playwright/test';

export class SettingsPageObject {
  constructor(private readonly page: Page) {}
  readonly root = () => this.page.getByTestId('settings');
  /** The group titles shown, in order. */
  readonly groupTitles = () => this.page.locator('[data-testid^="settings.group."][data-testid$=".title"]');
  readonly group = (key: string) => this.page.getByTestId(`settings.group.${key}`);
  /**
   * Badges and tooltips extend their entry's id, so a plain prefix match would count
   * "settings.entry.x.badge" as an entry of its own.
   */
  readonly entries = () =>
    this.page.locator('[data-testid^="settings.entry."]:not([data-testid$=".badge"]):not([data-testid$=".tooltip"])');
  readonly entry = (key: string) => this.page.getByTestId(`settings.entry.${key}`);
  readonly share = () => this.page.getByTestId('settings.share');
}
