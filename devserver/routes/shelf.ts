// Stand-in for the mini-program shelf, kept per login: which goods and services are on it (the
// rose oil and the brows service at first), the lists' `onlineFlag` filter over the catalogue's own
// list paths, and the batches that put items on the shelf or take them off (no ids: the whole kind).
import { ok, type BackendHandler, type BackendRequest, type RouteTable } from '../types';
import { catalogue } from './catalogue';
import { goodsRoutes } from './goods';
import { serviceRoutes } from './services';

type Row = Record<string, unknown>;
interface Shelf {
  0: Set<number>;
  1: Set<number>;
}

const shelves = new Map<string, Shelf>();
function shelfOf(req: BackendRequest): Shelf {
  const key = String(req.body.sessionId ?? req.query.get('sessionId') ?? '');
  let shelf = shelves.get(key);
  if (!shelf) {
    shelf = { 0: new Set([2001]), 1: new Set([1001]) };
    shelves.set(key, shelf);
  }
  return shelf;
}

/** The catalogue's list, narrowed to the shelf or to what is off it when the query names `onlineFlag`. */
function shelfList(domain: 0 | 1, list: BackendHandler): BackendHandler {
  return async (req) => {
    const qry = (req.body.qry ?? {}) as Row;
    if (qry.onlineFlag === undefined || qry.onlineFlag === null) return list(req);
    const page = (req.body.page ?? {}) as { pageNo?: number; pageSize?: number };
    const pageNo = Math.max(1, Number(page.pageNo ?? 1));
    const pageSize = Math.max(1, Number(page.pageSize ?? 20));
    const all = (await list({ ...req, body: { ...req.body, page: { pageNo: 1, pageSize: 10_000 } } })) as {
      data?: { rows?: Row[] };
    };
    const on = shelfOf(req)[domain];
    const wanted = Number(qry.onlineFlag) === 1;
    const rows = (all.data?.rows ?? []).filter((r) => on.has(Number(r.id)) === wanted);
    return ok({ rows: rows.slice((pageNo - 1) * pageSize, pageNo * pageSize), total: rows.length });
  };
}

function batch(online: boolean): BackendHandler {
  return (req) => {
    const domain = Number(req.body.domain) === 1 ? 1 : 0;
    const ids = Array.isArray(req.body.spuIds)
      ? (req.body.spuIds as unknown[]).map(Number)
      : catalogue()
          .filter((s) => s.domain === domain)
          .map((s) => s.id);
    const shelf = shelfOf(req)[domain];
    for (const id of ids) {
      if (online) shelf.add(id);
      else shelf.delete(id);
    }
    return ok();
  };
}

export const shelfRoutes: RouteTable = {
  '/mer/pro/ware/list': shelfList(0, goodsRoutes['/mer/pro/ware/list']),
  '/mer/pro/service/list': shelfList(1, serviceRoutes['/mer/pro/service/list']),
  '/mer/pro/ware/mall/addSpuBatch': batch(true),
  '/mer/pro/ware/mall/removeSpuBatch': batch(false),
};
