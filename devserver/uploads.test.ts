// An upload is asked for its session on its headers and read as it arrives, within bounds, so no
// upload holds the server or its memory; its file is kept beside the books, not in them, on the disk
// before the row that names it, and goes with that row.
import { spawnSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import fs from 'node:fs';
import http from 'node:http';
import os from 'node:os';
import path from 'node:path';

import Database from 'better-sqlite3';

import { createShop, readBooks } from './model';
import { SHOP_UPLOADS_BOUND, UPLOADS_FULL } from './model/documents';
import { uploadFolderOf } from './model/uploads';
import { routeTables } from './routes';
import { DEMO_PHONE } from './routes/session';
import { NOT_KEPT, createDevServer } from './server';
import { SMALL_PNG, formOf, isoMediaOf, jpegOf, limitFileSize, serveStandIn, serverProcess } from './testing';

type Reply = { code: number; msg?: string; data?: { id: string; org: string[]; sessionId?: string; orderNo?: string } };

const sha256 = (bytes: Uint8Array) => createHash('sha256').update(bytes).digest('hex');
const fileIn = () => path.join(fs.mkdtempSync(path.join(os.tmpdir(), 'uploads-')), 'shop.sqlite');
const folderFiles = (file: string) => (fs.existsSync(uploadFolderOf(file)) ? fs.readdirSync(uploadFolderOf(file)).sort() : []);

/**
 * An upload that declares `size` bytes and sends `sent` of them, then waits: when its answer came
 * and what it was, and when the server closed its connection (ms after its headers went out).
 */
function partialUpload(address: string, size: number, sent: Buffer | string) {
  return new Promise<{ reply: Reply; answeredIn: number; closedIn: number }>((resolve, reject) => {
    const start = Date.now();
    let answered: { reply: Reply; answeredIn: number } | undefined;
    const req = http.request(address, { method: 'POST', headers: { 'Content-Type': 'multipart/form-data; boundary=x', 'Content-Length': size } }, (res) => {
      let text = '';
      res.setEncoding('utf8');
      res.on('data', (chunk: string) => (text += chunk));
      res.on('end', () => (answered = { reply: JSON.parse(text) as Reply, answeredIn: Date.now() - start }));
    });
    req.on('error', () => undefined);
    req.on('socket', (socket) =>
      socket.on('close', () => (answered ? resolve({ ...answered, closedIn: Date.now() - start }) : reject(new Error('closed unanswered')))),
    );
    req.flushHeaders();
    req.write(sent);
  });
}

/** A POST of `body` as a form of `type`; its answer, or the error that ended it. */
function postForm(address: string, type: string, body: Buffer) {
  return new Promise<Reply | Error>((resolve) => {
    const req = http.request(address, { method: 'POST', headers: { 'Content-Type': type, 'Content-Length': body.length } }, (res) => {
      let text = '';
      res.setEncoding('utf8');
      res.on('data', (chunk: string) => (text += chunk));
      res.on('end', () => resolve(JSON.parse(text) as Reply));
    });
    req.on('error', resolve);
    req.end(body);
  });
}

describe('an upload asked on its headers', () => {
  const served = serveStandIn(routeTables);
  const TWENTY_NINE_MB = 29 * 1024 * 1024;

  it.each([
    ['no session', ''],
    ['a session the server never issued', '?sessionId=never-issued'],
  ])('with %s is refused within a second of its headers, and its connection closed, before its body comes', async (_case, query) => {
    const { reply, answeredIn, closedIn } = await partialUpload(`${served.base}/doc/v3/upload.do${query}`, TWENTY_NINE_MB, '--x\r\n');
    expect(reply.code).toBe(-9);
    expect(answeredIn).toBeLessThan(1000);
    expect(closedIn).toBeLessThan(2000);
  });

  it('four forms of 600,000 one-byte parts at once are refused at their bound and hold no sale', async () => {
    const boundary = 'parts';
    const part = Buffer.from(`--${boundary}\r\nContent-Disposition: form-data; name="p"\r\n\r\nx\r\n`);
    const body = Buffer.concat([...Array.from({ length: 600_000 }, () => part), Buffer.from(`--${boundary}--\r\n`)]);
    expect(body.length).toBeGreaterThan(29 * 1000 * 1000);
    const address = `${served.base}/doc/v3/upload.do?sessionId=${served.ownerSession}`;
    const forms = Array.from({ length: 4 }, () => postForm(address, `multipart/form-data; boundary=${boundary}`, body));
    const started = Date.now();
    const sold = await served.post<Reply>('/mer/order/savePay', {
      orderCmd: { items: [{ skuId: 10011, spuId: 1001, num: 1, price: 68, discountPrice: 68 }] },
      pay: { signDeducts: { CASH_CASH: 68 }, customSignDeducts: {}, customerAccountAmount: 0, score: 0 },
    });
    expect(sold.code).toBe(0);
    expect(Date.now() - started).toBeLessThan(1000);
    // each answered with the refusal, or cut off once its answer was out
    for (const answer of await Promise.all(forms)) if (!(answer instanceof Error)) expect(answer).toMatchObject({ code: 1 });
  });
});

describe('uploads beside the books', () => {
  const servers: ReturnType<typeof createDevServer>[] = [];
  afterAll(() => Promise.all(servers.map((d) => d.close())));
  const served = async (file: string) => {
    const dev = createDevServer({ port: 0, books: { file } });
    servers.push(dev);
    const base = `http://127.0.0.1:${await dev.listen()}/qiv`;
    const post = async (p: string, body: Record<string, unknown>) =>
      (await (await fetch(`${base}${p}`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body) })).json()) as Reply;
    const sessionId = (await post('/bp/loginStaffByCaptcha.do', { phone: DEMO_PHONE, captcha: '123456' })).data!.sessionId!;
    const upload = async (bytes: Uint8Array) => {
      const form = formOf(bytes);
      return postForm(`${base}/doc/v3/upload.do?sessionId=${sessionId}`, form.type, form.body) as Promise<Reply>;
    };
    return { dev, base, post, sessionId, upload };
  };

  it('are files named by their bytes’ sha256 in a folder beside the file, served as sent after a restart; the books do not grow by them', async () => {
    const file = fileIn();
    const { dev, upload } = await served(file);
    const picture = jpegOf(0x33, 2 * 1024 * 1024);
    const video = isoMediaOf({ brand: 'mp42', size: 3 * 1024 * 1024 });
    const before = fs.statSync(file).size;
    const kept = [await upload(picture), await upload(video), await upload(picture)];
    expect(kept.map((r) => r.code)).toEqual([0, 0, 0]);
    // the same picture twice is two documents and one file
    expect(new Set(kept.map((r) => r.data!.id)).size).toBe(3);
    expect(folderFiles(file)).toEqual([sha256(picture), sha256(video)].sort());
    expect(sha256(fs.readFileSync(path.join(uploadFolderOf(file), sha256(video))))).toBe(sha256(video));
    expect(fs.statSync(file).size - before).toBeLessThan(64 * 1024);
    await dev.close();

    const again = await served(file);
    for (const [reply, bytes] of [
      [kept[0], picture],
      [kept[1], video],
    ] as const) {
      const answer = await fetch(reply.data!.org[0].replace(/127\.0\.0\.1:\d+/, new URL(again.base).host));
      expect([answer.status, answer.headers.get('content-length')]).toEqual([200, String(bytes.length)]);
      // (large bytes are told by their hash: a byte-by-byte equality of megabytes takes the test's time)
      expect(sha256(new Uint8Array(await answer.arrayBuffer()))).toBe(sha256(bytes));
    }
    await again.dev.close();
  });

  it('an upload whose books the disk cannot take is answered as failed and leaves no file', async () => {
    const file = fileIn();
    const server = serverProcess('--db', file);
    try {
      const base = (await server.ready)!;
      const login = (await (await fetch(`${base}/bp/loginStaffByCaptcha.do`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify({ phone: DEMO_PHONE, captcha: '123456' }) })).json()) as Reply;
      // the disk full for the books: their log grows no further, while a small picture still fits in a file of its own
      const log = fs.statSync(`${file}-wal`).size;
      const picture = jpegOf(0x44, 1024);
      expect(log).toBeGreaterThan(picture.length);
      limitFileSize(server.child.pid!, log);
      const form = formOf(picture);
      const reply = await postForm(`${base}/doc/v3/upload.do?sessionId=${login.data!.sessionId}`, form.type, form.body);
      expect(reply).toEqual(NOT_KEPT);
      expect(server.stderr()).toContain('answered as failed: the books could not be written');
      expect(folderFiles(file)).toEqual([]);
    } finally {
      if (server.child.exitCode === null) server.child.kill('SIGKILL');
    }
  }, 60000);

  it('of a file of before, kept inside its books, are moved out when it is opened and served at their addresses of then', async () => {
    const file = fileIn();
    (await createShop({ file })).close();
    const fresh = fs.statSync(file).size;
    // the file as a build of then kept it: in its journal mode, the uploads inside
    const old = new Database(file);
    old.pragma('journal_mode = DELETE');
    const video = isoMediaOf({ brand: 'qt  ', size: 2 * 1024 * 1024 });
    old.exec(`DROP TABLE upload_files; CREATE TABLE document_files (id INTEGER PRIMARY KEY, book INTEGER NOT NULL, file_key TEXT NOT NULL, type TEXT NOT NULL, bytes BLOB NOT NULL)`);
    for (const [id, type, bytes] of [
      [7001, 'image/png', SMALL_PNG],
      [7002, 'video/quicktime', video],
    ] as const) {
      old.prepare(`INSERT INTO documents (id, urls, created_at, book) VALUES (?, '[]', '2026-06-01 10:00:00', 1)`).run(id);
      old.prepare(`INSERT INTO document_files (id, book, file_key, type, bytes) VALUES (?, 1, 'k${id}', ?, ?)`).run(id, type, bytes);
    }
    old.close();
    expect(fs.statSync(file).size).toBeGreaterThan(video.length);

    const { dev, base } = await served(file);
    for (const [address, bytes] of [
      ['/doc/files/7001.png?key=k7001', SMALL_PNG],
      ['/doc/picture?id=7001&key=k7001', SMALL_PNG],
      ['/doc/files/7002.mov?key=k7002', video],
    ] as const) {
      const answer = await fetch(`${base}${address}`);
      expect(answer.status).toBe(200);
      expect(sha256(new Uint8Array(await answer.arrayBuffer()))).toBe(sha256(bytes));
    }
    expect(folderFiles(file)).toEqual([sha256(SMALL_PNG), sha256(video)].sort());
    // the books are written again without the files' pages
    expect(fs.statSync(file).size).toBeLessThan(fresh + 64 * 1024);
    await dev.close();
    const db = await readBooks(file);
    expect(db.get(`SELECT 1 AS there FROM sqlite_master WHERE name = 'document_files'`)).toBeUndefined();
    db.close();
  });

  it('acknowledged uploads outlive a kill -9 of their server while a client uploads', async () => {
    const file = fileIn();
    const server = serverProcess('--db', file);
    try {
      const base = (await server.ready)!;
      const login = (await (await fetch(`${base}/bp/loginStaffByCaptcha.do`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify({ phone: DEMO_PHONE, captcha: '123456' }) })).json()) as Reply;
      const acknowledged: { url: string; sha: string }[] = [];
      let stop = false;
      const client = async (n: number) => {
        for (let i = 0; !stop; i++) {
          const bytes = jpegOf(0x10 + ((n * 7 + i) % 0xe0), 64 * 1024 + i);
          const form = formOf(bytes);
          const reply = await postForm(`${base}/doc/v3/upload.do?sessionId=${login.data!.sessionId}`, form.type, form.body);
          if (reply instanceof Error) return;
          if (reply.code === 0) acknowledged.push({ url: reply.data!.org[0], sha: sha256(bytes) });
        }
      };
      const clients = [client(0), client(1), client(2)];
      while (acknowledged.length < 15) await new Promise((done) => setTimeout(done, 20));
      await server.killed('SIGKILL');
      stop = true;
      await Promise.all(clients);

      const { dev, base: after } = await served(file);
      for (const { url, sha } of acknowledged) {
        const answer = await fetch(url.replace(/http:\/\/[^/]+\/qiv/, after));
        expect([answer.status, sha256(new Uint8Array(await answer.arrayBuffer()))]).toEqual([200, sha]);
      }
      await dev.close();
    } finally {
      if (server.child.exitCode === null) server.child.kill('SIGKILL');
    }
  }, 60000);

  it('what no row names is removed from the folder when the books are opened', async () => {
    const file = fileIn();
    const { dev, upload } = await served(file);
    const kept = jpegOf(0x55, 1024);
    expect((await upload(kept)).code).toBe(0);
    await dev.close();
    // a file received when the server was killed, and one whose row is gone
    fs.writeFileSync(path.join(uploadFolderOf(file), '.incoming-0123'), 'half');
    fs.writeFileSync(path.join(uploadFolderOf(file), sha256(SMALL_PNG)), SMALL_PNG);
    (await served(file)).dev.close();
    expect(folderFiles(file)).toEqual([sha256(kept)]);
  });
});

