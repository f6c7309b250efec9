import { Decimal } from 'decimal.js';

import type { AppointOrder } from '../types';

type Id = number | string;

export interface TimetableStaff {
  id: Id;
  name?: string;
  enableFlag?: boolean | number;
  appointAble?: boolean | number;
}

export interface ScheduleColumn {
  /** 0 for the appointments nobody has */
  staffId: Id;
  name: string;
  items: AppointOrder[];
  /** earliest start in minutes after midnight; 1440 without appointments */
  minTimeStamp: number;
  appointAble: boolean;
}

const minutesOf = (time: unknown) => {
  const [h, m] = String(time ?? '').split(':').map(Number);
  return (Number.isFinite(h) ? h : 0) * 60 + (Number.isFinite(m) ? m : 0);
};
const staffOf = (order: AppointOrder) => order.serviceProducts?.[0]?.staffId;
const has = (v: unknown) => v !== undefined && v !== null && v !== '' && v !== 0 && v !== '0';

/**
 * The columns of the day: the unassigned one first, then staff with appointments (those who take
 * appointments first, earliest start first), then staff without; ties keep the staff list's order.
 */
export function buildScheduleColumns(staff: readonly TimetableStaff[], orders: readonly AppointOrder[], unscheduled: string): ScheduleColumn[] {
  const enabled = staff.filter((s) => !!s.enableFlag);
  const columns = enabled.map((s, index) => {
    const items = orders.filter((o) => has(staffOf(o)) && String(staffOf(o)) === String(s.id));
    const minTimeStamp = items.length ? Math.min(...items.map((o) => minutesOf(o.timeStart))) : 1440;
    return { column: { staffId: s.id, name: s.name ?? '', items, minTimeStamp, appointAble: !!s.appointAble }, index };
  });
  const rank = (c: ScheduleColumn) => (c.items.length ? 0 : 2) + (c.appointAble ? 0 : 1);
  columns.sort((a, b) => rank(a.column) - rank(b.column) || (a.column.items.length && b.column.items.length ? a.column.minTimeStamp - b.column.minTimeStamp : 0) || a.index - b.index);
  const free: ScheduleColumn = { staffId: 0, name: unscheduled, items: orders.filter((o) => !has(staffOf(o))), minTimeStamp: 0, appointAble: true };
  return [free, ...columns.map((c) => c.column)];
}

export interface ScheduleBlockOrder {
  id: Id;
  date: string;
  startTime?: string;
  timeScope: string;
  source: string;
  title?: string | null;
  flag?: number;
  readStatus?: AppointOrder['readStatus'];
}

export type ScheduleBlock = AppointOrder & { minutes: number; endMinutes: number; durationMinute: number; orders: ScheduleBlockOrder[] };

const entryOf = (o: AppointOrder): ScheduleBlockOrder => ({
  id: o.id,
  date: o.date ?? '',
  startTime: o.timeStart,
  timeScope: `${o.timeStart ?? ''} - ${o.timeEnd ?? ''}`,
  source: o.channelName ?? '',
  title: o.appointName,
  flag: o.flag,
  readStatus: o.readStatus,
});

/** One column's blocks: overlapping appointments joined, taken by rising start (sorted first). */
export function buildScheduleBlocks(items: readonly AppointOrder[]): ScheduleBlock[] {
  // sorted by start: a list in another order drew overlapping appointments over each other
  const sorted = [...items].sort((a, b) => minutesOf(a.timeStart) - minutesOf(b.timeStart));
  const blocks: ScheduleBlock[] = [];
  for (const o of sorted) {
    const start = minutesOf(o.timeStart);
    const end = start + (Number(o.durationMinute) || 0);
    const last = blocks[blocks.length - 1];
    if (last && start >= last.minutes && start < last.endMinutes) {
      last.orders.push(entryOf(o));
      if (end > last.endMinutes) {
        last.durationMinute += end - last.endMinutes;
        last.endMinutes = end;
      }
      continue;
    }
    blocks.push({ ...o, minutes: start, endMinutes: end, durationMinute: Number(o.durationMinute) || 0, orders: [entryOf(o)] });
  }
  return blocks;
}

/** The minutes the grid shows: the business hours, widened by the blocks. */
export function scheduleAxis(shop: { businessStartTime?: string; businessEndTime?: string } | undefined, blocks: readonly ScheduleBlock[]): [number, number] {
  let first = 0;
  let last = 1440;
  if (shop?.businessStartTime) first = minutesOf(shop.businessStartTime);
  if (shop?.businessEndTime) last = minutesOf(shop.businessEndTime) || 1440;
  for (const b of blocks) {
    if (b.timeStart === b.timeEnd) continue;
    if (b.minutes < first) first = b.minutes;
    if (b.endMinutes > last) last = Math.min(1440, b.endMinutes);
  }
  return [first, last];
}

