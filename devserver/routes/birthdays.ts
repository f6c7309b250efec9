// The birthday list's window of the member list: asked for today to some days ahead, the member
// list answers the shop's members whose next birthday falls in the window, nearest first, each with
// the days until it. Every other member query is the member list's own.
import type { Shop } from '../model';
import { documentUrlsOf } from '../model/documents';
import { gradeFields } from '../model/memberRules';
import { columnsHold, searchWord } from '../model/searchText';
import { ok, type BackendRequest } from '../types';
import type { MemberRow } from './members';
import { bookOf } from './session';

const addDays = (day: string, n: number) => {
  const [y, m, d] = day.split('-').map(Number);
  const t = new Date(y, m - 1, d + n);
  return `${t.getFullYear()}-${String(t.getMonth() + 1).padStart(2, '0')}-${String(t.getDate()).padStart(2, '0')}`;
};

/** Whole days from `today` to the next birthday of a "YYYY-MM-DD" birthday. */
function daysUntil(birthday: unknown, today: string): number | undefined {
  const m = /^\d{4}-(\d{2})-(\d{2})/.exec(String(birthday ?? ''));
  if (!m) return undefined;
  const [y, mo, d] = today.split('-').map(Number);
  const from = new Date(y, mo - 1, d);
  const next = new Date(y, Number(m[1]) - 1, Number(m[2]));
  if (next < from) next.setFullYear(y + 1);
  return Math.round((next.getTime() - from.getTime()) / 86400000);
}

type MemberRecord = Pick<MemberRow, 'id' | 'name' | 'mobile' | 'level' | 'flag' | 'customer_mode' | 'grade' | 'grade_name' | 'birthday'> & { avatar: unknown };

/** What the birthday window reads of the member list's parsed body: its filters and its page. */
export interface WindowAsked {
  qry?: { birthdayStart?: unknown; birthdayEnd?: unknown; searchToken?: unknown } | null;
  page?: unknown;
}

/** The member list's answer to a query of the birthday window (from today), or undefined for any other query. */
export function birthdayWindow(shop: Shop, req: BackendRequest, body: WindowAsked) {
  const qry = body.qry ?? {};
  if (qry.birthdayStart !== shop.today) return undefined;
  const end = String(qry.birthdayEnd ?? '');
  const token = searchWord(qry.searchToken);
  const rows = shop.db
    .all<MemberRecord>(
      `SELECT id, name, mobile, level, flag, customer_mode, grade, grade_name, birthday, json_extract(data, '$.avatar') AS avatar FROM members
        WHERE book = ? AND deleted = 0 AND birthday IS NOT NULL AND (? = '' OR ${columnsHold(['name', 'mobile'], '?')})`,
      [bookOf(req), token, token, token],
    )
    .map((m) => ({
      id: m.id,
      name: m.name,
      mobile: m.mobile,
      level: m.level,
      flag: m.flag,
      customerMode: m.customer_mode,
      ...gradeFields(m.grade, m.grade_name),
      birthday: m.birthday,
      avatarUrls: documentUrlsOf(shop.db, bookOf(req), m.avatar),
      daysUntilBirthday: daysUntil(m.birthday, shop.today),
    }))
    .filter((m) => m.daysUntilBirthday !== undefined && addDays(shop.today, m.daysUntilBirthday) <= end)
    .sort((a, b) => Number(a.daysUntilBirthday) - Number(b.daysUntilBirthday) || a.id - b.id);
  const page = (body.page ?? {}) as { pageNo?: number; pageSize?: number };
  const pageNo = Math.max(1, Number(page.pageNo ?? 1) || 1);
  const pageSize = Math.max(1, Number(page.pageSize ?? 20) || 20);
  return ok({ rows: rows.slice((pageNo - 1) * pageSize, pageNo * pageSize), count: rows.length, total: rows.length });
}
