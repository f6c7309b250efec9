// Nothing the server acknowledges is lost, on real files and real server processes: a post whose
// write the disk refuses is answered as failed with nothing booked, and a server that cannot write its
// books at start (a full disk, a read-only folder) refuses to start, naming them; one server at a time
// keeps a file, and one killed with kill -9 leaves a lock the next takes over and a sound file holding
// every sale it acknowledged, and the next start sets aside a log spoilt since before it writes;
// posts at once book what the balance carries; shops of their own stay out of the file.
import { spawn, spawnSync, type ChildProcess } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import Database from 'better-sqlite3';

import { readBooks } from './model';
import { DEMO_PHONE, FRESH_SHOP_PHONE } from './routes/session';
import { NOT_KEPT, createDevServer } from './server';
import { money } from './model/money';
import { limitFileSize, serverProcess, serverProcessUnder, serverProcessWithin } from './testing';

type Reply = { code: number; msg?: string; data?: { sessionId?: string; orderNo?: string; rows?: { orderNo: string }[] } };

const fileIn = () => path.join(fs.mkdtempSync(path.join(os.tmpdir(), 'kept-')), 'shop.sqlite');

const poster = (base: string) => async (p: string, body: Record<string, unknown>) =>
  (await (await fetch(`${base}${p}`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body) })).json()) as Reply;
const loginOf = async (post: ReturnType<typeof poster>, extra: Record<string, unknown> = {}) =>
  (await post('/bp/loginStaffByCaptcha.do', { phone: DEMO_PHONE, captcha: '123456', ...extra })).data!.sessionId!;
/** A cash sale of one ¥68 service; `balance` pays it from member 501's balance instead. */
const sale = (sessionId: string, balance = false) => ({
  sessionId,
  orderCmd: { ...(balance ? { customerId: 501 } : {}), items: [{ skuId: 10011, spuId: 1001, num: 1, price: 68, discountPrice: 68 }] },
  pay: { signDeducts: balance ? {} : { CASH_CASH: 68 }, customSignDeducts: {}, customerAccountAmount: balance ? 68 : 0, score: 0 },
});
/** The order numbers the server at `post` lists for the demo's shop, newest first. */
const listedBy = async (post: ReturnType<typeof poster>) =>
  (await post('/mer/order/list', { sessionId: await loginOf(post), qry: {}, page: { pageNo: 1, pageSize: 500 } })).data!.rows!.map((r) => r.orderNo);
const ordersIn = async (file: string) => {
  const db = await readBooks(file);
  try {
    return db.all<{ order_no: string }>(`SELECT order_no FROM orders WHERE book = 1`).map((o) => o.order_no);
  } finally {
    db.close();
  }
};

/** The books the file holds as they stand (its log's commits too), as one image. */
const imageOf = async (file: string) => {
  const db = await readBooks(file);
  try {
    return db.image();
  } finally {
    db.close();
  }
};

const children: ChildProcess[] = [];
const servers: ReturnType<typeof createDevServer>[] = [];
afterAll(async () => {
  children.forEach((c) => c.exitCode === null && c.kill('SIGKILL'));
  await Promise.all(servers.map((d) => d.close()));
});
const started = (file: string) => {
  const server = serverProcess('--db', file);
  children.push(server.child);
  return server;
};
/** A server on `file` that books `sales` cash sales, then is stopped with `signal`; their numbers. */
const session = async (file: string, sales: number, signal: NodeJS.Signals) => {
  const server = started(file);
  const post = poster((await server.ready)!);
  const sessionId = await loginOf(post);
  const sold: string[] = [];
  for (let i = 0; i < sales; i++) {
    const r = await post('/mer/order/savePay', sale(sessionId));
    expect(r.code).toBe(0);
    sold.push(r.data!.orderNo!);
  }
  await server.killed(signal);
  return sold;
};
/** A server in this process on `file`, and a poster to it. */
const served = async (file: string) => {
  const dev = createDevServer({ port: 0, books: { file } });
  servers.push(dev);
  return { dev, post: poster(`http://127.0.0.1:${await dev.listen()}/qiv`) };
};

