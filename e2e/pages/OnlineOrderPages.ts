/*
 * Locates the online order list, a single order and the write-off number entry by test id. In the
 * list an order is addressed by its order number, and its tag and confirm button extend the card's
 * id. The list and the detail have confirm sheets of their own, whose ids differ by the single
 * letter between onlineOrders and onlineOrder, so take the sheet from the object of the screen in
 * use.
 */
import type { Page } from '@playwright/test';

/** 管理 → 订单: the mini-program orders. */
export class OnlineOrdersPageObject {
  constructor(private readonly page: Page) {}
  readonly root = () => this.page.getByTestId('onlineOrders');
  readonly tab = (index: number) => this.page.getByTestId(`onlineOrders.tabs.item.${index}`);
  /**
   * Matches the tag inside a card, since the prefix alone would also take in the card and its
   * confirm button. Use it for counting, and card() to reach the whole card.
   */
  readonly cards = () => this.page.locator('[data-testid^="onlineOrders.card."][data-testid$=".tag"]');
  readonly card = (orderNo: string) => this.page.getByTestId(`onlineOrders.card.${orderNo}`);
  readonly tag = (orderNo: string) => this.page.getByTestId(`onlineOrders.card.${orderNo}.tag`);
  readonly confirm = (orderNo: string) => this.page.getByTestId(`onlineOrders.card.${orderNo}.confirm`);
  /**
   * The trigger sits under filterDrop, while the options and the confirm button sit under filter.
   */
  readonly filterTrigger = () => this.page.getByTestId('onlineOrders.filterDrop.trigger');
  readonly timeOption = (type: number) => this.page.getByTestId(`onlineOrders.filter.option.${type}`);
  readonly filterConfirm = () => this.page.getByTestId('onlineOrders.filter.confirm');
  /**
   * This is the sheet, not a card's confirm button, which carries the order number in its id.
   */
  readonly sheet = () => this.page.getByTestId('onlineOrders.confirm');
  readonly sheetOk = () => this.page.getByTestId('onlineOrders.confirm.ok');
}

/** One online order. */
export class OnlineOrderDetailPageObject {
  constructor(private readonly page: Page) {}
  readonly root = () => this.page.getByTestId('onlineOrder.detail');
  readonly title = () => this.page.getByTestId('onlineOrder.detail.header.title');
  readonly back = () => this.page.getByTestId('onlineOrder.detail.header.back');
  readonly orderNo = () => this.page.getByTestId('onlineOrder.info.orderNo');
  readonly remain = () => this.page.getByTestId('onlineOrder.detail.remain');
  /**
   * The union type limits names to these five, so a misspelt button fails type checking and not as
   * a timeout in the run.
   */
  readonly button = (name: 'cancel' | 'contact' | 'refund' | 'scan' | 'confirm') =>
    this.page.getByTestId(`onlineOrder.detail.${name}`);
  readonly sheet = () => this.page.getByTestId('onlineOrder.confirm');
  readonly sheetOk = () => this.page.getByTestId('onlineOrder.confirm.ok');
}

/** 输入编号: typing a write-off number. */
export class WriteOffNoInputPageObject {
  constructor(private readonly page: Page) {}
  readonly root = () => this.page.getByTestId('onlineOrder.writeOff');
  readonly input = () => this.page.getByTestId('onlineOrder.writeOff.input');
  readonly complete = () => this.page.getByTestId('onlineOrder.writeOff.complete');
}
