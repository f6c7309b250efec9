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
import { answerOf as answer, refuse } from '../model/refusal';
import { narrowedTo } from '../model/staff';
import { fail, ok, type BackendRequest, type RouteTable } from '../types';
import { bookOf, DEMO_SHOP_ID } from './session';
import { pathId } from '../requestIds';
import { numberOf, postedChoice, postedCount, postedList, postedMoney, postedText, present, type Wording } from '../model/amounts';
import { ASKED_TEXT_MAX, askedDay, askedFlag, askedIds, askedPage, askedText, id, part, read, records, takes } from '../shapes';

function pageOf(asked: { pageNo?: unknown; pageSize?: unknown }) {
  return { pageNo: Math.max(1, Number(asked.pageNo ?? 1) || 1), pageSize: Math.max(1, Number(asked.pageSize ?? 1000) || 1000) };
}

const lastSegment = (req: BackendRequest) => pathId(req) ?? 0;

/** A whole number a list filters by (a state, a sort), negative ones too; none when left out. */
const askedWhole = (field: string) =>
  read((v): number | undefined => {
    if (!present(v)) return undefined;
    const n = numberOf(v);
    return Number.isSafeInteger(n) ? n : refuse(`参数有误（${field}）`);
  });

/** A list of what `each` reads, as a list filters by it (each state, each phone); none when left out. */
const askedList = <T>(field: string, each: (v: unknown) => T) =>
  read((v): T[] | undefined => (present(v) ? postedList(v, field).map(each) : undefined));

/** What the appointment lists filter by: the days, staff, states, customers, a search word and the order. */
const APPOINT_FILTER = {
  appointTimeStart: askedDay('appointTimeStart'),
  appointTimeEnd: askedDay('appointTimeEnd'),
  staffId: id('staffId'),
  flag: askedWhole('flag'),
  flags: askedList('flags', (v) => (Number.isSafeInteger(numberOf(v)) ? numberOf(v) : refuse('参数有误（flags）'))),
  flagNq: askedWhole('flagNq'),
  mobiles: askedList('mobiles', (v) => postedText(v, () => '参数有误（mobiles）', { max: ASKED_TEXT_MAX })),
  customIds: askedIds('customIds'),
  searchToken: askedText('searchToken'),
  sortType: askedWhole('sortType'),
  // the day laid out as overlap trees
  scheduleFormat: askedFlag('scheduleFormat'),
};

/** A text of a booking's entry: none is the empty text; anything but a text is refused in `wording`. */
const bookingText = (wording: Wording, max: number) => read((v) => postedText(v, wording, { max }));

/** Each service a booking names, by its SKU: the minutes of one (none: the service's own) and how many (its name is the service's). */
const BOOKED_SERVICE = {
  id: id('id'),
  durationMinutes: read((v) => (present(v) ? postedCount(v, '服务时长') : undefined)),
  quantity: read((v) => postedCount(v, '服务数量', { absent: 1, least: 1 })),
};

/** A booking as its editor saves it: the customer, the services and the day, the slots it covers, the staff, the phone and the remark. */
const BOOKING = {
  baseInfo: part({
    customerId: id('customerId'),
    serviceSkus: records('baseInfo.serviceSkus', BOOKED_SERVICE),
    shopId: id('shopId'),
    // its start, "YYYY-MM-DD HH:mm"; anything else is no time chosen
    planDate: read((v) => postedText(v, () => '请选择预约时间').trim()),
  }),
  slots: records('slots', { start: bookingText('预计时长', ASKED_TEXT_MAX), end: bookingText('预计时长', ASKED_TEXT_MAX), staffId: id('staffId') }),
  staffId: id('staffId'),
  // none where a change leaves it out: a walk-in's booking then keeps the phone it holds
  mobile: read((v) => (v === undefined ? undefined : postedText(v, '联系电话', { max: 25 }))),
  sellerRem: bookingText('备注', 200),
};
/** A new booking: with its channel, the follow-up it comes of, and its deposit (an amount, by a way of paying). */
const NEW_BOOKING = {
  ...BOOKING,
  // the shop's own (0, unless told) or the mini-program's (1)
  channelType: read((v) => postedChoice<0 | 1>(v, [0, 1], '预约渠道', { absent: 0 })),
  customerFollowUpId: id('customerFollowUpId'),
  depositAmount: read((v) => postedMoney(v, '押金金额')),
  // a way of paying by its pay type, asked of the books once there is a deposit to pay
  payType: read((v) => (!present(v) ? undefined : Number.isSafeInteger(numberOf(v)) ? numberOf(v) : refuse('押金支付方式有误'))),
};
const BY_ID = { id: id('id') };
/** A staff member's days (or day), for the schedule. */
const STAFF_DAYS = { staffId: id('staffId'), startDate: askedDay('startDate'), endDate: askedDay('endDate') };

