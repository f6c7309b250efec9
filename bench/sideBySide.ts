// A sale on the three years' book, this checkout's stand-in beside another checkout's, in one run:
// each server opens its own copy of the same book kept by bench/books.ts, the owner signs in to
// each, and walk-in sales go to one and then the other in turn (after a warm-up), so that both meet
// the disk and the machine alike; prints each median, their ratio, and this checkout's parse of
// what the route takes per sale.
//
//   npx tsx bench/sideBySide.ts --against <other checkout> --book <three years' book file> [--sales 60]
//
// The other checkout shares this one's packages (its node_modules a link to this one's).
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { createDevServer } from '../devserver/server';
import { parseMeter } from '../devserver/shapes';

type Reply = { code: number; msg?: string; data?: { sessionId?: string } };
type Post = (p: string, body: Record<string, unknown>) => Promise<Reply>;
type Server = { listen(): Promise<number>; close(): Promise<void> };

function arg(name: string): string | undefined {
  const i = process.argv.indexOf(`--${name}`);
  return i >= 0 ? process.argv[i + 1] : undefined;
}

const against = arg('against');
const book = arg('book');
const SALES = Number(arg('sales') ?? 60);
if (!against || !book) throw new Error('usage: npx tsx bench/sideBySide.ts --against <checkout> --book <file> [--sales 60]');

const median = (xs: number[]) => {
  const s = [...xs].sort((a, b) => a - b);
  return s.length % 2 ? s[(s.length - 1) / 2] : (s[s.length / 2 - 1] + s[s.length / 2]) / 2;
};

/** A walk-in bill of one service, paid in cash, as bench/books.ts posts it. */
const WALK_IN = {
  orderCmd: { items: [{ skuId: 10011, spuId: 1001, num: 1, price: 68, discountPrice: 68 }] },
  pay: { signDeducts: { CASH_CASH: 68 }, customSignDeducts: {}, customerAccountAmount: 0, score: 0 },
};

/** A server of `create` on its own copy of the book, the owner signed in. */
async function served(create: (opts: object) => Server, name: string): Promise<{ dev: Server; post: Post }> {
  const file = path.join(fs.mkdtempSync(path.join(os.tmpdir(), `riv-side-${name}-`)), 'shop.sqlite');
  fs.copyFileSync(book!, file);
  const dev = create({ port: 0, books: { file } });
  const base = `http://127.0.0.1:${await dev.listen()}/qiv`;
  const send = async (p: string, body: Record<string, unknown>) =>
    (await (await fetch(`${base}${p}`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body) })).json()) as Reply;
  const sessionId = (await send('/bp/loginStaffByCaptcha.do', { phone: '13800000000', captcha: '123456' })).data!.sessionId!;
  return { dev, post: (p, body) => send(p, { ...body, sessionId }) };
}

async function sold(post: Post): Promise<number> {
  const t = performance.now();
  const r = await post('/mer/order/savePay', WALK_IN);
  if (r.code !== 0) throw new Error(`a sale was refused: ${r.msg}`);
  return performance.now() - t;
}

async function main() {
  const other = (await import(path.resolve(against!, 'devserver/server'))) as { createDevServer: (opts: object) => Server };
  const here = await served(createDevServer as unknown as (opts: object) => Server, 'here');
  const there = await served(other.createDevServer, 'there');
  const times = { here: [] as number[], there: [] as number[] };
  let parsed = 0;
  for (let i = 0; i < SALES + 10; i++) {
    const before = parseMeter.ms;
    const a = await sold(here.post);
    const b = await sold(there.post);
    if (i < 10) continue;
    times.here.push(a);
    times.there.push(b);
    parsed += parseMeter.ms - before;
  }
  const [h, t] = [median(times.here), median(times.there)];
  process.stdout.write(
    `a sale on the three years' book, ${SALES} each in turn: this checkout ${h.toFixed(2)} ms, ${against} ${t.toFixed(2)} ms (median); ` +
      `×${(h / t).toFixed(3)} (goal ≤ ×1.1: ${h / t <= 1.1 ? 'met' : 'NOT met'}); the parse of what the route takes ${((parsed / SALES) * 1000).toFixed(1)} µs a sale\n`,
  );
  await here.dev.close();
  await there.dev.close();
}

void main().then(
  () => process.exit(0),
  (e: unknown) => {
    process.stderr.write(`${e instanceof Error ? (e.stack ?? e.message) : String(e)}\n`);
    process.exit(1);
  },
);
