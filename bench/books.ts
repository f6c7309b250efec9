// The books' benchmark: what a walk-in sale's commit costs on the stand-in's books kept in a file,
// answered over loopback as the app posts it (median of several, after a warm-up), on a fresh book,
// on one holding a year of a busy shop's uploads (20 pictures and 3 videos of 29 MB, shown by its
// goods), and on one holding three years of a busy shop's trade; on the fresh book and the three years' one, a sale's
// median and 95th percentile while six clients post at once; and for the three years' book, what a
// sale's cost is made of: the SQL, the commit (its pages to the log, and the log's flush), the
// handler's own work, the parse of its body by its route's shape, JSON, and HTTP with the rest of
// the server's round; and what a start on the three years' book costs after a server stopped and
// after one killed (its log replayed, the books then checked whole).
//
//   npx tsx bench/books.ts [--sales 30] [--crowd 30] [--days 1095] [--bills 40] [--keep <folder>]
//
// The three years' book is made by posting its trade day by day to a server whose books are in
// memory (the server's today set to each day), then written to a file; it is kept in the work folder
// and reused by a later run with the same figures.
import { createHash } from 'node:crypto';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { DEMO_BOOK, Shop, ShopDb, createShop, readBooks, schemaParts } from '../devserver/model';
import { addDays, dateText } from '../devserver/model/time';
import { namedDocuments } from '../devserver/model/uploadNames';
import { createDevServer } from '../devserver/server';
import { parseMeter } from '../devserver/shapes';

function arg(name: string, fallback: number): number {
  const i = process.argv.indexOf(`--${name}`);
  const n = i >= 0 ? Number(process.argv[i + 1]) : NaN;
  return Number.isFinite(n) && n > 0 ? n : fallback;
}
const keep = (() => {
  const i = process.argv.indexOf('--keep');
  const dir =
    i >= 0 && process.argv[i + 1] ? process.argv[i + 1] : fs.mkdtempSync(path.join(os.tmpdir(), 'riv-books-'));
  fs.mkdirSync(dir, { recursive: true });
  return dir;
})();

const SALES = arg('sales', 30);
/** Sales each of the six clients posts at once. */
const CROWD = arg('crowd', 30);
const CLIENTS = 6;
const DAYS = arg('days', 3 * 365);
const BILLS = arg('bills', 40);
const OWNER = '13800000000';

type Reply = { code: number; msg?: string; data?: { sessionId?: string; id?: string } };

const median = (xs: number[]) => {
  const s = [...xs].sort((a, b) => a - b);
  return s.length % 2 ? s[(s.length - 1) / 2] : (s[s.length / 2 - 1] + s[s.length / 2]) / 2;
};
/** The value that `share` of `xs` stay at or under (nearest rank). */
const percentile = (xs: number[], share: number) => [...xs].sort((a, b) => a - b)[Math.max(0, Math.ceil(share * xs.length) - 1)];
const mb = (bytes: number) => `${(bytes / 1024 / 1024).toFixed(1)} MB`;
const ms = (t: number) => `${t.toFixed(1)} ms`;
const folderSize = (dir: string) =>
  fs.existsSync(dir) ? fs.readdirSync(dir).reduce((n, f) => n + fs.statSync(path.join(dir, f)).size, 0) : 0;

/** A server on the books of `file` (or in memory), and the owner's posts to it. */
async function serve(options: { file?: string; today?: string }) {
  const dev = createDevServer({ port: 0, books: options });
  return { dev, ...(await asOwner(dev)), shop: await dev.shop() };
}

/** Listens, signs the owner in, and answers her posts. */
async function asOwner(dev: ReturnType<typeof createDevServer>) {
  return signedIn(`http://127.0.0.1:${await dev.listen()}/qiv`);
}

/** The owner signed in to the back end at `base`, and her posts to it. */
async function signedIn(base: string) {
  const send = async (p: string, body: Record<string, unknown>) =>
    (await (
      await fetch(`${base}${p}`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify(body),
      })
    ).json()) as Reply;
  const sessionId = (await send('/bp/loginStaffByCaptcha.do', { phone: OWNER, captcha: '123456' })).data!.sessionId!;
  const post = (p: string, body: Record<string, unknown>) => send(p, { ...body, sessionId });
  return { base, sessionId, post };
}

