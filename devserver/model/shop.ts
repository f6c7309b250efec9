// The shop the local back end keeps: one SQLite database holding every book, the server's today,
// order numbers that never repeat and the sessions it issued. For the demo it lives in a file that one
// server at a time holds, in write-ahead-log mode: each commit is in the log on the disk before the post
// is answered (the engine writes only the pages it touched), and one the disk cannot take is undone.
// A spoilt file is set aside, and so is a log the engine would take only a part of, or one that is not
// the file's own or whose books, replayed, do not check out whole. Tests get a fresh shop in memory.
import { randomUUID } from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';

import { boundBook, type Bounds } from './boundsBooks';
import { NotKept, ShopDb, fileRefused } from './db';
import { freeUnnamed, moveUploadsOut, sweepUploads } from './documents';
import { lockBooks } from './lock';
import { checkLog } from './logCheck';
import { LOG_MARK_DDL, firstMark, markRounds, notTheFilesLog } from './logMarks';
import { MONEY_COLUMNS, MONEY_MOVE_KINDS } from './money';
import { seededRng } from './rng';
import { schemaParts, type SchemaPart, type SeedContext } from './schema';
import { addDays, dateText, SetClock, timeText } from './time';
import { UploadFolder, flushFolder, linkUploads, uploadFolderOf } from './uploads';

/** The demo's shop is book 1; a login that asks for a shop of its own gets the next one. */
export const DEMO_BOOK = 1;
const SEED = 20240501;

export interface CreateShopOptions {
  /** the database file (the demo); none: in memory */
  file?: string;
  /** "YYYY-MM-DD": the server's today, fixed (tests); none: the clock's */
  today?: string;
  /** the server's clock, which its today and its now are read from (a test's, started on a day of its own); none: the machine's */
  clock?: () => Date;
  /** start afresh even where the file exists */
  reset?: boolean;
  parts?: SchemaPart[];
}

export interface SessionRow {
  id: string;
  book: number;
  phone: string;
  unit_id: number;
  shop_id: number;
  staff_id: number;
  code_login_at: number | null;
  verified: string;
}

const BASE_DDL = `
  CREATE TABLE IF NOT EXISTS counters (name TEXT PRIMARY KEY, value INTEGER NOT NULL);
  CREATE TABLE IF NOT EXISTS books (id INTEGER PRIMARY KEY, created_at TEXT NOT NULL);
  CREATE TABLE IF NOT EXISTS book_parts (book INTEGER NOT NULL, part TEXT NOT NULL, PRIMARY KEY (book, part));
  CREATE TABLE IF NOT EXISTS sessions (
    id TEXT PRIMARY KEY, book INTEGER NOT NULL, phone TEXT NOT NULL, unit_id INTEGER NOT NULL,
    shop_id INTEGER NOT NULL, staff_id INTEGER NOT NULL DEFAULT 0, code_login_at INTEGER,
    verified TEXT NOT NULL DEFAULT '[]', created_at TEXT NOT NULL
  );
  ${LOG_MARK_DDL}
`;

/** Tables of the whole server rather than of a book. */
const SERVER_TABLES = ['accounts', 'guide_mode'];

/** `table`'s rows in `from` put over those of `to` (where both have it). */
function copyRows(from: ShopDb, to: ShopDb, table: string): void {
  const has = (db: ShopDb) => db.get(`SELECT 1 FROM sqlite_master WHERE type = 'table' AND name = ?`, [table]);
  if (!has(from) || !has(to)) return;
  const rows = from.all(`SELECT * FROM ${table}`);
  to.run(`DELETE FROM ${table}`);
  if (rows.length) to.insertRows(table, Object.keys(rows[0]), rows.map((r) => Object.values(r)));
}

/**
 * What the books' file is written as (its `user_version`): 1 keeps money in whole cents. A file of
 * before (0, money in yuan as floating point) is brought to cents when it is opened.
 */
export const BOOKS_VERSION = 1;

/** Whole cents of a yuan column of a file of before, NULL staying NULL. */
const centsOfYuan = (column: string) => `CAST(ROUND(${column} * 100) AS INTEGER)`;