describe('a post the disk cannot take', () => {
  it('is answered as failed, books nothing and leaves nothing in the file; once the disk takes writes again it books once', async () => {
    const file = fileIn();
    const server = started(file);
    const post = poster((await server.ready)!);
    const sessionId = await loginOf(post);
    const listed = async () => (await post('/mer/order/list', { sessionId, qry: {}, page: { pageNo: 1, pageSize: 500 } })).data!.rows!.map((r) => r.orderNo);
    const before = await listed();
    const inFile = await ordersIn(file);

    // the disk full: no file of the server's grows past where the books' log ends now
    limitFileSize(server.child.pid!, fs.statSync(`${file}-wal`).size);
    const failed = await post('/mer/order/savePay', sale(sessionId));
    expect(failed).toEqual(NOT_KEPT);
    expect(failed.code).not.toBe(0);
    expect(server.stderr()).toContain('/mer/order/savePay answered as failed: the books could not be written');
    expect(await listed()).toEqual(before);
    expect(await ordersIn(file)).toEqual(inFile);

    limitFileSize(server.child.pid!, 'unlimited');
    const again = await post('/mer/order/savePay', sale(sessionId));
    expect(again.code).toBe(0);
    expect((await listed()).sort()).toEqual([...before, again.data!.orderNo].sort());
    await server.killed('SIGKILL');
    expect((await ordersIn(file)).sort()).toEqual([...inFile, again.data!.orderNo].sort());
  }, 60000);
});

describe('a server whose disk cannot take its books', () => {
  it('refuses to start, naming the file, and leaves it as it was, not set aside', async () => {
    // a file of an older build: opening it writes (its money is brought to cents)
    const file = fileIn();
    const old = new Database(file);
    old.exec(fs.readFileSync(path.join(__dirname, 'model', 'fixtures', 'books-in-yuan.sql'), 'utf8'));
    old.close();
    const before = fs.readFileSync(file);
    // no file of the server's grows past 4 KB: its lock fits, what the books write does not
    const server = serverProcessWithin(4096, '--db', file);
    expect(await server.ready).toBeUndefined();
    const ended = await server.ended;
    expect(ended.code).toBe(1);
    expect(ended.stderr).toContain(`devserver: ${file} cannot be kept here: the books could not be written`);
    expect(fs.readFileSync(file).equals(before)).toBe(true);
    expect(fs.readdirSync(path.dirname(file))).toEqual(['shop.sqlite']);
  }, 60000);
});

describe('a server whose folder is read-only', () => {
  /**
   * The words that start a server process on folder `dir` made read-only: a read-only mount of it
   * of the process's own where the system lets one be made (as it lets root, and users where it
   * gives them namespaces of their own), else the folder without the leave to write it, the server
   * run as nobody if the tests run as root.
   */
  const readOnly = (dir: string): string[] => {
    const mount = ['unshare', '-Urm', 'sh', '-c', 'mount --bind "$0" "$0" && mount -o remount,bind,ro "$0" && exec "$@"', dir];
    if (spawnSync(mount[0], [...mount.slice(1), 'true']).status === 0) return mount;
    fs.chmodSync(dir, 0o555);
    return process.getuid?.() === 0 ? ['setpriv', '--reuid=65534', '--regid=65534', '--clear-groups'] : [];
  };

  it('refuses to start with the sentence a full disk gets, naming the file, and leaves the folder as it was', async () => {
    const file = fileIn();
    const first = started(file);
    await first.ready;
    await first.killed('SIGTERM');
    const dir = path.dirname(file);
    const before = fs.readdirSync(dir).map((f) => [f, fs.statSync(path.join(dir, f)).mtimeMs]);
    const server = serverProcessUnder(readOnly(dir), '--db', file);
    children.push(server.child);
    expect(await server.ready).toBeUndefined();
    const ended = await server.ended;
    fs.chmodSync(dir, 0o700);
    expect(ended.code).toBe(1);
    expect(ended.stderr).toMatch(new RegExp(`^devserver: ${file} cannot be kept here: the books could not be written \\((EROFS|EACCES): .*'${file}\\.lock'\\)$`, 'm'));
    expect(fs.readdirSync(dir).map((f) => [f, fs.statSync(path.join(dir, f)).mtimeMs])).toEqual(before);
  }, 60000);
});

