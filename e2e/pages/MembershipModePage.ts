/*
 * Locates the membership mode choice, the member level table and the level editor by test id. The
 * table and the editor address a level by its position in the row id, not by its name. Their
 * prefixes differ, membership.levels and membership.levelEdit, so a locator of one does not match
 * in the other.
 */
import type { Page } from '@playwright/test';

export class MembershipModePageObject {
  constructor(private readonly page: Page) {}
  readonly root = () => this.page.getByTestId('membership.mode');
  /** 0 member prices, 1 member levels, 2 card discounts */
  readonly option = (mode: number) => this.page.getByTestId(`membership.mode.option.${mode}`);
  /**
   * Extends the option's own id with .selected, so marked(1) points at a separate element from
   * option(1).
   */
  readonly marked = (mode: number) => this.page.getByTestId(`membership.mode.option.${mode}.selected`);
  readonly back = () => this.page.getByTestId('membership.mode.header.back');
}

export class VipLevelSettingPageObject {
  constructor(private readonly page: Page) {}
  readonly root = () => this.page.getByTestId('membership.levels');
  /**
   * Cells of a level share the row prefix; matching the index cell alone gives one hit per level.
   */
  readonly rows = () => this.page.locator('[data-testid^="membership.levels.row."][data-testid$=".index"]');
  /**
   * For example, position 2 with 'priceDiscount' gives membership.levels.row.2.priceDiscount.
   */
  readonly cell = (position: number, name: 'index' | 'gradeName' | 'priceDiscount') =>
    this.page.getByTestId(`membership.levels.row.${position}.${name}`);
  readonly edit = () => this.page.getByTestId('membership.levels.edit');
  readonly back = () => this.page.getByTestId('membership.levels.header.back');
}

export class UpdateVipLevelSettingPageObject {
  constructor(private readonly page: Page) {}
  readonly root = () => this.page.getByTestId('membership.levelEdit');
  readonly add = () => this.page.getByTestId('membership.levelEdit.add');
  /**
   * Positions shift if a row is inserted or removed above, so ask again by the new position
   * afterwards.
   */
  readonly name = (position: number) => this.page.getByTestId(`membership.levelEdit.row.${position}.gradeName`);
  readonly discount = (position: number) => this.page.getByTestId(`membership.levelEdit.row.${position}.priceDiscount`);
  readonly message = () => this.page.getByTestId('membership.levelEdit.message');
  readonly save = () => this.page.getByTestId('membership.levelEdit.save');
}
