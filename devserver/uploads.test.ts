// An upload is asked for its session on its headers and read as it arrives, within bounds, so no
// upload holds the server or its memory; its file is kept beside the books, not in them, on the disk
// before the row that names it, and goes with that row.
import { spawnSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import fs from 'node:fs';
import http from 'node:http';
import net from 'node:net';
import os from 'node:os';
import path from 'node:path';

import Database from 'better-sqlite3';

import { createShop, readBooks } from './model';
import { SHOP_UPLOADS_BOUND, UPLOADS_FULL } from './model/documents';
import { UploadFolder, uploadFolderOf } from './model/uploads';
import { routeTables } from './routes';
import { UPLOAD_REFUSALS } from './routes/documents';
import { MAX_PICTURE_BYTES } from './requestBody';
import { DEMO_PHONE } from './routes/session';
import { NOT_KEPT, createDevServer } from './server';
import { SMALL_PNG, formOf, isoMediaOf, jpegOf, limitFileSize, serveOnFile, serveStandIn, serverProcess, settableClock } from './testing';

/**
 * One shape for the answers these tests read: an upload's carries `id` and `org`, whose first
 * address is the one fetched, and a login's carries `sessionId`. The casts to it check nothing at
 * run time, so a refusal, which has no `data`, has to be told by its `code` first.
 */
type Reply = { code: number; msg?: string; data?: { id: string; org: string[]; sessionId?: string; orderNo?: string } };

/**
 * The hex digest serves twice: it is the name an upload's file has in the folder, and a short way
 * to compare megabytes of bytes.
 */
const sha256 = (bytes: Uint8Array) => createHash('sha256').update(bytes).digest('hex');
/**
 * Each call makes a directory of its own, so the upload folder beside one test's books is not
 * shared with another's. Only the path of the books is given; the file itself is made by whatever
 * opens it.
 */
const fileIn = () => path.join(fs.mkdtempSync(path.join(os.tmpdir(), 'uploads-')), 'shop.sqlite');
/**
 * A folder that does not exist reads as an empty one. The names are sorted because a directory
 * listing promises no order, and `withSeeded` sorts its side the same way. A plain file at that
 * path makes `readdirSync` throw, so a caller that may meet one asks first.
 */
const folderFiles = (file: string) => (fs.existsSync(uploadFolderOf(file)) ? fs.readdirSync(uploadFolderOf(file)).sort() : []);
/** The files of the seed's own pictures (the nail polish's video and picture), which every book holds. */
const SEEDED = ['nail-polish.mp4', 'nail-polish.png'].map((f) => sha256(fs.readFileSync(path.join(__dirname, 'model', 'schema', 'seedMedia', f))));
/** The folder holds these and the seed's. */
const withSeeded = (...files: string[]) => [...files, ...SEEDED].sort();

/**
 * An upload that declares `size` bytes and sends `sent` of them, then waits: when its answer came
 * and what it was, and when the server closed its connection (ms after its headers went out).
 */
function partialUpload(address: string, size: number, sent: Buffer | string) {
  // The promise settles when the socket closes, not when the answer ends, since both times are
  // wanted. A close with no whole answer before it rejects, so a server that merely hangs up does
  // not count as refusing.
  return new Promise<{ reply: Reply; answeredIn: number; closedIn: number }>((resolve, reject) => {
    const start = Date.now();
    let answered: { reply: Reply; answeredIn: number } | undefined;
    // `Content-Length` promises `size` bytes, of which the caller sends a few and no more. The
    // request therefore stays unfinished, and an answer can only have been made without the rest
    // of the body.
    const req = http.request(address, { method: 'POST', headers: { 'Content-Type': 'multipart/form-data; boundary=x', 'Content-Length': size } }, (res) => {
      let text = '';
      res.setEncoding('utf8');
      res.on('data', (chunk: string) => (text += chunk));
      res.on('end', () => (answered = { reply: JSON.parse(text) as Reply, answeredIn: Date.now() - start }));
    });
    // The server may close while this side still owes bytes, which surfaces as an error on the
    // request. Without a listener Node would throw it; the outcome is decided by the socket's
    // close instead.
    req.on('error', () => undefined);
    req.on('socket', (socket) =>
      socket.on('close', () => (answered ? resolve({ ...answered, closedIn: Date.now() - start }) : reject(new Error('closed unanswered')))),
    );
    // Node may hold the headers back until the first piece of the body; flushing sends them at
    // once. The request is deliberately not ended after the write below, as that would finish a
    // body shorter than declared.
    req.flushHeaders();
    req.write(sent);
  });
}

/** A POST of `body` as a form of `type`; its answer, or the error that ended it. */
function postForm(address: string, type: string, body: Buffer) {
  // A broken connection resolves with its error and does not reject, so a caller can wait for
  // several forms with `Promise.all`, or stop its loop on an `Error`, without a catch. An error
  // after the answer changes nothing, as the first settlement stands.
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

/**
 * One connection, as a client that keeps it: `send` writes bytes on it, `answer` is its next whole
 * answer (headers, by lower-case name, and body), `closed` whether the server has closed it.
 */
function keptConnection(base: string) {
  // A bare socket is used because an HTTP client may open a second connection unasked, and the
  // tests need to know that the next request went over this very one.
  const { hostname, port } = new URL(base);
  const socket = net.connect(Number(port), hostname);
  let received = Buffer.alloc(0);
  let closed = false;
  // Readers waiting for news from the socket. `wake` empties the list before calling them, so a
  // reader that finds its answer still incomplete waits in a fresh list for the next event.
  const waiting: (() => void)[] = [];
  const wake = () => waiting.splice(0).forEach((w) => w());
  socket.on('data', (chunk: Buffer) => {
    received = Buffer.concat([received, chunk]);
    wake();
  });
  socket.on('close', () => {
    // The flag is set before the readers are woken; in the other order a woken reader could miss
    // the close and wait for an event that no longer comes.
    closed = true;
    wake();
  });
  // A socket's error is followed by its close, which is where readers learn of it. The empty
  // listener keeps Node from throwing the error.
  socket.on('error', () => undefined);
  const answer = async (): Promise<{ headers: Record<string, string>; body: string }> => {
    // Each round looks at the bytes already received before it waits, so an answer that came whole
    // ahead of a close is still returned. Bytes past one answer stay in `received` for the next
    // call. Two calls must not run at once, since they share that buffer.
    for (;;) {
      const end = received.indexOf('\r\n\r\n');
      if (end >= 0) {
        // The first line is the status line and is dropped. Each other line is cut at its first
        // colon only, because a value such as a host with its port holds colons too.
        const lines = received.subarray(0, end).toString('latin1').split('\r\n').slice(1);
        const headers = Object.fromEntries(lines.map((l) => [l.slice(0, l.indexOf(':')).toLowerCase(), l.slice(l.indexOf(':') + 1).trim()]));
        // The end of the body is known from `Content-Length` alone. An answer without one gives
        // NaN, the comparison below stays false, and the loop goes on until the close makes it
        // throw.
        const length = Number(headers['content-length']);
        // The 4 is the blank line's `\r\n\r\n`. With the head ending at byte 100 and a length of
        // 20, the answer is whole at 124 bytes: the body is bytes 104 to 123, and whatever follows
        // belongs to the next answer.
        if (received.length >= end + 4 + length) {
          const body = received.subarray(end + 4, end + 4 + length).toString('utf8');
          received = received.subarray(end + 4 + length);
          return { headers, body };
        }
      }
      if (closed) throw new Error('the server closed the connection before its answer was whole');
      // Nothing is awaited between the look at the buffer and this push, so no event can fall
      // between them and leave the reader asleep.
      await new Promise<void>((r) => waiting.push(r));
    }
  };
  return {
    send: (bytes: Buffer | string) => socket.write(bytes),
    answer,
    closed: () => closed,
    end: () => socket.destroy(),
  };
}

/** The head of an upload's POST on `base` with `query`, its body of `length` bytes a form of `type`. */
const uploadHead = (base: string, query: string, type: string, length: number) => {
  // `pathname` leaves the query out, so it is added again in the request line. `length` is what
  // the head declares and may exceed what is first sent, which lets a test hold back the end of a
  // body.
  const { host, pathname } = new URL(`${base}/doc/v3/upload.do${query}`);
  return `POST ${pathname}${query} HTTP/1.1\r\nHost: ${host}\r\nContent-Type: ${type}\r\nContent-Length: ${length}\r\n\r\n`;
};

describe('an upload asked on its headers', () => {
  const served = serveStandIn(routeTables);
  // Far more than is sent: the refusal test writes the five bytes of `--x\r\n` out of a declared
  // 30,408,704, so waiting for the body would run past its time bounds.
  const TWENTY_NINE_MB = 29 * 1024 * 1024;

  it.each([
    ['no session', ''],
    ['a session the server never issued', '?sessionId=never-issued'],
  ])('with %s is refused within a second of its headers, and its connection closed, before its body comes', async (_case, query) => {
    const { reply, answeredIn, closedIn } = await partialUpload(`${served.base}/doc/v3/upload.do${query}`, TWENTY_NINE_MB, '--x\r\n');
    expect(reply.code).toBe(-9);
    // Both times count from the same start. The close is given a second more than the answer, as
    // it comes after it.
    expect(answeredIn).toBeLessThan(1000);
    expect(closedIn).toBeLessThan(2000);
  });

  // a connection closed on bytes the server never read is reset, and the client loses the answer it
  // had not read yet: a refusal is answered on a connection that goes on wherever the rest is small
  it('with no session, its small form sent whole, is refused on a connection that takes the next request', async () => {
    const form = formOf(SMALL_PNG);
    const connection = keptConnection(served.base);
    try {
      // Head and form go out in one write, so nothing of the request is left to come when the
      // refusal is read.
      connection.send(Buffer.concat([Buffer.from(uploadHead(served.base, '', form.type, form.body.length)), form.body]));
      const refused = await connection.answer();
      expect(JSON.parse(refused.body)).toMatchObject({ code: -9 });
      // This passes when the header is absent as well, so it only shows that no close was
      // announced. The request sent next on the same socket shows that the connection is really
      // usable.
      expect(refused.headers.connection).not.toBe('close');
      expect(await nextAnswered(connection, served.base)).toBe(true);
    } finally {
      connection.end();
    }
  });

  it('four forms of 600,000 one-byte parts at once are refused at their bound and hold no sale', async () => {
    const boundary = 'parts';
    // A part is 56 bytes: 9 for the boundary line, 44 for its header and blank line, 3 for the `x`
    // and its line end. 600,000 of them and the 11-byte closing line make 33,600,011 bytes, nearly
    // all of it the cost of splitting parts.
    const part = Buffer.from(`--${boundary}\r\nContent-Disposition: form-data; name="p"\r\n\r\nx\r\n`);
    const body = Buffer.concat([...Array.from({ length: 600_000 }, () => part), Buffer.from(`--${boundary}--\r\n`)]);
    expect(body.length).toBeGreaterThan(29 * 1000 * 1000);
    const address = `${served.base}/doc/v3/upload.do?sessionId=${served.ownerSession}`;
    // The four posts are started and not awaited, so the sale below is asked for while they are
    // under way. Awaiting them first would measure a server with nothing else to do.
    const forms = Array.from({ length: 4 }, () => postForm(address, `multipart/form-data; boundary=${boundary}`, body));
    const started = Date.now();
    const sold = await served.post<Reply>('/mer/order/savePay', {
      orderCmd: { items: [{ skuId: 10011, spuId: 1001, num: 1, price: 68, discountPrice: 68 }] },
      pay: { signDeducts: { CASH_CASH: 68 }, customSignDeducts: {}, customerAccountAmount: 0, score: 0 },
    });
    expect(sold.code).toBe(0);
    // The clock was started after the bodies were built, so the second covers the sale's own wait
    // beside the forms and not the time spent making 33 MB.
    expect(Date.now() - started).toBeLessThan(1000);
    // each answered with the refusal, or cut off once its answer was out
    for (const answer of await Promise.all(forms)) if (!(answer instanceof Error)) expect(answer).toMatchObject({ code: 1 });
  });
});

/** A request for no path on `connection`: whether it is answered there. */
async function nextAnswered(connection: ReturnType<typeof keptConnection>, base: string) {
  // The text looked for belongs to the answer for an unknown path, so bytes left over from the
  // upload's refusal do not pass for it. On a closed connection `answer` throws, and the test ends
  // with that error instead of `false`.
  connection.send(`GET /qiv/mer/nothing-here HTTP/1.1\r\nHost: ${new URL(base).host}\r\n\r\n`);
  return (await connection.answer()).body.includes('no stand-in for');
}

describe('an upload whose body goes on past its form', () => {
  // The hook below reads this variable at each call, so a test can put its own function here after
  // the server was set up. Until then it does nothing.
  let seen = () => undefined as void;
  const served = serveStandIn(routeTables, { onRequest: (req) => req.path === '/doc/v3/upload.do' && seen() });

  it('is answered once the body has come, on a connection that takes the next request', async () => {
    // One byte above the picture bound: the form is whole and readable and is refused for its size
    // alone.
    const form = formOf(jpegOf(0x41, MAX_PICTURE_BYTES + 1));
    // two bytes after the form's end, sent once the server has read the form
    const after = '\r\n';
    // The promise is set up before any byte is sent; otherwise the server could reach the hook
    // while it still held the empty function, and the wait below would not end.
    const read = new Promise<void>((resolve) => (seen = resolve));
    const connection = keptConnection(served.base);
    try {
      // The declared length counts the two bytes held back, so the request is still unfinished
      // when the whole form has arrived.
      connection.send(uploadHead(served.base, `?sessionId=${served.ownerSession}`, form.type, form.body.length + after.length));
      connection.send(form.body);
      // Only now are the last two bytes sent, which fixes the order: the form is read first, and
      // its body ends afterwards.
      await read;
      connection.send(after);
      const refused = await connection.answer();
      expect(JSON.parse(refused.body)).toEqual({ code: 1, msg: UPLOAD_REFUSALS.pictureTooLarge });
      expect(refused.headers.connection).not.toBe('close');
      expect(await nextAnswered(connection, served.base)).toBe(true);
    } finally {
      connection.end();
    }
  });
});

describe('uploads beside the books', () => {
  const servers: ReturnType<typeof createDevServer>[] = [];
  // Some tests close their server themselves, to open the same file again, and it is closed once
  // more here. `close` must therefore bear a second call.
  afterAll(() => Promise.all(servers.map((d) => d.close())));
  const served = async (file: string) => {
    const on = await serveOnFile(file);
    servers.push(on.dev);
    return on;
  };

  it('are files named by their bytes’ sha256 in a folder beside the file, served as sent after a restart; the books do not grow by them', async () => {
    const file = fileIn();
    const { dev, upload } = await served(file);
    const picture = jpegOf(0x33, 2 * 1024 * 1024);
    const video = isoMediaOf({ brand: 'mp42', size: 3 * 1024 * 1024 });
    const before = fs.statSync(file).size;
    // The uploads run one after another, and the first and third send the same bytes. Seven
    // megabytes are sent in all, against the 64 KB the books may grow by.
    const kept = [await upload(picture), await upload(video), await upload(picture)];
    expect(kept.map((r) => r.code)).toEqual([0, 0, 0]);
    // the same picture twice is two documents and one file
    expect(new Set(kept.map((r) => r.data!.id)).size).toBe(3);
    // Three documents leave two files besides the seed's, because a file is named by its content
    // and the repeated picture falls on the same name.
    expect(folderFiles(file)).toEqual(withSeeded(sha256(picture), sha256(video)));
    expect(sha256(fs.readFileSync(path.join(uploadFolderOf(file), sha256(video))))).toBe(sha256(video));
    expect(fs.statSync(file).size - before).toBeLessThan(64 * 1024);
    await dev.close();

    const again = await served(file);
    for (const [reply, bytes] of [
      [kept[0], picture],
      [kept[1], video],
    ] as const) {
      // The address in the reply carries the port of the server that gave it. Only host and port
      // are swapped for the new server's, so the path and key are tried just as they were handed
      // out.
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
      // The limit applies to each file the server writes. It is set to the log's present size, so
      // the log can take nothing more, while a new file of 1,024 bytes fits as long as the log is
      // larger than that. This line guards that condition.
      expect(log).toBeGreaterThan(picture.length);
      limitFileSize(server.child.pid!, log);
      const form = formOf(picture);
      const reply = await postForm(`${base}/doc/v3/upload.do?sessionId=${login.data!.sessionId}`, form.type, form.body);
      expect(reply).toEqual(NOT_KEPT);
      expect(server.stderr()).toContain('answered as failed: the books could not be written');
      // The picture itself could be written, so only the books' failure ends the upload. Its file
      // has to be taken back, leaving just the seed's.
      expect(folderFiles(file)).toEqual(withSeeded());
    } finally {
      // A failed expectation must not leave the child process running. `exitCode` stays null for a
      // child that is still alive.
      if (server.child.exitCode === null) server.child.kill('SIGKILL');
    }
  }, 60000);

  it('of a file of before, kept inside its books, are moved out when it is opened and served at their addresses of then', async () => {
    const file = fileIn();
    (await createShop({ file })).close();
    // The size of new books with no uploads inside, against which the file is measured once its
    // uploads are moved out.
    const fresh = fs.statSync(file).size;
    // the file as a build of then kept it: in its journal mode, the uploads inside
    const old = new Database(file);
    // The journal mode is stored in the file, so this makes the opening below start from books
    // that are not in write-ahead mode.
    old.pragma('journal_mode = DELETE');
    const video = isoMediaOf({ brand: 'qt  ', size: 2 * 1024 * 1024 });
    // Dropping `upload_files` also drops the rows of the seed's pictures. That is why the folder
    // is later expected to hold the two moved files and not the seed's.
    old.exec(`DROP TABLE upload_files; CREATE TABLE document_files (id INTEGER PRIMARY KEY, book INTEGER NOT NULL, file_key TEXT NOT NULL, type TEXT NOT NULL, bytes BLOB NOT NULL)`);
    for (const [id, type, bytes] of [
      [8001, 'image/png', SMALL_PNG],
      [8002, 'video/quicktime', video],
    ] as const) {
      old.prepare(`INSERT INTO documents (id, urls, created_at, book) VALUES (?, '[]', '2026-06-01 10:00:00', 1)`).run(id);
      old.prepare(`INSERT INTO document_files (id, book, file_key, type, bytes) VALUES (?, 1, 'k${id}', ?, ?)`).run(id, type, bytes);
    }
    // the hand cream's carousel shows them
    old.prepare(`UPDATE products SET data = json_set(data, '$.detailImgIds', '8001,8002') WHERE book = 1 AND id = 2003`).run();
    old.close();
    // Makes sure the video really lies inside the books before they are opened; without that the
    // later check on their size would prove nothing.
    expect(fs.statSync(file).size).toBeGreaterThan(video.length);

    const { dev, base } = await served(file);
    for (const [address, bytes] of [
      ['/doc/files/8001.png?key=k8001', SMALL_PNG],
      ['/doc/picture?id=8001&key=k8001', SMALL_PNG],
      ['/doc/files/8002.mov?key=k8002', video],
    ] as const) {
      const answer = await fetch(`${base}${address}`);
      expect(answer.status).toBe(200);
      expect(sha256(new Uint8Array(await answer.arrayBuffer()))).toBe(sha256(bytes));
    }
    expect(folderFiles(file)).toEqual([sha256(SMALL_PNG), sha256(video)].sort());
    // the books are written again without the files' pages
    expect(fs.statSync(file).size).toBeLessThan(fresh + 64 * 1024);
    await dev.close();
    // The table is looked for after the server has closed, through a connection of its own, so
    // what is read is what the file holds.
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
          // Each upload has bytes of its own: clients at the same `i` differ in fill, and
          // different `i` differ in length. Client 1 starts with fill 0x17 and 65,536 bytes;
          // client 0 reaches 0x17 at `i` = 7, with 65,543 bytes. No two uploads can then vouch for
          // each other's file.
          const bytes = jpegOf(0x10 + ((n * 7 + i) % 0xe0), 64 * 1024 + i);
          const form = formOf(bytes);
          const reply = await postForm(`${base}/doc/v3/upload.do?sessionId=${login.data!.sessionId}`, form.type, form.body);
          // Once the server is killed a post ends in an error, which ends this client too. Such an
          // upload was not acknowledged, so nothing is asked of it afterwards.
          if (reply instanceof Error) return;
          if (reply.code === 0) acknowledged.push({ url: reply.data!.org[0], sha: sha256(bytes) });
        }
      };
      const clients = [client(0), client(1), client(2)];
      // The clients keep posting while this polls, so the kill is likely to fall in the midst of
      // uploads. Fifteen acknowledged ones give the later check something to find.
      while (acknowledged.length < 15) await new Promise((done) => setTimeout(done, 20));
      await server.killed('SIGKILL');
      stop = true;
      await Promise.all(clients);

      const { dev, base: after } = await served(file);
      for (const { url, sha } of acknowledged) {
        // `after` already ends in `/qiv`, so the old address is replaced up to and including that
        // part, not just its host.
        const answer = await fetch(url.replace(/http:\/\/[^/]+\/qiv/, after));
        expect([answer.status, sha256(new Uint8Array(await answer.arrayBuffer()))]).toEqual([200, sha]);
      }
      await dev.close();
    } finally {
      if (server.child.exitCode === null) server.child.kill('SIGKILL');
    }
  }, 60000);

  it('freed by a commit the disk cannot take, keeps its row and its file; freed by the next one kept, loses both', async () => {
    const file = fileIn();
    const server = serverProcess('--db', file);
    try {
      const base = (await server.ready)!;
      const send = async (p: string, body: Record<string, unknown>) =>
        (await (await fetch(`${base}${p}`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body) })).json()) as Reply & { data?: Record<string, unknown> };
      const sessionId = (await send('/bp/loginStaffByCaptcha.do', { phone: DEMO_PHONE, captcha: '123456' })).data!.sessionId!;
      const [shown, replacing] = [jpegOf(0x59, 1024), jpegOf(0x5b, 1024)];
      const ids: string[] = [];
      for (const bytes of [shown, replacing]) {
        const form = formOf(bytes);
        ids.push(((await postForm(`${base}/doc/v3/upload.do?sessionId=${sessionId}`, form.type, form.body)) as Reply).data!.id);
      }
      const goods = (await send(`/mer/pro/ware/detail?id=2003`, { sessionId })).data!;
      // The item is saved whole as its detail gave it, with the picture changed in both of its
      // fields. Leaving the old id in either one would keep the old picture named.
      const save = (id: string) => send('/mer/pro/ware/save', { ...goods, sessionId, mainImgId: id, imgIds: id, brandId: 0, supplierId: 0 });
      expect((await save(ids[0])).code).toBe(0);
      const rowOf = async (id: string) => {
        // The books are opened anew for each look and closed again, so the answer is what was
        // committed to the file, not what the server holds in memory.
        const books = await readBooks(file);
        try {
          return !!books.get('SELECT 1 AS there FROM upload_files WHERE id = ?', [Number(id)]);
        } finally {
          books.close();
        }
      };
      // the disk full for the books: their log grows no further
      limitFileSize(server.child.pid!, fs.statSync(`${file}-wal`).size);
      // This save would free the first picture. As its commit fails, the item still names that
      // picture on the disk, so removing the file now would leave a row with nothing behind it.
      expect(await save(ids[1])).toEqual(NOT_KEPT);
      expect([await rowOf(ids[0]), folderFiles(file)]).toEqual([true, withSeeded(sha256(shown), sha256(replacing))]);
      limitFileSize(server.child.pid!, 'unlimited');
      // The same save again, with the limit lifted: the commit is kept, and only then do the first
      // picture's row and file go.
      expect((await save(ids[1])).code).toBe(0);
      expect([await rowOf(ids[0]), folderFiles(file)]).toEqual([false, withSeeded(sha256(replacing))]);
    } finally {
      if (server.child.exitCode === null) server.child.kill('SIGKILL');
    }
  }, 60000);

  it('freed when a crash comes between its row and its file leaves the file alone, which the next opening removes', async () => {
    const file = fileIn();
    const { dev, upload, post, sessionId } = await served(file);
    const [old, replacing] = [jpegOf(0x56, 1024), jpegOf(0x57, 1024)];
    const ids = [(await upload(old)).data!.id, (await upload(replacing)).data!.id];
    const goods = (await post(`/mer/pro/ware/detail?id=2003&sessionId=${sessionId}`, {})).data as unknown as Record<string, unknown>;
    const save = (id: string) => post(`/mer/pro/ware/save?sessionId=${sessionId}`, { ...goods, mainImgId: id, imgIds: id, brandId: 0, supplierId: 0 });
    expect((await save(ids[0])).code).toBe(0);
    // the server dies once the row is gone from the file and before the file is removed
    const removal = jest.spyOn(UploadFolder.prototype, 'remove').mockImplementation(() => undefined);
    expect((await save(ids[1])).code).toBe(0);
    // The method is put back before the books are opened again, because that opening has to remove
    // the file itself.
    removal.mockRestore();
    const books = await readBooks(file);
    expect(books.get('SELECT 1 AS there FROM upload_files WHERE id = ?', [Number(ids[0])])).toBeUndefined();
    books.close();
    expect(folderFiles(file)).toContain(sha256(old));
    await dev.close();
    await (await served(file)).dev.close();
    expect(folderFiles(file)).toEqual(withSeeded(sha256(replacing)));
  });

  it.each([
    [
      'cannot be written, a file standing in its place',
      (folder: string) => {
        // The running server made its folder at the start, so the folder is taken away first and a
        // plain file is put where it stood.
        fs.rmSync(folder, { recursive: true, force: true });
        fs.writeFileSync(folder, 'not a folder');
      },
    ],
    // the server's files may grow no further than a kilobyte, as on a full disk: the picture's file stops there
    ['is full', (_folder: string, server: number) => limitFileSize(server, 1024)],
  ] as const)('an upload whose folder %s is refused as not stored and keeps nothing', async (_case, spoil) => {
    const file = fileIn();
    const server = serverProcess('--db', file);
    try {
      const base = (await server.ready)!;
      const login = (await (await fetch(`${base}/bp/loginStaffByCaptcha.do`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify({ phone: DEMO_PHONE, captcha: '123456' }) })).json()) as Reply;
      const documents = async () => {
        const books = await readBooks(file);
        try {
          return books.get<{ n: number }>('SELECT COUNT(*) AS n FROM documents')!.n;
        } finally {
          books.close();
        }
      };
      const before = await documents();
      spoil(uploadFolderOf(file), server.child.pid!);
      // The folder's state is taken after it was spoiled: a fixed word when a plain file stands
      // there, which could not be listed, and otherwise its files. The same expression is read
      // after the upload, so a half-written file would show.
      const held = fs.statSync(uploadFolderOf(file)).isDirectory() ? folderFiles(file) : 'no folder';
      // 4,096 bytes are four times the limit of the second case, so the write begins and stops
      // part way, which is harder to undo than one that fails at once.
      const form = formOf(jpegOf(0x58, 4096));
      expect(await postForm(`${base}/doc/v3/upload.do?sessionId=${login.data!.sessionId}`, form.type, form.body)).toEqual({ code: 1, msg: UPLOAD_REFUSALS.unstored });
      expect(await documents()).toBe(before);
      expect(fs.statSync(uploadFolderOf(file)).isDirectory() ? folderFiles(file) : 'no folder').toEqual(held);
    } finally {
      if (server.child.exitCode === null) server.child.kill('SIGKILL');
      // `force` and `recursive` let one call remove either the folder or the plain file that
      // replaced it.
      fs.rmSync(uploadFolderOf(file), { recursive: true, force: true });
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
    const stray = jpegOf(0x5a, 1024);
    // The stray has a proper name, the hash of its own bytes, so nothing but the lack of a row
    // marks it for removal.
    fs.writeFileSync(path.join(uploadFolderOf(file), sha256(stray)), stray);
    // The removal belongs to the opening, so the folder can be read without waiting for this
    // close; `afterAll` waits for it.
    (await served(file)).dev.close();
    expect(folderFiles(file)).toEqual(withSeeded(sha256(kept)));
  });
});

