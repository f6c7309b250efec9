/*
 * Covers editing a shop, choosing its address and the account center. The edit form's address
 * leads to a separate address object, and both business times go through one time picker, which
 * pickTime drives from opening to confirming.
 */
import type { Page } from '@playwright/test';

export class ShopEditPageObject {
  constructor(private readonly page: Page) {}
  readonly root = () => this.page.getByTestId('shop.edit');
  readonly name = () => this.page.getByTestId('shop.edit.name');
  readonly address = () => this.page.getByTestId('shop.edit.address');
  /**
   * The address text on its own, apart from the row that address returns for clicking.
   */
  readonly addressValue = () => this.page.getByTestId('shop.edit.address.value');
  readonly time = (field: 'businessStartTime' | 'businessEndTime') => this.page.getByTestId(`shop.edit.${field}`);
  /**
   * The picker's ids don't name a field, so the hour applies to whichever time was opened last.
   */
  readonly hour = (hh: string) => this.page.getByTestId(`shop.edit.timePicker.hour.item.${hh}`);
  readonly minute = (mm: string) => this.page.getByTestId(`shop.edit.timePicker.minute.item.${mm}`);
  readonly confirmTime = () => this.page.getByTestId('shop.edit.timePicker.confirm');
  readonly save = () => this.page.getByTestId('shop.edit.save');

  /**
   * Sets one business time and leaves the form unsaved: pickTime('businessStartTime', '09', '30')
   * opens the start time, taps items 09 and 30, then confirms. Click save afterwards to submit.
   */
  async pickTime(field: 'businessStartTime' | 'businessEndTime', hh: string, mm: string) {
    // Must come first, since the hour and minute items are looked up in the open picker.
    await this.time(field).click();
    await this.hour(hh).click();
    await this.minute(mm).click();
    await this.confirmTime().click();
  }
}

export class ShopAddressPageObject {
  constructor(private readonly page: Page) {}
  readonly root = () => this.page.getByTestId('shop.address');
  readonly search = () => this.page.getByTestId('shop.address.search.input');
  readonly row = (i: number) => this.page.getByTestId(`shop.address.row.${i}`);
  readonly here = () => this.page.getByTestId('shop.address.here');
}

export class AccountCenterPageObject {
  constructor(private readonly page: Page) {}
  readonly root = () => this.page.getByTestId('account.center');
  /**
   * The key is the last part of the id, so item('aboutUs') is the row whose value aboutValue
   * reads.
   */
  readonly item = (key: string) => this.page.getByTestId(`account.center.${key}`);
  readonly aboutValue = () => this.page.getByTestId('account.center.aboutUs.value');
}
