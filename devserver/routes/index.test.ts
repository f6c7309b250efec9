// Each request path is answered by one handler of one table: the server refuses to start on
// tables that define a path twice.
import { createShop, type Shop } from '../model';
import { createDevServer } from '../server';
import { ok, type RouteSource } from '../types';
import { buildRoutes, routeTables } from '.';

describe('the route tables', () => {
  let shop: Shop;
  beforeAll(async () => {
    shop = await createShop();
  });

  // The spellings differ in their outer slashes but share one path key: "mer/demo/list" gains its
  // leading slash and "/mer/demo/list/" loses its trailing one. The message names that key, not
  // the spelling sent.
  it.each([
    ['/mer/demo/list', '/mer/demo/list'],
    ['mer/demo/list', '/mer/demo/list/'],
  ])('refuse a path defined twice (%s and %s), naming it', (first, second) => {
    // One source is a plain table and the other a factory, so a repeat is caught across both
    // forms.
    const sources: RouteSource[] = [{ [first]: () => ok(1) }, () => ({ '/mer/demo/other': () => ok(2), [second]: () => ok(3) })];
    expect(() => buildRoutes(shop, sources)).toThrow('the request path /mer/demo/list is defined twice');
  });

  it('stop the server at its start when a path is defined twice', async () => {
    // Built outside the expectation, so the refusal has to come from `listen()` as a rejection.
    const dev = createDevServer({ port: 0, shop, routes: [{ '/mer/demo/list': () => ok(1) }, { '/mer/demo/list': () => ok(2) }] });
    await expect(dev.listen()).rejects.toThrow('/mer/demo/list is defined twice');
  });

  it('of the back end define every path once', () => {
    const counts = new Map<string, number>();
    for (const source of routeTables)
      for (const path of Object.keys(typeof source === 'function' ? source(shop) : source)) {
        // Counting by trimmed path lists all the repeats in one failure, where `buildRoutes`
        // throws at the first.
        const key = `/${path.replace(/^\/+|\/+$/g, '')}`;
        counts.set(key, (counts.get(key) ?? 0) + 1);
      }
    expect([...counts].filter(([, n]) => n > 1).map(([path]) => path)).toEqual([]);
    expect(() => buildRoutes(shop, routeTables)).not.toThrow();
  });
});
