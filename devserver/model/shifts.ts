// Shifts and day shifts of one shop's books, and what the schedule reads from them with the
// appointment book: the bookable slots of a staff member's day, the days that can still be booked
// and the booking figures of a week or a month.
import type { ShopDb } from './db';
import { Refusal } from './refusal';
import { REST_SHIFT } from './schema/shifts';
import { addDays } from './time';

type Row = Record<string, unknown>;

interface ShiftRange {
  start: string;
  end: string;
  id?: number;
}

export interface Shift {
  id: number;
  name: string;
  color: string;
  shopId: number;
  schedules: ShiftRange[];
}

interface ShiftRecord {
  id: number;
  name: string;
  color: string;
  shop_id: number;
  schedules: string;
}

const text = (v: unknown) => (v === undefined || v === null ? '' : String(v));

const shiftOf = (r: ShiftRecord): Shift => ({ id: r.id, name: r.name, color: r.color, shopId: r.shop_id, schedules: JSON.parse(r.schedules) as ShiftRange[] });

export function listShifts(db: ShopDb, book: number): Shift[] {
  return db.all<ShiftRecord>('SELECT * FROM shifts WHERE book = ? AND deleted = 0 ORDER BY id', [book]).map(shiftOf);
}

function overlaps(ranges: ShiftRange[]): boolean {
  const sorted = [...ranges].sort((a, b) => a.start.localeCompare(b.start));
  return sorted.some((r, i) => i > 0 && r.start < sorted[i - 1].end);
}

/** A shift as its editor saves it: its name, colour, shop and time ranges (each "HH:mm", with the id its editor gave it). */
export interface ShiftSaved {
  name: string;
  color: string;
  shopId?: number;
  schedules: { start: string; end: string; id?: number }[];
}

/**
 * The time ranges of a shift as it keeps them: a range keeps its id where the shift held a range of
 * that id (once), and any other is numbered after the highest the shift keeps.
 */
function rangesOf(held: { id?: unknown }[], sent: ShiftSaved['schedules']): ShiftRange[] {
  const own = new Set(held.map((r) => r.id).filter((n): n is number => typeof n === 'number'));
  const taken = new Set<number>();
  const kept = sent.map((r) => (r.id !== undefined && own.has(r.id) && !taken.has(r.id) ? (taken.add(r.id), r.id) : undefined));
  let next = Math.max(0, ...taken);
  return sent.map((r, i) => ({ start: r.start, end: r.end, id: kept[i] ?? (next += 1) }));
}

export function saveShift(db: ShopDb, book: number, id: number | undefined, body: ShiftSaved): void {
  const name = body.name.trim();
  if (!name || !body.schedules.length || body.schedules.some((s) => !/^\d{2}:\d{2}$/.test(s.start) || !/^\d{2}:\d{2}$/.test(s.end)))
    throw new Refusal(-1, '参数错误');
  db.tx(() => {
    const held = id === undefined ? undefined : db.get<{ schedules: string }>('SELECT schedules FROM shifts WHERE book = ? AND id = ? AND deleted = 0', [book, id]);
    const schedules = rangesOf(held ? (JSON.parse(held.schedules) as { id?: unknown }[]) : [], body.schedules);
    if (db.get('SELECT id FROM shifts WHERE book = ? AND deleted = 0 AND name = ? AND id IS NOT ?', [book, name, id ?? null]))
      throw new Refusal(-1, '相同的记录已存在');
    if (overlaps(schedules)) throw new Refusal(-1, '排班时间段不能重复');
    const fields = [name, body.color, body.shopId ?? 0, JSON.stringify(schedules)];
    if (id === undefined) {
      db.run('INSERT INTO shifts (book, name, color, shop_id, schedules) VALUES (?, ?, ?, ?, ?)', [book, ...fields]);
      return;
    }
    const { changes } = db.run('UPDATE shifts SET name = ?, color = ?, shop_id = ?, schedules = ? WHERE book = ? AND id = ? AND deleted = 0', [...fields, book, id]);
    if (!changes) throw new Refusal(-1, '班次不存在');
  });
}

