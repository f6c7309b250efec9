// Every route of the stand-in declares what it takes: each path of every table, and each service of
// the gateway, parses its request by a shape before its right is asked and its handler runs. A route
// added without one fails here, as does a field any route takes as it was sent: each is read by a
// reader of its kind, down to the fields of every record of every list.
import fs from 'node:fs';
import path from 'node:path';

import { createShop, type Shop } from './model';
import { routeTables, servedRoutes } from './routes';
import { apiDoKeys, apiDoService } from './routes/apiDo';
import { isDeclared, shapeOf } from './shapes';
import type { BackendHandler, BackendRequest } from './types';

interface Def {
  type: string;
  innerType?: unknown;
  in?: unknown;
  out?: unknown;
  element?: unknown;
  options?: unknown[];
  shape?: Record<string, unknown>;
}
const defOf = (schema: unknown) => (schema as { _zod?: { def?: Def } } | undefined)?._zod?.def;

/** The places under `at` where a schema takes what is sent without a reader (a bare unknown or any). */
function unread(schema: unknown, at: string): string[] {
  const def = defOf(schema);
  if (!def) return [];
  switch (def.type) {
    case 'unknown':
    case 'any':
      return [at];
    case 'optional':
    case 'nullable':
    case 'default':
      return unread(def.innerType, at);
    // a reader's transform reads whatever is sent; one over a declared part reads what the part takes
    case 'pipe':
      return defOf(def.out)?.type !== 'transform' ? unread(def.out, at) : unread(def.in, at).filter((place) => place !== at);
    case 'array':
      return unread(def.element, `${at}[]`);
    case 'union':
      return (def.options ?? []).flatMap((o) => unread(o, at));
    case 'object':
      return Object.entries(def.shape ?? {}).flatMap(([k, s]) => unread(s, at ? `${at}.${k}` : k));
    default:
      return [];
  }
}

/** The session's own fields, which the gate reads before any shape. */
const SESSION_FIELDS = new Set(['sessionId', 'apiKey']);

/** Each call of `sent()`, or bare `z.unknown()` / `z.any()`, in a route file, as `file:line`. */
function sentInRouteFiles(): string[] {
  const dir = path.join(__dirname, 'routes');
  return fs
    .readdirSync(dir)
    .filter((f) => f.endsWith('.ts') && !f.endsWith('.test.ts'))
    .flatMap((f) =>
      fs
        .readFileSync(path.join(dir, f), 'utf8')
        .split('\n')
        .flatMap((line, i) => (/\bsent\(\)|\bz\.(unknown|any)\(\)/.test(line) ? [`devserver/routes/${f}:${i + 1}: ${line.trim()}`] : [])),
    );
}

describe('what each route takes', () => {
  let routes: [string, BackendHandler][];
  beforeAll(async () => {
    const shop: Shop = await createShop();
    routes = Object.entries(servedRoutes(shop, routeTables));
    routes.push(...apiDoKeys(shop).map((key): [string, BackendHandler] => [`/api.do?apiKey=${key}`, apiDoService(key, shop)!]));
  });

  it('is declared by a shape for every route', () => {
    expect(routes.filter(([, handler]) => !isDeclared(handler)).map(([path]) => path)).toEqual([]);
  });

  it('reads every field of every route by a reader, at every level, the session’s own fields aside', () => {
    const found = routes.flatMap(([route, handler]) => {
      const address = new URL(route.replace(/\/\*$/, '/1'), 'http://stand-in');
      const req: BackendRequest = { method: 'POST', path: address.pathname, query: address.searchParams, body: {}, headers: {} };
      const shape = shapeOf(handler, req);
      return shape ? unread(shape, '').filter((field) => !SESSION_FIELDS.has(field)).map((field) => `${route} ${field}`) : [];
    });
    expect(found).toEqual([]);
  });

  it('takes no field as sent in any route file', () => {
    expect(sentInRouteFiles()).toEqual([]);
  });
});
