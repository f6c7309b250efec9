import type { Page } from '@playwright/test';

/** The member's count cards and gifts for the bill. */
export class CountCardSelectorPageObject {
  constructor(private readonly page: Page) {}
  readonly root = () => this.page.getByTestId('countCardSelector');
  readonly card = (holding: number) => this.page.getByTestId(`countCardSelector.card.${holding}`);
  readonly used = (holding: number) => this.page.getByTestId(`countCardSelector.card.${holding}.used`);
  readonly sell = () => this.page.getByTestId('countCardSelector.sell');
  readonly confirm = () => this.page.getByTestId('countCardSelector.confirm');
}