export function deleteShift(db: ShopDb, book: number, id: unknown): void {
  db.tx(() => {
    const { changes } = db.run('UPDATE shifts SET deleted = 1 WHERE book = ? AND id = ? AND deleted = 0', [book, Number(id)]);
    if (!changes) throw new Refusal(-1, '班次不存在');
    db.run('DELETE FROM staff_shift_days WHERE book = ? AND shift_id = ?', [book, Number(id)]);
  });
}

interface DayRecord {
  staff_id: number;
  shift_date: string;
  shift_id: number;
  name: string | null;
  schedules: string | null;
}

function dayRecords(db: ShopDb, book: number, from: string, to: string, staffId?: number): DayRecord[] {
  return db.all<DayRecord>(
    `SELECT d.staff_id, d.shift_date, d.shift_id, s.name, s.schedules FROM staff_shift_days d
       LEFT JOIN shifts s ON s.id = d.shift_id AND s.book = d.book
     WHERE d.book = ? AND d.shift_date BETWEEN ? AND ? AND (? IS NULL OR d.staff_id = ?)
     ORDER BY d.staff_id, d.shift_date`,
    [book, from, to, staffId ?? null, staffId ?? null],
  );
}

const shiftNameOf = (d: DayRecord) => (d.shift_id === REST_SHIFT.id ? REST_SHIFT.name : (d.name ?? ''));

function dayItem(d: DayRecord) {
  return { shiftDate: d.shift_date, shiftId: d.shift_id, shiftName: shiftNameOf(d), appointAble: d.shift_id !== REST_SHIFT.id };
}

const monthEnd = (month: string) => {
  const [y, m] = month.split('-').map(Number);
  return `${month}-${String(new Date(y, m, 0).getDate()).padStart(2, '0')}`;
};

/** One staff member's day shifts of a month ("YYYY-MM"). */
export function staffMonth(db: ShopDb, book: number, staffId: number, month: string): Row {
  const items = /^\d{4}-\d{2}$/.test(month) ? dayRecords(db, book, `${month}-01`, monthEnd(month), staffId).map(dayItem) : [];
  const name = db.get<{ name: string }>('SELECT name FROM staff WHERE book = ? AND id = ?', [book, staffId])?.name ?? '';
  return { staffId, staffName: name, yearMonth: month, items };
}

/** The staff with a day shift in the month, each with that month. */
export function monthOfStaff(db: ShopDb, book: number, month: string): Row[] {
  if (!/^\d{4}-\d{2}$/.test(month)) return [];
  const ids = db.all<{ staff_id: number }>(
    `SELECT DISTINCT d.staff_id FROM staff_shift_days d JOIN staff s ON s.book = d.book AND s.id = d.staff_id AND s.deleted = 0
     WHERE d.book = ? AND d.shift_date BETWEEN ? AND ? ORDER BY d.staff_id`,
    [book, `${month}-01`, monthEnd(month)],
  );
  return ids.map((r) => staffMonth(db, book, r.staff_id, month));
}

/** The day shifts of a staff member between two dates. */
export function staffDays(db: ShopDb, book: number, staffId: number, from: string, to: string): Row[] {
  return dayRecords(db, book, from, to, staffId).map((d) => ({ shiftDate: d.shift_date, shiftId: d.shift_id, shiftName: shiftNameOf(d) }));
}

