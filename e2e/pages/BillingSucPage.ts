import { expect, type Page } from '@playwright/test';

import type { E2EWindow } from './ScanCodePage';

/** The payment-code sheet and the success page of a sale. */
export class BillingSucPageObject {
  constructor(private readonly page: Page) {}
  readonly sheet = () => this.page.getByTestId('scanPayment');
  readonly sheetAmount = () => this.page.getByTestId('scanPayment.amount');
  readonly failed = () => this.page.getByTestId('scanPayment.failed');
  readonly failMessage = () => this.page.getByTestId('scanPayment.message');
  readonly retry = () => this.page.getByTestId('scanPayment.retry');
  readonly paying = () => this.page.getByTestId('scanPayment.paying');

  readonly root = () => this.page.getByTestId('billingSuc');
  readonly title = () => this.page.getByTestId('billingSuc.header');
  readonly amount = () => this.page.getByTestId('billingSuc.amount');
  readonly payLines = () => this.page.getByTestId('billingSuc.payLines');
  readonly row = (key: 'count' | 'customer' | 'date' | 'orderNo') => this.page.getByTestId(`billingSuc.${key}.value`);
  readonly print = () => this.page.getByTestId('billingSuc.print');
  readonly nextSale = () => this.page.getByTestId('billingSuc.next');
  readonly home = () => this.page.getByTestId('billingSuc.home');

  /** Holds a code up to the test build's camera. */
  async showCode(value: string) {
    await this.page.evaluate((v) => (window as unknown as E2EWindow).__rivE2E.showCode({ type: 'qr', value: v }), value);
  }

  /**
   * Holds a code up until the sheet takes it, as a cashier does: the sheet reads no code for a second
   * after it last read one, and one it takes turns the reader into the payment under way.
   */
  async showCodeUntilTaken(value: string) {
    const reader = this.page.getByTestId('scanPayment.reader');
    await expect(async () => {
      await this.showCode(value);
      await expect(reader).toHaveCount(0, { timeout: 1_000 });
    }).toPass({ timeout: 15_000 });
  }
}
