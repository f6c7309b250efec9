// The goods catalogue's stand-in: goods with their figures, saves and deletes, brands, the goods
// classes, the shop's spec dimensions and the suppliers, over the catalogue in the login's books.
import { Decimal } from 'decimal.js';

import { fail, ok, type BackendRequest, type RouteTable } from '../types';
import {
  answersSearch,
  bookGoods,
  brands,
  deleteSpu,
  findClass,
  findSpu,
  listedSpus,
  newId,
  nowText,
  scope,
  supplierOf,
  saveSpecDimension,
  specDimensions,
  type DemoClass,
  type DemoSku,
  type DemoSpu,
} from './catalogue';

type Row = Record<string, unknown>;

const qryOf = (req: BackendRequest) => (req.body.qry ?? {}) as Row;

function paged<T>(rows: T[], req: BackendRequest) {
  const p = (req.body.page ?? {}) as { pageNo?: number; pageSize?: number };
  const pageNo = Number(p.pageNo ?? 1);
  const pageSize = Number(p.pageSize ?? 20);
  return { rows: rows.slice((pageNo - 1) * pageSize, pageNo * pageSize), total: rows.length };
}

const has = (value: unknown) => value !== undefined && value !== null && value !== '';
const day = (text: string) => text.slice(0, 10);

/** The goods list's filter, as the back end applies it. */
function filterGoods(qry: Row): DemoSpu[] {
  const token = String(qry.searchToken ?? '').trim();
  let rows = listedSpus(0).filter((g) => answersSearch(g, token));
  if (has(qry.cateStatus)) {
    const classified = Number(qry.cateStatus) === 1;
    rows = rows.filter((g) => (g.cateIds?.length ?? 0) > 0 === classified);
  }
  if (has(qry.cateId)) {
    const id = Number(qry.cateId);
    rows = rows.filter((g) => (id === 0 ? (g.cateIds?.length ?? 0) === 0 : (g.cateIds ?? []).includes(id)));
  }
  if (has(qry.createdDateStart)) rows = rows.filter((g) => day(g.createdDate) >= String(qry.createdDateStart));
  if (has(qry.createdDateEnd)) rows = rows.filter((g) => day(g.createdDate) <= String(qry.createdDateEnd));
  if (has(qry.brandId)) {
    const id = Number(qry.brandId);
    rows = rows.filter((g) => (id === 0 ? !g.brandInfo : g.brandInfo?.id === id));
  }
  if (has(qry.supplierId)) {
    const id = Number(qry.supplierId);
    rows = rows.filter((g) => (id === 0 ? !g.supplierInfo : g.supplierInfo?.id === id));
  }
  if (Array.isArray(qry.skuIds)) {
    const ids = (qry.skuIds as unknown[]).map(String);
    rows = rows.filter((g) => g.skus.some((k) => ids.includes(String(k.skuId))));
  }
  const desc = qry.orderByDesc !== false;
  return rows.sort(
    (a, b) =>
      (a.createdDate === b.createdDate ? b.id - a.id : a.createdDate < b.createdDate ? 1 : -1) * (desc ? 1 : -1),
  );
}

function goodsStat(body: Row) {
  const rows = filterGoods(body);
  let stock = new Decimal(0);
  let value = new Decimal(0);
  for (const g of rows) {
    for (const k of g.skus) {
      const n = new Decimal(k.stock ?? 0);
      stock = stock.plus(n);
      value = value.plus(n.times(k.purPrice ?? k.salePrice ?? 0));
    }
  }
  return { totalCount: rows.length, totalStock: stock.toNumber(), totalValue: value.toDecimalPlaces(2).toNumber() };
}

/** The class path of a class id: its top class first. */
function classPath(id: number): DemoClass[] {
  const found = findClass(id);
  return !found ? [] : found.top === found.item ? [found.top] : [found.top, found.item];
}

