import fs from 'node:fs';
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import path from 'node:path';

import { postBoundsTrade, type BoundsPost } from './boundsTrade';
import { boundByScopes } from './dataScopes';
import { createGate, isOpen } from './gate';
import { answersCustomers, hidesPhones, maskedPhones } from './hiddenPhones';
import { DEMO_BOOK, NotKept, createShop, type CreateShopOptions, type Shop } from './model';
import { holderOf } from './model/staff';
import { Refusal } from './model/refusal';
import { BAD_BODY, MAX_BODY_BYTES, TOO_LARGE, fieldsOfBody, isSound, isUpload, receiveUpload, restDropped, uploadBound } from './requestBody';
import { idRefusal } from './requestIds';
import { requestScope } from './requestScope';
import { illFormedText, textRefusal } from './requestTexts';
import { rightRefusal } from './rights';
import { handlerOf, routeTables, servedRoutes } from './routes';
import { asksOwnShop, boundsOf, fixedDayOf, isLoginPath, namedClockOf } from './routes/session';
import { SESSION_EXPIRED } from './sessionExpiry';
import { parsedOf, takeBody } from './shapes';
import { FileBody, type BackendHandler, type BackendReply, type BackendRequest, type RouteSource, type RouteTable } from './types';

export const BASE_PATH = '/qiv';

const MIME: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'application/javascript; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ttf': 'font/ttf',
  '.woff2': 'font/woff2',
  '.ico': 'image/x-icon',
  '.map': 'application/json',
};

export interface DevServerOptions {
  port?: number;
  host?: string;
  /** Origins of other servers' pages that may call this back end from a browser (its own always may). */
  origins?: string[];
  /** Folder of the web export to serve; none: the back end only. */
  webDir?: string;
  /**
   * How many seconds a browser may keep each file of the export without asking for it again; none: it asks
   * each time. Only for an export that stays as it is while the server runs (a test's).
   */
  webKeepSeconds?: number;
  routes?: RouteSource[];
  /** The books to serve; none: a shop made from `books` (in memory unless it names a file). */
  shop?: Shop | Promise<Shop>;
  books?: CreateShopOptions;
  /** Called with each back-end request, for tests and the console. */
  onRequest?: (req: BackendRequest) => void;
}

function normalise(p: string): string {
  const trimmed = p.replace(/\/+$/, '');
  return trimmed === '' ? '/' : trimmed.startsWith('/') ? trimmed : `/${trimmed}`;
}

/** The session ids a request names: the body's first, then the address's. */
function sessionIdsOf(body: Record<string, unknown>, query: URLSearchParams): string[] {
  return [body.sessionId, ...query.getAll('sessionId')].map((v) => (v === undefined || v === null ? '' : String(v))).filter(Boolean);
}

/** A post whose books could not be written: nothing of it stays, and the app shows it as failed. */
export const NOT_KEPT = { code: -1, msg: '数据未能保存，本次操作未生效，请稍后重试' } as const;

/** The answer of a request a handler threw on: a refusal, as for a field it cannot read (the throw goes to the console). */
export const FAILED = { code: -1, msg: '参数有误' } as const;

/** What a handler threw, said on the console: a fault of the stand-in, never a reply. */
function failed(where: string, e: unknown): void {
  process.stderr.write(`devserver: ${where} threw ${e instanceof Error ? (e.stack ?? e.message) : String(e)}\n`);
}

/** The request's address; undefined when it is none (`//[`). */
function addressOf(raw: string | undefined): URL | undefined {
  try {
    return new URL(raw ?? '/', 'http://devserver');
  } catch {
    return undefined;
  }
}

/** An answer as it goes out. */
interface Sent {
  status: number;
  headers: Record<string, string>;
  data: string | Uint8Array | FileBody;
}

/** A handler's answer as it goes out: a reply it dressed itself, or a body (through `dress`, when given); a file's bytes as they are. */
function replyOf(out: unknown, dress?: (body: unknown) => unknown): Sent {
  const reply: BackendReply =
    out && typeof out === 'object' && 'body' in out && ('status' in out || 'headers' in out) ? (out as BackendReply) : { body: out };
  const data =
    typeof reply.body === 'string' || reply.body instanceof Uint8Array || reply.body instanceof FileBody
      ? reply.body
      : JSON.stringify(dress ? dress(reply.body) : reply.body);
  return { status: reply.status ?? 200, headers: { 'Content-Type': 'application/json; charset=utf-8', ...(reply.headers ?? {}) }, data };
}

