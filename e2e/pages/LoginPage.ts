/*
 * Holds the locators for signing in: the login form, the captcha entry, the company choice, and
 * the forgotten and new password screens. The classes are independent of one another and share
 * just the Playwright page they are given. They neither click nor wait, so the test itself decides
 * the order of the screens and checks that one is showing before it uses the next.
 */
import type { Page } from '@playwright/test';

export class LoginPageObject {
  constructor(private readonly page: Page) {}
  readonly root = () => this.page.getByTestId('session.login');
  readonly title = () => this.page.getByTestId('login.title');
  /**
   * The id ends in .field, as the other text entries for phone, code and password here do.
   */
  readonly phone = () => this.page.getByTestId('login.phone.field');
  readonly password = () => this.page.getByTestId('login.password.field');
  readonly switchMode = () => this.page.getByTestId('login.switchMode');
  readonly forgotPassword = () => this.page.getByTestId('login.forgotPassword');
  readonly agree = () => this.page.getByTestId('login.agree');
  readonly submit = () => this.page.getByTestId('login.submit');
  readonly oneKeyLink = () => this.page.getByTestId('login.oneKeyLink');
  /** the consent alert's content */
  readonly consent = () => this.page.getByTestId('login.consent');
}

/**
 * The code entry and the resend button sit under the same session.inputCaptcha prefix as the root.
 */
export class InputCaptchaPageObject {
  constructor(private readonly page: Page) {}
  readonly root = () => this.page.getByTestId('session.inputCaptcha');
  readonly sentTo = () => this.page.getByTestId('session.inputCaptcha.sentTo');
  readonly code = () => this.page.getByTestId('session.inputCaptcha.code.field');
  readonly resend = () => this.page.getByTestId('session.inputCaptcha.resend');
}

export class CompanySelectorPageObject {
  constructor(private readonly page: Page) {}
  readonly root = () => this.page.getByTestId('session.companySelector');
  /**
   * Ids ending in .last begin with the row prefix too; without the exclusion they would be counted
   * as further companies.
   */
  readonly rows = () => this.page.locator('[data-testid^="session.companySelector.row."]:not([data-testid$=".last"])');
  readonly row = (unitId: number) => this.page.getByTestId(`session.companySelector.row.${unitId}`);
}

export class ForgotPasswordPageObject {
  constructor(private readonly page: Page) {}
  readonly root = () => this.page.getByTestId('session.forgotPassword');
  readonly phone = () => this.page.getByTestId('session.forgotPassword.phone.field');
  readonly submit = () => this.page.getByTestId('session.forgotPassword.submit');
}

/**
 * Covers two id families: the password entry under session.passwordSetting, and the code check
 * under session.passwordModify. Finding the root therefore says nothing about the elements of the
 * second family.
 */
export class PasswordSettingPageObject {
  constructor(private readonly page: Page) {}
  readonly root = () => this.page.getByTestId('session.passwordSetting');
  readonly title = () => this.page.getByTestId('session.passwordSetting.title');
  readonly password = () => this.page.getByTestId('session.passwordSetting.password.field');
  readonly confirm = () => this.page.getByTestId('session.passwordSetting.confirm.field');
  readonly submit = () => this.page.getByTestId('session.passwordSetting.submit');
  /**
   * Picks the tab by the fixed number in its id, so this breaks if the tabs are numbered anew.
   */
  readonly smsTab = () => this.page.getByTestId('session.passwordModify.tab.2');
  readonly sendCode = () => this.page.getByTestId('session.passwordModify.send');
  readonly code = () => this.page.getByTestId('session.passwordModify.code');
  readonly next = () => this.page.getByTestId('session.passwordModify.next');
}
