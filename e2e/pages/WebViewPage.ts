import type { Page } from '@playwright/test';

export class WebViewPageObject {
  constructor(private readonly page: Page) {}
  readonly root = () => this.page.getByTestId('shell.web');
  readonly title = () => this.page.getByTestId('shell.web.header.title');
  readonly close = () => this.page.getByTestId('shell.web.header.right');
  readonly back = () => this.page.getByTestId('shell.web.header.back');
  /** The page inside the web view. */
  readonly frame = () => this.page.frameLocator('[data-testid="shell.web.page"] iframe');
  /** The web view's frame itself (its address is the one the app opened). */
  readonly frameElement = () => this.page.locator('[data-testid="shell.web.page"] iframe');
}
