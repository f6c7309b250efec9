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
import { pathId } from '../requestIds';
import { postedChoice, postedMoney } from '../model/amounts';
import { checked, id, part, read, sent, takes } from '../shapes';

const text = (v: unknown) => (v === undefined || v === null ? '' : String(v));

function pageOf(asked: { pageNo?: unknown; pageSize?: unknown }) {
  return { pageNo: Math.max(1, Number(asked.pageNo ?? 1) || 1), pageSize: Math.max(1, Number(asked.pageSize ?? 1000) || 1000) };
}

const lastSegment = (req: BackendRequest) => pathId(req) ?? 0;

/** What the appointment lists filter by: the days, staff, states, customers, a search word and the order. */
const APPOINT_FILTER = {
  appointTimeStart: sent(),
  appointTimeEnd: sent(),
  staffId: sent(),
  flag: sent(),
  flags: sent(),
  flagNq: sent(),
  mobiles: sent(),
  customIds: sent(),
  searchToken: sent(),
  sortType: sent(),
  // the day laid out as overlap trees
  scheduleFormat: sent(),
};
/** A booking as its editor saves it: the customer, the services and the day, the slots it covers, the staff, the phone and the remark. */
const BOOKING = {
  baseInfo: part({ customerId: sent(), serviceSkus: sent(), shopId: sent(), planDate: sent() }),
  slots: sent(),
  staffId: sent(),
  mobile: sent(),
  sellerRem: sent(),
};
/** A new booking: with its channel, the follow-up it comes of, and its deposit (an amount, by a way of paying). */
const NEW_BOOKING = {
  ...BOOKING,
  // the shop's own (0, unless told) or the mini-program's (1)
  channelType: read((v) => postedChoice(v, [0, 1], '预约渠道', { absent: 0 })),
  customerFollowUpId: sent(),
  depositAmount: checked((v) => postedMoney(v, '押金金额')),
  payType: sent(),
};
const BY_ID = { id: id('id') };
/** A staff member's days (or day), for the schedule. */
const STAFF_DAYS = { staffId: id('staffId'), startDate: sent(), endDate: sent() };

export function appointmentRoutes(shop: Shop): RouteTable {
  const { db } = shop;
  /** The staff member whose appointments alone (with those the shop arranges) the session sees; undefined when it sees all. */
  const me = (req: BackendRequest) => narrowedTo(db, bookOf(req), req.session?.staff_id ?? 0, 'appointOrderViewScope');
  /** A change of the appointment `id`: refused as a missing one when the session may not see it. */
  const seenOr = (req: BackendRequest, id: unknown, change: () => ReturnType<typeof answer>) =>
    appointmentSeen(db, bookOf(req), id, me(req)) ? change() : fail(1, '预约不存在');
  return {
    '/mer/appoint/orders': takes({ qry: part(APPOINT_FILTER), page: part({ pageNo: sent(), pageSize: sent() }) }, (req, body) => {
      const qry = body.qry ?? {};
      const { rows } = listAppointments(db, bookOf(req), qry, me(req));
      if (qry.scheduleFormat) return ok({ rows: overlapForest(rows), total: rows.length });
      if (!body.page) return ok({ rows, total: rows.length });
      const { pageNo, pageSize } = pageOf(body.page);
      return ok({ rows: rows.slice((pageNo - 1) * pageSize, pageNo * pageSize), total: rows.length });
    }),
    '/mer/appoint/orderDetail': takes({ ...BY_ID, orderNo: sent() }, (req, body) => {
      const row = appointmentDetail(db, bookOf(req), body.id, body.orderNo, me(req));
      return row ? ok(row) : fail(1, '预约不存在');
    }),
    '/mer/appoint/commitAppoint': takes(NEW_BOOKING, (req, body) =>
      answer(() => void bookAppointment(db, bookOf(req), body, shop.now(), () => shop.nextNo('YY'))),
    ),
    '/mer/appoint/editAppoint': takes({ ...BOOKING, ...BY_ID }, (req, body) =>
      seenOr(req, body.id, () => answer(() => editAppointment(db, bookOf(req), body))),
    ),
    '/mer/appoint/cancelAppoint': takes({ orderId: id('orderId'), cancelReason: sent() }, (req, body) =>
      seenOr(req, body.orderId, () => answer(() => cancelAppointment(db, bookOf(req), body.orderId, body.cancelReason, shop.now()))),
    ),
    '/mer/appoint/arriveAndRefund': takes(BY_ID, (req, body) => {
      const book = bookOf(req);
      return seenOr(req, body.id, () =>
        answer(() => arriveAppointment(db, book, body.id, shop.now(), shopSettings(db, book).appointDeposit === 1)),
      );
    }),
    // the plain arrival keeps the deposit; the deposit refund alone is no path of this back end's
    '/mer/appoint/arrive': takes(BY_ID, (req, body) => seenOr(req, body.id, () => answer(() => arriveAppointment(db, bookOf(req), body.id, shop.now(), false)))),
    '/mer/appoint/overdue': takes(BY_ID, (req, body) => seenOr(req, body.id, () => answer(() => markOverdue(db, bookOf(req), body.id, shop.now())))),
    '/mer/appoint/customer/balance': takes({ customerId: id('customerId') }, (req, body) => ok({ val: memberBalance(db, bookOf(req), body.customerId) })),
    '/mer/todo/notice/read': takes({ noticeId: sent() }, (req, body) => {
      readNotice(db, bookOf(req), body.noticeId);
      return ok();
    }),
    // the home page's figures and notices of today, read from the same book
    '/mer/appoint/staff/todayOverview': takes({ staffId: id('staffId'), shopId: id('shopId') }, (req, body) =>
      ok(dayOverview(db, bookOf(req), shop.today, body.staffId, body.shopId || req.session?.shop_id)),
    ),
    '/mer/todo/notice/list': takes({}, (req) => {
      const rows = dayNotices(db, bookOf(req), shop.today, req.session?.shop_id ?? DEMO_SHOP_ID);
      return ok({ rows, total: rows.length });
    }),
    '/mer/shift/detail/date/*': takes(STAFF_DAYS, (req, body) =>
      ok({ items: staffDays(db, bookOf(req), lastSegment(req), text(body.startDate), text(body.endDate)) }),
    ),
    '/mer/appoint/findSlots': takes({ staffId: id('staffId'), date: sent() }, (req, body) =>
      ok({ rows: [daySlots(db, bookOf(req), body.staffId ?? 0, text(body.date))] }),
    ),
    '/mer/appoint/situationOfDay': takes(STAFF_DAYS, (req, body) =>
      ok({ rows: bookableDays(db, bookOf(req), body.staffId ?? 0, text(body.startDate), text(body.endDate), shop.now()) }),
    ),
    '/mer/appoint/situation': takes(STAFF_DAYS, (req, body) =>
      ok(situation(db, bookOf(req), body.staffId ?? 0, text(body.startDate), text(body.endDate))),
    ),
  };
}
