// Stand-in for the stock book: this month's inbound and outbound bills (purchases of one supplier,
// one of them returned; charge-backs of refunded sales; self-use, scrap and sale bills), their
// filters, pages, totals and details, bill saves and returns, in memory for the run; and the
// shop's suppliers, which are rows of the books (a bill names its supplier as the books do).
import { Decimal } from 'decimal.js';

import { fail, ok, type BackendRequest, type RouteTable } from '../types';
import { catalogue, deleteSupplier, findSku, findSpu, nowText, recordStockMove, saveSupplier, supplierNamed, supplierOf, suppliers } from './catalogue';

type Row = Record<string, unknown>;

interface Bill {
  id: number;
  billNo: string;
  stockIoType: 0 | 1;
  bizType: number;
  bizTypeName: string;
  commitGoodsNum: number;
  commitAmount: number;
  staffIds: string;
  staffInfos: { staffName: string }[];
  proDate: string;
  /** its supplier; the books name it */
  supplierId?: number;
  returnFlag: 0 | 1;
  returnTime?: string;
  operator?: string;
  relBizNo?: string;
  remark: string;
  items: Row[];
}

const TYPE_NAMES: Record<number, string> = {
  0: '采购入库',
  1: '退单入库',
  3: '调整入库',
  4: '自用出库',
  5: '报废出库',
  6: '销售出库',
  8: '调整出库',
};

const pad = (n: number) => String(n).padStart(2, '0');
/** A time of this month, `daysAgo` days before today (never before the 1st). */
function thisMonth(daysAgo: number, hour: number): string {
  const now = new Date();
  const day = Math.max(1, now.getDate() - daysAgo);
  return `${now.getFullYear()}-${pad(now.getMonth() + 1)}-${pad(day)} ${pad(hour)}:${pad((daysAgo * 7) % 60)}:00`;
}

const OWNER = { id: '3001', staffName: '演示店长' };
/** The supplier a bill names, from the books (one deleted since included). */
const supplierInfoOf = (b: Bill) => {
  const s = b.supplierId === undefined ? undefined : supplierOf(b.supplierId, true);
  return s ? { supplierId: s.id, supplierName: s.name } : undefined;
};

let nextBillId = 9000;
let nextBillNo = 1;
function bill(stockIoType: 0 | 1, bizType: number, i: number, more: Partial<Bill> = {}): Bill {
  const quantity = 1 + (i % 4);
  const price = new Decimal(18.5).plus(i);
  const amount = price.times(quantity).toNumber();
  const prefix = stockIoType === 0 ? 'RK' : 'CK';
  return {
    id: nextBillId++,
    billNo: `${prefix}2026${String(nextBillNo++).padStart(4, '0')}`,
    stockIoType,
    bizType,
    bizTypeName: TYPE_NAMES[bizType] ?? '',
    commitGoodsNum: quantity,
    commitAmount: amount,
    staffIds: OWNER.id,
    staffInfos: [{ staffName: OWNER.staffName }],
    proDate: thisMonth(i % 20, 9 + (i % 9)),
    returnFlag: 0,
    remark: '',
    items: [
      {
        skuId: 20011,
        spuId: 2001,
        skuName: '玫瑰精油',
        specDesc: '',
        barcode: '6901234567892',
        quantity,
        price: price.toNumber(),
        subTotal: amount,
        afterQuantity: 30,
        mainImgUrls: [],
      },
    ],
    ...more,
  };
}

/** The bills, newest first as the server lists them. */
const bills: Bill[] = [
  // 27 purchases from the first supplier, the oldest of them returned
  ...Array.from({ length: 27 }, (_, i) =>
    bill(0, 0, i, {
      supplierId: 401,
      ...(i === 26 ? { returnFlag: 1 as const, returnTime: thisMonth(0, 8), operator: OWNER.staffName } : {}),
    }),
  ),
  bill(0, 0, 3, { supplierId: 402 }),
  bill(0, 1, 4, { relBizNo: 'XS20240001', bizTypeName: TYPE_NAMES[1] }),
  bill(0, 3, 5),
  bill(1, 4, 1),
  bill(1, 5, 2),
  bill(1, 6, 3, { relBizNo: 'XS20240002' }),
];

