// A real back end on loopback that answers by path: the request client goes over real sockets, a
// test sets each path's answer (or holds one back to play out a race) and reads what arrived.
import { act, waitFor } from '@testing-library/react-native';

import { ApiClient, axiosTransport } from '../src/core';
import { sendJson, startTestServer, type SeenRequest } from './testServer';

/** A reply body, `{ status, body }` for another HTTP status, or a function of the request giving either (or a promise). */
export type Answer = unknown | ((req: SeenRequest) => unknown | Promise<unknown>);

const normalise = (path: string) => (path.startsWith('/') ? path : `/${path}`);

/** Starts the server and a client on it (5 s, JSON bodies, `repeatTimes` retries); a path without an answer gets `{ code: 0, data: {} }`. */
export async function startLoopbackBackend({ repeatTimes }: { repeatTimes: number }) {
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
  let keys = 0;
  const client = new ApiClient({ transport: axiosTransport, isConnected: async () => true, uuid: () => `k${++keys}` });
  client.init();
  client.setRequestConfig({ timeout: 5000, repeatTimes, httpHeader: { 'Content-Type': 'application/json' } });
  client.setBaseUrl(`${server.origin}/qiv`);
  return {
    client,
    seen: server.seen,
    close: () => server.close(),
    on(path: string, answer: Answer) {
      routes.set(normalise(path), answer);
    },
    reset() {
      routes.clear();
      server.seen.splice(0);
    },
    /**
     * Waits until no request of the client is still out: each one sent has its answer, and what the
     * answer set off has run. What a press sets off a turn later is let run first.
     */
    async settled() {
      await act(() => new Promise<void>((resolve) => setImmediate(resolve)));
      await waitFor(() => expect(client.pendingKeys()).toEqual([]));
    },
    /** What arrived at a path, bodies parsed. */
    calls(path: string) {
      const p = `/qiv${normalise(path)}`;
      return server.seen.filter((r) => r.path === p).map((r) => ({ ...r, json: r.body ? JSON.parse(r.body) : {} }));
    },
  };
}
