// The staff shifts over the shop's books: the shift definitions with the duplicate-name and overlap
// refusals, every staff member's day shifts, the batch write and the staff at rest. The staff
// themselves (list, detail, bookable switch) are the staff routes'.
import type { Shop } from '../model';
import { postedText } from '../model/amounts';
import { answerOf } from '../model/refusal';
import { deleteShift, listShifts, monthOfStaff, restingOn, saveShift, setDays, staffMonth } from '../model/shifts';
import { fail, ok, type BackendRequest, type RouteTable } from '../types';
import { bookOf } from './session';
import { pathId, statedId } from '../requestIds';
import { rowById } from '../savedRows';
import { askedText, id, part, read, records, takes } from '../shapes';

const lastSegment = (req: BackendRequest) => pathId(req) ?? 0;

const NONE = {};
/** A time of a shift's range: "HH:mm" (`saveShift` refuses any other). */
const rangeTime = read((v) => postedText(v, () => '参数错误', { max: 5 }));
/** A shift as its editor saves it: its name, colour, shop and time ranges (each range's id its own where the shift holds it). */
const SHIFT_SAVE = {
  id: id('id'),
  name: read((v) => postedText(v, '班次名称', { max: 15 })),
  color: read((v) => postedText(v, '班次颜色', { max: 20 })),
  shopId: id('shopId'),
  schedules: records('schedules', { start: rangeTime, end: rangeTime, id: id('id') }),
};
const MONTH = { month: askedText('month') };
/** A day of a staff member's shifts: its date, "YYYY-MM-DD", and its shift (none: no shift that day). */
const DAY = { shiftDate: read((v) => postedText(v, () => '参数错误', { max: 10 })), shiftId: id('shiftId') };

export function shiftRoutes(shop: Shop): RouteTable {
  const { db } = shop;
  return {
    '/mer/shift/listShfit': takes(NONE, (req) => {
      const rows = listShifts(db, bookOf(req));
      return ok({ rows, total: rows.length });
    }),
    '/mer/shift/saveShift': takes(SHIFT_SAVE, (req, body) => answerOf(() => saveShift(db, bookOf(req), rowById(req), body))),
    '/mer/shift/deleteShift': takes({ shiftId: id('shiftId') }, (req, body) => answerOf(() => deleteShift(db, bookOf(req), body.shiftId))),
    '/mer/shift/findStaffShifts': takes(MONTH, (req, body) => {
      const rows = monthOfStaff(db, bookOf(req), body.month ?? '');
      return ok({ rows, total: rows.length });
    }),
    '/mer/shift/detail/*': takes(MONTH, (req, body) => ok(staffMonth(db, bookOf(req), lastSegment(req), body.month ?? ''))),
    '/mer/shift/createStaffShiftItem': takes({ staffId: id('staffId'), item: part(DAY) }, (req, body) =>
      answerOf(() => setDays(db, bookOf(req), [body.staffId ?? 0], [body.item ?? { shiftDate: '', shiftId: undefined }])),
    ),
    '/mer/shift/batchCreateStaffShift': takes(
      { staffIds: read((v) => (Array.isArray(v) ? v.map((s) => statedId(s, 'staffIds') ?? 0) : [])), items: records('items', DAY) },
      (req, body) => {
        if (!body.staffIds.length) return fail(-1, '请选择排班人员');
        // a batch of no days changes nothing: it is not answered as done (the batch screen always sends the month's days)
        if (!body.items.length) return fail(-1, '请选择排班日期');
        return answerOf(() => setDays(db, bookOf(req), body.staffIds, body.items));
      },
    ),
    '/mer/shift/findStaffStRestStatus': takes({ time: askedText('time') }, (req, body) => ok({ rows: restingOn(db, bookOf(req), body.time ?? '') })),
  };
}
