import type { Page } from '@playwright/test';

/** 管理 → 商品: what is on the mini-program's shelf. */
export class MiniProgramGoodsPageObject {
  constructor(private readonly page: Page) {}
  readonly root = () => this.page.getByTestId('miniProgramGoods');
  readonly goodsRow = (id: number) => this.page.getByTestId(`miniProgramGoods.goods.item.${id}`);
  readonly syncShelf = () => this.page.getByTestId('miniProgramGoods.syncShelf');
  readonly batchOff = () => this.page.getByTestId('miniProgramGoods.batchOff');
}

/** 同步上架: items off the shelf, put on it. */
export class MiniProgramSyncShelfPageObject {
  constructor(private readonly page: Page) {}
  readonly root = () => this.page.getByTestId('miniProgramSyncShelf');
  readonly goodsRow = (id: number) => this.page.getByTestId(`miniProgramSyncShelf.goods.item.${id}`);
  readonly count = () => this.page.getByTestId('miniProgramSyncShelf.bar.count');
  readonly batch = () => this.page.getByTestId('miniProgramSyncShelf.bar.batch');
  readonly back = () => this.page.getByTestId('miniProgramSyncShelf.header.back');
  /** A button of the confirming alert. */
  readonly alertButton = (i: number) => this.page.getByTestId(`alert.button.${i}`);
}
