// Stand-in for the appointment book and the signed-in staff member's schedule. Dates are made from
// the devserver's own today: the demo user's appointments of this month and next (one whose notice
// is unread, one paid, three today of which two overlap, one cancelled), the cashier's arrived
// appointment of the counter, the shop's book of other staff (two dozen, one with a deposit), the
// day laid out as overlap trees, the notices marked read, arrival (the deposit goes back) and the
// overdue marking, in memory for the run.
import { fail, ok, type BackendRequest, type RouteTable } from '../types';
import { demoServices, nowText } from './catalogue';
import { demoAppointment, demoMembers } from './cashier';
import { shopSettingsOf } from './shopSettings';

type Row = Record<string, unknown>;

/** The demo owner's user id: the schedule tab asks for the appointments of this staff member. */
export const DEMO_STAFF_ID = 10001;

const pad = (n: number) => String(n).padStart(2, '0');
const dayText = (d: Date) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;

/** A day of this month (or the next, by offset) that stays inside that month. */
function dayOf(monthOffset: number, preferred: (today: Date, last: number) => number): string {
  const now = new Date();
  const first = new Date(now.getFullYear(), now.getMonth() + monthOffset, 1);
  const last = new Date(first.getFullYear(), first.getMonth() + 1, 0).getDate();
  return dayText(new Date(first.getFullYear(), first.getMonth(), Math.min(last, Math.max(1, preferred(now, last)))));
}

const today = dayText(new Date());
// another day of this month: two days before today, or after it early in the month
const otherDay = dayOf(0, (now, last) => (now.getDate() > 3 ? now.getDate() - 2 : Math.min(last, now.getDate() + 2)));
const nextMonthDay = dayOf(1, () => 5);

const FLAG_NAMES: Record<number, string> = { 0: '待到店', 1: '待结账', 2: '已完成', 9: '已取消', 11: '已逾期' };

const brow = {
  id: 90101,
  skuId: 10011,
  spuId: 1001,
  spuName: '精致修眉',
  specNames: [],
  priceRetail: 68,
  priceMember: 58,
  spuImgUrls: [],
  quantity: 1,
};
const lash = {
  id: 90102,
  skuId: 10031,
  spuId: 1003,
  spuName: '睫毛嫁接',
  specNames: [],
  priceRetail: 198,
  priceMember: 168,
  spuImgUrls: [],
  quantity: 1,
};

let nextId = 9100;
function appointment(date: string, time: string, minutes: number, more: Row): Row {
  const id = nextId++;
  const flag = Number(more.flag ?? 0);
  const [h, m] = time.split(':').map(Number);
  const end = h * 60 + m + minutes;
  return {
    id,
    appointNo: `YY${date.replace(/-/g, '')}${pad(id % 100)}`,
    appointDate: `${date} ${time}`,
    timeStart: time,
    timeEnd: `${pad(Math.floor(end / 60) % 24)}:${pad(end % 60)}`,
    durationMinute: minutes,
    channelName: '门店',
    flag,
    flagName: FLAG_NAMES[flag],
    staffId: DEMO_STAFF_ID,
    readStatus: { flag: 1 },
    serviceProducts: [],
    depositAmount: 0,
    payStatus: 0,
    ...more,
  };
}

export const appointments: Row[] = [
  appointment(today, '10:00', 90, {
    appointName: '王小美 美甲护理',
    customerId: 501,
    customerName: '王小美',
    mobile: '13800138000',
    channelName: '小程序',
    readStatus: { flag: 0, noticeId: 7001 },
  }),
  appointment(today, '11:00', 60, {
    appointName: '李娜 睫毛嫁接',
    customerId: 502,
    customerName: '李娜',
    mobile: '13900139000',
  }),
  appointment(today, '15:00', 60, {
    appointName: '陈静 面部护理',
    customerName: '陈静',
    mobile: '13700137000',
    flag: 2,
    channelName: null,
  }),
  appointment(today, '17:00', 30, { appointName: '已取消的预约', flag: 9 }),
  appointment(otherDay, '14:00', 45, {
    appointName: '赵女士 洗剪吹',
    customerName: '赵女士',
    mobile: '13600136000',
    flag: 1,
  }),
  appointment(nextMonthDay, '10:30', 60, { appointName: '周女士 修眉', customerName: '周女士', mobile: '13500135000' }),
  { ...demoAppointment, flag: 1, flagName: FLAG_NAMES[1] },
];

