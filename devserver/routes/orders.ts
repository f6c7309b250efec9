// The order book: the three lists (sales with the write-offs among them, card orders, recharges)
// with their filters and paging, the details, refunds, cancellations and receipts, all over the
// orders of the login's books. The canned rows at the top are what the commission report still
// reads until it reads the books too; no order route answers from them.
import { ORDER_STATUS, type Shop } from '../model';
import { posted, refund } from '../model/trade';
import { ok, type BackendRequest, type RouteTable } from '../types';
import {
  bookOrders,
  cardListRow,
  orderById,
  rechargeListRow,
  refundPosted,
  saleDetailOf,
  saleListRow,
  writeOffDetailOf,
  writeOffListRow,
  unsettledDebts,
} from './orderBook';
import { bookOf } from './session';

type Row = Record<string, unknown>;

const pad = (n: number) => String(n).padStart(2, '0');

/** A time of this month, on a day no later than today, as the back end writes it. */
function thisMonth(daysAgo: number, hour: number, minute: number): string {
  const now = new Date();
  const day = Math.max(1, now.getDate() - daysAgo);
  return `${now.getFullYear()}-${pad(now.getMonth() + 1)}-${pad(day)} ${pad(hour)}:${pad(minute)}:00`;
}

// Pay codes of the pay-way records.
const CASH = 11;
const WECHAT = 1256;
const WALLET = 16;
const SCAN = 16384;
const MEITUAN = 11024;

const MEMBERS = [
  { customerId: 501, customerName: '王小美', customerPhone: '13800138000' },
  { customerId: 502, customerName: '李娜', customerPhone: '13900139000' },
  { customerId: 503, customerName: '陈静', customerPhone: '13700137000' },
];

function saleOrder(i: number, more: Row = {}): Row {
  const member = i % 3 === 2 ? null : MEMBERS[i % MEMBERS.length];
  const amount = 88 + i * 10;
  return {
    id: 70000 + i,
    orderId: 70000 + i,
    orderNo: `XS${String(20240000 + i)}`,
    customerId: member?.customerId,
    customerName: member?.customerName ?? '',
    customerPhone: member?.customerPhone ?? '',
    staffId: i % 2 ? 10001 : 3002,
    performanceAmount: amount,
    receivedNotHaveDepositBalanceAmount: amount,
    payWayInfos: [{ payType: i % 2 ? CASH : WECHAT, payAmount: amount }],
    quantity: 1 + (i % 3),
    channelType: 0,
    payStatus: 1,
    status: 9,
    receiptFlag: 0,
    debtAmount: 0,
    orderTime: thisMonth(Math.floor(i / 3), 9 + (i % 9), (i * 7) % 60),
    ...more,
  };
}

/** The sale book, newest first; position 0 is the newest order. */
export const demoSaleOrders: Row[] = Array.from({ length: 23 }, (_, i) => saleOrder(i));
Object.assign(demoSaleOrders[1], {
  customerId: 501,
  customerName: '王小美',
  customerPhone: '13800138000',
  performanceAmount: 268,
  receivedNotHaveDepositBalanceAmount: 188,
  payWayInfos: [
    { payType: WALLET, payAmount: 100 },
    { payType: CASH, payAmount: 88 },
  ],
  debtAmount: -80,
});
Object.assign(demoSaleOrders[2], {
  payStatus: 0,
  status: 0,
  receivedNotHaveDepositBalanceAmount: 60,
  payWayInfos: [
    { payType: CASH, payAmount: 60 },
    { payType: SCAN, payAmount: 50 },
  ],
});
Object.assign(demoSaleOrders[3], {
  channelType: 2,
  customerId: 502,
  customerName: '李娜',
  customerPhone: '13900139000',
  payWayInfos: [{ payType: MEITUAN, payAmount: 128 }],
  meituanPayAmount: 128,
  receivedNotHaveDepositBalanceAmount: 0,
});
Object.assign(demoSaleOrders[4], { receiptFlag: 1 });
demoSaleOrders.splice(5, 0, {
  id: 90001,
  orderId: 90001,
  orderNo: 'HX20240001',
  verifyOrder: true,
  customerId: 501,
  customerName: '王小美',
  customerMobile: '13800138000',
  amount: -80,
  payStatus: 1,
  receiptFlag: 0,
  createdDate: thisMonth(1, 15, 20),
});

// The unpaid parts of card orders: 王小美's first, and two of 陈静's that a write-off may settle.
const CARD_DEBTS: Record<number, number> = { 0: -200, 2: -150.5, 5: -60.2 };

