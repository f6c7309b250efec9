import fs from 'node:fs';
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import path from 'node:path';

import { routeTables } from './routes';
import type { BackendReply, BackendRequest, RouteTable } from './types';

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
  /** Folder of the web export to serve; none: the back end only. */
  webDir?: string;
  routes?: RouteTable[];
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

export function createDevServer(opts: DevServerOptions = {}) {
  const table: RouteTable = {};
  for (const t of opts.routes ?? routeTables) for (const [k, v] of Object.entries(t)) table[normalise(k)] = v;
  const webDir = opts.webDir ? path.resolve(opts.webDir) : undefined;

  const server = http.createServer((req, res) => {
    const origin = req.headers.origin;
    if (origin) {
      res.setHeader('Access-Control-Allow-Origin', origin);
      res.setHeader('Vary', 'Origin');
      res.setHeader('Access-Control-Allow-Headers', req.headers['access-control-request-headers'] ?? '*');
      res.setHeader('Access-Control-Allow-Methods', 'GET, POST, OPTIONS');
    }
    if (req.method === 'OPTIONS') {
      res.writeHead(204);
      res.end();
      return;
    }
    const url = new URL(req.url ?? '/', 'http://devserver');
    if (url.pathname === BASE_PATH || url.pathname.startsWith(`${BASE_PATH}/`)) {
      let raw = '';
      req.setEncoding('utf8');
      req.on('data', (c) => (raw += c));
      req.on('end', () => {
        const backendPath = normalise(url.pathname.slice(BASE_PATH.length));
        const body = { ...Object.fromEntries(url.searchParams), ...parseBody(raw, req.headers['content-type']) };
        const breq: BackendRequest = { method: req.method ?? 'GET', path: backendPath, query: url.searchParams, body, headers: req.headers };
        opts.onRequest?.(breq);
        void answer(breq, res);
      });
      return;
    }
    serveStatic(url.pathname, res);
  });

  // A key ending in "/*" answers every path below it (ids inside the path); the longest such key wins.
  const prefixKeys = Object.keys(table)
    .filter((k) => k.endsWith('/*'))
    .sort((a, b) => b.length - a.length);
  const handlerOf = (p: string) => table[p] ?? table[prefixKeys.find((k) => p.startsWith(k.slice(0, -1))) ?? ''];

  async function answer(breq: BackendRequest, res: http.ServerResponse) {
    const handler = handlerOf(breq.path);
    if (!handler) {
      res.writeHead(404, { 'Content-Type': 'application/json; charset=utf-8' });
      res.end(JSON.stringify({ code: 404, msg: `no stand-in for ${breq.path}` }));
      return;
    }
    try {
      const out = await handler(breq);
      const reply: BackendReply =
        out && typeof out === 'object' && 'body' in (out as object) && ('status' in (out as object) || 'headers' in (out as object))
          ? (out as BackendReply)
          : { body: out };
      res.writeHead(reply.status ?? 200, { 'Content-Type': 'application/json; charset=utf-8', ...(reply.headers ?? {}) });
      res.end(typeof reply.body === 'string' ? reply.body : JSON.stringify(reply.body));
    } catch (e) {
      res.writeHead(500, { 'Content-Type': 'application/json; charset=utf-8' });
      res.end(JSON.stringify({ code: 500, msg: e instanceof Error ? e.message : String(e) }));
    }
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
    async listen(): Promise<number> {
      await new Promise<void>((resolve) => server.listen(opts.port ?? 8080, opts.host ?? '0.0.0.0', resolve));
      return (server.address() as AddressInfo).port;
    },
    close(): Promise<void> {
      server.closeAllConnections?.();
      return new Promise((resolve) => server.close(() => resolve()));
    },
  };
}