/**
 * Brings the books of a file an older build wrote to this build's form, in one transaction: each
 * money column from yuan (floating point) to whole cents in INTEGER columns. A table is renamed,
 * made afresh by its part's DDL (with its indexes), filled from the old one and the old one dropped;
 * a move's amounts are money only for the money kinds, a count otherwise.
 */
function upgradeBooks(db: ShopDb, parts: SchemaPart[]): void {
  const version = db.get<{ user_version: number }>(`PRAGMA user_version`)!.user_version;
  if (version > BOOKS_VERSION) throw new Error(`it was written by a newer build (version ${version})`);
  if (version === BOOKS_VERSION) return;
  const tables = new Set(db.all<{ name: string }>(`SELECT name FROM sqlite_master WHERE type = 'table'`).map((t) => t.name));
  const old = Object.keys(MONEY_COLUMNS).filter((t) => tables.has(t));
  const columnsOf = (table: string) => db.all<{ name: string }>(`SELECT name FROM pragma_table_info(?)`, [table]).map((c) => c.name);
  // a rename leaves the other tables' references as they are
  db.exec(`PRAGMA legacy_alter_table = ON`);
  try {
    db.tx(() => {
      for (const table of old) {
        db.exec(`ALTER TABLE ${table} RENAME TO ${table}_in_yuan`);
        for (const index of db.all<{ name: string }>(`SELECT name FROM sqlite_master WHERE type = 'index' AND tbl_name = ? AND sql IS NOT NULL`, [`${table}_in_yuan`]))
          db.exec(`DROP INDEX ${index.name}`);
      }
      db.exec(BASE_DDL);
      for (const part of parts) db.exec(part.ddl);
      for (const table of old) {
        const had = new Set(columnsOf(`${table}_in_yuan`));
        const kept = columnsOf(table).filter((c) => had.has(c));
        const money = new Set(MONEY_COLUMNS[table]);
        const kinds = MONEY_MOVE_KINDS.map((k) => `'${k}'`).join(', ');
        const value = (c: string) =>
          !money.has(c) ? c : table === 'member_moves' ? `CASE WHEN kind IN (${kinds}) THEN ${centsOfYuan(c)} ELSE ${c} END` : centsOfYuan(c);
        db.exec(`INSERT INTO ${table} (${kept.join(', ')}) SELECT ${kept.map(value).join(', ')} FROM ${table}_in_yuan`);
        db.exec(`DROP TABLE ${table}_in_yuan`);
      }
      db.exec(`PRAGMA user_version = ${BOOKS_VERSION}`);
    });
  } finally {
    db.exec(`PRAGMA legacy_alter_table = OFF`);
  }
}

export class Shop {
  private fixedToday?: string;
  /** the clock the server's today and now are read from */
  readonly clock: () => Date;
  /** the clock of books made for a login that named its clock (`ownShopAt`), which its session may set; none for all others */
  settableClock?: SetClock;
  /** lets go of the file's lock */
  unlock?: () => void;
  /** stops marking the rounds of the file's log */
  private unmark?: () => void;
  private ownShop?: Promise<Shop>;
  private ownShopOpen?: Shop;
  /** the shops of logins that ask for a shop of their own at a fixed day, by the day */
  private dayShops = new Map<string, Promise<Shop>>();
  private dayShopsOpen: Shop[] = [];
  private closed = false;
  /** The uploaded files, outside the books: beside the file, or in a temporary folder of the books in memory. */
  readonly uploads: UploadFolder;

  constructor(
    readonly db: ShopDb,
    readonly parts: SchemaPart[],
    today: string | undefined,
    readonly file?: string,
    clock: () => Date = () => new Date(),
  ) {
    this.fixedToday = today;
    this.clock = clock;
    this.uploads = new UploadFolder(file && uploadFolderOf(file));
  }

  /** The server's today, "YYYY-MM-DD". */
  get today(): string {
    return this.fixedToday ?? dateText(this.clock());
  }

  set today(day: string) {
    this.fixedToday = day;
    if (this.ownShopOpen) this.ownShopOpen.today = day;
  }

  /** Now as the books write it: today's date at the clock's time (one reading of the clock, so a midnight between two cannot pair a day with the next one's time). */
  now(): string {
    const at = this.clock();
    return `${this.fixedToday ?? dateText(at)} ${timeText(at).slice(11)}`;
  }

