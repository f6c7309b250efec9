// The books of a test's stand-in watched row by row: temporary triggers on every table log each row a
// post inserts, updates or deletes (in the post's own transaction, so a post rolled back rolls its log
// back with it), and the tables a post changed are put back as they stood when the watch began. What
// a post kept is then told cell by cell against what its column holds.
import type { ShopDb, SqlValue } from './model/db';

type Row = Record<string, SqlValue>;

/** One row a post changed: its table, how, and the row as it stands after (before, for a delete) with each cell's storage class. */
export interface Change {
  table: string;
  op: 'insert' | 'update' | 'delete';
  row: Record<string, unknown>;
  types: Record<string, string>;
}

interface Column {
  name: string;
  type: string;
}

/** SQLite takes at most so many arguments to a function: a row is put together of objects of this many cells. */
const CELLS_PER_OBJECT = 50;

const quoted = (name: string) => `"${name.replace(/"/g, '""')}"`;

/** `json_object` of `cells(column)` for every column, in parts that each stay within the engine's argument bound. */
function objectOf(columns: Column[], cell: (c: Column) => string): string {
  const parts: string[] = [];
  for (let i = 0; i < columns.length; i += CELLS_PER_OBJECT)
    parts.push(`json_object(${columns.slice(i, i + CELLS_PER_OBJECT).map((c) => `'${c.name}', ${cell(c)}`).join(', ')})`);
  return parts.reduce((all, part) => `json_patch(${all}, ${part})`);
}

export interface WatchedBooks {
  /** The rows changed since the watch began or was last put back, in the order they changed. */
  changes(): Change[];
  /** Every table changed since then put back as it stood when the watch began, and the log emptied. */
  putBack(): void;
  /** The columns of each table, as declared. */
  columns: ReadonlyMap<string, readonly Column[]>;
}

/** Watches `db` from now on: every table's rows as they stand now are what `putBack` restores. */
export function watchBooks(db: ShopDb): WatchedBooks {
  const tables = db.all<{ name: string }>(`SELECT name FROM sqlite_master WHERE type = 'table' AND name NOT LIKE 'sqlite%' ORDER BY name`).map((t) => t.name);
  const columns = new Map(tables.map((t) => [t, db.all<Column>(`SELECT name, type FROM pragma_table_info(?)`, [t])]));
  const rowidTables = new Set(tables.filter((t) => !/WITHOUT ROWID/i.test(db.get<{ sql: string }>(`SELECT sql FROM sqlite_master WHERE name = ?`, [t])!.sql)));
  const snapshot = new Map(
    tables.map((t) => [t, db.all<Row>(`SELECT ${rowidTables.has(t) ? 'rowid AS "rowid", ' : ''}* FROM ${quoted(t)} ORDER BY ${rowidTables.has(t) ? 'rowid' : '1'}`)]),
  );
  db.exec(`CREATE TEMP TABLE watched_changes (seq INTEGER PRIMARY KEY, tbl TEXT NOT NULL, op TEXT NOT NULL, row TEXT NOT NULL, types TEXT NOT NULL)`);
  for (const t of tables) {
    const cols = columns.get(t)!;
    for (const op of ['insert', 'update', 'delete'] as const) {
      const ref = op === 'delete' ? 'OLD' : 'NEW';
      const name = `watched_${t}_${op}`;
      db.exec(
        `CREATE TEMP TRIGGER ${quoted(name)} AFTER ${op.toUpperCase()} ON main.${quoted(t)} BEGIN ` +
          `INSERT INTO watched_changes (tbl, op, row, types) VALUES ('${t}', '${op}', ` +
          `${objectOf(cols, (c) => `CASE typeof(${ref}.${quoted(c.name)}) WHEN 'blob' THEN 'bytes: ' || length(${ref}.${quoted(c.name)}) ELSE ${ref}.${quoted(c.name)} END`)}, ${objectOf(cols, (c) => `typeof(${ref}.${quoted(c.name)})`)}); END`,
      );
    }
  }
  const changes = (): Change[] =>
    db
      .all<{ tbl: string; op: Change['op']; row: string; types: string }>(`SELECT tbl, op, row, types FROM watched_changes ORDER BY seq`)
      .map((c) => ({ table: c.tbl, op: c.op, row: JSON.parse(c.row) as Record<string, unknown>, types: JSON.parse(c.types) as Record<string, string> }));
  return {
    columns,
    changes,
    putBack() {
      const changed = db.all<{ tbl: string }>(`SELECT DISTINCT tbl FROM watched_changes`).map((c) => c.tbl);
      db.tx(() => {
        for (const t of changed) {
          db.run(`DELETE FROM ${quoted(t)}`);
          const rows = snapshot.get(t) ?? [];
          if (rows.length) db.insertRows(quoted(t), Object.keys(rows[0]).map(quoted), rows.map((r) => Object.values(r)));
        }
        db.run(`DELETE FROM watched_changes`);
      });
    },
  };
}

/** A text longer than any field of the books holds. */
export const LONG_TEXT = '长'.repeat(10_000);

/** Above this a number is no amount, count or figure the books keep. */
const LARGEST = 1e15;

/** What is wrong with a value kept inside a cell's JSON (a record kept as text): a line for each fault, `at` naming where. */
function valueFaults(v: unknown, at: string, out: string[]): void {
  if (typeof v === 'number') {
    if (!Number.isFinite(v) || Math.abs(v) > LARGEST) out.push(`${at} holds ${v}`);
  } else if (typeof v === 'string') {
    if (v.length >= LONG_TEXT.length) out.push(`${at} holds a text of ${v.length} characters`);
    if (/\[object Object\]|^(NaN|Infinity|-Infinity|undefined)$/.test(v)) out.push(`${at} holds "${v.slice(0, 40)}"`);
  } else if (Array.isArray(v)) v.forEach((x, i) => valueFaults(x, `${at}[${i}]`, out));
  else if (v && typeof v === 'object') for (const [k, x] of Object.entries(v)) valueFaults(x, `${at}.${k}`, out);
}

/** A text kept as a record's JSON, as the record; any other text as it is. */
function recordOf(text: string): unknown {
  if (!/^[[{]/.test(text)) return text;
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return text;
  }
}

/**
 * What is wrong with the cells a post kept, as lines naming table and column: text in a number
 * column, a fraction in a whole one, a number no figure of the books is (1e300, Infinity), a text
 * of ten thousand characters, "[object Object]", "NaN" or "undefined" kept as text (or inside a
 * record kept as JSON text).
 */
export function keptFaults(change: Change, columns: readonly Column[]): string[] {
  const out: string[] = [];
  if (change.op === 'delete') return out;
  for (const c of columns) {
    const v = change.row[c.name];
    const type = change.types[c.name];
    const at = `${change.table}.${c.name}`;
    const declared = c.type.toUpperCase();
    if (/INT/.test(declared) && type !== 'integer' && type !== 'null') out.push(`${at} (a whole number) holds ${type} ${JSON.stringify(v)?.slice(0, 40)}`);
    else if (/REAL|NUM|FLOA|DOUB/.test(declared) && type === 'text') out.push(`${at} (a number) holds text ${JSON.stringify(v)?.slice(0, 40)}`);
    valueFaults(type === 'text' && typeof v === 'string' ? recordOf(v) : v, at, out);
  }
  return [...new Set(out)];
}
