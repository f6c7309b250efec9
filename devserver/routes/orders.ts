// The order book: the three lists (sales with the write-offs among them, card orders, recharges)
// with their filters and paging, the details, refunds, cancellations and receipts, all over the
// orders of the login's books.
import { msOf, PAY, type OrderKind, type Shop } from '../model';
import { namedId } from '../model/amounts';
import { orderRow } from '../savedRows';
import { countCardRefund, refundTenders } from '../model/countCardValue';
import { money } from '../model/money';
import { changeHandlers, markReceipt, namedHandlers, receiptUrlsOf } from '../model/orderRecords';
import { cancelOrder, changeCustomer, posted, refundWriteOff } from '../model/trade';
import { ok, type BackendRequest, type RouteTable } from '../types';
import {
  bookOrders,
  cardListRow,
  orderById,
  reachable,
  rechargeListRow,
  refundPosted,
  saleDetailOf,
  saleListRow,
  writeOffDetailOf,
  writeOffByOrigin,
  writeOffListRow,
  unsettledDebts,
} from './orderBook';
import { cardDetailOf } from './cardOrderBook';
import { verifiedSaleDetail } from './mpopCoupons';
import { onlineOrderChange, onlineOrderDetail, onlineOrderList } from './onlineOrders';
import { bookOf } from './session';
import { holdsWord } from '../model/searchText';

type Row = Record<string, unknown>;

const qryOf = (req: BackendRequest) => (req.body.qry ?? {}) as Row;
const text = (v: unknown) => (v === undefined || v === null ? '' : String(v));
const has = (v: unknown) => v !== undefined && v !== null && v !== '';

interface Names {
  search: string;
  channel: string;
  start: string;
  end: string;
  time: string;
  phone: string;
}

const SALE: Names = {
  search: 'searchKey',
  channel: 'channelType',
  start: 'startDate',
  end: 'endDate',
  time: 'orderTime',
  phone: 'customerPhone',
};
const CARD: Names = {
  search: 'searchToken',
  channel: 'orderSource',
  start: 'startTime',
  end: 'endTime',
  time: 'proTime',
  phone: 'mobile',
};
const RECHARGE: Names = { ...CARD, time: 'rechargeTime' };

function matches(row: Row, qry: Row, names: Names): boolean {
  const token = text(qry[names.search]).trim();
  const phone = text(row[names.phone] ?? row.customerMobile);
  if (token && ![row.orderNo, row.customerName, phone].some((f) => holdsWord(f, token))) return false;
  if (qry.queryVerify === false && row.verifyOrder) return false;
  if (Array.isArray(qry.ids) && !qry.ids.map(String).includes(text(row.id))) return false;
  if (Array.isArray(qry.customerIds) && !qry.customerIds.map(String).includes(text(row.customerId))) return false;
  if (row.verifyOrder) {
    // a write-off row answers only the search, the time and the receipt and write-off conditions
    const saleOnly = [names.channel, 'custType', 'staffId', 'statuses', 'orderTypes', 'isDebt'];
    if (saleOnly.some((k) => has(qry[k]))) return false;
    if (has(qry.verifyFlag) && qry.verifyFlag !== 'VERIFY') return false;
  } else {
    if (has(qry[names.channel]) && text(row.channelType ?? row.orderSource) !== text(qry[names.channel])) return false;
    if (qry.custType === 1 && !row.customerId) return false;
    if (qry.custType === 2 && row.customerId) return false;
    if (has(qry.staffId) && text(row.staffId) !== text(qry.staffId)) return false;
    if (Array.isArray(qry.statuses) && !qry.statuses.includes(row.status)) return false;
    if (Array.isArray(qry.orderTypes) && !qry.orderTypes.includes(row.orderType)) return false;
    if (typeof qry.isDebt === 'boolean' && (Number(row.debtAmount ?? 0) !== 0) !== qry.isDebt) return false;
    if (qry.verifyFlag === 'VERIFY') return false;
    if (qry.verifyFlag === 'NOT_VERIFY' && !Number(row.debtAmount ?? 0)) return false;
  }
  if (has(qry.receiptFlag) && Number(Boolean(row.receiptFlag)) !== Number(qry.receiptFlag)) return false;
  const time = text(row[names.time] ?? row.createdDate);
  if (has(qry[names.start]) && time < text(qry[names.start])) return false;
  if (has(qry[names.end]) && time > text(qry[names.end])) return false;
  return true;
}

