import type { Page } from '@playwright/test';

/** The count-card purchase: one editable card row per card, the total and 结账. */
export class CardPurchasePageObject {
  constructor(private readonly page: Page) {}
  readonly root = () => this.page.getByTestId('cardPurchase');
  readonly card = (id: number) => this.page.getByTestId(`cardPurchase.card.${id}`);
  readonly count = (id: number) => this.page.getByTestId(`cardPurchase.card.${id}.editor.serviceCount`);
  readonly price = (id: number) => this.page.getByTestId(`cardPurchase.card.${id}.editor.price`);
  readonly total = () => this.page.getByTestId('cardPurchase.total');
  readonly checkout = () => this.page.getByTestId('cardPurchase.checkout');
}
