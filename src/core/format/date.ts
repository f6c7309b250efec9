import dayjs, { type Dayjs, type ManipulateType } from 'dayjs';
import 'dayjs/locale/zh-cn';

import { i18n } from '../../i18n';
import { DateType } from '../enums/shared';

dayjs.locale('zh-cn');

/** What the date helpers read: a date, epoch milliseconds, or a local "YYYY-MM-DD HH:mm:ss" text (or a leading part). */
export type DateInput = Date | Dayjs | number | string;

const DAY_MS = 86400000;

function read(value: DateInput): Dayjs {
  return dayjs(value);
}

/**
 * Formats with `pattern` and drops the first two characters (every pattern in use starts with the
 * four-digit year, so the text shows a two-digit year). Absent, 0 and the empty text give `empty`,
 * and so does a value that is no date.
 */
export function formatDate(value: DateInput | null | undefined, pattern = 'YYYY-MM-DD', empty = '-'): string {
  if (value === null || value === undefined || value === 0 || value === '') return empty;
  const d = read(value);
  if (!d.isValid()) return empty;
  return d.format(pattern).substring(2);
}

function shortDash(value: DateInput | null | undefined, pattern: string): string | undefined {
  if (value === null || value === undefined || value === '') return undefined;
  try {
    const d = read(value);
    return d.isValid() ? d.format(pattern) : '';
  } catch {
    return '';
  }
}

export const formatDayShortDash = (value: DateInput | null | undefined) => shortDash(value, 'YY-MM-DD');
export const formatMinShortDash = (value: DateInput | null | undefined) => shortDash(value, 'YY-MM-DD HH:mm');
export const formatSecShortDash = (value: DateInput | null | undefined) => shortDash(value, 'YY-MM-DD HH:mm:ss');

export const formatMin = (value: DateInput) => read(value).format('YYYY-MM-DD HH:mm');
export const formatSec = (value: DateInput) => read(value).format('YYYY-MM-DD HH:mm:ss');
/** The start of that day, the lower bound of a date filter as the server takes it. */
export const formatSecStartDay = (value: DateInput) => read(value).startOf('day').format('YYYY-MM-DD HH:mm:ss');
/** The end of that day (23:59:59), the upper bound of a date filter. */
export const formatSecEndDay = (value: DateInput) => read(value).endOf('day').format('YYYY-MM-DD HH:mm:ss');
export const currentTime = () => dayjs().format('YYYY-MM-DD HH:mm:ss');
export const getTimestampMS = () => Date.now();

/** A server text "YYYY-MM-DD HH:mm:ss" read as local time (the "/" form every engine parses). */
export function transValidDate(text: string): Date {
  const slashed = new Date(text.replace(/-/g, '/'));
  return Number.isNaN(slashed.getTime()) ? new Date(text) : slashed;
}

/** "HH:mm" as minutes of the day: "09:30" gives 570. */
export function transformToMinutes(text: string): number {
  const [h, m] = text.split(':');
  return Number(h) * 60 + Number(m);
}

type Comparable = string | number | Date;

function before(a: Comparable, b: Comparable): boolean {
  const x = a instanceof Date ? a.getTime() : a;
  const y = b instanceof Date ? b.getTime() : b;
  return typeof x === typeof y ? x < y : Number(x) < Number(y);
}

/** Whether two periods overlap; periods that only touch overlap. */
export function isTimeOverlap(start1: Comparable, end1: Comparable, start2: Comparable, end2: Comparable): boolean {
  return !(before(end1, start2) || before(end2, start1));
}

/** Monday 1 … Sunday 7. */
function isoWeekday(d: Dayjs): number {
  return d.day() === 0 ? 7 : d.day();
}

function weekBounds(now: Dayjs): [Dayjs, Dayjs] {
  const w = isoWeekday(now);
  return [dayjs(now.valueOf() - (w - 1) * DAY_MS), dayjs(now.valueOf() + (7 - w) * DAY_MS)];
}

/** The [start, end] of a range kind, seen from `now`; `CUSTOM` and anything else give an empty list. */
export function typeToRange(type: DateType | string, now: Date = new Date()): Date[] {
  const n = dayjs(now);
  switch (type) {
    case DateType.DAY:
      return [n.toDate(), n.toDate()];
    case DateType.WEEK:
      return weekBounds(n).map((d) => d.toDate());
    case DateType.MONTH:
      return [n.date(1).toDate(), n.endOf('month').startOf('day').toDate()];
    default:
      return [];
  }
}

