/*
 * Locates the custom-property screen, its rows and its save button by test id.
 */
import type { Page } from '@playwright/test';

/**
 * Row keys share the prefix with `save`.
 */
export class CustomPropsPageObject {
  constructor(private readonly page: Page) {}
  readonly root = () => this.page.getByTestId('members.customProps');
  readonly row = (key: string) => this.page.getByTestId(`members.customProps.${key}`);
  readonly save = () => this.page.getByTestId('members.customProps.save');
}
