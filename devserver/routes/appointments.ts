// Stand-in for the appointment book and the signed-in staff member's schedule. Dates are made from
// the devserver's own today: the demo user's appointments of this month and next (one whose notice
// is unread, one paid, three today of which two overlap, one cancelled), the cashier's arrived
// appointment of the counter, the day laid out as overlap trees, and the notices marked read in
// memory for the run.
import { fail, ok, type BackendRequest, type RouteTable } from '../types';
import { demoAppointment } from './cashier';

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

let nextId = 9100;
function appointment(date: string, time: string, minutes: number, more: Row): Row {
  const id = nextId++;
  return {
    id,
    appointNo: `YY${date.replace(/-/g, '')}${pad(id % 100)}`,
    appointDate: `${date} ${time}`,
    durationMinute: minutes,
    channelName: '门店',
    flag: 0,
    staffId: DEMO_STAFF_ID,
    readStatus: { flag: 1 },
    serviceProducts: [],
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
  { ...demoAppointment, flag: 1 },
];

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

export const appointmentRoutes: RouteTable = {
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
  '/mer/todo/notice/read': (req) => {
    const noticeId = text(req.query.get('noticeId') ?? req.body.noticeId);
    for (const row of appointments) {
      const status = row.readStatus as { flag?: number; noticeId?: number } | undefined;
      if (status && String(status.noticeId) === noticeId) row.readStatus = { ...status, flag: 1 };
    }
    return ok();
  },
};