/** The range kind of a pair, compared by calendar day: today, this week, this month, else custom. */
export function rangeToType(
  range: readonly [DateInput, DateInput] | readonly DateInput[],
  now: Date = new Date(),
): DateType {
  const [startValue, endValue] = range;
  if (startValue === undefined || endValue === undefined) return DateType.CUSTOM;
  const start = read(startValue);
  const end = read(endValue);
  const n = dayjs(now);
  const [monday, sunday] = weekBounds(n);
  if (start.isSame(n, 'day') && end.isSame(n, 'day')) return DateType.DAY;
  if (start.isSame(monday, 'day') && end.isSame(sunday, 'day')) return DateType.WEEK;
  if (start.isSame(n.startOf('month'), 'day') && end.isSame(n.endOf('month'), 'day')) return DateType.MONTH;
  return DateType.CUSTOM;
}

/**
 * The hour of a time for an hour grid. For the grid's last hour (`edge` "end") a time past the full
 * hour counts as the next hour, seconds included, so the grid always holds the time itself.
 */
export function getScopeHour(
  date: string | null | undefined,
  time: string | null | undefined,
  edge?: 'start' | 'end' | string,
): number | null {
  if (date === null || date === undefined || time === null || time === undefined) return null;
  if (typeof date === 'number' && Number.isNaN(date)) return null;
  if (typeof time === 'number' && Number.isNaN(time)) return null;
  const d = dayjs(`${date} ${time}`);
  if (!d.isValid()) return null;
  const h = d.hour();
  if (edge === 'end' && (d.minute() > 0 || d.second() > 0)) return h + 1;
  return h;
}

/** Every month from n units before now to n units after, as "YYYY-MM". */
export function getMonthsSequence(n: number, unit: ManipulateType, now: Date = new Date()): string[] {
  if (Number.isNaN(n)) return [];
  const base = dayjs(now);
  let month = base.subtract(n, unit).startOf('month');
  const last = base.add(n, unit).startOf('month');
  const out: string[] = [];
  while (!month.isAfter(last)) {
    out.push(month.format('YYYY-MM'));
    month = month.add(1, 'month');
  }
  return out;
}

export interface CalendarCell {
  date: number;
  inMonth: boolean;
  timeStr: string;
}

/** The cells of a month's Monday-to-Sunday grid (4, 5 or 6 rows of 7). */
export function getCalendarData(yearMonth: string | null | undefined): CalendarCell[] {
  if (!yearMonth) return [];
  const m = /^(\d{4})-(\d{1,2})/.exec(yearMonth);
  if (!m) return [];
  const first = dayjs(new Date(Number(m[1]), Number(m[2]) - 1, 1));
  const last = first.endOf('month').startOf('day');
  const cell = (d: Dayjs, inMonth: boolean): CalendarCell => ({
    date: d.date(),
    inMonth,
    timeStr: d.format('YYYY-MM-DD'),
  });
  const out: CalendarCell[] = [];
  const leading = first.day() === 0 ? 6 : first.day() - 1;
  for (let i = leading; i > 0; i--) out.push(cell(first.subtract(i, 'day'), false));
  for (let i = 0; i < first.daysInMonth(); i++) out.push(cell(first.add(i, 'day'), true));
  const e = last.day();
  const trailing = e === 0 ? 0 : 7 - e;
  for (let i = 1; i <= trailing; i++) out.push(cell(last.add(i, 'day'), false));
  return out;
}

export interface MonthEntry {
  day: Date;
  inMonth: boolean;
}

/** The Monday-to-Sunday grid of the month of `date`, as date values. */
export function getMonth(date: DateInput): MonthEntry[] {
  const start = read(date).startOf('month');
  const end = read(date).endOf('month');
  const out: MonthEntry[] = [];
  const leading = (start.day() + 6) % 7;
  for (let i = leading; i > 0; i--) out.push({ day: start.subtract(i, 'day').toDate(), inMonth: false });
  for (let i = 0; i < start.daysInMonth(); i++) out.push({ day: start.add(i, 'day').toDate(), inMonth: true });
  // Trailing days keep the time of the month's last millisecond (23:59:59.999).
  const trailing = end.day() === 0 ? 0 : 7 - end.day();
  for (let i = 1; i <= trailing; i++) out.push({ day: end.add(i, 'day').toDate(), inMonth: false });
  return out;
}

export interface PickerEntry {
  label: string;
  value: string;
  children?: PickerEntry[];
}

const DAYS_IN_MONTH = [31, 29, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31];

/** Month and day picker data of a birthday range: one list of 12 months (February has 29 days). */
export function getDates(): PickerEntry[][] {
  const months = DAYS_IN_MONTH.map((days, i) => ({
    label: i18n.t('nMonth', { num: i + 1 }),
    value: String(i),
    children: Array.from({ length: days }, (_x, j) => ({ label: i18n.t('nDate', { num: j + 1 }), value: String(j) })),
  }));
  return [months];
}