interface SkuBody {
  skuId?: number | null;
  barcode?: string;
  stock?: number | string;
  salePrice?: number | string;
  vipPrice?: number | string;
  purPrice?: number | string;
  specs?: { specId: number; specItemId: number }[];
}

const num = (value: unknown) => (has(value) ? Number(value) : undefined);

function skuOf(body: SkuBody, held: DemoSku[]): DemoSku | string {
  const dimensions = specDimensions();
  const specs = (body.specs ?? []).map((s) => {
    const dimension = dimensions.find((d) => d.id === Number(s.specId));
    const item = dimension?.specItems.find((i) => i.id === Number(s.specItemId));
    return dimension && item
      ? { specId: dimension.id, specName: dimension.specName, specItemId: item.id, specItemValue: item.specItemValue }
      : null;
  });
  if (specs.some((s) => s === null)) return '规格不存在';
  const known = held.find((k) => has(body.skuId) && String(k.skuId) === String(body.skuId));
  return {
    skuId: known ? known.skuId : newId(),
    barcode: body.barcode ?? '',
    stock: num(body.stock) ?? 0,
    salePrice: num(body.salePrice) ?? 0,
    vipPrice: num(body.vipPrice),
    purPrice: num(body.purPrice),
    specs: specs as DemoSku['specs'],
  };
}

function saveGoods(req: BackendRequest) {
  const body = req.body as Row & { skus?: SkuBody[] };
  const name = String(body.name ?? '').trim();
  if (!name) return fail(1, '商品标题不能为空');
  const found = has(body.id) ? findSpu(body.id) : undefined;
  const held = found?.domain === 0 ? found : undefined;
  if (has(body.id) && !held) return fail(1, '商品不存在');
  const skus: DemoSku[] = [];
  for (const sku of body.skus ?? []) {
    const made = skuOf(sku, held?.skus ?? []);
    if (typeof made === 'string') return fail(1, made);
    skus.push(made);
  }
  if (skus.length === 0) return fail(1, '请设置商品规格');
  const path = has(body.cateId) ? classPath(Number(body.cateId)) : [];
  const brand = brands().find((b) => b.id === Number(body.brandId));
  const supplier = has(body.supplierId) ? supplierOf(body.supplierId) : undefined;
  const lowest = (field: 'salePrice' | 'vipPrice') => {
    const prices = skus.map((k) => k[field]).filter((p): p is number => p !== undefined);
    return prices.length ? Math.min(...prices) : undefined;
  };
  const id = held?.id ?? newId();
  const record: DemoSpu = {
    id,
    name,
    domain: 0,
    multiSpec: body.multiSpec === true,
    salePrice: lowest('salePrice') ?? 0,
    vipPrice: lowest('vipPrice'),
    stock: skus.reduce((n, k) => n + (k.stock ?? 0), 0),
    mainImgId: String(body.mainImgId ?? ''),
    mainImgUrls: [],
    imgIds: String(body.imgIds ?? ''),
    skus,
    cateIds: path.map((c) => c.id),
    cateName: path[path.length - 1]?.name,
    brandInfo: brand,
    supplierInfo: supplier,
    spuCode: String(body.spuCode ?? '') || String(100000 + (id % 900000)),
    desc: String(body.desc ?? ''),
    descImgIds: String(body.descImgIds ?? ''),
    createdDate: held?.createdDate ?? nowText(),
  };
  bookGoods(record);
  return ok();
}

