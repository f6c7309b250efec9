// The goods catalogue's stand-in: goods with their figures (the list also by the mini-program
// shelf's filter), saves and deletes, brands, the goods classes, the shop's spec dimensions and the
// suppliers, over the catalogue in the login's books.
import { Decimal } from 'decimal.js';

import { numberOf, postedCount, postedFlag, postedMoney, postedRecords, postedText, present } from '../model/amounts';
import * as books from '../model/catalogue';
import { postedUploadIds } from '../model/documents';
import { DEMO_SHOP_ID } from '../model/schema/books';
import { fail, ok, type RouteTable } from '../types';
import { answersSearch, brands, changeBooks, findSpu, listedSpus, newId, specDimensions, type DemoSpu } from './catalogue';
import { withShelf } from './shelf';
import { statedId } from '../requestIds';
import { rowById } from '../savedRows';
import { holdsWord, searchWord } from '../model/searchText';
import { askedChoice, askedDay, askedFlag, askedIds, askedPage, askedText, id, part, read, readAs, records, takes, type ReadFields } from '../shapes';

type Row = Record<string, unknown>;

function paged<T>(rows: T[], page: { pageNo?: number; pageSize?: number } | null | undefined) {
  const pageNo = page?.pageNo ?? 1;
  const pageSize = page?.pageSize ?? 20;
  return { rows: rows.slice((pageNo - 1) * pageSize, pageNo * pageSize), total: rows.length };
}

const has = (value: unknown) => value !== undefined && value !== null && value !== '';
const day = (text: string) => text.slice(0, 10);

/** What the goods list filters by. */
const GOODS_FILTER = {
  searchToken: askedText('searchToken'),
  cateStatus: askedChoice('cateStatus'),
  // 0 asks for the goods of no class, brand or supplier
  cateId: id('cateId'),
  createdDateStart: askedDay('createdDateStart'),
  createdDateEnd: askedDay('createdDateEnd'),
  brandId: id('brandId'),
  supplierId: id('supplierId'),
  skuIds: askedIds('skuIds'),
  orderByDesc: askedFlag('orderByDesc'),
};

/** The goods list's filter, as the back end applies it. */
function filterGoods(qry: Partial<ReadFields<typeof GOODS_FILTER>>): DemoSpu[] {
  const token = (qry.searchToken ?? '').trim();
  let rows = listedSpus(0).filter((g) => answersSearch(g, token));
  if (qry.cateStatus !== undefined) {
    const classified = qry.cateStatus === 1;
    rows = rows.filter((g) => (g.cateIds?.length ?? 0) > 0 === classified);
  }
  const { cateId, brandId, supplierId, createdDateStart, createdDateEnd, skuIds } = qry;
  if (cateId !== undefined) rows = rows.filter((g) => (cateId === 0 ? (g.cateIds?.length ?? 0) === 0 : (g.cateIds ?? []).includes(cateId)));
  if (createdDateStart) rows = rows.filter((g) => day(g.createdDate) >= createdDateStart);
  if (createdDateEnd) rows = rows.filter((g) => day(g.createdDate) <= createdDateEnd);
  if (brandId !== undefined) rows = rows.filter((g) => (brandId === 0 ? !g.brandInfo : g.brandInfo?.id === brandId));
  if (supplierId !== undefined) rows = rows.filter((g) => (supplierId === 0 ? !g.supplierInfo : g.supplierInfo?.id === supplierId));
  if (skuIds) rows = rows.filter((g) => g.skus.some((k) => skuIds.some((id) => String(id) === String(k.skuId))));
  const desc = qry.orderByDesc !== false;
  return rows.sort(
    (a, b) =>
      (a.createdDate === b.createdDate ? b.id - a.id : a.createdDate < b.createdDate ? 1 : -1) * (desc ? 1 : -1),
  );
}

