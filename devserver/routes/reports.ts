// The staff report's stand-in: commission items drawn from the demo order book at a fixed rate per
// handled order, the ranking and summaries summed from them, each item's lines, and export jobs.
import { ok, fail, type BackendRequest, type RouteTable } from '../types';
import { startExportJob } from './exportJobs';
import { demoCardOrders, demoRechargeOrders, demoSaleOrders } from './orders';
import { DEMO_SHOP_ID, DEMO_SHOP_NAME } from './session';

type Row = Record<string, unknown>;

/** The commission rate of every handled order. */
export const COMMISSION_RATE = 0.1;

const STAFF: Record<number, { name: string; mobile: string; role: string }> = {
  10001: { name: '演示店长', mobile: '13800000001', role: '老板' },
  3002: { name: '美甲师小雅', mobile: '13700003333', role: '美甲师' },
  30001: { name: '王技师', mobile: '13700001111', role: '美甲师' },
};

const round2 = (n: number) => Math.round(n * 100) / 100;

function item(id: number, bizType: number, bizTypeName: string, order: Row, performance: number, time: unknown): Row {
  const staffId = Number(order.staffId);
  return {
    id,
    bizType,
    bizTypeName,
    orderNo: order.orderNo,
    nickName: order.customerName || '散客',
    customerId: order.customerId,
    customerType: order.customerId ? 'VIP' : 'SCATTERED',
    performance,
    commissionPercent: COMMISSION_RATE,
    selfCommission: round2(performance * COMMISSION_RATE),
    staffId,
    staffName: STAFF[staffId]?.name ?? '',
    shopId: DEMO_SHOP_ID,
    shopName: DEMO_SHOP_NAME,
    consumeTime: time,
  };
}

/** Every commission item of the book: sales, recharges and cards of the staff the stand-in knows. */
export function commissionItems(): Row[] {
  const known = (o: Row) => STAFF[Number(o.staffId)] !== undefined;
  return [
    ...demoSaleOrders
      .filter(known)
      .map((o) => item(Number(o.id), 0, '销售', o, Number(o.performanceAmount ?? 0), o.orderTime)),
    ...demoRechargeOrders
      .filter(known)
      .map((o) => item(Number(o.id), 2, '充值', o, Number(o.rechargeAmount ?? 0), o.rechargeTime)),
    ...demoCardOrders
      .filter(known)
      .map((o) => item(Number(o.id), 3, '卡券', o, Number(o.orderPerformance ?? 0), o.proTime)),
  ];
}

const has = (v: unknown) => v !== undefined && v !== null && v !== '';
const flat = (req: BackendRequest): Row => ((req.body.qry ?? req.body) as Row) ?? {};

function filtered(q: Row): Row[] {
  const shops = Array.isArray(q.shopIds) ? q.shopIds.map(Number) : undefined;
  return commissionItems().filter(
    (r) =>
      (!shops || shops.includes(Number(r.shopId))) &&
      (!has(q.staffId) || Number(q.staffId) === r.staffId) &&
      (!has(q.customerId) || Number(q.customerId) === Number(r.customerId)) &&
      (!has(q.customerType) || q.customerType === r.customerType) &&
      (!has(q.bizType) || Number(q.bizType) === r.bizType) &&
      (!has(q.startDate) || String(r.consumeTime) >= String(q.startDate)) &&
      (!has(q.endDate) || String(r.consumeTime) <= String(q.endDate)),
  );
}

function sorted(rows: Row[], q: Row): Row[] {
  if (!has(q.orderBy)) return rows;
  const field = String(q.orderBy);
  const sign = q.orderByDesc === false ? 1 : -1;
  return [...rows].sort((a, b) => {
    const x = a[field] as number | string;
    const y = b[field] as number | string;
    return (x < y ? -1 : x > y ? 1 : 0) * sign;
  });
}

