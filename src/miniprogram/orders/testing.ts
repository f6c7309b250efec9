// A real back end on loopback for the online order tests: answers by path, records what arrived,
// and lets a test hold a reply back to play out races.
import { sendJson, startTestServer, type SeenRequest } from '../../../jest/testServer';
import { ApiClient, axiosTransport } from '../../core';
import { createOnlineOrderApi } from './api';
import type { OnlineOrderFeedback } from './deps';

export type Answer = unknown | ((req: SeenRequest) => unknown | Promise<unknown>);

export async function startOnlineOrderBackend() {
  const routes = new Map<string, Answer>();
  const server = await startTestServer((req, res) => {
    const answer = routes.get(req.path.replace(/^\/qiv/, ''));
    const out = typeof answer === 'function' ? (answer as (r: SeenRequest) => unknown)(req) : answer;
    void Promise.resolve(out ?? { code: 0, data: {} }).then((body) => {
      const b = body as { status?: number; body?: unknown };
      if (b && typeof b === 'object' && 'status' in b && 'body' in b) sendJson(res, b.body, b.status);
      else sendJson(res, body);
    });
  });
  const client = new ApiClient({ transport: axiosTransport, isConnected: async () => true, uuid: () => 'k' });
  client.init();
  // retries on: a path that must go once shows it by its own options
  client.setRequestConfig({ timeout: 5000, repeatTimes: 2, httpHeader: { 'Content-Type': 'application/json' } });
  client.setBaseUrl(`${server.origin}/qiv`);
  return {
    client,
    api: createOnlineOrderApi(client),
    close: () => server.close(),
    on(path: string, answer: Answer) {
      routes.set(path.startsWith('/') ? path : `/${path}`, answer);
    },
    reset() {
      routes.clear();
      server.seen.splice(0);
    },
    calls(path: string) {
      const p = `/qiv${path.startsWith('/') ? path : `/${path}`}`;
      return server.seen.filter((r) => r.path === p).map((r) => ({ ...r, json: r.body ? JSON.parse(r.body) : {} }));
    },
  };
}

export type OnlineOrderBackend = Awaited<ReturnType<typeof startOnlineOrderBackend>>;

/** What a store showed, in order: "loading", "dismiss", "fail:<text>", "error:<message>". */
export function recordOnlineFeedback() {
  const events: string[] = [];
  const feedback: OnlineOrderFeedback = {
    loading: () => events.push('loading'),
    dismiss: () => events.push('dismiss'),
    error: (e) => events.push(`error:${e instanceof Error ? e.message : String(e)}`),
    fail: (text) => events.push(`fail:${text}`),
  };
  return { feedback, events };
}

export function deferred<T = unknown>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((res) => (resolve = res));
  return { promise, resolve };
}
