// The back end's `api.do` gateway: one service per `apiKey` (in the address or the body). Each
// feature's stand-in registers its own services here.
import type { Shop } from '../model';
import { currentScope } from '../requestScope';
import { passingOn } from '../shapes';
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

/** The service of `key` for `shop` (by default, the shop of the request being answered): its own, else a shared one. */
const serviceOf = (key: string, shop: Shop | undefined = currentScope()?.shop) => (shop && shopServices.get(shop)?.get(key)) ?? services.get(key);

/** The service of `key` for `shop`; undefined for a key the gateway does not answer. */
export const apiDoService = (key: string, shop: Shop): BackendHandler | undefined => serviceOf(key, shop);

/** The gateway answers `key` for `shop` (by default, the shop of the request being answered). */
export const hasApiDo = (key: string, shop?: Shop) => Boolean(serviceOf(key, shop));

/** Every service the gateway answers for `shop`: the shared ones and its own. */
export const apiDoKeys = (shop: Shop): string[] => [...new Set([...services.keys(), ...(shopServices.get(shop)?.keys() ?? [])])];

/**
 * The service a gateway request names, in its address or its body's `apiKey`: read before its body
 * is parsed (to choose the shape it is parsed by) and after (every shape keeps `apiKey`).
 */
export function apiKeyOf({ query, body }: BackendRequest): string {
  return String(query.get('apiKey') ?? body.apiKey ?? '');
}

export const apiDoRoutes: RouteTable = {
  // each service declares what it takes: the gateway's request is parsed by its service's shape
  '/api.do': passingOn(
    (req) => {
      const handler = serviceOf(apiKeyOf(req));
      return handler ? handler(req) : fail(-1, '未知服务');
    },
    (req) => serviceOf(apiKeyOf(req)),
  ),
};