const jsonSent = (body: unknown, status = 200): Sent => ({ status, headers: { 'Content-Type': 'application/json; charset=utf-8' }, data: JSON.stringify(body) });

/** How long a client that may still be sending has to read its answer before the connection goes. */
const CLOSE_GRACE_MS = 250;

/** A path of the address with its escapes undone; undefined when they are none (`/%`) or name a NUL. */
function decodedPath(pathname: string): string | undefined {
  try {
    const decoded = decodeURIComponent(pathname);
    return decoded.includes('\0') ? undefined : decoded;
  } catch {
    return undefined;
  }
}

/** A plain file is there (any failure to look, a name too long for one, is none). */
const isFile = (file: string) => {
  try {
    return fs.statSync(file, { throwIfNoEntry: false })?.isFile() ?? false;
  } catch {
    return false;
  }
};

/**
 * A request's body as text, read to its end; undefined, and no more of it read, once it is above
 * `limit` (its declared length, or what arrived). A body not kept is read and dropped.
 */
function bodyOf(req: http.IncomingMessage, limit: number, keep: boolean): Promise<Buffer | undefined> {
  return new Promise((resolve) => {
    if (Number(req.headers['content-length']) > limit) return resolve(undefined);
    const chunks: Buffer[] = [];
    let size = 0;
    // past the bound the rest is read and dropped (not left unread: a reset would lose the answer)
    const onData = (chunk: Buffer) => {
      size += chunk.length;
      if (size > limit) {
        chunks.length = 0;
        return resolve(undefined);
      }
      if (keep) chunks.push(chunk);
    };
    req.on('data', onData);
    req.on('end', () => resolve(Buffer.concat(chunks)));
    // a client gone mid-body is answered by nobody
    req.on('error', () => undefined);
  });
}

/**
 * The shop whose books a request moves: the one that issued its session, and for a login that asks
 * for a shop of its own, the one where such shops are made (beside a file, a shop in memory; at a fixed
 * day, the shop in memory of that day; at a named clock, a shop in memory of that login alone);
 * `login`: what a login's shape takes of its body.
 */
async function placeOf(main: Shop, breq: BackendRequest, login?: Record<string, unknown>): Promise<Shop> {
  const asked = { path: breq.path, body: login ?? {} };
  if (asksOwnShop(asked)) {
    const day = fixedDayOf(asked);
    const at = namedClockOf(asked);
    return day ? main.ownShopsOn(day) : at ? main.ownShopAt(at) : main.ownShops();
  }
  const beside = main.shopsBeside;
  if (beside.length === 0) return main;
  for (const id of sessionIdsOf(breq.body, breq.query)) {
    if (main.session(id)) return main;
    const own = beside.find((shop) => shop.session(id));
    if (own) return own;
  }
  return main;
}

