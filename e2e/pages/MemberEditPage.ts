import type { Page } from '@playwright/test';

export class MemberEditPageObject {
  constructor(private readonly page: Page) {}
  readonly root = () => this.page.getByTestId('members.edit');
  /** A field's text entry or choice trigger, by its name. */
  readonly field = (name: string) => this.page.getByTestId(`members.edit.${name}`);
  readonly row = (name: string) => this.page.getByTestId(`members.edit.${name}.row`);
  readonly customProps = () => this.page.getByTestId('members.edit.customProps');
  readonly save = () => this.page.getByTestId('members.edit.save');
  readonly title = () => this.page.getByTestId('members.edit.header.title');
  /** what the editor shows in place of the form when it could not read the member */
  readonly retry = () => this.page.getByTestId('members.edit.retry');
}
