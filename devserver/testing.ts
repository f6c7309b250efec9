// The stand-in on loopback for its own tests: the route tables of one test file served for its
// tests, a real request client pointed at them, and a plain JSON post beside it.
import { ApiClient, axiosTransport } from '../src/core';
import type { CreateShopOptions, Shop } from './model';
import { createDevServer, type DevServerOptions } from './server';
import type { RouteSource } from './types';

export interface ServedStandIn {
  /** the back end's address, `http://127.0.0.1:<port>/qiv`, once the tests run */
  base: string;
  /** the app's request client on it: 3 s, no retry, JSON bodies */
  client: ApiClient;
  /** The books behind the routes: a fresh shop in memory for this file. */
  shop(): Promise<Shop>;
  /** A plain POST of a JSON body, its answer as JSON. */
  post<R = { code: number; msg?: string; data?: Record<string, unknown> }>(path: string, body: unknown): Promise<R>;
}

/** Serves `routes` over a fresh in-memory shop from before the file's first test to after its last. */
export function serveStandIn(
  routes: RouteSource[],
  options: { uuid?: () => string; onRequest?: DevServerOptions['onRequest']; books?: CreateShopOptions } = {},
): ServedStandIn {
  const dev = createDevServer({ port: 0, host: '127.0.0.1', routes, onRequest: options.onRequest, books: options.books });
  const client = new ApiClient({
    transport: axiosTransport,
    isConnected: async () => true,
    uuid: options.uuid ?? (() => String(Math.random())),
  });
  const served: ServedStandIn = {
    base: '',
    client,
    shop: () => dev.shop(),
    async post<R>(path: string, body: unknown) {
      const reply = await fetch(`${served.base}${path}`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify(body),
      });
      return (await reply.json()) as R;
    },
  };
  beforeAll(async () => {
    served.base = `http://127.0.0.1:${await dev.listen()}/qiv`;
    client.init();
    client.setRequestConfig({ timeout: 3000, repeatTimes: 0, httpHeader: { 'Content-Type': 'application/json' } });
    client.setBaseUrl(served.base);
  });
  afterAll(() => dev.close());
  return served;
}