const has = (v: unknown) => v !== undefined && v !== null && v !== '';
const qryOf = (req: BackendRequest) => (req.body.qry ?? {}) as Row;
function paged<T>(rows: T[], req: BackendRequest) {
  const p = (req.body.page ?? {}) as { pageNo?: number; pageSize?: number };
  const pageNo = Number(p.pageNo ?? 1);
  const pageSize = Number(p.pageSize ?? 20);
  return rows.slice((pageNo - 1) * pageSize, pageNo * pageSize);
}

function listed(qry: Row): Bill[] {
  return bills.filter((b) => {
    if (b.stockIoType !== Number(qry.stockIoType ?? 0)) return false;
    if (b.returnFlag !== Number(qry.returnFlag ?? 0)) return false;
    const key = String(qry.searchKey ?? '').trim();
    if (key && !b.billNo.includes(key) && !(b.relBizNo ?? '').includes(key)) return false;
    if (has(qry.supplierId) && b.supplierId !== Number(qry.supplierId)) return false;
    if (has(qry.purType) && b.bizType !== Number(qry.purType)) return false;
    if (has(qry.staffId) && !b.staffIds.split(',').includes(String(qry.staffId))) return false;
    if (has(qry.startDate) && b.proDate < String(qry.startDate)) return false;
    if (has(qry.endDate) && b.proDate > String(qry.endDate)) return false;
    return true;
  });
}

const ROW_FIELDS = [
  'id',
  'billNo',
  'bizType',
  'bizTypeName',
  'commitGoodsNum',
  'commitAmount',
  'staffInfos',
  'proDate',
  'returnFlag',
] as const;
const rowOf = (b: Bill) => ({ ...Object.fromEntries(ROW_FIELDS.map((k) => [k, b[k]])), supplierInfo: supplierInfoOf(b) });

const idOf = (req: BackendRequest) => Number(req.query.get('id') ?? req.body.id);

// Bills saved through the stand-in move the catalogue's stock; the seeded history is already in it.
const moving = new WeakSet<Bill>();

/**
 * A bill's lines move the catalogue's stock; `sign` -1 takes the movement back: a return only of
 * a bill that moved it, an edit (`always`) of any bill, seeded ones too, before its new lines count.
 */
function moveStock(b: Bill, sign: 1 | -1, always = false) {
  if (sign === 1) moving.add(b);
  else if (!always && !moving.has(b)) return;
  const direction = b.stockIoType === 0 ? 1 : -1;
  for (const line of b.items) recordStockMove(line.skuId, sign * direction * Number(line.quantity ?? 0));
}

/** The first outbound line asking for more than its SKU holds, as the back end refuses it. */
function shortLine(items: Row[], giveBack?: Bill) {
  for (const l of items) {
    const found = findSku(l.skuId);
    if (!found || found.spu.domain !== 0) continue;
    const back = giveBack?.items.filter((g) => String(g.skuId) === String(l.skuId)).reduce((n, g) => n + Number(g.quantity ?? 0), 0) ?? 0;
    const stock = (found.sku.stock ?? 0) + back;
    if (Number(l.num ?? 0) > stock) {
      return { code: 0, msgId: 'not_enough_stock', msg: `${found.spu.name}库存不足`, data: { skuId: found.sku.skuId, stock } };
    }
  }
  return undefined;
}

/** The price of a SKU on the newest bill of that direction that booked it (returned bills aside). */
export function lastBillPrice(skuId: unknown, stockIoType: 0 | 1): number | undefined {
  for (const b of bills) {
    if (b.stockIoType !== stockIoType || b.returnFlag === 1) continue;
    const line = b.items.find((l) => String(l.skuId) === String(skuId));
    if (line) return Number(line.price ?? 0);
  }
  return undefined;
}

