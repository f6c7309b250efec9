import type { Page } from '@playwright/test';

/** The count-card picker: the shop's cards to tick and its bar. */
export class EntitlementCardSelectorPageObject {
  constructor(private readonly page: Page) {}
  readonly root = () => this.page.getByTestId('countCardSelector');
  readonly tick = (cardId: number) => this.page.getByTestId(`countCardSelector.list.card.${cardId}.tick`);
  readonly submit = () => this.page.getByTestId('countCardSelector.bar.submit');
}