describe('a shop’s uploads', () => {
  const served = serveStandIn(routeTables);

  it(`are bounded at ${SHOP_UPLOADS_BOUND / 1024 / 1024} MB: one past it is refused and keeps nothing, another shop’s go on`, async () => {
    const shop = await served.shop();
    const documents = () => shop.db.get<{ n: number }>('SELECT COUNT(*) AS n FROM documents')!.n;
    // the shop's uploads of a year, as its rows count them, beside what it holds already
    const held = shop.db.get<{ size: number }>('SELECT SUM(size) AS size FROM upload_files WHERE book = 1')!.size;
    // One row stands for a year of uploads, as the bound is reckoned from the `size` column and no
    // file is needed. The shop is brought to 1,000 bytes below its bound: 2,000 more are refused,
    // and 900 still fit, with 100 to spare.
    shop.db.run(`INSERT INTO upload_files (id, book, file_key, type, sha256, size) VALUES (6999, 1, 'k', 'video/mp4', ?, ?)`, ['0'.repeat(64), SHOP_UPLOADS_BOUND - 1000 - held]);
    const before = documents();
    expect(await served.upload(jpegOf(0x66, 2000))).toEqual({ code: 1, msg: UPLOADS_FULL });
    expect(documents()).toBe(before);
    expect((await served.upload(jpegOf(0x66, 900))).code).toBe(0);
    // A session of a shop of its own: the 2,000 bytes go in there, so the bound is counted per
    // shop and not for the server as a whole.
    const other = await served.login(DEMO_PHONE, { ownShop: true });
    expect((await served.upload(jpegOf(0x67, 2000), { session: other })).code).toBe(0);
  });

  it('of books in memory are kept in a folder of their own, removed when the books close, or by the next server when theirs was killed', async () => {
    // a folder left by a server killed with kill -9, and one of a server that runs
    const gone = spawnSync(process.execPath, ['-e', '']).pid;
    const leftOver = fs.mkdtempSync(path.join(os.tmpdir(), `riv-uploads-${gone}-`));
    // The parent of the test process is alive and is not the server under test, so its number
    // stands for another running server whose folder must be left alone.
    const live = fs.mkdtempSync(path.join(os.tmpdir(), `riv-uploads-${process.ppid}-`));
    // A file is put inside so that the leftover folder is not empty and its removal has to take
    // the contents too.
    fs.writeFileSync(path.join(leftOver, sha256(SMALL_PNG)), SMALL_PNG);
    // No file is given, so the books live in memory; port 0 has the system choose a free one.
    const dev = createDevServer({ port: 0 });
    const base = `http://127.0.0.1:${await dev.listen()}/qiv`;
    const shop = await dev.shop();
    const login = (await (await fetch(`${base}/bp/loginStaffByCaptcha.do`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify({ phone: DEMO_PHONE, captcha: '123456' }) })).json()) as Reply;
    const picture = jpegOf(0x68, 1024);
    const form = formOf(picture);
    expect(((await postForm(`${base}/doc/v3/upload.do?sessionId=${login.data!.sessionId}`, form.type, form.body)) as Reply).code).toBe(0);
    const folder = shop.uploads.path;
    expect(fs.readdirSync(folder).sort()).toEqual(withSeeded(sha256(picture)));
    await dev.close();
    // The server's own folder goes as it closes, the dead process's folder is gone as well, and
    // the live one's stays, to be removed by the test itself.
    expect([folder, leftOver, live].map((dir) => fs.existsSync(dir))).toEqual([false, false, true]);
    fs.rmdirSync(live);
  });
});

