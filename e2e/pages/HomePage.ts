import type { Page } from '@playwright/test';

export class HomePageObject {
  constructor(private readonly page: Page) {}
  readonly root = () => this.page.getByTestId('shell.home');
  readonly shopName = () => this.page.getByTestId('shell.home.shopName');
}
