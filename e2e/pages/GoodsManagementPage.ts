/*
 * Turns the test ids of the goods list into Playwright locators, built anew on every call from the
 * one page passed in. A locator is looked up when a test acts on it, so the object can be made
 * before the screen is open. Row and button ids grow from the same item prefix plus the goods id,
 * and the swipe helper gets its row from the same builder.
 */
import type { Locator, Page } from '@playwright/test';

import { swipeOpen } from './gestures';

/** The goods management screen: its list, filter bar, figures and swipe buttons. */
export class GoodsManagementPageObject {
  constructor(private readonly page: Page) {}
  readonly root = () => this.page.getByTestId('goods.management');
  readonly search = () => this.page.getByTestId('goods.management.list.search.bar.input');
  readonly status = () => this.page.getByTestId('goods.management.list.status');
  readonly statusOption = (value: number) => this.page.getByTestId(`goods.management.list.status.option.${value}`);
  readonly figure = (key: 'count' | 'stock' | 'value') =>
    this.page.getByTestId(`goods.management.list.stat.${key}.value`);
  /**
   * The prefix also covers the value elements, so the anchored pattern keeps just the texts that
   * are exactly one of the three labels.
   */
  readonly figureLabels = () =>
    this.page.locator('[data-testid^="goods.management.list.stat."]').getByText(/^(商品种类|库存|商品资产)$/);
  /**
   * Matches the name element and not the whole row. The prefix alone would also take in the row
   * and its option buttons, and the count would be too high.
   */
  readonly rows = () => this.page.locator('[data-testid^="goods.management.list.item."][data-testid$=".name"]');
  readonly row = (id: number | string) => this.page.getByTestId(`goods.management.list.item.${id}`);
  readonly rowDelete = (id: number | string) =>
    this.page.getByTestId(`goods.management.list.item.${id}.options.DELETE`);
  readonly rowEdit = (id: number | string) => this.page.getByTestId(`goods.management.list.item.${id}.options.EDIT`);
  readonly drawer = () => this.page.getByTestId('goods.management.list.filter.drawer.trigger');
  readonly add = () => this.page.getByTestId('goods.management.add');

  /** Swipes a row to the left with a finger, so that its buttons show. */
  readonly swipeOpen = (id: number | string, tap?: Locator) => swipeOpen(this.page, this.row(id), tap);
}