export const demoCardOrders: Row[] = [
  ['美甲 10 次卡', 1, 980],
  ['储值充值卡', 2, 2000],
  ['储值充值卡', 3, 1000],
  ['九折卡', 4, 300],
  ['护理 5 次卡', 1, 600],
  ['美睫 3 次卡', 1, 360],
].map(([cardName, orderType, amount], i) => ({
  id: 60000 + i,
  orderNo: `KQ${String(20240000 + i)}`,
  customerId: MEMBERS[i % MEMBERS.length].customerId,
  customerName: MEMBERS[i % MEMBERS.length].customerName,
  mobile: MEMBERS[i % MEMBERS.length].customerPhone,
  orderType,
  cardName,
  items: [{ cardName }],
  orderPerformance: amount,
  actualAmount: Number(amount) - Math.abs(CARD_DEBTS[i] ?? 0),
  debtAmount: CARD_DEBTS[i] ?? 0,
  payWays: [{ payType: i % 2 ? WALLET : WECHAT, payAmount: amount }],
  payStatus: 1,
  status: 9,
  receiptFlag: 0,
  staffId: 3001,
  orderSource: 0,
  proTime: thisMonth(i, 11, 5 * i),
}));

export const demoRechargeOrders: Row[] = [500, 1000, 2000, 300, 800].map((rechargeAmount, i) => ({
  id: 50000 + i,
  orderNo: `CZ${String(20240000 + i)}`,
  customerId: MEMBERS[i % MEMBERS.length].customerId,
  customerName: MEMBERS[i % MEMBERS.length].customerName,
  mobile: MEMBERS[i % MEMBERS.length].customerPhone,
  rechargeAmount,
  giftAmount: rechargeAmount >= 1000 ? rechargeAmount / 10 : 0,
  payStatus: 1,
  status: 9,
  receiptFlag: i === 1 ? 1 : 0,
  staffId: 3002,
  orderSource: i === 3 ? 1 : 0,
  rechargeTime: thisMonth(i, 14, 10 + i),
}));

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
  if (token && ![row.orderNo, row.customerName, phone].some((f) => text(f).includes(token))) return false;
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
    const found = rowsOf(req).filter((r) => matches(r, qry, names) && (!open || open.has(Number(r.id))));
    return ok({ rows: found.slice((pageNo - 1) * pageSize, pageNo * pageSize), total: found.length });
  };
}

const notFound = () => ({ code: 1, msg: '订单不存在' });

const cardDetail = (row: Row): Row => ({
  ...row,
  channelType: row.orderSource,
  totalAmount: row.orderPerformance,
  discountTotalAmount: 0,
  favorAmount: 0,
  payWayInfos: row.payWays,
  consumptionTime: row.proTime,
  createdDate: row.proTime,
  items:
    row.orderType === 1
      ? (row.items as Row[]).map((i) => ({
          cardId: i.cardId,
          cardPrice: i.price,
          cardInfo: { baseInfo: { title: i.cardName }, skuList: [] },
        }))
      : (row.items as Row[]).map((i) => ({
          equityCardInfo: { baseInfo: { id: i.cardId, title: i.cardName, rechargeType: 1, policy: { rechargeAmount: i.price } }, gifts: [] },
        })),
});

/** The order `req` names among the books' orders of `kind` (by `key`, else `orderId`). */
const idOf = (req: BackendRequest, key: string) => Number(req.query.get(key) ?? req.body[key] ?? req.query.get('orderId') ?? req.body.orderId);

/** Cancelling gives back what the order took (as a refund would) and closes it as cancelled. */
function cancelPosted(shop: Shop, req: BackendRequest, kind: string, key = 'orderId') {
  const book = bookOf(req);
  const id = idOf(req, key);
  if (!shop.db.get(`SELECT id FROM orders WHERE book = ? AND id = ? AND kind = ?`, [book, id, kind])) return notFound();
  return posted(shop, () => {
    refund(shop, book, id, req.session?.staff_id ?? 0, '取消');
    shop.db.run(`UPDATE orders SET status = ? WHERE book = ? AND id = ?`, [ORDER_STATUS.cancelled, book, id]);
    shop.db.run(`DELETE FROM refunds WHERE book = ? AND order_id = ?`, [book, id]);
    if (kind === 'writeoff') shop.db.run(`DELETE FROM debt_settlements WHERE book = ? AND writeoff_id = ?`, [book, id]);
    return ok();
  });
}

