// A thin layer over one SQLite database (better-sqlite3): typed reads, writes that say what they
// changed, and one transaction per post. Values always travel as bound parameters, never inside the SQL
// text. Books kept in a file are in write-ahead-log mode with full flushes: a commit returns once its
// pages are in the log on the disk, so it is never answered before it is kept. A commit the disk cannot
// take (full, read-only, failing) is undone by the engine and thrown as NotKept, so the books in memory
// are never ahead of the file.
import Database from 'better-sqlite3';

import { searchable, SEARCHABLE_SQL } from './searchText';

export type SqlValue = number | string | bigint | Uint8Array | null;
export type Params = SqlValue[] | Record<string, SqlValue>;

type Bound = unknown[] | Record<string, unknown>;

/** A value as SQLite takes it: a flag as 0 or 1, nothing as NULL (better-sqlite3 takes neither as it is). */
const valueOf = (v: unknown): unknown => (v === undefined ? null : typeof v === 'boolean' ? Number(v) : v);

/**
 * Named parameters are written `:name` in the SQL; the caller's keys need no prefix. A list fills `?` in
 * order, or `?1`, `?2` … by their numbers where the SQL numbers them.
 */
function bind(params: Params | undefined, numbered: boolean): Bound[] {
  if (!params) return [];
  if (Array.isArray(params)) return numbered ? [Object.fromEntries(params.map((v, i) => [i + 1, valueOf(v)]))] : [params.map(valueOf)];
  const out: Record<string, unknown> = {};
  for (const [k, v] of Object.entries(params)) out[k.replace(/^[:@$]/, '')] = valueOf(v);
  return [out];
}

/** A commit the disk could not take: it was undone, and the post it belonged to is to be answered as failed. */
export class NotKept extends Error {
  constructor(cause: unknown) {
    super(`the books could not be written (${cause instanceof Error ? cause.message : String(cause)})`, { cause });
  }
}

/** The engine's codes of a write the disk refused: full, read-only, an input/output error, a file it cannot open. */
const DISK_REFUSED = /^SQLITE_(FULL|IOERR|READONLY|CANTOPEN|PERM)/;

const diskRefused = (e: unknown): boolean => e instanceof Database.SqliteError && DISK_REFUSED.test(e.code);

/** The system's codes of a file the disk would not let be written: read-only, full, past a bound, no leave, failing. */
const FILE_REFUSED = new Set(['EROFS', 'ENOSPC', 'EDQUOT', 'EFBIG', 'EACCES', 'EPERM', 'EIO']);

/** A file operation failed as the disk refused it (not for a fault of the file's). */
export const fileRefused = (e: unknown): boolean => FILE_REFUSED.has(String((e as NodeJS.ErrnoException | undefined)?.code));

/** How many prepared statements are kept for reuse (the books' SQL is a few hundred texts). */
const PREPARED_KEPT = 2000;

export class ShopDb {
  /**
   * The books of `file` (none: in memory), or of a file's `image` (in memory), as the server keeps them: no
   * foreign-key checks (the books were never written with them), and in a file full flushes at each commit.
   * A disk that refuses the file throws NotKept. `readOnly`: a look that writes nothing, its log neither.
   */
  static open(file?: string | Buffer, options: { mustExist?: boolean; readOnly?: boolean } = {}): ShopDb {
    let raw: Database.Database;
    try {
      raw = new Database(file ?? ':memory:', { fileMustExist: options.mustExist ?? false, readonly: options.readOnly ?? false });
    } catch (e) {
      throw diskRefused(e) ? new NotKept(e) : e;
    }
    const db = new ShopDb(raw);
    try {
      // a search reads a column as the routes read a text (./searchText)
      raw.function(SEARCHABLE_SQL, { deterministic: true }, (v: unknown) => searchable(v));
      db.pragma('foreign_keys = OFF');
      if (typeof file === 'string' && !options.readOnly) db.pragma('synchronous = FULL');
    } catch (e) {
      db.close();
      throw e;
    }
    return db;
  }

  private depth = 0;
  /** what runs once the open transaction has ended */
  private settling: (() => void)[] = [];
  /** the disk refused a write of the open transaction: the engine has undone it, and nothing more of it runs */
  private refused?: NotKept;
  private readonly prepared = new Map<string, { stmt: Database.Statement; numbered: boolean }>();
  /** what runs after each commit of an outermost transaction */
  private committed?: () => void;

  constructor(private readonly raw: Database.Database) {}

  /** A statement of `sql`, prepared once, and its parameters bound. */
  private statement(sql: string, params?: Params): { stmt: Database.Statement; bound: Bound[] } {
    let made = this.prepared.get(sql);
    if (!made) {
      made = { stmt: this.raw.prepare(sql), numbered: /\?\d/.test(sql) };
      if (this.prepared.size >= PREPARED_KEPT) this.prepared.delete(this.prepared.keys().next().value!);
      this.prepared.set(sql, made);
    }
    return { stmt: made.stmt, bound: bind(params, made.numbered) };
  }

