import dayjs, { type Dayjs } from 'dayjs';

// A module of their own: the bounds are worked out when first asked for, not with the app constants
// that the start-up reads.
export interface LastBounds {
  LastWeekStart: string;
  LastWeekEnd: string;
  LastMonthStart: string;
  LastMonthEnd: string;
}

/** Last week (Monday to Sunday) and last month as calendar dates "YYYY-MM-DD", seen from `today`. */
export function computeLastBounds(today: Dayjs): LastBounds {
  const dayOfLastWeek = today.startOf('day').subtract(7, 'day');
  const monday = dayOfLastWeek.subtract((dayOfLastWeek.day() + 6) % 7, 'day');
  const dayOfLastMonth = today.subtract(1, 'month');
  const f = (d: Dayjs) => d.format('YYYY-MM-DD');
  return {
    LastWeekStart: f(monday),
    LastWeekEnd: f(monday.add(6, 'day')),
    LastMonthStart: f(dayOfLastMonth.startOf('month')),
    LastMonthEnd: f(dayOfLastMonth.endOf('month')),
  };
}

// Computed once at load: a run that passes into a new week or month keeps these until restart.
const bounds = computeLastBounds(dayjs());
export const LastWeekStart = bounds.LastWeekStart;
export const LastWeekEnd = bounds.LastWeekEnd;
export const LastMonthStart = bounds.LastMonthStart;
export const LastMonthEnd = bounds.LastMonthEnd;
