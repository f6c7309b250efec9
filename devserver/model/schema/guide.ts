// The novice guide's progress of each shop: which mandatory flows and which beginner courses are
// done, one row each, in the order the back end offers them. A new shop's flows start as the
// server's guide mode says (kept here too, so a restart keeps it); its courses start with two done.
// Also the document centre's uploads, each of the shop that made it.
import type { ShopDb } from '../db';
import type { SchemaPart } from './types';

/** The demo's book, whose uploads a file of before holds. */
const DEMO_BOOK_ID = 1;

export type GuideMode = 'finished' | 'unfinished';

/** The mandatory flows, in the order the back end offers them. */
const FLOWS = [
  'newCustomerCash',
  'createCountCard',
  'createMember',
  'handleCountCard',
  'cashWithCountCard',
  'balanceRecharge',
  'balanceConsume',
];

/** The beginner courses a shop is offered, and which are done at first. */
const COURSES: [string, number][] = [
  ['createWare', 1],
  ['createService', 0],
  ['createRechargeCard', 0],
  ['handleRechargeCard', 0],
  ['rechargeForMember', 1],
  ['addStaff', 0],
  ['countCardVerify', 0],
];

export const guidePart: SchemaPart = {
  name: 'guide',
  ddl: `
CREATE TABLE IF NOT EXISTS documents (
  id INTEGER PRIMARY KEY, urls TEXT NOT NULL, created_at TEXT NOT NULL, book INTEGER NOT NULL DEFAULT ${DEMO_BOOK_ID}
);
CREATE TABLE IF NOT EXISTS upload_files (
  id INTEGER PRIMARY KEY, book INTEGER NOT NULL, file_key TEXT NOT NULL, type TEXT NOT NULL, sha256 TEXT NOT NULL, size INTEGER NOT NULL
);
CREATE INDEX IF NOT EXISTS upload_files_by_sha256 ON upload_files (sha256);
CREATE INDEX IF NOT EXISTS upload_files_by_book ON upload_files (book, sha256);
`,
};

/**
 * Each upload is the shop's whose session made it. A file of before kept its uploads without their
 * shop: such a file holds the demo's books alone, so they are the demo's.
 */
export const documentBookPart: SchemaPart = {
  name: 'documentBooks',
  ddl: '',
  seed: ({ db }) => {
    const columns = db.all<{ name: string }>(`SELECT name FROM pragma_table_info('documents')`).map((c) => c.name);
    if (!columns.includes('book')) db.exec(`ALTER TABLE documents ADD COLUMN book INTEGER NOT NULL DEFAULT ${DEMO_BOOK_ID}`);
  },
};

/** The server's guide mode: what the start asked for the first time, then what the switch last set. */
export function guideMode(db: ShopDb): GuideMode {
  const asked: GuideMode = process.env.DEVSERVER_GUIDE === 'unfinished' ? 'unfinished' : 'finished';
  db.run(`INSERT OR IGNORE INTO guide_mode (id, mode) VALUES (1, ?)`, [asked]);
  return db.get<{ mode: GuideMode }>(`SELECT mode FROM guide_mode WHERE id = 1`)!.mode;
}

/** A book's guide afresh: its flows as `mode` says, its courses as a new shop's. */
export function seedGuide(db: ShopDb, book: number, mode: GuideMode): void {
  db.run(`DELETE FROM guide_steps WHERE book = ?`, [book]);
  const rows: [string, string, number, number][] = [
    ...FLOWS.map((code, i): [string, string, number, number] => ['flow', code, i, mode === 'finished' ? 1 : 0]),
    ...COURSES.map(([code, flag], i): [string, string, number, number] => ['course', code, i, flag]),
  ];
  db.run(
    `INSERT INTO guide_steps (book, kind, code, seq, flag) VALUES ${rows.map(() => '(?, ?, ?, ?, ?)').join(', ')}`,
    rows.flatMap((r) => [book, ...r]),
  );
}

export const guideStepPart: SchemaPart = {
  name: 'guideSteps',
  ddl: `
CREATE TABLE IF NOT EXISTS guide_mode (id INTEGER PRIMARY KEY CHECK (id = 1), mode TEXT NOT NULL);
CREATE TABLE IF NOT EXISTS guide_steps (
  book INTEGER NOT NULL, kind TEXT NOT NULL, code TEXT NOT NULL, seq INTEGER NOT NULL, flag INTEGER NOT NULL,
  PRIMARY KEY (book, kind, code)
);
`,
  seed: ({ db, book }) => {
    seedGuide(db, book, guideMode(db));
    // a shop kept from before these rows: what it completed stays done
    const old = db.get<{ n: number }>(`SELECT COUNT(*) AS n FROM sqlite_master WHERE type = 'table' AND name = 'guide_progress'`)!.n;
    if (old)
      db.run(
        `UPDATE guide_steps SET flag = 1 WHERE book = ? AND EXISTS (
           SELECT 1 FROM guide_progress p WHERE p.book = guide_steps.book AND p.kind = guide_steps.kind AND p.code = guide_steps.code AND p.flag = 1)`,
        [book],
      );
  },
};
