/*
 * Locates the products offered under an activity and the footer that counts and submits the
 * choice; items are found by product id, not by SKU.
 */
import type { Page } from '@playwright/test';

/** The gift or trade-in choice of one activity. */
export class ActivityProductsPageObject {
  constructor(private readonly page: Page) {}
  readonly root = () => this.page.getByTestId('cashier.activityProducts');
  readonly item = (spuId: number) => this.page.getByTestId(`cashier.activityProducts.item.${spuId}`);
  readonly count = () => this.page.getByTestId('cashier.activityProducts.footer.count');
  readonly submit = () => this.page.getByTestId('cashier.activityProducts.footer.submit');
}
