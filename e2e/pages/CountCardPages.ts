/*
 * Holds one locator class for each of five count-card screens, each with its own test-id prefix.
 * The classes share no state beyond the Playwright page passed to them, and moving from one screen
 * to the next is left to the test. No getter narrows to a first or last match, so an action fails
 * in strict mode if an id is present twice.
 */
import type { Page } from '@playwright/test';

/** 次卡: the count-card list. */
export class CountCardListPageObject {
  constructor(private readonly page: Page) {}
  readonly root = () => this.page.getByTestId('countCards');
  readonly card = (id: number | string) => this.page.getByTestId(`countCards.list.card.${id}`);
  /**
   * Finds title elements, not card boxes: the prefix and suffix together accept
   * `countCards.list.card.7.face.title` and skip a card's other parts. `hasText` is a
   * case-insensitive substring match, so several cards may come back. The raw CSS names
   * `data-testid` itself and would not follow a changed `testIdAttribute`.
   */
  readonly cardsTitled = (title: string) =>
    this.page.locator('[data-testid^="countCards.list.card."][data-testid$=".face.title"]', { hasText: title });
  readonly create = () => this.page.getByTestId('countCards.create');
}

/** 新增卡 / 编辑卡: the count-card editor. */
export class CountCardEditPageObject {
  constructor(private readonly page: Page) {}
  readonly root = () => this.page.getByTestId('countCardEdit');
  /**
   * The name is appended unchecked, so a misspelt one surfaces only as a locator that matches
   * nothing.
   */
  readonly field = (name: string) => this.page.getByTestId(`countCardEdit.${name}`);
  readonly goods = () => this.page.getByTestId('countCardEdit.goods');
  readonly goodsValue = () => this.page.getByTestId('countCardEdit.goods.value');
  readonly facePrice = () => this.page.getByTestId('countCardEdit.face.price');
  readonly faceUses = () => this.page.getByTestId('countCardEdit.face.uses');
  readonly save = () => this.page.getByTestId('countCardEdit.save');
}

/** 卡详情: one count card. */
export class CountCardDetailPageObject {
  constructor(private readonly page: Page) {}
  readonly root = () => this.page.getByTestId('countCardDetail');
  readonly title = () => this.page.getByTestId('countCardDetail.face.title');
  readonly row = (name: string) => this.page.getByTestId(`countCardDetail.row.${name}`);
  readonly issue = () => this.page.getByTestId('countCardDetail.issue');
  /**
   * Reached through the header's right-hand slot, so its id says nothing about holders.
   */
  readonly holders = () => this.page.getByTestId('countCardDetail.header.right');
  readonly back = () => this.page.getByTestId('countCardDetail.header.back');
}

/** 办理次卡: issuing a card by mobile number. */
export class ApplyCardPageObject {
  constructor(private readonly page: Page) {}
  readonly root = () => this.page.getByTestId('applyCard');
  readonly shareCode = () => this.page.getByTestId('applyCard.share.code');
  readonly mobile = () => this.page.getByTestId('applyCard.mobile');
  readonly submit = () => this.page.getByTestId('applyCard.submit');
}

/** 持卡会员: who holds a card. */
export class ReceiveRecordsPageObject {
  constructor(private readonly page: Page) {}
  readonly root = () => this.page.getByTestId('receiveRecords');
  /**
   * The index is part of the test id, not a position counted by Playwright.
   */
  readonly figure = (index: number) => this.page.getByTestId(`receiveRecords.stat.${index}`);
  readonly name = (index: number) => this.page.getByTestId(`receiveRecords.item.${index}.name`);
  readonly left = (index: number) => this.page.getByTestId(`receiveRecords.item.${index}.left`);
  readonly date = (index: number) => this.page.getByTestId(`receiveRecords.item.${index}.date`);
}
