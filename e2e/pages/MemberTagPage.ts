/*
 * Locates the tag list and the name entry used for adding a tag.
 */
import type { Page } from '@playwright/test';

/** The tag list with its add sheet. */
export class MemberTagPageObject {
  constructor(private readonly page: Page) {}
  readonly root = () => this.page.getByTestId('members.tags');
  readonly rows = () => this.page.locator('[data-testid^="members.tags.row."]:not([data-testid$=".swipe"])');
  /**
   * hasText matches part of the text and ignores case, so 'vip' also finds a row named 'VIP2'. Use
   * names that do not contain one another.
   */
  readonly rowNamed = (name: string) => this.rows().filter({ hasText: name });
  readonly add = () => this.page.getByTestId('members.tags.add');
  readonly back = () => this.page.getByTestId('members.tags.header.back');
  readonly nameInput = () => this.page.getByTestId('members.tagName.input');
  readonly nameConfirm = () => this.page.getByTestId('members.tagName.confirm');
}
