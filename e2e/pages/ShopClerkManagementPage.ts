/*
 * Locates the staff list, its search and its rows, by id or by name. Since a row's parts share the
 * "staff.row." prefix, rowNamed keeps only elements that contain both the exact name and a
 * ".state" element, which leaves out the name and picture parts.
 */
import type { Page } from '@playwright/test';

export class ShopClerkManagementPageObject {
  constructor(private readonly page: Page) {}
  readonly root = () => this.page.getByTestId('staff.list');
  readonly positions = () => this.page.getByTestId('staff.list.header.right');
  readonly search = () => this.page.getByTestId('staff.list.search.input');
  readonly add = () => this.page.getByTestId('staff.list.add');
  /**
   * An exact id, so it finds the row and not its avatar or state.
   */
  readonly row = (id: number) => this.page.getByTestId(`staff.row.${id}`);
  /** The row whose name is the text. */
  readonly rowNamed = (name: string) =>
    this.page
      .locator('[data-testid^="staff.row."]')
      .filter({ has: this.page.getByText(name, { exact: true }) })
      .filter({
        has: this.page.locator('[data-testid$=".state"]'),
      });
  readonly back = () => this.page.getByTestId('staff.list.header.back');
  /** a row's picture box, and the uploaded picture it shows */
  readonly rowAvatar = (id: number) => this.page.getByTestId(`staff.row.${id}.avatar`);
  /**
   * Matches an img inside the row's image box, and nothing when that row shows no image.
   */
  readonly rowAvatarPicture = (id: number) => this.page.getByTestId(`staff.row.${id}.avatar.image`).locator('img');
}
