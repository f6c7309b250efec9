// A thin layer over one sql.js database: typed reads, writes that say what they changed, and one
// transaction per post. Values always travel as bound parameters, never inside the SQL text.
// A database kept in a file hands the image of each commit to its keeper before the commit is
// answered; when the keeper cannot write it, the database goes back to the image kept last, so the
// books in memory are never ahead of the file.
import type { BindParams, Database, SqlValue } from 'sql.js';

export type Params = SqlValue[] | Record<string, SqlValue>;

/** Named parameters are written `:name` in the SQL; the caller's keys need no prefix. */
function bind(params?: Params): BindParams {
  if (!params) return null;
  if (Array.isArray(params)) return params;
  const out: Record<string, SqlValue> = {};
  for (const [k, v] of Object.entries(params)) out[/^[:@$]/.test(k) ? k : `:${k}`] = v === undefined ? null : v;
  return out;
}

/** Where a database's commits are kept: `write` stores one whole image or throws; `open` makes a database of an image. */
export interface Keeper {
  write(image: Uint8Array): void;
  open(image: Uint8Array): Database;
}

/** A commit its keeper could not write: it was undone, and the post it belonged to is to be answered as failed. */
export class NotKept extends Error {
  constructor(cause: unknown) {
    super(`the books could not be written (${cause instanceof Error ? cause.message : String(cause)})`, { cause });
  }
}

export class ShopDb {
  private depth = 0;
  private keeper?: Keeper;
  /** the image the keeper wrote last: what the file holds */
  private kept?: Uint8Array;
  /** DDL ran in the open transaction (total_changes() counts rows only) */
  private shaped = false;
  /** what runs once the open transaction has ended */
  private settling: (() => void)[] = [];

  constructor(private raw: Database) {}

  /** From now on each commit is written by `keeper` before it returns; the database as it stands is written first. */
  keepWith(keeper: Keeper): void {
    if (this.depth > 0) throw new Error('a keeper is set between transactions, not inside one');
    const image = this.raw.export();
    keeper.write(image);
    this.keeper = keeper;
    this.kept = image;
  }

  all<T = Record<string, SqlValue>>(sql: string, params?: Params): T[] {
    const stmt = this.raw.prepare(sql);
    try {
      stmt.bind(bind(params));
      const rows: T[] = [];
      while (stmt.step()) rows.push(stmt.getAsObject() as T);
      return rows;
    } finally {
      stmt.free();
    }
  }

  get<T = Record<string, SqlValue>>(sql: string, params?: Params): T | undefined {
    return this.all<T>(sql, params)[0];
  }

  run(sql: string, params?: Params): { changes: number; lastId: number } {
    // a write outside a transaction is one of its own, so that it is kept like any other
    if (this.depth === 0) return this.tx(() => this.run(sql, params));
    const stmt = this.raw.prepare(sql);
    try {
      stmt.run(bind(params));
    } finally {
      stmt.free();
    }
    const lastId = Number(this.raw.exec('SELECT last_insert_rowid()')[0]?.values[0]?.[0] ?? 0);
    return { changes: this.raw.getRowsModified(), lastId };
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
    if (this.depth > 0) this.shaped = true;
    this.raw.exec(sql);
  }

  /**
   * `fn` inside one transaction: it commits when `fn` returns and rolls back when it throws (the
   * throw goes on to the caller). A nested call joins the transaction around it, and a throw undoes
   * what the nested call did (to a savepoint), so a refusal the caller catches leaves none of it.
   */
  tx<T>(fn: () => T): T {
    if (this.depth > 0) {
      const savepoint = `nested_${this.depth}`;
      this.raw.exec(`SAVEPOINT ${savepoint}`);
      this.depth += 1;
      try {
        const result = fn();
        this.raw.exec(`RELEASE ${savepoint}`);
        return result;
      } catch (e) {
        this.raw.exec(`ROLLBACK TO ${savepoint}`);
        this.raw.exec(`RELEASE ${savepoint}`);
        throw e;
      } finally {
        this.depth -= 1;
      }
    }
    this.raw.exec('BEGIN');
    this.depth = 1;
    this.shaped = false;
    try {
      const before = this.totalChanges();
      let result: T;
      try {
        result = fn();
        if (result instanceof Promise) throw new Error('a transaction runs synchronously');
      } catch (e) {
        this.depth = 0;
        this.raw.exec('ROLLBACK');
        throw e;
      }
      this.depth = 0;
      const changed = this.shaped || this.totalChanges() !== before;
      this.raw.exec('COMMIT');
      if (this.keeper && changed) this.keep(this.keeper);
      return result;
    } finally {
      this.settle();
    }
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

  /** Writes the committed database; when that fails, the database is the image written last again. */
  private keep(keeper: Keeper): void {
    const image = this.raw.export();
    try {
      keeper.write(image);
    } catch (e) {
      this.raw.close();
      this.raw = keeper.open(this.kept!);
      throw new NotKept(e);
    }
    this.kept = image;
  }

  private totalChanges(): number {
    return Number(this.raw.exec('SELECT total_changes()')[0]?.values[0]?.[0] ?? 0);
  }

  get inTransaction(): boolean {
    return this.depth > 0;
  }

  export(): Uint8Array {
    return this.raw.export();
  }

  close(): void {
    this.raw.close();
  }
}
