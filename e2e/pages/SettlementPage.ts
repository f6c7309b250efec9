/*
 * Locates the controls and figures of the settlement screen, from the coupon sheet down to the
 * footer's submit. The object holds nothing but the Playwright page, so a test decides the order
 * of steps and a locator stays usable after the screen redraws.
 */
import type { Page } from '@playwright/test';

/** The settlement of a sale: discounts, pay ways, breakdown, handlers and footer. */
export class SettlementPageObject {
  constructor(private readonly page: Page) {}
  readonly root = () => this.page.getByTestId('settlement');
  readonly couponRow = () => this.page.getByTestId('settlement.discounts.coupon');
  readonly couponText = () => this.page.getByTestId('settlement.discounts.coupon.text');
  /**
   * The id has no dot after "coupon", which keeps the panel and its close button out of
   * couponCard's "settlement.coupon." prefix match.
   */
  readonly couponPanel = () => this.page.getByTestId('settlement.couponPanel');
  readonly couponPanelClose = () => this.page.getByTestId('settlement.couponPanel.close');
  /** The coupon sheet's card of the coupon titled `title`. */
  readonly couponCard = (title: string) => this.page.locator('[data-testid^="settlement.coupon."]:not([data-testid$=".tick"]):not([data-testid$=".msg"])').filter({ hasText: title });
  readonly wholeInput = () => this.page.getByTestId('settlement.discounts.whole.input');
  readonly wipe = () => this.page.getByTestId('settlement.discounts.wipe.trigger');
  /**
   * Shares its key with payWayInput; use the same key for both to stay on one pay way.
   */
  readonly payWayTake = (key: string) => this.page.getByTestId(`settlement.payWay.${key}.take`);
  readonly payWayInput = (key: string) => this.page.getByTestId(`settlement.payWay.${key}.input`);
  readonly depositTick = (appointId: number) => this.page.getByTestId(`settlement.deposit.${appointId}.tick`);
  /**
   * Points at the value alone, so a text assertion doesn't have to allow for the row's label.
   */
  readonly breakdown = (row: string) => this.page.getByTestId(`settlement.breakdown.${row}.value`);
  readonly handlers = () => this.page.getByTestId('settlement.handlers.staff');
  readonly time = () => this.page.getByTestId('settlement.handlers.time');
  readonly received = () => this.page.getByTestId('settlement.footer.received');
  readonly over = () => this.page.getByTestId('settlement.footer.over');
  readonly submit = () => this.page.getByTestId('settlement.footer.submit');
}
