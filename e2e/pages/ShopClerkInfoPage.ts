/*
 * Locates the staff info screen's picture, its two flags and its edit, delete and back controls.
 */
import type { Page } from '@playwright/test';

export class ShopClerkInfoPageObject {
  constructor(private readonly page: Page) {}
  readonly root = () => this.page.getByTestId('staff.info');
  /** the staff picture's box, and the uploaded picture it shows */
  readonly avatar = () => this.page.getByTestId('staff.info.avatar');
  /**
   * Reads the img inside the image box, so a test can tell an uploaded picture from a box without
   * one.
   */
  readonly avatarPicture = () => this.page.getByTestId('staff.info.avatar.image').locator('img');
  /**
   * The id marks a container; the switch role inside it is what carries the checked state for
   * assertions.
   */
  readonly loginSwitch = () => this.page.getByTestId('staff.info.loginEnableFlag').getByRole('switch');
  readonly enableSwitch = () => this.page.getByTestId('staff.info.enableFlag').getByRole('switch');
  readonly delete = () => this.page.getByTestId('staff.info.delete');
  readonly edit = () => this.page.getByTestId('staff.info.edit');
  readonly back = () => this.page.getByTestId('staff.info.header.back');
}
