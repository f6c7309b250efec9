// What the data scopes of the session's position bound in a statistics request, before any figure is
// read, so that every statistic follows one rule: a position whose 门店查看范围 is 本店 reads the
// figures of the shop it is signed in to alone, whatever shops the request names; one whose 数据查看
// 范围 is 个人 reads the 业绩, 实收 and 退单 figures of the orders that credit her, her part of each, whatever staff member
// the request names (the app offers her no choice of staff). The owner, and a position at 全部, ask
// as they like.
import type { ShopDb } from './model/db';
import { narrowedTo } from './model/staff';
import type { BackendRequest } from './types';
import { statedId } from './requestIds';

type Row = Record<string, unknown>;

/** The statistics bounded by the shops: the business statistics, the reports and their exports. */
const BY_SHOP = ['/mer/stat/', '/mer/orderCommission/'];
/**
 * Not bounded here: the shop list of the statistics filters (bounded where it is answered), the
 * export jobs' own paths, and the figures of one member's file, which are hers wherever she bought.
 */
const NOT_BY_SHOP = [
  '/mer/stat/common/shops',
  '/mer/stat/export/',
  '/mer/stat/customer/actualAmountStat',
  '/mer/stat/customer/debtAmountStat',
  '/mer/stat/customer/consumption',
];
/** The performance and received figures bounded by the staff member: the three tabs of 业绩统计, 收款统计 and their exports. */
const BY_STAFF = ['/mer/stat/achievement/', '/mer/stat/received/', '/mer/stat/refund/', '/mer/stat/payAmount/'];
/** A staff id no order carries: what a narrowed request for another's figures reads. */
const NO_ONE = -1;

const under = (path: string, prefixes: string[]) => prefixes.some((p) => path.startsWith(p));

/** The body and its `qry`, each a record: where a statistics request names its shops and staff. */
const partsOf = (body: Row): Row[] => [body, ...(body.qry && typeof body.qry === 'object' && !Array.isArray(body.qry) ? [body.qry as Row] : [])];

/** The session's shop alone when its position reads only that shop's statistics; undefined when it reads every shop. */
export function statShopOnly(db: ShopDb, req: BackendRequest): number | undefined {
  const s = req.session;
  if (!s || narrowedTo(db, s.book, s.staff_id, 'dataStatViewScope') === undefined) return undefined;
  return s.shop_id;
}

/** Bounds the shops and the staff member a statistics request asks for by the session's data scopes. */
export function boundByScopes(db: ShopDb, req: BackendRequest): void {
  const s = req.session;
  if (!s) return;
  const shop = under(req.path, BY_SHOP) && !under(req.path, NOT_BY_SHOP) ? statShopOnly(db, req) : undefined;
  const me = under(req.path, BY_STAFF) ? narrowedTo(db, s.book, s.staff_id, 'actualPerformanceScope') : undefined;
  if (shop === undefined && me === undefined) return;
  if (shop !== undefined && req.query.has('shopId') && (statedId(req.query.get('shopId'), 'shopId') ?? 0) !== shop) req.query.set('shopId', String(shop));
  for (const part of partsOf(req.body)) {
    if (shop !== undefined) {
      const asked = Array.isArray(part.shopIds) ? part.shopIds.map(Number) : [shop];
      part.shopIds = asked.filter((id) => id === shop);
      if (part.shopId !== undefined && (statedId(part.shopId, 'shopId') ?? 0) !== shop) part.shopId = shop;
    }
    if (me !== undefined) {
      const asked = part.staffId;
      const any = asked === undefined || asked === null || asked === '' || asked === 'ALL';
      part.staffId = any || Number(asked) === me ? me : NO_ONE;
    }
  }
}
