// The goods catalogue's stand-in: goods with their figures (the list also by the mini-program
// shelf's filter), saves and deletes, brands, the goods classes, the shop's spec dimensions and the
// suppliers, over the catalogue in the login's books.
import { Decimal } from 'decimal.js';

import { postedCount, postedFlag, postedMoney, postedRecords, postedText } from '../model/amounts';
import * as books from '../model/catalogue';
import { postedUploadIds } from '../model/documents';
import { DEMO_SHOP_ID } from '../model/schema/books';
import { fail, ok, type RouteTable } from '../types';
import { answersSearch, brands, changeBooks, findSpu, listedSpus, newId, specDimensions, type DemoSpu } from './catalogue';
import { withShelf } from './shelf';
import { statedId } from '../requestIds';
import { rowById } from '../savedRows';
import { holdsWord, searchWord } from '../model/searchText';
import { id, part, read, records, sent, takes } from '../shapes';

type Row = Record<string, unknown>;

function paged<T>(rows: T[], page: unknown) {
  const p = (page && typeof page === 'object' ? page : {}) as { pageNo?: number; pageSize?: number };
  const pageNo = Number(p.pageNo ?? 1);
  const pageSize = Number(p.pageSize ?? 20);
  return { rows: rows.slice((pageNo - 1) * pageSize, pageNo * pageSize), total: rows.length };
}

const has = (value: unknown) => value !== undefined && value !== null && value !== '';
const day = (text: string) => text.slice(0, 10);

/** What the goods list filters by. */
const GOODS_FILTER = {
  searchToken: sent(),
  cateStatus: sent(),
  cateId: sent(),
  createdDateStart: sent(),
  createdDateEnd: sent(),
  brandId: sent(),
  supplierId: sent(),
  skuIds: sent(),
  orderByDesc: sent(),
};

