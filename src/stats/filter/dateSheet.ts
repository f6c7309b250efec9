import dayjs from 'dayjs';

import { DateType, rangeToType, typeToRange } from '../../core';

/** The type and range a date sheet works on before it is confirmed. */
export interface DateSheetState {
  type: DateType;
  range: Date[];
}

/**
 * The type becomes the working type; any type but "custom" brings its own range, while "custom"
 * keeps the range held (the very same list, so a confirmation can tell it was left untouched).
 */
export function withType(state: DateSheetState, type: DateType, now = new Date()): DateSheetState {
  if (type === DateType.CUSTOM) return { type, range: state.range };
  return { type, range: typeToRange(type, now) };
}

/**
 * What the sheet works on when it opens: the owner's type (this month when none) and range; a
 * type other than "custom" that differs from the one the sheet last worked with brings its range.
 */
export function openingState(
  defaultType: DateType | undefined,
  defaultRange: Date[] | undefined,
  lastType: DateType,
  now = new Date(),
): DateSheetState {
  const type = defaultType ?? DateType.MONTH;
  const range = defaultRange && defaultRange.length >= 2 ? defaultRange : [];
  if (type !== DateType.CUSTOM && type !== lastType) {
    const own = typeToRange(type, now);
    // the same days stay the very range the owner holds, so confirming them untouched reports nothing
    return { type, range: sameDays(own, range) ? range : own };
  }
  return { type, range };
}

const sameDays = (a: readonly Date[], b: readonly Date[]) =>
  a.length === b.length && a.every((day, i) => dayjs(day).isSame(b[i], 'day'));

/** A picked start or end day goes into the range; the type follows what the new range is. */
export function withDay(state: DateSheetState, which: 'start' | 'end', day: Date, now = new Date()): DateSheetState {
  const today = new Date(now);
  const [start = today, end = today] = state.range;
  const range = which === 'start' ? [day, end] : [start, day];
  return { type: rangeToType(range, now), range };
}

/** The same month and day `years` away; a 29 February that does not exist rolls over to 1 March. */
function yearsAway(day: Date, years: number): Date {
  return new Date(day.getFullYear() + years, day.getMonth(), day.getDate());
}

/** The days a start may take: from the end moved back by the span up to the end itself. */
export function startBounds(end: Date | undefined, maxSpan: number): { minDate?: Date; maxDate?: Date } {
  if (!end) return {};
  return { minDate: yearsAway(end, -maxSpan), maxDate: dayjs(end).startOf('day').toDate() };
}

/** The days an end may take: from the start itself up to the start moved on by the span. */
export function endBounds(start: Date | undefined, maxSpan: number): { minDate?: Date; maxDate?: Date } {
  if (!start) return {};
  return { minDate: dayjs(start).startOf('day').toDate(), maxDate: yearsAway(start, maxSpan) };
}