// The shop's book of another staff member: the appointment list pages through it.
const BOOK_NAMES = ['周女士', '吴女士', '郑女士', '孙女士', '钱女士', '冯女士'];
for (let i = 0; i < 22; i++) {
  const date = dayOf(i % 2, (now, last) => 1 + ((now.getDate() + i * 3) % last));
  const name = BOOK_NAMES[i % BOOK_NAMES.length];
  appointments.push(
    appointment(date, `${pad(9 + (i % 9))}:${i % 2 ? '30' : '00'}`, 60, {
      appointName: `${name} ${i % 2 ? '睫毛嫁接' : '精致修眉'}`,
      customerName: name,
      mobile: `1350000${pad(i)}00`,
      staffId: 3002,
      flag: [0, 0, 1, 2, 9, 11][i % 6],
      flagName: FLAG_NAMES[[0, 0, 1, 2, 9, 11][i % 6]],
      serviceProducts: [i % 2 ? lash : brow],
    }),
  );
}
// a member's appointment with a 50 deposit paid from her balance, still to come
appointments.push(
  appointment(today, '16:30', 45, {
    appointName: '王小美 精致修眉',
    customerId: 501,
    customerName: '王小美',
    mobile: '13800138000',
    staffId: 3002,
    depositAmount: 50,
    payStatus: 1,
    paymentWayInfos: [{ payType: 16, depositPayType: 1 }],
    serviceProducts: [brow],
  }),
);

const text = (v: unknown) => (v === undefined || v === null ? '' : String(v));
const qryOf = (req: BackendRequest) => (req.body.qry ?? {}) as Row;

function matches(row: Row, qry: Row): boolean {
  const at = text(row.appointDate);
  if (qry.appointTimeStart && at < text(qry.appointTimeStart).slice(0, 16)) return false;
  if (qry.appointTimeEnd && at > text(qry.appointTimeEnd).slice(0, 16)) return false;
  if (
    qry.staffId !== undefined &&
    qry.staffId !== null &&
    qry.staffId !== '' &&
    String(row.staffId) !== String(qry.staffId)
  )
    return false;
  if (qry.flag !== undefined && qry.flag !== null && Number(row.flag) !== Number(qry.flag)) return false;
  if (Array.isArray(qry.flags) && !qry.flags.map(Number).includes(Number(row.flag))) return false;
  if (qry.flagNq !== undefined && qry.flagNq !== null && Number(row.flag) === Number(qry.flagNq)) return false;
  if (Array.isArray(qry.mobiles) && !qry.mobiles.includes(row.mobile)) return false;
  if (Array.isArray(qry.customIds) && !qry.customIds.map(String).includes(String(row.customerId))) return false;
  const token = text(qry.searchToken).trim();
  if (token && ![row.appointName, row.customerName, row.mobile].some((v) => text(v).includes(token))) return false;
  return true;
}

const timeOf = (row: Row) => text(row.appointDate).slice(11, 16);
const endOf = (row: Row) => {
  const [h, m] = timeOf(row).split(':').map(Number);
  const total = h * 60 + m + Number(row.durationMinute ?? 0);
  return `${pad(Math.floor(total / 60) % 24)}:${pad(total % 60)}`;
};

interface Node {
  data: Row;
  begin: string;
  end: string;
  level: number;
  children: Node[];
}

/** A day as the back end lays it out: overlap trees, each overlapping appointment a child of the last one it overlaps. */
export function overlapForest(rows: Row[]): Node[] {
  const roots: Node[] = [];
  let path: Node[] = [];
  for (const row of [...rows].sort((a, b) => timeOf(a).localeCompare(timeOf(b)))) {
    const node: Node = {
      data: { ...row, date: text(row.appointDate).slice(0, 10) },
      begin: timeOf(row),
      end: endOf(row),
      level: 1,
      children: [],
    };
    const parent = [...path].reverse().find((p) => p.end > node.begin);
    if (!parent) {
      roots.push(node);
      path = [node];
      continue;
    }
    node.level = parent.level + 1;
    parent.children.push(node);
    path = [...path.slice(0, path.indexOf(parent) + 1), node];
  }
  return roots;
}

function page(req: BackendRequest) {
  const p = (req.body.page ?? {}) as { pageNo?: number; pageSize?: number };
  return { pageNo: Math.max(1, Number(p.pageNo ?? 1)), pageSize: Math.max(1, Number(p.pageSize ?? 1000)) };
}

// ---- bookings (appended to the appointment stand-in) ----

/** Stored value of the demo members; others hold 5000. */
const balances = new Map<string, number>([['501', 500]]);
const balanceOf = (id: unknown) => balances.get(text(id)) ?? 5000;
let nextAppointId = 9500;

const minutesBetween = (from: string, to: string) => (Date.parse(to.replace(' ', 'T')) - Date.parse(from.replace(' ', 'T'))) / 60000;