function listOf(shop: Shop, names: Names, rowsOf: (req: BackendRequest) => Row[]) {
  return (req: BackendRequest) => {
    const page = (req.body.page ?? {}) as { pageNo?: number; pageSize?: number };
    const pageNo = Math.max(1, Number(page.pageNo ?? 1));
    const pageSize = Math.max(1, Number(page.pageSize ?? 10));
    const qry = qryOf(req);
    // an order with arrears counts as not written off until a write-off settled it
    const open = qry.verifyFlag === 'NOT_VERIFY' ? unsettledDebts(shop, req) : undefined;
    const found = rowsOf(req).filter((r) => matches(r, qry, names) && (!open || open.has(r.id as number)));
    return ok({ rows: found.slice((pageNo - 1) * pageSize, pageNo * pageSize), total: found.length });
  };
}

const notFound = () => ({ code: 1, msg: '订单不存在' });

/** A refunded card order's refund: the tenders it paid back, and the uses its count cards had left (void since). */
function cardRefundOf(shop: Shop, book: number, orderId: number): Row {
  const done = shop.db.get<{ amount: number; created_at: string }>(
    `SELECT ${money('amount')} AS amount, created_at FROM refunds WHERE book = ? AND order_id = ? ORDER BY id DESC`,
    [book, orderId],
  );
  if (!done) return {};
  const voided = shop.db.get<{ n: number | null }>(
    `SELECT SUM(json_extract(memo, '$.uses')) AS n FROM member_moves WHERE book = ? AND order_id = ? AND kind = 'card' AND delta < 0 AND memo <> ''`,
    [book, orderId],
  )!.n;
  return {
    refundInfo: {
      payTime: msOf(done.created_at),
      payWayInfos: refundTenders(shop, book, orderId, done.amount).map((t, i) => ({
        ...(t.pay_type === PAY.custom ? { customPayType: 1, customPayTypeId: t.custom_pay_type_id } : { payType: t.pay_type }),
        payAmount: t.amount,
        flowNo: `TK${orderId}${i}`,
      })),
    },
    cardSurplusBalance: voided ?? 0,
  };
}

/** The order `req` names among the books' orders of `kind` (by `key`, else `orderId`). */
const idOf = (req: BackendRequest, key: string) =>
  (key === 'orderId' ? orderRow(req) : namedId(req.query.get(key) ?? req.body[key] ?? req.query.get('orderId') ?? req.body.orderId)) ?? 0;

/** What `post` changes in the request's books, as one post: success, or the refusal it met with nothing changed. */
const change = (shop: Shop, post: () => void) =>
  posted(shop, () => {
    post();
    return ok();
  });

/**
 * Cancelling gives back what the order took (as a refund would) and closes it as cancelled; an
 * order the session may not see is refused as its detail is.
 */
const cancelPosted = (shop: Shop, req: BackendRequest, kind: OrderKind, key = 'orderId') =>
  reachable(shop, req, kind, idOf(req, key)) === false
    ? notFound()
    : change(shop, () => cancelOrder(shop, bookOf(req), idOf(req, key), kind, req.session?.staff_id ?? 0));

/** A paid order's handlers changed to those the request names, when the session may see the order. */
const handlersPosted = (shop: Shop, req: BackendRequest, kind: 'sale' | 'card') => {
  const o = orderById(shop, req, kind);
  return o ? change(shop, () => changeHandlers(shop, bookOf(req), o.id, kind, namedHandlers(req.body.staffIds))) : notFound();
};

const byTime = (a: Row, b: Row) => String(b.orderTime ?? b.createdDate).localeCompare(String(a.orderTime ?? a.createdDate)) || (b.id as number) - (a.id as number);