  /** The next number of a kind: the prefix and eight digits, never given twice. */
  nextNo(prefix: string): string {
    return `${prefix}${String(this.counter(`no:${prefix}`)).padStart(8, '0')}`;
  }

  /** A counter's next value (kept in the database, so it goes on after a restart). */
  counter(name: string, start = 0): number {
    this.db.run(`INSERT INTO counters (name, value) VALUES (?, ?) ON CONFLICT (name) DO UPDATE SET value = value + 1`, [name, start + 1]);
    return this.db.get<{ value: number }>(`SELECT value FROM counters WHERE name = ?`, [name])!.value;
  }

  /** A fresh id for a row of `table` in `book` (ids are per book, so each book keeps its well-known ones). */
  nextId(table: string, book: number, floor = 0): number {
    if (!/^[a-z_]+$/.test(table)) throw new Error(`not a table name: ${table}`);
    const row = this.db.get<{ top: number | null }>(`SELECT MAX(id) AS top FROM ${table} WHERE book = ?`, [book]);
    return Math.max(Number(row?.top ?? 0), floor) + 1;
  }

  /**
   * Where the books of logins that ask for a shop of their own are made: this shop in memory; beside
   * a file, a shop in memory of its own, so the file keeps the demo's books only (they end with the
   * server, and their sessions with them). Each new book there starts from the server's accounts and
   * guide mode as this shop keeps them.
   */
  async ownShops(): Promise<Shop> {
    if (!this.file) return this;
    const own = await (this.ownShop ??= createShop({ today: this.fixedToday, clock: this.clock, parts: this.parts }).then((made) => {
      if (this.closed) made.close();
      else this.ownShopOpen = made;
      return made;
    }));
    if (!this.closed) own.db.tx(() => SERVER_TABLES.forEach((table) => copyRows(this.db, own.db, table)));
    return own;
  }

  /**
   * Where the books of logins that ask for a shop of their own at a fixed `day` ("YYYY-MM-DD") are made: a
   * shop in memory whose today is that day, one for each day asked, so what such a login sees (its seeded
   * trade, its figures, its dates) is the same on whichever day it runs. They end with the server, and
   * their sessions with them; each new book there starts from the server's accounts and guide mode.
   */
  async ownShopsOn(day: string): Promise<Shop> {
    let made = this.dayShops.get(day);
    if (!made) {
      made = createShop({ today: day, parts: this.parts }).then((shop) => {
        if (this.closed) shop.close();
        else this.dayShopsOpen.push(shop);
        return shop;
      });
      this.dayShops.set(day, made);
    }
    const shop = await made;
    if (!this.closed) shop.db.tx(() => SERVER_TABLES.forEach((table) => copyRows(this.db, shop.db, table)));
    return shop;
  }

  /**
   * The books of a login that names its clock: a shop in memory of that login alone, whose today and now
   * are read from a clock that starts at `at` ("YYYY-MM-DD HH:mm:ss") and runs on, and which the login's
   * session may set (`settableClock`). It ends with the server, and its sessions with it.
   */
  async ownShopAt(at: string): Promise<Shop> {
    const clock = new SetClock(at);
    const shop = await createShop({ clock: clock.read, parts: this.parts });
    shop.settableClock = clock;
    if (this.closed) shop.close();
    else {
      this.dayShopsOpen.push(shop);
      shop.db.tx(() => SERVER_TABLES.forEach((table) => copyRows(this.db, shop.db, table)));
    }
    return shop;
  }

  /** The shops made beside this one (`ownShops()`, `ownShopsOn()`, `ownShopAt()`): the sessions they issued are answered from them. */
  get shopsBeside(): Shop[] {
    return [...(this.ownShopOpen && this.ownShopOpen !== this ? [this.ownShopOpen] : []), ...this.dayShopsOpen];
  }

  /** What `look` finds in this shop's books, else in those of the first shop made beside it where it finds something. */
  findInShops<T>(look: (shop: Shop) => T | null | undefined): T | undefined {
    for (const shop of [this, ...this.shopsBeside]) {
      const found = look(shop);
      if (found !== undefined && found !== null) return found;
    }
    return undefined;
  }

