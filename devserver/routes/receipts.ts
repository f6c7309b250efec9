// The receipt statistics stand-ins: the money received per bill and per day, built from the order
// book's pay lines. Three of the shop's own pay methods carry amounts, and one more (储值旧卡) that
// the shop's list lacks appears only in rows. The exports hand in jobs of the export-job stand-in.
import { ORDER_STATUS, PAY, msOf, type Shop } from '../model';
import { ok, type BackendRequest, type RouteTable } from '../types';
import { startExportJob } from './exportJobs';
import { CUSTOM_PAY_METHODS } from './payWays';
import { demoCardOrders, demoRechargeOrders, demoSaleOrders } from './orders';
import { DEMO_SHOP_ID, DEMO_SHOP_NAME, bookOf } from './session';

type Row = Record<string, unknown>;

const SECOND_SHOP = { id: 1002, name: 'RivEzadod 二店' };
const FIXED: Record<number, string> = { 11: 'cashCash', 1256: 'cashWechat', 16384: 'onlineScancode' };
const MEITUAN = 11024;
const ROW_ONLY = { methodName: 'customPaymentMethod20', payWayName: '储值旧卡', waySubType: 20 };
const AMOUNT_FIELDS = [
  'cashWechat',
  'cashAlipay',
  'cashCash',
  'cashCard',
  'cashOther',
  'onlineWechat',
  'onlineScancode',
];

const custom = (id: number) => {
  const m = CUSTOM_PAY_METHODS.find((p) => p.id === id) as { customPaymentMethodName?: string; name: string };
  return { methodName: m.customPaymentMethodName ?? '', payWayName: m.name, waySubType: id };
};
// which sale orders (by position in the book) paid part of their amount with a custom method
const CUSTOM_PAID: Record<number, ReturnType<typeof custom>> = {
  7: custom(8),
  10: custom(9),
  13: ROW_ONLY,
  16: custom(8),
};

const time = (text: unknown) => new Date(String(text ?? '').replace(/-/g, '/')).getTime();
const round = (n: number) => Math.round(n * 100) / 100;

interface Line {
  payType?: number;
  payAmount?: number;
}

/** A bill's amounts from its pay lines; balance payments are not money received. */
function amounts(lines: Line[], channel: string, extra?: ReturnType<typeof custom>): Row {
  const row: Row = Object.fromEntries(AMOUNT_FIELDS.map((f) => [f, 0]));
  const customs: Row[] = [];
  for (const line of lines) {
    const amount = Number(line.payAmount ?? 0);
    if (line.payType === MEITUAN) customs.push({ ...custom(10), amount, wayType: 1 });
    const field = FIXED[Number(line.payType)];
    if (!field) continue;
    // the mini program's own WeChat payments are its column
    const to = field === 'cashWechat' && channel === 'CUSTOMER_WX_PROGRAM' ? 'onlineWechat' : field;
    row[to] = Number(row[to]) + amount;
  }
  if (extra) {
    // a part of the first fixed line was paid with the shop's own method
    const field = AMOUNT_FIELDS.find((f) => Number(row[f]) > 0);
    const part = field ? round(Number(row[field]) / 2) : 0;
    if (field) row[field] = round(Number(row[field]) - part);
    customs.push({ ...extra, amount: part, wayType: 1 });
  }
  row.payAmount = round(
    AMOUNT_FIELDS.reduce((s, f) => s + Number(row[f]), 0) + customs.reduce((s, c) => s + Number(c.amount), 0),
  );
  row.customPayMethodVal = customs;
  return row;
}

/** Every received bill of the demo shop, newest first. */
function demoBills(): Row[] {
  const sales = demoSaleOrders
    .filter((o) => !o.verifyOrder && o.payStatus === 1)
    .map((o, i) => {
      const channel = i % 4 === 0 ? 'CUSTOMER_WX_PROGRAM' : 'MERCHANT';
      return {
        orderId: o.orderId,
        orderNo: o.orderNo,
        typeName: '销售',
        businessType: 'SALE',
        channel,
        channelName: channel === 'MERCHANT' ? '门店' : '小程序',
        orderTypeName: '正常',
        customerId: o.customerId,
        customerName: o.customerName || '散客',
        operatorId: o.staffId,
        operator: o.staffId === 3002 ? '李美美' : '店长',
        proDate: time(o.orderTime),
        ...amounts(o.payWayInfos as Line[], channel, CUSTOM_PAID[i]),
      };
    });
  const cards = demoCardOrders.map((o) => ({
    orderId: o.id,
    orderNo: o.orderNo,
    typeName: '开卡',
    businessType: 'OPEN_CARD',
    channel: 'MERCHANT',
    channelName: '门店',
    orderTypeName: '正常',
    customerId: o.customerId,
    customerName: o.customerName,
    operatorId: o.staffId,
    operator: '店长',
    proDate: time(o.proTime),
    ...amounts(o.payWays as Line[], 'MERCHANT'),
  }));
  const recharges = demoRechargeOrders.map((o) => ({
    orderId: o.id,
    orderNo: o.orderNo,
    typeName: '充值',
    businessType: 'RECHARGE',
    channel: 'MERCHANT',
    channelName: '门店',
    orderTypeName: '正常',
    customerId: o.customerId,
    customerName: o.customerName,
    operatorId: o.staffId,
    operator: '李美美',
    proDate: time(o.rechargeTime),
    ...amounts(
      (o.payWayInfos as Line[] | undefined) ?? [{ payType: 1256, payAmount: Number(o.rechargeAmount) }],
      'MERCHANT',
    ),
  }));
  return [...sales, ...cards, ...recharges].sort((a, b) => Number(b.proDate) - Number(a.proDate));
}

