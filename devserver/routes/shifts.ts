// Stand-in for the staff shifts: the shift definitions with the server's duplicate-name and overlap
// refusals, every staff member's day shifts, the batch write and the staff at rest, all in memory
// for the run. The staff themselves (list, detail, bookable switch) are the staff stand-in's.
import { fail, ok, type BackendRequest, type RouteTable } from '../types';

type Row = Record<string, unknown>;

interface Shift {
  id: number;
  name: string;
  color: string;
  shopId: number;
  schedules: { start: string; end: string; id?: number }[];
}

let nextShiftId = 801;
const shifts: Shift[] = [
  {
    id: nextShiftId++,
    name: '晚班',
    color: '#0091FF',
    shopId: 0,
    schedules: [{ start: '14:00', end: '22:00', id: 1 }],
  },
];
const REST = { id: -9, name: '休' };

/** Day shifts by "staffId|YYYY-MM-DD". */
const days = new Map<string, { shiftId: number; shiftName: string; appointAble: boolean }>();

const shiftName = (id: number) => (id === REST.id ? REST.name : (shifts.find((s) => s.id === id)?.name ?? ''));

function setDay(staffId: number, date: string, shiftId?: number) {
  const key = `${staffId}|${date}`;
  if (shiftId === undefined || shiftId === null) days.delete(key);
  else days.set(key, { shiftId, shiftName: shiftName(shiftId), appointAble: shiftId !== REST.id });
}

function monthOf(staffId: number, month: string) {
  const items = [...days.entries()]
    .filter(([k]) => k.startsWith(`${staffId}|${month}`))
    .map(([k, v]) => ({ shiftDate: k.split('|')[1], ...v }))
    .sort((a, b) => a.shiftDate.localeCompare(b.shiftDate));
  return { staffId, staffName: '', yearMonth: month, items };
}

/** The staff who have a day shift in the month. */
const staffOfMonth = (month: string) => [
  ...new Set([...days.keys()].filter((k) => k.split('|')[1].startsWith(month)).map((k) => Number(k.split('|')[0]))),
];

const lastSegment = (req: BackendRequest) => Number(req.path.split('/').pop());
const text = (v: unknown) => (v === undefined || v === null ? '' : String(v));

function overlaps(ranges: { start: string; end: string }[]): boolean {
  const sorted = [...ranges].sort((a, b) => a.start.localeCompare(b.start));
  return sorted.some((r, i) => i > 0 && r.start < sorted[i - 1].end);
}

/** The staff at rest at a time: those whose day that date is the rest shift. */
export function restingAt(time: string) {
  const date = time.slice(0, 10);
  return [...days.entries()]
    .filter(([k, v]) => k.endsWith(`|${date}`) && v.shiftId === REST.id)
    .map(([k]) => ({ staffId: Number(k.split('|')[0]) }));
}

export const shiftRoutes: RouteTable = {
  '/mer/shift/listShfit': () => ok({ rows: shifts, total: shifts.length }),
  '/mer/shift/saveShift': (req) => {
    const body = req.body as Row;
    const name = text(body.name).trim();
    const schedules = Array.isArray(body.schedules) ? (body.schedules as Shift['schedules']) : [];
    const id = body.id === undefined || body.id === null ? undefined : Number(body.id);
    if (!name || !schedules.length) return fail(-1, '参数错误');
    if (shifts.some((s) => s.name === name && s.id !== id)) return fail(-1, '相同的记录已存在');
    if (overlaps(schedules)) return fail(-1, '排班时间段不能重复');
    const record = { name, color: text(body.color), shopId: Number(body.shopId) || 0, schedules };
    if (id === undefined) shifts.push({ id: nextShiftId++, ...record });
    else {
      const found = shifts.find((s) => s.id === id);
      if (!found) return fail(-1, '班次不存在');
      Object.assign(found, record);
    }
    return ok();
  },
  '/mer/shift/deleteShift': (req) => {
    const id = Number(req.body.shiftId);
    const at = shifts.findIndex((s) => s.id === id);
    if (at < 0) return fail(-1, '班次不存在');
    shifts.splice(at, 1);
    for (const [k, v] of days) if (v.shiftId === id) days.delete(k);
    return ok();
  },
  '/mer/shift/findStaffShifts': (req) => {
    const month = text(req.body.month);
    const rows = staffOfMonth(month).map((id) => monthOf(id, month));
    return ok({ rows, total: rows.length });
  },
  '/mer/shift/detail/*': (req) => ok(monthOf(lastSegment(req), text(req.body.month))),
  '/mer/shift/createStaffShiftItem': (req) => {
    const item = (req.body.item ?? {}) as Row;
    setDay(Number(req.body.staffId), text(item.shiftDate), Number(item.shiftId));
    return ok();
  },
  '/mer/shift/batchCreateStaffShift': (req) => {
    const staffIds = Array.isArray(req.body.staffIds) ? (req.body.staffIds as unknown[]).map(Number) : [];
    const items = Array.isArray(req.body.items) ? (req.body.items as Row[]) : [];
    if (!staffIds.length) return fail(-1, '请选择排班人员');
    for (const staffId of staffIds)
      for (const item of items)
        setDay(staffId, text(item.shiftDate), item.shiftId === undefined ? undefined : Number(item.shiftId));
    return ok();
  },
  '/mer/shift/findStaffStRestStatus': (req) => ok({ rows: restingAt(text(req.body.time)) }),
};