  /**
   * A new book seeded like the demo's: a shop of its own for a login that asks for one; with `bounds`,
   * its names and prices brought to their bounds in that language.
   */
  newBook(bounds?: Bounds): number {
    return this.db.tx(() => {
      const top = this.db.get<{ top: number | null }>(`SELECT MAX(id) AS top FROM books`)?.top ?? 0;
      const book = Number(top) + 1;
      this.seedBook(book);
      if (bounds) boundBook(this.db, book, bounds);
      return book;
    });
  }

  /** Seeds the parts `book` has not had yet (all of them for a new book). */
  seedBook(book: number): void {
    this.db.tx(() => {
      this.db.run(`INSERT OR IGNORE INTO books (id, created_at) VALUES (?, ?)`, [book, this.now()]);
      const done = new Set(this.db.all<{ part: string }>(`SELECT part FROM book_parts WHERE book = ?`, [book]).map((r) => r.part));
      const rng = seededRng(SEED);
      const at = (offset: number, hhmm: string) => `${addDays(this.today, offset)} ${hhmm.length === 5 ? `${hhmm}:00` : hhmm}`;
      const ctx: SeedContext = {
        db: this.db,
        book,
        rng,
        today: this.today,
        now: this.now(),
        day: (offset) => addDays(this.today, offset),
        at,
        past: (offset, hhmm) => {
          const when = at(offset, hhmm);
          const now = this.now();
          if (when.slice(0, 10) < now.slice(0, 10)) return when;
          // today's times are squeezed into the part of the day gone by, keeping their order
          const seconds = (t: string) => t.slice(11).split(':').reduce((n, v) => n * 60 + Number(v), 0);
          const s = Math.floor((seconds(when) * seconds(now)) / 86_400);
          return `${when.slice(0, 11)}${[s / 3600, (s / 60) % 60, s % 60].map((v) => String(Math.floor(v)).padStart(2, '0')).join(':')}`;
        },
        nextNo: (prefix) => this.nextNo(prefix),
        uploads: this.uploads,
      };
      for (const part of this.parts) {
        if (done.has(part.name)) continue;
        part.seed?.(ctx);
        this.db.run(`INSERT INTO book_parts (book, part) VALUES (?, ?)`, [book, part.name]);
      }
    });
  }

  // Sessions

  issueSession(fields: Omit<SessionRow, 'id' | 'verified' | 'staff_id'> & { staff_id?: number }): SessionRow {
    const id = randomUUID();
    this.db.tx(() =>
      this.db.run(
        `INSERT INTO sessions (id, book, phone, unit_id, shop_id, staff_id, code_login_at, created_at) VALUES (?, ?, ?, ?, ?, ?, ?, ?)`,
        [id, fields.book, fields.phone, fields.unit_id, fields.shop_id, fields.staff_id ?? 0, fields.code_login_at, this.now()],
      ),
    );
    return this.session(id)!;
  }

  /** The session of an id this server issued and nobody logged out; none otherwise. */
  session(id: string | undefined): SessionRow | undefined {
    if (!id) return undefined;
    return this.db.get<SessionRow>(`SELECT id, book, phone, unit_id, shop_id, staff_id, code_login_at, verified FROM sessions WHERE id = ?`, [id]);
  }

  endSession(id: string): void {
    this.db.tx(() => this.db.run(`DELETE FROM sessions WHERE id = ?`, [id]));
  }

  /** Marks the rounds of the file's log from now on, until the shop closes (`logMarks.ts`). */
  markLogRounds(): void {
    if (this.file && !this.unmark) this.unmark = markRounds(this.db, this.file);
  }

  close(): void {
    if (this.closed) return;
    this.closed = true;
    this.ownShopOpen?.close();
    this.dayShopsOpen.forEach((shop) => shop.close());
    this.unmark?.();
    this.db.close();
    this.uploads.close();
    this.unlock?.();
  }
}

/** The engine's files beside the books of `file`: its write-ahead log, and the log's index. */
const logOf = (file: string) => `${file}-wal`;
const logIndexOf = (file: string) => `${file}-shm`;

/**
 * The books a file holds as they stand, in memory and kept nowhere: a look at a file a server may be
 * keeping (the look only reads; the last to close a file empties its log into it, as any would).
 */
