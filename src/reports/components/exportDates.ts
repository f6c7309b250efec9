// The day choices of the export form: last week, last month, or any two days at most a year apart.
import dayjs from 'dayjs';

export type ExportDateType = 'lastWeek' | 'lastMonth' | 'custom';

export function rangeOf(type: Exclude<ExportDateType, 'custom'>, today: Date = new Date()): [Date, Date] {
  const now = dayjs(today);
  if (type === 'lastMonth') {
    const last = now.subtract(1, 'month');
    return [last.startOf('month').toDate(), last.endOf('month').startOf('day').toDate()];
  }
  // weeks run from Monday
  const monday = now.subtract((now.day() + 6) % 7, 'day').startOf('day');
  return [monday.subtract(7, 'day').toDate(), monday.subtract(1, 'day').toDate()];
}

const sameDay = (a: Date | undefined, b: Date) => !!a && dayjs(a).isSame(b, 'day');

/** Which choice two days make: last week or last month when they are exactly that, else custom. */
export function typeOfDays(start: Date | undefined, end: Date | undefined, today: Date = new Date()): ExportDateType {
  for (const type of ['lastWeek', 'lastMonth'] as const) {
    const [s, e] = rangeOf(type, today);
    if (sameDay(start, s) && sameDay(end, e)) return type;
  }
  return 'custom';
}

/** The first day may lie neither after the last nor more than a year before it. */
export function daysAllowed(start: Date, end: Date): boolean {
  return !dayjs(start).isAfter(end, 'day') && !dayjs(start).isBefore(dayjs(end).subtract(1, 'year'), 'day');
}
