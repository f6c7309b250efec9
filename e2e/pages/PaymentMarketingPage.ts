import type { Page } from '@playwright/test';

/** Scan-to-pay marketing: its switch, the poster with the shop's code and the save button. */
export class PaymentMarketingPageObject {
  constructor(private readonly page: Page) {}
  readonly root = () => this.page.getByTestId('paymentMarketing');
  readonly switch = () => this.page.getByTestId('paymentMarketing.switch').getByRole('switch');
  readonly posterCode = () => this.page.getByTestId('paymentMarketing.poster.code');
  readonly saveImage = () => this.page.getByTestId('paymentMarketing.saveImage');
}
