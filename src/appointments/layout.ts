import dayjs from 'dayjs';

import { isTimeOverlap } from '../core';
import type { AppointOrder, BlockEntry, ScheduleEntry, TimeScope } from './types';

const DAY_TEXT = 'YYYY-MM-DD';
const MINUTE_TEXT = 'YYYY-MM-DD HH:mm';

export interface EntryTexts {
  defaultSource: string;
  defaultAppointName: string;
}

/** One appointment row as the schedule views show it; a missing channel or name takes the given texts. */
export function toScheduleEntry(row: AppointOrder, texts: EntryTexts, withReadStatus = true): ScheduleEntry {
  const start = dayjs(String(row.appointDate ?? '').replace(/-/g, '/'));
  const end = start.add(Number(row.durationMinute) || 0, 'minute');
  const entry: ScheduleEntry = {
    id: row.id,
    date: start.isValid() ? start.format(DAY_TEXT) : '',
    startTime: start.isValid() ? start.format('HH:mm') : '',
    timeScope: start.isValid() ? `${start.format('HH:mm')} - ${end.format('HH:mm')}` : '',
    source: row.channelName === undefined || row.channelName === null ? texts.defaultSource : row.channelName,
    title: row.appointName === undefined || row.appointName === null ? texts.defaultAppointName : row.appointName,
    flag: row.flag,
  };
  if (withReadStatus) entry.readStatus = row.readStatus;
  return entry;
}

/** Entries of a reply's rows, each new one put in front of those made before. */
export function toScheduleEntries(
  rows: AppointOrder[] | undefined,
  texts: EntryTexts,
  withReadStatus = true,
): ScheduleEntry[] {
  const out: ScheduleEntry[] = [];
  for (const row of rows ?? []) out.unshift(toScheduleEntry(row, texts, withReadStatus));
  return out;
}

// the date a laid-out node stands on when its data carries none: the day it is laid out on (read once a
// layout, so an app left open past midnight lays such nodes on the new day, all of them on one day)
const dayOf = (node: BlockEntry, today: string) => node.data?.date || today;
const startOf = (node: BlockEntry, today: string) => `${dayOf(node, today)} ${node.begin}`;
const endOf = (node: BlockEntry, today: string) => `${dayOf(node, today)} ${node.end}`;

function eachNode(root: BlockEntry, visit: (node: BlockEntry) => void) {
  visit(root);
  for (const child of root.children ?? []) eachNode(child, visit);
}

function depth(root: BlockEntry): number {
  let level: BlockEntry[] = [root];
  let count = 0;
  while (level.length) {
    count += 1;
    level = level.flatMap((n) => n.children ?? []);
  }
  return count;
}

// The day view's texts stay the system's own in every language.
const DAY_TEXTS: EntryTexts = { defaultSource: '默认来源', defaultAppointName: '默认预约名称' };

/**
 * Lays out a day answered as a forest of overlap trees: each tree's column count and span, wider
 * column counts for a tree that starts inside another's span, and the nodes flattened depth first
 * with the leaves that may widen marked. The reply is not changed.
 */
export function computedData(forest: BlockEntry[]): BlockEntry[] {
  const roots: BlockEntry[] = JSON.parse(JSON.stringify(forest ?? [])) as BlockEntry[];
  const today = dayjs().format(DAY_TEXT);
  const startAt = (n: BlockEntry) => startOf(n, today);
  const endAt = (n: BlockEntry) => endOf(n, today);
  for (const root of roots) {
    root.length = depth(root);
    let beginMin: string | undefined;
    let endMax: string | undefined;
    eachNode(root, (n) => {
      if (beginMin === undefined || startAt(n) < beginMin) beginMin = startAt(n);
      if (endMax === undefined || endAt(n) > endMax) endMax = endAt(n);
    });
    root.beginMin = beginMin;
    root.endMax = endMax;
  }
  for (const a of roots) {
    for (const b of roots) {
      if (a === b || !a.beginMin || !b.beginMin || !b.endMax) continue;
      if (a.beginMin > b.beginMin && a.beginMin < b.endMax) a.length = Math.max(a.length ?? 1, b.length ?? 1);
    }
  }
  const branched: BlockEntry[] = [];
  for (const root of roots) eachNode(root, (n) => (n.children?.length ? branched.push(n) : undefined));
  const out: BlockEntry[] = [];
  const visit = (node: BlockEntry) => {
    if (!node.children?.length) {
      node.extensible = !branched.some(
        (o) => o.level > node.level && isTimeOverlap(startAt(node), endAt(node), startAt(o), endAt(o)),
      );
    }
    if (node.data && typeof node.data === 'object') node.content = toScheduleEntry(node.data, DAY_TEXTS, false);
    if (node.data) out.push(node);
    for (const child of node.children ?? []) {
      child.length = node.length;
      visit(child);
    }
  };
  roots.forEach(visit);
  return out;
}

/** The span of a laid-out day: the earliest start and the latest end, one past midnight counted on the next day. */
export function computeTimeScope(entries: BlockEntry[]): TimeScope {
  let beginMin: string | undefined;
  let endMax: string | undefined;
  for (const e of entries) {
    if (!e.beginMin || !e.endMax) continue;
    if (beginMin === undefined || e.beginMin < beginMin) beginMin = e.beginMin;
    const b = dayjs(e.beginMin.replace(/-/g, '/'));
    const m = dayjs(e.endMax.replace(/-/g, '/'));
    if (b.hour() > m.hour()) endMax = m.add(1, 'day').format(MINUTE_TEXT);
    else if (endMax !== undefined && endMax.endsWith(' 00:00')) continue;
    else if (endMax === undefined || e.endMax > endMax) endMax = e.endMax;
  }
  return beginMin === undefined ? {} : { beginMin, endMax };
}
