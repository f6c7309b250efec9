/*
 * Drives the service editor, its description and detail screens, the goods detail with its stock
 * table, and the brand screen. Most of it is plain locators, each class under its own prefixes;
 * pickDuration() is the one method that performs clicks, built from the duration locators of its
 * own class. Variant rows are addressed by row number, and a wrong number shows up as a timeout,
 * not as an error at the lookup.
 */
import type { Page } from '@playwright/test';

/** The service editor with its variant rows, pickers and bottom bar. */
export class ServiceEditPageObject {
  constructor(private readonly page: Page) {}
  readonly root = () => this.page.getByTestId('service.edit');
  readonly name = () => this.page.getByTestId('service.edit.name');
  readonly remark = () => this.page.getByTestId('service.edit.remark');
  readonly picture = () => this.page.getByTestId('service.edit.picture');
  readonly thumbnail = () => this.page.getByTestId('service.edit.picture.thumbnail');
  readonly classTrigger = () => this.page.getByTestId('service.edit.class.picker.trigger');
  /**
   * The column is the level in the picker and the id the class in it, so the same id under another
   * column is a different element.
   */
  readonly classItem = (column: number, id: number) => this.page.getByTestId(`service.edit.class.picker.column.${column}.item.${id}`);
  readonly classOk = () => this.page.getByTestId('service.edit.class.picker.ok');
  readonly description = () => this.page.getByTestId('service.edit.description');
  readonly descriptionState = () => this.page.getByTestId('service.edit.description.state');
  /** a column of a variant row: barcode, specItemValue, salePrice, vipPrice */
  readonly field = (row: number, column: string) => this.page.getByTestId(`service.edit.spec.${row}.${column}`);
  /**
   * Each variant row has its own duration picker, so the row number must be the same for the
   * trigger, the items and the confirm button.
   */
  readonly durationTrigger = (row: number) => this.page.getByTestId(`service.edit.spec.${row}.serviceDurationItemId.trigger`);
  readonly durationItem = (row: number, column: number, value: string | number) =>
    this.page.getByTestId(`service.edit.spec.${row}.serviceDurationItemId.column.${column}.item.${value}`);
  readonly durationOk = (row: number) => this.page.getByTestId(`service.edit.spec.${row}.serviceDurationItemId.ok`);
  readonly addSpec = () => this.page.getByTestId('service.edit.addSpec');
  readonly save = () => this.page.getByTestId('service.edit.save');
  /**
   * "icon.back" does not name a screen, so the lookup stays within the editor's root to avoid the
   * back icons of other mounted screens.
   */
  readonly back = () => this.root().getByTestId('icon.back');

  /** Picks a duration: its hour, then the minutes of that hour (by duration item id). */
  async pickDuration(row: number, hour: number, itemId: number) {
    // The picker has to be open before its columns can be tapped.
    await this.durationTrigger(row).click();
    // The hour goes first because the minutes column holds the items of the chosen hour.
    await this.durationItem(row, 0, hour).click();
    // Column 1 is keyed by the duration item id, not by a number of minutes: pickDuration(0, 1, 7)
    // taps "column.0.item.1" and then "column.1.item.7" in row 0.
    await this.durationItem(row, 1, itemId).click();
    // The choice is confirmed last, with the button of the same row.
    await this.durationOk(row).click();
  }
}

/** The service description screen. */
export class ServiceDescriptionPageObject {
  constructor(private readonly page: Page) {}
  readonly root = () => this.page.getByTestId('service.description');
  readonly text = () => this.page.getByTestId('service.description.text');
  readonly save = () => this.page.getByTestId('service.description.save');
}

/** The service detail screen and its share sheet's poster. */
export class ServiceDetailPageObject {
  constructor(private readonly page: Page) {}
  readonly root = () => this.page.getByTestId('service.detail');
  readonly price = () => this.page.getByTestId('service.detail.price');
  readonly selected = () => this.page.getByTestId('service.detail.selected');
  /**
   * Takes a position, not a SKU id, unlike the SKU locators of the label and cart screens.
   */
  readonly sku = (at: number) => this.page.getByTestId(`service.detail.sku.${at}`);
  readonly share = () => this.page.getByTestId('service.detail.share');
  /**
   * The poster has its own prefix, so its price is not mixed up with price() on the detail screen
   * behind it.
   */
  readonly posterPrice = () => this.page.getByTestId('service.poster.price');
}

/** The goods detail, its variant sheet and the SKU stock screen behind the goods editor. */
export class GoodsDetailPageObject {
  constructor(private readonly page: Page) {}
  readonly root = () => this.page.getByTestId('goods.detail');
  readonly spec = () => this.page.getByTestId('goods.detail.spec');
  readonly video = (at: number) => this.page.getByTestId(`goods.detail.video.${at}`);
  /**
   * Items of the variant sheet go by id, while video() above goes by position.
   */
  readonly item = (id: number) => this.page.getByTestId(`goods.specSelector.item.${id}`);
  readonly stock = () => this.page.getByTestId('goods.specSelector.stock');
  readonly prices = () => this.page.getByTestId('goods.specSelector.prices');
  readonly close = () => this.page.getByTestId('goods.specSelector.close');
  readonly edit = () => this.page.getByTestId('goods.detail.edit');
  readonly inventory = () => this.page.getByTestId('goods.inventory');
  /**
   * Points at the input of the inventory column in one table row, so a test can fill it directly
   * and then use inventorySave().
   */
  readonly inventoryRow = (row: number) => this.page.getByTestId(`goods.inventory.table.row.${row}.inventory.input`);
  readonly inventorySave = () => this.page.getByTestId('goods.inventory.save');
}

/** The brand screen and its name sheet. */
export class BrandManagementPageObject {
  constructor(private readonly page: Page) {}
  readonly root = () => this.page.getByTestId('brand.management');
  readonly add = () => this.page.getByTestId('brand.management.header.right');
  readonly input = () => this.page.getByTestId('brand.editor.input');
  readonly confirm = () => this.page.getByTestId('brand.editor.confirm');
  /**
   * Elements whose id contains ".swipe" share the row prefix; leaving them out keeps them from
   * adding to the row count.
   */
  readonly rows = () => this.page.locator('[data-testid^="brand.row."]:not([data-testid*=".swipe"])');
}