/** Money tenders of the books by the column they are shown in (a balance or a held card's value is none). */
const COLUMN: Record<number, string> = {
  [PAY.cash]: 'cashCash',
  [PAY.wechat]: 'cashWechat',
  [PAY.alipay]: 'cashAlipay',
  [PAY.bank]: 'cashCard',
  [PAY.other]: 'cashOther',
  [PAY.custom]: 'cashOther',
  [PAY.scan]: 'onlineScancode',
};
const KIND_NAMES: Record<string, [string, string]> = { sale: ['销售', 'SALE'], card: ['开卡', 'OPEN_CARD'], recharge: ['充值', 'RECHARGE'] };

/** The bills the books' posts made (sales, card sales and recharges), as the receipt lists show them. */
function bookBills(shop: Shop, req: BackendRequest): Row[] {
  const book = bookOf(req);
  const orders = shop.db.all<{ id: number; order_no: string; kind: string; member_id: number | null; staff_id: number | null; created_at: string; member: string | null; staff: string | null }>(
    `SELECT o.id, o.order_no, o.kind, o.member_id, o.staff_id, o.created_at, m.name AS member, s.name AS staff FROM orders o
       LEFT JOIN members m ON m.book = o.book AND m.id = o.member_id LEFT JOIN staff s ON s.book = o.book AND s.id = o.staff_id
      WHERE o.book = ? AND o.id > 80000 AND o.status = ? AND o.kind IN ('sale', 'card', 'recharge') ORDER BY o.created_at DESC, o.id DESC`,
    [book, ORDER_STATUS.paid],
  );
  return orders.map((o) => {
    const row: Row = Object.fromEntries(AMOUNT_FIELDS.map((f) => [f, 0]));
    for (const t of shop.db.all<{ pay_type: number; amount: number }>(`SELECT pay_type, amount FROM order_tenders WHERE book = ? AND order_id = ?`, [book, o.id])) {
      const field = COLUMN[t.pay_type];
      if (field) row[field] = round(Number(row[field]) + t.amount);
    }
    return {
      orderId: o.id,
      orderNo: o.order_no,
      typeName: KIND_NAMES[o.kind][0],
      businessType: KIND_NAMES[o.kind][1],
      channel: 'MERCHANT',
      channelName: '门店',
      orderTypeName: '正常',
      customerId: o.member_id ?? undefined,
      customerName: o.member ?? '散客',
      operatorId: o.staff_id,
      operator: o.staff ?? '',
      proDate: msOf(o.created_at),
      ...row,
      payAmount: round(AMOUNT_FIELDS.reduce((n, f) => n + Number(row[f]), 0)),
      customPayMethodVal: [],
    };
  });
}

/** The bills of the asked shops and days, with the filters that are set. */
function bills(qry: Row, made: Row[] = []): Row[] {
  const shops = Array.isArray(qry.shopIds) ? qry.shopIds.map(String) : [String(DEMO_SHOP_ID)];
  const start = time(qry.startDate || '1970-01-01 00:00:00');
  const end = time(qry.endDate || '9999-12-31 23:59:59');
  const all = [...made, ...demoBills()];
  const picked: Row[] = [
    ...(shops.includes(String(DEMO_SHOP_ID))
      ? all.map((b) => ({ ...b, shopId: DEMO_SHOP_ID, shopName: DEMO_SHOP_NAME }))
      : []),
    ...(shops.includes(String(SECOND_SHOP.id))
      ? all
          .filter((b, i) => !made.includes(b) && i % 3 === 0)
          .map((b) => ({ ...b, shopId: SECOND_SHOP.id, shopName: SECOND_SHOP.name, orderNo: `${String(b.orderNo)}B` }))
      : []),
  ];
  return picked.filter((b) => {
    const at = Number(b.proDate);
    if (at < start || at > end) return false;
    if (qry.customerId !== undefined && String(b.customerId) !== String(qry.customerId)) return false;
    if (qry.customerType === 'SCATTERED' && b.customerId) return false;
    if ((qry.customerType === 'VIP' || qry.customerType === 'NORMAL') && !b.customerId) return false;
    if (qry.orderChannel && b.channel !== qry.orderChannel) return false;
    if (qry.orderType === 'REFUND') return false;
    if (qry.staffId !== undefined && String(b.operatorId) !== String(qry.staffId)) return false;
    return true;
  });
}

