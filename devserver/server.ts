import fs from 'node:fs';
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import path from 'node:path';

import { createGate, isOpen } from './gate';
import { DEMO_BOOK, NotKept, createShop, type CreateShopOptions, type Shop } from './model';
import { holderOf } from './model/staff';
import { requestScope } from './requestScope';
import { rightRefusal } from './rights';
import { buildRoutes, routeTables } from './routes';
import { asksOwnShop } from './routes/session';
import { SESSION_EXPIRED } from './sessionExpiry';
import { type BackendReply, type BackendRequest, type RouteSource, type RouteTable } from './types';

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
  routes?: RouteSource[];
  /** The books to serve; none: a shop made from `books` (in memory unless it names a file). */
  shop?: Shop | Promise<Shop>;
  books?: CreateShopOptions;
  /** Called with each back-end request, for tests and the console. */
  onRequest?: (req: BackendRequest) => void;
}

function parseBody(raw: string, type: string | undefined): Record<string, unknown> {
  if (!raw) return {};
  if (type?.startsWith('application/json')) {
    try {
      const v = JSON.parse(raw);
      return v && typeof v === 'object' ? v : {};
    } catch {
      return {};
    }
  }
  return Object.fromEntries(new URLSearchParams(raw));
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

/**
 * The shop whose books a request moves: the one that issued its session, and for a login that asks
 * for a shop of its own, the one where such shops are made (beside a file, a shop in memory).
 */
async function placeOf(main: Shop, breq: BackendRequest): Promise<Shop> {
  if (asksOwnShop(breq)) return main.ownShops();
  const own = main.ownShopsMade;
  if (!own || own === main) return main;
  for (const id of sessionIdsOf(breq.body, breq.query)) {
    if (main.session(id)) return main;
    if (own.session(id)) return own;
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
      table = {};
      for (const [k, v] of Object.entries(buildRoutes(shop, opts.routes ?? routeTables))) table[normalise(k)] = v;
      tables.set(shop, table);
    }
    return table;
  };
  const tableReady = shopReady.then((shop) => ({ shop, table: tableOf(shop) }));
  const webDir = opts.webDir ? path.resolve(opts.webDir) : undefined;
  const gate = createGate(opts.host ?? '127.0.0.1', opts.origins);

  const server = http.createServer((req, res) => {
    // only requests that name this server (no DNS rebinding)
    if (!gate.hostServed(req.headers.host)) return refuse(res, 421, '请求的主机不是本服务');
    const origin = req.headers.origin;
    res.setHeader('Vary', 'Origin');
    if (origin && gate.originAllowed(origin, req.headers.host)) {
      res.setHeader('Access-Control-Allow-Origin', origin);
      res.setHeader('Access-Control-Allow-Headers', req.headers['access-control-request-headers'] ?? '*');
      res.setHeader('Access-Control-Allow-Methods', 'GET, POST, OPTIONS');
    }
    const url = new URL(req.url ?? '/', 'http://devserver');
    const backEnd = url.pathname === BASE_PATH || url.pathname.startsWith(`${BASE_PATH}/`);
    if (backEnd && gate.refusalOf(req)) return refuse(res, 403, '不接受来自其他网页的请求');
    if (req.method === 'OPTIONS') {
      res.writeHead(204);
      res.end();
      return;
    }
    if (backEnd) {
      let raw = '';
      req.setEncoding('utf8');
      req.on('data', (c) => (raw += c));
      req.on('end', () => {
        const backendPath = normalise(url.pathname.slice(BASE_PATH.length));
        const body = { ...Object.fromEntries(url.searchParams), ...parseBody(raw, req.headers['content-type']) };
        const breq: BackendRequest = { method: req.method ?? 'GET', path: backendPath, query: url.searchParams, body, headers: req.headers };
        opts.onRequest?.(breq);
        void tableReady
          .then(({ shop }) => placeOf(shop, breq))
          .then(
            (shop) => answer(shop, tableOf(shop), breq, res),
            (e: unknown) => {
              res.writeHead(500, { 'Content-Type': 'application/json; charset=utf-8' });
              res.end(JSON.stringify({ code: 500, msg: e instanceof Error ? e.message : String(e) }));
            },
          );
      });
      return;
    }
    serveStatic(url.pathname, res);
  });

  // A key ending in "/*" answers every path below it (ids inside the path); the longest such key wins.
  const prefixKeysOf = (table: RouteTable) =>
    Object.keys(table)
      .filter((k) => k.endsWith('/*'))
      .sort((a, b) => b.length - a.length);
  let prefixKeys: string[] | undefined;
  const handlerOf = (table: RouteTable, p: string) =>
    table[p] ?? table[(prefixKeys ??= prefixKeysOf(table)).find((k) => p.startsWith(k.slice(0, -1))) ?? ''];

  async function answer(shop: Shop, table: RouteTable, breq: BackendRequest, res: http.ServerResponse) {
    const handler = handlerOf(table, breq.path);
    if (!handler) {
      res.writeHead(404, { 'Content-Type': 'application/json; charset=utf-8' });
      res.end(JSON.stringify({ code: 404, msg: `no stand-in for ${breq.path}` }));
      return;
    }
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
    if (!breq.session && !isOpen(breq)) return replyJson(res, SESSION_EXPIRED);
    // and only with the rights of the session's position
    const refusal = holder && breq.session ? rightRefusal(breq, holder, { db: shop.db, book: breq.session.book }) : undefined;
    if (refusal) return replyJson(res, refusal);
    try {
      const out = await requestScope.run({ shop, book: breq.session?.book ?? DEMO_BOOK }, () => handler(breq));
      const reply: BackendReply =
        out && typeof out === 'object' && 'body' in (out as object) && ('status' in (out as object) || 'headers' in (out as object))
          ? (out as BackendReply)
          : { body: out };
      res.writeHead(reply.status ?? 200, { 'Content-Type': 'application/json; charset=utf-8', ...(reply.headers ?? {}) });
      // a file's bytes go out as they are
      res.end(typeof reply.body === 'string' || reply.body instanceof Uint8Array ? reply.body : JSON.stringify(reply.body));
    } catch (e) {
      if (e instanceof NotKept) {
        process.stderr.write(`devserver: ${breq.path} answered as failed: ${e.message}\n`);
        res.writeHead(200, { 'Content-Type': 'application/json; charset=utf-8' });
        res.end(JSON.stringify(NOT_KEPT));
        return;
      }
      res.writeHead(500, { 'Content-Type': 'application/json; charset=utf-8' });
      res.end(JSON.stringify({ code: 500, msg: e instanceof Error ? e.message : String(e) }));
    }
  }

  function replyJson(res: http.ServerResponse, body: unknown) {
    res.writeHead(200, { 'Content-Type': 'application/json; charset=utf-8' });
    res.end(JSON.stringify(body));
  }

  function refuse(res: http.ServerResponse, status: number, msg: string) {
    res.writeHead(status, { 'Content-Type': 'application/json; charset=utf-8' });
    res.end(JSON.stringify({ code: status, msg }));
  }

  function serveStatic(pathname: string, res: http.ServerResponse) {
    if (!webDir) {
      res.writeHead(404);
      res.end();
      return;
    }
    const decoded = decodeURIComponent(pathname);
    const target = path.resolve(webDir, `.${decoded}`);
    // Nothing outside the export folder is ever served.
    const inside = target === webDir || target.startsWith(webDir + path.sep);
    let file = inside && fs.existsSync(target) && fs.statSync(target).isFile() ? target : undefined;
    if (!file && !path.extname(decoded)) file = path.join(webDir, 'index.html');
    if (!file || !fs.existsSync(file)) {
      res.writeHead(404);
      res.end();
      return;
    }
    res.writeHead(200, { 'Content-Type': MIME[path.extname(file)] ?? 'application/octet-stream' });
    fs.createReadStream(file).pipe(res);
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