/** A walk-in bill of one service, paid in cash (in yuan, as the app posts it). */
const walkIn = (sku: { id: number; spu: number; price: number }, extra: Record<string, unknown> = {}) => ({
  orderCmd: {
    items: [{ skuId: sku.id, spuId: sku.spu, num: 1, price: sku.price, discountPrice: sku.price }],
    ...extra,
  },
  pay: { signDeducts: { CASH_CASH: sku.price }, customSignDeducts: {}, customerAccountAmount: 0, score: 0 },
});
const FIRST_SERVICE = { id: 10011, spu: 1001, price: 68 };

type Post = (p: string, body: Record<string, unknown>) => Promise<Reply>;

/** A book on its server, and the owner's posts to it. */
interface Book {
  row: Row;
  file: string;
  dev: ReturnType<typeof createDevServer>;
  base: string;
  sessionId: string;
  post: Post;
  shop: Shop;
}

/** A walk-in sale, which must be booked; its round trip. */
async function sold(post: Post): Promise<number> {
  const t = performance.now();
  const r = await post('/mer/order/savePay', walkIn(FIRST_SERVICE));
  if (r.code !== 0) throw new Error(`a sale was refused: ${r.msg}`);
  return performance.now() - t;
}

/**
 * The median of `SALES` walk-in sales' round trips on each book, after a warm-up, one sale on each in
 * turn: each meets the disk and the machine as the others do, so that their ratios hold on a busy machine.
 */
async function saleMedians(books: Book[]): Promise<void> {
  const times = books.map((): number[] => []);
  for (let i = 0; i < SALES + 5; i++)
    for (const [k, book] of books.entries()) {
      const t = await sold(book.post);
      if (i >= 5) times[k].push(t);
    }
  books.forEach((book, k) => (book.row.sale = median(times[k])));
}

/** The median of `SALES` walk-in sales' round trips on one book, after a warm-up. */
async function saleMedian(post: Post): Promise<number> {
  const times: number[] = [];
  for (let i = 0; i < SALES + 5; i++) {
    const t = await sold(post);
    if (i >= 5) times.push(t);
  }
  return median(times);
}

/** `CLIENTS` clients, each signed in on its own, posting `CROWD` sales one after another, all at once: every sale's round trip. */
async function crowd(base: string): Promise<{ median: number; p95: number }> {
  const clients = await Promise.all(Array.from({ length: CLIENTS }, () => signedIn(base)));
  const times: number[] = [];
  await Promise.all(
    clients.map(async ({ post }) => {
      for (let i = 0; i < CROWD; i++) {
        const t = performance.now();
        const r = await post('/mer/order/savePay', walkIn(FIRST_SERVICE));
        if (r.code !== 0) throw new Error(`a sale was refused: ${r.msg}`);
        times.push(performance.now() - t);
      }
    }),
  );
  return { median: median(times), p95: percentile(times, 0.95) };
}

/** A JPEG of `size` bytes whose scan is `fill` (a phone's photo, as the app sends it). */
function jpegOf(fill: number, size: number): Buffer {
  const head = Buffer.from('ffd8ffc00011080001000103011100021101031101ffda000c03010002110311003f00', 'hex');
  return Buffer.concat([head, Buffer.alloc(size - head.length - 2, fill), Buffer.from([0xff, 0xd9])]);
}
/** An MP4 of `size` bytes with a video track, its movie first, as a phone's camera writes it. */
function videoOf(fill: number, size: number): Buffer {
  const box = (type: string, ...content: Buffer[]) => {
    const body = Buffer.concat(content);
    const head = Buffer.alloc(8);
    head.writeUInt32BE(body.length + 8);
    head.write(type, 4, 'latin1');
    return Buffer.concat([head, body]);
  };
  const ftyp = box('ftyp', Buffer.from('mp42\0\0\0\0mp42isom', 'latin1'));
  const hdlr = box('hdlr', Buffer.alloc(8), Buffer.from('vide', 'latin1'), Buffer.alloc(12));
  const moov = box(
    'moov',
    box('mvhd', Buffer.alloc(100)),
    box('trak', box('tkhd', Buffer.alloc(84)), box('mdia', box('mdhd', Buffer.alloc(24)), hdlr)),
  );
  return Buffer.concat([ftyp, moov, box('mdat', Buffer.alloc(size - ftyp.length - moov.length - 8, fill))]);
}

