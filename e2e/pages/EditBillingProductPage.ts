/*
 * Locates the parts of the bill line editor by test id. The base tab and the split tab each have
 * their own save button, so a test must use the one belonging to the tab it edited.
 */
import type { Page } from '@playwright/test';

/** The bill line editor: the base tab and the staff split tab. */
export class EditBillingProductPageObject {
  constructor(private readonly page: Page) {}
  readonly root = () => this.page.getByTestId('billing.edit');
  readonly back = () => this.page.getByTestId('billing.edit.header.back');
  /**
   * Found by visible text within the tab bar, so the same words elsewhere on the page do not
   * match; a changed label breaks it.
   */
  readonly tab = (title: '基础信息' | '业绩分配') =>
    this.page.getByTestId('billing.edit.tabs').getByText(title, { exact: true });

  readonly countPlus = () => this.page.getByTestId('billing.edit.base.count.input.plus');
  readonly countField = () => this.page.getByTestId('billing.edit.base.count.input.field');
  readonly subtotal = () => this.page.getByTestId('billing.edit.base.subtotal.value');
  readonly saveBase = () => this.page.getByTestId('billing.edit.base.save.button');

  readonly splitTotal = () => this.page.getByTestId('billing.edit.split.total');
  readonly addRow = () => this.page.getByTestId('billing.edit.split.add');
  readonly percent = (row: number) => this.page.getByTestId(`billing.edit.split.row.${row}.percent`);
  readonly amount = (row: number) => this.page.getByTestId(`billing.edit.split.row.${row}.amount`);
  /**
   * The same row number links a row's percent, amount, trigger and options: row 2 uses ids
   * starting `billing.edit.split.row.2.`.
   */
  readonly staffTrigger = (row: number) => this.page.getByTestId(`billing.edit.split.row.${row}.staff.trigger`);
  /** the staff a row may take, in list order */
  readonly staffOptions = (row: number) =>
    this.page.locator(`[data-testid^="billing.edit.split.row.${row}.staff.option."]`);
  /**
   * Searches the whole page by exact text and takes the last match, since other 确定 buttons may be
   * present.
   */
  readonly staffConfirm = () => this.page.getByText('确定', { exact: true }).last();
  readonly saveSplit = () => this.page.getByTestId('billing.edit.split.save.button');
}
