// The back end's `api.do` gateway: one service per `apiKey` (in the address or the body). Each
// feature's stand-in registers its own services here.
import type { Shop } from '../model';
import { currentScope } from '../requestScope';
import { fail, type BackendHandler, type BackendRequest, type RouteTable } from '../types';

const services = new Map<string, BackendHandler>();
/** Services over one shop's books (a server may answer more than one shop). */
const shopServices = new WeakMap<Shop, Map<string, BackendHandler>>();

/** Registers services; those built over a shop's books answer the requests of that shop. */
export function registerApiDo(table: Record<string, BackendHandler>, shop?: Shop): void {
  let into = services;
  if (shop) {
    into = shopServices.get(shop) ?? new Map();
    shopServices.set(shop, into);
  }
  for (const [key, handler] of Object.entries(table)) into.set(key, handler);
}

const serviceOf = (key: string) => {
  const shop = currentScope()?.shop;
  return (shop && shopServices.get(shop)?.get(key)) ?? services.get(key);
};

export const hasApiDo = (key: string) => Boolean(serviceOf(key));

/** Every service the gateway answers for `shop`: the shared ones and its own. */
export const apiDoKeys = (shop: Shop): string[] => [...new Set([...services.keys(), ...(shopServices.get(shop)?.keys() ?? [])])];

export function apiKeyOf(req: BackendRequest): string {
  return String(req.query.get('apiKey') ?? req.body.apiKey ?? '');
}

export const apiDoRoutes: RouteTable = {
  '/api.do': (req) => {
    const handler = serviceOf(apiKeyOf(req));
    return handler ? handler(req) : fail(-1, '未知服务');
  },
};