export function appointmentRoutes(shop: Shop): RouteTable {
  const { db } = shop;
  /** The staff member whose appointments alone (with those the shop arranges) the session sees; undefined when it sees all. */
  const me = (req: BackendRequest) => narrowedTo(db, bookOf(req), req.session?.staff_id ?? 0, 'appointOrderViewScope');
  /** A change of the appointment `id`: refused as a missing one when the session may not see it. */
  const seenOr = (req: BackendRequest, id: unknown, change: () => ReturnType<typeof answer>) =>
    appointmentSeen(db, bookOf(req), id, me(req)) ? change() : fail(1, '预约不存在');
  return {
    '/mer/appoint/orders': takes({ qry: part(APPOINT_FILTER), page: askedPage() }, (req, body) => {
      const qry = body.qry ?? {};
      const { rows } = listAppointments(db, bookOf(req), qry, me(req));
      if (body.qry?.scheduleFormat) return ok({ rows: overlapForest(rows), total: rows.length });
      if (!body.page) return ok({ rows, total: rows.length });
      const { pageNo, pageSize } = pageOf(body.page);
      return ok({ rows: rows.slice((pageNo - 1) * pageSize, pageNo * pageSize), total: rows.length });
    }),
    '/mer/appoint/orderDetail': takes({ ...BY_ID, orderNo: askedText('orderNo') }, (req, body) => {
      const row = appointmentDetail(db, bookOf(req), body.id, body.orderNo, me(req));
      return row ? ok(row) : fail(1, '预约不存在');
    }),
    '/mer/appoint/commitAppoint': takes(NEW_BOOKING, (req, body) =>
      answer(() => void bookAppointment(db, bookOf(req), body, shop.now(), () => shop.nextNo('YY'))),
    ),
    '/mer/appoint/editAppoint': takes({ ...BOOKING, ...BY_ID }, (req, body) =>
      seenOr(req, body.id, () => answer(() => editAppointment(db, bookOf(req), body))),
    ),
    '/mer/appoint/cancelAppoint': takes({ orderId: id('orderId'), cancelReason: bookingText('取消原因', 20) }, (req, body) =>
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
    '/mer/todo/notice/read': takes({ noticeId: id('noticeId') }, (req, body) => {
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
      ok({ items: staffDays(db, bookOf(req), lastSegment(req), body.startDate ?? '', body.endDate ?? '') }),
    ),
    '/mer/appoint/findSlots': takes({ staffId: id('staffId'), date: askedDay('date') }, (req, body) =>
      ok({ rows: [daySlots(db, bookOf(req), body.staffId ?? 0, body.date ?? '')] }),
    ),
    '/mer/appoint/situationOfDay': takes(STAFF_DAYS, (req, body) =>
      ok({ rows: bookableDays(db, bookOf(req), body.staffId ?? 0, body.startDate ?? '', body.endDate ?? '', shop.now()) }),
    ),
    '/mer/appoint/situation': takes(STAFF_DAYS, (req, body) =>
      ok(situation(db, bookOf(req), body.staffId ?? 0, body.startDate ?? '', body.endDate ?? '')),
    ),
  };
}
