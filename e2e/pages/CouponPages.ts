import { expect, type Page } from '@playwright/test';

/** The coupon page: kind tabs, rows and the create button. */
export class CouponManagementPageObject {
  constructor(private readonly page: Page) {}
  readonly root = () => this.page.getByTestId('couponManagement');
  readonly add = () => this.page.getByTestId('couponManagement.add');
  /** The rows whose title holds the text. */
  readonly rowsTitled = (text: string) =>
    this.page.locator('[data-testid^="couponManagement.list.item."][data-testid$=".row.title"]').filter({ hasText: text });
  readonly row = (id: string | number) => this.page.getByTestId(`couponManagement.list.item.${id}`);
  /** The id of the one row whose title holds the text. */
  async idOfRowTitled(text: string): Promise<string> {
    const title = this.rowsTitled(text);
    await expect(title).toHaveCount(1);
    return (await title.getAttribute('data-testid'))!.replace(/^couponManagement\.list\.item\./, '').replace(/\.row\.title$/, '');
  }
  readonly rowPart = (id: string | number, part: 'value' | 'threshold' | 'bottom' | 'validity') =>
    this.page.getByTestId(`couponManagement.list.item.${id}.row.${part}`);
}

/** The coupon editor: its rows, fields, date boxes and the save button. */
export class CouponEditPageObject {
  constructor(private readonly page: Page) {}
  readonly root = () => this.page.getByTestId('couponEdit');
  readonly title = () => this.page.getByTestId('couponEdit.title');
  readonly field = (name: 'satisfy' | 'deductible' | 'discountOff' | 'receiveEffectPeriod' | 'sendCount' | 'sendTime') =>
    this.page.getByTestId(`couponEdit.${name}`);
  readonly cardType = (value: 0 | 1) => this.page.getByTestId(`couponEdit.cardType.${value}`);
  /** One option of a radio row (`effectPeriodType` 1: 领取后N天有效). */
  readonly radio = (name: 'thresholdType' | 'effectPeriodType' | 'spuRange', value: number) => this.page.getByTestId(`couponEdit.${name}.${value}`);
  readonly dateTrigger = (name: 'effectiveDate' | 'expiresDate') => this.page.getByTestId(`couponEdit.${name}.trigger`);
  readonly dateWheel = (name: 'effectiveDate' | 'expiresDate', column: 'year' | 'month' | 'day', value: number) =>
    this.page.getByTestId(`couponEdit.${name}.wheel.${column}.${value}`);
  readonly dateConfirm = (name: 'effectiveDate' | 'expiresDate') => this.page.getByTestId(`couponEdit.${name}.confirm`);
  readonly save = () => this.page.getByTestId('couponEdit.save');
}

/** The coupon detail's three cards and its bar. */
export class CouponDetailPageObject {
  constructor(private readonly page: Page) {}
  readonly root = () => this.page.getByTestId('couponDetail');
  readonly card = (which: 'top' | 'mid' | 'bot') => this.page.getByTestId(`couponDetail.${which}`);
  readonly footer = () => this.page.getByTestId('couponDetail.footer');
  readonly abandon = () => this.page.getByTestId('couponDetail.abandon');
  readonly distribute = () => this.page.getByTestId('couponDetail.distribute');
}

/** The member picker: rows, the count and its button. */
export class MemberSelectorPageObject {
  constructor(private readonly page: Page) {}
  readonly root = () => this.page.getByTestId('memberSelector');
  readonly member = (id: number) => this.page.getByTestId(`memberSelector.row.${id}`);
  readonly count = () => this.page.getByTestId('memberSelector.selectAll');
  readonly submit = () => this.page.getByTestId('memberSelector.submit');
}
