import type { Page } from '@playwright/test';

export class MemberManagementPageObject {
  constructor(private readonly page: Page) {}
  readonly root = () => this.page.getByTestId('members.management');
  readonly searchInput = () => this.page.getByTestId('members.search.bar.input');
  /** The member rows drawn, each a press area around the row. */
  readonly rows = () => this.page.locator('[data-testid^="members.list.item."]');
  readonly row = (id: number) => this.page.getByTestId(`members.list.item.${id}`);
  /** A member's name in her row: where a person presses to open her file (the row's middle may be her number's dial). */
  readonly rowName = (id: number) => this.page.getByTestId(`members.row.${id}.name`);
  readonly rowLevel = (id: number) => this.page.getByTestId(`members.row.${id}.level`);
  readonly sortMenu = () => this.page.getByTestId('members.sort.0');
  readonly create = () => this.page.getByTestId('members.create');
}
