import dayjs from 'dayjs';

import { BatchScheduleModeEnum, dayLetter, REST_SHIFT_ID, weekLetterFromMon } from './constants';
import type { ShiftDayItem, ShiftSchedule, ShopShift } from './types';
import { t } from '../i18n';
import { holdsWord } from '../core';

const pad2 = (n: number) => String(n).padStart(2, '0');

/** "YYYY-MM" of a year and a month number (1 to 12). */
export const monthText = (year: number, month: number) => `${year}-${pad2(month)}`;

/** "YY-MM", the month bar's text. */
export const shortMonthText = (year: number, month: number) => `${pad2(year % 100)}-${pad2(month)}`;

/** The year and month number of "YYYY-MM" (the month may lack its leading zero); null when it does not read so. */
export function parseMonth(text: string | undefined | null): { year: number; month: number } | null {
  const m = /^(\d{4})-(\d{1,2})$/.exec(String(text ?? '').trim());
  if (!m) return null;
  const month = Number(m[2]);
  if (month < 1 || month > 12) return null;
  return { year: Number(m[1]), month };
}

/** The month after the given date's month (January of the next year from December). */
export function monthAfter(date: Date): { year: number; month: number } {
  const next = dayjs(date).startOf('month').add(1, 'month');
  return { year: next.year(), month: next.month() + 1 };
}

/** The month before or after a year and month. */
export function stepMonth(year: number, month: number, by: 1 | -1): { year: number; month: number } {
  const m = month + by;
  if (m < 1) return { year: year - 1, month: 12 };
  if (m > 12) return { year: year + 1, month: 1 };
  return { year, month: m };
}

export const daysInMonth = (year: number, month: number) => new Date(year, month, 0).getDate();

export interface TableDay {
  day: number;
  /** weekday letter, "日" for Sunday */
  week: string;
  /** "YYYY-MM-DD" */
  date: string;
}

/** The days of a month "YYYY-MM" in order, each with its weekday letter; empty for a text that is no month. */
export function scheduleTableDays(month: string): TableDay[] {
  const parsed = parseMonth(month);
  if (!parsed) return [];
  const { year, month: m } = parsed;
  const first = new Date(year, m - 1, 1).getDay();
  return Array.from({ length: daysInMonth(year, m) }, (_, i) => ({
    day: i + 1,
    week: dayLetter((first + i) % 7),
    date: `${monthText(year, m)}-${pad2(i + 1)}`,
  }));
}

/** Height of the shift sheet's list by its number of options (fixed, not scaled). */
export function shiftPickerListHeight(count: number): number {
  if (count > 5) return 300;
  if (count === 5) return 250;
  if (count === 4) return 220;
  return 200;
}

/** The earliest start and the latest end of a shift's ranges, "09:00 ~ 18:00"; "" without ranges. */
export function shiftTimeSpan(schedules: ShiftSchedule[] | undefined): string {
  const ranges = (schedules ?? []).filter((r) => r.start && r.end);
  if (!ranges.length) return '';
  const start = ranges.map((r) => r.start).sort()[0];
  const end = ranges.map((r) => r.end).sort()[ranges.length - 1];
  return `${start} ~ ${end}`;
}

/** The first text that refuses a shift editor's entries, or null when they can be saved. */
export function shiftEntryError(name: string, ranges: { start?: string; end?: string }[]): string | null {
  if (!name.trim()) return t('reportTexts.shiftNameEmpty');
  for (const r of ranges) {
    if (!r.start) return t('reportTexts.chooseOnDutyTime');
    if (!r.end) return t('reportTexts.chooseOffDutyTime');
    if (!(r.start < r.end)) return t('reportTexts.onDutyBeforeOffDuty');
  }
  return null;
}

/** One row of the week mode of batch scheduling. */
export interface WeekScheduleRow {
  id: number;
  /** weekday indexes, 0 Monday to 6 Sunday, in the order they were ticked */
  weeks: number[];
  /** the shift's name, "" when none */
  shift: string;
  shiftId?: number;
  /** "YYYY-MM" */
  shiftDate: string;
  /** by row id: the weekdays the other rows of the month hold */
  disabled: Record<number, number[]>;
}

/** A day entry of the day mode; without `shiftId` its date is cleared. */
export interface DayScheduleEntry {
  shiftDate: string;
  shiftId?: number;
}

/** A new row id from 1 to 10000 that no row has. */
export function newRowId(rows: WeekScheduleRow[], random: () => number = Math.random): number {
  const taken = new Set(rows.map((r) => r.id));
  if (taken.size >= 10000) throw new Error('no free row id');
  for (;;) {
    const id = Math.floor(random() * 10000) + 1;
    if (!taken.has(id)) return id;
  }
}

/** The rows with the greyed weekdays of the month worked out again (one record shared by the month's rows). */
export function withGreyedWeekdays(rows: WeekScheduleRow[], month: string): WeekScheduleRow[] {
  const ofMonth = rows.filter((r) => r.shiftDate === month);
  const disabled: Record<number, number[]> = {};
  for (const row of ofMonth) {
    disabled[row.id] = ofMonth.filter((o) => o.id !== row.id).flatMap((o) => o.weeks);
  }
  return rows.map((r) => (r.shiftDate === month ? { ...r, disabled } : r));
}

