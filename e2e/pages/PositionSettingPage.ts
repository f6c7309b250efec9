/*
 * Drives the position editor with its tree, data tab and edit and save buttons. Locators ending in
 * .last() take the copy latest in the document when more than one is mounted.
 */
import type { Page } from '@playwright/test';

export class PositionSettingPageObject {
  constructor(private readonly page: Page) {}
  readonly root = () => this.page.getByTestId('position.setting').last();
  readonly title = () => this.page.getByTestId('position.setting.header.title').last();
  readonly node = (id: number | string) => this.page.getByTestId(`position.setting.tree.node.${id}`).last();
  readonly dataTab = () => this.page.getByTestId('position.setting.tabs.item.data').last();
  /**
   * Both arguments become part of the id: scope("goods", 2) finds
   * "position.setting.goods.option.2".
   */
  readonly scope = (name: string, value: number) =>
    this.page.getByTestId(`position.setting.${name}.option.${value}`).last();
  readonly edit = () => this.page.getByTestId('position.setting.edit');
  readonly save = () => this.page.getByTestId('position.setting.save');
  readonly back = () => this.page.getByTestId('position.setting.header.back').last();
}
