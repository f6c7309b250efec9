import type { Page } from '@playwright/test';

/** One member's tag choice: the added tags and the library. */
export class MemberTagSettingPageObject {
  constructor(private readonly page: Page) {}
  readonly root = () => this.page.getByTestId('members.tagSetting');
  readonly library = () => this.page.getByTestId('members.tagSetting.library');
  readonly added = () => this.page.getByTestId('members.tagSetting.added');
  readonly done = () => this.page.getByTestId('members.tagSetting.done');
}
