// The order book: the three lists (sales with the write-offs among them, card orders, recharges)
// with their filters and paging, the details, refunds, cancellations and receipts, all over the
// orders of the login's books.
import { msOf, PAY, type OrderKind, type Shop } from '../model';
import { namedId, postedId, postedText, present } from '../model/amounts';
import { orderRow } from '../savedRows';
import { countCardRefund, refundTenders } from '../model/countCardValue';
import { money } from '../model/money';
import { changeHandlers, markReceipt, namedHandlers, receiptUrlsOf, SIGNATURE_UNKNOWN } from '../model/orderRecords';
import { refuse } from '../model/refusal';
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
import { askedChoice, askedChoices, askedDay, askedFlag, askedIds, askedPage, askedText, checked, id, part, read, takes } from '../shapes';

type Row = Record<string, unknown>;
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

/** What the order lists filter by (each list by its own names of the search, the channel and the days). */
const LIST_FILTER = {
  searchKey: askedText('searchKey'),
  searchToken: askedText('searchToken'),
  channelType: askedChoice('channelType'),
  orderSource: askedChoice('orderSource'),
  startDate: askedDay('startDate'),
  endDate: askedDay('endDate'),
  startTime: askedDay('startTime'),
  endTime: askedDay('endTime'),
  custType: askedChoice('custType'),
  staffId: id('staffId'),
  receiptFlag: askedChoice('receiptFlag'),
  statuses: askedChoices('statuses'),
  orderTypes: askedChoices('orderTypes'),
  isDebt: askedFlag('isDebt'),
  // "VERIFY" or "NOT_VERIFY"
  verifyFlag: askedText('verifyFlag'),
  queryVerify: askedFlag('queryVerify'),
  customerIds: askedIds('customerIds'),
  customerId: id('customerId'),
  ids: askedIds('ids'),
  // the sale list's online filter: the mini-program's orders
  onlyOnlineOrder: askedFlag('onlyOnlineOrder'),
};
const LIST = { qry: part(LIST_FILTER), page: askedPage() };
type ListBody = { qry?: Row | null; page?: { pageNo?: unknown; pageSize?: unknown } | null };

/** An order named by its id or its number (a write-off's id also as the address's `billId`). */
const ORDER_KEY = { id: id('id'), orderId: id('orderId'), billId: id('billId'), orderNo: askedText('orderNo') };
type OrderKey = { id?: number; orderId?: number; billId?: number };
/** A refund or a cancellation: the order, and why. */
const ORDER_BACK = { ...ORDER_KEY, rechargeOrderId: id('rechargeOrderId'), reason: read((v) => postedText(v, '退款原因')), remark: read((v) => postedText(v, '备注')) };