/** An upload; its document id. */
async function upload(base: string, sessionId: string, bytes: Buffer, name: string): Promise<string> {
  const boundary = `----bench${createHash('sha256').update(bytes.subarray(0, 64)).digest('hex').slice(0, 16)}`;
  const head = `--${boundary}\r\nContent-Disposition: form-data; name="file"; filename="${name}"\r\nContent-Type: application/octet-stream\r\n\r\n`;
  const body = Buffer.concat([Buffer.from(head), bytes, Buffer.from(`\r\n--${boundary}--\r\n`)]);
  const reply = await fetch(`${base}/doc/v3/upload.do?sessionId=${sessionId}`, {
    method: 'POST',
    headers: { 'Content-Type': `multipart/form-data; boundary=${boundary}` },
    body: body as unknown as ArrayBuffer,
  });
  const r = (await reply.json()) as Reply;
  if (r.code !== 0) throw new Error(`an upload was refused: ${r.msg}`);
  return r.data!.id!;
}

interface Row {
  book: string;
  file: number;
  beside: number;
  sale: number;
  crowd?: { median: number; p95: number };
}
const rows: Row[] = [];
const notes: string[] = [];

/** A book kept in `file` on a server of its own, signed in. */
async function bookOn(file: string, name: string): Promise<Book> {
  const { dev, base, sessionId, post, shop } = await serve({ file });
  return { row: { book: name, file: fs.statSync(file).size, beside: 0, sale: NaN }, file, dev, base, sessionId, post, shop };
}

const freshBook = () => bookOn(path.join(fs.mkdtempSync(path.join(keep, 'fresh-')), 'shop.sqlite'), 'fresh');

/** Goods items that show a year's uploads. */
const UPLOADED_GOODS = 4;

/**
 * A fresh book, then a year of a busy shop's uploads: goods pictures of a phone's camera, and three
 * 29 MB videos, each shown by the goods item it was uploaded for (an upload no record names is freed
 * after a day, so what a shop keeps for a year is what its goods show).
 */
async function uploadsBook(): Promise<Book> {
  const book = await bookOn(path.join(fs.mkdtempSync(path.join(keep, 'uploads-')), 'shop.sqlite'), 'a year of uploads (20 pictures, 3 videos of 29 MB)');
  const pictures: string[] = [];
  const videos: string[] = [];
  for (let i = 0; i < 20; i++) pictures.push(await upload(book.base, book.sessionId, jpegOf(0x10 + i, 3 * 1024 * 1024), `photo${i}.jpg`));
  for (let i = 0; i < 3; i++) videos.push(await upload(book.base, book.sessionId, videoOf(0x40 + i, 29 * 1024 * 1024), `clip${i}.mp4`));
  const per = pictures.length / UPLOADED_GOODS;
  for (let g = 0; g < UPLOADED_GOODS; g++) {
    const shown = pictures.slice(g * per, (g + 1) * per);
    const saved = await book.post('/mer/pro/ware/save', {
      name: `上新商品${g + 1}`,
      multiSpec: false,
      skus: [{ skuId: null, salePrice: 30, stock: 20, specs: [] }],
      mainImgId: shown[0],
      imgIds: [...videos.slice(g, g + 1), ...shown].join(','),
    });
    if (saved.code !== 0) throw new Error(`a goods item was refused: ${saved.msg}`);
  }
  const named = namedDocuments(book.shop.db, DEMO_BOOK);
  const unnamed = [...pictures, ...videos].filter((id) => !named.has(Number(id)));
  if (unnamed.length) throw new Error(`uploads no goods item shows: ${unnamed.join(', ')}`);
  book.row.beside = folderSize(`${book.file}.uploads`);
  return book;
}

/** The services of the demo's catalogue, at their prices in yuan. */
const servicesOf = (shop: Shop) =>
  shop.db
    .all<{ id: number; spu: number; price: number }>(
      `SELECT s.id AS id, s.spu_id AS spu, s.sale_price / 100.0 AS price FROM skus s JOIN products p ON p.book = s.book AND p.id = s.spu_id
       WHERE s.book = 1 AND s.deleted = 0 AND p.deleted = 0 AND p.flag = 1 AND s.stock IS NULL AND s.sale_price > 0 ORDER BY s.id`,
    )
    .slice(0, 12);

/**
 * Three years of a busy shop, posted day by day: each day `BILLS` walk-in bills of a service, a
 * new member and two recharges of members who then pay a bill from their balance.
 */
