// The quick accounting book over the shop's books: its projects (one system default, which can be
// neither switched off, changed nor deleted) and its income and expense entries, with the list
// filters, saves, switches and deletes. An entry is booked by the staff member of the session. A
// post that cannot be honoured changes nothing.
import type { Shop } from '../model';
import { posted, Refusal } from '../model/trade';
import { SESSION_EXPIRED } from '../sessionExpiry';
import { fail, ok, type BackendRequest, type RouteTable } from '../types';
import { bookOf } from './session';

type Row = Record<string, unknown>;

interface ProjectRow {
  id: number;
  name: string;
  is_system: number;
  enabled: number;
}

interface EntryRow {
  id: number;
  project_id: number;
  io_flag: number;
  amount: number;
  pro_date: number;
  staff_id: number;
  operator: string;
  remark: string | null;
  item_name: string | null;
}

const refuse = (msg: string): never => {
  throw new Refusal({ code: 1, msg });
};
const has = (v: unknown) => v !== undefined && v !== null && v !== '';
const idOf = (req: BackendRequest) => Number(req.body.id ?? req.query.get('id'));

const projectOf = (p: ProjectRow) => ({ id: p.id, name: p.name, setup: { isSystem: p.is_system === 1, enableFlag: p.enabled === 1 } });
const entryOf = (e: EntryRow): Row => ({
  id: e.id,
  itemNameId: e.project_id,
  ioFlag: e.io_flag,
  amount: e.amount,
  proDate: e.pro_date,
  operator: e.operator,
  staffId: e.staff_id,
  ...(e.remark === null ? {} : { remark: e.remark }),
  itemName: e.item_name ?? '',
});

const ENTRY = `SELECT e.*, p.name AS item_name FROM quick_entries e LEFT JOIN quick_projects p ON p.book = e.book AND p.id = e.project_id`;

