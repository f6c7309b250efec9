/*
 * Runs staff scheduling from end to end in one test: a shift is created, given to two staff for
 * the Mondays, Wednesdays and Fridays of a month, read back in the table, and one person's
 * bookable switch is turned off and on. `nextMonth` works out the dates apart from the app, and
 * they check both the posted batch and the table. The order is fixed: the batch picks the shift by
 * its name 早班, and the table shows what the batch saved.
 */
import { BOOKED_DAY, expect, expectToast, nextPost, nowOn, storeDemoSession, test } from './app';
import { MainTabObject } from './pages/MainTab';
import { SettingsPageObject } from './pages/SettingsPage';
import {
  AddShiftPageObject,
  BatchSchedulePageObject,
  ChooseStaffPageObject,
  ScheduleDetailPageObject,
  ScheduleManagementPageObject,
  ScheduleTablePageObject,
  ShiftSettingPageObject,
} from './pages/ShiftPages';

const pad = (n: number) => String(n).padStart(2, '0');

/** The month after this one and the dates of it on Monday, Wednesday and Friday. */
function nextMonth() {
  const now = nowOn(BOOKED_DAY);
  // In December the month index becomes 12, which Date turns into January of the next year. Year
  // and month are therefore read from `first` and not from `now`.
  const first = new Date(now.getFullYear(), now.getMonth() + 1, 1);
  const year = first.getFullYear();
  const month = first.getMonth() + 1;
  // Day 0 is the last day of the month before. As `month` counts from 1 and Date from 0, April
  // 2025 gives new Date(2025, 4, 0), which is 30 April, so 30 days.
  const days = new Date(year, month, 0).getDate();
  const all = Array.from({ length: days }, (_, i) => new Date(year, month - 1, i + 1));
  const text = (d: Date) => `${year}-${pad(month)}-${pad(d.getDate())}`;
  // getDay counts Sunday as 0, so 1, 3 and 5 are Monday, Wednesday and Friday. The two lists split
  // the month between them, each in rising order.
  return {
    label: `${pad(year % 100)}-${pad(month)}`,
    monWedFri: all.filter((d) => [1, 3, 5].includes(d.getDay())).map(text),
    other: all.filter((d) => ![1, 3, 5].includes(d.getDay())).map(text),
  };
}

/** Picks a time on a range's wheel and confirms it. */
async function pickTime(shift: AddShiftPageObject, range: number, which: 'start' | 'end', hh: string, mm: string) {
  // Hour, minute and confirm are found by the range alone, so one end must be confirmed before the
  // other is opened.
  await (which === 'start' ? shift.start(range) : shift.end(range)).click();
  await shift.hour(range, hh).click();
  await shift.minute(range, mm).click();
  await shift.confirm(range).click();
}