async function threeYears(): Promise<string> {
  const file = path.join(keep, `trade-${DAYS}d-${BILLS}b.sqlite`);
  if (fs.existsSync(file)) return file;
  const started = performance.now();
  const first = addDays(dateText(new Date()), -DAYS);
  const { dev, post, shop } = await serve({ today: first });
  const services = servicesOf(shop);
  const members = shop.db.all<{ id: number }>(`SELECT id FROM members WHERE book = 1 ORDER BY id`).map((m) => m.id);
  let refused = 0;
  const ok = (r: Reply) => {
    if (r.code !== 0) refused++;
    return r;
  };
  for (let d = 0; d < DAYS; d++) {
    shop.today = addDays(first, d);
    for (let b = 0; b < BILLS; b++)
      ok(await post('/mer/order/savePay', walkIn(services[(d * BILLS + b) % services.length])));
    const mobile = `139${String(10_000_000 + d).slice(-8)}`;
    ok(await post('/mer/customer/save', { name: `会员${d}`, mobile, vip: true }));
    for (let r = 0; r < 2; r++) {
      const member = members[(d * 2 + r) % members.length];
      ok(
        await post('/mer/balance/recharge', {
          customerId: member,
          recharge: { rechargeAmount: 300, giftAmount: 0 },
          pay: { signDeducts: { CASH_WECHAT: 300 } },
        }),
      );
      const sku = services[(d + r) % services.length];
      ok(
        await post('/mer/order/savePay', {
          orderCmd: {
            customerId: member,
            items: [{ skuId: sku.id, spuId: sku.spu, num: 1, price: sku.price, discountPrice: sku.price }],
          },
          pay: { signDeducts: {}, customSignDeducts: {}, customerAccountAmount: sku.price, score: 0 },
        }),
      );
    }
    if (d % 90 === 89) process.stdout.write(`  … ${d + 1} of ${DAYS} days posted\n`);
  }
  const orders = shop.db.get<{ n: number }>(`SELECT COUNT(*) AS n FROM orders`)!.n;
  // the image of the books in memory is a file of them (in the engine's own journal mode until a server opens it)
  fs.writeFileSync(`${file}.tmp`, shop.db.image());
  fs.renameSync(`${file}.tmp`, file);
  await dev.close();
  notes.push(
    `three years' book: ${orders} orders made in ${((performance.now() - started) / 1000).toFixed(0)} s (${refused} posts refused)`,
  );
  return file;
}

/** Where a post's time goes on the server, summed over the posts while it is set up. */
class Meter {
  sql = 0;
  commit = 0;
  handler = 0;
  private depth = 0;
  private readonly undo: (() => void)[] = [];

  /** Times the books' statements, and each outermost transaction's own work and its commit. */
  install(): void {
    const proto = ShopDb.prototype as unknown as Record<string, (...args: unknown[]) => unknown>;
    const meter = this;
    for (const name of ['all', 'run', 'exec'] as const) {
      const original = proto[name];
      proto[name] = function (this: ShopDb, ...args: unknown[]) {
        if (meter.depth > 0) return original.apply(this, args);
        meter.depth++;
        const t = performance.now();
        try {
          return original.apply(this, args);
        } finally {
          meter.sql += performance.now() - t;
          meter.depth--;
        }
      };
      this.undo.push(() => (proto[name] = original));
    }
    const tx = proto.tx;
    proto.tx = function (this: ShopDb, fn: unknown) {
      if (this.inTransaction || meter.depth > 0) return tx.call(this, fn);
      const t0 = performance.now();
      let inner = 0;
      let sqlInside = 0;
      try {
        return tx.call(this, () => {
          const t = performance.now();
          const sqlBefore = meter.sql;
          try {
            return (fn as () => unknown)();
          } finally {
            inner = performance.now() - t;
            sqlInside = meter.sql - sqlBefore;
          }
        });
      } finally {
        meter.commit += performance.now() - t0 - inner;
        meter.handler += inner - sqlInside;
      }
    };
    this.undo.push(() => (proto.tx = tx));
  }

  uninstall(): void {
    this.undo.splice(0).forEach((f) => f());
  }
}

/** The median of writing `bytes` at a file's end and flushing it to the disk, beside `file`. */
function flushOf(file: string, bytes: number): number {
  const probe = `${file}.flush`;
  const fd = fs.openSync(probe, 'w');
  const times: number[] = [];
  try {
    const block = Buffer.alloc(Math.max(1, bytes), 0x5a);
    for (let i = 0; i < 15; i++) {
      const t = performance.now();
      fs.writeSync(fd, block);
      fs.fsyncSync(fd);
      times.push(performance.now() - t);
    }
  } finally {
    fs.closeSync(fd);
    fs.rmSync(probe, { force: true });
  }
  return median(times);
}

