import type { Page } from '@playwright/test';

/** The goods editor. */
export class GoodsEditPageObject {
  constructor(private readonly page: Page) {}
  readonly root = () => this.page.getByTestId('goods.edit');
  readonly name = () => this.page.getByTestId('goods.edit.name');
  /** the pictures and video: the add tile, and a video's tile by its document id */
  readonly mediaAdd = () => this.page.getByTestId('goods.edit.media.add');
  readonly mediaVideo = (id: string) => this.page.getByTestId(`goods.edit.media.video.${id}`);
  /** A tile's remove mark: each tile, a picture's or a video's, has one. */
  readonly mediaRemove = (id: string) => this.page.getByTestId(`goods.edit.media.remove.${id}`);
  readonly multiSpec = () => this.page.getByTestId('goods.edit.multiSpec');
  /** a multi-spec row: spec, price, vipPrice, purPrice, stock, barcode */
  readonly multiRow = (key: string) => this.page.getByTestId(`goods.edit.multi.${key}`);
  readonly save = () => this.page.getByTestId('goods.edit.save');
  readonly back = () => this.root().getByTestId('icon.back');
}

/** The spec setting screen: the shop's dimensions, the value sheet and the SKU table. */
export class GoodsSpecSettingPageObject {
  constructor(private readonly page: Page) {}
  readonly root = () => this.page.getByTestId('goods.specSetting');
  readonly common = (specId: number) => this.page.getByTestId(`goods.specSetting.common.${specId}`);
  readonly sheetValue = (itemId: number) => this.page.getByTestId(`goods.specSetting.sheet.value.${itemId}`);
  readonly sheetInput = () => this.page.getByTestId('goods.specSetting.sheet.input');
  readonly sheetConfirm = () => this.page.getByTestId('goods.specSetting.sheet.confirm');
  readonly unified = (field: string) => this.page.getByTestId(`goods.specSetting.table.all.${field}`);
  readonly cell = (row: number, field: string) => this.page.getByTestId(`goods.specSetting.table.row.${row}.${field}`);
  readonly rows = () => this.page.locator('[data-testid^="goods.specSetting.table.row."][data-testid$=".price"]');
  readonly save = () => this.page.getByTestId('goods.specSetting.save');
}
