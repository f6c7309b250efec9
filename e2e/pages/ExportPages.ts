/*
 * Follows an export through four locator classes: the form, the progress screen, the result and
 * the task list. The first three take the last element with an id; the task list finds rows by job
 * name instead.
 */
import type { Page } from '@playwright/test';

/** The export form of every export screen, and its header's "任务通知". */
export class ExportPageObject {
  constructor(private readonly page: Page) {}
  readonly type = () => this.page.getByTestId('export.type.text').last();
  readonly start = () => this.page.getByTestId('export.start.text').last();
  readonly end = () => this.page.getByTestId('export.end.text').last();
  readonly dateChoice = (choice: 'LAST_WEEK' | 'LAST_MONTH' | 'CUSTOM') =>
    this.page.getByTestId(`export.date.${choice}`).last();
  readonly submit = () => this.page.getByTestId('export.submit').last();
  /**
   * Takes the calling screen's id prefix, because the button sits in that screen's header and not
   * under `export`.
   */
  readonly tasks = (screen: string) => this.page.getByTestId(`${screen}.header.right`).last();
}

/**
 * Exposes the title alone, for asserting that the progress screen is showing.
 */
export class ExportingPageObject {
  constructor(private readonly page: Page) {}
  readonly title = () => this.page.getByTestId('exporting.title').last();
}

/**
 * Reads the outcome from `state`; the other getters are its buttons.
 */
export class ExportResultPageObject {
  constructor(private readonly page: Page) {}
  readonly state = () => this.page.getByTestId('exportResult.state').last();
  readonly copy = () => this.page.getByTestId('exportResult.copy').last();
  readonly share = () => this.page.getByTestId('exportResult.share').last();
  readonly back = () => this.page.getByTestId('exportResult.header.back').last();
}

export class TaskNoticeListPageObject {
  constructor(private readonly page: Page) {}
  /** A job's row by its name. */
  readonly row = (jobName: string) =>
    this.page.locator('[data-testid^="taskNotice.row."]').filter({ has: this.page.getByText(jobName, { exact: true }) });
  /**
   * Searches inside the named job's row, so another job's state is not picked up. Jobs sharing a
   * name all match.
   */
  readonly state = (jobName: string) => this.row(jobName).locator('[data-testid$=".state"]');
  readonly cancel = (jobName: string) => this.row(jobName).locator('[data-testid$=".cancel"]');
}
