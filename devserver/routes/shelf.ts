// Stand-in for the mini-program shelf, a part of each shop's books: which goods and services are on
// it, the `onlineFlag` filter the catalogue's goods and service lists apply through `withShelf`, and
// the batches that put items on the shelf or take them off (no ids: the whole kind).
import { postedDomain } from '../model/catalogue';
import { setOnShelf } from '../model/shelf';
import { requiredId } from '../model/amounts';
import { Refusal } from '../model/refusal';
import { declaring, read, takes } from '../shapes';
import { fail, ok, type BackendHandler, type RouteTable } from '../types';
import { catalogue, scope } from './catalogue';

type Row = Record<string, unknown>;

/** The ids of a kind on the shelf of the request's books. */
function shelfOf(domain: 0 | 1): Set<number> {
  const { shop, book } = scope();
  return new Set(shop.db.all<{ spu_id: number }>(`SELECT spu_id FROM shelf_items WHERE book = ? AND domain = ?`, [book, domain]).map((r) => r.spu_id));
}

/**
 * The catalogue's list, narrowed to the shelf or to what is off it when the query names `onlineFlag`;
 * `list` declares what it takes (its `qry` with `onlineFlag`, and its `page`), and this reads the
 * request it parsed.
 */
export function withShelf(domain: 0 | 1, list: BackendHandler): BackendHandler {
  return declaring(list, async (req) => {
    // the body as the list's shape parsed it (the gate parses by the shape this declares)
    const { body } = req as { body: { qry?: Row | null; page?: unknown } };
    const qry = body.qry ?? {};
    if (qry.onlineFlag === undefined || qry.onlineFlag === null) return list(req);
    const page = (body.page ?? {}) as { pageNo?: number; pageSize?: number };
    const pageNo = Math.max(1, Number(page.pageNo ?? 1));
    const pageSize = Math.max(1, Number(page.pageSize ?? 20));
    const all = (await list({ ...req, body: { ...body, page: { pageNo: 1, pageSize: 10_000 } } })) as {
      data?: { rows?: Row[] };
    };
    const on = shelfOf(domain);
    const wanted = Number(qry.onlineFlag) === 1;
    const rows = (all.data?.rows ?? []).filter((r) => on.has(r.id as number) === wanted);
    return ok({ rows: rows.slice((pageNo - 1) * pageSize, pageNo * pageSize), total: rows.length });
  });
}

/** The items a batch names: none (null or left out: the whole kind), or a list of ids; anything else is refused. */
function batchIds(v: unknown): number[] | undefined {
  if (v === undefined || v === null) return undefined;
  if (!Array.isArray(v)) throw new Refusal(-1, '参数有误（spuIds）');
  if (!v.length) throw new Refusal(1, '请选择商品');
  return v.map((item) => requiredId(item, '商品不存在'));
}

/** A batch: the kind it puts on the shelf or takes off, and the items (none named: the whole kind). */
const BATCH = { domain: read(postedDomain), spuIds: read(batchIds) };

function batch(online: boolean): BackendHandler {
  return takes(BATCH, (_req, body) => {
    const domain = body.domain;
    const ofKind = catalogue()
      .filter((s) => s.domain === domain)
      .map((s) => s.id);
    // each item named is one of the kind's, never answered as done for an item it does not hold
    if (body.spuIds?.some((id) => !ofKind.includes(id))) return fail(1, '商品不存在');
    const ids = body.spuIds ?? ofKind;
    const { shop, book } = scope();
    shop.db.tx(() => setOnShelf(shop.db, book, domain, ids, online));
    return ok();
  });
}

export const shelfRoutes: RouteTable = {
  '/mer/pro/ware/mall/addSpuBatch': batch(true),
  '/mer/pro/ware/mall/removeSpuBatch': batch(false),
};