describe('one server per file', () => {
  it('a second server on a file another one holds refuses to start, naming the file; after kill -9 of the first the next takes over', async () => {
    const file = fileIn();
    const first = started(file);
    const base = (await first.ready)!;
    const post = poster(base);
    const sold = (await post('/mer/order/savePay', sale(await loginOf(post)))).data!.orderNo!;

    const second = started(file);
    expect(await second.ready).toBeUndefined();
    const refused = await second.ended;
    expect(refused.code).toBe(1);
    expect(refused.stderr).toContain(`${file} is in use by another server (process ${first.child.pid}`);
    // the first went on serving
    expect((await post('/mer/order/savePay', sale(await loginOf(post)))).code).toBe(0);

    await first.killed('SIGKILL');
    expect(fs.existsSync(`${file}.lock`)).toBe(true);
    const third = started(file);
    const next = poster((await third.ready)!);
    expect(third.stderr()).toContain(`${file}.lock was left by process ${first.child.pid}, which is gone; taking it over`);
    const list = await next('/mer/order/list', { sessionId: await loginOf(next), qry: {}, page: { pageNo: 1, pageSize: 10 } });
    expect(list.data!.rows!.map((r) => r.orderNo)).toContain(sold);
    await third.killed('SIGTERM');
    expect(fs.existsSync(`${file}.lock`)).toBe(false);
    // three server processes start one after another: slow on a loaded machine
  }, 60000);
});

