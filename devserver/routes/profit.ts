// The profit statistics over the books: each goods' performance (what its sale lines took), cost
// (units sold at the variant's purchase price) and gross profit, from the paid sales of the asked
// shops and days, summed per product; sorted and paged as asked. Goods without a purchase price
// and services have no cost, so they are left out.
import type { Shop } from '../model';
import { ORDER_STATUS } from '../model/books';
import { cents, yuan } from '../model/money';
import { ok, type BackendRequest, type RouteTable } from '../types';
import { DEMO_SHOP_ID, bookOf } from './session';
import { askedDay, askedIds, askedPage, askedText, id, part, takes } from '../shapes';

type Row = Record<string, unknown>;

const round = (n: number, places = 2) => Math.round(n * 10 ** places) / 10 ** places;

/** The figures of what sold `performance` at `cost` (both in cents, as the books keep them). */
function figures(performance: number, cost: number, num: number) {
  return {
    num,
    performance: yuan(performance),
    cost: yuan(cost),
    grossProfit: yuan(performance - cost),
    grossProfitMargin: performance ? round((performance - cost) / performance, 4) : 0,
  };
}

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

function sorted(rows: Row[], order: string | undefined, key: string): Row[] {
  // an order of no name of these (one of an object's own, "constructor") is the first
  const [field, asc] = order !== undefined && Object.hasOwn(ORDERS, order) ? ORDERS[order] : ['grossProfit', false];
  return [...rows].sort((a, b) => (asc ? 1 : -1) * (Number(a[field]) - Number(b[field])) || Number(a[key]) - Number(b[key]));
}

/** What a variant sold, its money in cents. */
interface Sold {
  sku: number;
  spu: number;
  num: number;
  performance: number;
  cost: number;
}

/**
 * What each goods variant with a purchase price sold in the filter's days and shops; a filter that
 * names no shops (the variants' request names none) reads the shop the session is in.
 */
function soldOf(shop: Shop, req: BackendRequest, filter: { startDate?: string; endDate?: string; shopIds?: number[] }, spuId?: number): Sold[] {
  const book = bookOf(req);
  const from = (filter.startDate ?? shop.today).slice(0, 10);
  const to = (filter.endDate ?? from).slice(0, 10);
  const named = filter.shopIds;
  const shops = named ?? [req.session?.shop_id ?? DEMO_SHOP_ID];
  const inShops = `AND o.shop_id IN (${shops.map(() => '?').join(', ') || 'NULL'})`;
  const inSpu = spuId === undefined ? '' : 'AND s.spu_id = ?';
  return shop.db.all<Sold>(
    `SELECT s.id AS sku, s.spu_id AS spu, SUM(l.num) AS num, SUM(l.amount) AS performance, SUM(l.num * s.pur_price) AS cost
       FROM order_lines l
       JOIN orders o ON o.book = l.book AND o.id = l.order_id
       JOIN skus s ON s.book = l.book AND s.id = l.sku_id
      WHERE l.book = ? AND l.domain = 0 AND s.pur_price IS NOT NULL AND o.kind = 'sale' AND o.status = ?
        AND o.created_at BETWEEN ? AND ? ${inShops} ${inSpu}
      GROUP BY s.id`,
    [book, ORDER_STATUS.paid, `${from} 00:00:00`, `${to} 23:59:59`, ...shops, ...(spuId === undefined ? [] : [spuId])],
  );
}

/** Per product: its name, pictures and what its variants sold. */
function productRows(shop: Shop, book: number, sold: Sold[]): Row[] {
  const bySpu = new Map<number, Sold[]>();
  for (const s of sold) bySpu.set(s.spu, [...(bySpu.get(s.spu) ?? []), s]);
  return [...bySpu].map(([spuId, list]) => {
    const p = shop.db.get<{ name: string; data: string }>(`SELECT name, data FROM products WHERE book = ? AND id = ?`, [book, spuId]);
    const sum = (f: 'num' | 'performance' | 'cost') => list.reduce((n, s) => n + s[f], 0);
    return {
      spuId,
      productName: p?.name ?? '',
      imgUrls: (JSON.parse(p?.data ?? '{}') as { mainImgUrls?: string[] }).mainImgUrls ?? [],
      ...figures(sum('performance'), sum('cost'), sum('num')),
    };
  });
}

/** What the profit figures are asked by: the days and shops (`soldOf`), and the order of the rows. */
const ASKED = {
  startDate: askedDay('startDate'),
  endDate: askedDay('endDate'),
  shopIds: askedIds('shopIds'),
  shopId: id('shopId'),
  profitAnalysisSortEnum: askedText('profitAnalysisSortEnum'),
};

export const profitRoutes = (shop: Shop): RouteTable => ({
  '/mer/stat/profit/product/index': takes(ASKED, (req, body) => {
    const rows = productRows(shop, bookOf(req), soldOf(shop, req, body));
    const sum = (f: string) => rows.reduce((s, r) => s + cents(Number(r[f])), 0);
    const { grossProfit, grossProfitMargin, performance, cost } = figures(sum('performance'), sum('cost'), 0);
    return ok({ grossProfit, grossProfitMargin, performance, cost });
  }),
  '/mer/stat/profit/spu/items': takes({ qry: part(ASKED), page: askedPage() }, (req, body) => {
    const qry = body.qry ?? {};
    const order = body.qry?.profitAnalysisSortEnum;
    const pageNo = Math.max(1, body.page?.pageNo ?? 1);
    const pageSize = Math.max(1, body.page?.pageSize ?? 20);
    const rows = sorted(productRows(shop, bookOf(req), soldOf(shop, req, qry)), order, 'spuId');
    return ok({ rows: rows.slice((pageNo - 1) * pageSize, pageNo * pageSize), total: rows.length });
  }),
  // every variant of the product, what it sold in the days (none: zeros)
  '/mer/stat/profit/sku/items': takes({ ...ASKED, spuId: id('spuId') }, (req, body) => {
    const book = bookOf(req);
    const spuId = body.spuId ?? 0;
    const sold = new Map(soldOf(shop, req, body, spuId).map((s) => [s.sku, s]));
    const skus = shop.db.all<{ id: number; spec_text: string }>(
      `SELECT id, spec_text FROM skus WHERE book = ? AND spu_id = ? AND deleted = 0 AND pur_price IS NOT NULL ORDER BY id`,
      [book, spuId],
    );
    const rows = skus.map((k) => {
      const s = sold.get(k.id);
      return { skuId: k.id, specNames: k.spec_text ? k.spec_text.split(',') : [], ...figures(s?.performance ?? 0, s?.cost ?? 0, s?.num ?? 0) };
    });
    return ok({ rows: sorted(rows, body.profitAnalysisSortEnum, 'skuId'), total: rows.length });
  }),
});
