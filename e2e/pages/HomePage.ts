import type { Page } from '@playwright/test';

export class HomePageObject {
  constructor(private readonly page: Page) {}
  readonly title = () => this.page.getByTestId('shell.home.title');
  readonly line = () => this.page.getByTestId('shell.home.line');
  readonly lineState = () => this.page.getByTestId('shell.home.lineState');
  readonly homeTab = () => this.page.getByTestId('shell.tab.home');
}