/** Sets (or, without a shift, clears) the day shifts of staff members. */
export function setDays(db: ShopDb, book: number, staffIds: number[], items: { shiftDate: string; shiftId?: number | null }[]): void {
  db.tx(() => {
    for (const staffId of staffIds) {
      if (!db.get('SELECT id FROM staff WHERE book = ? AND id = ? AND deleted = 0', [book, staffId])) throw new Refusal(-1, '员工不存在');
      for (const item of items) {
        if (!/^\d{4}-\d{2}-\d{2}$/.test(item.shiftDate)) throw new Refusal(-1, '参数错误');
        const shiftId = item.shiftId === undefined || item.shiftId === null || (item.shiftId as unknown) === '' ? undefined : Number(item.shiftId);
        db.run('DELETE FROM staff_shift_days WHERE book = ? AND staff_id = ? AND shift_date = ?', [book, staffId, item.shiftDate]);
        if (shiftId === undefined) continue;
        if (shiftId !== REST_SHIFT.id && !db.get('SELECT id FROM shifts WHERE book = ? AND id = ? AND deleted = 0', [book, shiftId]))
          throw new Refusal(-1, '班次不存在');
        db.run('INSERT INTO staff_shift_days (book, staff_id, shift_date, shift_id) VALUES (?, ?, ?, ?)', [book, staffId, item.shiftDate, shiftId]);
      }
    }
  });
}

/** The staff resting on the date of `time`. */
export function restingOn(db: ShopDb, book: number, time: string): { staffId: number }[] {
  return db
    .all<{ staff_id: number }>('SELECT staff_id FROM staff_shift_days WHERE book = ? AND shift_date = ? AND shift_id = ?', [book, time.slice(0, 10), REST_SHIFT.id])
    .map((r) => ({ staffId: r.staff_id }));
}

// ---- the schedule's reads ----

interface Booking {
  start_at: string;
  end_at: string;
  customer_id: number | null;
  mobile: string;
  flag: number;
}

function bookingsOf(db: ShopDb, book: number, staffId: number, from: string, to: string): Booking[] {
  return db.all<Booking>(
    `SELECT start_at, end_at, customer_id, mobile, flag FROM appointments a
     WHERE a.book = ? AND a.flag NOT IN (9, 10) AND a.start_at < ? AND a.end_at > ?
       AND (a.staff_id = ? OR EXISTS (SELECT 1 FROM appointment_items i WHERE i.appoint_id = a.id AND i.staff_id = ?))
     ORDER BY a.start_at`,
    [book, `${to} 24:00:00`, `${from} 00:00:00`, staffId, staffId],
  );
}

/** The clock time of a booking's edge on `date`: "00:00:00" before the day's start or, for an end, past its end. */
const clock = (at: string, date: string) => (at.slice(0, 10) === date ? at.slice(11, 19) : '00:00:00');

/** The working ranges of a day shift; none on a rest day or without a shift. */
function workOf(day: DayRecord | undefined): ShiftRange[] {
  if (!day || day.shift_id === REST_SHIFT.id || !day.schedules) return [];
  return (JSON.parse(day.schedules) as ShiftRange[]).slice().sort((a, b) => a.start.localeCompare(b.start));
}

/** The slots of a staff member's day: working time (0), booked time (1), a rest day (-1). */
export function daySlots(db: ShopDb, book: number, staffId: number, date: string): Row {
  if (!/^\d{4}-\d{2}-\d{2}$/.test(date)) return { date, items: [] };
  const day = dayRecords(db, book, date, date, staffId)[0];
  const items: Row[] = [];
  if (day?.shift_id === REST_SHIFT.id) items.push({ startTime: '00:00:00', endTime: '00:00:00', shiftId: REST_SHIFT.id, flag: -1 });
  for (const w of workOf(day)) items.push({ startTime: `${w.start}:00`, endTime: w.end === '24:00' ? '00:00:00' : `${w.end}:00`, shiftId: day!.shift_id, flag: 0 });
  for (const b of bookingsOf(db, book, staffId, date, date))
    items.push({ startTime: clock(b.start_at, date), endTime: clock(b.end_at, date), shiftId: day?.shift_id ?? 0, flag: 1 });
  items.sort((a, b) => text(a.startTime).localeCompare(text(b.startTime)) || Number(a.flag) - Number(b.flag));
  return { date, items };
}

const minutesOf = (hhmm: string) => Number(hhmm.slice(0, 2)) * 60 + Number(hhmm.slice(3, 5));