/** The listed goods' count, stock and stock value: each variant's stock at its purchase price, one without a purchase price at 0. */
function goodsStat(body: ReadFields<typeof GOODS_FILTER>) {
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
  loadedStock?: number | string;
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

/**
 * A goods save's SKUs as it sends them, each field by its reader, and the list then read whole by
 * `goodsSkusSent` (a SKU's stock is refused in the words of its row of the variant table).
 */
const GOODS_SKUS = readAs(
  records('skus', {
    skuId: id('skus.skuId'),
    // a text (the digits of a number sent as one), never a record or a list kept in the books' text column
    barcode: read((v) => postedText(v, '条形码', { max: BARCODE_MAX })),
    // a number, or none that reads (refused by its row below)
    stock: read((v) => (present(v) ? numberOf(v) : undefined)),
    loadedStock: read((v) => (present(v) ? numberOf(v) : undefined)),
    salePrice: read((v) => postedMoney(v, PRICE_REFUSED)),
    vipPrice: read(price),
    purPrice: read(price),
    specs: records('skus.specs', { specId: id('skus.specs.specId'), specItemId: id('skus.specs.specItemId') }),
  }),
  (skus) => goodsSkusSent({ skus }),
);

/** The goods editor's texts, each within its entry's bound. */
const text = (label: string, max: number) => read((v) => postedText(v, label, { max }));
/** A picture field of the goods editor: upload ids, as many as its grid holds. */
const pictures = (most?: number) => read((v) => postedUploadIds(v, books.GOODS_PICTURE_UNKNOWN, most));

/** A goods save: the item, its SKUs, its class, brand and supplier, its pictures and its text. */
const GOODS_SAVE = {
  id: id('id'),
  name: text('商品名称', 30),
  multiSpec: read((v) => postedFlag(v, '多规格') ?? false),
  skus: GOODS_SKUS,
  cateId: id('cateId'),
  brandId: id('brandId'),
  supplierId: id('supplierId'),
  mainImgId: pictures(1),
  imgIds: pictures(),
  spuCode: text('商品编码', 6),
  desc: text('商品描述', 500),
  descImgIds: pictures(),
};

/** The SKUs of a goods save, as the books take them (a value that is none of its kind is refused). */
export const goodsSkusSent = (body: Row) =>
  (postedRecords(body.skus, 'skus') as SkuBody[]).map((k, line, all) => ({
    skuId: has(k.skuId) ? String(k.skuId) : undefined,
    barcode: k.barcode ?? '',
    // the editor's stock entry takes nine digits; a row of the variant table is named by its place
    stock: postedCount(k.stock, all.length > 1 ? `第${line + 1}行库存` : '库存', { absent: 0, most: MAX_STOCK }),
    loadedStock: has(k.loadedStock) ? postedCount(k.loadedStock, all.length > 1 ? `第${line + 1}行库存` : '库存', { most: MAX_STOCK }) : undefined,
    salePrice: postedMoney(k.salePrice, PRICE_REFUSED),
    vipPrice: price(k.vipPrice),
    purPrice: price(k.purPrice),
    specs: (postedRecords(k.specs, 'skus.specs') as { specId?: unknown; specItemId?: unknown }[]).map((x) => ({ specId: statedId(x.specId, 'specId') ?? 0, specItemId: statedId(x.specItemId, 'specItemId') ?? 0 })),
  }));

const saveGoods = takes(GOODS_SAVE, (req, body) =>
  changeBooks((shop, book) =>
    books.saveGoods(shop, book, {
      id: rowById(req),
      name: body.name,
      multiSpec: body.multiSpec,
      skus: body.skus,
      cateId: body.cateId,
      brandId: body.brandId ?? 0,
      supplierId: body.supplierId,
      mainImgId: body.mainImgId,
      imgIds: body.imgIds,
      spuCode: body.spuCode,
      desc: body.desc,
      descImgIds: body.descImgIds,
      by: { shopId: req.session?.shop_id ?? DEMO_SHOP_ID, staffId: req.session?.staff_id ?? 0 },
    }),
  ),
);

const BY_ID = { id: id('id') };

export const goodsRoutes: RouteTable = {
  '/mer/pro/ware/list': withShelf(
    0,
    takes({ qry: part({ ...GOODS_FILTER, onlineFlag: askedChoice('onlineFlag') }), page: askedPage() }, (_req, body) => ok(paged(filterGoods(body.qry ?? {}), body.page))),
  ),
  '/mer/pro/ware/stat': takes(GOODS_FILTER, (_req, body) => ok(goodsStat(body))),
  '/mer/pro/ware/detail': takes(BY_ID, (_req, body) => {
    const spu = findSpu(body.id);
    return spu && spu.domain === 0 ? ok(spu) : fail(1, '商品不存在');
  }),
  '/mer/pro/ware/mixList': takes({ qry: part({ spuIds: askedIds('spuIds'), searchToken: askedText('searchToken') }), page: askedPage() }, (_req, body) => {
    const ids = body.qry?.spuIds ?? [];
    const token = (body.qry?.searchToken ?? '').trim();
    const rows = [...new Set(ids)]
      .map((id) => findSpu(id))
      .filter((s): s is DemoSpu => !!s && answersSearch(s, token));
    return ok(paged(rows, body.page));
  }),
  '/mer/pro/ware/save': saveGoods,
  '/mer/pro/ware/delete': takes(BY_ID, (_req, body) => changeBooks((shop, book) => books.deleteItem(shop.db, book, 0, body.id ?? 0, '商品不存在'))),
  '/mer/pro/ware/autoGenSkuBarcode': takes({ items: records('items', { specItem1Id: id('items.specItem1Id'), specItem2Id: id('items.specItem2Id') }) }, (_req, body) => {
    const codes: Record<string, string> = {};
    for (const item of body.items)
      codes[`${String(item.specItem1Id ?? 0)}-${String(item.specItem2Id ?? 0)}`] = `69${String(newId()).padStart(11, '0')}`;
    return ok(codes);
  }),

  // Brands
  '/mer/pro/brand/list': takes({ nameLike: askedText('nameLike') }, (_req, body) => {
    const like = body.nameLike ?? '';
    return ok({ rows: brands().filter((b) => holdsWord(b.name, like)) });
  }),
  '/mer/pro/brand/save': takes({ id: id('id'), name: read((v) => postedText(v, '品牌名称', { max: books.BRAND_NAME_MAX, required: true })) }, (req, body) =>
    changeBooks((shop, book) => books.saveBrand(shop, book, body.name.trim(), rowById(req))),
  ),
  '/mer/pro/brand/delete': takes(BY_ID, (_req, body) => changeBooks((shop, book) => books.deleteBrand(shop.db, book, body.id ?? 0))),

  // Spec dimensions
  '/mer/pro/spec/list': takes({ domain: read(books.postedDomain) }, (_req, body) => ok({ rows: specDimensions(body.domain) })),
  '/mer/pro/spec/save': takes(
    {
      id: id('id'),
      specName: text('规格名称', 20),
      domain: read(books.postedDomain),
      // sent back as read: 0 for a new dimension
      valueType: read((v) => postedCount(v, '规格类型', { absent: 0 })),
      specItems: records('specItems', { id: id('specItems.id'), specItemValue: text('规格值', 20) }),
    },
    (_req, body) =>
      changeBooks((shop, book) =>
        books.saveSpec(shop, book, {
          id: body.id === undefined ? undefined : String(body.id),
          specName: body.specName,
          domain: body.domain,
          valueType: body.valueType,
          items: body.specItems.map((i) => ({ id: i.id || undefined, value: i.specItemValue })),
        }),
      ),
  ),
  '/mer/pro/spec/delete': takes(BY_ID, (_req, body) => changeBooks((shop, book) => books.deleteSpec(shop.db, book, body.id ?? 0))),
  '/mer/pro/spec/matchItems': takes({ searchString: askedText('searchString') }, (_req, body) => {
    const word = searchWord(body.searchString);
    const rows = specDimensions()
      .flatMap((s) => s.specItems).filter((i) => word !== '' && holdsWord(i.specItemValue, word));
    return ok({ rows });
  }),
};
