/*
 * Locates the position screen's title, details and buttons by test id. Each locator takes the last
 * match in the document, so where several copies of the screen are present at once, actions go to
 * the last one and do not fail for matching more than one element.
 */
import type { Page } from '@playwright/test';

export class ModPositionViewPageObject {
  constructor(private readonly page: Page) {}
  readonly root = () => this.page.getByTestId('position.view').last();
  readonly title = () => this.page.getByTestId('position.view.header.title').last();
  readonly name = () => this.page.getByTestId('position.view.name').last();
  readonly permissions = () => this.page.getByTestId('position.view.permission').last();
  readonly commission = () => this.page.getByTestId('position.view.commission').last();
  readonly save = () => this.page.getByTestId('position.view.save').last();
  readonly edit = () => this.page.getByTestId('position.view.edit').last();
  readonly delete = () => this.page.getByTestId('position.view.delete').last();
  readonly back = () => this.page.getByTestId('position.view.header.back').last();
}
