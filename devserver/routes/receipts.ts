// The receipt statistics: the money received per bill and per day, from the books' paid orders and
// their tenders (a balance, a held card's value or a platform's coupon is no money received), and
// the money a refund or a deposit's paying back gave back, a bill of its own on its day. A tender of
// one of the shop's own ways keeps that way's name and column, deleted ones included. The exports
// hand in jobs of the export-job stand-in.
import { ORDER_STATUS, PAY, msOf, type Shop } from '../model';
import { COUNTED, orderNarrowing, statFilterOf, type StatFilter } from '../model/figures';
import { spread } from '../model/commission';
import { cents, sumYuan, yuan } from '../model/money';
import { ok, type BackendRequest, type RouteTable } from '../types';
import { askedFlag, askedPage, askedSorts, askedText, part, STAT_FILTER, takes } from '../shapes';
import { exportJob, type Sheet, type SheetColumn } from './exportJobs';
import { DEMO_SHOP_ID, bookOf } from './session';

type Row = Record<string, unknown>;

const AMOUNT_FIELDS = [
  'cashWechat',
  'cashAlipay',
  'cashCash',
  'cashCard',
  'cashOther',
  'onlineWechat',
  'onlineScancode',
];

/** Money tenders of the books by the column they are shown in (a balance or a held card's value is none). */
const COLUMN: Record<number, string> = {
  [PAY.cash]: 'cashCash',
  [PAY.wechat]: 'cashWechat',
  [PAY.alipay]: 'cashAlipay',
  [PAY.bank]: 'cashCard',
  [PAY.other]: 'cashOther',
  [PAY.scan]: 'onlineScancode',
};
const KIND_NAMES: Record<string, string> = {
  sale: '销售',
  online: '销售',
  card: '开卡',
  recharge: '充值',
  writeoff: '欠款核销',
  debt: '欠款核销',
  deposit: '预约押金',
};
const CHANNEL_NAMES: Record<string, string> = {
  MERCHANT: '门店',
  CUSTOMER_WX_PROGRAM: '小程序',
  SELF_SERVICE_PAY: '自助付款',
  MEITUAN: '美团',
  DOUYIN: '抖音',
};

interface BillOrder {
  row_id: number;
  refund: number;
  order_no: string;
  kind: string;
  business_type: string;
  channel: string;
  shop_id: number;
  shop: string | null;
  member_id: number | null;
  created_at: string;
  /** cents, as the books keep money */
  paid_amount: number;
  member: string | null;
  /** the staff it credits, its 经办人 */
  staff: string | null;
  /** the part of the bill the filter counts: the whole, or the part credited to its one staff member */
  part: number;
}

type Tender = { row_id: number; pay_type: number; custom_pay_type_id: number | null; amount: number };

/**
 * A staff member's part of a bill's tenders: her part of its money to the cent (half a cent away from
 * zero, as her 实收 counts it), shared over them so they add up to it; a refund's are below 0.
 */
function partOf(tenders: Tender[], part: number): Tender[] {
  const all = tenders.reduce((n, t) => n + t.amount, 0) * part;
  const shares = spread(yuan(Math.sign(all) * Math.round(Math.abs(all))), tenders.map((t) => Math.abs(t.amount)));
  return tenders.map((t, i) => ({ ...t, amount: cents(shares[i]) }));
}

/**
 * The bills of the asked shops and days under the filters that are set: every paid order of the
 * books that took money in (sales, online orders, card sales, recharges, debt write-offs, deposits),
 * and every refund that gave money back (退款, its amounts below 0), newest first: the rows the
 * business statistics' 实收 adds up. Asked for one staff member, they are the bills that credit her,
 * at her part of each.
 */