function saveBill(body: Row, into?: Bill): Bill {
  const items = (Array.isArray(body.items) ? body.items : []) as Row[];
  const stockIoType = (into?.stockIoType ?? Number(body.stockIoType ?? 0)) as 0 | 1;
  const bizType = Number(body.purType ?? (stockIoType === 0 ? 0 : 4));
  const fields: Partial<Bill> = {
    bizType,
    bizTypeName: TYPE_NAMES[bizType] ?? '',
    commitGoodsNum: Number(body.commitGoodsNum ?? 0),
    commitAmount: Number(body.commitAmount ?? 0),
    staffIds: String(body.staffIds ?? ''),
    proDate: has(body.purDate) ? `${String(body.purDate)}:00` : nowText(),
    supplierId: has(body.supplierId) && supplierOf(body.supplierId) ? Number(body.supplierId) : undefined,
    remark: String(body.remark ?? ''),
    items: items.map((l) => ({
      skuId: l.skuId,
      spuId: l.spuId,
      skuName: l.productName,
      specDesc: l.skuName ?? '',
      barcode: l.skuBarcode ?? '',
      quantity: Number(l.num ?? 0),
      price: Number(l.purPrice ?? 0),
      subTotal: Number(l.subtotal ?? 0),
      afterQuantity: Number(l.stock ?? 0),
      mainImgUrls: l.imgUrls ?? [],
    })),
  };
  if (into) {
    moveStock(into, -1, true);
    Object.assign(into, fields);
    moveStock(into, 1);
    return into;
  }
  const made = bill(stockIoType, bizType, 0, fields);
  bills.unshift(made);
  moveStock(made, 1);
  return made;
}

/** The shop's goods with their stock as it stands: no occupied stock in the stand-in. */
function goodsStock(qry: Row) {
  const token = String(qry.searchToken ?? '').trim();
  return catalogue()
    .filter((g) => g.domain === 0)
    .filter(
      (g) =>
        !token ||
        g.name.includes(token) ||
        (g.spuCode ?? '').includes(token) ||
        g.skus.some((k) => (k.barcode ?? '').includes(token)),
    )
    .filter((g) => !has(qry.brandId) || g.brandInfo?.id === Number(qry.brandId))
    .filter((g) => !has(qry.cateId) || (g.cateIds ?? []).includes(Number(qry.cateId)))
    .map((g) => {
      const cur = g.skus.reduce((n, k) => n + (k.stock ?? 0), 0);
      return {
        id: g.id,
        name: g.name,
        mainImgUrls: g.mainImgUrls,
        salePrice: g.salePrice,
        skus: g.skus,
        curStock: cur,
        lockStock: 0,
        availableStock: cur,
      };
    })
    .filter((g) => !has(qry.stockStatus) || (Number(qry.stockStatus) === 1 ? g.curStock > 0 : g.curStock <= 0));
}

/** The bills that moved a goods item (or one of its SKUs), newest first, with the movement of that SKU. */
function movements(spuId: number, skuId?: number) {
  return bills
    .filter((b) => b.returnFlag === 0)
    .flatMap((b) =>
      b.items
        .filter((l) => Number(l.spuId) === spuId && (skuId === undefined || Number(l.skuId) === skuId))
        .map((l) => ({ bill: b, line: l })),
    );
}