/** A tap on a weekday letter of a row: nothing when another row of the month holds the day. */
export function toggleWeekday(rows: WeekScheduleRow[], rowId: number, weekday: number): WeekScheduleRow[] {
  const row = rows.find((r) => r.id === rowId);
  if (!row) return rows;
  const heldElsewhere = rows.some((r) => r.id !== rowId && r.shiftDate === row.shiftDate && r.weeks.includes(weekday));
  if (heldElsewhere) return rows;
  const weeks = row.weeks.includes(weekday) ? row.weeks.filter((w) => w !== weekday) : [...row.weeks, weekday];
  return withGreyedWeekdays(
    rows.map((r) => (r.id === rowId ? { ...r, weeks } : r)),
    row.shiftDate,
  );
}

/** The day entries with a date's shift set (replacing its entry) or, without a shift, the date marked for clearing. */
export function withDayEntry(entries: DayScheduleEntry[], date: string, shiftId?: number): DayScheduleEntry[] {
  const at = entries.findIndex((e) => e.shiftDate === date);
  if (shiftId === undefined) {
    if (at < 0) return entries;
    return entries.map((e, i) => (i === at ? { shiftDate: date } : e));
  }
  if (at < 0) return [...entries, { shiftDate: date, shiftId }];
  return entries.map((e, i) => (i === at ? { shiftDate: date, shiftId } : e));
}

/**
 * What batch scheduling sends for the shown month: in the day mode the entries of the month (or,
 * when there are none, every date without shift, which clears the month); in the week mode every
 * date of the month on each row's weekdays, row by row. Null when a week row has no weekday.
 */
export function batchShiftItems({
  mode,
  rows,
  entries,
  year,
  month,
}: {
  mode: BatchScheduleModeEnum;
  rows: WeekScheduleRow[];
  entries: DayScheduleEntry[];
  year: number;
  month: number;
}): ShiftDayItem[] | null {
  const shown = monthText(year, month);
  const days = scheduleTableDays(shown);
  let list: DayScheduleEntry[];
  if (mode === BatchScheduleModeEnum.Day) {
    const ofMonth = entries.filter((e) => e.shiftDate.includes(shown));
    list = ofMonth.length ? ofMonth : days.map((d) => ({ shiftDate: d.date }));
  } else {
    list = [];
    for (const row of rows.filter((r) => r.shiftDate === shown)) {
      if (!row.weeks.length) return null;
      for (const w of row.weeks) {
        const letter = weekLetterFromMon(w);
        for (const d of days) if (d.week === letter) list.push({ shiftDate: d.date, shiftId: row.shiftId });
      }
    }
  }
  return list
    .filter((e) => e.shiftDate.slice(0, 7) === shown)
    .map((e) =>
      e.shiftId === undefined || e.shiftId === null
        ? { shiftDate: e.shiftDate }
        : { shiftDate: e.shiftDate, shiftId: e.shiftId },
    );
}

/** One row of the schedule table: a staff member and exactly one item per day of the month. */
export interface TableRow {
  staffId: number | string;
  name: string;
  items: { shiftDate: string; shiftId: number; shiftName: string; appointAble: boolean }[];
}

/**
 * The table's rows: the listed staff (names holding the filter word) in list order, each day
 * taking the staff member's item of that date when it names a shift, else an empty day.
 */
export function scheduleTableRows(
  staffList: readonly { id: number | string; name?: string }[],
  staffShifts: readonly {
    staffId: number | string;
    items?: readonly { shiftDate: string; shiftId: number; shiftName?: string; appointAble?: boolean }[];
  }[],
  days: readonly TableDay[],
  filter: string,
): TableRow[] {
  return staffList
    .filter((s) => holdsWord(s.name, filter))
    .map((s) => {
      const record = staffShifts.find((r) => String(r.staffId) === String(s.id));
      const items = days.map((d) => {
        const item = record?.items?.find((i) => i.shiftDate === d.date);
        return item && item.shiftId
          ? {
              shiftDate: d.date,
              shiftId: item.shiftId,
              shiftName: item.shiftName ?? '',
              appointAble: Boolean(item.appointAble),
            }
          : { shiftDate: d.date, appointAble: false, shiftId: 0, shiftName: '' };
      });
      return { staffId: s.id, name: s.name ?? '', items };
    });
}

export interface ShiftTagView {
  text: string;
  color?: string;
  hideBg: boolean;
}

/**
 * What a day's shift tag shows: a shift of the shop in its colour on a tint, the rest shift in the
 * tag's grey without tint, and an empty tag for no shift or one the shop no longer has.
 */
export function shiftTag(shiftId: number | null | undefined, shopShifts: readonly ShopShift[]): ShiftTagView {
  const shift = shiftId ? shopShifts.find((s) => s.id === shiftId) : undefined;
  if (!shift) return { text: '', hideBg: true };
  if (shift.id === REST_SHIFT_ID) return { text: shift.name, hideBg: true };
  return { text: shift.name, color: shift.color, hideBg: false };
}
