/*
 * Covers the printer list, the form that adds or configures a printer, the template page and label
 * printing. Each class has its own test id prefix, so locators of one screen do not match another
 * that is still mounted. Printer rows are addressed by a row number, label rows by SKU id.
 */
import type { Page } from '@playwright/test';

/** The configured printers' list (PrintDeviceScreen). */
export class PrintDevicePageObject {
  constructor(private readonly page: Page) {}
  readonly root = () => this.page.getByTestId('printDevice');
  readonly add = () => this.page.getByTestId('printDevice.header.right');
  /**
   * The title, subtitle and open elements of one row share the number i, so pass the same i to
   * read a row and then open it.
   */
  readonly rowTitle = (i: number) => this.page.getByTestId(`printDevice.row.${i}.title`);
  readonly rowSubtitle = (i: number) => this.page.getByTestId(`printDevice.row.${i}.subtitle`);
  readonly open = (i: number) => this.page.getByTestId(`printDevice.row.${i}.open`);
}

/** The add and configure form (PrintAddDeviceScreen) with the Bluetooth printer list below it. */
export class PrintAddDevicePageObject {
  constructor(private readonly page: Page) {}
  readonly root = () => this.page.getByTestId('printAdd');
  readonly save = () => this.page.getByTestId('printAdd.header.right');
  readonly kind = (i: number) => this.page.getByTestId(`printAdd.kind.${i}`);
  readonly scene = (i: number) => this.page.getByTestId(`printAdd.scene.${i}`);
  readonly template = () => this.page.getByTestId('printAdd.template');
  readonly templateName = () => this.page.getByTestId('printAdd.template.name');
  /**
   * The Bluetooth list carries its own "bleSetting" prefix although it shows below this form, so
   * these ids do not start with "printAdd".
   */
  readonly mineTitle = () => this.page.getByTestId('bleSetting.section.PrinterSearchMine.title');
  readonly mineRow = (i: number) => this.page.getByTestId(`bleSetting.row.PrinterSearchMine.${i}.name`);
  /**
   * Tied to row 0 of the PrinterType section, so unlike mineRow() it takes no number.
   */
  readonly typeRow = () => this.page.getByTestId('bleSetting.row.PrinterType.0.name');
  readonly back = () => this.page.getByTestId('printAdd.header.back');
}

/** The template page (PrintTemplateScreen). */
export class PrintTemplatePageObject {
  constructor(private readonly page: Page) {}
  readonly root = () => this.page.getByTestId('printTemplate');
  readonly back = () => this.page.getByTestId('printTemplate.header.back');
}

/** Label printing of one goods' SKUs. */
export class LabelPrintingPageObject {
  constructor(private readonly page: Page) {}
  readonly root = () => this.page.getByTestId('labelPrinting');
  /**
   * A tap here shows up in value() under the same SKU id, while count() reads the separate number
   * in the bottom bar.
   */
  readonly plus = (skuId: number) => this.page.getByTestId(`labelPrinting.sku.${skuId}.num.plus`);
  readonly value = (skuId: number) => this.page.getByTestId(`labelPrinting.sku.${skuId}.num.value`);
  readonly count = () => this.page.getByTestId('labelPrinting.bot.num');
  readonly print = () => this.page.getByTestId('labelPrinting.bot.print');
}