export async function readBooks(file: string): Promise<ShopDb> {
  const look = ShopDb.open(file, { mustExist: true });
  let image: Buffer;
  try {
    look.pragma('query_only = ON');
    image = look.image();
  } finally {
    look.close();
  }
  // the image of books in write-ahead-log mode says so in its header: in memory they keep no log
  if (image[18] === 2) image[18] = image[19] = 1;
  return ShopDb.open(image);
}

/** Opens the shop: the file's books when there is one (its missing parts added), else a freshly seeded demo book. */
export async function createShop(options: CreateShopOptions = {}): Promise<Shop> {
  const file = options.file ? path.resolve(options.file) : undefined;
  if (!file) {
    const db = ShopDb.open();
    try {
      return openBooks(db, undefined, options, false);
    } catch (e) {
      db.close();
      throw e;
    }
  }
  // the lock first: a second server neither reads nor resets a file another one keeps
  let unlock: () => void;
  try {
    fs.mkdirSync(path.dirname(file), { recursive: true });
    unlock = lockBooks(file);
  } catch (e) {
    // a folder the disk will not let be written (read-only, full) is refused as the books' writes would be
    throw fileRefused(e) ? notKeptHere(file, e) : e;
  }
  try {
    const shop = openFile(file, options);
    shop.unlock = unlock;
    return shop;
  } catch (e) {
    unlock();
    throw e;
  }
}

function openFile(file: string, options: CreateShopOptions): Shop {
  // (a folder in the file's place is set aside below, never deleted)
  if (options.reset && fs.statSync(file, { throwIfNoEntry: false })?.isFile()) {
    for (const f of [file, logOf(file), logIndexOf(file)]) fs.rmSync(f, { force: true });
    fs.rmSync(uploadFolderOf(file), { recursive: true, force: true });
  }
  const fresh = () => {
    const db = ShopDb.open(file);
    try {
      return openBooks(db, file, options, false);
    } catch (e) {
      db.close();
      throw e;
    }
  };
  if (!fs.existsSync(file)) return fresh();
  const log = fs.statSync(file).isFile() ? keepSpoiltLog(file) : undefined;
  // the engine replays the log's commits into the file as it opens it
  const replayed = !!log?.commits;
  let db: ShopDb | undefined;
  try {
    if (fs.statSync(file).isDirectory()) throw new Error('it is a folder');
    db = ShopDb.open(file, { mustExist: true });
    const notOwn = replayed ? notTheFilesLog(file, db) : undefined;
    if (notOwn) throw new NotTheFilesLog(notOwn);
    return openBooks(db, file, options, true, replayed);
  } catch (e) {
    if (db) letGoAsItIs(db, file);
    // a disk that refuses the books is no fault of the file's: it stays as it is, and no server starts on it
    if (e instanceof NotKept) throw notKeptHere(file, e);
    if (replayed) return openWithoutLog(file, options, e, log.kept, fresh);
    // A file this build cannot open (spoilt, not a database, or one an older build wrote whose books
    // the parts added since cannot complete) is kept beside the new one, with its log and uploads, and
    // the shop starts afresh rather than not at all.
    const kept = asideName(file);
    fs.renameSync(file, kept);
    // the engine finds a file's log by the file's name; the log's index is made again from the log
    if (fs.existsSync(logOf(file))) fs.renameSync(logOf(file), logOf(kept));
    fs.rmSync(logIndexOf(file), { force: true });
    if (fs.existsSync(uploadFolderOf(file))) fs.renameSync(uploadFolderOf(file), uploadFolderOf(kept));
    process.stderr.write(`devserver: ${path.basename(file)} could not be opened by this build (${(e as Error).message}); kept as ${kept}, starting afresh\n`);
    return fresh();
  }
}

/** A log beside the file that is not the file's own: written over other books. */
class NotTheFilesLog extends Error {}

/**
 * The books of `file` opened without their log, where the books with it replayed did not open
 * (`why`): not the file's own log, books that do not check out whole, or books this build cannot
 * complete. The pair and the uploads are kept as they stood (already at `kept` where the log was
 * set aside as spoilt), the log is removed, and the file opens alone if it checks out whole; where
 * it does not either, the shop starts afresh. The console says which, naming the copies.
 */
