// Stand-in for the order book: sale orders of members and walk-ins (one with arrears, one whose
// payment-code part is still unpaid, a Meituan coupon order, a signed one, a debt write-off row),
// card orders and stored-value recharges, all dated this month; the three list paths with their
// filters and paging, and the shop's receipt and credit settings (the staff list is the staff stand-in's).
import type { Shop } from '../model';
import { ok, type BackendRequest, type RouteTable } from '../types';
import { writtenOff } from './debtWriteOff';
import {
  cardListRow,
  orderById,
  postedOrders,
  rechargeListRow,
  refundPosted,
  saleDetailOf,
  saleListRow,
} from './orderBook';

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

function listOf(canned: Row[], names: Names, made?: (req: BackendRequest) => Row[]) {
  return (req: BackendRequest) => {
    // the orders the books made through posts come first, newest first
    const rows = [...(made?.(req) ?? []), ...canned];
    const page = (req.body.page ?? {}) as { pageNo?: number; pageSize?: number };
    const pageNo = Math.max(1, Number(page.pageNo ?? 1));
    const pageSize = Math.max(1, Number(page.pageSize ?? 10));
    const qry = qryOf(req);
    const found = rows.filter((r) => matches(r, qry, names) && !(qry.verifyFlag === 'NOT_VERIFY' && writtenOff(req, r)));
    return ok({ rows: found.slice((pageNo - 1) * pageSize, pageNo * pageSize), total: found.length });
  };
}

const cannedRoutes: RouteTable = {};

// ---- The details, refunds and cancellations ----

const byKey = (rows: Row[], req: BackendRequest) => {
  const id = text(req.body.id ?? req.body.orderId ?? req.query.get('id') ?? req.query.get('orderId'));
  const no = text(req.body.orderNo ?? req.query.get('orderNo'));
  return rows.find((r) => (id && text(r.id) === id) || (no && r.orderNo === no));
};

const notFound = () => ({ code: 1, msg: '订单不存在' });

/** The handlers the demo orders name (the staff stand-in keeps the staff themselves). */
const HANDLERS: { id: number; name: string }[] = [
  { id: 10001, name: '演示店长' },
  { id: 3002, name: '美甲师小雅' },
];

export function saleDetail(row: Row): Row {
  const amount = Number(row.performanceAmount ?? 0);
  const staff = HANDLERS.find((s) => s.id === row.staffId);
  return {
    ...row,
    totalAmount: amount + 20,
    discountTotalAmount: 20,
    favorAmount: 10,
    amountBenifit: {
      mktDiscount: 10,
      couponDiscount: 0,
      scoreDeduction: 0,
      cardDiscount: 0,
      rechargeCardDiscountAmount: 0,
    },
    staffs: staff ? [{ staffId: staff.id, staffName: staff.name }] : [],
    consumeTime: row.orderTime,
    createdDate: row.orderTime,
    canReturn: row.payStatus === 1 || row.channelType === 2,
    harvestScoreWater: row.customerId ? { waterValue: Math.floor(amount), afterScore: 500 } : undefined,
    verifyRecords:
      row.channelType === 2
        ? [
            {
              thdPlatform: 'MT',
              thdCode: 'MT88990011',
              verifyCount: 1,
              verifyTime: row.orderTime,
              verifyBillNo: 'MTB0001',
            },
          ]
        : [],
    items: [
      {
        type: 'NORMAL',
        itemType: 0,
        spuName: '精致修眉',
        skuId: 10011,
        skuDomain: 'SERVICE',
        imgUrls: [],
        price: amount + 20,
        discount: 0.9,
        discountPrice: amount,
        quantity: 1,
        totalMoney: amount,
        dpecDescParse: '',
        specDesc: '[]',
        allocationAmounts: staff
          ? [{ staffId: staff.id, staffName: staff.name, appoint: true, ratio: 1, amount, achievementAmount: amount }]
          : [],
      },
    ],
  };
}

const cardDetail = (row: Row): Row => ({
  ...row,
  channelType: row.orderSource,
  totalAmount: row.orderPerformance,
  discountTotalAmount: 0,
  favorAmount: 0,
  payWayInfos: row.payWays,
  consumptionTime: row.proTime,
  createdDate: row.proTime,
  canReturn: row.payStatus === 1,
  staffs: [{ staffId: 10001, staffName: '演示店长' }],
  items:
    row.orderType === 1
      ? [
          {
            id: 1,
            cardId: 11,
            rechargeAmount: 10,
            giftAmount: 1,
            cardPrice: row.orderPerformance,
            cardInfo: { baseInfo: { title: row.cardName }, skuList: [{ spuId: 1001 }] },
          },
        ]
      : [
          {
            equityCardInfo: {
              baseInfo: {
                id: 21,
                title: row.cardName,
                rechargeType: 1,
                policy: { rechargeAmount: row.orderPerformance },
              },
              gifts: [],
            },
          },
        ],
});

const rechargeDetail = (row: Row): Row => ({
  ...row,
  channelType: row.orderSource,
  payWayInfos: [{ payType: 1256, payAmount: row.rechargeAmount }],
  balanceSnapshot: Number(row.rechargeAmount) + Number(row.giftAmount ?? 0) + 200,
  createdDate: row.rechargeTime,
  staffs: [{ staffId: 3002, staffName: '美甲师小雅' }],
});

