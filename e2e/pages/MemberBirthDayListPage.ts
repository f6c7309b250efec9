/*
 * Locates the birthday list's rows, countdowns, SMS button and embedded web page.
 */
import type { Page } from '@playwright/test';

/** The birthday list: its search bar, member cells and the SMS button. */
export class MemberBirthDayListPageObject {
  constructor(private readonly page: Page) {}
  /**
   * Takes the last match in document order, as an action on several matches would fail in
   * Playwright.
   */
  readonly root = () => this.page.getByTestId('birthdays').last();
  /**
   * The closing anchor keeps birthdays.row.5.countdown out.
   */
  readonly rows = () => this.page.getByTestId(/^birthdays\.row\.\d+$/);
  readonly countdown = (id: number) => this.page.getByTestId(`birthdays.row.${id}.countdown`).last();
  readonly countdowns = () => this.page.getByTestId(/^birthdays\.row\.\d+\.countdown$/);
  readonly sms = () => this.page.getByTestId('birthdays.sms').last();
  readonly webPage = () => this.page.locator('[data-testid="shell.web.page"] iframe').last();
}
