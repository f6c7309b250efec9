// The quick accounting book: the shop's accounting projects (one system default, one switched off)
// and the income and expense entries booked under them, each with the staff member who booked it.
// Entries are the shop's own notes of money; no sale, figure or statistic counts them.
import { cents } from '../money';
import type { SchemaPart } from './types';

// id, name, system default, enabled
const PROJECTS: [number, string, number, number][] = [
  [1, '日常开支', 1, 1],
  [2, '房租', 0, 1],
  [3, '水电', 0, 0],
  [4, '产品销售', 0, 1],
];

// project, 0 income / 1 expense, amount, the time of day, remark; one a day, the newest yesterday
const ENTRIES: [number, number, number, string, string][] = [
  [2, 1, 3000, '18:30', '本月房租'],
  [4, 0, 1280.5, '17:10', ''],
  [1, 1, 36, '12:40', ''],
  [4, 0, 560, '16:20', ''],
  [1, 1, 88.8, '11:50', ''],
  [2, 1, 200, '10:00', ''],
];
// who booked them, in turn: the owner and a nail artist of the demo staff
const RECORDERS = [10001, 3002];

/** The epoch milliseconds of a local "YYYY-MM-DD HH:mm:ss". */
export const epochOf = (text: string) => new Date(text.replace(' ', 'T')).getTime();

export const accountingPart: SchemaPart = {
  name: 'accounting',
  ddl: `
    CREATE TABLE IF NOT EXISTS quick_projects (
      book INTEGER NOT NULL, id INTEGER NOT NULL, name TEXT NOT NULL, is_system INTEGER NOT NULL DEFAULT 0,
      enabled INTEGER NOT NULL DEFAULT 1, PRIMARY KEY (book, id)
    );
    CREATE TABLE IF NOT EXISTS quick_entries (
      book INTEGER NOT NULL, id INTEGER NOT NULL, project_id INTEGER NOT NULL, io_flag INTEGER NOT NULL,
      amount INTEGER NOT NULL, pro_date INTEGER NOT NULL, staff_id INTEGER NOT NULL, operator TEXT NOT NULL,
      remark TEXT, created_at TEXT NOT NULL, PRIMARY KEY (book, id)
    );
    CREATE INDEX IF NOT EXISTS quick_entries_date ON quick_entries (book, pro_date);
  `,
  seed({ db, book, at }) {
    db.insertRows('quick_projects', ['book', 'id', 'name', 'is_system', 'enabled'], PROJECTS.map((p) => [book, ...p]));
    const name = (id: number) => db.get<{ name: string }>(`SELECT name FROM staff WHERE book = ? AND id = ?`, [book, id])?.name ?? '';
    const rows = ENTRIES.map(([project, io, amount, hhmm, remark], i) => {
      const when = at(-1 - i, hhmm);
      const staff = RECORDERS[i % RECORDERS.length];
      return [book, 100 + i, project, io, cents(amount), epochOf(when), staff, name(staff), remark, when];
    });
    db.insertRows(
      'quick_entries',
      ['book', 'id', 'project_id', 'io_flag', 'amount', 'pro_date', 'staff_id', 'operator', 'remark', 'created_at'],
      rows,
    );
  },
};