function bookBills(shop: Shop, req: BackendRequest, qry: Row, more: Partial<StatFilter> = {}): Row[] {
  const book = bookOf(req);
  const filter = {
    ...statFilterOf(qry, shop.today, req.session?.shop_id ?? DEMO_SHOP_ID),
    from: String(qry.startDate || '1970-01-01 00:00:00'),
    to: String(qry.endDate || '9999-12-31 23:59:59'),
    ...more,
  };
  const n = orderNarrowing(filter);
  const [start, end] = [filter.from.length > 10 ? filter.from : `${filter.from} 00:00:00`, filter.to.length > 10 ? filter.to : `${filter.to} 23:59:59`];
  const orders = shop.db.all<BillOrder>(
    `WITH ${n.parts}
     SELECT o.row_id, o.refund, o.order_no, o.kind, ${n.businessType} AS business_type, ${n.channel} AS channel, o.shop_id, sh.name AS shop,
            o.member_id, o.created_at, o.paid_amount, m.name AS member, ${n.handlers} AS staff, ${n.part} AS part
       FROM counted_orders o
       LEFT JOIN shops sh ON sh.book = o.book AND sh.id = o.shop_id
       LEFT JOIN members m ON m.book = o.book AND m.id = o.member_id
      WHERE o.book = :book AND o.status = :paid AND o.paid_amount <> 0 AND o.created_at BETWEEN :start AND :end${n.sql}
      ORDER BY o.created_at DESC, o.row_id DESC`,
    { ...n.params, book, paid: ORDER_STATUS.paid, start, end },
  );
  // the shop's own ways by id, deleted ones included: a bill keeps the way it was paid by
  const methods = new Map(
    shop.db
      .all<{ id: number; name: string; custom_name: string | null }>(`SELECT id, name, custom_name FROM pay_methods WHERE book = ? AND is_system = 0`, [book])
      .map((m) => [m.id, m]),
  );
  const tenders = new Map<number, Tender[]>();
  // only the tenders of the bills' days: the book holds every day's
  for (const t of shop.db.all<Tender>(
    `WITH ${COUNTED} SELECT t.row_id, t.pay_type, t.custom_pay_type_id, t.amount FROM counted_tenders t
       JOIN counted_orders o ON o.book = t.book AND o.row_id = t.row_id
      WHERE t.book = :book AND o.created_at BETWEEN :start AND :end ORDER BY t.id`,
    { book, start, end },
  )) {
    const held = tenders.get(t.row_id);
    if (held) held.push(t);
    else tenders.set(t.row_id, [t]);
  }
  return orders.map((o) => {
    const online = o.channel === 'CUSTOMER_WX_PROGRAM';
    // each column's cents, made yuan once they are added up
    const row: Record<string, number> = Object.fromEntries(AMOUNT_FIELDS.map((f) => [f, 0]));
    const customs: (Row & { amount: number })[] = [];
    // a mini-program order is paid in the mini program, by WeChat, when its tenders are not on the books
    const whole = tenders.get(o.row_id) ?? (o.kind === 'online' ? [{ row_id: o.row_id, pay_type: PAY.wechat, custom_pay_type_id: null, amount: o.paid_amount }] : []);
    const paid = o.part === 1 ? whole : partOf(whole, o.part);
    for (const t of paid) {
      if (t.pay_type === PAY.custom) {
        const m = methods.get(Number(t.custom_pay_type_id));
        const held = customs.find((c) => c.waySubType === t.custom_pay_type_id);
        if (held) held.amount += t.amount;
        else
          customs.push({
            methodName: m?.custom_name ?? `customPaymentMethod${String(t.custom_pay_type_id)}`,
            payWayName: m?.name ?? '',
            waySubType: t.custom_pay_type_id,
            amount: t.amount,
            wayType: 1,
          });
        continue;
      }
      let field = COLUMN[t.pay_type];
      if (!field) continue;
      // the mini program's own WeChat payments are its column
      if (field === 'cashWechat' && online) field = 'onlineWechat';
      row[field] += t.amount;
    }
    return {
      // a refund's bill is keyed apart from its order's, and opens the order it refunded
      orderId: o.row_id,
      orderNo: o.order_no,
      typeName: KIND_NAMES[o.kind] ?? '销售',
      businessType: o.business_type,
      channelName: CHANNEL_NAMES[o.channel] ?? '门店',
      orderTypeName: o.refund ? '退款' : '正常',
      customerName: o.member ?? '散客',
      operator: o.staff ?? '',
      shopId: o.shop_id,
      shopName: o.shop ?? '',
      proDate: msOf(o.created_at),
      ...Object.fromEntries(AMOUNT_FIELDS.map((f) => [f, yuan(row[f])])),
      payAmount: yuan(AMOUNT_FIELDS.reduce((n, f) => n + row[f], 0) + customs.reduce((n, c) => n + c.amount, 0)),
      customPayMethodVal: customs.map((c) => ({ ...c, amount: yuan(c.amount) })),
    };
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
    ['payAmount', ...AMOUNT_FIELDS].map((f) => [f, sumYuan(list.map((b) => Number(b[f] ?? 0)))]),
  );
  const customs = new Map<string, Row>();
  for (const b of list)
    for (const c of b.customPayMethodVal as Row[]) {
      const held = customs.get(String(c.methodName));
      customs.set(
        String(c.methodName),
        held ? { ...held, amount: sumYuan([Number(held.amount), Number(c.amount)]) } : { ...c },
      );
    }
  sum.customPayMethodVal = [...customs.values()];
  return sum;
}

/** The money of the asked shops and days by pay way, as the receipts' summary adds it up (under the filter's `more`). */
export const receiptTotals = (shop: Shop, req: BackendRequest, qry: Row, more: Partial<StatFilter> = {}): Row => total(bookBills(shop, req, qry, more));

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

function page(list: Row[], asked: { pageNo?: unknown; pageSize?: unknown } | null | undefined) {
  const p = asked ?? {};
  const pageNo = Math.max(1, Number(p.pageNo ?? 1));
  const pageSize = Math.max(1, Number(p.pageSize ?? 20));
  const rows = list.slice((pageNo - 1) * pageSize, pageNo * pageSize);
  return ok({ rows, count: list.length });
}


/** What the receipt figures filter by (as `statFilterOf` reads it), and the order of a list. */
const RECEIPT_FILTER = { ...STAT_FILTER, sorts: askedSorts(), customPaymentMethodSort: askedText('customPaymentMethodSort'), customPaymentMethodSortAsc: askedFlag('customPaymentMethodSortAsc') };
const RECEIPT_LIST = { qry: part(RECEIPT_FILTER), page: askedPage() };

const AMOUNT_COLUMNS: SheetColumn[] = [
  { field: 'payAmount', title: '收款', kind: 'money' },
  { field: 'cashWechat', title: '微信', kind: 'money' },
  { field: 'cashAlipay', title: '支付宝', kind: 'money' },
  { field: 'cashCash', title: '现金', kind: 'money' },
  { field: 'cashCard', title: '银行卡', kind: 'money' },
  { field: 'cashOther', title: '其他', kind: 'money' },
  { field: 'onlineWechat', title: '小程序', kind: 'money' },
  { field: 'onlineScancode', title: '扫码收款', kind: 'money' },
];

/** The rows of the by-day or by-bill table as its columns show them, a column for each of the shop's own ways met. */
function receiptSheet(list: Row[], view: 'day' | 'bill'): Sheet {
  const customs = new Map<string, string>();
  for (const r of list) for (const c of r.customPayMethodVal as Row[]) if (!customs.has(String(c.methodName))) customs.set(String(c.methodName), String(c.payWayName ?? ''));
  const custom: SheetColumn[] = [...customs].map(([field, title]) => ({ field, title, kind: 'money' }));
  const columns: SheetColumn[] =
    view === 'day'
      ? [{ field: 'proDate', title: '日期', kind: 'day' }, { field: 'shopName', title: '门店名称' }, ...AMOUNT_COLUMNS, ...custom]
      : [
          { field: 'orderNo', title: '订单号' },
          { field: 'shopName', title: '门店名称' },
          { field: 'typeName', title: '类型' },
          { field: 'channelName', title: '来源' },
          { field: 'orderTypeName', title: '订单类型' },
          ...AMOUNT_COLUMNS,
          ...custom,
          { field: 'customerName', title: '客户名称' },
          { field: 'proDate', title: '收款时间', kind: 'time' },
          { field: 'operator', title: '经办人' },
        ];
  const rows = list.map((r) => ({
    ...r,
    ...Object.fromEntries([...customs.keys()].map((m) => [m, (r.customPayMethodVal as Row[]).find((c) => c.methodName === m)?.amount ?? 0])),
  }));
  return { columns, rows };
}

export const receiptRoutes = (shop: Shop): RouteTable => ({
  '/mer/stat/payAmount/ofDaySummary': takes(RECEIPT_FILTER, (req, body) => ok(total(bookBills(shop, req, body)))),
  '/mer/stat/payAmount/ofDay': takes(RECEIPT_LIST, (req, body) => page(sorted(days(bookBills(shop, req, body.qry ?? {})), body.qry ?? {}), body.page)),
  '/mer/stat/payAmount/ofOrderSummary': takes(RECEIPT_FILTER, (req, body) => ok(total(bookBills(shop, req, body)))),
  '/mer/stat/payAmount/ofOrder': takes(RECEIPT_LIST, (req, body) => page(sorted(bookBills(shop, req, body.qry ?? {}), body.qry ?? {}), body.page)),
  // the job keeps what the export declares it takes
  '/mer/stat/payAmount/ofDay/export': takes(
    RECEIPT_FILTER,
    exportJob('收款日期统计', (req, body) => receiptSheet(sorted(days(bookBills(shop, req, body)), body), 'day')),
  ),
  '/mer/stat/payAmount/ofOrder/export': takes(
    RECEIPT_FILTER,
    exportJob('收款单据统计', (req, body) => receiptSheet(sorted(bookBills(shop, req, body), body), 'bill')),
  ),
});
