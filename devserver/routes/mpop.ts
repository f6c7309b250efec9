// Stand-in for the coupon platforms' link service: the link session the binding page is opened with,
// and the deal bindings that page makes, kept per login. The coupon look-up and consume stand-ins
// read the bindings through `dealBindingOf`.
import { randomBytes } from 'node:crypto';
import { fail, ok, type RouteTable } from '../types';
import { loginOf } from './session';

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

/** link session id → the login and platform it was issued for */
const linkSessions = new Map<string, { login: string; platform: string }>();
/** login → platform + deal id → binding */
const bindings = new Map<string, Map<string, DealBinding>>();

function bindingsOf(login: string): Map<string, DealBinding> {
  let table = bindings.get(login);
  if (!table) {
    table = new Map();
    bindings.set(login, table);
  }
  return table;
}

/** The binding of a platform deal for a login, if the binding page made one. */
export function dealBindingOf(login: string | undefined, platform: string, dealId: Id): DealBinding | undefined {
  return login ? bindings.get(login)?.get(`${platform}:${String(dealId)}`) : undefined;
}

export const mpopRoutes: RouteTable = {
  '/mer/mpop/getSessionId': (req) => {
    const login = loginOf(req);
    if (!login) return fail(401, '请先登录');
    const platform = String(req.query.get('platform') ?? req.body.platform ?? 'MT');
    // "+" and "=" on purpose: the page address must carry them encoded
    const id = `dax+${randomBytes(6).toString('hex')}=${platform}`;
    linkSessions.set(id, { login, platform });
    return ok({ val: id });
  },
  // Called by the binding page itself (same origin), with the link session it was opened with.
  '/oauth/bind': (req) => {
    const link = linkSessions.get(String(req.body.daxSessionId ?? ''));
    const mapping = req.body.mapping as DealBinding | undefined;
    if (!link) return fail(401, '会话已失效');
    if (!mapping || mapping.id === undefined || mapping.bizDealId === undefined) return fail(400, '绑定信息不完整');
    bindingsOf(link.login).set(`${link.platform}:${String(mapping.id)}`, mapping);
    return ok();
  },
};