export function createDevServer(opts: DevServerOptions = {}) {
  const shopReady: Promise<Shop> = Promise.resolve(opts.shop ?? createShop(opts.books));
  // one table per shop whose books the server answers (the file's, and the one in memory beside it)
  const tables = new Map<Shop, RouteTable>();
  const tableOf = (shop: Shop) => {
    let table = tables.get(shop);
    if (!table) {
      table = servedRoutes(shop, opts.routes ?? routeTables);
      tables.set(shop, table);
    }
    return table;
  };
  const tableReady = shopReady.then((shop) => ({ shop, table: tableOf(shop) }));
  const webDir = opts.webDir ? path.resolve(opts.webDir) : undefined;
  const webKeepSeconds = opts.webKeepSeconds;
  const indexFile = webDir ? path.join(webDir, 'index.html') : undefined;
  const gate = createGate(opts.host ?? '127.0.0.1', opts.origins);

  const server = http.createServer((req, res) => {
    // whatever a client sends is answered and ends nothing: a throw here would stop the server
    try {
      take(req, res);
    } catch (e) {
      failed(req.url ?? '', e);
      if (!res.headersSent) refuse(res, 400, '请求有误');
      else res.destroy();
    }
  });

  function take(req: http.IncomingMessage, res: http.ServerResponse) {
    // only requests that name this server (no DNS rebinding)
    if (!gate.hostServed(req.headers.host)) return refuse(res, 421, '请求的主机不是本服务');
    const origin = req.headers.origin;
    res.setHeader('Vary', 'Origin');
    if (origin && gate.originAllowed(origin, req.headers.host)) {
      res.setHeader('Access-Control-Allow-Origin', origin);
      res.setHeader('Access-Control-Allow-Headers', req.headers['access-control-request-headers'] ?? '*');
      res.setHeader('Access-Control-Allow-Methods', 'GET, POST, OPTIONS');
    }
    const url = addressOf(req.url);
    if (!url) return refuse(res, 400, '请求地址有误');
    const backEnd = url.pathname === BASE_PATH || url.pathname.startsWith(`${BASE_PATH}/`);
    if (backEnd && gate.refusalOf(req)) return refuse(res, 403, '不接受来自其他网页的请求');
    if (req.method === 'OPTIONS') {
      res.writeHead(204);
      res.end();
      return;
    }
    if (!backEnd) return serveStatic(url.pathname, res);
    const backendPath = normalise(url.pathname.slice(BASE_PATH.length));
    const type = req.headers['content-type'];
    const upload = isUpload(backendPath, type) ? uploadBound(backendPath) : undefined;
    const failing = (e: unknown) => {
      failed(backendPath, e);
      if (!res.headersSent) replyJson(res, FAILED);
    };
    if (upload?.keep) return void takeUpload(req, res, url, backendPath, type!, upload.limit).catch(failing);
    void bodyOf(req, upload?.limit ?? MAX_BODY_BYTES, upload?.keep ?? true)
      .then(async (bytes) => {
        if (bytes === undefined) return tooLarge(res);
        // a log's upload is read and dropped; its parameters ride in the address
        const fields = upload ? {} : fieldsOfBody(bytes, type);
        const body = fields && { ...Object.fromEntries(url.searchParams), ...fields };
        if (!body || !isSound(body)) return replyJson(res, BAD_BODY);
        const breq: BackendRequest = { method: req.method ?? 'GET', path: backendPath, query: url.searchParams, body, headers: req.headers };
        opts.onRequest?.(breq);
        const main = (await tableReady).shop;
        // the shop a login asks for is chosen by what its shape takes of it
        const login = isLoginPath(breq.path) ? handlerOf(tableOf(main), breq.path) : undefined;
        const shop = await placeOf(main, breq, login && parsedOf(login, breq));
        await answer(shop, tableOf(shop), breq, res);
      })
      .catch(failing);
  }

  /**
   * A document upload: its parameters (the session among them) ride in the address, so it is
   * admitted or refused on its headers, before any of its body is kept; a refused one is answered at
   * once and its connection closed, unless all of its body is a form's end or less, which is read
   * and dropped first. Its form is then read as it arrives, its file written straight to the shop's
   * upload folder, and the reading stops at the file or at the first bound it meets; what is left of
   * the form then is read and dropped in the same way before it is answered.
   */
  async function takeUpload(req: http.IncomingMessage, res: http.ServerResponse, url: URL, backendPath: string, type: string, limit: number) {
    const body = Object.fromEntries(url.searchParams);
    if (!isSound(body)) return send(res, jsonSent(BAD_BODY), true);
    const breq: BackendRequest = { method: req.method ?? 'GET', path: backendPath, query: url.searchParams, body, headers: req.headers };
    const shop = await placeOf((await tableReady).shop, breq);
    const table = tableOf(shop);
    const admitted = admission(shop, table, breq);
    if ('refused' in admitted) return send(res, admitted.refused, !(await restDropped(req, 0)));
    let whole = false;
    let read = 0;
    if (Number(req.headers['content-length']) > limit) breq.file = { name: '' };
    else {
      const form = await receiveUpload(req, type, () => shop.uploads.incoming(), limit);
      ({ whole, read } = form);
      breq.file = form.unstored ? { name: '', unstored: true } : form.file && (form.file.tooLarge ? { name: form.file.name } : form.file);
    }
    opts.onRequest?.(breq);
    // a file that ends before its form does leaves only the form's end to come
    if (!whole) whole = await restDropped(req, read);
    try {
      await answer(shop, table, breq, res, !whole);
    } finally {
      // what was received and not kept goes (a kept file was moved to its name)
      if (breq.file?.path) fs.rmSync(breq.file.path, { force: true });
    }
  }

  /**
   * Whether a request may go on: the handler of its path, and a live session whose position holds
   * the right for it, or a path open without one; otherwise the answer that refuses it.
   */
  function admission(shop: Shop, table: RouteTable, breq: BackendRequest): { handler: BackendHandler } | { refused: Sent } {
    const handler = handlerOf(table, breq.path);
    if (!handler) return { refused: jsonSent({ code: 404, msg: `no stand-in for ${breq.path}` }, 404) };
    // Only a live session moves the books: none, one the server never issued, one logged out, or
    // one of a staff member switched off or deleted since is refused as expired.
    breq.session = sessionIdsOf(breq.body, breq.query)
      .map((id) => shop.session(id))
      .find(Boolean);
    const holder = breq.session && holderOf(shop.db, breq.session.book, breq.session.staff_id);
    if (breq.session && holder && !holder.live) {
      shop.endSession(breq.session.id);
      breq.session = undefined;
    }
    if (!breq.session && !isOpen(breq, shop)) return { refused: jsonSent(SESSION_EXPIRED) };
    // every id read one way, before a right is asked by one of them or a row written by another
    const badIds = idRefusal(breq);
    if (badIds) return { refused: jsonSent(badIds) };
    // and every text the save keeps a text within its bound, and no text anywhere holding half of a surrogate pair alone
    const tooLong = textRefusal(breq);
    if (tooLong) return { refused: jsonSent(tooLong) };
    if (illFormedText(breq.body)) return { refused: jsonSent(BAD_BODY) };
    // and what the route declares it takes, parsed: the right and the handler read the parsed value
    // alone; a body that does not parse is refused, after the right of a position that lacks it
    const unparsed = takeBody(handler, breq);
    // and only with the rights of the session's position (a right asked by what a field reads as
    // refuses a field that reads as nothing, as its handler would)
    let refusal: ReturnType<typeof rightRefusal>;
    try {
      refusal = holder && breq.session ? rightRefusal(breq, holder, { db: shop.db, book: breq.session.book, now: () => shop.now() }) : undefined;
    } catch (e) {
      if (e instanceof Refusal) return { refused: jsonSent(e.reply) };
      throw e;
    }
    if (refusal) return { refused: jsonSent(refusal) };
    if (unparsed) return { refused: jsonSent(unparsed.reply) };
    return { handler };
  }

  /** Answers a request; `closing`: its body was not read to the end, so its connection goes once it is answered. */
  async function answer(shop: Shop, table: RouteTable, breq: BackendRequest, res: http.ServerResponse, closing = false) {
    const reply = await replyTo(shop, table, breq);
    send(res, boundsOf(breq) ? await atBounds(shop, table, reply) : reply, closing);
  }

  /** How an answer to a position that hides customers' phones goes out: each masked; undefined for any other. */
  function phonesDressed(shop: Shop, breq: BackendRequest): ((body: unknown) => unknown) | undefined {
    return answersCustomers(breq.path) && hidesPhones(shop.db, breq.session) ? maskedPhones : undefined;
  }

  /** What a request is answered: its refusal, or what its handler answers, in one transaction. */
  async function replyTo(shop: Shop, table: RouteTable, breq: BackendRequest): Promise<Sent> {
    const admitted = admission(shop, table, breq);
    if ('refused' in admitted) return admitted.refused;
    const handler = admitted.handler;
    // a statistics request reads the shops and staff its position's data scopes allow
    boundByScopes(shop.db, breq);
    try {
      const scope = { shop, book: breq.session?.book ?? DEMO_BOOK };
      // One transaction per request: what a handler wrote before it threw is undone. A handler
      // that goes on after an await (an export writes its file) keeps what it did before it; what
      // follows runs in transactions of its own.
      const started = shop.db.tx((): { now: Sent } | { later: Promise<unknown> } => {
        const out = requestScope.run(scope, () => handler(breq));
        return out instanceof Promise ? { later: out } : { now: replyOf(out, phonesDressed(shop, breq)) };
      });
      return 'now' in started ? started.now : replyOf(await started.later, phonesDressed(shop, breq));
    } catch (e) {
      if (e instanceof NotKept) {
        process.stderr.write(`devserver: ${breq.path} answered as failed: ${e.message}\n`);
        return jsonSent(NOT_KEPT);
      }
      if (e instanceof Refusal) return jsonSent(e.reply);
      failed(breq.path, e);
      return jsonSent(FAILED);
    }
  }

  /**
   * A login that asked for books at the bounds, once its shop is made: their trade posted by its own
   * session, through the same checks as any post, before the login is answered. A post refused is a
   * fault of the stand-in, and the login is answered as failed.
   */
  async function atBounds(shop: Shop, table: RouteTable, login: Sent): Promise<Sent> {
    const answered = JSON.parse(String(login.data)) as { code: number; data?: { sessionId?: unknown; userSession?: { sessionId?: unknown } } };
    const sessionId = answered.data?.sessionId ?? answered.data?.userSession?.sessionId;
    if (answered.code !== 0 || !sessionId) return login;
    const post: BoundsPost = async (p, body) => {
      const sent = await replyTo(shop, table, { method: 'POST', path: p, query: new URLSearchParams(), body: { ...body, sessionId }, headers: {} });
      return JSON.parse(String(sent.data)) as Awaited<ReturnType<BoundsPost>>;
    };
    try {
      await postBoundsTrade(post);
      return login;
    } catch (e) {
      failed('a login at the bounds', e);
      return jsonSent(FAILED);
    }
  }

  /**
   * Sends an answer with its length; a file's bytes as they are read from the disk. `closing`: the
   * connection goes once it is sent, a moment later (the sender may still be sending its body).
   */
  function send(res: http.ServerResponse, reply: Sent, closing = false) {
    const headers: Record<string, string> = { ...reply.headers, ...(closing ? { Connection: 'close' } : {}) };
    const socket = res.socket;
    const close = () => {
      if (closing && socket) setTimeout(() => socket.destroy(), CLOSE_GRACE_MS).unref();
    };
    const { data } = reply;
    if (!(data instanceof FileBody)) {
      res.writeHead(reply.status, { ...headers, 'Content-Length': String(typeof data === 'string' ? Buffer.byteLength(data) : data.length) });
      res.end(data, close);
      return;
    }
    const stream = fs.createReadStream(data.path, { start: data.start, end: data.end });
    // a file gone or unreadable: the answer ends, the server goes on
    stream.on('error', () => {
      if (!res.headersSent) refuse(res, 404, '文件不存在');
      else res.destroy();
    });
    stream.once('open', () => {
      res.writeHead(reply.status, { ...headers, 'Content-Length': String(data.length) });
      stream.pipe(res).once('finish', close);
    });
  }

  function replyJson(res: http.ServerResponse, body: unknown) {
    send(res, jsonSent(body));
  }

  /** A body too large for any post: answered at once, the rest dropped unread for a moment, then the connection closed. */
  function tooLarge(res: http.ServerResponse) {
    res.writeHead(413, { 'Content-Type': 'application/json; charset=utf-8' });
    // the sender may stream on: it has a moment to read the answer before the connection goes
    const socket = res.socket;
    res.end(JSON.stringify(TOO_LARGE), () => {
      if (socket) setTimeout(() => socket.destroy(), 1000).unref();
    });
  }

  function refuse(res: http.ServerResponse, status: number, msg: string) {
    send(res, jsonSent({ code: status, msg }, status));
  }

  function serveStatic(pathname: string, res: http.ServerResponse) {
    if (!webDir) {
      res.writeHead(404);
      res.end();
      return;
    }
    const decoded = decodedPath(pathname);
    if (decoded === undefined) return refuse(res, 400, '请求地址有误');
    const target = path.resolve(webDir, `.${decoded}`);
    // Nothing outside the export folder is ever served.
    const inside = target === webDir || target.startsWith(webDir + path.sep);
    let file = inside && isFile(target) ? target : undefined;
    if (!file && !path.extname(decoded)) file = path.join(webDir, 'index.html');
    if (!file || !isFile(file)) {
      res.writeHead(404);
      res.end();
      return;
    }
    const stream = fs.createReadStream(file);
    // a file gone or unreadable after the look: the answer ends, the server goes on
    stream.on('error', () => {
      if (!res.headersSent) refuse(res, 404, '文件不存在');
      else res.destroy();
    });
    stream.once('open', (fd) => {
      let size: number | undefined;
      try {
        size = fs.fstatSync(fd).size;
      } catch {
        // its length untold: the answer is sent in chunks
      }
      res.writeHead(200, {
        'Content-Type': MIME[path.extname(file)] ?? 'application/octet-stream',
        ...(size === undefined ? {} : { 'Content-Length': String(size) }),
        // the page itself is always asked for again: it names the export's scripts of the day
        ...(webKeepSeconds !== undefined && file !== indexFile ? { 'Cache-Control': `max-age=${webKeepSeconds}` } : {}),
      });
      stream.pipe(res);
    });
  }

  return {
    server,
    /** The books this server keeps. */
    shop: () => shopReady,
    async listen(): Promise<number> {
      await tableReady;
      // loopback unless told otherwise: the stand-in is for this machine
      await new Promise<void>((resolve) => server.listen(opts.port ?? 8080, opts.host ?? '127.0.0.1', resolve));
      return (server.address() as AddressInfo).port;
    },
    async close(): Promise<void> {
      server.closeAllConnections?.();
      await new Promise<void>((resolve) => server.close(() => resolve()));
      // a shop the server made itself ends with it (its file is written before every answer already)
      if (!opts.shop) await shopReady.then((shop) => shop.close(), () => undefined);
    },
  };
}
