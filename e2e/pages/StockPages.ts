/*
 * Covers the stock screens: goods stock and bills, suppliers, bill detail, goods and SKU detail,
 * and the bill editor. Goods stock and bills each have their own search and filter, with parallel
 * ids under "stock.goodsStock" and "stock.bills". The objects share no state; a test moves between
 * them by clicking and passes along the ids of goods, bills, suppliers or SKUs.
 */
import type { Locator, Page } from '@playwright/test';

import { swipeOpen } from './gestures';

export class StockManagementPageObject {
  constructor(private readonly page: Page) {}
  readonly root = () => this.page.getByTestId('stock.management');
  /**
   * Choose the tab before using its locators; the goods locators go with the stock tab, the bills
   * locators with the inbound and outbound tabs.
   */
  readonly tab = (key: 'STOCKS' | 'INBOUND' | 'OUTBOUND') => this.page.getByTestId(`stock.tabs.item.${key}`);
  readonly goodsStock = () => this.page.getByTestId('stock.goodsStock');
  readonly goodsTotals = () => this.page.getByTestId('stock.goodsStock.totals');
  readonly goodsRow = (id: number) => this.page.getByTestId(`stock.goodsStock.row.${id}`);
  readonly goodsFilterTrigger = () => this.page.getByTestId('stock.goodsStock.search.filter.trigger');
  /**
   * The name is the filter group and the value its chip. Open the filter with goodsFilterTrigger
   * first, then apply with goodsFilterConfirm.
   */
  readonly goodsFilterChip = (name: string, value: string | number) =>
    this.page.getByTestId(`stock.goodsStock.search.filter.${name}.chip.${value}`);
  readonly goodsFilterConfirm = () => this.page.getByTestId('stock.goodsStock.search.filter.confirm');
  /**
   * Tells the two directions apart. The search, filter, summary and row ids below don't carry the
   * direction, so check this first to know which bills they show.
   */
  readonly bills = (direction: 'inbound' | 'outbound') => this.page.getByTestId(`stock.bills.${direction}`);
  readonly searchInput = () => this.page.getByTestId('stock.bills.search.bar.input');
  readonly filterTrigger = () => this.page.getByTestId('stock.bills.search.filter.trigger');
  /**
   * For groups laid out as chips; groups that open a picker go through filterPicker,
   * filterPickerOption and filterPickerConfirm instead.
   */
  readonly filterChip = (name: string, value: string | number) =>
    this.page.getByTestId(`stock.bills.search.filter.${name}.chip.${value}`);
  readonly filterPicker = (name: string) => this.page.getByTestId(`stock.bills.search.filter.${name}.trigger`);
  /**
   * Takes the same name as filterPicker, which has to be clicked first.
   */
  readonly filterPickerOption = (name: string, value: string | number) =>
    this.page.getByTestId(`stock.bills.search.filter.${name}.option.${value}`);
  /**
   * Confirms one picker only; the filter as a whole is applied by filterConfirm afterwards.
   */
  readonly filterPickerConfirm = (name: string) => this.page.getByTestId(`stock.bills.search.filter.${name}.right`);
  readonly filterConfirm = () => this.page.getByTestId('stock.bills.search.filter.confirm');
  readonly summary = () => this.page.getByTestId('stock.bills.summary');
  readonly list = () => this.page.getByTestId('stock.bills.list');
  /**
   * Matches any id that starts with the row prefix, so a part inside a row with such an id counts
   * as well.
   */
  readonly rows = () => this.page.locator('[data-testid^="stock.bills.row."]');
  /**
   * A suffix match across the whole page, not limited to the bill list. It also matches
   * "stock.detail.returned" when the detail screen is mounted.
   */
  readonly returned = () => this.page.locator('[data-testid$=".returned"]');
}

/**
 * Spans two screens: the supplier list and the edit form, whose ids start with
 * "stock.supplierEdit".
 */
export class SupplierPagesObject {
  constructor(private readonly page: Page) {}
  readonly list = () => this.page.getByTestId('stock.suppliers');
  readonly add = () => this.page.getByTestId('stock.suppliers.header.right');
  readonly search = () => this.page.getByTestId('stock.suppliers.search.input');
  readonly row = (id: number | string) => this.page.getByTestId(`stock.suppliers.row.${id}`);
  /**
   * Matches by contained, case-insensitive text, so 'Ann' also finds 'Joanna'. The first match is
   * taken, which avoids a strict-mode error when the row and its parts both fit; use a distinctive
   * name.
   */
  readonly rowByName = (name: string) =>
    this.page.locator('[data-testid^="stock.suppliers.row."]').filter({ hasText: name }).first();
  /**
   * Gives the button for one row, ready to be passed to swipeOpen as its tap argument.
   */
  readonly action = (id: number | string, action: 'edit' | 'delete') =>
    this.page.getByTestId(`stock.suppliers.row.${id}.action.${action}`);
  /**
   * Belongs to the edit form, so open it through add or a row's edit action before filling a
   * field.
   */
  readonly field = (name: 'name' | 'mobile' | 'address' | 'remark') =>
    this.page.getByTestId(`stock.supplierEdit.${name}`);
  readonly save = () => this.page.getByTestId('stock.supplierEdit.save.button');

  /**
   * Hands the row to the shared gesture helper; without tap, no button is named for it.
   */
  readonly swipeOpen = (id: number | string, tap?: Locator) => swipeOpen(this.page, this.row(id), tap);
}