/** Free minutes of working time left on a day after its bookings, counted from `fromMinute`. */
function freeMinutes(work: ShiftRange[], booked: [number, number][], fromMinute: number): number {
  let free = 0;
  for (const w of work) {
    const start = Math.max(minutesOf(w.start), fromMinute);
    const end = minutesOf(w.end);
    for (let m = start; m < end; m++) if (!booked.some(([a, b]) => m >= a && m < b)) free++;
  }
  return free;
}

function bookedRanges(bookings: Booking[], date: string): [number, number][] {
  return bookings.map((b) => [
    b.start_at.slice(0, 10) < date ? 0 : minutesOf(b.start_at.slice(11, 16)),
    b.end_at.slice(0, 10) > date ? 24 * 60 : minutesOf(b.end_at.slice(11, 16)),
  ]);
}

function datesBetween(from: string, to: string): string[] {
  const out: string[] = [];
  if (!/^\d{4}-\d{2}-\d{2}$/.test(from) || !/^\d{4}-\d{2}-\d{2}$/.test(to)) return out;
  for (let d = from; d <= to && out.length < 400; d = addDays(d, 1)) out.push(d);
  return out;
}

/** For each day of a range, whether the staff member can still be booked: free working time left, not past. */
export function bookableDays(db: ShopDb, book: number, staffId: number, from: string, to: string, now: string): Row[] {
  const today = now.slice(0, 10);
  const days = new Map(dayRecords(db, book, from, to, staffId).map((d) => [d.shift_date, d]));
  const bookings = bookingsOf(db, book, staffId, from, to);
  return datesBetween(from, to).map((date) => {
    if (date < today) return { date, canAppoint: false };
    const work = workOf(days.get(date));
    const fromMinute = date === today ? minutesOf(now.slice(11, 16)) : 0;
    const booked = bookedRanges(bookings.filter((b) => b.start_at.slice(0, 10) <= date && b.end_at.slice(0, 10) >= date), date);
    return { date, canAppoint: freeMinutes(work, booked, fromMinute) > 0 };
  });
}

/** A staff member's working time over a range and what of it was booked, with the days on a shift and the bookings. */
export function workedTime(db: ShopDb, book: number, staffId: number, from: string, to: string) {
  const dates = datesBetween(from, to);
  const bookings = dates.length ? bookingsOf(db, book, staffId, from, to) : [];
  const days = new Map(dates.length ? dayRecords(db, book, from, to, staffId).map((d) => [d.shift_date, d]) : []);
  let work = 0;
  let free = 0;
  let shiftDays = 0;
  for (const date of dates) {
    const ranges = workOf(days.get(date));
    if (ranges.length) shiftDays += 1;
    work += ranges.reduce((s, r) => s + minutesOf(r.end) - minutesOf(r.start), 0);
    free += freeMinutes(ranges, bookedRanges(bookings.filter((b) => b.start_at.slice(0, 10) <= date && b.end_at.slice(0, 10) >= date), date), 0);
  }
  const who = (b: Booking) => (b.customer_id ? `m${b.customer_id}` : `p${b.mobile || b.start_at}`);
  return {
    /** minutes of the days' shifts, and of them booked */
    work,
    booked: work - free,
    shiftDays,
    bookedCustomers: new Set(bookings.map(who)),
    servedCustomers: new Set(bookings.filter((b) => b.flag === 1 || b.flag === 2).map(who)),
  };
}

/** The booking figures of a staff member over a range: customers booked and served, the share of working time booked and left. */
export function situation(db: ShopDb, book: number, staffId: number, from: string, to: string): Row {
  if (!datesBetween(from, to).length) return { appointCustomerCount: 0, appointRate: 0, serviceCustomerCount: 0, remainTimeRate: 0 };
  const t = workedTime(db, book, staffId, from, to);
  const share = (n: number) => (t.work > 0 ? Math.round((n / t.work) * 10000) / 10000 : 0);
  return {
    appointCustomerCount: t.bookedCustomers.size,
    appointRate: share(t.booked),
    serviceCustomerCount: t.servedCustomers.size,
    remainTimeRate: share(t.work - t.booked),
  };
}
