// Stand-in for the coupon platforms' link service: the link session the binding page is opened with,
// and the deal bindings that page makes, kept in the shop's books (model/platforms.ts, where the
// coupon verification reads them too).
import type { Shop } from '../model';
import { bindDeal, openPlatformLink, type DealBinding } from '../model/platforms';
import { posted } from '../model/trade';
import { fail, ok, type RouteTable } from '../types';
import { postedRecords } from '../model/amounts';
import { Refusal } from '../model/refusal';
import { part, read, sent, takes } from '../shapes';
import { bookOf } from './session';

export { dealBindingOf, type DealBinding } from '../model/platforms';

/** The fields a deal binding keeps of each of its deal's goods. */
const PROP_FIELDS = ['shopSkuId', 'shopSpuId', 'pkgId', 'specNameStr'] as const;

/** A deal binding as the binding page posts it: the deal, its shop and what the shop sells for it. */
const BINDING = {
  daxSessionId: sent(),
  mapping: part({
    id: sent(),
    shopId: sent(),
    bizDealType: sent(),
    bizDealId: sent(),
    bizDealName: sent(),
    bizDealPrice: sent(),
    // each of its goods with the fields a binding keeps, left out where the page left them out
    bizDealProps: read((v) =>
      v === undefined ? undefined : postedRecords(v, 'bizDealProps').map((p) => Object.fromEntries(PROP_FIELDS.filter((f) => p[f] !== undefined).map((f) => [f, p[f]]))),
    ),
  }),
};

/** A coupon platform's code (Meituan's when none is named): its letters, never a record or a text of any length kept as the link's. */
function platformOf(v: unknown): string {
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
      bindDeal(shop.db, String(body.daxSessionId ?? ''), (body.mapping ?? undefined) as DealBinding | undefined);
      return ok();
    }),
  ),
});
