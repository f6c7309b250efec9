/*
 * Locates the order screen's tabs, lists, search and filter by test id. A tab is found by its key,
 * but its list by a number, and the table below joins the two.
 */
import type { Page } from '@playwright/test';

export type OrderTabKey = 'sale' | 'card' | 'recharge';
/**
 * The Record type demands an index for every key, so a new tab without one does not compile. For
 * example, 'card' gives orders.tabs.item.card for the tab and orders.list.1 for the list.
 */
const TAB_INDEX: Record<OrderTabKey, number> = { sale: 0, card: 1, recharge: 2 };

export class OrderManagementPageObject {
  constructor(private readonly page: Page) {}
  readonly root = () => this.page.getByTestId('orders.management');
  readonly tab = (key: OrderTabKey) => this.page.getByTestId(`orders.tabs.item.${key}`);
  readonly list = (key: OrderTabKey) => this.page.getByTestId(`orders.list.${TAB_INDEX[key]}`);
  /** The rows drawn in a tab's list. */
  readonly rows = (key: OrderTabKey) => this.list(key).locator('[data-testid^="orders.row."]');
  /**
   * Searches the whole page, unlike rows(), which stays within one tab's list.
   */
  readonly row = (orderNo: string) => this.page.getByTestId(`orders.row.${orderNo}`);
  readonly cell = (orderNo: string) => this.page.getByTestId(`orders.cell.${orderNo}`);
  readonly searchInput = () => this.page.getByTestId('orders.search.bar.input');
  readonly filterTrigger = () => this.page.getByTestId('orders.search.filter.trigger');
  readonly filterPanel = () => this.page.getByTestId('orders.search.filter.panel');
  readonly filterChip = (name: string, value: string | number) =>
    this.page.getByTestId(`orders.search.filter.${name}.chip.${value}`);
  readonly filterConfirm = () => this.page.getByTestId('orders.search.filter.confirm');
}
