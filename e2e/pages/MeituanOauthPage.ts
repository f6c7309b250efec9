import type { Page } from '@playwright/test';

/** The coupon platforms' binding page and the page inside its web view. */
export class MeituanOauthPageObject {
  constructor(private readonly page: Page) {}
  readonly root = () => this.page.getByTestId('meituanOauth');
  /** The page inside the web view. */
  readonly frame = () => this.page.frameLocator('[data-testid="meituanOauth.page"] iframe');
  /** The web view's frame itself (its address is the one the app opened). */
  readonly frameElement = () => this.page.locator('[data-testid="meituanOauth.page"] iframe');
  readonly pagePath = () => this.frame().locator('#path');
  readonly pageQuery = () => this.frame().locator('#query');
  readonly back = () => this.frame().locator('#back');
  readonly selectPackage = () => this.frame().locator('#selectPackage');
  readonly selectCard = () => this.frame().locator('#selectCard');
  readonly pageResult = () => this.frame().locator('#result');
}
