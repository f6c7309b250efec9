/*
 * Locates the follow-up plan list and the plan editor by test id, one class each.
 */
import type { Page } from '@playwright/test';

export class FollowUpPlanManagementPageObject {
  constructor(private readonly page: Page) {}
  readonly root = () => this.page.getByTestId('followUp.plans');
  readonly add = () => this.page.getByTestId('followUp.plans.add');
  /**
   * The pattern ends in `[^.]+$`, so ids of parts nested in a row are left out. The name is a
   * substring match: 'Plan 1' also finds 'Plan 10'.
   */
  readonly rowNamed = (name: string) => this.page.getByTestId(/^followUp\.plans\.row\.[^.]+$/).filter({ hasText: name });
  readonly back = () => this.page.getByTestId('followUp.plans.header.back');
}

export class FollowUpPlanEditPageObject {
  constructor(private readonly page: Page) {}
  readonly root = () => this.page.getByTestId('followUp.plan');
  /** A field's text entry or choice trigger, by its name. */
  readonly field = (name: string) => this.page.getByTestId(`followUp.plan.${name}`);
  readonly save = () => this.page.getByTestId('followUp.plan.save');
}
