// The quick accounting book's changes: its projects (the system default can be neither changed,
// switched off nor deleted; a project with entries stays) and its income and expense entries, each
// booked under the staff member who made it. Each runs inside the caller's transaction and throws a
// `Refusal` for a change it cannot make, so nothing of it stays.
import { cents } from './money';
import { refuse } from './refusal';
import type { Shop } from './shop';

/** An entry's flag: 0 income, 1 expense. */
export const IO_FLAGS = [0, 1] as const;

interface ProjectRow {
  id: number;
  is_system: number;
  enabled: number;
}

export interface EntryInput {
  /** the entry changed; none books a new one */
  id?: number;
  projectId: number;
  /** 0 income, 1 expense */
  ioFlag: 0 | 1;
  amount: number;
  /** epoch milliseconds */
  proDate: number;
  /** none keeps the entry's own */
  remark?: string;
  /** who books a new entry: the session's staff member and phone */
  staffId: number;
  phone: string;
}

const projectOf = (shop: Shop, book: number, id: number) =>
  shop.db.get<ProjectRow>(`SELECT id, is_system, enabled FROM quick_projects WHERE book = ? AND id = ?`, [book, id]);

/** A new project named `name`, or project `id` renamed. */
export function saveProject(shop: Shop, book: number, name: string, id?: number): void {
  const { db } = shop;
  if (!name) refuse('项目名称不能为空');
  if (db.get(`SELECT id FROM quick_projects WHERE book = ? AND name = ? AND id IS NOT ?`, [book, name, id ?? null])) refuse('项目名称已存在');
  if (id === undefined) {
    db.run(`INSERT INTO quick_projects (book, id, name) VALUES (?, ?, ?)`, [book, shop.counter(`quick_projects.${book}`, 4), name]);
    return;
  }
  const known = projectOf(shop, book, id) ?? refuse('项目不存在');
  if (known.is_system) refuse('系统默认项目不能修改');
  db.run(`UPDATE quick_projects SET name = ? WHERE book = ? AND id = ?`, [name, book, id]);
}

export function switchProject(shop: Shop, book: number, id: number, enabled: boolean): void {
  const known = projectOf(shop, book, id) ?? refuse('项目不存在');
  if (known.is_system) refuse('系统默认项目不能停用');
  shop.db.run(`UPDATE quick_projects SET enabled = ? WHERE book = ? AND id = ?`, [enabled ? 1 : 0, book, known.id]);
}

export function deleteProject(shop: Shop, book: number, id: number): void {
  const { db } = shop;
  const known = projectOf(shop, book, id) ?? refuse('项目不存在');
  if (known.is_system) refuse('系统默认项目不能删除');
  if (db.get(`SELECT id FROM quick_entries WHERE book = ? AND project_id = ?`, [book, known.id])) refuse('该项目已有记账记录，不能删除');
  db.run(`DELETE FROM quick_projects WHERE book = ? AND id = ?`, [book, known.id]);
}

/** The name an entry is booked under: the staff member's, else her account's. */
function recorderOf(shop: Shop, book: number, staffId: number, phone: string) {
  const staff = shop.db.get<{ id: number; name: string }>(`SELECT id, name FROM staff WHERE book = ? AND id = ?`, [book, staffId]);
  const account = shop.db.get<{ name: string }>(`SELECT user_name AS name FROM accounts WHERE phone = ?`, [phone]);
  return { id: staff?.id ?? staffId, name: staff?.name ?? account?.name ?? '' };
}

/** A new entry, or entry `id` changed (its recorder stays). */
export function saveEntry(shop: Shop, book: number, input: EntryInput): void {
  const { db } = shop;
  const known =
    input.id === undefined
      ? undefined
      : (db.get<{ id: number; remark: string | null }>(`SELECT id, remark FROM quick_entries WHERE book = ? AND id = ?`, [book, input.id]) ??
        refuse('记账记录不存在'));
  const chosen = projectOf(shop, book, input.projectId);
  if (!chosen || !chosen.enabled) return refuse('记账项目不可用');
  const { amount, proDate, ioFlag } = input;
  if (!(amount >= 0.01 && amount < 1000000)) refuse('金额不正确');
  if (!Number.isFinite(proDate)) refuse('记账时间不正确');
  const remark = input.remark === undefined ? (known?.remark ?? null) : input.remark || null;
  if (known) {
    db.run(`UPDATE quick_entries SET project_id = ?, io_flag = ?, amount = ?, pro_date = ?, remark = ? WHERE book = ? AND id = ?`, [
      chosen.id, ioFlag, cents(amount), proDate, remark, book, known.id,
    ]);
    return;
  }
  const who = recorderOf(shop, book, input.staffId, input.phone);
  db.run(
    `INSERT INTO quick_entries (book, id, project_id, io_flag, amount, pro_date, staff_id, operator, remark, created_at)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
    [book, shop.counter(`quick_entries.${book}`, 199), chosen.id, ioFlag, cents(amount), proDate, who.id, who.name, remark, shop.now()],
  );
}

export function deleteEntry(shop: Shop, book: number, id: number): void {
  if (shop.db.run(`DELETE FROM quick_entries WHERE book = ? AND id = ?`, [book, id]).changes === 0) refuse('记账记录不存在');
}
