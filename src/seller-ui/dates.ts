import { t } from '../i18n';

/** The weekdays' keys in the schedule texts, Sunday first. */
const WEEKDAYS = ['sunday', 'monday', 'tuesday', 'wednesday', 'thursday', 'friday', 'saturday'] as const;

const two = (n: number) => String(n).padStart(2, '0');

/** A local day as "YYYY-MM-DD". */
export function dayText(date: Date): string {
  return `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())}`;
}

function daysBetween(from: Date, to: Date): string[] {
  const out: string[] = [];
  const d = new Date(from.getFullYear(), from.getMonth(), from.getDate());
  while (d.getTime() <= to.getTime()) {
    out.push(dayText(d));
    d.setDate(d.getDate() + 1);
  }
  return out;
}

/** The days from n days before today to n days after it; empty for a negative n or NaN. */
export function getDatesSequence(n: number, today: Date = new Date()): string[] {
  if (Number.isNaN(n)) return [];
  const from = new Date(today.getFullYear(), today.getMonth(), today.getDate() - n);
  const to = new Date(today.getFullYear(), today.getMonth(), today.getDate() + n);
  return daysBetween(from, to);
}

/** The first day of the month n months back to the last day of the month n months ahead. */
export function getDatesSequenceByMonth(n: number, today: Date = new Date()): string[] {
  if (Number.isNaN(n)) return [];
  const from = new Date(today.getFullYear(), today.getMonth() - n, 1);
  const to = new Date(today.getFullYear(), today.getMonth() + n + 1, 0);
  return daysBetween(from, to);
}

/** The cell's two lines: the day of the month without a leading zero, and the weekday ("周日"). */
export function dayCellTexts(day: string): { date: string; weekday: string } {
  const [y, m, d] = day.split('-').map(Number);
  return { date: String(d), weekday: t('schedule.whatDay', { name: t(['schedule', WEEKDAYS[new Date(y, m - 1, d).getDay()]]) }) };
}
