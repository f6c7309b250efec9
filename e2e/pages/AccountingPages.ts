/*
 * Gives tests lazy locators for the quick accounting screens, from the list of entries through the
 * entry form and detail to the projects, all on one shared page. Each call builds a fresh locator,
 * so nothing is looked up until a test acts on it.
 */
import type { Page } from '@playwright/test';

/** The quick accounting book, its entry form, an entry's detail and project management. */
export class AccountingPageObject {
  constructor(private readonly page: Page) {}
  readonly root = () => this.page.getByTestId('accounting');
  readonly projects = () => this.page.getByTestId('accounting.header.right');
  readonly add = () => this.page.getByTestId('accounting.add');
  readonly row = (id: number) => this.page.getByTestId(`accounting.row.${id}`);
  /**
   * Needs both prefix and suffix, so "accounting.row.7.view" counts, while other parts of the same
   * row do not.
   */
  readonly rows = () => this.page.locator('[data-testid^="accounting.row."][data-testid$=".view"]');
  /**
   * Matches part of the text, so several entries can come back.
   */
  readonly rowNamed = (name: string) => this.rows().filter({ hasText: name });

  readonly form = () => this.page.getByTestId('quickAccounting');
  readonly project = () => this.page.getByTestId('quickAccounting.project.row');
  readonly amount = () => this.page.getByTestId('quickAccounting.amount');
  readonly remark = () => this.page.getByTestId('quickAccounting.remark');
  readonly save = () => this.page.getByTestId('quickAccounting.save');

  readonly detail = () => this.page.getByTestId('accountingDetail');
  readonly detailRows = () => this.page.getByTestId('accountingDetail.rows');
  readonly remove = () => this.page.getByTestId('accountingDetail.delete');

  readonly management = () => this.page.getByTestId('projectManagement');
  readonly projectRow = (id: number) => this.page.getByTestId(`projectManagement.row.${id}`);
  readonly alertButton = (i: number) => this.page.getByTestId(`alert.button.${i}`);
}