/** The three years' book, a copy of the one made, on a server of its own. */
async function tradeBook(made: string): Promise<Book> {
  const file = path.join(fs.mkdtempSync(path.join(keep, 'trade-')), 'shop.sqlite');
  fs.copyFileSync(made, file);
  const book = await bookOn(file, '');
  const orders = book.shop.db.get<{ n: number }>(`SELECT COUNT(*) AS n FROM orders`)!.n;
  book.row.book = `${DAYS === 3 * 365 ? 'three years' : `${DAYS} days`} of trade (${orders} orders)`;
  return book;
}

/** What a sale on `book` is made of. */
async function saleParts({ file, post, shop }: Book): Promise<void> {
  // over as many sales again: the server's time by the meter, the log's growth, and JSON as the server reads and writes it
  const meter = new Meter();
  const log = () => fs.statSync(`${file}-wal`, { throwIfNoEntry: false })?.size ?? 0;
  // the log emptied first, so that it grows by what these sales write (a log of 1000 pages is emptied into the file, and written again from its start)
  shop.db.pragma('wal_checkpoint(TRUNCATE)');
  const logBefore = log();
  const parsedBefore = parseMeter.ms;
  meter.install();
  const trips: number[] = [];
  try {
    for (let i = 0; i < SALES; i++) trips.push(await sold(post));
  } finally {
    meter.uninstall();
  }
  const parse = parseMeter.ms - parsedBefore;
  const grown = (log() - logBefore) / SALES;
  const body = JSON.stringify({ ...walkIn(FIRST_SERVICE), sessionId: 'x'.repeat(36) });
  const answer = await post('/mer/order/savePay', walkIn(FIRST_SERVICE));
  const t = performance.now();
  let chars = 0;
  for (let i = 0; i < 1000; i++) chars += JSON.stringify(JSON.parse(body)).length + JSON.stringify(answer).length;
  const json = (performance.now() - t) / 1000;
  if (!chars) throw new Error('no JSON was written');
  const flush = grown > 0 ? flushOf(file, grown) : NaN;

  // the same books in memory, where a commit writes nothing
  const own = createDevServer({ port: 0, shop: new Shop(await readBooks(file), schemaParts, undefined) });
  const inMemory = await saleMedian((await asOwner(own)).post);
  await own.close();
  (await own.shop()).close();

  const trip = trips.reduce((a, b) => a + b, 0) / SALES;
  const per = (x: number) => x / SALES;
  const http = trip - per(meter.sql) - per(meter.commit) - per(meter.handler) - per(parse) - json;
  notes.push(
    `a sale on it (${ms(trip)} on average over ${SALES}) is made of: SQL ${ms(per(meter.sql))}, the commit ${ms(per(meter.commit))} ` +
      `(its ${(grown / 1024).toFixed(0)} KB of pages to the log; writing and flushing as much alone takes ${ms(flush)}), the handler's own work ` +
      `${ms(per(meter.handler))}, the parse of what the route takes ${(per(parse) * 1000).toFixed(0)} µs (${((per(parse) / trip) * 100).toFixed(1)} %), JSON ${ms(json)}, HTTP over loopback and the rest of the server's round ${ms(http)}; ` +
      `the same books in memory, where a commit writes nothing: ${ms(inMemory)} (median)`,
  );
}

/**
 * What a start on the three years' book (`made`) costs, the median of a few: after a server stopped
 * (the file's pages checked one by one), and after one killed with a sale's pages in its log (the
 * log replayed, its mark read from the file alone, and the books checked whole, each index against
 * its table); and the two checks alone.
 */
