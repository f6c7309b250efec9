// Stand-in for the shop's mini-program orders, kept per login so every browser road starts from
// the same book: one order in each display state (an unpaid one a minute old, two awaiting use,
// a completed one whose refund is under way), found by the order list's online filters, the detail by id or
// number, the state poll and the write-off in the shop. Other list and detail requests go on to
// the counter's order book.
import type { Shop } from '../model';
import { ok, sessionIdOf, type BackendHandler, type BackendRequest, type RouteTable } from '../types';
import { orderRoutes } from './orders';

type Row = Record<string, unknown>;

const pad = (n: number) => String(n).padStart(2, '0');
const stamp = (ms: number) => {
  const d = new Date(ms);
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`;
};
const minutesAgo = (m: number) => stamp(Date.now() - m * 60_000);

const WECHAT = 1256;
const brows = {
  id: 1,
  type: 'NORMAL',
  spuName: '精致修眉',
  skuDomain: 'SERVICE',
  specDesc: '[]',
  dpecDescParse: '',
  quantity: 1,
  price: 68,
  imgUrls: [],
};
const lash = {
  id: 2,
  type: 'NORMAL',
  spuName: '自然款美睫',
  skuDomain: 'SERVICE',
  specDesc: '["浓密","C翘"]',
  dpecDescParse: '浓密,C翘',
  quantity: 1,
  price: 128,
  imgUrls: [],
};
const oil = {
  id: 3,
  type: 'NORMAL',
  spuName: '玫瑰精油',
  skuDomain: 'GOODS',
  specDesc: '["30ml"]',
  dpecDescParse: '30ml',
  quantity: 2,
  price: 45,
  imgUrls: [],
};
const pkg = {
  id: 4,
  type: 'PACKAGE',
  actName: '焕颜护理套餐',
  mktType: 0,
  pkgId: 31,
  quantity: 1,
  price: 199,
  imgUrls: [],
};

const buyers = [
  { customerId: 501, customerName: '王小美', customerPhone: '13800138000' },
  { customerId: 502, customerName: '李娜', customerPhone: '13900139000' },
  { customerId: 503, customerName: '陈静', customerPhone: '13700137000' },
];

export const ONLINE_UNPAID = '2024121700001';
export const ONLINE_WAIT_USE = ['2024121700002', '2024121700003'];
export const ONLINE_REFUNDING = '2024121700006';

function onlineOrder(i: number, more: Row): Row {
  const buyer = buyers[i % buyers.length];
  const items = (more.items as Row[] | undefined) ?? [brows];
  const amount = items.reduce((s, l) => s + Number(l.price) * Number(l.quantity ?? 1), 0);
  const time = minutesAgo(60 * 24 * i + 1);
  return {
    id: 81000 + i,
    orderNo: `20241217000${pad(i)}`,
    channelType: 1,
    ...buyer,
    avatarUrls: [],
    orderTime: time,
    createdDate: time,
    totalAmount: amount,
    discountTotalAmount: 0,
    receivedAmount: amount,
    receivedNotHaveDepositBalanceAmount: amount,
    quantity: items.reduce((s, l) => s + Number(l.quantity ?? 1), 0),
    payWayInfos: [{ payType: WECHAT, payAmount: amount }],
    payTime: time,
    canReturn: true,
    items,
    ...more,
  };
}

function freshBook(): Row[] {
  return [
    onlineOrder(1, {
      status: 0,
      payStatus: 0,
      payWayInfos: [],
      payTime: undefined,
      orderTime: minutesAgo(1),
      createdDate: minutesAgo(1),
    }),
    onlineOrder(2, { status: 2, payStatus: 1, buyerRem: '周六下午到店' }),
    onlineOrder(3, { status: 2, payStatus: 1, items: [lash, oil, pkg] }),
    onlineOrder(4, {
      status: 9,
      payStatus: 1,
      items: [oil],
      finishTime: minutesAgo(60 * 24 * 3),
      toShopVerifyOperatorName: '演示店长',
      harvestScoreWater: { waterValue: 90 },
    }),
    onlineOrder(5, {
      status: 9,
      payStatus: 7,
      items: [lash],
      finishTime: minutesAgo(60 * 24 * 4),
      refundOperatorName: '演示店长',
      refundInfo: {
        payTime: minutesAgo(60 * 24 * 4 - 30),
        payWayInfos: [{ payType: WECHAT, payAmount: 128, flowNo: 'TK20241217005' }],
      },
    }),
    onlineOrder(6, {
      status: 9,
      payStatus: 6,
      finishTime: minutesAgo(60 * 24 * 5),
      refundInfo: {
        payTime: minutesAgo(30),
        payWayInfos: [{ payType: WECHAT, payAmount: 68, flowNo: 'TK20241217006' }],
      },
    }),
    onlineOrder(7, {
      status: 100,
      payStatus: 0,
      payWayInfos: [],
      payTime: undefined,
      refundInfo: { payTime: minutesAgo(60 * 24 * 7 - 10) },
    }),
  ];
}

const books = new Map<string, Row[]>();
function bookOf(req: BackendRequest): Row[] {
  const key = sessionIdOf(req);
  let book = books.get(key);
  if (!book) {
    book = freshBook();
    books.set(key, book);
  }
  return book;
}

const text = (v: unknown) => (v === undefined || v === null ? '' : String(v));
const has = (v: unknown) => v !== undefined && v !== null && v !== '';

function matches(row: Row, qry: Row): boolean {
  const word = text(qry.searchKey).trim();
  const names = [row.orderNo, row.customerName, ...((row.items as Row[]) ?? []).map((l) => l.spuName ?? l.actName)];
  if (word && !names.some((n) => text(n).includes(word))) return false;
  if (Array.isArray(qry.statuses) && qry.statuses.length > 0 && !qry.statuses.includes(row.status)) return false;
  if (has(qry.startDate) && text(row.orderTime) < text(qry.startDate)) return false;
  if (has(qry.endDate) && text(row.orderTime) > text(qry.endDate)) return false;
  return true;
}

const byKey = (book: Row[], req: BackendRequest) => {
  const id = text(req.body.orderId ?? req.query.get('orderId'));
  const no = text(req.body.orderNo ?? req.query.get('orderNo'));
  return book.find((r) => (id && text(r.id) === id) || (no && r.orderNo === no));
};

// the order book's list and detail this table answers first, bound to the server's shop when built
let counterList: BackendHandler;
let counterDetail: BackendHandler;

export const onlineOrderRoutes = (shop: Shop): RouteTable => {
  const counter = orderRoutes(shop);
  counterList = counter['/mer/order/list'];
  counterDetail = counter['/mer/order/detail'];
  return onlineTable;
};

const onlineTable: RouteTable = {
  '/mer/order/list': (req: BackendRequest) => {
    const qry = (req.body.qry ?? {}) as Row;
    if (qry.onlyOnlineOrder !== true) return counterList(req);
    const page = (req.body.page ?? {}) as { pageNo?: number; pageSize?: number };
    const pageNo = Math.max(1, Number(page.pageNo ?? 1));
    const pageSize = Math.max(1, Number(page.pageSize ?? 20));
    const found = bookOf(req).filter((r) => matches(r, qry));
    return ok({ rows: found.slice((pageNo - 1) * pageSize, pageNo * pageSize), total: found.length });
  },
  '/mer/order/detail': (req: BackendRequest) => {
    const row = byKey(bookOf(req), req);
    return row ? ok(row) : counterDetail(req);
  },
  '/mer/order/getOrderStatus': (req: BackendRequest) => {
    const row = byKey(bookOf(req), req);
    return row ? ok({ status: row.status }) : { code: 1, msg: '订单不存在' };
  },
  '/mer/order/toShopVerify': (req: BackendRequest) => {
    const row = byKey(bookOf(req), req);
    if (!row) return { code: 1, msg: '订单不存在' };
    if (row.payStatus === 6 || row.payStatus === 7) return { code: 1, msg: '订单退款中，无法核销' };
    if (row.status !== 2) return { code: 1, msg: '只能核销待使用状态的订单' };
    Object.assign(row, { status: 9, finishTime: stamp(Date.now()), toShopVerifyOperatorName: '演示店长' });
    return ok();
  },
};
