/*
 * Locates elements of the card goods selection and of the member gift list by test id. A spuId or
 * receiveId is put into the id, so a test reaches a row and its control with the same number.
 */
import type { Page } from '@playwright/test';

/** The goods and services of a held count card, to choose the uses to bill. */
export class CardGoodsSelectionPageObject {
  constructor(private readonly page: Page) {}
  readonly root = () => this.page.getByTestId('holdings.cardGoods');
  readonly row = (spuId: number) => this.page.getByTestId(`holdings.cardGoods.row.${spuId}`);
  /**
   * The stepper's id extends the row's: spuId 12 gives holdings.cardGoods.row.12.stepper.plus. A
   * string test id must match in full, so row(12) does not pick up this button too.
   */
  readonly plus = (spuId: number) => this.page.getByTestId(`holdings.cardGoods.row.${spuId}.stepper.plus`);
  readonly count = () => this.page.getByTestId('holdings.cardGoods.bar.count');
  readonly submit = () => this.page.getByTestId('holdings.cardGoods.bar.submit');
  readonly back = () => this.page.getByTestId('holdings.cardGoods.header.back');
}

/** A member's gift-pack items. */
export class MemberGiftPageObject {
  constructor(private readonly page: Page) {}
  readonly root = () => this.page.getByTestId('holdings.gift');
  readonly row = (receiveId: number) => this.page.getByTestId(`holdings.gift.table.row.${receiveId}`);
  readonly use = (receiveId: number) => this.page.getByTestId(`holdings.gift.use.${receiveId}`);
}