async function starts(made: string): Promise<void> {
  const file = path.join(fs.mkdtempSync(path.join(keep, 'start-')), 'shop.sqlite');
  fs.copyFileSync(made, file);
  // brought to this build's form once
  (await createShop({ file })).close();
  const timed = async () => {
    const t = performance.now();
    const shop = await createShop({ file });
    return { shop, ms: performance.now() - t };
  };
  const check = (shop: Shop, pragma: string) => {
    const t = performance.now();
    const said = shop.db.all<Record<string, string>>(`PRAGMA ${pragma}`).map((r) => r[pragma]);
    if (said.join() !== 'ok') throw new Error(`the three years' book does not check out: ${said.join(' ')}`);
    return performance.now() - t;
  };
  const stopped: number[] = [];
  const killed: number[] = [];
  const quick: number[] = [];
  const whole: number[] = [];
  for (let i = 0; i < 3; i++) {
    const after = await timed();
    stopped.push(after.ms);
    quick.push(check(after.shop, 'quick_check'));
    whole.push(check(after.shop, 'integrity_check'));
    // a sale's worth of pages in the log, left as a kill leaves them
    const { shop } = after;
    shop.db.tx(() => shop.db.run(`UPDATE counters SET value = value + 1 WHERE name = (SELECT MIN(name) FROM counters)`));
    const left = [fs.readFileSync(file), fs.readFileSync(`${file}-wal`)];
    shop.close();
    fs.writeFileSync(file, left[0]);
    fs.writeFileSync(`${file}-wal`, left[1]);
    const again = await timed();
    killed.push(again.ms);
    again.shop.close();
  }
  notes.push(
    `a start on the three years' book (${mb(fs.statSync(file).size)}, median of 3): ${ms(median(stopped))} after a server stopped ` +
      `(its pages checked one by one: ${ms(median(quick))}); ${ms(median(killed))} after one killed, its log replayed and the books ` +
      `checked whole before the first write (the full check alone: ${ms(median(whole))})`,
  );
}

/** The server's code compiled and warm before the first figure, so that the fresh book is not measured cold. */
async function warmUp(): Promise<void> {
  const { dev, post } = await serve({});
  for (let i = 0; i < 200; i++) await post('/mer/order/savePay', walkIn(FIRST_SERVICE));
  await dev.close();
}

async function main() {
  await warmUp();
  process.stdout.write(
    `books: a walk-in sale's commit, over loopback, on books kept in a file (median of ${SALES}, a sale on each book in turn; ${CLIENTS} clients at once, ${CROWD} sales each)\n`,
  );
  const made = await threeYears();
  const books = [await freshBook(), await uploadsBook(), await tradeBook(made)];
  await saleMedians(books);
  const [freshOne, , tradeOne] = books;
  freshOne.row.crowd = await crowd(freshOne.base);
  tradeOne.row.crowd = await crowd(tradeOne.base);
  await saleParts(tradeOne);
  await starts(made);
  for (const book of books) await book.dev.close();
  rows.push(...books.map((b) => b.row));
  const fresh = rows[0].sale;
  const table = [
    ['book', 'books file', 'uploads beside it', 'a sale (median)', '× fresh', `${CLIENTS} clients at once: median`, 'p95'],
    ...rows.map((r) => [
      r.book,
      mb(r.file),
      r.beside ? mb(r.beside) : '–',
      ms(r.sale),
      `×${(r.sale / fresh).toFixed(2)}`,
      r.crowd ? ms(r.crowd.median) : '–',
      r.crowd ? ms(r.crowd.p95) : '–',
    ]),
  ];
  const widths = table[0].map((_, c) => Math.max(...table.map((r) => r[c].length)));
  for (const r of table) process.stdout.write(`  ${r.map((cell, c) => cell.padEnd(widths[c])).join('  ')}\n`);
  const met = (ok: boolean) => (ok ? 'met' : 'NOT met');
  const uploads = rows[1].sale / fresh;
  const trade = rows[2];
  process.stdout.write(`  a year of uploads: ×${uploads.toFixed(2)} of a fresh book's sale (goal ≤ ×1.5: ${met(uploads <= 1.5)})\n`);
  process.stdout.write(`  ${trade.book}: ×${(trade.sale / fresh).toFixed(2)} of a fresh book's sale (goal ≤ ×1.5: ${met(trade.sale / fresh <= 1.5)})\n`);
  process.stdout.write(
    `  ${CLIENTS} clients at once on it: p95 ${ms(trade.crowd!.p95)} (goal ≤ 300 ms: ${met(trade.crowd!.p95 <= 300)}); on the fresh book ${ms(rows[0].crowd!.p95)}\n`,
  );
  for (const note of notes) process.stdout.write(`  ${note}\n`);
}

void main().then(
  () => process.exit(0),
  (e: unknown) => {
    process.stderr.write(`${e instanceof Error ? (e.stack ?? e.message) : String(e)}\n`);
    process.exit(1);
  },
);
