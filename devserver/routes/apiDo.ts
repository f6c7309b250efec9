// The back end's `api.do` gateway: one service per `apiKey` (in the address or the body). Each
// feature's stand-in registers its own services here.
import { fail, type BackendHandler, type BackendRequest, type RouteTable } from '../types';

const services = new Map<string, BackendHandler>();

export function registerApiDo(table: Record<string, BackendHandler>): void {
  for (const [key, handler] of Object.entries(table)) services.set(key, handler);
}

export const hasApiDo = (key: string) => services.has(key);

export function apiKeyOf(req: BackendRequest): string {
  return String(req.query.get('apiKey') ?? req.body.apiKey ?? '');
}

export const apiDoRoutes: RouteTable = {
  '/api.do': (req) => {
    const handler = services.get(apiKeyOf(req));
    return handler ? handler(req) : fail(-1, '未知服务');
  },
};