export const accountingRoutes = (shop: Shop): RouteTable => {
  const { db } = shop;
  const projects = (book: number) => db.all<ProjectRow>(`SELECT * FROM quick_projects WHERE book = ? ORDER BY id`, [book]);
  const project = (book: number, id: number) => db.get<ProjectRow>(`SELECT * FROM quick_projects WHERE book = ? AND id = ?`, [book, id]);
  const entry = (book: number, id: number) => db.get<EntryRow>(`${ENTRY} WHERE e.book = ? AND e.id = ?`, [book, id]);

  /** The staff member a post of this session is booked under. */
  const recorder = (req: BackendRequest) => {
    const s = req.session!;
    const staff = db.get<{ id: number; name: string }>(`SELECT id, name FROM staff WHERE book = ? AND id = ?`, [s.book, s.staff_id]);
    const account = db.get<{ name: string }>(`SELECT user_name AS name FROM accounts WHERE phone = ?`, [s.phone]);
    return { id: staff?.id ?? s.staff_id, name: staff?.name ?? account?.name ?? '' };
  };

  function saveProject(req: BackendRequest) {
    const book = bookOf(req);
    const name = String(req.body.name ?? '').trim();
    const id = has(req.body.id) ? Number(req.body.id) : undefined;
    return posted(shop, () => {
      if (!name) refuse('项目名称不能为空');
      if (db.get(`SELECT id FROM quick_projects WHERE book = ? AND name = ? AND id IS NOT ?`, [book, name, id ?? null])) refuse('项目名称已存在');
      if (id === undefined) {
        db.run(`INSERT INTO quick_projects (book, id, name) VALUES (?, ?, ?)`, [book, shop.counter(`quick_projects.${book}`, 4), name]);
        return ok();
      }
      const known = project(book, id) ?? refuse('项目不存在');
      if (known.is_system) refuse('系统默认项目不能修改');
      db.run(`UPDATE quick_projects SET name = ? WHERE book = ? AND id = ?`, [name, book, id]);
      return ok();
    });
  }

  function switchProject(req: BackendRequest) {
    const book = bookOf(req);
    const enabled = req.body.enableFlag === true || req.body.enableFlag === 'true';
    return posted(shop, () => {
      const known = project(book, idOf(req)) ?? refuse('项目不存在');
      if (known.is_system) refuse('系统默认项目不能停用');
      db.run(`UPDATE quick_projects SET enabled = ? WHERE book = ? AND id = ?`, [enabled ? 1 : 0, book, known.id]);
      return ok();
    });
  }

  function deleteProject(req: BackendRequest) {
    const book = bookOf(req);
    return posted(shop, () => {
      const known = project(book, idOf(req)) ?? refuse('项目不存在');
      if (known.is_system) refuse('系统默认项目不能删除');
      if (db.get(`SELECT id FROM quick_entries WHERE book = ? AND project_id = ?`, [book, known.id])) refuse('该项目已有记账记录，不能删除');
      db.run(`DELETE FROM quick_projects WHERE book = ? AND id = ?`, [book, known.id]);
      return ok();
    });
  }

  function listEntries(req: BackendRequest) {
    const qry = (req.body.qry ?? {}) as Row;
    const page = (req.body.page ?? {}) as { pageNo?: number; pageSize?: number };
    const pageNo = Math.max(1, Number(page.pageNo ?? 1) || 1);
    const pageSize = Math.max(1, Number(page.pageSize ?? 20) || 20);
    const num = (k: string) => (has(qry[k]) && Number.isFinite(Number(qry[k])) ? Number(qry[k]) : null);
    const where = `WHERE e.book = :book AND (:start IS NULL OR e.pro_date >= :start) AND (:end IS NULL OR e.pro_date <= :end)
        AND (:word = '' OR instr(COALESCE(p.name, ''), :word) > 0) AND (:project IS NULL OR e.project_id = :project)
        AND (:staff IS NULL OR e.staff_id = :staff) AND (:io IS NULL OR e.io_flag = :io)`;
    const params = {
      book: bookOf(req),
      start: num('startDate'),
      end: num('endDate'),
      word: String(qry.itemName ?? '').trim(),
      project: num('itemNameId'),
      staff: num('staffId'),
      io: num('ioFlag'),
    };
    const total = db.get<{ n: number }>(
      `SELECT COUNT(*) AS n FROM quick_entries e LEFT JOIN quick_projects p ON p.book = e.book AND p.id = e.project_id ${where}`,
      params,
    )!.n;
    const rows = db.all<EntryRow>(`${ENTRY} ${where} ORDER BY e.pro_date DESC, e.id DESC LIMIT :limit OFFSET :offset`, {
      ...params,
      limit: pageSize,
      offset: (pageNo - 1) * pageSize,
    });
    return ok({ rows: rows.map(entryOf), total });
  }

  function saveEntry(req: BackendRequest) {
    if (!req.session) return SESSION_EXPIRED;
    const book = bookOf(req);
    const b = req.body;
    return posted(shop, () => {
      const known = has(b.id) ? (entry(book, Number(b.id)) ?? refuse('记账记录不存在')) : undefined;
      const chosen = project(book, Number(b.itemNameId));
      if (!chosen || !chosen.enabled) refuse('记账项目不可用');
      const amount = Number(b.amount);
      if (!(amount >= 0.01 && amount < 1000000)) refuse('金额不正确');
      const proDate = Number(b.proDate);
      if (!Number.isFinite(proDate)) refuse('记账时间不正确');
      const ioFlag = Number(b.ioFlag) === 0 ? 0 : 1;
      // a remark left out keeps the one the entry has
      const remark = has(b.remark) ? String(b.remark) : (known?.remark ?? null);
      if (known) {
        db.run(`UPDATE quick_entries SET project_id = ?, io_flag = ?, amount = ?, pro_date = ?, remark = ? WHERE book = ? AND id = ?`, [
          chosen!.id, ioFlag, amount, proDate, remark, book, known.id,
        ]);
        return ok();
      }
      const who = recorder(req);
      db.run(
        `INSERT INTO quick_entries (book, id, project_id, io_flag, amount, pro_date, staff_id, operator, remark, created_at)
         VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
        [book, shop.counter(`quick_entries.${book}`, 199), chosen!.id, ioFlag, amount, proDate, who.id, who.name, remark, shop.now()],
      );
      return ok();
    });
  }

  function deleteEntry(req: BackendRequest) {
    if (!req.session) return SESSION_EXPIRED;
    const book = bookOf(req);
    return posted(shop, () => {
      if (db.run(`DELETE FROM quick_entries WHERE book = ? AND id = ?`, [book, idOf(req)]).changes === 0) refuse('记账记录不存在');
      return ok();
    });
  }

  return {
    '/mer/quickItemName/listManager': (req) => {
      const rows = projects(bookOf(req)).map(projectOf);
      return ok({ rows, total: rows.length });
    },
    '/mer/quickItemName/list': (req) => ok({ rows: projects(bookOf(req)).filter((p) => p.enabled).map(projectOf) }),
    '/mer/quickItemName/save': saveProject,
    '/mer/quickItemName/saveSetup': switchProject,
    '/mer/quickItemName/delete': deleteProject,
    '/mer/quickFinanceOrder/list': listEntries,
    '/mer/quickFinanceOrder/save': saveEntry,
    '/mer/quickFinanceOrder/detail': (req) => {
      const known = entry(bookOf(req), idOf(req));
      return known ? ok(entryOf(known)) : fail(1, '记账记录不存在');
    },
    '/mer/quickFinanceOrder/delete': deleteEntry,
  };
};
