// The appointment book and the signed-in staff member's schedule, read from and written to the
// shop's books: lists and the day laid out as overlap trees, the detail, bookings with their
// deposits, changes, cancellation, arrival (the deposit goes back when the shop says so), the
// overdue marking and the notices; the schedule's shifts, slots, bookable days and figures.
import type { Shop } from '../model';
import {
  appointmentDetail,
  appointmentSeen,
  arriveAppointment,
  bookAppointment,
  cancelAppointment,
  dayNotices,
  dayOverview,
  editAppointment,
  listAppointments,
  markOverdue,
  memberBalance,
  overlapForest,
  readNotice,
} from '../model/appointments';
import { shopSettings } from '../model/settings';
import { bookableDays, daySlots, situation, staffDays } from '../model/shifts';
import { answerOf as answer } from '../model/refusal';
import { narrowedTo } from '../model/staff';
import { fail, ok, type BackendRequest, type RouteTable } from '../types';
import { bookOf, DEMO_SHOP_ID } from './session';
import { pathId, statedId } from '../requestIds';

type Row = Record<string, unknown>;

const text = (v: unknown) => (v === undefined || v === null ? '' : String(v));
const qryOf = (req: BackendRequest) => (req.body.qry ?? {}) as Row;
const idOf = (req: BackendRequest) => req.query.get('id') ?? req.body.id;

function page(req: BackendRequest) {
  const p = (req.body.page ?? {}) as { pageNo?: number; pageSize?: number };
  return { pageNo: Math.max(1, Number(p.pageNo ?? 1) || 1), pageSize: Math.max(1, Number(p.pageSize ?? 1000) || 1000) };
}

const lastSegment = (req: BackendRequest) => pathId(req) ?? 0;

export function appointmentRoutes(shop: Shop): RouteTable {
  const { db } = shop;
  /** The staff member whose appointments alone (with those the shop arranges) the session sees; undefined when it sees all. */
  const me = (req: BackendRequest) => narrowedTo(db, bookOf(req), req.session?.staff_id ?? 0, 'appointOrderViewScope');
  /** A change of the appointment `id`: refused as a missing one when the session may not see it. */
  const seenOr = (req: BackendRequest, id: unknown, change: () => ReturnType<typeof answer>) =>
    appointmentSeen(db, bookOf(req), id, me(req)) ? change() : fail(1, '预约不存在');
  return {
    '/mer/appoint/orders': (req) => {
      const { rows } = listAppointments(db, bookOf(req), qryOf(req), me(req));
      if (qryOf(req).scheduleFormat) return ok({ rows: overlapForest(rows), total: rows.length });
      if (!req.body.page) return ok({ rows, total: rows.length });
      const { pageNo, pageSize } = page(req);
      return ok({ rows: rows.slice((pageNo - 1) * pageSize, pageNo * pageSize), total: rows.length });
    },
    '/mer/appoint/orderDetail': (req) => {
      const row = appointmentDetail(db, bookOf(req), idOf(req), req.query.get('orderNo') ?? req.body.orderNo, me(req));
      return row ? ok(row) : fail(1, '预约不存在');
    },
    '/mer/appoint/commitAppoint': (req) =>
      answer(() => void bookAppointment(db, bookOf(req), req.body, shop.now(), () => shop.nextNo('YY'))),
    '/mer/appoint/editAppoint': (req) => seenOr(req, req.body.id, () => answer(() => editAppointment(db, bookOf(req), req.body))),
    '/mer/appoint/cancelAppoint': (req) =>
      seenOr(req, req.body.orderId, () => answer(() => cancelAppointment(db, bookOf(req), req.body.orderId, req.body.cancelReason, shop.now()))),
    '/mer/appoint/arriveAndRefund': (req) => {
      const book = bookOf(req);
      return seenOr(req, idOf(req), () =>
        answer(() => arriveAppointment(db, book, idOf(req), shop.now(), shopSettings(db, book).appointDeposit === 1)),
      );
    },
    // the plain arrival keeps the deposit; the deposit refund alone is no path of this back end's
    '/mer/appoint/arrive': (req) => seenOr(req, idOf(req), () => answer(() => arriveAppointment(db, bookOf(req), idOf(req), shop.now(), false))),
    '/mer/appoint/overdue': (req) => seenOr(req, idOf(req), () => answer(() => markOverdue(db, bookOf(req), idOf(req), shop.now()))),
    '/mer/appoint/customer/balance': (req) =>
      ok({ val: memberBalance(db, bookOf(req), req.query.get('customerId') ?? req.body.customerId) }),
    '/mer/todo/notice/read': (req) => {
      readNotice(db, bookOf(req), req.query.get('noticeId') ?? req.body.noticeId);
      return ok();
    },
    // the home page's figures and notices of today, read from the same book
    '/mer/appoint/staff/todayOverview': (req) => {
      const staffId = req.query.get('staffId') ?? req.body.staffId;
      const shopId = statedId(req.query.get('shopId') ?? req.body.shopId, 'shopId') || req.session?.shop_id;
      return ok(
        dayOverview(
          db,
          bookOf(req),
          shop.today,
          statedId(staffId, 'staffId'),
          shopId,
        ),
      );
    },
    '/mer/todo/notice/list': (req) => {
      const rows = dayNotices(db, bookOf(req), shop.today, req.session?.shop_id ?? DEMO_SHOP_ID);
      return ok({ rows, total: rows.length });
    },
    '/mer/shift/detail/date/*': (req) =>
      ok({ items: staffDays(db, bookOf(req), lastSegment(req), text(req.body.startDate), text(req.body.endDate)) }),
    '/mer/appoint/findSlots': (req) =>
      ok({ rows: [daySlots(db, bookOf(req), statedId(req.body.staffId, 'staffId') ?? 0, text(req.body.date))] }),
    '/mer/appoint/situationOfDay': (req) =>
      ok({
        rows: bookableDays(
          db,
          bookOf(req),
          statedId(req.body.staffId, 'staffId') ?? 0,
          text(req.body.startDate),
          text(req.body.endDate),
          shop.now(),
        ),
      }),
    '/mer/appoint/situation': (req) =>
      ok(situation(db, bookOf(req), statedId(req.body.staffId, 'staffId') ?? 0, text(req.body.startDate), text(req.body.endDate))),
  };
}