describe('taking the lock', () => {
  /**
   * A process of its own that takes the lock of `file`, stopping at `step` until told to go on: what it
   * says (`placing`/`removing` at the step, then `held` or `refused: …`), and a way to let it go on.
   */
  const taker = (file: string, step: 'placing' | 'removing') => {
    const code = `
      const fs = require('node:fs');
      const { lockBooks } = require('./devserver/model/lock');
      const stop = () => { process.stdout.write('${step}\\n'); fs.readSync(0, Buffer.alloc(1)); };
      try {
        lockBooks(process.env.BOOKS, { ${step}: stop });
        process.stdout.write('held\\n');
        // it keeps the lock until its input ends
        process.stdin.on('data', () => undefined).on('end', () => process.exit(0));
      } catch (e) {
        process.stdout.write('refused: ' + e.message + '\\n');
        process.exit(0);
      }
    `;
    const child = spawn(process.execPath, ['--import', 'tsx', '-e', code], { cwd: path.resolve(__dirname, '..'), env: { ...process.env, BOOKS: file } });
    children.push(child);
    let out = '';
    child.stdout.on('data', (c: Buffer) => (out += c.toString()));
    const says = (pattern: RegExp) =>
      new Promise<string>((resolve, reject) => {
        const look = () => {
          const found = pattern.exec(out)?.[0];
          if (found !== undefined) resolve(found);
        };
        child.stdout.on('data', look);
        child.on('exit', () => reject(new Error(`the taker ended saying ${JSON.stringify(out)}`)));
        look();
      });
    return { child, says, goOn: () => child.stdin.write('x'), done: () => child.stdin.end() };
  };
  /** The server has started (its address), or has refused (undefined), or says `text` while it starts. */
  const startedOrSays = (server: ReturnType<typeof started>, text: string) =>
    Promise.race([
      server.ready,
      new Promise<'said'>((resolve) => {
        const look = () => server.stderr().includes(text) && resolve('said');
        server.child.stderr!.on('data', look);
        look();
      }),
    ]);

  it('a server started while another is placing its lock does not take it too: exactly one keeps the file', async () => {
    const file = fileIn();
    const first = taker(file, 'placing');
    await first.says(/^placing$/m);
    const second = started(file);
    expect(await second.ready).toEqual(expect.stringContaining('http://127.0.0.1:'));
    first.goOn();
    expect(await first.says(/^(held|refused: .*)$/m)).toBe(`refused: devserver: ${file} is in use by another server (process ${second.child.pid}, since ${JSON.parse(fs.readFileSync(`${file}.lock`, 'utf8')).since}); stop that one first, or give this one another file`);
    expect(JSON.parse(fs.readFileSync(`${file}.lock`, 'utf8'))).toMatchObject({ pid: second.child.pid });
    await second.killed('SIGTERM');
    expect(fs.readdirSync(path.dirname(file)).filter((f) => f.includes('.lock'))).toEqual([]);
  }, 60000);

  it('what servers killed while taking the lock left is cleared at the next start; a live taker’s holder is left alone', async () => {
    const file = fileIn();
    const gone = spawnSync(process.execPath, ['-e', 'process.stdout.write(String(process.pid))']).stdout.toString();
    const holder = (pid: number | string) => JSON.stringify({ pid: Number(pid), started: null, since: '2026-01-01T00:00:00Z' });
    // a holder written and never linked, and a takeover whose lock was removed before its .taking was
    const unlinked = `${file}.lock.${gone}.0b6f4f8e-3c1d-4f57-9e59-2f1f6a3c9d10`;
    const live = `${file}.lock.${process.pid}.7d8e5a8b-1f3c-4b2a-8d6e-6c9a1b2e4f30`;
    fs.writeFileSync(unlinked, holder(gone));
    fs.writeFileSync(live, holder(process.pid));
    fs.writeFileSync(`${file}.lock.taking`, holder(gone));
    const server = started(file);
    expect(await server.ready).toEqual(expect.stringContaining('http://127.0.0.1:'));
    expect(fs.readdirSync(path.dirname(file)).filter((f) => f.includes('.lock')).sort()).toEqual([path.basename(`${file}.lock`), path.basename(live)]);
    await server.killed('SIGTERM');
  }, 60000);

  it('a folder where the lock is kept refuses the start, naming it', async () => {
    const file = fileIn();
    fs.mkdirSync(`${file}.lock`);
    const server = started(file);
    expect(await server.ready).toBeUndefined();
    expect((await server.ended).stderr).toContain(`devserver: ${file}.lock is a folder, where the lock of the books is kept; move it away, or give this server another file`);
    expect(fs.statSync(`${file}.lock`).isDirectory()).toBe(true);
  }, 60000);

  it('two servers taking over one stale lock at once: exactly one keeps the file', async () => {
    const file = fileIn();
    const gone = spawnSync(process.execPath, ['-e', 'process.stdout.write(String(process.pid))']).stdout.toString();
    fs.writeFileSync(`${file}.lock`, JSON.stringify({ pid: Number(gone), started: null, since: '2026-01-01T00:00:00Z' }));
    const first = taker(file, 'removing');
    await first.says(/^removing$/m);
    // the second finds the same stale lock while the first is about to remove it
    const second = started(file);
    const meanwhile = await startedOrSays(second, `${file}.lock is being taken over by process ${first.child.pid}; waiting for it`);
    first.goOn();
    const firstSaid = await first.says(/^(held|refused: .*)$/m);
    const secondReady = meanwhile === 'said' ? await second.ready : meanwhile;
    expect([firstSaid, secondReady]).toEqual(['held', undefined]);
    expect((await second.ended).stderr).toContain(`${file} is in use by another server (process ${first.child.pid}`);
    expect(JSON.parse(fs.readFileSync(`${file}.lock`, 'utf8'))).toMatchObject({ pid: first.child.pid });
    first.done();
  }, 60000);
});

describe('kill -9 while clients post', () => {
  it('loses none of the sales it acknowledged, and leaves a sound file', async () => {
    const file = fileIn();
    const server = started(file);
    const post = poster((await server.ready)!);
    const sessionId = await loginOf(post);
    const acknowledged: string[] = [];
    let stop = false;
    // killed while the clients are mid-stream, once a good number of sales is acknowledged (by count,
    // not by time: a loaded machine answers fewer posts a second)
    let enough!: () => void;
    const streaming = new Promise<void>((resolve) => (enough = resolve));
    const client = async () => {
      while (!stop) {
        try {
          const r = await post('/mer/order/savePay', sale(sessionId));
          if (r.code === 0) acknowledged.push(r.data!.orderNo!);
          if (acknowledged.length >= 25) enough();
        } catch {
          return; // the server is gone
        }
      }
    };
    const clients = Array.from({ length: 6 }, client);
    await streaming;
    await server.killed('SIGKILL');
    stop = true;
    await Promise.all(clients);

    expect(acknowledged.length).toBeGreaterThan(20);
    const db = await readBooks(file);
    expect(db.all(`PRAGMA integrity_check`)).toEqual([{ integrity_check: 'ok' }]);
    db.close();
    const kept = new Set(await ordersIn(file));
    expect(acknowledged.filter((no) => !kept.has(no))).toEqual([]);
  }, 60000);
});

