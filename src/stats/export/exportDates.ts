// The day choices of the export form: last week, last month, or any two days at most a year apart.
import dayjs, { type Dayjs } from 'dayjs';

import { computeLastBounds, ExportDateType } from '../../core';

const day = (text: string) => dayjs(text).toDate();

/**
 * The first and last day of last week or last month, worked out at the moment of asking, so a run
 * that passes into a new week or month offers the new bounds.
 */
export function lastBounds(
  type: ExportDateType.LAST_WEEK | ExportDateType.LAST_MONTH,
  today: Dayjs = dayjs(),
): [Date, Date] {
  const b = computeLastBounds(today);
  return type === ExportDateType.LAST_WEEK
    ? [day(b.LastWeekStart), day(b.LastWeekEnd)]
    : [day(b.LastMonthStart), day(b.LastMonthEnd)];
}

const sameDay = (a: Date | undefined, b: Date) => !!a && dayjs(a).isSame(b, 'day');

/** Which choice two days make: last month or last week when they are exactly that, else custom. */
export function dateToType(start: Date | undefined, end: Date | undefined, today: Dayjs = dayjs()): ExportDateType {
  for (const type of [ExportDateType.LAST_MONTH, ExportDateType.LAST_WEEK] as const) {
    const [s, e] = lastBounds(type, today);
    if (sameDay(start, s) && sameDay(end, e)) return type;
  }
  return ExportDateType.CUSTOM;
}

/**
 * The same month and day `years` away (at the day's start); a 29 February lands on 1 March of a
 * year without one.
 */
export function shiftYears(date: Date, years: number): Date {
  const d = dayjs(date);
  // the plain calendar rolls a missing 29 February over to 1 March (the date library would clamp it
  // to the 28th)
  return new Date(d.year() + years, d.month(), d.date());
}

/** The days the two pickers offer: the start within a year before the end, the end within a year after the start. */
export function pickerBounds(start: Date | undefined, end: Date | undefined) {
  return {
    start: { min: end ? shiftYears(end, -1) : undefined, max: end },
    end: { min: start, max: start ? shiftYears(start, 1) : undefined },
  };
}