  /** Runs `step` on the engine; a write the disk refused ends the open transaction as not kept. */
  private engine<T>(step: () => T): T {
    if (this.refused) throw this.refused;
    try {
      return step();
    } catch (e) {
      if (!diskRefused(e)) throw e;
      const notKept = new NotKept(e);
      if (this.depth > 0) this.refused = notKept;
      throw notKept;
    }
  }

  all<T = Record<string, SqlValue>>(sql: string, params?: Params): T[] {
    return this.engine(() => {
      const { stmt, bound } = this.statement(sql, params);
      if (stmt.reader) return stmt.all(...bound) as T[];
      stmt.run(...bound);
      return [];
    });
  }

  get<T = Record<string, SqlValue>>(sql: string, params?: Params): T | undefined {
    return this.all<T>(sql, params)[0];
  }

  run(sql: string, params?: Params): { changes: number; lastId: number } {
    // a write outside a transaction is one of its own, so that it is kept like any other
    if (this.depth === 0) return this.tx(() => this.run(sql, params));
    return this.engine(() => {
      const { stmt, bound } = this.statement(sql, params);
      const { changes, lastInsertRowid } = stmt.run(...bound);
      return { changes, lastId: Number(lastInsertRowid) };
    });
  }

  /** Rows inserted a chunk at a time, one statement for many rows (the seed's way to stay quick). */
  insertRows(table: string, columns: readonly string[], rows: readonly SqlValue[][]): void {
    const per = Math.max(1, Math.floor(900 / columns.length));
    const row = `(${columns.map(() => '?').join(', ')})`;
    for (let i = 0; i < rows.length; i += per) {
      const chunk = rows.slice(i, i + per);
      this.run(`INSERT INTO ${table} (${columns.join(', ')}) VALUES ${chunk.map(() => row).join(', ')}`, chunk.flat());
    }
  }

  /** Runs DDL or several statements without parameters. */
  exec(sql: string): void {
    this.engine(() => this.raw.exec(sql));
  }

  /**
   * `fn` inside one transaction: it commits when `fn` returns and rolls back when it throws (the
   * throw goes on to the caller). A nested call joins the transaction around it, and a throw undoes
   * what the nested call did (to a savepoint), so a refusal the caller catches leaves none of it. A
   * write the disk refuses undoes the whole transaction, nested or not: it throws NotKept.
   */
  tx<T>(fn: () => T): T {
    if (this.depth > 0) {
      const savepoint = `nested_${this.depth}`;
      this.exec(`SAVEPOINT ${savepoint}`);
      this.depth += 1;
      try {
        const result = fn();
        this.exec(`RELEASE ${savepoint}`);
        return result;
      } catch (e) {
        if (this.refused) throw this.refused;
        this.exec(`ROLLBACK TO ${savepoint}`);
        this.exec(`RELEASE ${savepoint}`);
        throw e;
      } finally {
        this.depth -= 1;
      }
    }
    this.exec('BEGIN');
    this.depth = 1;
    this.refused = undefined;
    let result: T;
    try {
      try {
        result = fn();
        if (result instanceof Promise) throw new Error('a transaction runs synchronously');
        if (this.refused) throw this.refused;
        this.engine(() => this.statement('COMMIT').stmt.run());
      } catch (e) {
        this.depth = 0;
        // the engine may have undone it already (a write the disk refused)
        if (this.raw.inTransaction) this.raw.exec('ROLLBACK');
        throw e;
      }
      this.depth = 0;
    } finally {
      this.refused = undefined;
      this.settle();
    }
    this.committed?.();
    return result;
  }

  /** `fn` runs after each commit of an outermost transaction, from now on (none: no more). */
  afterEachCommit(fn: (() => void) | undefined): void {
    this.committed = fn;
  }

  /** `fn` runs once the open transaction has ended, kept or undone (at once outside one). */
  whenSettled(fn: () => void): void {
    if (this.depth === 0) fn();
    else this.settling.push(fn);
  }

  /** What was to follow the transaction; one that fails says so and leaves the transaction's outcome as it is. */
  private settle(): void {
    for (const fn of this.settling.splice(0)) {
      try {
        fn();
      } catch (e) {
        process.stderr.write(`devserver: what follows a transaction failed: ${e instanceof Error ? e.message : String(e)}\n`);
      }
    }
  }

  get inTransaction(): boolean {
    return this.depth > 0;
  }

  /** The engine's own answer to a pragma (`journal_mode = WAL`, `wal_checkpoint(TRUNCATE)`), its first value. */
  pragma(text: string): unknown {
    return this.engine(() => this.raw.pragma(text, { simple: true }));
  }

  /** The database as one file's bytes, as it stands. */
  image(): Buffer {
    return this.raw.serialize();
  }

  close(): void {
    this.prepared.clear();
    if (this.raw.open) this.raw.close();
  }
}