/** A write-off's refund: its money goes back and the orders it settled owe again. */
function writeOffReturn(shop: Shop, req: BackendRequest) {
  const book = bookOf(req);
  const id = idOf(req, 'id');
  if (!shop.db.get(`SELECT id FROM orders WHERE book = ? AND id = ? AND kind = 'writeoff'`, [book, id])) return notFound();
  return posted(shop, () => {
    refund(shop, book, id, req.session?.staff_id ?? 0, String(req.body.reason ?? ''));
    shop.db.run(`DELETE FROM debt_settlements WHERE book = ? AND writeoff_id = ?`, [book, id]);
    return ok();
  });
}

function markReceipt(shop: Shop, req: BackendRequest) {
  const book = bookOf(req);
  const id = Number(req.body.orderId ?? req.query.get('orderId'));
  const row = shop.db.get<{ data: string }>(`SELECT data FROM orders WHERE book = ? AND id = ?`, [book, id]);
  if (!row) return notFound();
  shop.db.tx(() =>
    shop.db.run(`UPDATE orders SET data = ? WHERE book = ? AND id = ?`, [JSON.stringify({ ...(JSON.parse(row.data) as Row), receiptFlag: 1 }), book, id]),
  );
  return ok();
}

const byTime = (a: Row, b: Row) => String(b.orderTime ?? b.createdDate).localeCompare(String(a.orderTime ?? a.createdDate)) || Number(b.id) - Number(a.id);

export const orderRoutes = (shop: Shop): RouteTable => ({
  '/mer/order/list': listOf(shop, SALE, (req) =>
    [
      ...bookOrders(shop, req, 'sale').map((o) => saleListRow(shop, req, o)),
      ...bookOrders(shop, req, 'writeoff').map((o) => writeOffListRow(o)),
    ].sort(byTime),
  ),
  '/mer/cardOrder/orders': listOf(shop, CARD, (req) => bookOrders(shop, req, 'card').map((o) => cardListRow(shop, req, o))),
  '/mer/balance/recharge/orders': listOf(shop, RECHARGE, (req) => bookOrders(shop, req, 'recharge').map((o) => rechargeListRow(shop, req, o))),
  '/mer/order/detail': (req) => {
    const o = orderById(shop, req, 'sale');
    return o ? ok(saleDetailOf(shop, req, o)) : notFound();
  },
  '/mer/cardOrder/detail': (req) => {
    const o = orderById(shop, req, 'card');
    return o ? ok(cardDetail(cardListRow(shop, req, o))) : notFound();
  },
  '/mer/balance/recharge/orderDetail': (req) => {
    const o = orderById(shop, req, 'recharge');
    return o ? ok(rechargeListRow(shop, req, o)) : notFound();
  },
  '/mer/order/verify/detail': (req) => {
    const o = orderById(shop, req, 'writeoff');
    return o ? ok(writeOffDetailOf(shop, req, o)) : notFound();
  },
  '/mer/order/verify/detailByBiz': (req) => {
    const o = orderById(shop, req, 'writeoff');
    return o ? ok(writeOffDetailOf(shop, req, o)) : notFound();
  },
  '/mer/order/refund': (req) => refundPosted(shop, req, 'sale') ?? notFound(),
  '/mer/cardOrder/refund': (req) => refundPosted(shop, req, 'card') ?? notFound(),
  '/mer/balance/recharge/refund': (req) => refundPosted(shop, req, 'recharge', 'rechargeOrderId') ?? notFound(),
  '/mer/order/verify/return': (req) => writeOffReturn(shop, req),
  '/mer/order/cancel': (req) => cancelPosted(shop, req, 'sale'),
  '/mer/cardOrder/cancel': (req) => cancelPosted(shop, req, 'card'),
  '/mer/balance/recharge/cancel': (req) => cancelPosted(shop, req, 'recharge'),
  '/mer/order/verify/cancel': (req) => cancelPosted(shop, req, 'writeoff', 'id'),
  '/mer/cardOrder/refundInfo': (req) => {
    const book = bookOf(req);
    const rows = shop.db.all<{ name: string; remaining: number | null; amount: number }>(
      `SELECT l.name, h.remaining_count AS remaining, o.paid_amount + o.balance_amount AS amount FROM order_lines l
         JOIN orders o ON o.book = l.book AND o.id = l.order_id
         LEFT JOIN member_cards h ON h.book = l.book AND h.id = l.holding_id
        WHERE l.book = ? AND l.order_id = ? AND o.kind = 'card' ORDER BY l.id`,
      [book, idOf(req, 'orderId')],
    );
    return ok({ rows: rows.map((r) => ({ cardName: r.name, remainCount: r.remaining ?? 0, refundAmount: r.amount })) });
  },
  '/mer/share/createOrderQrCode': () => ok({ wxShareQrcode: '' }),
  '/mer/file/order/receipt': (req) => markReceipt(shop, req),
});

