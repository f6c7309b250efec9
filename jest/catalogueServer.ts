// A back end on loopback for the catalogue's tests: the real request client, configured as the app
// configures it (5 s, one retry, JSON bodies), in front of path handlers that a test sets, holds
// back or breaks. Every request that arrives is kept, so a test counts what was sent.
import { act, waitFor } from '@testing-library/react-native';

import { ApiClient, apiClient, axiosTransport } from '../src/core';
import { createCatalogueApi, createGoodsApi, type CatalogueFeedback } from '../src/goods';
import { sendJson, startTestServer, type SeenRequest } from './testServer';

export interface ArrivedRequest extends SeenRequest {
  /** the path below /qiv */
  route: string;
  /** the JSON body or the form fields */
  fields: Record<string, unknown>;
}

/** A handler answers the reply body, `{ status, body }` for another status, or `'drop'` to break the connection. */
export type RouteHandler = (req: ArrivedRequest) => unknown;

function fieldsOf(req: SeenRequest): Record<string, unknown> {
  if (!req.body) return {};
  if (String(req.headers['content-type'] ?? '').startsWith('application/json')) return JSON.parse(req.body) as Record<string, unknown>;
  return Object.fromEntries(new URLSearchParams(req.body));
}

export const success = (data?: unknown) => ({ code: 0, msg: 'success', ...(data === undefined ? {} : { data }) });

/** A reply held until the test lets it go. */
export function held<T = unknown>() {
  let release!: (value: T) => void;
  const promise = new Promise<T>((resolve) => {
    release = resolve;
  });
  return { promise, release };
}

export async function startCatalogueServer() {
  const routes = new Map<string, RouteHandler>();
  const arrived: ArrivedRequest[] = [];
  const server = await startTestServer((req, res) => {
    const route = req.path.replace(/^\/qiv/, '');
    const record: ArrivedRequest = { ...req, route, fields: fieldsOf(req) };
    arrived.push(record);
    const handler = routes.get(route);
    // a path no test set answers a plain success
    Promise.resolve(handler ? handler(record) : success()).then(
      (out) => {
        if (out === 'drop') {
          res.destroy();
          return;
        }
        const o = out as { status?: number; body?: unknown } | undefined;
        if (o && typeof o === 'object' && 'status' in o && 'body' in o) sendJson(res, o.body, Number(o.status));
        else sendJson(res, out ?? success());
      },
      () => res.destroy(),
    );
  });
  let keys = 0;
  let servesTheApp = false;
  const client = new ApiClient({ transport: axiosTransport, isConnected: async () => true, uuid: () => `req-${++keys}` });
  client.init();
  client.setRequestConfig({ timeout: 5000, repeatTimes: 1, httpHeader: { 'Content-Type': 'application/json' } });
  client.setBaseUrl(`${server.origin}/qiv`);
  return {
    client,
    goodsApi: createGoodsApi(client),
    catalogueApi: createCatalogueApi(client),
    arrived,
    /** Sets the answer of a path: a handler, or a fixed reply body. */
    on(route: string, answer: RouteHandler | Record<string, unknown> | 'drop') {
      routes.set(route, typeof answer === 'function' ? (answer as RouteHandler) : () => answer);
    },
    calls: (route: string) => arrived.filter((r) => r.route === route),
    /**
     * Waits until no request of the clients that talk to this server is still out: each one sent has
     * its answer, and what the answer set off has run. A request is out from the moment it is asked
     * for; what a press sets off a turn later (an alert's button acts once the alert has closed) is
     * let run first.
     */
    async settled() {
      await act(() => new Promise<void>((resolve) => setImmediate(resolve)));
      await waitFor(() => expect([...client.pendingKeys(), ...(servesTheApp ? apiClient.pendingKeys() : [])]).toEqual([]));
    },
    /** Points the app's own request client here, for screens that make their stores themselves. */
    serveTheApp() {
      servesTheApp = true;
      apiClient.setDeps({ transport: axiosTransport, isConnected: async () => true, uuid: () => `app-${++keys}`, fetchFastestUrl: undefined });
      apiClient.setBaseUrl(`${server.origin}/qiv`);
      apiClient.setRequestConfig({ timeout: 5000, repeatTimes: 1, httpHeader: { 'Content-Type': 'application/json' } });
    },
    close: () => server.close(),
  };
}

export type CatalogueServer = Awaited<ReturnType<typeof startCatalogueServer>>;

/** What a store showed, in order: "loading", "dismiss", "error:<text>", "info:<text>", "success:<text>", "alert:<title>". */
export function recordFeedback() {
  const events: string[] = [];
  const alerts: Parameters<CatalogueFeedback['alert']>[0][] = [];
  const feedback: CatalogueFeedback = {
    loading: () => events.push('loading'),
    dismiss: () => events.push('dismiss'),
    error: (e) => events.push(`error:${e instanceof Error ? e.message : String(e)}`),
    info: (text) => events.push(`info:${text}`),
    success: (text) => events.push(`success:${text}`),
    alert: (options) => {
      events.push(`alert:${options.title ?? ''}`);
      alerts.push(options);
    },
  };
  return { feedback, events, alerts, errors: () => events.filter((e) => e.startsWith('error:')) };
}
