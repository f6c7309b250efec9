/*
 * Locates the points statistics, the detail of one score section and the count-card flows. Where a
 * lookup ends in .last(), several mounted copies with the same test id do not raise Playwright's
 * strict-mode error: the copy latest in the document is used.
 */
import type { Page } from '@playwright/test';

/** The points statistics: the title switch, the range chooser and table, the flow's drawer. */
export class ScoreStatPageObject {
  constructor(private readonly page: Page) {}
  readonly titleTrigger = () => this.page.getByTestId('scoreStat.title.trigger').last();
  readonly titleRow = (index: number) => this.page.getByTestId(`scoreStat.title.row.${index}`).last();
  readonly start = () => this.page.getByTestId('scoreScope.start').last();
  readonly end = () => this.page.getByTestId('scoreScope.end').last();
  readonly segments = () => this.page.getByTestId('scoreScope.segments.anchor').last();
  readonly segment = (n: number) => this.page.getByTestId(`scoreScope.segments.option.${n}`).last();
  /**
   * Anchored at both ends with no dot allowed in the last part, so a row matches but its children
   * do not: "row.7" counts, "row.7.next" does not. There is no .last() here, so rows of all
   * mounted copies are counted.
   */
  readonly rangeRows = () => this.page.getByTestId(/^scoreSection\.table\.moving\.row\.[^.]+$/);
  /**
   * Takes the same key that ends a row's test id in rangeRows().
   */
  readonly arrow = (range: string) => this.page.getByTestId(`scoreSection.table.moving.row.${range}.next`).last();
  readonly filter = () => this.page.getByTestId('scoreStat.drawer.trigger');
  readonly chip = (field: string, value: string) => this.page.getByTestId(`scoreStat.drawer.${field}.chip.${value}`).last();
  readonly confirm = () => this.page.getByTestId('scoreStat.drawer.confirm').last();
}

/**
 * The detail table of a score section; the field given to sort() is the last part of the header's
 * test id.
 */
export class ScoreSectionDetailPageObject {
  constructor(private readonly page: Page) {}
  readonly line = () => this.page.getByTestId('scoreSectionDetail.line').last();
  readonly back = () => this.page.getByTestId('scoreSectionDetail.header.back').last();
  readonly sort = (field: string) => this.page.getByTestId(`scoreSectionDetail.table.moving.header.sort.${field}`).last();
}

/** The count-card flows. */
export class CountCardStatPageObject {
  constructor(private readonly page: Page) {}
  readonly titleTrigger = () => this.page.getByTestId('countCardStat.title.trigger').last();
  readonly titleRow = (index: number) => this.page.getByTestId(`countCardStat.title.row.${index}`).last();
  /**
   * The tab number is part of the id, so one key under two tabs names two different rows.
   */
  readonly row = (tab: number, key: string | number) =>
    this.page.getByTestId(`cardFlow.${tab}.table.fixed.press.${String(key)}`).last();
}
