// Stand-in for the coupon platforms' link service: the link session the binding page is opened with,
// and the deal bindings that page makes, kept in the shop's books. The coupon look-up and consume
// routes read the bindings through `dealBindingOf`.
import { randomBytes } from 'node:crypto';

import type { Shop } from '../model';
import type { ShopDb } from '../model/db';
import { fail, ok, type RouteTable } from '../types';
import { bookOf } from './session';

type Id = number | string;

/** One platform deal bound to one product of the shop, as the binding page sends it. */
export interface DealBinding {
  id?: Id;
  shopId?: Id;
  bizDealType?: number | string;
  bizDealId?: Id;
  bizDealName?: string;
  bizDealPrice?: number | string;
  bizDealProps?: { shopSkuId?: Id; shopSpuId?: Id; pkgId?: Id; specNameStr?: string }[];
}

/** The binding of a platform deal in a shop's books, if the binding page made one. */
export function dealBindingOf(db: ShopDb, book: number, platform: string, dealId: Id): DealBinding | undefined {
  const row = db.get<{ record: string }>(
    'SELECT record FROM platform_deals WHERE book = ? AND platform = ? AND deal_id = ?',
    [book, platform, String(dealId)],
  );
  return row ? (JSON.parse(row.record) as DealBinding) : undefined;
}

export const mpopRoutes = (shop: Shop): RouteTable => ({
  '/mer/mpop/getSessionId': (req) => {
    if (!req.session) return fail(401, '请先登录');
    const platform = String(req.query.get('platform') ?? req.body.platform ?? 'MT');
    // "+" and "=" on purpose: the page address must carry them encoded
    const id = `dax+${randomBytes(6).toString('hex')}=${platform}`;
    shop.db.tx(() =>
      shop.db.run('INSERT INTO platform_links (id, book, platform, created_at) VALUES (?, ?, ?, ?)', [
        id,
        bookOf(req),
        platform,
        shop.now(),
      ]),
    );
    return ok({ val: id });
  },
  // Called by the binding page itself (same origin), with the link session it was opened with.
  '/oauth/bind': (req) => {
    const link = shop.db.get<{ book: number; platform: string }>(
      'SELECT book, platform FROM platform_links WHERE id = ?',
      [String(req.body.daxSessionId ?? '')],
    );
    const mapping = req.body.mapping as DealBinding | undefined;
    if (!link) return fail(401, '会话已失效');
    if (!mapping || mapping.id === undefined || mapping.bizDealId === undefined) return fail(400, '绑定信息不完整');
    shop.db.tx(() =>
      shop.db.run(
        `INSERT INTO platform_deals (book, platform, deal_id, record) VALUES (?, ?, ?, ?)
         ON CONFLICT (book, platform, deal_id) DO UPDATE SET record = excluded.record`,
        [link.book, link.platform, String(mapping.id), JSON.stringify(mapping)],
      ),
    );
    return ok();
  },
});
