/*
 * Builds Playwright locators for two statistics screens from test ids. Each call returns a fresh
 * locator that is resolved only when a test acts on it or asserts. The single-element getters end
 * in `.last()`, so when several elements share an id the last in document order is used instead of
 * a strict-mode error.
 */
import type { Page } from '@playwright/test';

/** The business statistics screen: its tabs, export button, filter drawer, summary and flow table. */
export class BusinessStatPageObject {
  constructor(private readonly page: Page) {}
  readonly tab = (key: 'ACHIEVEMENT' | 'RECEIVED' | 'REFUND') =>
    this.page.getByTestId(`businessStat.tabs.item.${key}`).last();
  readonly exportButton = () => this.page.getByTestId('businessStat.export').last();
  readonly filter = () => this.page.getByTestId('businessStat.drawer.trigger').last();
  readonly selectField = (name: string) => this.page.getByTestId(`businessStat.drawer.${name}.trigger`).last();
  readonly confirm = () => this.page.getByTestId('businessStat.drawer.confirm').last();
  readonly summary = (kind: string) => this.page.getByTestId(`businessStat.${kind}.summary`).last();
  /**
   * The container's id is a prefix of the summary and row ids; string ids match whole, so this
   * finds the container alone.
   */
  readonly scroll = (kind: string) => this.page.getByTestId(`businessStat.${kind}`).last();
  /** The rows drawn, by the fixed part's row boxes. */
  readonly rows = (kind: string) =>
    this.page.getByTestId(new RegExp(`^businessStat\\.${kind}\\.table\\.fixed\\.row\\.[^.]+$`));
}

/** The balance flow screen. */
export class AccountStatPageObject {
  constructor(private readonly page: Page) {}
  readonly figures = () => this.page.getByTestId('accountStat.figures').last();
  readonly filter = () => this.page.getByTestId('accountStat.drawer.trigger').last();
  /**
   * Both parts go into the id as given: chip('a', 'b') looks for `accountStat.drawer.a.chip.b`.
   */
  readonly chip = (field: string, value: string) =>
    this.page.getByTestId(`accountStat.drawer.${field}.chip.${value}`).last();
  readonly confirm = () => this.page.getByTestId('accountStat.drawer.confirm').last();
}
