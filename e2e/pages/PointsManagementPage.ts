/*
 * Gives tests the points settings screen as lazy locators; the page is not touched until a test
 * acts on one or asserts it.
 */
import type { Page } from '@playwright/test';

export class PointsManagementPageObject {
  constructor(private readonly page: Page) {}
  readonly root = () => this.page.getByTestId('points');
  /**
   * The test id sits on a wrapper; the role lookup goes down to the switch inside it, whose
   * checked state can be asserted.
   */
  readonly enable = () => this.page.getByTestId('points.scoreEnable').getByRole('switch');
  readonly rewardPerYuan = () => this.page.getByTestId('points.rewardNumberForOneYuan');
  readonly yuanPerPoint = () => this.page.getByTestId('points.rewardNumberForXForOneYuan');
  readonly save = () => this.page.getByTestId('points.save');
  readonly back = () => this.page.getByTestId('points.header.back');
}
