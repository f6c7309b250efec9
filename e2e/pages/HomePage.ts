/*
 * Locates the parts of the home screen by test id, from the header and buttons to notices, today's
 * figures and advice. The plural members match by id prefix and the singular ones by a full id.
 * Reading the notice ids goes the other way, from the elements found back to the ids in their
 * attributes.
 */
import type { Page } from '@playwright/test';

export class HomePageObject {
  constructor(private readonly page: Page) {}
  readonly root = () => this.page.getByTestId('shell.home');
  readonly shopName = () => this.page.getByTestId('shell.home.shopName');
  readonly userName = () => this.page.getByTestId('home.header.userName');
  readonly role = () => this.page.getByTestId('home.header.role');
  /** The main action buttons, by the route each opens. */
  readonly mainButtons = () => this.page.locator('[data-testid^="home.main."]:not([data-testid$=".tooltip"])');
  readonly mainButton = (route: string) => this.page.getByTestId(`home.main.${route}`);
  /**
   * Tooltip elements share the prefix, so they are left out to keep them from being counted as
   * buttons.
   */
  readonly manageButtons = () => this.page.locator('[data-testid^="home.manage."]:not([data-testid$=".tooltip"])');
  /** The appointment notices shown, in order. */
  readonly notices = () => this.page.locator('[data-testid^="home.notices.item."]');
  readonly notice = (id: number) => this.page.getByTestId(`home.notices.item.${id}`);
  readonly todayFigure = (field: string) => this.page.getByTestId(`home.today.${field}`);
  readonly todayAmount = () => this.page.getByTestId('home.today.amount');
  readonly adviceTabs = () => this.page.getByTestId('home.adviceTabs');
  /** The button of the first advice of a kind. */
  readonly adviceButton = (bizType: number) =>
    this.page.locator(`[data-testid^="home.advice.${bizType}."][data-testid$=".button"]`).first();
  /**
   * The trailing dot in the prefix keeps home.adviceTabs out, and the exclusion drops the advice
   * buttons.
   */
  readonly advices = () => this.page.locator('[data-testid^="home.advice."]:not([data-testid$=".button"])');

  /** The ids of the notices shown, in order. */
  async noticeIds(): Promise<string[]> {
    // evaluateAll does not wait for elements to appear: with no notice drawn yet, the result is an
    // empty array. Wait for a notice first where one is expected.
    const ids = await this.notices().evaluateAll((els) => els.map((e) => e.getAttribute('data-testid') ?? ''));
    // Cuts the prefix, so home.notices.item.12 becomes the string '12'. Compare with strings, not
    // numbers.
    return ids.map((id) => id.replace('home.notices.item.', ''));
  }
}
