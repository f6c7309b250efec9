// The stand-in back end of devserver/ behind the app's request client, for screen tests: every
// post and get of `apiClient` is answered by the stand-in's route of its path, and recorded. Given
// a shop, the routes over the books answer too (from that shop's rows); without one, only the
// plain tables do.
import { DEMO_BOOK, type Shop } from '../devserver/model';
import { requestScope } from '../devserver/requestScope';
import { buildRoutes, routeTables } from '../devserver/routes';
import { apiClient } from '../src/core';

export interface StandInCall {
  method: 'get' | 'post';
  path: string;
  query: URLSearchParams;
  body: Record<string, unknown>;
}

const normalise = (path: string) => (path.startsWith('/') ? path : `/${path}`);

/** Answers `apiClient` from the stand-in until the test's spies are restored; answers what was sent. */
export function useStandInBackend(shop?: Shop): StandInCall[] {
  const table = new Map<string, (req: never) => unknown>();
  const tables = shop ? [buildRoutes(shop, routeTables)] : routeTables;
  for (const t of tables) for (const [k, v] of Object.entries(t)) table.set(normalise(k), v as never);
  const calls: StandInCall[] = [];
  const answer = async (method: 'get' | 'post', address: string, body: Record<string, unknown> = {}) => {
    const url = new URL(normalise(address), 'http://standin.test');
    const path = url.pathname;
    const merged = { ...Object.fromEntries(url.searchParams), ...body };
    calls.push({ method, path, query: url.searchParams, body: merged });
    const handler = table.get(path);
    if (!handler) return { code: 0, msg: 'success', data: {} };
    const request = {
      method: method.toUpperCase(),
      path,
      query: url.searchParams,
      body: merged,
      headers: { host: 'standin.test' },
    } as never;
    // as the server does: the routes that read the books through the request's scope find the demo book
    const reply = (await (shop ? requestScope.run({ shop, book: DEMO_BOOK }, () => handler(request)) : handler(request))) as {
      code?: number;
      msg?: string;
      body?: unknown;
    };
    if (reply && typeof reply === 'object' && 'body' in reply && !('code' in reply)) return reply.body;
    if (reply && typeof reply.code === 'number' && reply.code < 0) throw new Error(reply.msg ?? 'failed');
    return reply;
  };
  jest.spyOn(apiClient, 'post').mockImplementation(((path: string, body?: Record<string, unknown>) =>
    answer('post', path, body)) as never);
  jest.spyOn(apiClient, 'get').mockImplementation(((path: string, body?: Record<string, unknown>) =>
    answer('get', path, body)) as never);
  return calls;
}