describe('kill -9 and a spoilt log', () => {
  const frameSizeOf = (log: Buffer) => 24 + log.readUInt32BE(8);
  // after `sales` acknowledged ones, the log as the kill left it and what of them the next start keeps
  const spoils: [string, number, ((log: Buffer) => Buffer) | undefined, 'all' | 'some' | 'none'][] = [
    ['left as it was, written again from its start after a checkpoint', 100, undefined, 'all'],
    ['overwritten with as many bytes of 0x41', 20, (log) => Buffer.alloc(log.length, 0x41), 'none'],
    [
      'whose frames past the first half are overwritten with 0x41',
      20,
      (log) => Buffer.from(log).fill(0x41, 32 + Math.floor((log.length - 32) / frameSizeOf(log) / 2) * frameSizeOf(log)),
      'some',
    ],
  ];
  it.each(spoils)('a log %s: every acknowledged sale is there, or the log is set aside, named, before anything is written', async (_case, sales, spoil, kept) => {
    const file = fileIn();
    const acknowledged = await session(file, sales, 'SIGKILL');
    const asItStood = fs.readFileSync(file);
    const log = fs.readFileSync(`${file}-wal`);
    const left = spoil ? spoil(log) : log;
    fs.writeFileSync(`${file}-wal`, left);

    const again = started(file);
    const listed = new Set(await listedBy(poster((await again.ready)!)));
    const there = acknowledged.filter((no) => listed.has(no));
    const dir = path.dirname(file);
    const aside = fs.readdirSync(dir).filter((f) => f.includes('.old'));
    if (kept === 'all') {
      // the log held a round of before past its last frames
      expect(log.readUInt32BE(16) - log.readUInt32BE(log.length - frameSizeOf(log) + 8)).toBeGreaterThan(0);
      expect(there).toEqual(acknowledged);
      expect(aside).toEqual([]);
      expect(again.stderr()).not.toContain('check out');
    } else {
      // the sales kept are those the engine could read, the first ones; the rest were in what was spoilt
      expect(there).toEqual(acknowledged.slice(0, there.length));
      if (kept === 'none') expect(there).toEqual([]);
      else expect(there.length > 0 && there.length < sales).toBe(true);
      const old = path.join(dir, aside.find((f) => f.endsWith('.old'))!);
      expect(aside.sort()).toEqual([path.basename(old), `${path.basename(old)}-wal`, `${path.basename(old)}.uploads`]);
      expect(again.stderr()).toContain(`devserver: shop.sqlite-wal does not check out (`);
      expect(again.stderr()).toContain(`): kept as ${old}-wal, with shop.sqlite and its uploads as they stood as ${old}; the books open `);
      expect([fs.readFileSync(`${old}-wal`).equals(left), fs.readFileSync(old).equals(asItStood)]).toEqual([true, true]);
    }
    await again.killed('SIGTERM');
  }, 60000);

  it('where the disk cannot take the copies, no server starts and the log stays as it was', async () => {
    const file = fileIn();
    const first = started(file);
    const post = poster((await first.ready)!);
    expect((await post('/mer/order/savePay', sale(await loginOf(post)))).code).toBe(0);
    await first.killed('SIGKILL');
    const spoilt = Buffer.alloc(fs.statSync(`${file}-wal`).size, 0x41);
    fs.writeFileSync(`${file}-wal`, spoilt);
    // as they were but for the lock the killed server left, which the next takes over and lets go
    const before = fs.readdirSync(path.dirname(file)).filter((f) => !f.endsWith('.lock'));
    // no file of the server's grows past 64 KB: its lock and the log's index fit, and the start's
    // writes, but a copy of the books does not
    const server = serverProcessWithin(65536, '--db', file);
    children.push(server.child);
    expect(await server.ready).toBeUndefined();
    const ended = await server.ended;
    expect(ended.code).toBe(1);
    expect(ended.stderr).toContain(`devserver: ${file} cannot be kept here: the books could not be written (EFBIG`);
    expect(fs.readFileSync(`${file}-wal`).equals(spoilt)).toBe(true);
    expect(fs.readdirSync(path.dirname(file))).toEqual(before);
  }, 60000);
});

