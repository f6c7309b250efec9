import dayjs from 'dayjs';

import type { ScheduleEntry } from '../types';

/** A month header (its key "YYYYMM") or an appointment entry. */
export type ListItem = string | ScheduleEntry;

export const isEntry = (item: ListItem | undefined): item is ScheduleEntry => typeof item === 'object' && item !== null;

/** The list view's items: the months in key order, each its key followed by its entries. */
export function listScheduleItems(monthsOrders: Pick<ReadonlyMap<string, ScheduleEntry[]>, 'entries'>): ListItem[] {
  const entries: [string, ScheduleEntry[]][] = Array.from(monthsOrders.entries());
  return entries.sort(([a], [b]) => a.localeCompare(b)).flatMap(([key, list]) => [key, ...list]);
}

/** The item to bring into view for the shown date "YYYY-MM-DD"; -1 for none. */
export function listTargetIndex(items: readonly ListItem[], current: string): number {
  const exact = items.findIndex((i) => isEntry(i) && i.date === current);
  if (exact >= 0) return exact;
  const month = current.slice(0, 7);
  const shown = dayjs(current);
  let best = -1;
  let bestDays = Infinity;
  items.forEach((item, i) => {
    if (!isEntry(item) || item.date.slice(0, 7) !== month) return;
    const days = Math.abs(dayjs(item.date).diff(shown, 'day'));
    if (days < bestDays) {
      best = i;
      bestDays = days;
    }
  });
  if (best >= 0) return best;
  const h = items.indexOf(month.replace('-', ''));
  if (h <= 0) return -1;
  return isEntry(items[h - 1]) || h === 1 ? h - 1 : h - 2;
}

/** Where each date's run of entries starts and ends, for the time line. */
export function dateRuns(
  items: readonly ListItem[],
): Map<string, { first: ScheduleEntry['id']; last: ScheduleEntry['id'] }> {
  const runs = new Map<string, { first: ScheduleEntry['id']; last: ScheduleEntry['id'] }>();
  for (const item of items) {
    if (!isEntry(item)) continue;
    const run = runs.get(item.date);
    if (run) run.last = item.id;
    else runs.set(item.date, { first: item.id, last: item.id });
  }
  return runs;
}

/** Height of an entry's dashed time line: alone 22, first of several 40, last 80, between 90. */
export function timeLineHeight(entry: ScheduleEntry, runs: ReturnType<typeof dateRuns>): number {
  const run = runs.get(entry.date);
  const first = run?.first === entry.id;
  const last = run?.last === entry.id;
  if (first && last) return 22;
  if (first) return 40;
  if (last) return 80;
  return 90;
}

// The list's rough heights for following a drag, in plain points.
const HEADER_ESTIMATE = 56;
const ENTRY_ESTIMATE = 96;
const ROW_ESTIMATE = 97;

/** The date to show after a drag came to rest at offset y, or null to keep the shown one. */
export function dateAtOffset(items: readonly ListItem[], y: number, shown: string): string | null {
  const months = items.filter((i) => !isEntry(i)).length;
  const total = HEADER_ESTIMATE * months + ENTRY_ESTIMATE * (items.length - months);
  if (y > total) return null;
  const p = Math.max(0, Math.ceil((y - HEADER_ESTIMATE) / ROW_ESTIMATE) + 1);
  const item = items[p];
  if (item === undefined) return null;
  if (!isEntry(item)) {
    const next = items[p + 1];
    return isEntry(next) ? next.date : null;
  }
  return item.date !== shown ? item.date : null;
}

/** The date a pull at the top shows: the last day of the month before, while that stays within a month of now. */
export function pullDate(shown: string, now: Date): string | null {
  const months = dayjs(shown).startOf('month').diff(dayjs(now).startOf('month'), 'month');
  if (months < -1 || months > 1) return null;
  return dayjs(shown).startOf('month').subtract(1, 'day').format('YYYY-MM-DD');
}

/** The date the end of the list shows: the first of next month, once dragged and while this month is shown. */
export function endReachedDate(shown: string, now: Date, dragged: boolean): string | null {
  if (!dragged || !dayjs(shown).isSame(dayjs(now), 'month')) return null;
  return dayjs(shown).startOf('month').add(1, 'month').format('YYYY-MM-DD');
}
