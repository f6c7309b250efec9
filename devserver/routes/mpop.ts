// Stand-in for the coupon platforms' link service: the link session the binding page is opened with,
// and the deal bindings that page makes, kept in the shop's books (model/platforms.ts, where the
// coupon verification reads them too).
import type { Shop } from '../model';
import { bindDeal, openPlatformLink, type DealBinding } from '../model/platforms';
import { posted } from '../model/trade';
import { fail, ok, type RouteTable } from '../types';
import { bookOf } from './session';

export { dealBindingOf, type DealBinding } from '../model/platforms';

export const mpopRoutes = (shop: Shop): RouteTable => ({
  '/mer/mpop/getSessionId': (req) => {
    if (!req.session) return fail(401, '请先登录');
    const platform = String(req.query.get('platform') ?? req.body.platform ?? 'MT');
    return ok({ val: shop.db.tx(() => openPlatformLink(shop, bookOf(req), platform)) });
  },
  // Called by the binding page itself (same origin), with the link session it was opened with.
  '/oauth/bind': (req) =>
    posted(shop, () => {
      bindDeal(shop.db, String(req.body.daxSessionId ?? ''), req.body.mapping as DealBinding | undefined);
      return ok();
    }),
});
