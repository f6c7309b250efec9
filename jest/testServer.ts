// A real HTTP server on loopback for the client's tests.
import http from 'node:http';
import type { AddressInfo } from 'node:net';

/**
 * For a request to `/a?x=1`, `url` keeps the whole string while `path` is `/a`; `body` is the raw
 * text, empty when none was sent.
 */
export interface SeenRequest {
  method: string;
  url: string;
  path: string;
  query: URLSearchParams;
  headers: http.IncomingHttpHeaders;
  body: string;
}

export type Handler = (req: SeenRequest, res: http.ServerResponse) => void;

export async function startTestServer(handler: Handler) {
  const seen: SeenRequest[] = [];
  const sockets = new Set<import('node:net').Socket>();
  const server = http.createServer((req, res) => {
    let body = '';
    req.on('data', (c) => (body += c));
    req.on('end', () => {
      // `req.url` holds only path and query, so `URL` needs a base to parse it; the host is never
      // used.
      const u = new URL(req.url ?? '/', 'http://x');
      const record: SeenRequest = {
        method: req.method ?? '',
        url: req.url ?? '',
        path: u.pathname,
        query: u.searchParams,
        headers: req.headers,
        body,
      };
      // Recorded before the handler runs, so a request whose answer is held back can already be
      // seen.
      seen.push(record);
      handler(record, res);
    });
  });
  server.on('connection', (s) => {
    sockets.add(s);
    s.on('close', () => sockets.delete(s));
  });
  // Port 0 lets the system pick a free one, read back below.
  await new Promise<void>((r) => server.listen(0, '127.0.0.1', r));
  const { port } = server.address() as AddressInfo;
  return {
    seen,
    origin: `http://127.0.0.1:${port}`,
    async close() {
      // `server.close` waits for open connections, so one still awaiting its answer would stall
      // it.
      sockets.forEach((s) => s.destroy());
      await new Promise<void>((r) => server.close(() => r()));
    },
  };
}

export function sendJson(res: http.ServerResponse, body: unknown, status = 200) {
  res.writeHead(status, { 'Content-Type': 'application/json' });
  res.end(JSON.stringify(body));
}
