// A thin layer over one sql.js database: typed reads, writes that say what they changed, and one
// transaction per post. Values always travel as bound parameters, never inside the SQL text.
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

export class ShopDb {
  private depth = 0;
  /** Called after a transaction commits (the shop writes its file then). */
  onCommit?: () => void;

  constructor(readonly raw: Database) {}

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
    this.raw.exec(sql);
  }

  /**
   * `fn` inside one transaction: it commits when `fn` returns and rolls back when it throws (the
   * throw goes on to the caller). A nested call joins the transaction around it.
   */
  tx<T>(fn: () => T): T {
    if (this.depth > 0) {
      this.depth += 1;
      try {
        return fn();
      } finally {
        this.depth -= 1;
      }
    }
    this.raw.exec('BEGIN');
    this.depth = 1;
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
    this.raw.exec('COMMIT');
    this.onCommit?.();
    return result;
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
