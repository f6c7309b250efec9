import type { Page } from '@playwright/test';

/** The bill, the held orders and the success page of a sale. */
export class BillingPageObject {
  constructor(private readonly page: Page) {}
  readonly root = () => this.page.getByTestId('billing');
  readonly line = (spuId: number, skuId: number) => this.page.getByTestId(`billing.line.${spuId}.${skuId}`);
  readonly lineCount = (spuId: number, skuId: number) => this.page.getByTestId(`billing.line.${spuId}.${skuId}.count`);
  readonly total = () => this.page.getByTestId('billing.total');
  readonly hold = () => this.page.getByTestId('billing.hold');
  readonly pay = () => this.page.getByTestId('billing.pay');

  readonly pendingList = () => this.page.getByTestId('cashier.pending');
  readonly pendingEntries = () => this.page.locator('[data-testid^="cashier.pending.item."][data-testid$=".take"]');

  readonly success = () => this.page.getByTestId('billingSuc');
  readonly successTitle = () => this.page.getByTestId('billingSuc.title');
  readonly successOrderNo = () => this.page.getByTestId('billingSuc.orderNo');
  readonly successDone = () => this.page.getByTestId('billingSuc.done');
}
