// The staff shifts over the shop's books: the shift definitions with the duplicate-name and overlap
// refusals, every staff member's day shifts, the batch write and the staff at rest. The staff
// themselves (list, detail, bookable switch) are the staff routes'.
import type { Shop } from '../model';
import { postedRecords } from '../model/amounts';
import { answerOf } from '../model/refusal';
import { deleteShift, listShifts, monthOfStaff, restingOn, saveShift, setDays, staffMonth } from '../model/shifts';
import { fail, ok, type BackendRequest, type RouteTable } from '../types';
import { bookOf } from './session';
import { pathId, statedId } from '../requestIds';
import { rowById } from '../savedRows';

type Row = Record<string, unknown>;

const lastSegment = (req: BackendRequest) => pathId(req) ?? 0;
const text = (v: unknown) => (v === undefined || v === null ? '' : String(v));

export function shiftRoutes(shop: Shop): RouteTable {
  const { db } = shop;
  return {
    '/mer/shift/listShfit': (req) => {
      const rows = listShifts(db, bookOf(req));
      return ok({ rows, total: rows.length });
    },
    '/mer/shift/saveShift': (req) => answerOf(() => saveShift(db, bookOf(req), rowById(req), req.body)),
    '/mer/shift/deleteShift': (req) => answerOf(() => deleteShift(db, bookOf(req), req.body.shiftId)),
    '/mer/shift/findStaffShifts': (req) => {
      const rows = monthOfStaff(db, bookOf(req), text(req.body.month));
      return ok({ rows, total: rows.length });
    },
    '/mer/shift/detail/*': (req) => ok(staffMonth(db, bookOf(req), lastSegment(req), text(req.body.month))),
    '/mer/shift/createStaffShiftItem': (req) => {
      const item = (req.body.item ?? {}) as Row;
      return answerOf(() => setDays(db, bookOf(req), [statedId(req.body.staffId, 'staffId') ?? 0], [{ shiftDate: text(item.shiftDate), shiftId: item.shiftId as number }]));
    },
    '/mer/shift/batchCreateStaffShift': (req) => {
      const staffIds = Array.isArray(req.body.staffIds) ? (req.body.staffIds as unknown[]).map(Number) : [];
      if (!staffIds.length) return fail(-1, '请选择排班人员');
      return answerOf(() => {
        const items = postedRecords(req.body.items, 'items').map((i) => ({ shiftDate: text(i.shiftDate), shiftId: i.shiftId as number | undefined }));
        return setDays(db, bookOf(req), staffIds, items);
      });
    },
    '/mer/shift/findStaffStRestStatus': (req) => ok({ rows: restingOn(db, bookOf(req), text(req.body.time)) }),
  };
}