/** An appointment as the book lists it, from a booking's body. */
function bookedRow(body: Row, id: number): Row {
  const base = (body.baseInfo ?? {}) as Row;
  const skus = (base.serviceSkus ?? []) as Row[];
  const slots = (body.slots ?? []) as Row[];
  const start = text(base.planDate).slice(0, 16);
  const end = slots.length ? text(slots[slots.length - 1].end).slice(0, 16) : start;
  const member = demoMembers.find((m) => String(m.id) === text(base.customerId));
  const staffId = body.staffId;
  const products = skus.map((s, i) => {
    const spu = demoServices.find((x) => x.skus.some((k) => String(k.skuId) === text(s.id)));
    const sku = spu?.skus.find((k) => String(k.skuId) === text(s.id));
    const quantity = Number(s.quantity ?? 1) || 1;
    return {
      id: id * 10 + i,
      appointId: id,
      skuId: s.id,
      spuId: spu?.id,
      spuName: text(s.name) || spu?.name,
      specNames: sku?.specItemValue ? [sku.specItemValue] : [],
      skuNum: spu?.skus.length ?? 1,
      priceRetail: sku?.salePrice,
      priceMember: sku?.vipPrice,
      spuImgUrls: [],
      quantity,
      durationMinutes: (Number(s.durationMinutes) || 0) * quantity,
      originalDurationMinutes: Number(s.durationMinutes) || 0,
      staffId,
    };
  });
  return {
    id,
    appointNo: `YY${id}`,
    appointDate: start,
    timeStart: start.slice(11, 16),
    timeEnd: end.slice(11, 16),
    durationMinute: minutesBetween(start, end),
    totalStartTime: `${start}:00`,
    totalEndTime: `${end}:00`,
    customerId: base.customerId ?? 0,
    customerName: member?.name ?? '',
    mobile: body.mobile,
    sellerRem: body.sellerRem ?? '',
    channelType: body.channelType ?? 0,
    channelName: '线下预约',
    staffId,
    flag: 0,
    flagName: FLAG_NAMES[0],
    serviceProducts: products,
    readStatus: { flag: 1, noticeId: 0 },
    createdDate: nowText(),
  };
}

function commitAppoint(req: BackendRequest) {
  const body = req.body as Row;
  const base = (body.baseInfo ?? {}) as Row;
  if (!((base.serviceSkus ?? []) as Row[]).length) return fail(1, '请选择服务');
  if (!((body.slots ?? []) as Row[]).length) return fail(1, '请选择预约时间');
  const deposit = Number(body.depositAmount ?? 0);
  const payType = Number(body.payType ?? 0);
  if (deposit > 0 && payType === 16) {
    if (!base.customerId) return fail(1, '散客不能使用余额支付');
    if (balanceOf(base.customerId) < deposit) return fail(1, '余额不足');
    balances.set(text(base.customerId), balanceOf(base.customerId) - deposit);
  }
  const row = bookedRow(body, nextAppointId++);
  if (deposit > 0) Object.assign(row, { depositAmount: deposit, payStatus: 1, paymentWayInfos: [{ payType, depositPayType: 1 }] });
  appointments.push(row);
  return ok();
}

function editAppoint(req: BackendRequest) {
  const body = req.body as Row;
  const at = appointments.findIndex((r) => String(r.id) === text(body.id));
  if (at < 0) return fail(1, '预约不存在');
  const old = appointments[at];
  if (Number(old.flag) !== 0) return fail(1, '预约状态已变更');
  const { depositAmount, payStatus, paymentWayInfos, refundWayInfos, isRefunded, refundTime, readStatus, createdDate, appointNo } = old;
  appointments[at] = { ...bookedRow(body, Number(old.id)), depositAmount, payStatus, paymentWayInfos, refundWayInfos, isRefunded, refundTime, readStatus, createdDate, appointNo };
  return ok();
}

// ---- the schedule state and the day timetable's fixed day ----

