// A real back end on loopback for the order tests: answers by path, records what arrived, and
// lets a test hold a reply back to play out races.
import { sendJson, startTestServer, type SeenRequest } from '../../jest/testServer';
import { ApiClient, axiosTransport } from '../core';
import { createStaffApi } from '../staff';
import { createOrderApi } from './api';
import type { OrderFeedback, OrderStoreDeps } from './deps';

export type Answer = unknown | ((req: SeenRequest) => unknown | Promise<unknown>);

export async function startOrderBackend() {
  const routes = new Map<string, Answer>();
  const server = await startTestServer((req, res) => {
    const path = req.path.replace(/^\/qiv/, '');
    const answer = routes.get(path);
    const out = typeof answer === 'function' ? (answer as (r: SeenRequest) => unknown)(req) : answer;
    void Promise.resolve(out ?? { code: 0, data: {} }).then((body) => {
      const b = body as { status?: number; body?: unknown };
      if (b && typeof b === 'object' && 'status' in b && 'body' in b) sendJson(res, b.body, b.status);
      else sendJson(res, body);
    });
  });
  const client = new ApiClient({ transport: axiosTransport, isConnected: async () => true, uuid: () => 'k' });
  client.init();
  client.setRequestConfig({ timeout: 5000, repeatTimes: 1, httpHeader: { 'Content-Type': 'application/json' } });
  client.setBaseUrl(`${server.origin}/qiv`);
  return {
    client,
    api: createOrderApi(client),
    staffApi: createStaffApi(client),
    seen: server.seen,
    close: () => server.close(),
    on(path: string, answer: Answer) {
      routes.set(path.startsWith('/') ? path : `/${path}`, answer);
    },
    reset() {
      routes.clear();
      server.seen.splice(0);
    },
    /** What arrived at a path, bodies parsed. */
    calls(path: string) {
      const p = `/qiv${path.startsWith('/') ? path : `/${path}`}`;
      return server.seen.filter((r) => r.path === p).map((r) => ({ ...r, json: r.body ? JSON.parse(r.body) : {} }));
    },
  };
}

export type OrderBackend = Awaited<ReturnType<typeof startOrderBackend>>;

/** What the store showed, in order: "loading", "dismiss", "fail:<text>", "error:<message>", "alert:<message>". */
export function recordFeedback() {
  const events: string[] = [];
  const alerts: Parameters<OrderFeedback['alert']>[0][] = [];
  const feedback: OrderFeedback = {
    loading: () => events.push('loading'),
    dismiss: () => events.push('dismiss'),
    error: (e) => events.push(`error:${e instanceof Error ? e.message : String(e)}`),
    fail: (text, seconds) => events.push(`fail:${text}:${seconds}`),
    alert: (options) => {
      alerts.push(options);
      events.push(`alert:${options.message ?? ''}`);
    },
  };
  return { feedback, events, alerts };
}

export function orderTestDeps(
  backend: OrderBackend,
): { deps: Partial<OrderStoreDeps> } & ReturnType<typeof recordFeedback> {
  const recorded = recordFeedback();
  return { deps: { api: backend.api, staffApi: backend.staffApi, feedback: recorded.feedback }, ...recorded };
}

export function deferred<T = unknown>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((res) => (resolve = res));
  return { promise, resolve };
}
