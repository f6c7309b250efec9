// The sweep generated from what each route declares it takes. For every route that writes, each
// field of its shape is sent every value a client may put in a field, in an otherwise sound body (its
// base: a body the app would send), by the owner and by a clerk; every post starts from the seeded
// books. A post is refused with nothing kept, or kept with each cell as its column holds it (no text
// in a number column, no 1e300 or Infinity, no ten thousand characters, no "[object Object]"), and a
// value and its text (1 and "1", true and "true") are kept one way. A route writes when its base
// post changes a row, or when its name says it does (then its base must be kept, or the route be
// named in devserver/shapeSweep.tables.ts with the reason). Each field at every level below is swept
// too: of a declared part the base holds, of each record of a declared list it holds, and so on; a
// declared part of a route that writes is held by its base, or named in the tables with the reason
// it cannot be. A route added later is swept as it lands.
import { flat } from './model/functions';
import type { Shop } from './model';
import { CASHIER_ROLE_ID } from './model/schema/positions';
import { buildRoutes, handlerOf, pathKey, routeTables, servedRoutes } from './routes';
import { apiDoKeys, apiDoRoutes } from './routes/apiDo';
import { shapeOf } from './shapes';
import { CASHIER_PHONE, serveStandIn, successData } from './testing';
import type { BackendRequest } from './types';
import { keptFaults, LONG_TEXT, watchBooks, type Change, type WatchedBooks } from './watchedBooks';

type Row = Record<string, unknown>;
type Reply = { code?: unknown; msg?: unknown; msgId?: unknown };

/** A success as the app reads one: code 0 without a `msgId` (code 0 with one is a refusal in words). */
const succeeded = (reply: Reply) => reply.code === 0 && !reply.msgId;

/** Cells that hold what the machine's clock stamps, whatever the books' clock reads. */
const STAMPED = ['export_files.bytes'];

/** What a client may put in a field. */
export const VALUES: unknown[] = [0, 1, 2, -1, 0.5, 0.001, 1e300, '1', '0', 'abc', '', 'true', 'false', true, false, null, [], {}, LONG_TEXT];

/** A value and its text: where both are kept, they are kept one way. */
const TWINS: [unknown, string][] = [
  [0, '0'],
  [1, '1'],
  [true, 'true'],
  [false, 'false'],
];

/** The words a route's last part begins with (or, for the pay posts, ends with) when it writes. */
const WRITING_FIRST =
  /^(save|update|delete|add|edit|create|batch|cancel|refund|return|enable|disable|remove|recharge|renew|adjust|change|send|consume|bind|complete|read|hide|show|sort|arrive|overdue|commit|switch|exit|upload|set|re)$/;
const WRITING_LAST = /^(pay|save|update|delete|remark|batch|cancel|print)$/;

/** The words of a route's own name: the gateway's service, else the last part of its path that is no id. */
function wordsOf(route: string): string[] {
  const key = /apiKey=([^&]+)/.exec(route)?.[1];
  const name = key ?? route.replace(/\/\*$/, '').split('/').pop()!.replace(/\.(do|json)$/, '');
  return name
    .split(/[-_.]/)
    .flatMap((part) => part.split(/(?=[A-Z])/))
    .map((w) => w.toLowerCase())
    .filter(Boolean);
}

/** Whether a route's name says it writes. */
export const namedWriting = (route: string): boolean => {
  const words = wordsOf(route);
  return WRITING_FIRST.test(words[0] ?? '') || WRITING_LAST.test(words[words.length - 1] ?? '');
};

/** The body a route's post carries beside the field swept, and the path it is posted to (a route of `/*` names its row). */
export type Base = { path?: string } & ({ body: Row } | { from: string; over: Row });

/** A field of a route's body: its name (`baseInfo.title`, `items[0].num` for one inside a declared part or record), and the base with a value put in it. */
export interface Field {
  name: string;
  put(base: Row, v: unknown): Row;
}

/** One route of the sweep: its key, the path it is posted to, the fields of its shape, its base, and the parts its base holds none of. */
interface Swept {
  route: string;
  path: string;
  fields: Field[];
  base: Row;
  unheld: string[];
  /** whether it writes, once its base was posted */
  writes?: boolean;
}

interface SchemaDef {
  type: string;
  innerType?: unknown;
  in?: unknown;
  out?: unknown;
  element?: unknown;
  shape?: Record<string, unknown>;
}

const defOf = (schema: unknown) => (schema as { _zod?: { def?: SchemaDef } } | undefined)?._zod?.def;