describe('a log that is not the file’s own', () => {
  /** The order numbers of `file` alone, without its log (read from a copy of it). */
  const ordersAlone = async (file: string) => {
    const copy = fileIn();
    fs.copyFileSync(file, copy);
    return ordersIn(copy);
  };
  const aside = (file: string) => fs.readdirSync(path.dirname(file)).filter((f) => f.includes('.old'));

  it('another file’s log copied in is set aside with the file, named; the file opens with its own books, none of the other’s', async () => {
    const a = fileIn();
    const b = fileIn();
    const onA = await session(a, 15, 'SIGKILL');
    await session(b, 40, 'SIGKILL');
    fs.copyFileSync(`${a}-wal`, `${b}-wal`);
    const [fileAsItStood, logOfA] = [fs.readFileSync(b), fs.readFileSync(`${b}-wal`)];
    const own = await ordersAlone(b);

    const again = started(b);
    const listed = await listedBy(poster((await again.ready)!));
    expect(listed.filter((no) => onA.includes(no))).toEqual([]);
    expect(listed.filter((no) => !own.includes(no))).toEqual([]);
    const [old] = aside(b).filter((f) => f.endsWith('.old'));
    const kept = path.join(path.dirname(b), old);
    expect(again.stderr()).toContain(
      `devserver: shop.sqlite-wal is not the log of shop.sqlite (it was written over other books than the file holds): kept as ${kept}-wal, with shop.sqlite and its uploads as they stood as ${kept}; the books open as shop.sqlite holds them, without the log\n`,
    );
    expect([fs.readFileSync(kept).equals(fileAsItStood), fs.readFileSync(`${kept}-wal`).equals(logOfA)]).toEqual([true, true]);
    await again.killed('SIGTERM');
    expect((await ordersIn(b)).sort()).toEqual(own.sort());
    const db = await readBooks(b);
    expect(db.all(`PRAGMA integrity_check`)).toEqual([{ integrity_check: 'ok' }]);
    db.close();
  }, 60000);

  it('a copy of the books put back, a later session’s log beside it: the copy opens with its own sales, the log set aside, named', async () => {
    const file = fileIn();
    const copied = await session(file, 10, 'SIGTERM');
    // the copy taken with the server stopped
    const copy = `${file}.copy`;
    fs.copyFileSync(file, copy);
    // trade: a session stopped, then one killed
    const later = [...(await session(file, 10, 'SIGTERM')), ...(await session(file, 10, 'SIGKILL'))];
    expect(fs.existsSync(`${file}-wal`)).toBe(true);
    fs.copyFileSync(copy, file);

    const again = started(file);
    const listed = await listedBy(poster((await again.ready)!));
    expect(copied.filter((no) => !listed.includes(no))).toEqual([]);
    expect(later.filter((no) => listed.includes(no))).toEqual([]);
    const [old] = aside(file).filter((f) => f.endsWith('.old'));
    expect(again.stderr()).toContain(
      `devserver: shop.sqlite-wal is not the log of shop.sqlite (it was written over other books than the file holds): kept as ${path.join(path.dirname(file), old)}-wal`,
    );
    expect(again.stderr()).toContain('; the books open as shop.sqlite holds them, without the log\n');
    await again.killed('SIGKILL');
    // the next start finds the log its own: nothing more is set aside
    const next = started(file);
    expect((await listedBy(poster((await next.ready)!))).sort()).toEqual(listed.sort());
    expect(next.stderr()).not.toContain('not the log');
    expect(aside(file)).toHaveLength(3);
    await next.killed('SIGTERM');
  }, 90000);
});

