/*
 * Locates the screens around gift and trade-in activities: list, editor, detail, a coupon picker
 * and a coupon's issue records. The list class serves two screens by swapping its id prefix, while
 * the others have fixed prefixes. The classes are independent; a test carries an activity's or
 * coupon's id from one to the next itself.
 */
import type { Page } from '@playwright/test';

/** An activity list page (满赠 or 换购): rows, their state and the create button. */
export class GiftManagementPageObject {
  /**
   * Without a second argument the ids start with `giftManagement`; pass 'tradeInManagement' for
   * the other list.
   */
  constructor(
    private readonly page: Page,
    private readonly screen: 'giftManagement' | 'tradeInManagement' = 'giftManagement',
  ) {}
  readonly root = () => this.page.getByTestId(this.screen);
  readonly add = () => this.page.getByTestId(`${this.screen}.add`);
  /**
   * Returns the name elements of matching rows, not the row boxes; the match is a case-insensitive
   * substring, so more than one may come back.
   */
  readonly rowsNamed = (text: string) =>
    this.page.locator(`[data-testid^="${this.screen}.list.item."][data-testid$=".row.name"]`).filter({ hasText: text });
  readonly row = (id: string | number) => this.page.getByTestId(`${this.screen}.list.item.${id}`);
  readonly rowState = (id: string | number) => this.page.getByTestId(`${this.screen}.list.item.${id}.row.state`);
}

/** The activity editor: its rows, the goods rows, the dates and the save button. */
export class GiftEditPageObject {
  constructor(private readonly page: Page) {}
  readonly root = () => this.page.getByTestId('giftEdit');
  readonly input = (name: 'actName' | 'actThreshold' | 'exchangePrice' | 'remark') => this.page.getByTestId(`giftEdit.${name}`);
  /**
   * A choice is spread over three getters sharing one name: this trigger, then `choiceOption`,
   * then `choiceOk`.
   */
  readonly choice = (name: 'applicablePeopleType' | 'range') => this.page.getByTestId(`giftEdit.${name}.trigger`);
  /**
   * The column is fixed at 0, and the value is the option's id part, not its label.
   */
  readonly choiceOption = (name: 'applicablePeopleType' | 'range', value: number) => this.page.getByTestId(`giftEdit.${name}.column.0.item.${value}`);
  readonly choiceOk = (name: 'applicablePeopleType' | 'range') => this.page.getByTestId(`giftEdit.${name}.ok`);
  readonly goods = (which: 'giftGoods' | 'rangeGoods') => this.page.getByTestId(`giftEdit.${which}`);
  readonly dateTrigger = (name: 'startDate' | 'endDate') => this.page.getByTestId(`giftEdit.${name}.trigger`);
  /**
   * Each column is addressed separately, and numbers are not padded: March of the start date is
   * `giftEdit.startDate.wheel.month.3`.
   */
  readonly dateWheel = (name: 'startDate' | 'endDate', column: 'year' | 'month' | 'day', value: number) =>
    this.page.getByTestId(`giftEdit.${name}.wheel.${column}.${value}`);
  readonly dateConfirm = (name: 'startDate' | 'endDate') => this.page.getByTestId(`giftEdit.${name}.confirm`);
  readonly save = () => this.page.getByTestId('giftEdit.save');
}

/** The activity detail's two cards and its bar. */
export class GiftDetailPageObject {
  constructor(private readonly page: Page) {}
  readonly root = () => this.page.getByTestId('giftDetail');
  readonly top = () => this.page.getByTestId('giftDetail.top');
  readonly footer = () => this.page.getByTestId('giftDetail.footer');
  readonly abandon = () => this.page.getByTestId('giftDetail.abandon');
}

/** The coupon picker with counts. */
export class CouponMultipleSelectorPageObject {
  constructor(private readonly page: Page) {}
  readonly root = () => this.page.getByTestId('couponMultipleSelector');
  /**
   * The id is the coupon's place in the test id, not its position in the list.
   */
  readonly coupon = (id: number) => this.page.getByTestId(`couponMultipleSelector.item.${id}`);
  readonly count = () => this.page.getByTestId('couponMultipleSelector.bar.count');
  readonly submit = () => this.page.getByTestId('couponMultipleSelector.bar.submit');
}

/** A coupon's issue records. */
export class CouponRecordPageObject {
  constructor(private readonly page: Page) {}
  readonly root = () => this.page.getByTestId('couponRecord');
  /**
   * Matches come in document order, so the nth name and nth state belong together as long as every
   * record shows both.
   */
  readonly names = () => this.page.locator('[data-testid^="couponRecord.item."][data-testid$=".name"]');
  readonly states = () => this.page.locator('[data-testid^="couponRecord.item."][data-testid$=".state"]');
}