export const goodsRoutes: RouteTable = {
  '/mer/pro/ware/list': (req) => ok(paged(filterGoods(qryOf(req)), req)),
  '/mer/pro/ware/stat': (req) => ok(goodsStat(req.body)),
  '/mer/pro/ware/detail': (req) => {
    const spu = findSpu(req.query.get('id'));
    return spu && spu.domain === 0 ? ok(spu) : fail(1, '商品不存在');
  },
  '/mer/pro/ware/mixList': (req) => {
    const qry = qryOf(req);
    const ids = Array.isArray(qry.spuIds) ? (qry.spuIds as unknown[]) : [];
    const token = String(qry.searchToken ?? '').trim();
    const rows = [...new Set(ids.map(String))]
      .map((id) => findSpu(id))
      .filter((s): s is DemoSpu => !!s && answersSearch(s, token));
    return ok(paged(rows, req));
  },
  '/mer/pro/ware/save': saveGoods,
  '/mer/pro/ware/delete': (req) => {
    return deleteSpu(0, req.query.get('id')) ? ok() : fail(1, '商品不存在');
  },
  '/mer/pro/ware/autoGenSkuBarcode': (req) => {
    const items = (Array.isArray(req.body.items) ? req.body.items : []) as {
      specItem1Id?: number;
      specItem2Id?: number;
    }[];
    const codes: Record<string, string> = {};
    for (const item of items)
      codes[`${item.specItem1Id ?? 0}-${item.specItem2Id ?? 0}`] = `69${String(newId()).padStart(11, '0')}`;
    return ok(codes);
  },

  // Brands
  '/mer/pro/brand/list': (req) => {
    const like = String(req.body.nameLike ?? '');
    return ok({ rows: brands().filter((b) => b.name.includes(like)) });
  },
  '/mer/pro/brand/save': (req) => {
    const name = String(req.body.name ?? '').trim();
    if (!name) return fail(1, '品牌名称不能为空');
    const all = brands();
    const held = has(req.body.id) ? all.find((b) => String(b.id) === String(req.body.id)) : undefined;
    if (all.some((b) => b.name === name && b !== held)) return fail(1, '品牌名称已存在');
    const { shop, book } = scope();
    shop.db.tx(() =>
      held
        ? shop.db.run(`UPDATE brands SET name = ? WHERE book = ? AND id = ?`, [name, book, held.id])
        : shop.db.run(`INSERT INTO brands VALUES (?, ?, ?)`, [book, newId(), name]),
    );
    return ok();
  },
  '/mer/pro/brand/delete': (req) => {
    const { shop, book } = scope();
    const gone = shop.db.tx(() => shop.db.run(`DELETE FROM brands WHERE book = ? AND id = ?`, [book, Number(req.query.get('id'))]).changes);
    return gone ? ok() : fail(1, '品牌不存在');
  },

  // Spec dimensions
  '/mer/pro/spec/list': (req) => ok({ rows: specDimensions(Number(req.body.domain ?? 0)) }),
  '/mer/pro/spec/save': (req) => {
    const body = req.body as Row & { specItems?: { id?: number; specItemValue?: string }[] };
    const specName = String(body.specName ?? '').trim();
    if (!specName) return fail(1, '规格名称不能为空');
    const domain = Number(body.domain ?? 0) === 1 ? 1 : 0;
    const all = specDimensions();
    const held = has(body.id) ? all.find((s) => String(s.id) === String(body.id)) : undefined;
    if (all.some((s) => s.domain === domain && s.specName === specName && s.id !== held?.id)) return fail(1, '规格名称已存在');
    const specItems = (body.specItems ?? []).map((i) => ({
      id: has(i.id) && Number(i.id) !== 0 ? Number(i.id) : newId(),
      specItemValue: String(i.specItemValue ?? ''),
    }));
    saveSpecDimension(held ? { ...held, specName, specItems } : { id: newId(), domain, specName, valueType: Number(body.valueType ?? 0), specItems });
    return ok();
  },
  '/mer/pro/spec/delete': (req) => {
    const { shop, book } = scope();
    const gone = shop.db.tx(() => shop.db.run(`DELETE FROM spec_dims WHERE book = ? AND id = ?`, [book, Number(req.query.get('id'))]).changes);
    return gone ? ok() : fail(1, '规格不存在');
  },
  '/mer/pro/spec/matchItems': (req) => {
    const text = req.query.get('searchString') ?? '';
    const rows = specDimensions()
      .flatMap((s) => s.specItems).filter((i) => text !== '' && i.specItemValue.includes(text));
    return ok({ rows });
  },
};
