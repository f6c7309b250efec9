import type { Page } from '@playwright/test';

/** The mini-program settings: the general and the booking tab. */
export class MiniProgramSettingPageObject {
  constructor(private readonly page: Page) {}
  readonly root = () => this.page.getByTestId('miniProgramSetting');
  readonly tab = (key: '1' | '2') => this.page.getByTestId(`miniProgramSetting.tab.${key}`);
  /** a general switch by its row id (4: balance recharge) */
  readonly generalSwitch = (id: number) => this.page.getByTestId(`miniProgramSetting.general.${id}.switch`).getByRole('switch');
  /** a deposit option: 0 free, 1 a set amount, 2 the full price */
  readonly deposit = (option: 0 | 1 | 2) => this.page.getByTestId(`miniProgramSetting.appoint.deposit.${option}`);
  readonly alertButton = (i: number) => this.page.getByTestId(`alert.button.${i}`);
}
