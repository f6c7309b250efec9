/*
 * Covers a member's wallet, the balance adjustment with its detail, and the entitlement cards. A
 * test can read the balance, make an adjustment and compare the detail's before and after figures.
 */
import type { Page } from '@playwright/test';

export class MemberWalletPageObject {
  constructor(private readonly page: Page) {}
  readonly root = () => this.page.getByTestId('holdings.wallet');
  readonly balance = () => this.page.getByTestId('holdings.wallet.balance');
  readonly adjust = () => this.page.getByTestId('holdings.wallet.adjust');
  /**
   * Only ids that end in digits match: "row.12" is counted, while "row.12.amount" is not.
   */
  readonly rows = () => this.page.getByTestId(/^holdings\.wallet\.flow\.row\.\d+$/);
}

export class WalletAdjustPageObject {
  constructor(private readonly page: Page) {}
  readonly root = () => this.page.getByTestId('holdings.adjust');
  readonly amount = () => this.page.getByTestId('holdings.adjust.amount');
  /**
   * Fill in amount first; the click submits what the field holds at that moment.
   */
  readonly confirm = () => this.page.getByTestId('holdings.adjust.confirm');
}

export class WalletAdjustDetailPageObject {
  constructor(private readonly page: Page) {}
  readonly root = () => this.page.getByTestId('holdings.adjustDetail');
  /**
   * Read together with after: the difference between the two is the adjustment made.
   */
  readonly before = () => this.page.getByTestId('holdings.adjustDetail.before');
  readonly after = () => this.page.getByTestId('holdings.adjustDetail.after');
}

export class MemberEntitlementCardPageObject {
  constructor(private readonly page: Page) {}
  readonly root = () => this.page.getByTestId('holdings.cards');
  /**
   * Unlike the wallet's rows, the last segment may hold letters as well as digits, but no dot.
   */
  readonly rows = () => this.page.getByTestId(/^holdings\.cards\.row\.[^.]+$/);
}
