/*
 * Covers the shop list, the shop detail and the switch-shop screen. Rows are addressed by shop id,
 * so a test can follow the same shop from one screen to the next. The list also offers a swipe,
 * handed to the shared gesture helper, for its row actions.
 */
import type { Locator, Page } from '@playwright/test';

import { swipeOpen } from './gestures';

export class ShopManagementPageObject {
  constructor(private readonly page: Page) {}
  readonly root = () => this.page.getByTestId('shop.list');
  readonly search = () => this.page.getByTestId('shop.list.search');
  /**
   * Targets the row's ".open" part, which is also what swipeOpen drags.
   */
  readonly row = (id: number) => this.page.getByTestId(`shop.list.row.${id}.open`);
  readonly name = (id: number) => this.page.getByTestId(`shop.list.row.${id}.name`);
  /**
   * Assert on its presence or absence to learn which shop is current; the row itself is found in
   * both cases.
   */
  readonly current = (id: number) => this.page.getByTestId(`shop.list.row.${id}.current`);
  readonly disabledTag = (id: number) => this.page.getByTestId(`shop.list.row.${id}.disabled`);
  readonly action = (id: number, action: 'edit' | 'state') => this.page.getByTestId(`shop.list.row.${id}.action.${action}`);
  /**
   * Inside the arrow the bare name is the imported helper, not this property, so there is no
   * recursion. Pass action(id, 'edit') or action(id, 'state') as tap to name the button to use.
   */
  readonly swipeOpen = (id: number, tap?: Locator) => swipeOpen(this.page, this.row(id), tap);
}

export class ShopDetailPageObject {
  constructor(private readonly page: Page) {}
  readonly root = () => this.page.getByTestId('shop.detail');
  readonly name = () => this.page.getByTestId('shop.detail.name');
  readonly stateButton = () => this.page.getByTestId('shop.detail.state');
  readonly editButton = () => this.page.getByTestId('shop.detail.edit');
  /**
   * The key is the name of the info line in its id, not the label shown on screen.
   */
  readonly value = (key: string) => this.page.getByTestId(`shop.detail.info.${key}`);
}

export class SwitchShopPageObject {
  constructor(private readonly page: Page) {}
  readonly root = () => this.page.getByTestId('shop.switch');
  readonly row = (id: number) => this.page.getByTestId(`shop.switch.row.${id}`);
  readonly current = (id: number) => this.page.getByTestId(`shop.switch.row.${id}.current`);
}
