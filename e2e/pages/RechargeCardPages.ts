/*
 * Covers the recharge and discount cards: list, detail, picker and editor. A card is addressed by
 * its id in both the list and the picker, but under different prefixes. The locators are
 * independent of each other; only choose() performs actions, and its clicks must run in order.
 */
import type { Page } from '@playwright/test';

/** 充值卡 / 折扣卡: the card list. */
export class RechargeCardListPageObject {
  constructor(private readonly page: Page) {}
  readonly root = () => this.page.getByTestId('rechargeCards');
  readonly card = (id: number | string) => this.page.getByTestId(`rechargeCards.list.card.${id}`);
  readonly create = () => this.page.getByTestId('rechargeCards.create');
}

/** 卡详情 of a recharge or discount card. */
export class RechargeCardDetailPageObject {
  constructor(private readonly page: Page) {}
  readonly root = () => this.page.getByTestId('rechargeCardDetail');
  readonly title = () => this.page.getByTestId('rechargeCardDetail.face.title');
  readonly row = (name: string) => this.page.getByTestId(`rechargeCardDetail.row.${name}`);
  /**
   * The union limits callers to the three kinds of range, so a misspelt kind fails at compile time
   * and not as a timeout.
   */
  readonly range = (kind: 'goods' | 'service' | 'package') => this.page.getByTestId(`rechargeCardDetail.range.${kind}`);
  readonly state = () => this.page.getByTestId('rechargeCardDetail.state');
  readonly issue = () => this.page.getByTestId('rechargeCardDetail.issue');
  readonly back = () => this.page.getByTestId('rechargeCardDetail.header.back');
  readonly giftList = () => this.page.getByTestId('giftListModal');
}

/** The recharge and discount card picker. */
export class RechargeCardSelectorPageObject {
  constructor(private readonly page: Page) {}
  readonly card = (id: number | string) => this.page.getByTestId(`rechargeCardSelector.list.card.${id}`);
  readonly count = () => this.page.getByTestId('rechargeCardSelector.bar.count');
  readonly submit = () => this.page.getByTestId('rechargeCardSelector.bar.submit');
  /**
   * The ".face" suffix counts the card faces in the cart and skips other elements that share the
   * row prefix.
   */
  readonly cartRows = () => this.page.locator('[data-testid^="rechargeCardSelector.cart.row."][data-testid$=".face"]');
}

/** 新增充值卡 / 编辑: the three-step card editor. */
export class RechargeCardEditPageObject {
  constructor(private readonly page: Page) {}
  readonly root = () => this.page.getByTestId('cardEdit');
  /**
   * Reaches an editor field by the bare end of its id: field("face") finds "cardEdit.face", while
   * facePrice() reads the value element below that name.
   */
  readonly field = (name: string) => this.page.getByTestId(`cardEdit.${name}`);
  /** picks an option of a choice row: opens its wheel, taps the option, confirms */
  async choose(name: string, value: number | string) {
    // Opens the wheel first, since its options can be tapped only once they are shown; click()
    // waits for its target to become actionable.
    await this.page.getByTestId(`cardEdit.${name}.trigger`).click();
    // The option is found by its value, not by its label, and always in column 0, so this suits
    // wheels of a single column.
    await this.page.getByTestId(`cardEdit.${name}.column.0.item.${value}`).click();
    // Confirms with the button of the same field; each picker has its own id, so another field's
    // button is not hit.
    await this.page.getByTestId(`cardEdit.${name}.ok`).click();
  }
  readonly facePrice = () => this.page.getByTestId('cardEdit.face.value');
  readonly next = () => this.page.getByTestId('cardEdit.next');
  readonly complete = () => this.page.getByTestId('cardEdit.complete');
  /**
   * The tick and the pick button of one gift kind differ only in the last part of the id.
   */
  readonly giftTick = (kind: string) => this.page.getByTestId(`cardEdit.gift.${kind}.tick`);
  readonly giftPick = (kind: string) => this.page.getByTestId(`cardEdit.gift.${kind}.pick`);
}
