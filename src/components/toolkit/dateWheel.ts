/** What the wheels of a date picker can offer, in local time. */
export type DatePickerMode = 'date' | 'month' | 'datetime';

export const DEFAULT_MIN_DATE = new Date(1900, 0, 1);
/** The latest selectable date unless a screen sets its own: 1 January 2100, midnight UTC. */
export const DEFAULT_MAX_DATE = new Date(Date.UTC(2100, 0, 1));

export function daysInMonth(year: number, month: number): number {
  return new Date(year, month, 0).getDate();
}

export function clampDate(date: Date, min: Date, max: Date): Date {
  const t = date.getTime();
  if (t < min.getTime()) return new Date(min.getTime());
  if (t > max.getTime()) return new Date(max.getTime());
  return new Date(t);
}

function range(from: number, to: number): number[] {
  const out: number[] = [];
  for (let v = from; v <= to; v++) out.push(v);
  return out;
}

export function yearChoices(min: Date, max: Date): number[] {
  return range(min.getFullYear(), max.getFullYear());
}

/** Months 1 to 12 of the year, within the bounds. */
export function monthChoices(year: number, min: Date, max: Date): number[] {
  const from = year === min.getFullYear() ? min.getMonth() + 1 : 1;
  const to = year === max.getFullYear() ? max.getMonth() + 1 : 12;
  return range(from, to);
}

export function dayChoices(year: number, month: number, min: Date, max: Date): number[] {
  const atMin = year === min.getFullYear() && month === min.getMonth() + 1;
  const atMax = year === max.getFullYear() && month === max.getMonth() + 1;
  return range(atMin ? min.getDate() : 1, atMax ? max.getDate() : daysInMonth(year, month));
}

/** The date with one part changed, the day kept within its month, the time kept, the whole within the bounds. */
export function withPart(
  date: Date,
  part: 'year' | 'month' | 'day' | 'hour' | 'minute',
  value: number,
  min: Date,
  max: Date,
): Date {
  let year = date.getFullYear();
  let month = date.getMonth() + 1;
  let day = date.getDate();
  let hour = date.getHours();
  let minute = date.getMinutes();
  if (part === 'year') year = value;
  if (part === 'month') month = value;
  if (part === 'day') day = value;
  if (part === 'hour') hour = value;
  if (part === 'minute') minute = value;
  day = Math.min(day, daysInMonth(year, month));
  return clampDate(new Date(year, month - 1, day, hour, minute), min, max);
}

export const HOURS = range(0, 23);
export const MINUTES = range(0, 59);

/** The minutes a wheel offers in steps (a step that is not a positive whole number counts as 1). */
export function minuteChoices(step: number): number[] {
  const size = Number.isInteger(step) && step > 0 ? step : 1;
  return MINUTES.filter((m) => m % size === 0);
}

/** A date whose minute lies off the step rests on the step below. */
export function onMinuteStep(date: Date, step: number): Date {
  const size = Number.isInteger(step) && step > 0 ? step : 1;
  const d = new Date(date.getTime());
  d.setMinutes(d.getMinutes() - (d.getMinutes() % size), 0, 0);
  return d;
}
