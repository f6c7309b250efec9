// The profit statistics stand-ins: each goods' performance, cost and gross profit, worked out from
// the catalogue's sale and purchase prices and a fixed number sold of each variant, summed per
// product; sorted and paged as asked.
import { ok, type BackendRequest, type RouteTable } from '../types';
import { catalogue, type DemoSku, type DemoSpu } from './catalogue';

type Row = Record<string, unknown>;

const round = (n: number, places = 2) => Math.round(n * 10 ** places) / 10 ** places;
const sold = (sku: DemoSku) => (sku.skuId % 7) + 3;

function figures(performance: number, cost: number, num: number) {
  const grossProfit = round(performance - cost);
  return {
    num,
    performance: round(performance),
    cost: round(cost),
    grossProfit,
    grossProfitMargin: performance ? round(grossProfit / performance, 4) : 0,
  };
}

const skuRow = (sku: DemoSku): Row => ({
  skuId: sku.skuId,
  specNames: (sku.specs ?? []).map((s) => s.specItemValue),
  ...figures(sku.salePrice * sold(sku), (sku.purPrice ?? 0) * sold(sku), sold(sku)),
});

function spuRow(spu: DemoSpu): Row {
  const skus = spu.skus.map(skuRow);
  const sum = (f: string) => skus.reduce((s, r) => s + Number(r[f]), 0);
  return {
    spuId: spu.id,
    productName: spu.name,
    imgUrls: spu.mainImgUrls,
    ...figures(sum('performance'), sum('cost'), sum('num')),
  };
}

/** The goods that have a purchase price; services have none. */
const goods = () => catalogue().filter((s) => s.domain === 0 && s.skus.some((k) => k.purPrice !== undefined));

const ORDERS: Record<string, [string, boolean]> = {
  ORDER_BY_GROSS_PROFIT_DESC: ['grossProfit', false],
  ORDER_BY_GROSS_PROFIT_ASC: ['grossProfit', true],
  ORDER_BY_GROSS_PROFIT_MARGIN_DESC: ['grossProfitMargin', false],
  ORDER_BY_GROSS_PROFIT_MARGIN_ASC: ['grossProfitMargin', true],
  ORDER_BY_GROSS_PROFIT_PERFORMANCE_DESC: ['performance', false],
  ORDER_BY_GROSS_PROFIT_PERFORMANCE_ASC: ['performance', true],
  ORDER_BY_GROSS_PROFIT_COST_DESC: ['cost', false],
  ORDER_BY_GROSS_PROFIT_COST_ASC: ['cost', true],
};

function sorted(rows: Row[], order: unknown): Row[] {
  const [field, asc] = ORDERS[String(order)] ?? ['grossProfit', false];
  return [...rows].sort((a, b) => (asc ? 1 : -1) * (Number(a[field]) - Number(b[field])));
}

/** The demo shop's goods; another shop sold none. */
const asksDemoShop = (body: Row) => !Array.isArray(body.shopIds) || body.shopIds.map(String).includes('1001');

function summary(req: BackendRequest) {
  const rows = asksDemoShop(req.body) ? goods().map(spuRow) : [];
  const sum = (f: string) => rows.reduce((s, r) => s + Number(r[f]), 0);
  const { grossProfit, grossProfitMargin, performance, cost } = figures(sum('performance'), sum('cost'), sum('num'));
  return ok({ grossProfit, grossProfitMargin, performance, cost });
}

function products(req: BackendRequest) {
  const qry = (req.body.qry ?? {}) as Row;
  const page = (req.body.page ?? {}) as { pageNo?: number; pageSize?: number };
  const pageNo = Math.max(1, Number(page.pageNo ?? 1));
  const pageSize = Math.max(1, Number(page.pageSize ?? 20));
  const rows = asksDemoShop(qry) ? sorted(goods().map(spuRow), qry.profitAnalysisSortEnum) : [];
  return ok({ rows: rows.slice((pageNo - 1) * pageSize, pageNo * pageSize), total: rows.length });
}

function specifications(req: BackendRequest) {
  const spu = goods().find((s) => String(s.id) === String(req.body.spuId));
  const rows = spu ? sorted(spu.skus.map(skuRow), req.body.profitAnalysisSortEnum) : [];
  return ok({ rows, total: rows.length });
}

export const profitRoutes: RouteTable = {
  '/mer/stat/profit/product/index': summary,
  '/mer/stat/profit/spu/items': products,
  '/mer/stat/profit/sku/items': specifications,
};