/** 王小美's booking on the browser road's day, with a staff member and a balance deposit of 50. */
appointments.push({
  id: 9401,
  appointNo: 'YY9401',
  appointDate: '2025-03-04 10:15',
  timeStart: '10:15',
  timeEnd: '12:30',
  durationMinute: 135,
  totalStartTime: '2025-03-04 10:15:00',
  totalEndTime: '2025-03-04 12:30:00',
  appointName: '王小美',
  channelType: 0,
  channelName: '线下预约',
  channelTypeName: '线下预约',
  customerId: 501,
  customerName: '王小美',
  mobile: '13800138000',
  staffId: 3002,
  flag: 0,
  flagName: FLAG_NAMES[0],
  depositAmount: 50,
  payStatus: 1,
  paymentWayInfos: [{ payType: 16, depositPayType: 1 }],
  readStatus: { flag: 1, noticeId: 0 },
  createdDate: '2025-03-01 09:00:00',
  serviceProducts: [
    { id: 94011, appointId: 9401, skuId: 10011, spuId: 1001, spuName: '精致修眉', specNames: [], priceRetail: 68, priceMember: 58, spuImgUrls: [], quantity: 1, durationMinutes: 45, staffId: 3002, staffName: '美甲师小雅' },
    { id: 94012, appointId: 9401, skuId: 10031, spuId: 1003, spuName: '睫毛嫁接', specNames: [], priceRetail: 198, priceMember: 168, spuImgUrls: [], quantity: 1, durationMinutes: 90, staffId: 3002, staffName: '美甲师小雅' },
  ],
});

const daysOf = (from: string, to: string) => {
  const out: string[] = [];
  for (let d = new Date(`${from}T00:00:00`); dayText(d) <= to; d = new Date(d.getFullYear(), d.getMonth(), d.getDate() + 1)) out.push(dayText(d));
  return out;
};

const stateRoutes: RouteTable = {
  '/mer/shift/detail/date/*': () => ok({ items: [] }),
  '/mer/appoint/findSlots': (req) => ok({ rows: [{ date: text(req.body.date), items: [] }] }),
  '/mer/appoint/situationOfDay': (req) => ok({ rows: daysOf(text(req.body.startDate), text(req.body.endDate)).map((date) => ({ date, canAppoint: true })) }),
  '/mer/appoint/situation': () => ok({ appointCustomerCount: 3, appointRate: 0.5, serviceCustomerCount: 1, remainTimeRate: 0.75 }),
};

export const appointmentRoutes: RouteTable = {
  ...stateRoutes,
  '/mer/appoint/orders': (req) => {
    const qry = qryOf(req);
    // the newest first, as the schedule's list reads them in reverse
    const found = appointments
      .filter((r) => matches(r, qry))
      .sort((a, b) => text(b.appointDate).localeCompare(text(a.appointDate)));
    if (qry.scheduleFormat) return ok({ rows: overlapForest(found), total: found.length });
    const { pageNo, pageSize } = page(req);
    return ok({ rows: found.slice((pageNo - 1) * pageSize, pageNo * pageSize), total: found.length });
  },
  '/mer/appoint/orderDetail': (req) => {
    const row = appointments.find((r) => String(r.id) === text(req.query.get('id') ?? req.body.id));
    return row ? ok({ ...row, items: row.serviceProducts }) : fail(1, '预约不存在');
  },
  '/mer/appoint/arriveAndRefund': (req) => {
    const row = appointments.find((r) => String(r.id) === text(req.query.get('id') ?? req.body.id));
    if (!row) return fail(1, '预约不存在');
    if (Number(row.flag) !== 0) return fail(1, '预约状态已变更');
    Object.assign(row, { flag: 1, flagName: FLAG_NAMES[1], arriveDate: nowText() });
    const deposit = Number(row.depositAmount ?? 0);
    if (deposit > 0 && shopSettingsOf(req).appointDeposit === 1) {
      const payType = (row.paymentWayInfos as { payType?: number }[] | undefined)?.[0]?.payType ?? 16;
      Object.assign(row, {
        payStatus: -1,
        isRefunded: true,
        refundTime: nowText(),
        refundWayInfos: [{ payType, payAmount: -deposit, flowNo: `TK${String(row.id)}` }],
      });
    }
    return ok();
  },
  '/mer/appoint/overdue': (req) => {
    const row = appointments.find((r) => String(r.id) === text(req.query.get('id')));
    if (!row) return fail(1, '预约不存在');
    if (Number(row.flag) !== 0) return fail(1, '预约状态已变更');
    Object.assign(row, { flag: 11, flagName: FLAG_NAMES[11], overdueDate: nowText() });
    return ok();
  },
  '/mer/appoint/commitAppoint': commitAppoint,
  '/mer/appoint/editAppoint': editAppoint,
  '/mer/appoint/customer/balance': (req) => ok({ val: balanceOf(req.query.get('customerId') ?? req.body.customerId) }),
  '/mer/todo/notice/read': (req) => {
    const noticeId = text(req.query.get('noticeId') ?? req.body.noticeId);
    for (const row of appointments) {
      const status = row.readStatus as { flag?: number; noticeId?: number } | undefined;
      if (status && String(status.noticeId) === noticeId) row.readStatus = { ...status, flag: 1 };
    }
    return ok();
  },
};
