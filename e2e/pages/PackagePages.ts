/*
 * Locates the package list, the package editor, the package detail and the goods and service
 * picker by test id. The four classes share nothing but the page they are given, and opening one
 * screen from another is left to the test. Rows are addressed by id, or by text in the list, where
 * a new package's id may not be known yet.
 */
import type { Page } from '@playwright/test';

/** The package list with its rows, search and footer. */
export class PackageManagementPageObject {
  constructor(private readonly page: Page) {}
  readonly root = () => this.page.getByTestId('packageManagement');
  readonly add = () => this.page.getByTestId('packageManagement.add');
  /**
   * The test id is on an element around the input, so the locator steps inside to reach something
   * that can be filled.
   */
  readonly search = () => this.page.getByTestId('packageManagement.list.search').locator('input').first();
  /** The rows whose name line holds the text. */
  readonly rowsNamed = (text: string) =>
    this.page.locator('[data-testid^="packageManagement.list.item."][data-testid$=".row.name"]').filter({ hasText: text });
  /**
   * Reaches the whole row, while rowsNamed() gives the name element within it.
   */
  readonly row = (id: string | number) => this.page.getByTestId(`packageManagement.list.item.${id}`);
  readonly rowState = (id: string | number) => this.page.getByTestId(`packageManagement.list.item.${id}.row.state`);
}

/** The package editor: its rows, the content row and the save button. */
export class PackageEditPageObject {
  constructor(private readonly page: Page) {}
  readonly root = () => this.page.getByTestId('packageEdit');
  /**
   * These names go into the id unchanged, so they must stay the same as the editor's field names.
   */
  readonly input = (name: 'actName' | 'price' | 'matchQuantity' | 'remark') => this.page.getByTestId(`packageEdit.${name}`);
  readonly content = () => this.page.getByTestId('packageEdit.content');
  readonly dateTrigger = (name: 'startDate' | 'endDate') => this.page.getByTestId(`packageEdit.${name}.trigger`);
  /**
   * Addresses one value in one column, so a full date takes three calls, between opening the
   * trigger and confirming. The number is written without padding: March is month.3, not month.03.
   */
  readonly dateWheel = (name: 'startDate' | 'endDate', column: 'year' | 'month' | 'day', value: number) =>
    this.page.getByTestId(`packageEdit.${name}.wheel.${column}.${value}`);
  /**
   * Start and end date have confirm buttons of their own; pass the same name as for the trigger.
   */
  readonly dateConfirm = (name: 'startDate' | 'endDate') => this.page.getByTestId(`packageEdit.${name}.confirm`);
  readonly save = () => this.page.getByTestId('packageEdit.save');
}

/** The package detail's two cards and footer. */
export class PackageDetailPageObject {
  constructor(private readonly page: Page) {}
  readonly root = () => this.page.getByTestId('packageDetail');
  readonly top = () => this.page.getByTestId('packageDetail.top');
  readonly bottom = () => this.page.getByTestId('packageDetail.bottom');
  /**
   * The name is the last part of the id, so 'edit' gives packageDetail.edit.
   */
  readonly button = (name: 'delete' | 'abandon' | 'edit') => this.page.getByTestId(`packageDetail.${name}`);
}

/** The goods and service picker: tabs, both lists, the bar and the cart. */
export class CommoditySelectionPageObject {
  constructor(private readonly page: Page) {}
  readonly root = () => this.page.getByTestId('commoditySelection');
  /**
   * Found by its visible title within the tab bar, so the same word elsewhere on the screen does
   * not count. With exact set, a longer text that merely contains the title does not match.
   */
  readonly tab = (title: '商品' | '服务') => this.page.getByTestId('commoditySelection.tabs').getByText(title, { exact: true });
  readonly goods = (spuId: number) => this.page.getByTestId(`commoditySelection.goods.item.${spuId}`);
  /**
   * Goods and services have separate prefixes, so the same spuId in both lists gives two different
   * locators.
   */
  readonly service = (spuId: number) => this.page.getByTestId(`commoditySelection.services.item.${spuId}`);
  readonly count = () => this.page.getByTestId('commoditySelection.bar.count');
  readonly submit = () => this.page.getByTestId('commoditySelection.bar.submit');
}
