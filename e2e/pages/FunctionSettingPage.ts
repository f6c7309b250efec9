/*
 * Locates the function settings by test id, with one getter per setting plus back and save. Ids
 * match whole, so `debt` finds `functionSetting.debt` but not an element whose id merely extends
 * it. Changing a setting and saving it are separate steps for the test.
 */
import type { Page } from '@playwright/test';

/** The function settings: the cashier, appointment, order and advice rules with their one Save button. */
export class FunctionSettingPageObject {
  constructor(private readonly page: Page) {}
  readonly root = () => this.page.getByTestId('functionSetting');
  readonly back = () => this.page.getByTestId('functionSetting.header.back');
  readonly payWays = () => this.page.getByTestId('functionSetting.payWays');
  readonly debt = () => this.page.getByTestId('functionSetting.debt');
  readonly fullDiscount = () => this.page.getByTestId('functionSetting.fullDiscount');
  readonly gift = () => this.page.getByTestId('functionSetting.gift');
  readonly maxVisits = () => this.page.getByTestId('functionSetting.maxVisits');
  readonly save = () => this.page.getByTestId('functionSetting.save');
}
