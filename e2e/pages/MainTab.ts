/*
 * Locates the tab bar and its tabs by test id.
 */
import type { Page } from '@playwright/test';

export type TabName = 'home' | 'schedule' | 'stat' | 'settings';

export class MainTabObject {
  constructor(private readonly page: Page) {}
  readonly bar = () => this.page.getByTestId('shell.tabBar');
  readonly tab = (name: TabName) => this.page.getByTestId(`shell.tab.${name}`);
  /**
   * The role condition leaves out elements under the same prefix that are not tabs themselves.
   */
  readonly tabs = () => this.page.locator('[data-testid^="shell.tab."][role="tab"]');
}