function listOf(shop: Shop, names: Names, rowsOf: (req: BackendRequest) => Row[]) {
  return (req: BackendRequest, body: ListBody) => {
    const page = body.page ?? {};
    const pageNo = Math.max(1, Number(page.pageNo ?? 1));
    const pageSize = Math.max(1, Number(page.pageSize ?? 10));
    const qry = body.qry ?? {};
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

/** The order a request names among the books' orders of `kind` (a write-off by `id`, else its `billId`, else `orderId`; any other by `orderId`). */
const idOf = (req: BackendRequest, body: OrderKey, key: 'orderId' | 'id') =>
  (key === 'orderId' ? orderRow(req) : namedId(body.id ?? body.billId ?? body.orderId)) ?? 0;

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
const cancelPosted = (shop: Shop, req: BackendRequest, body: OrderKey, kind: OrderKind, key: 'orderId' | 'id' = 'orderId') =>
  reachable(shop, req, kind, idOf(req, body, key)) === false
    ? notFound()
    : change(shop, () => cancelOrder(shop, bookOf(req), idOf(req, body, key), kind, req.session?.staff_id ?? 0));

/** A receipt's signature: the text of an upload's id (the order is asked for first, then the upload). */
const SIGNATURE = read((v) => (!present(v) ? undefined : typeof v === 'string' || typeof v === 'number' ? String(v) : refuse(SIGNATURE_UNKNOWN)));

/** A paid order's handlers: the staff the post names. */
const HANDLERS = { ...ORDER_KEY, staffIds: read(namedHandlers) };

/** A paid order's handlers changed to those the request names, when the session may see the order. */
const handlersPosted = (shop: Shop, kind: 'sale' | 'card') =>
  takes(HANDLERS, (req, body) => {
    const o = orderById(shop, req, body, kind);
    return o ? change(shop, () => changeHandlers(shop, bookOf(req), o.id, kind, body.staffIds)) : notFound();
  });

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
    '/mer/order/list': takes(LIST, (req, body) => onlineOrderList(shop, req, body) ?? saleList(req, body)),
    '/mer/cardOrder/orders': takes(LIST, listOf(shop, CARD, (req) => bookOrders(shop, req, 'card').map((o) => cardListRow(shop, req, o)))),
    '/mer/balance/recharge/orders': takes(LIST, listOf(shop, RECHARGE, (req) => bookOrders(shop, req, 'recharge').map((o) => rechargeListRow(shop, req, o)))),
    // a sale a platform coupon's verification booked, with that verification; a mini-program order; else a sale
    '/mer/order/detail': takes(ORDER_KEY, (req, body) => {
      const answered = verifiedSaleDetail(shop, req, body) ?? onlineOrderDetail(shop, req, body);
      if (answered) return answered;
      const o = orderById(shop, req, body, 'sale');
      return o ? ok(receipted(req, o, saleDetailOf(shop, req, o))) : notFound();
    }),
    '/mer/cardOrder/detail': takes(ORDER_KEY, (req, body) => {
      const o = orderById(shop, req, body, 'card');
      return o ? ok(receipted(req, o, { ...cardDetailOf(shop, req, o), ...cardRefundOf(shop, bookOf(req), o.id) })) : notFound();
    }),
    '/mer/balance/recharge/orderDetail': takes(ORDER_KEY, (req, body) => {
      const o = orderById(shop, req, body, 'recharge');
      return o ? ok(receipted(req, o, rechargeListRow(shop, req, o))) : notFound();
    }),
    '/mer/order/verify/detail': takes(ORDER_KEY, (req, body) => {
      const o = orderById(shop, req, body, 'writeoff');
      return o ? ok(receipted(req, o, writeOffDetailOf(shop, req, o))) : notFound();
    }),
    // the write-off that settled the debt of the sale or card order it names
    // the order by its number, of its kind ("SALES_ORDER", "CARD_ORDER"; none for either)
    '/mer/order/verify/detailByBiz': takes({ orgOrderNo: askedText('orgOrderNo'), orderType: askedText('orderType') }, (req, body) => {
      const o = writeOffByOrigin(shop, req, body);
      return o ? ok(receipted(req, o, writeOffDetailOf(shop, req, o))) : notFound();
    }),
    // a sale of the counter, or a mini-program order
    '/mer/order/refund': takes(ORDER_BACK, (req, body) => refundPosted(shop, req, 'sale', body) ?? onlineOrderChange(shop, req, 'refund') ?? notFound()),
    '/mer/cardOrder/refund': takes(ORDER_BACK, (req, body) => refundPosted(shop, req, 'card', body) ?? notFound()),
    '/mer/balance/recharge/refund': takes(ORDER_BACK, (req, body) => refundPosted(shop, req, 'recharge', body, 'rechargeOrderId') ?? notFound()),
    '/mer/order/verify/return': takes(ORDER_BACK, (req, body) =>
      reachable(shop, req, 'writeoff', idOf(req, body, 'id')) === false
        ? notFound()
        : change(shop, () => refundWriteOff(shop, bookOf(req), idOf(req, body, 'id'), req.session?.staff_id ?? 0, String(body.reason ?? ''))),
    ),
    '/mer/order/cancel': takes(ORDER_BACK, (req, body) => onlineOrderChange(shop, req, 'cancel') ?? cancelPosted(shop, req, body, 'sale')),
    '/mer/cardOrder/cancel': takes(ORDER_BACK, (req, body) => cancelPosted(shop, req, body, 'card')),
    '/mer/balance/recharge/cancel': takes(ORDER_BACK, (req, body) => cancelPosted(shop, req, body, 'recharge')),
    '/mer/order/verify/cancel': takes(ORDER_BACK, (req, body) => cancelPosted(shop, req, body, 'writeoff', 'id')),
    // a finished order's customer and handlers, and with them what it credits each
    '/mer/order/updateCustomer': takes({ ...ORDER_KEY, customerId: checked((v) => postedId(v, '会员不存在')) }, (req, body) => {
      const o = orderById(shop, req, body, 'sale');
      return o ? change(shop, () => changeCustomer(shop, bookOf(req), o.id, body.customerId)) : notFound();
    }),
    '/mer/order/updateStaff': handlersPosted(shop, 'sale'),
    '/mer/cardOrder/updateStaff': handlersPosted(shop, 'card'),
    '/mer/cardOrder/refundInfo': takes(ORDER_KEY, (req, body) => {
      const o = orderById(shop, req, body, 'card');
      if (!o) return notFound();
      // each card with its uses left and what they are worth: what its refund gives back
      const { cards } = countCardRefund(shop, bookOf(req), o.id);
      return ok({ rows: cards.map((c) => ({ cardName: c.name, remainCount: c.remaining, refundAmount: c.amount })) });
    }),
    '/mer/share/createOrderQrCode': takes({}, () => ok({ wxShareQrcode: '' })),
    // the receipt's signature, for an order the session may see
    '/mer/file/order/receipt': takes({ orderId: id('orderId'), docId: SIGNATURE }, (req, body) => {
      const id = namedId(body.orderId) ?? 0;
      const kind = shop.db.get<{ kind: string }>(`SELECT kind FROM orders WHERE book = ? AND id = ?`, [bookOf(req), id])?.kind;
      return kind && reachable(shop, req, kind, id) ? change(shop, () => markReceipt(shop.db, bookOf(req), id, body.docId)) : notFound();
    }),
  };
};
