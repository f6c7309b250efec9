// The shop's mini-program orders, read from the order book (orders of kind "online"): the order
// list answers them for its online filters and the order detail by id or number (through
// `onlineOrderList` and `onlineOrderDetail`), and the order refund and cancellation change them
// (`onlineOrderChange`); the state poll and the write-off in the shop, which completes the order in
// the book.
import { orderRow } from '../savedRows';
import type { Shop } from '../model';
import { cancelOnlineOrder, HANDLED_BY, refundOnlineOrder, verifyOnlineOrder } from '../model/onlineOrders';
import { ownOrdersOnly } from '../model/staff';
import { posted } from '../model/trade';
import { fail, ok, type BackendRequest, type RouteTable } from '../types';
import { bookOf } from './session';
import { holdsWord } from '../model/searchText';
import { askedText, id, takes } from '../shapes';

type Row = Record<string, unknown>;

const text = (v: unknown) => (v === undefined || v === null ? '' : String(v));
const has = (v: unknown) => v !== undefined && v !== null && v !== '';

interface OnlineRecord {
  id: number;
  order_no: string;
  member_id: number | null;
  name: string | null;
  mobile: string | null;
  data: string;
}

function matches(row: Row, qry: Row): boolean {
  const word = text(qry.searchKey).trim();
  const names = [row.orderNo, row.customerName, ...((row.items as Row[]) ?? []).map((l) => l.spuName ?? l.actName)];
  if (word && !names.some((n) => holdsWord(n, word))) return false;
  if (Array.isArray(qry.statuses) && qry.statuses.length > 0 && !qry.statuses.includes(row.status)) return false;
  if (has(qry.startDate) && text(row.orderTime) < text(qry.startDate)) return false;
  if (has(qry.endDate) && text(row.orderTime) > text(qry.endDate)) return false;
  return true;
}

const rowOf = (r: OnlineRecord): Row => ({
  ...(({ [HANDLED_BY]: _handler, ...record }) => record)(JSON.parse(r.data) as Row),
  id: r.id,
  orderNo: r.order_no,
  customerId: r.member_id ?? 0,
  customerName: r.name ?? '',
  customerPhone: r.mobile ?? '',
});
const SELECT = `SELECT o.id, o.order_no, o.member_id, m.name, m.mobile, o.data FROM orders o
    LEFT JOIN members m ON m.book = o.book AND m.id = o.member_id
   WHERE o.book = ? AND o.kind = 'online'`;
/**
 * The mini-program orders (`o`) the session reaches, one rule for the list, the detail and every
 * change: a position that sees only its own orders reaches those no one has handled yet (a
 * customer's order waiting for the shop) and those she handled; the owner and 全部 reach them all.
 */
function seen(shop: Shop, req: BackendRequest): { sql: string; params: number[] } {
  const me = ownOrdersOnly(shop.db, bookOf(req), req.session?.staff_id ?? 0);
  return me === undefined ? { sql: '', params: [] } : { sql: ` AND COALESCE(json_extract(o.data, '$.${HANDLED_BY}'), ?) = ?`, params: [me, me] };
}

const all = (shop: Shop, req: BackendRequest) => {
  const scope = seen(shop, req);
  return shop.db.all<OnlineRecord>(`${SELECT}${scope.sql} ORDER BY o.created_at DESC, o.id DESC`, [bookOf(req), ...scope.params]).map(rowOf);
};
/** How a request names a mini-program order: by `orderId` or `orderNo`, as its route's shape read them (the address's among them). */
export interface OnlineKey {
  orderId?: unknown;
  orderNo?: unknown;
}

/** The mini-program order a request names. */
const byKey = (shop: Shop, req: BackendRequest, body: OnlineKey) => {
  const id = text(body.orderId);
  const no = text(body.orderNo);
  const scope = seen(shop, req);
  const r = shop.db.get<OnlineRecord>(`${SELECT} AND (o.id = ? OR o.order_no = ?)${scope.sql}`, [bookOf(req), id ? Number(id) : -1, no, ...scope.params]);
  return r ? rowOf(r) : undefined;
};

/** What the online filter reads of the order list's parsed body: its filters and its page. */
export interface OnlineListAsked {
  qry?: (Row & { onlyOnlineOrder?: unknown }) | null;
  page?: { pageNo?: unknown; pageSize?: unknown } | null;
}

/** The order list's answer for its online filter (`onlyOnlineOrder`), or undefined for the counter's orders. */
export function onlineOrderList(shop: Shop, req: BackendRequest, body: OnlineListAsked) {
  const qry = body.qry ?? {};
  if (qry.onlyOnlineOrder !== true) return undefined;
  const page = body.page ?? {};
  const pageNo = Math.max(1, Number(page.pageNo ?? 1) || 1);
  const pageSize = Math.max(1, Number(page.pageSize ?? 20) || 20);
  const found = all(shop, req).filter((r) => matches(r, qry));
  return ok({ rows: found.slice((pageNo - 1) * pageSize, pageNo * pageSize), total: found.length });
}

/** The order detail of the mini-program order the request names, or undefined when it names none. */
export function onlineOrderDetail(shop: Shop, req: BackendRequest, key: OnlineKey) {
  const row = byKey(shop, req, key);
  return row ? ok(row) : undefined;
}

/**
 * The refund or cancellation of the mini-program order the request names (`orderId`), or undefined
 * when it names none, so the counter's orders answer it.
 */
export function onlineOrderChange(shop: Shop, req: BackendRequest, what: 'refund' | 'cancel') {
  const id = orderRow(req);
  const book = bookOf(req);
  if (id === undefined || !shop.db.get(`SELECT id FROM orders WHERE book = ? AND id = ? AND kind = 'online'`, [book, id])) return undefined;
  // one she may not see is refused as its detail is, and stays as it was
  const scope = seen(shop, req);
  if (!shop.db.get(`SELECT o.id FROM orders o WHERE o.book = ? AND o.id = ?${scope.sql}`, [book, id, ...scope.params])) return fail(1, '订单不存在');
  return posted(shop, () => {
    (what === 'refund' ? refundOnlineOrder : cancelOnlineOrder)(shop, book, id, req.session?.staff_id ?? 0);
    return ok();
  });
}

/** The state poll and the write-off name their order by id or number. */
const BY_KEY = { orderId: id('orderId'), orderNo: askedText('orderNo') };

export const onlineOrderRoutes = (shop: Shop): RouteTable => ({
  '/mer/order/getOrderStatus': takes(BY_KEY, (req, body) => {
    const row = byKey(shop, req, body);
    return row ? ok({ status: row.status }) : fail(1, '订单不存在');
  }),
  '/mer/order/toShopVerify': takes(BY_KEY, (req, body) => {
    const row = byKey(shop, req, body);
    if (!row) return fail(1, '订单不存在');
    return posted(shop, () => {
      verifyOnlineOrder(shop, bookOf(req), row.id as number, req.session?.staff_id ?? 0);
      return ok();
    });
  }),
});