function page(rows: Row[], req: BackendRequest) {
  const p = (req.body.page ?? {}) as { pageNo?: number; pageSize?: number };
  const pageNo = Number(p.pageNo ?? 1);
  const size = Number(p.pageSize ?? 20);
  return { rows: rows.slice((pageNo - 1) * size, pageNo * size), count: rows.length };
}

/** One row per staff member of the shop, with what the filtered items give them (zero included). */
function rankRows(q: Row): Row[] {
  const items = filtered(q);
  const rows = Object.entries(STAFF).map(([id, s]) => {
    const mine = items.filter((r) => r.staffId === Number(id));
    return {
      shopId: DEMO_SHOP_ID,
      staffId: Number(id),
      staffName: s.name,
      staffMobile: s.mobile,
      roleName: s.role,
      shopName: DEMO_SHOP_NAME,
      performance: round2(mine.reduce((n, r) => n + Number(r.performance), 0)),
      selfCommission: round2(mine.reduce((n, r) => n + Number(r.selfCommission), 0)),
    };
  });
  return rows.filter(
    (r) =>
      (!has(q.staffMobile) || r.staffMobile.includes(String(q.staffMobile))) &&
      (!has(q.commissionGraterThan) || r.performance > Number(q.commissionGraterThan)),
  );
}

function summary(items: Row[]): Row {
  const sum = (kind?: number[]) =>
    round2(
      items.filter((r) => !kind || kind.includes(Number(r.bizType))).reduce((n, r) => n + Number(r.selfCommission), 0),
    );
  return {
    totalCommission: sum(),
    wareCommission: sum([0]),
    serviceCommission: 0,
    cardCommission: sum([3]),
    rechargeCommission: sum([2]),
  };
}

function lines(bizType: number, orderId: number): Row[] {
  const found = commissionItems().find((r) => r.bizType === bizType && r.id === orderId);
  if (!found) return [];
  const line = {
    ...found,
    id: `${orderId}-1`,
    spuKind: bizType === 0 ? 1 : 0,
    spuKindName: bizType === 0 ? '服务' : bizType === 2 ? '充值' : '卡券',
    productName: bizType === 0 ? '精致修眉' : bizType === 2 ? '余额充值' : '次卡',
    spuImgUrls: [],
  };
  return [line];
}

export const reportRoutes: RouteTable = {
  '/mer/orderCommission/rank/index': (req) => {
    const rows = rankRows(flat(req));
    return ok({
      performance: round2(rows.reduce((n, r) => n + Number(r.performance), 0)),
      selfCommission: round2(rows.reduce((n, r) => n + Number(r.selfCommission), 0)),
    });
  },
  '/mer/orderCommission/rank': (req) => ok(page(sorted(rankRows(flat(req)), flat(req)), req)),
  '/mer/orderCommission/rank/export': startExportJob('店员排名'),
  '/mer/orderCommission/items/index': (req) => {
    const q = flat(req);
    return ok(summary(filtered(q).filter((r) => !has(q.commissionGraterThan) || Number(r.performance) > 0)));
  },
  '/mer/orderCommission/items': (req) => {
    const q = flat(req);
    const rows = filtered(q).filter((r) => !has(q.commissionGraterThan) || Number(r.performance) > 0);
    return ok(page(sorted(rows, q), req));
  },
  '/mer/orderCommission/items/export': startExportJob('提成明细'),
  '/mer/orderCommission/detail/index': (req) => ok(summary(lines(Number(req.body.bizType), Number(req.body.orderId)))),
  '/mer/orderCommission/detail': (req) => {
    const found = lines(Number(req.body.bizType), Number(req.body.orderId));
    return found.length > 0 ? ok({ rows: sorted(found, req.body as Row) }) : fail(1, '订单不存在');
  },
  '/mer/customer/follow/records/export': startExportJob('跟进记录'),
  '/mer/stat/customer/consumptionOrderExport': startExportJob('消费记录'),
};
