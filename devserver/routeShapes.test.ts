// Every route of the stand-in declares what it takes: each path of every table, and each service of
// the gateway, parses its request by a shape before its right is asked and its handler runs. The
// routes not yet moved onto their shapes are listed, and the list only shrinks.
import { createShop, type Shop } from './model';
import { routeTables, servedRoutes } from './routes';
import { apiDoKeys, apiDoService } from './routes/apiDo';
import { isDeclared } from './shapes';
import { UNDECLARED_ROUTES } from './undeclaredRoutes';
import type { BackendHandler } from './types';

describe('what each route takes', () => {
  let routes: [string, BackendHandler][];
  beforeAll(async () => {
    const shop: Shop = await createShop();
    routes = Object.entries(servedRoutes(shop, routeTables));
    routes.push(...apiDoKeys(shop).map((key): [string, BackendHandler] => [`/api.do?apiKey=${key}`, apiDoService(key, shop)!]));
  });

  it('is declared by a shape for every route, or the route is listed as not yet declared', () => {
    const listed = new Set(UNDECLARED_ROUTES);
    expect(routes.filter(([path, handler]) => !isDeclared(handler) && !listed.has(path)).map(([path]) => path)).toEqual([]);
  });

  it('lists as not yet declared only routes that are served and declare no shape', () => {
    const undeclared = new Set(routes.filter(([, handler]) => !isDeclared(handler)).map(([path]) => path));
    expect(UNDECLARED_ROUTES.filter((path) => !undeclared.has(path))).toEqual([]);
  });
});