describe('a shop’s uploads', () => {
  const served = serveStandIn(routeTables);

  it(`are bounded at ${SHOP_UPLOADS_BOUND / 1024 / 1024} MB: one past it is refused and keeps nothing, another shop’s go on`, async () => {
    const shop = await served.shop();
    const documents = () => shop.db.get<{ n: number }>('SELECT COUNT(*) AS n FROM documents')!.n;
    // the shop's uploads of a year, as its rows count them
    shop.db.run(`INSERT INTO upload_files (id, book, file_key, type, sha256, size) VALUES (6999, 1, 'k', 'video/mp4', ?, ?)`, ['0'.repeat(64), SHOP_UPLOADS_BOUND - 1000]);
    const before = documents();
    expect(await served.upload(jpegOf(0x66, 2000))).toEqual({ code: 1, msg: UPLOADS_FULL });
    expect(documents()).toBe(before);
    expect((await served.upload(jpegOf(0x66, 900))).code).toBe(0);
    const other = await served.login(DEMO_PHONE, { ownShop: true });
    expect((await served.upload(jpegOf(0x67, 2000), { session: other })).code).toBe(0);
  });

  it('of books in memory are kept in a folder of their own, removed when the books close, or by the next server when theirs was killed', async () => {
    // a folder left by a server killed with kill -9, and one of a server that runs
    const gone = spawnSync(process.execPath, ['-e', '']).pid;
    const leftOver = fs.mkdtempSync(path.join(os.tmpdir(), `riv-uploads-${gone}-`));
    const live = fs.mkdtempSync(path.join(os.tmpdir(), `riv-uploads-${process.ppid}-`));
    fs.writeFileSync(path.join(leftOver, sha256(SMALL_PNG)), SMALL_PNG);
    const dev = createDevServer({ port: 0 });
    const base = `http://127.0.0.1:${await dev.listen()}/qiv`;
    const shop = await dev.shop();
    const login = (await (await fetch(`${base}/bp/loginStaffByCaptcha.do`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify({ phone: DEMO_PHONE, captcha: '123456' }) })).json()) as Reply;
    const form = formOf(SMALL_PNG);
    expect(((await postForm(`${base}/doc/v3/upload.do?sessionId=${login.data!.sessionId}`, form.type, form.body)) as Reply).code).toBe(0);
    const folder = shop.uploads.path;
    expect(fs.readdirSync(folder)).toEqual([sha256(SMALL_PNG)]);
    await dev.close();
    expect([folder, leftOver, live].map((dir) => fs.existsSync(dir))).toEqual([false, false, true]);
    fs.rmdirSync(live);
  });
});
