// Stand-in for the coupon platforms' link service: the link session the binding page is opened with,
// and the deal bindings that page makes, kept in the shop's books (model/platforms.ts, where the
// coupon verification reads them too).
import type { Shop } from '../model';
import { bindDeal, openPlatformLink } from '../model/platforms';
import { posted } from '../model/trade';
import { fail, ok, type RouteTable } from '../types';
import { postedKind } from '../model/switches';
import { Refusal } from '../model/refusal';
import { id, listedRecords, part, read, takes } from '../shapes';
import { bookOf } from './session';

export { dealBindingOf, type DealBinding } from '../model/platforms';

/**
 * A deal binding as the binding page posts it: the platform's deal, its shop, the kind and id of
 * the product bound and the SKUs it sells; the product's name and price, and each SKU's product and
 * spec, are the books'.
 */
const BINDING = {
  // a link session is a text; anything else names none
  daxSessionId: read((v) => (typeof v === 'string' ? v : '')),
  mapping: part({
    id: id('id'),
    shopId: id('shopId'),
    bizDealType: read((v) => postedKind(v, [1, 2, 3, 4], '绑定类型', 1) ?? 1),
    bizDealId: id('bizDealId'),
    bizDealProps: listedRecords('bizDealProps', { shopSkuId: id('shopSkuId') }),
  }),
};

/** A coupon platform's code (Meituan's when none is named): its letters, never a record or a text of any length kept as the link's. */
export function platformOf(v: unknown): string {
  if (v === undefined || v === null || v === '') return 'MT';
  if (typeof v === 'string' && /^[A-Z]{1,10}$/.test(v)) return v;
  throw new Refusal(1, '平台有误');
}

export const mpopRoutes = (shop: Shop): RouteTable => ({
  '/mer/mpop/getSessionId': takes({ platform: read(platformOf) }, (req, body) => {
    if (!req.session) return fail(401, '请先登录');
    const platform = body.platform;
    return ok({ val: shop.db.tx(() => openPlatformLink(shop, bookOf(req), platform)) });
  }),
  // Called by the binding page itself (same origin), with the link session it was opened with.
  '/oauth/bind': takes(BINDING, (_req, body) =>
    posted(shop, () => {
      bindDeal(shop.db, body.daxSessionId, body.mapping ?? undefined);
      return ok();
    }),
  ),
});
