/*
 * Locates the commission screen's header, buttons and simple-version rows by test id. Every getter
 * takes the last match, so a second element with the same id does not break strict mode.
 */
import type { Page } from '@playwright/test';

export class CommissionSettingPageObject {
  constructor(private readonly page: Page) {}
  readonly root = () => this.page.getByTestId('commission').last();
  readonly title = () => this.page.getByTestId('commission.header.title').last();
  /** A row of the simple version by its rule name (wareSimpleRule …). */
  readonly option = (rule: string, kind: number) =>
    this.page.getByTestId(`commission.simple.${rule}.option.${kind}`).last();
  /**
   * Shares its rule name with `row` and `option`: for wareSimpleRule the input is
   * `commission.simple.wareSimpleRule.input`, inside the same id prefix.
   */
  readonly figure = (rule: string) => this.page.getByTestId(`commission.simple.${rule}.input`).last();
  readonly row = (rule: string) => this.page.getByTestId(`commission.simple.${rule}`).last();
  readonly save = () => this.page.getByTestId('commission.save').last();
  readonly edit = () => this.page.getByTestId('commission.edit').last();
  readonly back = () => this.page.getByTestId('commission.header.back').last();
}
