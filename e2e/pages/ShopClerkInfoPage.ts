import type { Page } from '@playwright/test';

export class ShopClerkInfoPageObject {
  constructor(private readonly page: Page) {}
  readonly root = () => this.page.getByTestId('staff.info');
  readonly loginSwitch = () => this.page.getByTestId('staff.info.loginEnableFlag').getByRole('switch');
  readonly enableSwitch = () => this.page.getByTestId('staff.info.enableFlag').getByRole('switch');
  readonly delete = () => this.page.getByTestId('staff.info.delete');
  readonly edit = () => this.page.getByTestId('staff.info.edit');
  readonly back = () => this.page.getByTestId('staff.info.header.back');
}
