import type { Page } from '@playwright/test';

/** The pay ways: one row per method with its switch, and the sheet that names a custom one. */
export class PayWaysPageObject {
  constructor(private readonly page: Page) {}
  readonly root = () => this.page.getByTestId('payWays');
  readonly back = () => this.page.getByTestId('payWays.header.back');
  readonly add = () => this.page.getByTestId('payWays.add');
  /** a method's row by its name */
  readonly row = (name: string) => this.page.locator('[data-testid^="payWays."]').filter({ hasText: name }).first();
  readonly rowSwitch = (name: string) => this.row(name).locator('[data-testid$=".switch"]');
  readonly sheetName = () => this.page.getByTestId('addPayway.name');
  readonly sheetMessage = () => this.page.getByTestId('addPayway.message');
  readonly sheetConfirm = () => this.page.getByTestId('addPayway.confirm');
}
