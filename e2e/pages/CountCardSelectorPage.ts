/*
 * Locates the member's count cards and the sheet's buttons by test id. `card` and `used` take the
 * same holding number, so both address one card: 5 gives `memberCountCards.card.5` and
 * `memberCountCards.card.5.used`.
 */
import type { Page } from '@playwright/test';

/** The member's count cards and gifts for the bill. */
export class CountCardSelectorPageObject {
  constructor(private readonly page: Page) {}
  readonly root = () => this.page.getByTestId('memberCountCards');
  readonly card = (holding: number) => this.page.getByTestId(`memberCountCards.card.${holding}`);
  readonly used = (holding: number) => this.page.getByTestId(`memberCountCards.card.${holding}.used`);
  readonly sell = () => this.page.getByTestId('memberCountCards.sell');
  readonly confirm = () => this.page.getByTestId('memberCountCards.confirm');
}