function openWithoutLog(file: string, options: CreateShopOptions, why: unknown, kept: string | undefined, fresh: () => Shop): Shop {
  const name = path.basename(file);
  const what =
    why instanceof NotTheFilesLog
      ? `${path.basename(logOf(file))} is not the log of ${name} (${why.message})`
      : `${name} with its log ${path.basename(logOf(file))} could not be opened (${why instanceof Error ? why.message : String(why)})`;
  const copies = kept ?? keepAside(file);
  fs.rmSync(logOf(file), { force: true });
  fs.rmSync(logIndexOf(file), { force: true });
  flushFolder(path.dirname(file));
  const said = `devserver: ${what}: kept as ${logOf(copies)}, with ${name} and its uploads as they stood as ${copies}; `;
  let db: ShopDb | undefined;
  try {
    db = ShopDb.open(file, { mustExist: true });
    const shop = openBooks(db, file, options, true, true);
    process.stderr.write(`${said}the books open as ${name} holds them, without the log\n`);
    return shop;
  } catch (e) {
    if (db) letGoAsItIs(db, file);
    if (e instanceof NotKept) throw notKeptHere(file, e);
    // the pair is kept already, and its uploads with it
    for (const f of [file, logOf(file), logIndexOf(file), uploadFolderOf(file)]) fs.rmSync(f, { recursive: true, force: true });
    process.stderr.write(`${said}${name} alone could not be opened either (${e instanceof Error ? e.message : String(e)}): starting afresh\n`);
    return fresh();
  }
}

/** The refusal of a server whose disk will not take the books of `file`, naming them. */
const notKeptHere = (file: string, e: unknown) => {
  const notKept = e instanceof NotKept ? e : new NotKept(e);
  return new Error(`devserver: ${file} cannot be kept here: ${notKept.message}`, { cause: notKept });
};

/** A name beside `file` for its books set aside, `<file>.<time>.old` (its log `….old-wal`, its uploads `….old.uploads`), none of them taken yet. */
function asideName(file: string): string {
  for (let at = Date.now(); ; at++) {
    const name = `${file}.${at}.old`;
    if (![name, logOf(name), uploadFolderOf(name)].some((f) => fs.existsSync(f))) return name;
  }
}

/** Copies `from` to a new file `to` and flushes it to the disk. */
function copyFlushed(from: string, to: string): void {
  fs.copyFileSync(from, to, fs.constants.COPYFILE_EXCL);
  const fd = fs.openSync(to, 'r+');
  try {
    fs.fsyncSync(fd);
  } finally {
    fs.closeSync(fd);
  }
}

/**
 * Copies the books of `file` as they stand to `<file>.<time>.old` and its log to `….old-wal`, a pair
 * the engine reads together, flushed, and the uploads beside them too (linked), since an opening
 * frees those its books do not name; the name of the copies. Where the disk will not take them, none
 * is left and no server starts.
 */
function keepAside(file: string): string {
  let kept: string | undefined;
  try {
    kept = asideName(file);
    copyFlushed(file, kept);
    copyFlushed(logOf(file), logOf(kept));
    linkUploads(uploadFolderOf(file), uploadFolderOf(kept));
    flushFolder(path.dirname(file));
    return kept;
  } catch (e) {
    if (kept) for (const f of [kept, logOf(kept), uploadFolderOf(kept)]) fs.rmSync(f, { recursive: true, force: true });
    throw fileRefused(e) ? notKeptHere(file, e) : e;
  }
}

/**
 * Sets aside a log of `file` that holds more than the engine will take of it, before anything is
 * written: the engine keeps the commits up to the first frame that does not check out (none where the
 * header does not) and empties the rest away unseen at the first checkpoint. The pair and the uploads
 * are kept aside as they stood, and the books then open with what of the log checks out. Where the
 * disk will not take the copies, no server starts and the log stays as it was. Says how many commits
 * of the log the engine takes, and where it was kept if it was.
 */
function keepSpoiltLog(file: string): { commits: number; kept?: string } {
  const log = logOf(file);
  if (!fs.existsSync(log)) return { commits: 0 };
  let check: ReturnType<typeof checkLog>;
  try {
    check = checkLog(log);
  } catch (e) {
    throw fileRefused(e) ? notKeptHere(file, e) : e;
  }
  if (check.sound) return { commits: check.commits };
  const kept = keepAside(file);
  const taken = !check.commits
    ? 'as the file holds them, with nothing of the log'
    : check.commits === 1
      ? 'with the one commit of the log that checks out'
      : `with the ${check.commits} commits of the log that check out`;
  process.stderr.write(
    `devserver: ${path.basename(log)} does not check out (${check.why}): kept as ${logOf(kept)}, with ${path.basename(file)} and its uploads as they stood as ${kept}; the books open ${taken}\n`,
  );
  return { commits: check.commits, kept };
}

