/*
 * Gives tests a page object for each shift screen: management, shift settings, adding a shift,
 * batch scheduling, choosing staff, the schedule table and the schedule detail. The objects don't
 * navigate or wait for each other; a test clicks a link or back button on one and goes on with the
 * next, usually after checking its root. Ids are built from the arguments and matched exactly, so
 * staff 1 never picks up staff 12.
 */
import type { Page } from '@playwright/test';

// One object per shift screen; their ids share the "shifts." root.

export class ScheduleManagementPageObject {
  constructor(private readonly page: Page) {}
  readonly root = () => this.page.getByTestId('shifts.management');
  readonly back = () => this.page.getByTestId('shifts.management.header.back');
  /**
   * The header's right-hand control carries a generic id; here it serves as the link to the
   * schedule table.
   */
  readonly tableLink = () => this.page.getByTestId('shifts.management.header.right');
  readonly month = () => this.page.getByTestId('shifts.management.month.text');
  readonly staff = (id: number) => this.page.getByTestId(`shifts.management.staff.${id}`);
  /**
   * A separate id below the staff row, so the state can be asserted without the rest of the row's
   * text.
   */
  readonly staffState = (id: number) => this.page.getByTestId(`shifts.management.staff.${id}.state`);
  readonly shiftSetting = () => this.page.getByTestId('shifts.management.shiftSetting');
  readonly batch = () => this.page.getByTestId('shifts.management.batch');
}

export class ShiftSettingPageObject {
  constructor(private readonly page: Page) {}
  readonly root = () => this.page.getByTestId('shifts.shiftSetting');
  readonly back = () => this.page.getByTestId('shifts.shiftSetting.header.back');
  /**
   * Matches one ".span" element per shift. The prefix alone would also take in the item's own
   * element and its other parts, and a count would come out too high.
   */
  readonly items = () => this.page.locator('[data-testid^="shifts.shiftSetting.item."][data-testid$=".span"]');
  readonly add = () => this.page.getByTestId('shifts.shiftSetting.add');
}

export class AddShiftPageObject {
  constructor(private readonly page: Page) {}
  readonly root = () => this.page.getByTestId('shifts.addShift');
  readonly back = () => this.page.getByTestId('shifts.addShift.header.back');
  readonly name = () => this.page.getByTestId('shifts.addShift.name');
  /**
   * The index i picks the time range and must be the same for start, end, hour, minute and
   * confirm, because the wheel's ids sit under the range that opened it.
   */
  readonly start = (i: number) => this.page.getByTestId(`shifts.addShift.range.${i}.start`);
  readonly end = (i: number) => this.page.getByTestId(`shifts.addShift.range.${i}.end`);
  /**
   * Each added range is reached through its own index, so pass the new index to the range locators
   * after this click.
   */
  readonly addRange = () => this.page.getByTestId('shifts.addShift.addRange');
  readonly save = () => this.page.getByTestId('shifts.addShift.save');
  /** The open time wheel of a range: its hour and minute items and its confirm button. */
  readonly hour = (i: number, hh: string) => this.page.getByTestId(`shifts.addShift.range.${i}.picker.hour.item.${hh}`);
  /**
   * The text goes into the id as given: '05' looks for "minute.item.05", while '5' looks for
   * "minute.item.5" and finds nothing if the items are padded.
   */
  readonly minute = (i: number, mm: string) => this.page.getByTestId(`shifts.addShift.range.${i}.picker.minute.item.${mm}`);
  /**
   * Belongs to the wheel of range i; the screen's own save is a separate control.
   */
  readonly confirm = (i: number) => this.page.getByTestId(`shifts.addShift.range.${i}.picker.confirm`);
}

export class BatchSchedulePageObject {
  constructor(private readonly page: Page) {}
  readonly root = () => this.page.getByTestId('shifts.batch');
  readonly back = () => this.page.getByTestId('shifts.batch.header.back');
  readonly staff = () => this.page.getByTestId('shifts.batch.staff');
  readonly staffText = () => this.page.getByTestId('shifts.batch.staff.text');
  /**
   * Takes the batch row first and the weekday second. Both are plain numbers, so swapped arguments
   * compile and point at another cell: weekday(0, 3) gives "row.0.week.3".
   */
  readonly weekday = (row: number, w: number) => this.page.getByTestId(`shifts.batch.row.${row}.week.${w}`);
  readonly shift = (row: number) => this.page.getByTestId(`shifts.batch.row.${row}.shift`);
  /**
   * Finds an option by its id, for tests that know it; optionByLabel serves those that know only
   * the visible text.
   */
  readonly option = (id: number) => this.page.getByTestId(`shifts.batch.picker.option.${id}`);
  /**
   * Searching inside the picker keeps the same label on a batch row from matching. The exact match
   * also keeps a label from matching a longer one that contains it.
   */
  readonly optionByLabel = (label: string) => this.page.getByTestId('shifts.batch.picker').getByText(label, { exact: true });
  readonly save = () => this.page.getByTestId('shifts.batch.save');
}

export class ChooseStaffPageObject {
  constructor(private readonly page: Page) {}
  readonly root = () => this.page.getByTestId('shifts.chooseStaff');
  readonly back = () => this.page.getByTestId('shifts.chooseStaff.header.back');
  readonly staff = (id: number) => this.page.getByTestId(`shifts.chooseStaff.staff.${id}`);
  readonly count = () => this.page.getByTestId('shifts.chooseStaff.count');
  readonly confirm = () => this.page.getByTestId('shifts.chooseStaff.confirm');
}

export class ScheduleTablePageObject {
  constructor(private readonly page: Page) {}
  readonly root = () => this.page.getByTestId('shifts.table');
  readonly back = () => this.page.getByTestId('shifts.table.header.back');
  readonly row = (staffId: number) => this.page.getByTestId(`shifts.table.row.${staffId}`);
  /**
   * The date is inserted unchanged, so it must be written just as the table writes it in its ids.
   */
  readonly cell = (staffId: number, date: string) => this.page.getByTestId(`shifts.table.cell.${staffId}.${date}`);
  /**
   * Scoped to the picker because a cell of the table may show the same label, and a click on two
   * matches fails in Playwright's strict mode.
   */
  readonly option = (label: string) => this.page.getByTestId('shifts.table.picker').getByText(label, { exact: true });
  readonly picker = () => this.page.getByTestId('shifts.table.picker');
  /**
   * Part of the picker, so a cell has to be opened before this can be clicked.
   */
  readonly reset = () => this.page.getByTestId('shifts.table.picker.reset');
}

export class ScheduleDetailPageObject {
  constructor(private readonly page: Page) {}
  readonly root = () => this.page.getByTestId('shifts.detail');
  readonly back = () => this.page.getByTestId('shifts.detail.header.back');
  readonly name = () => this.page.getByTestId('shifts.detail.name');
  readonly bookable = () => this.page.getByTestId('shifts.detail.bookable');
}
