/*
 * Locates the industry choice and the shop details form by test id.
 */
import type { Page } from '@playwright/test';

export class IndustrySelectorPageObject {
  constructor(private readonly page: Page) {}
  readonly root = () => this.page.getByTestId('session.industrySelector');
  /**
   * The id must match in full, so industry 1 does not also match the row of industry 10.
   */
  readonly industry = (id: number) => this.page.getByTestId(`session.industrySelector.row.${id}`);
}

export class InitShopInfoPageObject {
  constructor(private readonly page: Page) {}
  readonly root = () => this.page.getByTestId('session.initShopInfo');
  readonly name = () => this.page.getByTestId('session.initShopInfo.name');
  readonly start = () => this.page.getByTestId('session.initShopInfo.start');
}