/**
 * Closes books this build could not open, leaving their file and log as they were: the last to close
 * a file would empty its log into it, so a look that writes nothing holds the file meanwhile, and it
 * leaves the log as it is.
 */
function letGoAsItIs(db: ShopDb, file: string): void {
  let look: ShopDb | undefined;
  try {
    look = ShopDb.open(file, { mustExist: true, readOnly: true });
    look.get(`SELECT 1 FROM sqlite_master LIMIT 1`);
  } catch {
    // a file the engine cannot read has no log it would empty
  }
  db.close();
  look?.close();
}

/**
 * The shop of `db`'s books: those of a file of before checked and brought to this build's form, the
 * tables and the parts they lack added, all in one transaction, so that a file this build cannot
 * complete is left as it was. A file is then kept in write-ahead-log mode, its log emptied into it,
 * and the uploads no record named in their time are freed. On a throw the caller closes `db`.
 */
function openBooks(db: ShopDb, file: string | undefined, options: CreateShopOptions, existing: boolean, whole = false): Shop {
  const parts = options.parts ?? schemaParts;
  if (existing) {
    // pages that do not check out would fail some later post: the file is not taken at all. Books a log
    // was replayed into are checked whole (each index against its table): pages of other books check
    // out page by page.
    const pragma = whole ? 'integrity_check' : 'quick_check';
    const check = db.all<Record<string, string>>(`PRAGMA ${pragma}`).map((r) => r[pragma]);
    if (check.join() !== 'ok') throw new Error(`its pages do not check out: ${check.join(' ').replace(/\s+/g, ' ').slice(0, 160)}`);
  } else if (file) keptInLog(db);
  const shop = new Shop(db, parts, options.today, file, options.clock);
  const moved = db.tx(() => {
    if (existing) upgradeBooks(db, parts);
    db.exec(BASE_DDL);
    firstMark(db);
    for (const part of parts) db.exec(part.ddl);
    if (!existing) db.exec(`PRAGMA user_version = ${BOOKS_VERSION}`);
    const movedOut = moveUploadsOut(db, shop.uploads);
    const books = db.all<{ id: number }>(`SELECT id FROM books ORDER BY id`).map((b) => b.id);
    for (const book of books.length ? books : [DEMO_BOOK]) shop.seedBook(book);
    return movedOut;
  });
  // the file no longer holds the uploads' pages (a file of before is still in its own journal mode here)
  if (moved) db.exec('VACUUM');
  if (file) {
    keptInLog(db);
    sweepUploads(db, shop.uploads);
  }
  // uploads no record named in their time go (once the books are kept: a row goes before its file,
  // which is removed once the commit is in the log on the disk)
  for (const { id } of db.all<{ id: number }>(`SELECT id FROM books ORDER BY id`)) {
    try {
      db.tx(() => freeUnnamed(shop, id));
    } catch (e) {
      // they are kept until a later chance: the shop opens all the same
      process.stderr.write(`devserver: the uploads of book ${id} were not freed (${e instanceof Error ? e.message : String(e)})\n`);
    }
  }
  // before the first post: the round of the log begun as it was emptied is marked as the file's
  shop.markLogRounds();
  return shop;
}

/**
 * Books in a file are kept in write-ahead-log mode (a commit appends the pages it changed to the log)
 * with full flushes. A file already kept so starts with its log emptied into it (a server killed
 * before it could close leaves one); a file of another journal mode has an empty log to start with.
 */
function keptInLog(db: ShopDb): void {
  if (db.pragma('journal_mode') === 'wal') {
    db.pragma('synchronous = FULL');
    db.pragma('wal_checkpoint(TRUNCATE)');
    return;
  }
  const mode = db.pragma('journal_mode = WAL');
  if (mode !== 'wal') throw new NotKept(new Error(`the file cannot be kept with a write-ahead log here (journal mode ${String(mode)})`));
  db.pragma('synchronous = FULL');
}