/**
 * The fields a declared part (a record of fields) or records (a list of such) holds, by name;
 * undefined for a field of any other kind. A part a reader takes again once it is parsed (a pipe
 * into a transform) is the part it pipes.
 */
export function innerOf(schema: unknown): { records: boolean; fields: Record<string, unknown> } | undefined {
  let at = schema;
  let records = false;
  for (let depth = 0; depth < 12; depth++) {
    const def = defOf(at);
    if (!def) return undefined;
    if (def.type === 'optional' || def.type === 'nullable' || def.type === 'default') at = def.innerType;
    else if (def.type === 'pipe') at = defOf(def.out)?.type === 'transform' ? def.in : def.out;
    else if (def.type === 'array') {
      if (records) return undefined;
      records = true;
      at = def.element;
    } else if (def.type === 'object') return { records, fields: def.shape ?? {} };
    else return undefined;
  }
  return undefined;
}

const isRecord = (v: unknown): v is Row => Boolean(v) && typeof v === 'object' && !Array.isArray(v);

type Step = string | number;

/** `base` with `v` at `path`, each record and list on the way copied. */
function putAt(base: unknown, path: readonly Step[], v: unknown): unknown {
  if (!path.length) return v;
  const [step, ...rest] = path;
  if (typeof step === 'number') {
    const list = [...(base as unknown[])];
    list[step] = putAt(list[step], rest, v);
    return list;
  }
  return { ...(base as Row), [step]: putAt((base as Row)[step], rest, v) };
}

const nameOf = (path: readonly Step[]) => path.map((s, i) => (typeof s === 'number' ? `[${s}]` : i ? `.${s}` : s)).join('');

/**
 * The fields a route's shape declares, each a field of the body; and at every level below, each
 * field of a part the base holds, and of every record of a list it holds (`items[1].specs[0].specId`).
 */
export function fieldsOf(shape: Record<string, unknown>, base: Row): Field[] {
  const out: Field[] = [];
  const walk = (fields: Record<string, unknown>, held: Row, at: readonly Step[]) => {
    for (const [name, schema] of Object.entries(fields)) {
      if (!at.length && (name === 'sessionId' || name === 'apiKey')) continue;
      const path = [...at, name];
      out.push({ name: nameOf(path), put: (b, v) => putAt(b, path, v) as Row });
      const inner = innerOf(schema);
      const value = held[name];
      if (!inner) continue;
      if (!inner.records && isRecord(value)) walk(inner.fields, value, path);
      if (inner.records && Array.isArray(value)) value.forEach((e, i) => isRecord(e) && walk(inner.fields, e, [...path, i]));
    }
  };
  walk(shape, base, []);
  return out;
}

/**
 * The declared parts and lists of records a route's base holds none of (`baseInfo`, `items[0].specs`):
 * the sweep reaches no field below them.
 */
export function unheldParts(shape: Record<string, unknown>, base: Row): string[] {
  const out: string[] = [];
  const walk = (fields: Record<string, unknown>, held: Row, at: readonly Step[]) => {
    for (const [name, schema] of Object.entries(fields)) {
      const inner = innerOf(schema);
      if (!inner) continue;
      const path = [...at, name];
      const value = held[name];
      if (!inner.records && isRecord(value)) walk(inner.fields, value, path);
      else if (inner.records && Array.isArray(value) && value.some(isRecord)) value.forEach((e, i) => isRecord(e) && walk(inner.fields, e, [...path, i]));
      else out.push(nameOf(path));
    }
  };
  walk(shape, base, []);
  return out;
}

export interface SweepTables {
  /** The base body of each route that needs one (a route not named here is posted `{}`). */
  bases: Record<string, Base>;
  /** Routes whose name says they write but whose base is not kept, with the reason (they are swept still, each post refused with nothing kept). */
  unkept: Record<string, string>;
  /** Routes whose faults are still open, with what is open there (a route mended is taken off: its entry then fails). */
  known: Record<string, string>;
  /**
   * The declared parts of a route that writes its base holds none of (`route part`, as `unheldParts`
   * names them), with the reason its base cannot hold them: each other part is held, so that the
   * sweep reaches every field of it.
   */
  unheld: Record<string, string>;
}