export const stockRoutes: RouteTable = {
  '/mer/pro/ware/stock/detail': (req) => {
    const spu = findSpu(idOf(req));
    if (!spu) return fail(-1, '商品不存在');
    return ok({
      skus: spu.skus.map((k) => ({
        skuId: k.skuId,
        specs: k.specs ?? [],
        curStock: k.stock ?? 0,
        lockStock: 0,
        stock: k.stock ?? 0,
        salePrice: k.salePrice,
      })),
    });
  },
  '/mer/pro/ware/stock/flows': (req) => {
    const qry = qryOf(req);
    const rows = movements(Number(qry.spuId))
      .map(({ bill }) => bill)
      .filter((b, i, all) => all.indexOf(b) === i)
      .filter((b) => !has(qry.purType) || b.bizType === Number(qry.purType))
      .filter((b) => !has(qry.stockIoType) || b.stockIoType === Number(qry.stockIoType))
      .filter((b) => !has(qry.startDate) || b.proDate >= String(qry.startDate))
      .filter((b) => !has(qry.endDate) || b.proDate <= String(qry.endDate));
    return ok({ rows: paged(rows, req).map(rowOf), total: rows.length });
  },
  '/mer/pro/ware/stock/sku/flows': (req) => {
    const qry = qryOf(req);
    const rows = movements(Number(qry.spuId), has(qry.skuId) ? Number(qry.skuId) : undefined).map(({ bill, line }) => ({
      id: bill.id,
      bizType: bill.bizType,
      bizTypeName: bill.bizTypeName,
      billNo: bill.billNo,
      quantity: line.quantity,
      afterQuantity: line.afterQuantity,
      staffNames: bill.staffInfos.map((s) => s.staffName).join(','),
      proDate: bill.proDate,
    }));
    return ok({ rows: paged(rows, req), total: rows.length });
  },
  '/mer/pro/ware/stock/list': (req) => {
    const rows = goodsStock(qryOf(req));
    const totalStock = rows.reduce((n, g) => n + g.curStock, 0);
    return ok({
      rows: paged(rows, req),
      total: rows.length,
      sum: { totalCate: rows.length, totalStock, lockStock: 0, availableStock: totalStock },
    });
  },
  '/mer/pur/list': (req) => {
    const rows = listed(qryOf(req));
    const sum = rows.reduce(
      (s, b) => ({
        commitGoodsNum: s.commitGoodsNum + b.commitGoodsNum,
        commitAmount: s.commitAmount.plus(b.commitAmount),
      }),
      { commitGoodsNum: 0, commitAmount: new Decimal(0) },
    );
    return ok({
      rows: paged(rows, req).map(rowOf),
      total: rows.length,
      sum: { commitGoodsNum: sum.commitGoodsNum, commitAmount: sum.commitAmount.toNumber() },
    });
  },
  '/mer/pur/detail': (req) => {
    const found = bills.find((b) => b.id === idOf(req));
    if (!found) return fail(-1, '单据不存在');
    const { supplierId: _s, ...shown } = found;
    return ok({ ...shown, supplierInfo: supplierInfoOf(found), commitSkuNum: found.items.length });
  },
  '/mer/pur/add': (req) => {
    const items = (Array.isArray(req.body.items) ? req.body.items : []) as Row[];
    const short = Number(req.body.stockIoType ?? 0) === 1 ? shortLine(items) : undefined;
    if (short) return short;
    const made = saveBill(req.body);
    return ok({ val: made.id });
  },
  '/mer/pur/edit': (req) => {
    const found = bills.find((b) => b.id === Number(req.body.id));
    if (!found || found.returnFlag === 1) return fail(-1, '单据不存在');
    const items = (Array.isArray(req.body.items) ? req.body.items : []) as Row[];
    const short = found.stockIoType === 1 ? shortLine(items, found) : undefined;
    if (short) return short;
    saveBill(req.body, found);
    return ok();
  },
  '/mer/pur/return': (req) => {
    const found = bills.find((b) => b.id === idOf(req));
    if (!found) return fail(-1, '单据不存在');
    if (found.returnFlag === 1 || [1, 3, 6, 8].includes(found.bizType))
      return { code: 0, msgId: 'bill_returned', msg: '该单据不能退单' };
    Object.assign(found, { returnFlag: 1, returnTime: nowText(), operator: OWNER.staffName });
    moveStock(found, -1);
    return ok();
  },
  '/mer/supplier/list': (req) => {
    const rows = suppliers(String(qryOf(req).searchToken ?? '').trim());
    return ok({ rows: paged(rows, req), count: rows.length });
  },
  '/mer/supplier/save': (req) => {
    const body = req.body;
    const name = String(body.name ?? '').trim();
    if (!name) return fail(1, '供应商名称不能为空');
    const record = {
      name,
      mobile: String(body.mobile ?? ''),
      address: String(body.address ?? ''),
      remark: String(body.remark ?? ''),
    };
    if (has(body.id)) return saveSupplier(Number(body.id), record) ? ok() : fail(1, '供应商不存在');
    if (supplierNamed(name)) return fail(1, '供应商名称已存在');
    saveSupplier(undefined, record);
    return ok();
  },
  '/mer/supplier/delete': (req) => (deleteSupplier(idOf(req)) ? ok() : fail(1, '供应商不存在')),
};
