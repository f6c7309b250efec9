/*
 * Locates the fields of the staff edit form, its role picker, its two switches and its save
 * button. Picking a role takes three steps in order: roles, role, rolesOk.
 */
import type { Page } from '@playwright/test';

export class ShopClerkEditPageObject {
  constructor(private readonly page: Page) {}
  readonly root = () => this.page.getByTestId('staff.edit');
  /** the picture row, and the picture it shows */
  readonly avatar = () => this.page.getByTestId('staff.edit.avatar');
  /**
   * Goes down to the img element, so it matches nothing while the box holds no image; avatar finds
   * the row either way.
   */
  readonly avatarPicture = () => this.page.getByTestId('staff.edit.avatar.picture').locator('img');
  readonly name = () => this.page.getByTestId('staff.edit.name');
  readonly phone = () => this.page.getByTestId('staff.edit.phone');
  readonly phoneError = () => this.page.getByTestId('staff.edit.phoneError');
  readonly roles = () => this.page.getByTestId('staff.edit.roles.trigger');
  /**
   * The column is fixed at 0, so only items of the picker's first column can be reached; role(3)
   * looks for "column.0.item.3".
   */
  readonly role = (id: number) => this.page.getByTestId(`staff.edit.roles.column.0.item.${id}`);
  readonly rolesOk = () => this.page.getByTestId('staff.edit.roles.ok');
  /**
   * Returns the element with the id itself, whereas the info page looks for a switch role inside
   * it.
   */
  readonly loginSwitch = () => this.page.getByTestId('staff.edit.loginEnableFlag');
  readonly enableSwitch = () => this.page.getByTestId('staff.edit.enableFlag');
  readonly save = () => this.page.getByTestId('staff.edit.save');
  readonly back = () => this.page.getByTestId('staff.edit.header.back');
}
