// The birthday list's window of the member list: when the list is asked for today to 30 days
// ahead, each member carries the days until the next birthday, and three more members join whose
// birthdays move with the calendar (today, in two days and in five), so the list always has some.
// Every other member query is the member stand-in's own, so the other roads keep their fixed book.
import type { Shop } from '../model';
import { ok, type BackendHandler, type BackendRequest, type RouteTable } from '../types';
import { memberRoutes } from './members';

type Row = Record<string, unknown>;

const pad = (n: number) => String(n).padStart(2, '0');
const dayText = (d: Date) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
const today = () => {
  const d = new Date();
  d.setHours(0, 0, 0, 0);
  return d;
};

/** A birthday `days` from today, in a year of the past. */
function birthdayIn(days: number, year: number): string {
  const d = today();
  d.setDate(d.getDate() + days);
  return `${year}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
}

const movingMembers = (): Row[] => [
  {
    id: 601,
    name: '林晓',
    mobile: '13300133000',
    level: 1,
    flag: 1,
    customerMode: 1,
    grade: 3,
    birthday: birthdayIn(0, 1996),
    avatarUrls: [],
  },
  {
    id: 602,
    name: '吴佳',
    mobile: '13200132000',
    level: 0,
    flag: 1,
    customerMode: 0,
    birthday: birthdayIn(2, 1991),
    avatarUrls: [],
  },
  {
    id: 603,
    name: '郑雪',
    mobile: '13100131000',
    level: 1,
    flag: 1,
    customerMode: 0,
    birthday: birthdayIn(5, 1989),
    avatarUrls: [],
  },
];

/** Whole days from today to the next birthday of a "YYYY-MM-DD" birthday. */
function daysUntil(birthday: unknown): number | undefined {
  const m = /^\d{4}-(\d{2})-(\d{2})/.exec(String(birthday ?? ''));
  if (!m) return undefined;
  const from = today();
  const next = new Date(from.getFullYear(), Number(m[1]) - 1, Number(m[2]));
  if (next < from) next.setFullYear(from.getFullYear() + 1);
  return Math.round((next.getTime() - from.getTime()) / 86400000);
}

// the member list this window widens, bound to the server's shop when the table is built
let base: BackendHandler;

function memberList(req: BackendRequest) {
  const qry = (req.body.qry ?? {}) as Row;
  if (qry.birthdayStart !== dayText(today())) return base(req);
  const end = String(qry.birthdayEnd ?? '');
  const token = String(qry.searchToken ?? '').trim();
  const own = ((
    base({ ...req, body: { ...req.body, page: { pageNo: 1, pageSize: 10000 } } }) as { data?: { rows?: Row[] } }
  ).data?.rows ?? []) as Row[];
  const moving = movingMembers().filter((m) => !token || `${String(m.name)}${String(m.mobile)}`.includes(token));
  const rows = [...moving, ...own]
    .map((m) => ({ ...m, daysUntilBirthday: daysUntil(m.birthday) }))
    .filter(
      (m) =>
        m.daysUntilBirthday !== undefined &&
        dayText(new Date(today().getTime() + m.daysUntilBirthday * 86400000)) <= end,
    )
    .sort((a, b) => Number(a.daysUntilBirthday) - Number(b.daysUntilBirthday));
  const page = (req.body.page ?? {}) as { pageNo?: number; pageSize?: number };
  const pageNo = Math.max(1, Number(page.pageNo ?? 1));
  const pageSize = Math.max(1, Number(page.pageSize ?? 20));
  return ok({ rows: rows.slice((pageNo - 1) * pageSize, pageNo * pageSize), count: rows.length, total: rows.length });
}

export const birthdayRoutes = (shop: Shop): RouteTable => {
  base = memberRoutes(shop)['/mer/customer/list'];
  return { '/mer/customer/list': memberList };
};