describe('an upload no record names', () => {
  const served = serveStandIn(routeTables);
  const clock = settableClock();
  const DAY = 24 * 60 * 60 * 1000;
  // The bytes travel with the reply because the file's name is their hash; `left` could not find
  // the file from the id alone.
  type Upload = { id: string; org: string[]; bytes: Uint8Array };
  let fill = 0x20;
  /** A picture of bytes of its own, uploaded by the owner. */
  const upload = async (): Promise<Upload> => {
    // The fill goes up by one each time, so the first picture is made with 0x21 and no two share a
    // file. With equal bytes a freed upload's file could stay for the other's sake, and `FREED`
    // would not be met.
    const bytes = jpegOf((fill += 1), 2048);
    const reply = await served.upload(bytes);
    expect(reply.code).toBe(0);
    return { ...reply.data!, bytes };
  };
  /** What is left of an upload: its address's answer, its row, its file. */
  const left = async (up: Upload) => {
    const shop = await served.shop();
    return {
      served: (await fetch(up.org[0])).status,
      row: !!shop.db.get('SELECT 1 FROM upload_files WHERE id = ?', [Number(up.id)]),
      file: fs.existsSync(shop.uploads.fileOf(sha256(up.bytes))),
    };
  };
  const KEPT = { served: 200, row: true, file: true };
  const FREED = { served: 404, row: false, file: false };
  // Every step must succeed: a save refused without notice would leave the old picture named and
  // make the checks after it mean something else.
  const post = async (p: string, body: Record<string, unknown>) => {
    const reply = await served.post<Reply & { data?: Record<string, unknown> }>(p, body);
    expect(reply).toMatchObject({ code: 0 });
    return reply.data as Record<string, unknown> | undefined;
  };
  const row = async <T>(sql: string, params: (string | number)[] = []) => (await served.shop()).db.get<T>(sql, params);
  const goods = async (id: number) => (await post(`/mer/pro/ware/detail?id=${id}`, {}))!;
  const service = async (id: number) => (await post(`/mer/pro/service/detail?id=${id}`, {}))!;
  const STAFF_PHONE = '13911112222';
  const staffId = async () => (await row<{ id: number }>('SELECT id FROM staff WHERE book = 1 AND phone = ? AND deleted = 0', [STAFF_PHONE]))?.id;
  const staffCmd = { name: '换图店员', mobile: STAFF_PHONE, roleId: 2, unitId: 1, shopId: 1001, staffDesc: '', staffNo: '' };
  // The first call finds no staff member with this phone and so adds one; later calls find the
  // same person and change the picture. Without the lookup a second call would not replace the
  // first picture.
  const saveStaff = async (avatarDocId: string) =>
    post('/mer/om/saveStaff', { staffCmd: { ...staffCmd, staffId: await staffId(), avatarDocId }, staffParamCmd: { unitId: 1, shopId: 1001, enableFlag: true, loginEnableFlag: false } });
  const FOLLOW_TEXT = '换图跟进';
  // The record is found again by its text, so saving twice edits one follow-up, and the second
  // picture takes the first one's place.
  const followId = async () => (await row<{ id: number }>(`SELECT id FROM follow_records WHERE book = 1 AND content = ? AND deleted = 0`, [FOLLOW_TEXT]))?.id;
  const saveFollow = async (docIds: string) => post('/mer/customer/follow/save', { id: await followId(), customerId: 503, followContent: FOLLOW_TEXT, docIds });
  const shopName = async () => (await row<{ name: string }>('SELECT name FROM shops WHERE book = 1 AND id = 1001'))!.name;
  // Ordered by id, so each call gives the same sale and a second signature replaces the first.
  const aSale = async () => (await row<{ id: number }>(`SELECT id FROM orders WHERE book = 1 AND kind = 'sale' ORDER BY id LIMIT 1`))!.id;

  /** Each place of the app's that names an upload, set to name `id`. */
  const PLACES: [string, (id: string) => Promise<unknown>][] = [
    ['a goods item’s carousel', async (id) => post('/mer/pro/ware/save', { ...(await goods(2003)), mainImgId: id, imgIds: id, brandId: 0, supplierId: 0 })],
    ['a goods item’s description', async (id) => post('/mer/pro/ware/save', { ...(await goods(2001)), imgIds: '', descImgIds: id, brandId: 0, supplierId: 0 })],
    ['a service’s picture', async (id) => post('/mer/pro/service/save', { ...(await service(1003)), imgId: id })],
    ['a service’s description', async (id) => post('/mer/pro/service/save', { ...(await service(1001)), descImgIds: id })],
    ['a member’s picture', (id) => post('/mer/customer/update', { id: 503, name: '陈静', mobile: '13700137000', avatar: id })],
    ['a staff member’s picture', saveStaff],
    ['the shop’s logo', async (id) => post('/mer/om/saveShop', { id: 1001, name: await shopName(), logoImgIds: id })],
    ['the shop’s pictures and WeChat code', async (id) => post('/mer/om/saveShop', { id: 1001, name: await shopName(), detailImgIds: id, wxQrIds: id })],
    ['a follow-up’s pictures', saveFollow],
    ['a receipt’s signature', async (id) => post('/mer/file/order/receipt', { orderId: await aSale(), bizType: 0, docId: id })],
  ];

  it.each(PLACES)('named by %s, is kept past its day; replaced there, it is freed at once', async (_place, name) => {
    const first = await upload();
    await name(first.id);
    // days later, the next upload frees what no record names: not this one
    clock.ahead(2 * DAY);
    // An upload is what sets off the clearing of old unnamed ones. This one must pass the first
    // by, though it is past its day, because a record names it.
    const second = await upload();
    expect(await left(first)).toEqual(KEPT);
    // Naming the second in the same place frees the first with that save; no upload and no further
    // time come between this and the check.
    await name(second.id);
    expect([await left(first), await left(second)]).toEqual([FREED, KEPT]);
  });

  it('named by no record, is kept a day (its form may be saved later), then freed by the next upload', async () => {
    const fresh = await upload();
    // Half a day on, the upload that follows clears nothing, as a form still open may yet name the
    // picture. After the second move of the clock the picture is past its day, and the next upload
    // takes it.
    clock.ahead(DAY / 2);
    await upload();
    expect(await left(fresh)).toEqual(KEPT);
    clock.ahead(DAY);
    await upload();
    expect(await left(fresh)).toEqual(FREED);
  });

  it('a receipt’s signature is shown with its order', async () => {
    const signature = await upload();
    const order = await aSale();
    await post('/mer/file/order/receipt', { orderId: order, bizType: 0, docId: signature.id });
    expect(await post('/mer/order/detail', { id: order })).toMatchObject({ receiptFlag: 1, receiptUrls: signature.org });
  });

  it('freed, its id is never given again, so no record that kept it names another upload', async () => {
    // This is the newest upload, whose id is the one at risk: SQLite can give the highest id out
    // again once its row is deleted, unless the table is told not to.
    const last = await upload();
    clock.ahead(2 * DAY);
    const next = await upload();
    expect(await left(last)).toEqual(FREED);
    expect(Number(next.id)).toBeGreaterThan(Number(last.id));
  });

  it.each<[string, number, (pictures: Upload[]) => Promise<() => Promise<unknown>>]>([
    [
      'a goods item',
      2,
      async ([main, other]) => {
        // Each picture is named in two fields, `main` as main picture and in the carousel, `other`
        // in the carousel and the description. The deletion must release both names of each, or
        // one would hold its picture.
        await post('/mer/pro/ware/save', { name: '换图商品', multiSpec: false, skus: [{ skuId: null, salePrice: 30, stock: 2, specs: [] }], mainImgId: main.id, imgIds: `${main.id},${other.id}`, descImgIds: other.id });
        const { id } = (await row<{ id: number }>(`SELECT id FROM products WHERE book = 1 AND name = '换图商品' AND deleted = 0`))!;
        // The deletion is handed back and not done here, so the test can first see that the
        // pictures are kept while the record stands.
        return () => post(`/mer/pro/ware/delete?id=${id}`, {});
      },
    ],
    [
      'a service',
      2,
      async ([main, other]) => {
        await post('/mer/pro/service/save', { name: '换图服务', skus: [{ salePrice: 50, specItemValue: '', serviceDurationItemId: 1 }], imgId: main.id, descImgIds: other.id });
        const { id } = (await row<{ id: number }>(`SELECT id FROM products WHERE book = 1 AND name = '换图服务' AND deleted = 0`))!;
        return () => post(`/mer/pro/service/delete?id=${id}`, {});
      },
    ],
    [
      'a staff member',
      1,
      async ([avatar]) => {
        await saveStaff(avatar.id);
        const id = (await staffId())!;
        return () => post('/mer/om/staffDelete', { staffId: id });
      },
    ],
    [
      'a follow-up',
      2,
      async ([one, other]) => {
        await saveFollow(`${one.id},${other.id}`);
        const id = (await followId())!;
        return () => post(`/mer/customer/follow/delete?id=${id}`, {});
      },
    ],
  ])('deleting %s frees its pictures', async (_what, count, make) => {
    const pictures: Upload[] = [];
    for (let n = 0; n < count; n++) pictures.push(await upload());
    const remove = await make(pictures);
    // The pictures are taken past their day before anything is deleted, so from here on only the
    // record keeps them and the deletion can free them at once.
    clock.ahead(2 * DAY);
    await upload();
    expect(await Promise.all(pictures.map(left))).toEqual(pictures.map(() => KEPT));
    await remove();
    expect(await Promise.all(pictures.map(left))).toEqual(pictures.map(() => FREED));
  });

  it('still named by another record, stays; its bytes stay while another upload of the same bytes is named', async () => {
    const shared = await upload();
    // The places are picked by position in `PLACES`: 0 is the goods carousel, 2 and 3 are the
    // picture and description of two services, 4 is the member's picture. Reordering that list
    // changes what this test does.
    await PLACES[0][1](shared.id);
    await PLACES[4][1](shared.id);
    // The carousel moves on to another picture while the member still names the shared one, so it
    // stays. Only when the member's picture is replaced as well does it go.
    await PLACES[0][1]((await upload()).id);
    expect(await left(shared)).toEqual(KEPT);
    await PLACES[4][1]((await upload()).id);
    expect(await left(shared)).toEqual(FREED);

    // the same picture sent twice is one file: freeing one of them keeps it for the other
    const bytes = jpegOf(0x7e, 4096);
    const [one, two] = [(await served.upload(bytes)).data!, (await served.upload(bytes)).data!];
    await PLACES[2][1](one.id);
    await PLACES[3][1](two.id);
    await PLACES[2][1]((await upload()).id);
    // The first loses its address and its row, but its file is still there, since the second's row
    // has the same hash and is named by a service.
    expect([await left({ ...one, bytes }), await left({ ...two, bytes })]).toEqual([{ ...FREED, file: true }, KEPT]);
  });

  it(`a shop at its ${SHOP_UPLOADS_BOUND / 1024 / 1024} MB bound uploads again once what filled it is no longer named`, async () => {
    const shop = await served.shop();
    // a video that takes the shop to its bound, as its rows count it, shown on the hand cream
    const filler = { id: 6990, org: [] as string[] };
    // Both rows are written in one transaction, so the books are not left with a document that
    // lacks its upload row, or the reverse. As the size is the whole bound, any further upload is
    // too much.
    shop.db.tx(() => {
      shop.db.run(`INSERT INTO documents (id, urls, created_at, book) VALUES (?, ?, ?, 1)`, [filler.id, JSON.stringify([`${served.base}/doc/files/${filler.id}.mp4?key=k`]), shop.now()]);
      shop.db.run(`INSERT INTO upload_files (id, book, file_key, type, sha256, size) VALUES (?, 1, 'k', 'video/mp4', ?, ?)`, [filler.id, 'f'.repeat(64), SHOP_UPLOADS_BOUND]);
    });
    // in its carousel, which takes a video (its main picture takes a picture only)
    const carousel = async (id: string) => post('/mer/pro/ware/save', { ...(await goods(2003)), mainImgId: '', imgIds: id, brandId: 0, supplierId: 0 });
    await carousel(String(filler.id));
    // The clearing that an upload brings cannot help here: the filler is named by the carousel, so
    // its size still counts.
    expect(await served.upload(jpegOf(0x7f, 2000))).toEqual({ code: 1, msg: UPLOADS_FULL });
    // its item shows another picture: the bound is free again
    await carousel('');
    // The save that emptied the carousel has already removed the filler's row, before any new
    // upload. The same 2,000 bytes that were refused above are therefore accepted.
    expect(shop.db.get('SELECT 1 FROM upload_files WHERE id = ?', [filler.id])).toBeUndefined();
    expect((await served.upload(jpegOf(0x7f, 2000))).code).toBe(0);
  });
});