const writeOff = demoSaleOrders.find((r) => r.verifyOrder) as Row;
const writeOffDetail = (): Row => ({
  ...writeOff,
  orderChannel: 'MERCHANT',
  operator: '演示店长',
  verifyTime: writeOff.createdDate,
  paymentWayInfoWrapper: { actualAmount: Math.abs(Number(writeOff.amount)) },
  payWayInfos: [{ payType: CASH, payAmount: Math.abs(Number(writeOff.amount)) }],
  items: [{ orgOrderId: 70001, orderType: 'SALES_ORDER' }],
});

/** Refunding moves the money back the ways it came and closes the order. */
function refund(row: Row | undefined) {
  if (!row) return notFound();
  if (row.payStatus === 7 || row.status === 100) return { code: 1, msg: '订单已退单' };
  const lines = (row.payWayInfos ?? row.payWays ?? []) as Row[];
  row.payStatus = 7;
  row.refundInfo = { payTime: Date.now(), payWayInfos: lines.map((l, i) => ({ ...l, flowNo: `TK${Date.now()}${i}` })) };
  return ok();
}

function cancel(row: Row | undefined) {
  if (!row) return notFound();
  row.status = 100;
  row.cancelTime = Date.now();
  return ok();
}

const rowOf = (rows: Row[], key: string) => (req: BackendRequest) => {
  const v = text(req.query.get(key) ?? req.body[key]);
  return rows.find((r) => text(r.id) === v);
};

Object.assign(cannedRoutes, {
  '/mer/order/detail': (req: BackendRequest) => {
    const row = byKey(
      demoSaleOrders.filter((r) => !r.verifyOrder),
      req,
    );
    return row ? ok(saleDetail(row)) : notFound();
  },
  '/mer/cardOrder/detail': (req: BackendRequest) => {
    const row = byKey(demoCardOrders, req);
    return row ? ok(cardDetail(row)) : notFound();
  },
  '/mer/balance/recharge/orderDetail': (req: BackendRequest) => {
    const row = byKey(demoRechargeOrders, req);
    return row ? ok(rechargeDetail(row)) : notFound();
  },
  '/mer/order/verify/detail': () => ok(writeOffDetail()),
  '/mer/order/verify/detailByBiz': () => ok(writeOffDetail()),
  '/mer/order/refund': (req: BackendRequest) => refund(rowOf(demoSaleOrders, 'orderId')(req)),
  '/mer/order/cancel': (req: BackendRequest) => cancel(rowOf(demoSaleOrders, 'orderId')(req)),
  '/mer/cardOrder/refund': (req: BackendRequest) => refund(rowOf(demoCardOrders, 'orderId')(req)),
  '/mer/cardOrder/cancel': (req: BackendRequest) => cancel(rowOf(demoCardOrders, 'orderId')(req)),
  '/mer/balance/recharge/refund': (req: BackendRequest) => refund(rowOf(demoRechargeOrders, 'rechargeOrderId')(req)),
  '/mer/balance/recharge/cancel': (req: BackendRequest) => cancel(rowOf(demoRechargeOrders, 'orderId')(req)),
  '/mer/order/verify/return': () => refund(writeOff),
  '/mer/order/verify/cancel': () => cancel(writeOff),
  '/mer/cardOrder/refundInfo': (req: BackendRequest) => {
    const row = rowOf(demoCardOrders, 'orderId')(req);
    return ok({ rows: row ? [{ cardName: row.cardName, remainCount: 8, refundAmount: row.actualAmount }] : [] });
  },
  '/mer/share/createOrderQrCode': () => ok({ wxShareQrcode: '' }),
  '/mer/file/order/receipt': (req: BackendRequest) => {
    const row = [...demoSaleOrders, ...demoCardOrders, ...demoRechargeOrders].find(
      (r) => text(r.id) === text(req.body.orderId),
    );
    if (row) row.receiptFlag = 1;
    return ok();
  },
});

export const orderRoutes = (shop: Shop): RouteTable => ({
  ...cannedRoutes,
  '/mer/order/list': listOf(demoSaleOrders, SALE, (req) => postedOrders(shop, req, 'sale').map((o) => saleListRow(shop, req, o))),
  '/mer/cardOrder/orders': listOf(demoCardOrders, CARD, (req) => postedOrders(shop, req, 'card').map((o) => cardListRow(shop, req, o))),
  '/mer/balance/recharge/orders': listOf(demoRechargeOrders, RECHARGE, (req) =>
    postedOrders(shop, req, 'recharge').map((o) => rechargeListRow(shop, req, o)),
  ),
  '/mer/order/detail': (req) => {
    const o = orderById(shop, req, 'sale');
    return o ? ok(saleDetailOf(shop, req, o)) : cannedRoutes['/mer/order/detail'](req);
  },
  '/mer/cardOrder/detail': (req) => {
    const o = orderById(shop, req, 'card');
    return o ? ok(cardListRow(shop, req, o)) : cannedRoutes['/mer/cardOrder/detail'](req);
  },
  '/mer/balance/recharge/orderDetail': (req) => {
    const o = orderById(shop, req, 'recharge');
    return o ? ok(rechargeListRow(shop, req, o)) : cannedRoutes['/mer/balance/recharge/orderDetail'](req);
  },
  '/mer/order/refund': (req) => refundPosted(shop, req, 'sale') ?? cannedRoutes['/mer/order/refund'](req),
  '/mer/cardOrder/refund': (req) => refundPosted(shop, req, 'card') ?? cannedRoutes['/mer/cardOrder/refund'](req),
  '/mer/balance/recharge/refund': (req) =>
    refundPosted(shop, req, 'recharge', 'rechargeOrderId') ?? cannedRoutes['/mer/balance/recharge/refund'](req),
});
