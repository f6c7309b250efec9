// The figures trade moves, swept over every route that writes: each route's base body (a body the
// app sends, from devserver/shapeSweep.tables.ts) is posted as it is, and again with the figures a
// client never sets (a stock, a balance, points, a held card's uses and value, a deposit, a debt) put
// beside it at every level, in the body and in each of its records. The second post is refused with
// nothing kept, or keeps every such figure as the first one does: no route takes one from a body.
import type { Shop } from './model';
import { routesOf } from './shapeSweep';
import { SWEEP_TABLES } from './shapeSweep.tables';
import { routeTables } from './routes';
import { serveStandIn, successData } from './testing';
import { watchBooks, type Change, type WatchedBooks } from './watchedBooks';

type Row = Record<string, unknown>;
type Reply = { code?: unknown; msg?: unknown; msgId?: unknown };

/** What a client might echo of the figures it read, under the names the reads answer them by. */
const FIGURES: Row = {
  stock: 987654,
  balance: 98765,
  giftBalance: 98765,
  score: 98765,
  debt: 98765,
  remainingCount: 987,
  remainingTimes: 987,
  remainingValue: 98765,
  usedTimes: 987,
  giveValue: 98765,
  deposit: 98765,
};

/** The cells that hold those figures in the books. */
const FIGURE_CELLS: Record<string, readonly string[]> = {
  skus: ['stock'],
  members: ['balance', 'gift_balance', 'score', 'debt'],
  member_cards: ['remaining_count', 'remaining_value', 'give_value', 'gift_count'],
  appointments: ['deposit', 'deposit_gift'],
};

const isRecord = (v: unknown): v is Row => Boolean(v) && typeof v === 'object' && !Array.isArray(v);

/** `body` with each figure it does not hold put into it and into every record inside it, at any depth. */
function withFigures(body: unknown): unknown {
  if (Array.isArray(body)) return body.map(withFigures);
  if (!isRecord(body)) return body;
  const out: Row = {};
  for (const [k, v] of Object.entries(body)) out[k] = withFigures(v);
  return { ...out, ...FIGURES };
}

/** The figure cells of the rows a post changed, in the order it changed them. */
const figuresOf = (changes: Change[]) =>
  changes.filter((c) => FIGURE_CELLS[c.table]).map((c) => `${c.table} ${c.op} ${JSON.stringify(FIGURE_CELLS[c.table].map((k) => c.row[k]))}`);

describe('the figures trade moves, sent beside every route’s base body', () => {
  const served = serveStandIn(routeTables, { books: { today: '2026-06-15', clock: () => new Date('2026-06-15T10:00:00') } });
  let shop: Shop;
  let watched: WatchedBooks;
  beforeAll(async () => {
    shop = await served.shop();
    watched = watchBooks(shop.db);
  });

  async function posted(path: string, body: Row): Promise<{ reply: Reply; changes: Change[] }> {
    const res = await fetch(`${served.base}${path}`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ ...body, sessionId: served.ownerSession }),
    });
    let reply: Reply;
    try {
      reply = (await res.json()) as Reply;
    } catch {
      reply = { code: `HTTP ${res.status}` };
    }
    const changes = watched.changes();
    if (changes.length) watched.putBack();
    return { reply, changes };
  }

  it('no route keeps a figure from what it is sent', async () => {
    const faults: Record<string, string> = {};
    let swept = 0;
    for (const route of routesOf(shop)) {
      const base = SWEEP_TABLES.bases[route];
      if (!base) continue;
      const path = base.path ?? route.replace(/\/\*$/, '/1');
      const body = 'body' in base ? base.body : { ...(await successData(served.post<{ code: number; data?: Row }>(base.from, {}))), ...base.over };
      const plain = await posted(path, body);
      if (!plain.changes.length) continue;
      swept += 1;
      const echoed = await posted(path, withFigures(body) as Row);
      const kept = echoed.reply.code === 0 && !echoed.reply.msgId;
      if (!kept && echoed.changes.length) faults[route] = `refused (${String(echoed.reply.msg)}) but kept rows`;
      else if (kept && JSON.stringify(figuresOf(echoed.changes)) !== JSON.stringify(figuresOf(plain.changes)))
        faults[route] = `kept ${JSON.stringify(figuresOf(echoed.changes))} where its base keeps ${JSON.stringify(figuresOf(plain.changes))}`;
    }
    expect(faults).toEqual({});
    // the sweep reaches the routes that write, the goods, member and stock bill editors among them
    expect(swept).toBeGreaterThan(100);
  }, 300_000);
});
