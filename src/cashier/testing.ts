// A stand-in back end at the request client's transport, for the cashier's tests and for any
// feature test that drives the cashier stores. The real ApiClient runs over it, so options,
// retries, cancel keys and the reply envelope behave exactly as in the app.
import { createServiceOrderApi } from '../appointments';
import { ApiClient, type HttpReply, type HttpRequest, type Storage } from '../core';
import { createGoodsApi } from '../goods';
import { createMemberApi } from '../members';
import { createServiceApi } from '../services';
import { createCashierApi, type CashierApi } from './api';
import type { CashierFeedback, CashierStoreDeps, SideStoreDeps } from './deps';

export interface SeenCall {
  method: 'get' | 'post';
  /** path below the base address, with its leading "/" */
  path: string;
  query: URLSearchParams;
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

/**
 * Routes by path. A handler answers the reply body ({code, msg, data}), `{ status, body }`
 * for another HTTP status, `{ fail }` for a broken connection, or a promise of any of these.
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
  // As the app configures the client at start: 5 s, one retry, JSON bodies.
  client.setRequestConfig({ timeout: 5000, repeatTimes: 1, httpHeader: { 'Content-Type': 'application/json' } });
  client.setBaseUrl('http://backend.test/qiv');

  let cancelKeys = 0;
  const api: CashierApi = createCashierApi(client, () => `key-${++cancelKeys}`);

  return {
    client,
    api,
    seen,
    /** Sets the answer of a path (leading "/" optional). */
    on(path: string, handler: FakeHandler | unknown) {
      const p = path.startsWith('/') ? path : `/${path}`;
      routes.set(p, typeof handler === 'function' ? (handler as FakeHandler) : () => handler);
    },
    calls(path: string) {
      const p = path.startsWith('/') ? path : `/${path}`;
      return seen.filter((c) => c.path === p);
    },
  };
}

export type FakeBackend = ReturnType<typeof createFakeBackend>;

/** What the stores showed, in order: "loading", "dismiss", "info:<text>", "error:<message>". */
export function createFeedbackRecorder() {
  const events: string[] = [];
  const feedback: CashierFeedback = {
    loading: () => events.push('loading'),
    dismiss: () => events.push('dismiss'),
    info: (text) => events.push(`info:${text}`),
    error: (e) => events.push(`error:${e instanceof Error ? e.message : String(e)}`),
  };
  return { feedback, events, errors: () => events.filter((e) => e.startsWith('error:')) };
}

/** An in-memory storage with the app storage's contract (texts only, never fails). */
export function createTestStorage(initial: Record<string, string> = {}) {
  const kv = new Map(Object.entries(initial));
  const storage: Storage = {
    async save(key, value) {
      if (typeof value !== 'string') return null;
      kv.set(key, value);
    },
    async load(key) {
      return kv.get(key) ?? null;
    },
    async remove(key) {
      kv.delete(key);
    },
    async merge(key, value) {
      kv.set(key, JSON.stringify({ ...JSON.parse(kv.get(key) ?? '{}'), ...JSON.parse(value) }));
    },
    async clear() {
      kv.clear();
    },
  };
  return { kv, storage };
}

/** Services for a cashier store under test: the given back end, a recorder, an in-memory storage. */
export function cashierTestDeps(
  backend: FakeBackend,
  extra: Partial<CashierStoreDeps> = {},
  stored?: ReturnType<typeof createTestStorage>,
) {
  const recorder = createFeedbackRecorder();
  const { kv, storage } = stored ?? createTestStorage();
  const log: string[] = [];
  let n = 0;
  const deps: Partial<CashierStoreDeps> = {
    api: backend.api,
    memberApi: createMemberApi(backend.client),
    serviceOrderApi: createServiceOrderApi(backend.client),
    storage,
    feedback: recorder.feedback,
    log: (text) => log.push(text),
    whenIdle: () => Promise.resolve(),
    newKey: () => `fe-${++n}`,
    now: () => new Date(2024, 11, 17, 15, 30, 12),
    random: Math.random,
    ...extra,
  };
  return { deps, recorder, kv, storage, log };
}

export function sideTestDeps(backend: FakeBackend, extra: Partial<SideStoreDeps> = {}) {
  const recorder = createFeedbackRecorder();
  let n = 0;
  const deps: Partial<SideStoreDeps> = {
    api: backend.api,
    memberApi: createMemberApi(backend.client),
    goodsApi: createGoodsApi(backend.client),
    serviceApi: createServiceApi(backend.client),
    feedback: recorder.feedback,
    log: () => undefined,
    newKey: () => `fe-${++n}`,
    ...extra,
  };
  return { deps, recorder };
}

/** Lets every settled promise run its handlers. */
export async function flush(times = 5): Promise<void> {
  for (let i = 0; i < times; i++) await new Promise((r) => setImmediate(r));
}