/** The goods list's filter, as the back end applies it. */
function filterGoods(qry: Row): DemoSpu[] {
  const token = String(qry.searchToken ?? '').trim();
  let rows = listedSpus(0).filter((g) => answersSearch(g, token));
  if (has(qry.cateStatus)) {
    const classified = Number(qry.cateStatus) === 1;
    rows = rows.filter((g) => (g.cateIds?.length ?? 0) > 0 === classified);
  }
  if (has(qry.cateId)) {
    const id = statedId(qry.cateId, 'cateId') ?? 0;
    rows = rows.filter((g) => (id === 0 ? (g.cateIds?.length ?? 0) === 0 : (g.cateIds ?? []).includes(id)));
  }
  if (has(qry.createdDateStart)) rows = rows.filter((g) => day(g.createdDate) >= String(qry.createdDateStart));
  if (has(qry.createdDateEnd)) rows = rows.filter((g) => day(g.createdDate) <= String(qry.createdDateEnd));
  if (has(qry.brandId)) {
    const id = statedId(qry.brandId, 'brandId') ?? 0;
    rows = rows.filter((g) => (id === 0 ? !g.brandInfo : g.brandInfo?.id === id));
  }
  if (has(qry.supplierId)) {
    const id = statedId(qry.supplierId, 'supplierId') ?? 0;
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

/** The listed goods' count, stock and stock value: each variant's stock at its purchase price, one without a purchase price at 0. */
function goodsStat(body: Row) {
  const rows = filterGoods(body);
  let stock = new Decimal(0);
  let value = new Decimal(0);
  for (const g of rows) {
    for (const k of g.skus) {
      const n = new Decimal(k.stock ?? 0);
      stock = stock.plus(n);
      value = value.plus(n.times(k.purPrice ?? 0));
    }
  }
  return { totalCount: rows.length, totalStock: stock.toNumber(), totalValue: value.toDecimalPlaces(2).toNumber() };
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

/** The most stock a goods item's SKU may be given: what its nine-digit entry takes. */
const MAX_STOCK = 999999999;

/** A price of the catalogue's, as its money columns keep it; one the editor may leave empty is none then. */
const PRICE_REFUSED = () => '价格不正确';
const price = (value: unknown) => (has(value) ? postedMoney(value, PRICE_REFUSED) : undefined);

/** The longest barcode a SKU keeps: above the editor's own bound of 14. */
const BARCODE_MAX = 32;

/** A goods save's SKUs as it sends them: each read by `goodsSkusSent`. */
const GOODS_SKUS = records('skus', {
  skuId: sent(),
  // a text (the digits of a number sent as one), never a record or a list kept in the books' text column
  barcode: read((v) => postedText(v, '条形码', { max: BARCODE_MAX })),
  stock: sent(),
  salePrice: sent(),
  vipPrice: sent(),
  purPrice: sent(),
  specs: records('skus.specs', { specId: sent(), specItemId: sent() }),
});

/** A goods save: the item, its SKUs, its class, brand and supplier, its pictures and its text. */
const GOODS_SAVE = {
  id: sent(),
  name: sent(),
  multiSpec: read((v) => postedFlag(v, '多规格') ?? false),
  skus: GOODS_SKUS,
  cateId: id('cateId'),
  brandId: id('brandId'),
  supplierId: id('supplierId'),
  mainImgId: sent(),
  imgIds: sent(),
  spuCode: sent(),
  desc: sent(),
  descImgIds: sent(),
};

/** The SKUs of a goods save, as the books take them (a value that is none of its kind is refused). */
export const goodsSkusSent = (body: Row) =>
  (postedRecords(body.skus, 'skus') as SkuBody[]).map((k, line, all) => ({
    skuId: has(k.skuId) ? String(k.skuId) : undefined,
    barcode: k.barcode ?? '',
    // the editor's stock entry takes nine digits; a row of the variant table is named by its place
    stock: postedCount(k.stock, all.length > 1 ? `第${line + 1}行库存` : '库存', { absent: 0, most: MAX_STOCK }),
    salePrice: postedMoney(k.salePrice, PRICE_REFUSED),
    vipPrice: price(k.vipPrice),
    purPrice: price(k.purPrice),
    specs: (postedRecords(k.specs, 'skus.specs') as { specId?: unknown; specItemId?: unknown }[]).map((x) => ({ specId: statedId(x.specId, 'specId') ?? 0, specItemId: statedId(x.specItemId, 'specItemId') ?? 0 })),
  }));

const saveGoods = takes(GOODS_SAVE, (req, body) =>
  changeBooks((shop, book) =>
    books.saveGoods(shop, book, {
      id: rowById(req),
      name: String(body.name ?? ''),
      multiSpec: body.multiSpec,
      skus: goodsSkusSent(body),
      cateId: body.cateId,
      brandId: body.brandId ?? 0,
      supplierId: body.supplierId,
      mainImgId: postedUploadIds(body.mainImgId, books.GOODS_PICTURE_UNKNOWN, 1),
      imgIds: postedUploadIds(body.imgIds, books.GOODS_PICTURE_UNKNOWN),
      spuCode: String(body.spuCode ?? ''),
      desc: String(body.desc ?? ''),
      descImgIds: postedUploadIds(body.descImgIds, books.GOODS_PICTURE_UNKNOWN),
      by: { shopId: req.session?.shop_id ?? DEMO_SHOP_ID, staffId: req.session?.staff_id ?? 0 },
    }),
  ),
);

const BY_ID = { id: id('id') };

export const goodsRoutes: RouteTable = {
  '/mer/pro/ware/list': withShelf(
    0,
    takes({ qry: part({ ...GOODS_FILTER, onlineFlag: sent() }), page: sent() }, (_req, body) => ok(paged(filterGoods(body.qry ?? {}), body.page))),
  ),
  '/mer/pro/ware/stat': takes(GOODS_FILTER, (_req, body) => ok(goodsStat(body))),
  '/mer/pro/ware/detail': takes(BY_ID, (_req, body) => {
    const spu = findSpu(body.id);
    return spu && spu.domain === 0 ? ok(spu) : fail(1, '商品不存在');
  }),
  '/mer/pro/ware/mixList': takes({ qry: part({ spuIds: sent(), searchToken: sent() }), page: sent() }, (_req, body) => {
    const ids = Array.isArray(body.qry?.spuIds) ? (body.qry.spuIds as unknown[]) : [];
    const token = String(body.qry?.searchToken ?? '').trim();
    const rows = [...new Set(ids.map(String))]
      .map((id) => findSpu(id))
      .filter((s): s is DemoSpu => !!s && answersSearch(s, token));
    return ok(paged(rows, body.page));
  }),
  '/mer/pro/ware/save': saveGoods,
  '/mer/pro/ware/delete': takes(BY_ID, (_req, body) => changeBooks((shop, book) => books.deleteItem(shop.db, book, 0, body.id ?? 0, '商品不存在'))),
  '/mer/pro/ware/autoGenSkuBarcode': takes({ items: records('items', { specItem1Id: sent(), specItem2Id: sent() }) }, (_req, body) => {
    const codes: Record<string, string> = {};
    for (const item of body.items)
      codes[`${String(item.specItem1Id ?? 0)}-${String(item.specItem2Id ?? 0)}`] = `69${String(newId()).padStart(11, '0')}`;
    return ok(codes);
  }),

  // Brands
  '/mer/pro/brand/list': takes({ nameLike: sent() }, (_req, body) => {
    const like = String(body.nameLike ?? '');
    return ok({ rows: brands().filter((b) => holdsWord(b.name, like)) });
  }),
  '/mer/pro/brand/save': takes({ id: sent(), name: read((v) => postedText(v, '品牌名称', { max: books.BRAND_NAME_MAX, required: true })) }, (req, body) =>
    changeBooks((shop, book) => books.saveBrand(shop, book, body.name.trim(), rowById(req))),
  ),
  '/mer/pro/brand/delete': takes(BY_ID, (_req, body) => changeBooks((shop, book) => books.deleteBrand(shop.db, book, body.id ?? 0))),

  // Spec dimensions
  '/mer/pro/spec/list': takes({ domain: read(books.postedDomain) }, (_req, body) => ok({ rows: specDimensions(body.domain) })),
  '/mer/pro/spec/save': takes(
    {
      id: sent(),
      specName: sent(),
      domain: sent(),
      // sent back as read: 0 for a new dimension
      valueType: read((v) => postedCount(v, '规格类型', { absent: 0 })),
      specItems: records('specItems', { id: sent(), specItemValue: sent() }),
    },
    (_req, body) =>
      changeBooks((shop, book) =>
        books.saveSpec(shop, book, {
          id: has(body.id) ? String(body.id) : undefined,
          specName: String(body.specName ?? ''),
          domain: books.postedDomain(body.domain),
          valueType: body.valueType,
          items: body.specItems.map((i) => ({
            id: statedId(i.id, 'specItems.id') || undefined,
            value: String(i.specItemValue ?? ''),
          })),
        }),
      ),
  ),
  '/mer/pro/spec/delete': takes(BY_ID, (_req, body) => changeBooks((shop, book) => books.deleteSpec(shop.db, book, body.id ?? 0))),
  '/mer/pro/spec/matchItems': takes({ searchString: sent() }, (_req, body) => {
    const word = searchWord(body.searchString);
    const rows = specDimensions()
      .flatMap((s) => s.specItems).filter((i) => word !== '' && holdsWord(i.specItemValue, word));
    return ok({ rows });
  }),
};
