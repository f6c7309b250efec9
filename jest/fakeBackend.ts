// A stand-in back end at the request client's transport, for any feature's store and API tests.
// The real ApiClient runs over it, so options, retries, time-outs, cancel keys and the reply
// envelope behave exactly as in the app; tests count and read what arrived.
import { ApiClient, type HttpReply, type HttpRequest } from '../src/core';

export interface SeenCall {
  method: 'get' | 'post';
  /** path below the base address, with its leading "/" */
  path: string;
  query: URLSearchParams;
  /** the address's query text as sent, to check order and encoding */
  rawQuery: string;
  headers: Record<string, string>;
  /** the parsed JSON body, the form fields, or the query fields of a GET */
  body: Record<string, unknown>;
  rawBody?: string;
  timeout: number;
}

export type FakeReply = { status?: number; body: unknown } | { fail: string };
export type FakeHandler = (call: SeenCall) => unknown;

function parseBody(req: HttpRequest, query: URLSearchParams): Record<string, unknown> {
  if (req.method === 'get') return Object.fromEntries(query);
  if (!req.body) return {};
  try {
    return JSON.parse(req.body) as Record<string, unknown>;
  } catch {
    return Object.fromEntries(new URLSearchParams(req.body));
  }
}

/** A reply the handler gives as a promise it settles later (for races). */
export function deferred<T = unknown>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

const normalise = (path: string) => (path.startsWith('/') ? path : `/${path}`);

/**
 * Routes by path. A handler answers the reply body ({code, msg, data}), `{ status, body }`
 * for another HTTP status, `{ fail }` for a broken connection, or a promise of any of these.
 * The client is configured as the app configures it at start: 5 s, one retry, JSON bodies.
 */
export function createFakeBackend() {
  const routes = new Map<string, FakeHandler>();
  const seen: SeenCall[] = [];
  let keys = 0;

  const transport = (req: HttpRequest): Promise<HttpReply> =>
    new Promise((resolve, reject) => {
      const url = new URL(req.url);
      const path = url.pathname.replace(/^\/qiv/, '');
      const call: SeenCall = {
        method: req.method,
        path,
        query: url.searchParams,
        rawQuery: url.search.replace(/^\?/, ''),
        headers: req.headers,
        body: parseBody(req, url.searchParams),
        rawBody: req.body,
        timeout: req.timeout,
      };
      seen.push(call);
      if (req.signal.aborted) {
        reject({ cancelled: true, message: 'cancel request' });
        return;
      }
      req.signal.addEventListener('abort', () => reject({ cancelled: true, message: 'cancel request' }));
      const handler = routes.get(path);
      const out = handler ? handler(call) : { status: 404, body: { code: 404, msg: `no route ${path}` } };
      Promise.resolve(out).then(
        (value) => {
          if (req.signal.aborted) return;
          const v = value as Record<string, unknown> | undefined;
          if (v && typeof v === 'object' && 'fail' in v) {
            reject({ message: String(v.fail) });
            return;
          }
          const full = v && typeof v === 'object' && 'body' in v && 'status' in v;
          const status = full ? Number(v.status) : 200;
          const body = full ? v.body : value;
          resolve({ status, headers: { 'content-type': 'application/json' }, text: JSON.stringify(body ?? {}) });
        },
        (e: unknown) => reject({ message: e instanceof Error ? e.message : String(e) }),
      );
    });

  const client = new ApiClient({ transport, isConnected: async () => true, uuid: () => `req-${++keys}` });
  client.init();
  client.setRequestConfig({ timeout: 5000, repeatTimes: 1, httpHeader: { 'Content-Type': 'application/json' } });
  client.setBaseUrl('http://backend.test/qiv');

  return {
    client,
    /** the transport under `client`, for tests that point the app's own client at this back end */
    transport,
    seen,
    /** Sets the answer of a path (leading "/" optional). */
    on(path: string, handler: FakeHandler | unknown) {
      routes.set(normalise(path), typeof handler === 'function' ? (handler as FakeHandler) : () => handler);
    },
    calls(path: string) {
      const p = normalise(path);
      return seen.filter((c) => c.path === p);
    },
  };
}

export type BaseFakeBackend = ReturnType<typeof createFakeBackend>;

/** Lets every settled promise run its handlers. */
export async function flush(times = 5): Promise<void> {
  for (let i = 0; i < times; i++) await new Promise((r) => setImmediate(r));
}