/** "HH:00" from the hour at or before the first minute while below the last minute plus an hour. */
export function scheduleHourLabels([first, last]: readonly [number, number]): string[] {
  const labels: string[] = [];
  for (let m = Math.floor(first / 60) * 60; m < last + 60; m += 60) labels.push(`${String(m / 60).padStart(2, '0')}:00`);
  return labels;
}

// ---- the state screen's day bars ----

/** The kinds of day segment; the numbers map back to the names (`Types[1]` is "APPOINTED"). */
export enum Types {
  APPOINTED = 1,
  EMPTY = 2,
  REST = 3,
}

export interface SituationSegment {
  start: string;
  end: string;
  type: Types;
  zIndex?: number;
}

export interface LegendEntry {
  type: Types;
  color: string;
  name: string;
  textColor: string;
  borderColor?: string;
}

/** A window bound: "HH:mm" exactly, else 0. */
const boundOf = (text: string) => {
  const parts = String(text ?? '').split(':');
  if (parts.length !== 2) return 0;
  return (Number(parts[0]) || 0) * 60 + (Number(parts[1]) || 0);
};

/** The hour marks of a day window, at per cent of its width; past 20 marks every second loses its label. */
export function appointSituationMarks(start: string, end: string): { left: number; label: string }[] {
  const from = boundOf(start);
  const to = boundOf(end);
  if (from === 0 && to === 0) return [];
  const length = to - from;
  if (length <= 0) return [];
  const marks: { left: number; label: string }[] = [];
  for (let h = Math.ceil(from / 60); h <= Math.floor(to / 60); h += 1) marks.push({ left: ((h * 60 - from) / length) * 100, label: String(h) });
  return marks.length > 20 ? marks.map((m, i) => (i % 2 === 1 ? { ...m, label: '' } : m)) : marks;
}

/** The bar's blocks at per cent of its width, filled from the legend (white for a kind not in it). */
export function appointSituationBlocks(segments: readonly SituationSegment[], start: string, end: string, colorEnum: readonly LegendEntry[]) {
  const from = boundOf(start);
  const length = boundOf(end) - from;
  if (!segments.length || length <= 0 || !colorEnum.length) return [];
  return segments.map((s) => {
    const a = minutesOf(s.start);
    const b = minutesOf(s.end);
    const entry = colorEnum.find((c) => c.type === s.type);
    return { left: ((a - from) / length) * 100, width: ((b - a) / length) * 100, color: entry?.color ?? '#FFFFFF', borderColor: entry?.borderColor, zIndex: s.zIndex ?? 1 };
  });
}

export interface WeekDayRecord {
  timeStamp: number;
  timeStr: string;
  date: string;
  week: string;
}

export interface TimelineRow {
  timeStr: string;
  date: string;
  week: string;
  segments: SituationSegment[];
}

interface DayItems {
  date?: string;
  items?: { startTime: string; endTime: string; flag?: number; shiftId?: number; zIndex?: number }[];
}

/** One bar per day of the week; a day the store has nothing for is free all day. */
export function timelineRows(weekData: readonly WeekDayRecord[], scheduleDaysData: readonly DayItems[], weekName: (i: number) => string): TimelineRow[] {
  if (!weekData.length || !scheduleDaysData.length) return [];
  return weekData.map((day, i) => {
    const entry = scheduleDaysData.find((d) => d.date === day.timeStr);
    const segments: SituationSegment[] = entry
      ? (entry.items ?? []).map((item) => ({
          start: item.startTime,
          end: item.endTime,
          type: Number(item.flag) === 1 ? Types.APPOINTED : Number(item.shiftId) === -9 || Number(item.flag) === -1 ? Types.REST : Types.EMPTY,
          zIndex: item.zIndex,
        }))
      : [{ start: '00:00', end: '24:00', type: Types.EMPTY, zIndex: 1 }];
    return { timeStr: day.timeStr, date: day.date, week: weekName(i), segments };
  });
}

const percent = (rate: unknown) => `${new Decimal(Number(rate) || 0).times(100).toDecimalPlaces(2, Decimal.ROUND_HALF_UP).toString()}%`;

/** The four figures of a week or a month. */
export function stateFigures(
  state: { appointCustomerCount?: number; appointRate?: number; serviceCustomerCount?: number; remainTimeRate?: number } | null | undefined,
  text: (key: string, values?: Record<string, string>) => string,
): { label: string; value: string }[] {
  const s = state ?? {};
  return [
    { label: text('schedule.appointed'), value: text('schedule.nPerson', { num: String(s.appointCustomerCount ?? 0) }) },
    { label: text('schedule.appointRate'), value: percent(s.appointRate) },
    { label: text('schedule.serviced'), value: text('schedule.nPerson', { num: String(s.serviceCustomerCount ?? 0) }) },
    { label: text('schedule.remainingIdleTime'), value: percent(s.remainTimeRate) },
  ];
}
