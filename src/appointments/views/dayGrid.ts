import dayjs from 'dayjs';

import { getScopeHour } from '../../core';
import type { BlockEntry, TimeScope } from '../types';

const read = (text: string) => dayjs(text.replace(/-/g, '/'));

/**
 * The first and last time of the day grid: the shop's hours, widened to the day's appointments;
 * appointments that end at or past midnight run the grid to 23:00.
 */
export function dayGridRange(
  scope: TimeScope | null | undefined,
  shop: { businessStartTime?: string; businessEndTime?: string } | null | undefined,
): { startTime: string; endTime: string } {
  const S = shop?.businessStartTime || '00:00:00';
  const E = shop?.businessEndTime && shop.businessEndTime !== '00:00:00' ? shop.businessEndTime : '23:00:00';
  const begin = scope?.beginMin ? read(scope.beginMin) : undefined;
  const end = scope?.endMax ? read(scope.endMax) : undefined;
  const day = begin ?? end;
  const at = (time: string) => read(`${(day ?? dayjs()).format('YYYY-MM-DD')} ${time}`);
  const startTime = begin && begin.isBefore(at(S)) ? begin.format('HH:mm:ss') : S;
  let endTime = E;
  if (end) {
    if (end.format('HH:mm') === '00:00' || (begin && end.isAfter(begin, 'day'))) endTime = '23:00:00';
    else if (end.isAfter(at(E))) endTime = end.format('HH:mm:ss');
  }
  return { startTime, endTime };
}

/** The hours the grid shows: F from its start, L from its end (one more when minutes are past the hour). */
export function dayGridHours(startTime: string, endTime: string): { first: number; last: number } {
  const day = '2000-01-01';
  return { first: getScopeHour(day, startTime) ?? 0, last: getScopeHour(day, endTime, 'end') ?? 23 };
}

export interface BlockFrame {
  top: number;
  height: number;
  left: number;
  width: number;
  /** the most lines of the title */
  lines: number;
}

/** Where a block of the day stands, in scaled units, for a grid starting at `firstHour` and a width `W`. */
export function dayBlockFrame(entry: BlockEntry, firstHour: number, W: number): BlockFrame {
  const [h, m] = entry.begin.split(':').map(Number);
  const length = entry.length ?? 1;
  const level = entry.level ?? 1;
  const top = 23 + 45 * (h - firstHour) + 0.75 * m;
  const height = Math.max(24, 0.75 * (Number(entry.data?.durationMinute) || 0) - 1);
  const w = (W - 93) / length - 1;
  const left = 62 + (level - 1) * (w + 1);
  const widens = !entry.children?.length && entry.extensible === true && level > 1 && level < length;
  const width = widens ? w * (length - level + 1) + level + 1 : w;
  return { top, height, left, width, lines: Math.floor(height / 16) };
}
