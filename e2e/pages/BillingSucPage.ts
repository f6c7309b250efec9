import type { Page } from '@playwright/test';

/** The sale's success page: its print and done buttons. */
export class BillingSucPageObject {
  constructor(private readonly page: Page) {}
  readonly root = () => this.page.getByTestId('billingSuc');
  readonly print = () => this.page.getByTestId('billingSuc.print');
  readonly done = () => this.page.getByTestId('billingSuc.done');
}
