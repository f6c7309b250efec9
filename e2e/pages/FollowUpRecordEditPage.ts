/*
 * Locates the follow-up record editor's root, text entry and save button by test id.
 */
import type { Page } from '@playwright/test';

export class FollowUpRecordEditPageObject {
  constructor(private readonly page: Page) {}
  readonly root = () => this.page.getByTestId('members.followEdit');
  readonly text = () => this.page.getByTestId('members.followEdit.text');
  readonly save = () => this.page.getByTestId('members.followEdit.save');
}