/** Every route of every table, in the tables' order (the gateway's services in place of the gateway). */
export function routesOf(shop: Shop): string[] {
  const routes: string[] = [];
  for (const source of routeTables) {
    if (source === apiDoRoutes) routes.push(...apiDoKeys(shop).map((k) => `/api.do?apiKey=${k}`));
    else routes.push(...Object.keys(buildRoutes(shop, [source])).map(pathKey));
  }
  return routes;
}

const OWNER = 'owner';
const CLERK = 'clerk';

/**
 * The sweep of one part in `parts` of every route (each `parts`-th, from the `part`-th, so that the
 * slow ones spread over the files), as a file of one test failing with the lines of its faults.
 */
export function sweepRoutes(part: number, parts: number, tables: SweepTables): void {
  const served = serveStandIn(routeTables, { books: { today: '2026-06-15', clock: () => new Date('2026-06-15T10:00:00') } });
  let shop: Shop;
  let watched: WatchedBooks;
  const sessions: Record<string, string> = {};
  const threw: string[] = [];
  let stderrWrite: typeof process.stderr.write;

  beforeAll(async () => {
    shop = await served.shop();
    // the clerk holds every right but the balance's adjustment, and sees no customer's phone
    await successData(
      served.post('/mer/role/saveRoleWithFunc.do', {
        funcCmd: { roleId: CASHIER_ROLE_ID, name: '收银员', funcIds: flat.filter((n) => n.code !== 'balanceAdjust').map((n) => n.id) },
        dataCmd: { viewCustomerPhone: 0, actualPerformanceScope: 1, dataStatViewScope: 1, appointOrderViewScope: 1, salesOrderViewScope: 1 },
      }),
    );
    sessions[OWNER] = served.ownerSession;
    sessions[CLERK] = await served.login(CASHIER_PHONE);
    watched = watchBooks(shop.db);
    stderrWrite = process.stderr.write.bind(process.stderr);
    process.stderr.write = ((chunk: string | Uint8Array, ...rest: unknown[]) => {
      const text = String(chunk);
      if (/ threw /.test(text)) threw.push(text.split('\n')[0]);
      return (stderrWrite as (c: string | Uint8Array, ...r: unknown[]) => boolean)(chunk, ...rest);
    }) as typeof process.stderr.write;
  });
  afterAll(() => {
    process.stderr.write = stderrWrite;
  });

  /** A post as the app makes it, its reply (a page or file the route answers reads as its status), the rows it changed, and what it threw. */
  async function posted(path: string, body: Row, who: string): Promise<{ reply: Reply; changes: Change[]; threw: string[] }> {
    threw.length = 0;
    const res = await fetch(`${served.base}${path}`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ ...body, sessionId: sessions[who] }),
    });
    const text = await res.text();
    let reply: Reply;
    try {
      reply = JSON.parse(text) as Reply;
    } catch {
      reply = { code: `HTTP ${res.status}` };
    }
    if (res.status >= 500) reply = { code: `HTTP ${res.status}`, msg: text.slice(0, 80) };
    const changes = watched.changes();
    if (changes.length) watched.putBack();
    return { reply, changes, threw: [...threw] };
  }

  /** The changes as a text to compare, without the cells `volatile` names (they differ between two posts of one body). */
  const formOf = (changes: Change[], volatile: Set<string>) =>
    JSON.stringify(changes.map((c) => [c.table, c.op, Object.entries(c.row).filter(([k]) => !volatile.has(`${c.table}.${k}`))]));
  const cellsOf = (changes: Change[]) => new Map(changes.flatMap((c, i) => Object.entries(c.row).map(([k, v]) => [`${i}:${c.table}.${k}`, JSON.stringify(v)])));
  const volatileOf = (a: Change[], b: Change[]) => {
    // a spreadsheet's archive stamps each of its parts with the machine's time, to the second: two
    // posts of one body keep files that differ when a second passes between them (the filter a job
    // keeps, and the rows, are compared in its own cells)
    const out = new Set<string>(STAMPED);
    const ca = cellsOf(a);
    for (const [k, v] of cellsOf(b)) if (ca.get(k) !== v) out.add(k.replace(/^\d+:/, ''));
    return out;
  };
  const shown = (v: unknown) => (v === LONG_TEXT ? 'a text of 10000' : JSON.stringify(v));
  const tablesOf = (changes: Change[]) => [...new Set(changes.map((c) => c.table))].join(', ');

  /** The faults of one route, swept by both. */
  async function faultsOf(s: Swept): Promise<string[]> {
    const faults: string[] = [];
    const first = await posted(s.path, s.base, OWNER);
    faults.push(...first.threw.map((t) => `the base threw: ${t}`));
    const writes = first.changes.length > 0 || namedWriting(s.route);
    s.writes = writes;
    if (!writes) return faults;
    const baseKept = succeeded(first.reply) && first.changes.length > 0;
    const unkept = tables.unkept[s.route];
    if (!baseKept && !unkept) faults.push(`the base is not kept: ${JSON.stringify(first.reply).slice(0, 120)}`);
    if (baseKept && unkept) faults.push('listed as unkept, but its base is kept');
    for (const who of [OWNER, CLERK]) {
      const a = await posted(s.path, s.base, who);
      const b = await posted(s.path, s.base, who);
      const volatile = volatileOf(a.changes, b.changes);
      const baseWrote = succeeded(a.reply) && a.changes.length > 0;
      for (const field of s.fields) {
        const forms = new Map<unknown, string>();
        for (const v of VALUES) {
          const { reply, changes, threw: thrown } = await posted(s.path, field.put(s.base, v), who);
          const at = `${who} ${field.name}=${shown(v)}`;
          faults.push(...thrown.map((t) => `${at} threw: ${t}`));
          if (typeof reply.code !== 'number') faults.push(`${at} answered ${String(reply.code)}`);
          else if (!succeeded(reply)) {
            if (changes.length) faults.push(`${at} refused (${String(reply.msg)}) but kept rows of ${tablesOf(changes)}`);
          } else {
            if (!changes.length && baseWrote) faults.push(`${at} answered success and kept nothing`);
            for (const c of changes) faults.push(...keptFaults(c, watched.columns.get(c.table) ?? []).map((f) => `${at} kept ${f}`));
            forms.set(v, formOf(changes, volatile));
          }
        }
        for (const [v, text] of TWINS) {
          const one = forms.get(v);
          const other = forms.get(text);
          if (one !== undefined && other !== undefined && one !== other) faults.push(`${who} ${field.name}: ${shown(v)} and ${shown(text)} are kept two ways`);
        }
      }
    }
    return [...new Set(faults)];
  }

  const list: Swept[] = [];
  let stale: string[] = [];
  beforeAll(async () => {
    const books = await served.shop();
    const table = servedRoutes(books, routeTables);
    const every = routesOf(books);
    stale = [...Object.keys(tables.bases), ...Object.keys(tables.unkept), ...Object.keys(tables.known), ...Object.keys(tables.unheld).map((p) => p.split(' ')[0])].filter(
      (route) => !every.includes(route),
    );
    for (const route of every.filter((_, i) => i % parts === part)) {
      const base = tables.bases[route];
      const path = base?.path ?? route.replace(/\/\*$/, '/1');
      const body = !base ? {} : 'body' in base ? base.body : { ...(await successData(served.post<{ code: number; data?: Row }>(base.from, {}))), ...base.over };
      const address = new URL(path, 'http://stand-in');
      const key = pathKey(address.pathname);
      const req: BackendRequest = { method: 'POST', path: key, query: address.searchParams, body: { ...body }, headers: {} };
      const handler = handlerOf(table, key);
      const shape = handler && shapeOf(handler, req);
      list.push({ route, path, fields: shape ? fieldsOf(shape.shape, body) : [], base: body, unheld: shape ? unheldParts(shape.shape, body).map((p) => `${route} ${p}`) : [] });
    }
  });

  it('sweeps each field of each route of its part that writes, as the owner and as a clerk', async () => {
    // the tables name routes that are served
    expect(stale).toEqual([]);
    const found: Record<string, string[]> = {};
    const unheld: string[] = [];
    for (const s of list) {
      const faults = await faultsOf(s);
      if (faults.length) found[s.route] = faults;
      if (s.writes) unheld.push(...s.unheld);
    }
    // every part of a route that writes is held by its base, or named with the reason it cannot be; and each named is still unheld
    expect(unheld.filter((p) => !tables.unheld[p])).toEqual([]);
    const swept = list.map((s) => s.route);
    expect(Object.keys(tables.unheld).filter((p) => swept.includes(p.split(' ')[0]) && !unheld.includes(p))).toEqual([]);
    const known = Object.keys(tables.known).filter((route) => swept.includes(route));
    // each fault of a route not known, and each known route the sweep finds sound (to be taken off the list)
    expect(Object.fromEntries(Object.entries(found).filter(([route]) => !tables.known[route]))).toEqual({});
    expect(known.filter((route) => !found[route])).toEqual([]);
  }, 600_000);
}

