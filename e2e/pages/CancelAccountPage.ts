import type { Page } from '@playwright/test';

/** The account cancellation notice with its counted-down confirm button. */
export class CancelAccountPageObject {
  constructor(private readonly page: Page) {}
  readonly root = () => this.page.getByTestId('cancelAccount');
  readonly confirm = () => this.page.getByTestId('cancelAccount.confirm');
}
