import { getComplementSet, transformToMinutes } from '../core';
import type { DaySlot, DayTimetable, TimetableBand, WeekDay, WeekShift } from './types';

const hhmm = (time: string | undefined) => String(time ?? '').slice(0, 5);
/** A slot's end: "00:00:00" is the end of the day. */
const slotEnd = (time: string) => (time.startsWith('00:00') ? '24:00' : hhmm(time));

export interface TimetableInput {
  weekData: WeekDay[];
  /** the day slots by date */
  slots: Map<string, DaySlot[]>;
  weekShifts: WeekShift[];
  /** the free time of a day without shift, "HH:mm" */
  freeStart: string;
  freeEnd: string;
  startTime: string;
  endTime: string;
  /** "YYYY-MM-DD" and "HH:mm" of now */
  today: string;
  nowTime: string;
}

/**
 * The timetable of each day of the week: the whole day closed, past time closed on top, the shop's
 * hours free on a day without shift, then the staff member's slots, runs of equal slots joined.
 */
export function buildTimetables(input: TimetableInput): DayTimetable[] {
  const { weekData, slots, weekShifts, freeStart, freeEnd, startTime, endTime, today, nowTime } = input;
  return weekData.map((day) => {
    const date = day.timeStr;
    const band = (start: string, end: string, flag: number, zIndex: number): TimetableBand => ({
      shiftDate: date,
      shiftId: 0,
      startTime: start,
      endTime: end,
      flag,
      zIndex,
    });
    const generated: TimetableBand[] = [band(startTime, endTime, -1, 1)];
    if (date < today) generated.push(band(startTime, endTime, -1, 4));
    if (!weekShifts.some((s) => s.shiftDate === date)) generated.push(band(freeStart, freeEnd, 0, 2));
    if (date === today) generated.push(band(startTime, nowTime, -1, 4));
    const fromSlots: TimetableBand[] = [];
    for (const slot of slots.get(date) ?? []) {
      const start = hhmm(slot.startTime);
      const end = slotEnd(slot.endTime);
      const last = fromSlots[fromSlots.length - 1];
      if (last && last.endTime === start && last.flag === slot.flag) last.endTime = end;
      else
        fromSlots.push({
          shiftDate: date,
          shiftId: slot.shiftId ?? 0,
          startTime: start,
          endTime: end,
          flag: slot.flag,
          zIndex: slot.flag === 1 ? 5 : 3,
        });
    }
    return { date, items: [...generated, ...fromSlots] };
  });
}

/**
 * Whether some of today's remaining free time is not booked: the free and booked bands cut to the
 * time from now on, the free ones not wholly covered by the booked ones.
 */
export function todayBookable(timetable: DayTimetable | undefined, nowMinute: number): boolean {
  if (!timetable) return false;
  const ranges = (flag: number): [number, number][] =>
    timetable.items
      .filter((b) => b.flag === flag)
      .map((b): [number, number] => [transformToMinutes(b.startTime), transformToMinutes(b.endTime)])
      .filter(([, end]) => end > nowMinute)
      .map(([start, end]): [number, number] => [Math.max(start, nowMinute), end]);
  return getComplementSet(ranges(0), ranges(1));
}
