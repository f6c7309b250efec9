// The quick accounting book over the shop's books: its projects (one system default, which can be
// neither switched off, changed nor deleted) and its income and expense entries, with the list
// filters, saves, switches and deletes. An entry is booked by the staff member of the session. A
// post that cannot be honoured changes nothing.
import type { Shop } from '../model';
import * as books from '../model/accounting';
import { postedCount, postedPage, postedText, requiredMoney, statedFlag, wholeAsked } from '../model/amounts';
import { heldKind, statedKind } from '../model/switches';
import { yuan } from '../model/money';
import { columnsHold, searchWord } from '../model/searchText';
import { posted } from '../model/trade';
import { SESSION_EXPIRED } from '../sessionExpiry';
import { fail, ok, type RouteTable } from '../types';
import { bookOf } from './session';
import { rowById } from '../savedRows';
import { askedPage, askedText, id, part, read, takes } from '../shapes';

/** The longest remark of an accounting entry (its form's entry). */
export const ACCOUNTING_REMARK_MAX = 200;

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

const BY_ID = { id: id('id') };
/** An entry of the book as its editor saves it: its project, income or expense, amount, time and remark. */
const ENTRY_SAVE = {
  ...BY_ID,
  itemNameId: id('itemNameId'),
  ioFlag: read((v) => statedKind(v, books.IO_FLAGS, '收支类型')),
  amount: read((v) => requiredMoney(v, () => '金额不正确')),
  proDate: read((v) => postedCount(v, () => '记账时间不正确', { most: Number.MAX_SAFE_INTEGER })),
  // a remark left out keeps the one the entry has; one sent empty was cleared
  remark: read((v) => (v === undefined || v === null ? undefined : postedText(v, '备注', { max: ACCOUNTING_REMARK_MAX }))),
};
/** What the book's list filters by: the days, a word of the project, the project, the staff, income or expense. */
const ENTRY_FILTER = {
  // the days as the times they start and end, in milliseconds
  startDate: read((v) => wholeAsked(v, 'startDate')),
  endDate: read((v) => wholeAsked(v, 'endDate')),
  itemName: askedText('itemName'),
  itemNameId: id('itemNameId'),
  staffId: id('staffId'),
  ioFlag: read((v) => wholeAsked(v, 'ioFlag')),
};

const projectOf = (p: ProjectRow) => ({ id: p.id, name: p.name, setup: { isSystem: p.is_system === 1, enableFlag: p.enabled === 1 } });
const entryOf = (e: EntryRow): Row => ({
  id: e.id,
  itemNameId: e.project_id,
  // as the book shows an entry: any flag but expense is income
  ioFlag: heldKind(e.io_flag, books.IO_FLAGS, 0),
  amount: yuan(e.amount),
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
  const entry = (book: number, id: number) => db.get<EntryRow>(`${ENTRY} WHERE e.book = ? AND e.id = ?`, [book, id]);

  const saveProject = takes({ ...BY_ID, name: read((v) => postedText(v, '项目名称', { max: 10 })) }, (req, body) => {
    const name = body.name.trim();
    const id = rowById(req);
    return posted(shop, () => {
      books.saveProject(shop, bookOf(req), name, id);
      return ok();
    });
  });

  const switchProject = takes({ ...BY_ID, enableFlag: read((v) => statedFlag(v, '启用状态')) }, (req, body) =>
    posted(shop, () => {
      books.switchProject(shop, bookOf(req), body.id ?? 0, body.enableFlag);
      return ok();
    }),
  );

  const deleteProject = takes(BY_ID, (req, body) =>
    posted(shop, () => {
      books.deleteProject(shop, bookOf(req), body.id ?? 0);
      return ok();
    }),
  );

  const listEntries = takes({ qry: part(ENTRY_FILTER), page: askedPage() }, (req, body) => {
    const { qry } = body;
    const { pageNo, pageSize } = postedPage(body.page);
    const where = `WHERE e.book = :book AND (:start IS NULL OR e.pro_date >= :start) AND (:end IS NULL OR e.pro_date <= :end)
        AND (:word = '' OR ${columnsHold(['p.name'], ':word')}) AND (:project IS NULL OR e.project_id = :project)
        AND (:staff IS NULL OR e.staff_id = :staff) AND (:io IS NULL OR e.io_flag = :io)`;
    const params = {
      book: bookOf(req),
      start: qry?.startDate ?? null,
      end: qry?.endDate ?? null,
      word: searchWord(qry?.itemName),
      project: qry?.itemNameId ?? null,
      staff: qry?.staffId ?? null,
      io: qry?.ioFlag ?? null,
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
  });

  const saveEntry = takes(ENTRY_SAVE, (req, b) => {
    const session = req.session;
    if (!session) return SESSION_EXPIRED;
    return posted(shop, () => {
      books.saveEntry(shop, bookOf(req), {
        id: rowById(req),
        projectId: b.itemNameId ?? 0,
        ioFlag: b.ioFlag,
        amount: b.amount,
        proDate: b.proDate,
        remark: b.remark,
        staffId: session.staff_id,
        phone: session.phone,
      });
      return ok();
    });
  });

  const deleteEntry = takes(BY_ID, (req, body) => {
    if (!req.session) return SESSION_EXPIRED;
    return posted(shop, () => {
      books.deleteEntry(shop, bookOf(req), body.id ?? 0);
      return ok();
    });
  });

  return {
    '/mer/quickItemName/listManager': takes({}, (req) => {
      const rows = projects(bookOf(req)).map(projectOf);
      return ok({ rows, total: rows.length });
    }),
    '/mer/quickItemName/list': takes({}, (req) => ok({ rows: projects(bookOf(req)).filter((p) => p.enabled).map(projectOf) })),
    '/mer/quickItemName/save': saveProject,
    '/mer/quickItemName/saveSetup': switchProject,
    '/mer/quickItemName/delete': deleteProject,
    '/mer/quickFinanceOrder/list': listEntries,
    '/mer/quickFinanceOrder/save': saveEntry,
    '/mer/quickFinanceOrder/detail': takes(BY_ID, (req, body) => {
      const known = entry(bookOf(req), body.id ?? 0);
      return known ? ok(entryOf(known)) : fail(1, '记账记录不存在');
    }),
    '/mer/quickFinanceOrder/delete': deleteEntry,
  };
};