export class StockDetailPageObject {
  constructor(private readonly page: Page) {}
  readonly title = () => this.page.getByTestId('stock.detail.header.title');
  readonly back = () => this.page.getByTestId('stock.detail.header.back');
  readonly billNo = () => this.page.getByTestId('stock.detail.billNo');
  readonly type = () => this.page.getByTestId('stock.detail.type');
  /**
   * The link to a related bill, which makes this object usable again on the bill it opens.
   */
  readonly related = () => this.page.getByTestId('stock.detail.related');
  readonly returnedCard = () => this.page.getByTestId('stock.detail.returnedCard');
  readonly edit = () => this.page.getByTestId('stock.detail.edit');
  /**
   * Returning takes two clicks: this button, then returnConfirm.
   */
  readonly returnButton = () => this.page.getByTestId('stock.detail.return');
  /**
   * Differs from returnedCard by id alone: this one is "returned", the other "returnedCard", and
   * exact matching keeps them apart.
   */
  readonly returned = () => this.page.getByTestId('stock.detail.returned');
  readonly print = () => this.page.getByTestId('stock.detail.print');
  readonly returnConfirm = () => this.page.getByTestId('stock.detail.returnConfirm.button');
}

export class GoodsStockDetailPageObject {
  constructor(private readonly page: Page) {}
  readonly title = () => this.page.getByTestId('stock.goodsDetail.header.title');
  readonly table = () => this.page.getByTestId('stock.goodsDetail.table');
  /**
   * The index is zero-based among the press areas drawn in the moving part: tableRow(0) is the
   * first row. It follows the screen order, so it can point at other goods after a new sort.
   */
  readonly tableRow = (index: number) =>
    this.page.locator('[data-testid^="stock.goodsDetail.table.moving.press."]').nth(index);
  /**
   * The tab keys are the strings '1' and '2', as they appear in the ids.
   */
  readonly tab = (key: '1' | '2') => this.page.getByTestId(`stock.goodsDetail.tabs.item.${key}`);
  /**
   * Shows the kind currently chosen; click flowKindTrigger to change it.
   */
  readonly flowKind = () => this.page.getByTestId('stock.flows.kind.name');
  readonly flowKindTrigger = () => this.page.getByTestId('stock.flows.kind.trigger');
  readonly flowRows = () => this.page.locator('[data-testid^="stock.flows.row."]');
  /**
   * On the SKU detail, a further screen with its own back button, so its ids don't start with
   * "stock.goodsDetail".
   */
  readonly skuTable = () => this.page.getByTestId('stock.skuDetail.table');
  readonly skuBack = () => this.page.getByTestId('stock.skuDetail.header.back');
}

/** The stock bill editor with its lines, footer and confirmation sheet. */
export class StockEditorPageObject {
  constructor(private readonly page: Page) {}
  readonly title = () => this.page.getByTestId('stock.editor.header.title');
  readonly back = () => this.page.getByTestId('stock.editor.header.back');
  readonly add = () => this.page.getByTestId('stock.editor.add');
  readonly clear = () => this.page.getByTestId('stock.editor.clear');
  readonly scanToggle = () => this.page.getByTestId('stock.editor.scanToggle');
  /**
   * Type the code here and then click barcodeConfirm to enter it; scanToggle is a separate
   * control.
   */
  readonly barcode = () => this.page.getByTestId('stock.editor.barcode');
  readonly barcodeConfirm = () => this.page.getByTestId('stock.editor.barcode.confirm');
  /**
   * Lines are keyed by SKU id, not by position, so a line is still found after others are added or
   * removed.
   */
  readonly line = (skuId: number) => this.page.getByTestId(`stock.editor.line.${skuId}`);
  /**
   * The input inside the stepper: fill it to set a count directly, or click linePlus to raise it
   * step by step.
   */
  readonly lineCount = (skuId: number) => this.page.getByTestId(`stock.editor.line.${skuId}.count.field`);
  readonly linePlus = (skuId: number) => this.page.getByTestId(`stock.editor.line.${skuId}.count.plus`);
  readonly linePrice = (skuId: number) => this.page.getByTestId(`stock.editor.line.${skuId}.price`);
  /**
   * Reads the line's own amount; total holds the figure for the whole bill.
   */
  readonly lineSubtotal = (skuId: number) => this.page.getByTestId(`stock.editor.line.${skuId}.subtotal`);
  readonly type = () => this.page.getByTestId('stock.editor.typeText');
  readonly supplier = () => this.page.getByTestId('stock.editor.supplier');
  readonly supplierName = () => this.page.getByTestId('stock.editor.supplierName');
  readonly count = () => this.page.getByTestId('stock.editor.count');
  readonly total = () => this.page.getByTestId('stock.editor.total');
  readonly submit = () => this.page.getByTestId('stock.editor.submit');
  /**
   * The sheet itself, which submit leads to. Wait for it before reading confirmFigure or choosing
   * operators.
   */
  readonly confirm = () => this.page.getByTestId('stock.editor.confirm');
  /**
   * Lets a test compare the sheet with the editor, for example confirmFigure('count') against
   * count and confirmFigure('amount') against total.
   */
  readonly confirmFigure = (key: 'specs' | 'count' | 'amount') => this.page.getByTestId(`stock.editor.confirm.${key}`);
  readonly confirmOperators = () => this.page.getByTestId('stock.editor.confirm.operators.trigger');
  /**
   * The last step of the bill; submit alone leaves the confirmation still to be given.
   */
  readonly confirmOk = () => this.page.getByTestId('stock.editor.confirm.ok');
}
