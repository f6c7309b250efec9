/*
 * Locates the member picker's root, search input and rows by test id; a row is addressed by the
 * number placed in its id.
 */
import type { Page } from '@playwright/test';

/** The cashier's member picker. */
export class CashierSelectMemberPageObject {
  constructor(private readonly page: Page) {}
  readonly root = () => this.page.getByTestId('cashier.selectMember');
  readonly search = () => this.page.getByTestId('cashier.selectMember.search.input');
  readonly row = (id: number) => this.page.getByTestId(`cashier.selectMember.row.${id}`);
}