/** The per-day rows: one per day and shop, its amounts the sums of that day's bills. */
function days(list: Row[]): Row[] {
  const byDay = new Map<string, Row[]>();
  for (const b of list) {
    const d = new Date(Number(b.proDate));
    d.setHours(0, 0, 0, 0);
    const key = `${String(b.shopId)}|${d.getTime()}`;
    byDay.set(key, [...(byDay.get(key) ?? []), b]);
  }
  return [...byDay].map(([key, group]) => {
    const [shopId, day] = key.split('|');
    return { shopId: Number(shopId), proDate: Number(day), shopName: group[0].shopName, ...total(group) };
  });
}

/** The sums of some bills: the fixed ways and each custom method met, in the order met. */
function total(list: Row[]): Row {
  const sum: Row = Object.fromEntries(
    ['payAmount', ...AMOUNT_FIELDS].map((f) => [f, round(list.reduce((s, b) => s + Number(b[f] ?? 0), 0))]),
  );
  const customs = new Map<string, Row>();
  for (const b of list)
    for (const c of b.customPayMethodVal as Row[]) {
      const held = customs.get(String(c.methodName));
      customs.set(
        String(c.methodName),
        held ? { ...held, amount: round(Number(held.amount) + Number(c.amount)) } : { ...c },
      );
    }
  sum.customPayMethodVal = [...customs.values()];
  return sum;
}

const camel = (upper: string) => upper.toLowerCase().replace(/_([a-z])/g, (_, c: string) => c.toUpperCase());

/** The asked order: a custom method's column, else the first of `sorts`, else newest first. */
function sorted(list: Row[], qry: Row): Row[] {
  const value = (row: Row, field: string) => {
    const entry = (row.customPayMethodVal as Row[] | undefined)?.find((c) => c.methodName === field);
    return Number(entry ? entry.amount : (row[field] ?? 0));
  };
  const sorts = Array.isArray(qry.sorts) ? (qry.sorts as Row[]) : [];
  const field = qry.customPaymentMethodSort
    ? String(qry.customPaymentMethodSort)
    : sorts[0]
      ? camel(String(sorts[0].sortColumnName))
      : 'proDate';
  const asc = qry.customPaymentMethodSort ? qry.customPaymentMethodSortAsc === true : sorts[0]?.isAsc === true;
  return [...list].sort((a, b) => (asc ? 1 : -1) * (value(a, field) - value(b, field)));
}

function page(list: Row[], req: BackendRequest) {
  const p = (req.body.page ?? {}) as { pageNo?: number; pageSize?: number };
  const pageNo = Math.max(1, Number(p.pageNo ?? 1));
  const pageSize = Math.max(1, Number(p.pageSize ?? 20));
  const rows = list.slice((pageNo - 1) * pageSize, pageNo * pageSize).map((r) => {
    const { channel: _c, operatorId: _o, customerId: _m, ...shown } = r;
    return shown;
  });
  return ok({ rows, count: list.length });
}


const qryOf = (req: BackendRequest) => (req.body.qry ?? {}) as Row;

export const receiptRoutes = (shop: Shop): RouteTable => ({
  '/mer/stat/payAmount/ofDaySummary': (req) => ok(total(bills(req.body, bookBills(shop, req)))),
  '/mer/stat/payAmount/ofDay': (req) => page(sorted(days(bills(qryOf(req), bookBills(shop, req))), qryOf(req)), req),
  '/mer/stat/payAmount/ofOrderSummary': (req) => ok(total(bills(req.body, bookBills(shop, req)))),
  '/mer/stat/payAmount/ofOrder': (req) => page(sorted(bills(qryOf(req), bookBills(shop, req)), qryOf(req)), req),
  '/mer/stat/payAmount/ofDay/export': startExportJob('收款日期统计'),
  '/mer/stat/payAmount/ofOrder/export': startExportJob('收款单据统计'),
});