test.describe('staff shifts', () => {
  test.beforeEach(async ({ page, request }) => {
    await storeDemoSession(page, request, { day: BOOKED_DAY });
    await page.goto('/');
  });

  test('a new shift, a batch for two staff, the table and the bookable switch', async ({ page }) => {
    const tabs = new MainTabObject(page);
    const settings = new SettingsPageObject(page);
    const management = new ScheduleManagementPageObject(page);
    const shifts = new ShiftSettingPageObject(page);
    const editor = new AddShiftPageObject(page);
    const batch = new BatchSchedulePageObject(page);
    const chooser = new ChooseStaffPageObject(page);
    const table = new ScheduleTablePageObject(page);
    const detail = new ScheduleDetailPageObject(page);
    const month = nextMonth();

    // 1. 排班管理 opens on next month → 班次设置 → 新增 早班 09:00–12:00 and 13:00–18:00
    await tabs.tab('settings').click();
    await settings.entry('ScheduleManagement').click();
    await expect(management.root()).toBeVisible();
    await expect(management.month()).toHaveText(month.label);
    await management.shiftSetting().click();
    await expect(shifts.root()).toBeVisible();
    await shifts.add().click();
    await expect(editor.root()).toBeVisible();
    await editor.name().fill('早班');
    await pickTime(editor, 0, 'start', '09', '00');
    await pickTime(editor, 0, 'end', '12', '00');
    await editor.addRange().click();
    await pickTime(editor, 1, 'start', '13', '00');
    await pickTime(editor, 1, 'end', '18', '00');
    // The wait starts before the press and is awaited after it, so the post can't slip past.
    const saved = nextPost(page, '/mer/shift/saveShift');
    await editor.save().click();
    expect((await saved).postDataJSON()).toMatchObject({
      name: '早班',
      schedules: [
        { start: '09:00', end: '12:00', id: 1 },
        { start: '13:00', end: '18:00', id: 2 },
      ],
    });
    await expect(shifts.root()).toBeVisible();
    // The list shows a shift from its first start to its last end; the break from 12:00 to 13:00
    // doesn't appear.
    await expect(shifts.items().filter({ hasText: '09:00 ~ 18:00' })).toHaveCount(1);

    // 2. back → 批量排班 → two staff → 一 三 五 with 早班 → 保存
    await shifts.back().click();
    await expect(management.root()).toBeVisible();
    await management.batch().click();
    await expect(batch.root()).toBeVisible();
    await expect(batch.staffText()).toHaveText('全部人员');
    await batch.staff().click();
    await expect(chooser.root()).toBeVisible();
    await chooser.staff(3002).click();
    await chooser.staff(30001).click();
    await expect(chooser.count()).toContainText('2');
    await chooser.confirm().click();
    await expect(batch.staffText()).toHaveText('2人');
    // Weekdays here count from 0 for Monday, so 0, 2 and 4 are the days that getDay calls 1, 3 and
    // 5.
    for (const w of [0, 2, 4]) await batch.weekday(0, w).click();
    await batch.shift(0).click();
    await batch.optionByLabel('早班').click();
    const sent = nextPost(page, '/mer/shift/batchCreateStaffShift');
    await batch.save().click();
    const body = (await sent).postDataJSON();
    expect(body.staffIds).toEqual([3002, 30001]);
    // Both sides are sorted because the order of the posted days doesn't matter. The copy keeps
    // `month.monWedFri` itself as it was.
    expect(body.items.map((i: { shiftDate: string }) => i.shiftDate).sort()).toEqual([...month.monWedFri].sort());
    // The new shift's id isn't known here, so it is enough that all the days carry the same one.
    expect(new Set(body.items.map((i: { shiftId: number }) => i.shiftId)).size).toBe(1);
    await expect(management.root()).toBeVisible();

    // 3. 排班表: both rows show 早班 on those days only; an empty cell → 休 → 重置
    await management.tableLink().click();
    await expect(table.root()).toBeVisible();
    for (const staff of [3002, 30001]) {
      await expect(table.cell(staff, month.monWedFri[0])).toHaveText('早班');
      await expect(table.cell(staff, month.other[0])).toHaveText('');
    }
    // The cells above are samples; this count covers the whole month for one of the two staff.
    await expect(table.row(3002).getByText('早班')).toHaveCount(month.monWedFri.length);
    const empty = table.cell(3002, month.other[0]);
    await empty.click();
    await table.option('休').click();
    await expect(empty).toHaveText('休');
    // The picker has to be gone before the cell is tapped again.
    await expect(table.picker()).toHaveCount(0);
    // a cell takes one tap a second
    await expect(async () => {
      // The tap is repeated until the reset button shows, as one that comes too early has no
      // effect.
      await empty.click();
      await expect(table.reset()).toBeVisible({ timeout: 1000 });
    }).toPass();
    await table.reset().click();
    await expect(empty).toHaveText('');

    // 4. a staff row → 排班详情 → 可被预约 off → 操作成功; back: 不可预约
    await table.back().click();
    await expect(management.staffState(3002)).toHaveText('可预约');
    await management.staff(3002).click();
    await expect(detail.root()).toBeVisible();
    await expect(detail.name()).toHaveText('美甲师小雅');
    await detail.bookable().click();
    await expectToast(page, '操作成功');
    await detail.back().click();
    await expect(management.staffState(3002)).toHaveText('不可预约');
    // leave the demo staff member bookable for the other roads
    await management.staff(3002).click();
    await detail.bookable().click();
    await detail.back().click();
    await expect(management.staffState(3002)).toHaveText('可预约');
  });
});
