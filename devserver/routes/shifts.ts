// The staff shifts over the shop's books: the shift definitions with the duplicate-name and overlap
// refusals, every staff member's day shifts, the batch write and the staff at rest. The staff
// themselves (list, detail, bookable switch) are the staff routes'.
import type { Shop } from '../model';
import { postedRecords } from '../model/amounts';
import { answerOf, Refusal } from '../model/refusal';
import { deleteShift, listShifts, monthOfStaff, restingOn, saveShift, setDays, staffMonth } from '../model/shifts';
import { fail, ok, type BackendRequest, type RouteTable } from '../types';
import { bookOf } from './session';
import { pathId } from '../requestIds';
import { rowById } from '../savedRows';
import { id, part, records, sent, takes } from '../shapes';

const lastSegment = (req: BackendRequest) => pathId(req) ?? 0;
const text = (v: unknown) => (v === undefined || v === null ? '' : String(v));

const NONE = {};
/** A shift as its editor saves it: its name, colour, shop and time ranges (`saveShift` reads each). */
const SHIFT_SAVE = {
  id: id('id'),
  name: sent(),
  color: sent(),
  shopId: sent(),
  schedules: records('schedules', { start: sent(), end: sent(), id: id('id') }),
};
const MONTH = { month: sent() };

export function shiftRoutes(shop: Shop): RouteTable {
  const { db } = shop;
  return {
    '/mer/shift/listShfit': takes(NONE, (req) => {
      const rows = listShifts(db, bookOf(req));
      return ok({ rows, total: rows.length });
    }),
    '/mer/shift/saveShift': takes(SHIFT_SAVE, (req, body) => answerOf(() => saveShift(db, bookOf(req), rowById(req), body))),
    '/mer/shift/deleteShift': takes({ shiftId: sent() }, (req, body) => answerOf(() => deleteShift(db, bookOf(req), body.shiftId))),
    '/mer/shift/findStaffShifts': takes(MONTH, (req, body) => {
      const rows = monthOfStaff(db, bookOf(req), text(body.month));
      return ok({ rows, total: rows.length });
    }),
    '/mer/shift/detail/*': takes(MONTH, (req, body) => ok(staffMonth(db, bookOf(req), lastSegment(req), text(body.month)))),
    '/mer/shift/createStaffShiftItem': takes({ staffId: id('staffId'), item: part({ shiftDate: sent(), shiftId: sent() }) }, (req, body) => {
      const item = body.item ?? {};
      return answerOf(() => setDays(db, bookOf(req), [body.staffId ?? 0], [{ shiftDate: text(item.shiftDate), shiftId: item.shiftId as number }]));
    }),
    '/mer/shift/batchCreateStaffShift': takes({ staffIds: sent(), items: sent() }, (req, body) => {
      const staffIds = Array.isArray(body.staffIds) ? (body.staffIds as unknown[]).map(Number) : [];
      if (!staffIds.length) return fail(-1, '请选择排班人员');
      return answerOf(() => {
        const items = postedRecords(body.items, 'items').map((i) => ({ shiftDate: text(i.shiftDate), shiftId: i.shiftId as number | undefined }));
        // a batch of no days changes nothing: it is not answered as done (the batch screen always sends the month's days)
        if (!items.length) throw new Refusal(-1, '请选择排班日期');
        return setDays(db, bookOf(req), staffIds, items);
      });
    }),
    '/mer/shift/findStaffStRestStatus': takes({ time: sent() }, (req, body) => ok({ rows: restingOn(db, bookOf(req), text(body.time)) })),
  };
}