export const orderRoutes = (shop: Shop): RouteTable => {
  const saleList = listOf(shop, SALE, (req) =>
    [
      ...bookOrders(shop, req, 'sale').map((o) => saleListRow(shop, req, o)),
      ...bookOrders(shop, req, 'writeoff').map((o) => writeOffListRow(o)),
    ].sort(byTime),
  );
  /** An order's detail with its signed receipt's picture, while it has its receipt. */
  const receipted = (req: BackendRequest, o: { id: number }, detail: Row): Row =>
    detail.receiptFlag ? { ...detail, receiptUrls: receiptUrlsOf(shop.db, bookOf(req), o.id) } : detail;
  return {
    // the mini-program's orders for the online filter, else the shop's sales with the write-offs among them
    '/mer/order/list': (req) => onlineOrderList(shop, req) ?? saleList(req),
    '/mer/cardOrder/orders': listOf(shop, CARD, (req) => bookOrders(shop, req, 'card').map((o) => cardListRow(shop, req, o))),
    '/mer/balance/recharge/orders': listOf(shop, RECHARGE, (req) => bookOrders(shop, req, 'recharge').map((o) => rechargeListRow(shop, req, o))),
    // a sale a platform coupon's verification booked, with that verification; a mini-program order; else a sale
    '/mer/order/detail': (req) => {
      const answered = verifiedSaleDetail(shop, req) ?? onlineOrderDetail(shop, req);
      if (answered) return answered;
      const o = orderById(shop, req, 'sale');
      return o ? ok(receipted(req, o, saleDetailOf(shop, req, o))) : notFound();
    },
    '/mer/cardOrder/detail': (req) => {
      const o = orderById(shop, req, 'card');
      return o ? ok(receipted(req, o, { ...cardDetailOf(shop, req, o), ...cardRefundOf(shop, bookOf(req), o.id) })) : notFound();
    },
    '/mer/balance/recharge/orderDetail': (req) => {
      const o = orderById(shop, req, 'recharge');
      return o ? ok(receipted(req, o, rechargeListRow(shop, req, o))) : notFound();
    },
    '/mer/order/verify/detail': (req) => {
      const o = orderById(shop, req, 'writeoff');
      return o ? ok(receipted(req, o, writeOffDetailOf(shop, req, o))) : notFound();
    },
    // the write-off that settled the debt of the sale or card order it names
    '/mer/order/verify/detailByBiz': (req) => {
      const o = writeOffByOrigin(shop, req);
      return o ? ok(receipted(req, o, writeOffDetailOf(shop, req, o))) : notFound();
    },
    // a sale of the counter, or a mini-program order
    '/mer/order/refund': (req) => refundPosted(shop, req, 'sale') ?? onlineOrderChange(shop, req, 'refund') ?? notFound(),
    '/mer/cardOrder/refund': (req) => refundPosted(shop, req, 'card') ?? notFound(),
    '/mer/balance/recharge/refund': (req) => refundPosted(shop, req, 'recharge', 'rechargeOrderId') ?? notFound(),
    '/mer/order/verify/return': (req) =>
      reachable(shop, req, 'writeoff', idOf(req, 'id')) === false
        ? notFound()
        : change(shop, () => refundWriteOff(shop, bookOf(req), idOf(req, 'id'), req.session?.staff_id ?? 0, String(req.body.reason ?? ''))),
    '/mer/order/cancel': (req) => onlineOrderChange(shop, req, 'cancel') ?? cancelPosted(shop, req, 'sale'),
    '/mer/cardOrder/cancel': (req) => cancelPosted(shop, req, 'card'),
    '/mer/balance/recharge/cancel': (req) => cancelPosted(shop, req, 'recharge'),
    '/mer/order/verify/cancel': (req) => cancelPosted(shop, req, 'writeoff', 'id'),
    // a finished order's customer and handlers, and with them what it credits each
    '/mer/order/updateCustomer': (req) => {
      const o = orderById(shop, req, 'sale');
      return o ? change(shop, () => changeCustomer(shop, bookOf(req), o.id, req.body.customerId)) : notFound();
    },
    '/mer/order/updateStaff': (req) => handlersPosted(shop, req, 'sale'),
    '/mer/cardOrder/updateStaff': (req) => handlersPosted(shop, req, 'card'),
    '/mer/cardOrder/refundInfo': (req) => {
      const o = orderById(shop, req, 'card');
      if (!o) return notFound();
      // each card with its uses left and what they are worth: what its refund gives back
      const { cards } = countCardRefund(shop, bookOf(req), o.id);
      return ok({ rows: cards.map((c) => ({ cardName: c.name, remainCount: c.remaining, refundAmount: c.amount })) });
    },
    '/mer/share/createOrderQrCode': () => ok({ wxShareQrcode: '' }),
    // the receipt's signature, for an order the session may see
    '/mer/file/order/receipt': (req) => {
      const id = namedId(req.body.orderId ?? req.query.get('orderId')) ?? 0;
      const kind = shop.db.get<{ kind: string }>(`SELECT kind FROM orders WHERE book = ? AND id = ?`, [bookOf(req), id])?.kind;
      return kind && reachable(shop, req, kind, id) ? change(shop, () => markReceipt(shop.db, bookOf(req), id, req.body.docId)) : notFound();
    },
  };
};
