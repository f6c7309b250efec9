import type { Page } from '@playwright/test';

/** The card checkout: pay ways, the footer's received amount and 结算. */
export class CardSettlementPageObject {
  constructor(private readonly page: Page) {}
  readonly root = () => this.page.getByTestId('cardSettlement');
  readonly payWayTake = (key: string) => this.page.getByTestId(`settlement.payWay.${key}.take`);
  readonly received = () => this.page.getByTestId('cardSettlement.received');
  readonly settle = () => this.page.getByTestId('cardSettlement.settle');
}