describe('posts at once on a file', () => {
  it('40 balance sales of ¥68 on ¥500 book exactly 7, each with its own number, all in the file', async () => {
    const file = fileIn();
    const { dev, post } = await served(file);
    const sessionId = await loginOf(post);
    const replies = await Promise.all(Array.from({ length: 40 }, () => post('/mer/order/savePay', sale(sessionId, true))));
    const booked = replies.filter((r) => r.code === 0).map((r) => r.data!.orderNo!);
    expect([booked.length, new Set(booked).size]).toEqual([7, 7]);
    expect(replies.filter((r) => r.code !== 0).every((r) => r.msg === '余额不足')).toBe(true);
    await dev.close();
    const db = await readBooks(file);
    expect(db.get(`SELECT ${money('balance')} AS balance FROM members WHERE book = 1 AND id = 501`)).toEqual({ balance: 24 });
    db.close();
    expect(await ordersIn(file)).toEqual(expect.arrayContaining(booked));
  });
});

describe('shops of their own beside a file', () => {
  it('live in memory: logins and their posts leave the file as it was; a demo post writes the demo’s books only', async () => {
    const file = fileIn();
    let { dev, post } = await served(file);
    const demo = await loginOf(post);
    expect((await post('/mer/order/savePay', sale(demo))).code).toBe(0);
    const written = await imageOf(file);

    const own = [await loginOf(post, { ownShop: true }), await loginOf(post, { ownShop: true, phone: FRESH_SHOP_PHONE }), await loginOf(post, { ownShop: true })];
    const sold = await post('/mer/order/savePay', sale(own[0]));
    expect(sold.code).toBe(0);
    const listOf = async (sessionId: string) => (await post('/mer/order/list', { sessionId, qry: {}, page: { pageNo: 1, pageSize: 500 } })).data!.rows!.map((r) => r.orderNo);
    expect(await listOf(own[0])).toContain(sold.data!.orderNo);
    expect(await listOf(own[1])).not.toContain(sold.data!.orderNo);
    // an export of a shop of its own is fetched by its link alone, with no session to say where it is
    const taskCode = String(((await post('/mer/stat/achievement/flow/export', { sessionId: own[0] })).data as unknown as { taskCode: string }).taskCode);
    const job = async () => (await post(`/mer/stat/export/job/info?taskCode=${taskCode}`, { sessionId: own[0] })).data as unknown as { jobState: string; downloadUrl: string };
    // the job is done a few seconds after it was handed in
    for (let i = 0; i < 100 && (await job()).jobState !== 'SUCCESS'; i++) await new Promise((done) => setTimeout(done, 100));
    expect((await fetch((await job()).downloadUrl)).status).toBe(200);
    expect((await imageOf(file)).equals(written)).toBe(true);

    expect((await post('/mer/order/savePay', sale(demo))).code).toBe(0);
    expect(Math.abs((await imageOf(file)).length - written.length)).toBeLessThan(16384);
    // the services of api.do answer the demo's books still, not the last shop whose routes were built
    const printer = (await post('/mer/printer/save', { sessionId: demo, scene: 1, connectTypeId: 1, printerTypeId: 310 })).data as unknown as { val: number };
    await post('/api.do?apiKey=qx-print-printer-save', { sessionId: demo, jsonParam: { id: printer.val, code: 'CC4-KEPT' } });
    const printers = (await post('/mer/printer/list', { sessionId: demo })).data!.rows as unknown as { id: number; code: string }[];
    expect(printers.find((p) => p.id === printer.val)?.code).toBe('CC4-KEPT');
    await dev.close();

    // after a restart the demo's session goes on; those of shops of their own ended with them
    ({ dev, post } = await served(file));
    expect((await post('/mer/order/list', { sessionId: demo, qry: {}, page: { pageNo: 1, pageSize: 5 } })).code).toBe(0);
    expect((await post('/mer/order/list', { sessionId: own[0], qry: {}, page: { pageNo: 1, pageSize: 5 } })).code).toBe(-9);
    await dev.close();
  });
});
