/*
 * Drives a stored-value recharge from choosing a rule and a pay way through to the result, which
 * has its own "rechargeSuc" prefix.
 */
import type { Page } from '@playwright/test';

/** The stored-value recharge and its result. */
export class RechargePageObject {
  constructor(private readonly page: Page) {}
  readonly root = () => this.page.getByTestId('recharge');
  readonly rule = (id: number) => this.page.getByTestId(`recharge.rule.${id}`);
  /**
   * The pay ways carry the "settlement" prefix, not "recharge", so this id changes with the
   * settlement component.
   */
  readonly payWayTake = (key: string) => this.page.getByTestId(`settlement.payWay.${key}.take`);
  readonly confirm = () => this.page.getByTestId('recharge.confirm');
  readonly confirmText = () => this.page.getByTestId('recharge.confirm.text');
  readonly result = () => this.page.getByTestId('rechargeSuc');
  readonly resultAmount = () => this.page.getByTestId('rechargeSuc.amount');
}
