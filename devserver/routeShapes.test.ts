// Every route of the stand-in declares what it takes: each path of every table, and each service of
// the gateway, parses its request by a shape before its right is asked and its handler runs. A route
// added without one fails here.
import { createShop, type Shop } from './model';
import { routeTables, servedRoutes } from './routes';
import { apiDoKeys, apiDoService } from './routes/apiDo';
import { isDeclared } from './shapes';
import type { BackendHandler } from './types';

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
});
