import type { Page } from '@playwright/test';

/** A route whose screen is still a placeholder. */
export class PlaceholderPageObject {
  constructor(private readonly page: Page) {}
  readonly root = (route: string) => this.page.getByTestId(`shell.placeholder.${route}`);
}
