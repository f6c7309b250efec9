/*
 * Locates the schedule in its list, day and month views, along with the mode menu that switches
 * between them. The same entry id is looked up under a different prefix in each of the list and
 * day views, so a test must pick the locator of the view on show.
 */
import type { Page } from '@playwright/test';

export class SchedulePageObject {
  constructor(private readonly page: Page) {}
  readonly root = () => this.page.getByTestId('schedule');
  readonly title = () => this.page.getByTestId('schedule.month.title');
  readonly noAccess = () => this.page.getByTestId('noAccess');
  readonly mode = () => this.page.getByTestId('schedule.mode.anchor');
  readonly modeOption = (key: 'list' | 'day' | 'month') => this.page.getByTestId(`schedule.mode.option.${key}`);
  // the list view
  readonly entry = (id: number) => this.page.getByTestId(`schedule.list.entry.${id}`);
  /**
   * A mark inside the entry, so its id extends the one entry() matches exactly.
   */
  readonly entryNew = (id: number) => this.page.getByTestId(`schedule.list.entry.${id}.item.new`);
  readonly entryStamp = (id: number) => this.page.getByTestId(`schedule.list.entry.${id}.stamp`);
  /**
   * The prefix also matches marks nested in an entry, such as its stamp. An outer element comes
   * before its children in document order, so first() prefers the entry itself; with equal titles
   * it takes the earliest.
   */
  readonly entryByTitle = (title: string) =>
    this.page.locator('[data-testid^="schedule.list.entry."]').filter({ hasText: title }).first();
  // the day view
  readonly block = (id: number) => this.page.getByTestId(`schedule.day.block.${id}`);
  readonly blocks = () => this.page.locator('[data-testid^="schedule.day.block."]');
  readonly card = (id: number) => this.page.getByTestId(`schedule.day.card.${id}`);
  // the month view
  readonly pager = () => this.page.getByTestId('schedule.month.pager');
  readonly today = () => this.page.getByTestId('schedule.month.today');
  /**
   * The month is part of the id as well as the date, because neighbouring month pages can show the
   * same date.
   */
  readonly monthDay = (month: string, date: string) => this.page.getByTestId(`schedule.month.day.${month}.${date}`);
  readonly panel = () => this.page.getByTestId('schedule.panel');
  readonly panelEntries = () => this.page.locator('[data-testid^="schedule.panel.entry."]');
}
