// The self-service payment's goods item: the one of the shop's catalogue marked for it, a goods
// item without class.
import type { Shop } from '../model';
import { ok, type RouteTable } from '../types';
import { bookOf } from './session';
import { takes } from '../shapes';

export const miniProgramRoutes = (shop: Shop): RouteTable => ({
  '/mer/pro/ware/getSelfServicePayProduct': takes({}, (req) => {
    const row = shop.db.get<{ id: number; name: string; cate_id: number | null }>(
      `SELECT id, name, cate_id FROM products WHERE book = ? AND deleted = 0 AND json_extract(data, '$.selfPay') = 1`,
      [bookOf(req)],
    );
    return ok(row ? { spuId: row.id, spuName: row.name, cateId: row.cate_id ?? 0 } : {});
  }),
});
