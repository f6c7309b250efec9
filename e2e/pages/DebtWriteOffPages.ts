/*
 * Locates the list of unpaid orders and the settlement screen for them, one class each. The list's
 * footer holds the count, amount and settle button, while the settlement has its own amount and
 * submit button.
 */
import type { Page } from '@playwright/test';

/** The member's unpaid orders to write off. */
export class DebtWriteOffPageObject {
  constructor(private readonly page: Page) {}
  readonly root = () => this.page.getByTestId('debtWriteOff');
  readonly kindMenu = () => this.page.getByTestId('debtWriteOff.kind.anchor');
  readonly kind = (key: 'SALE_ORDER' | 'CARD_ORDER') => this.page.getByTestId(`debtWriteOff.kind.option.${key}`);
  readonly row = (id: number) => this.page.getByTestId(`debtWriteOff.row.${id}`);
  /**
   * Matches the `.debt` element inside a row instead of the row box, so nested parts are not
   * counted as extra rows. Reading its text gives the debt, not the full row.
   */
  readonly rows = () => this.page.locator('[data-testid^="debtWriteOff.row."][data-testid$=".debt"]');
  readonly empty = () => this.page.getByTestId('debtWriteOff.empty');
  readonly count = () => this.page.getByTestId('debtWriteOff.footer.count');
  readonly amount = () => this.page.getByTestId('debtWriteOff.footer.amount');
  readonly settle = () => this.page.getByTestId('debtWriteOff.footer.settle');
}

/** The write-off's settlement: the amount due, the pay ways and the footer. */
export class DebtWriteOffSettlementPageObject {
  constructor(private readonly page: Page) {}
  readonly root = () => this.page.getByTestId('debtWriteOffSettlement');
  readonly amount = () => this.page.getByTestId('debtWriteOffSettlement.amount');
  /**
   * The id starts with `settlement.payWay.`, not this screen's own prefix, as in the card
   * checkout's locators.
   */
  readonly payWayInput = (key: string) => this.page.getByTestId(`settlement.payWay.${key}.input`);
  readonly tip = () => this.page.getByTestId('debtWriteOffSettlement.footer.tip');
  readonly submit = () => this.page.getByTestId('debtWriteOffSettlement.footer.submit');
}
