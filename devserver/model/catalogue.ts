// The catalogue in a shop's books: goods and services with their SKUs and stock, their classes,
// brands and spec dimensions, as every list, save, delete and sale reads them; and the catalogue
// screens' changes. Each change runs inside the caller's transaction and throws a `Refusal` for one
// it cannot make, so a refused save changes nothing.
import type { ShopDb } from './db';
import { documentUrlLists, documentUrlsOf, refuseUnknownUploads, videosAmong } from './documents';
import { cents, toCent, yuan } from './money';
import { DEMO_SHOP_ID } from './schema/books';
import { BILL_TYPE, STOCK_IN, STOCK_OUT } from './schema/stock';
import { bookBill } from './stockBills';
import { refuse } from './refusal';
import { shopSettings } from './settings';
import { setOnShelf } from './shelf';
import { postedKind } from './switches';
import { durationItems, type DemoClass, type DemoSku, type DemoSpecDimension, type DemoSpu } from './schema/catalogueSeed';
import type { Shop } from './shop';

export type { DemoClass, DemoSku, DemoSpec, DemoSpecDimension, DemoSpu, DemoSupplier } from './schema/catalogueSeed';
export { durationItems };

interface ProductRow {
  id: number;
  domain: 0 | 1;
  name: string;
  multi_spec: number;
  sale_price: number;
  vip_price: number | null;
  created_at: string;
  deleted: number;
  data: string;
}

interface SkuRow {
  id: number;
  spu_id: number;
  sale_price: number;
  vip_price: number | null;
  pur_price: number | null;
  stock: number | null;
  barcode: string | null;
  data: string;
}

function spuOf(p: ProductRow, skuRows: SkuRow[]): DemoSpu {
  const rest = JSON.parse(p.data) as Partial<DemoSpu>;
  const skus: DemoSku[] = skuRows.map((k) => {
    const { pos: _pos, ...extra } = JSON.parse(k.data) as Partial<DemoSku> & { pos?: number };
    return {
      ...extra,
      skuId: k.id,
      salePrice: yuan(k.sale_price),
      ...(k.vip_price === null ? {} : { vipPrice: yuan(k.vip_price) }),
      ...(k.pur_price === null ? {} : { purPrice: yuan(k.pur_price) }),
      ...(p.domain === 0 ? { stock: k.stock ?? undefined } : {}),
      ...(k.barcode === null ? {} : { barcode: k.barcode }),
    };
  });
  return {
    mainImgUrls: [],
    ...rest,
    id: p.id,
    name: p.name,
    domain: p.domain,
    multiSpec: p.multi_spec === 1,
    salePrice: yuan(p.sale_price),
    ...(p.vip_price === null ? {} : { vipPrice: yuan(p.vip_price) }),
    ...(p.domain === 0 ? { stock: skus.reduce((n, k) => n + (k.stock ?? 0), 0) } : {}),
    skus,
    createdDate: p.created_at,
  };
}

// the self-service payment's item is no item on sale
const NOT_SELF_PAY = `json_extract(data, '$.selfPay') IS NULL`;

function spusWhere(db: ShopDb, book: number, where: string, params: (string | number)[]): DemoSpu[] {
  const products = db.all<ProductRow>(
    `SELECT * FROM products WHERE book = ? AND ${NOT_SELF_PAY} AND ${where} ORDER BY rowid`,
    [book, ...params],
  );
  if (products.length === 0) return [];
  const skus = db.all<SkuRow>(
    `SELECT * FROM skus WHERE book = ? AND deleted = 0 AND spu_id IN (${products.map(() => '?').join(',')})
       ORDER BY COALESCE(json_extract(data, '$.pos'), 0), rowid`,
    [book, ...products.map((p) => p.id)],
  );
  return products.map((p) => spuOf(p, skus.filter((k) => k.spu_id === p.id)));
}

/** The items of a kind the lists show: those on sale (a deleted item is in no list). */
export const listedSpus = (db: ShopDb, book: number, domain: 0 | 1) => spusWhere(db, book, 'domain = ? AND deleted = 0', [domain]);

/** How many goods and services the catalogue lists (those on sale), and how many of them are on the mini-program shelf. */
export function listedCounts(db: ShopDb, book: number): { onSale: number; onShelf: number } {
  const n = db.get<{ onSale: number; onShelf: number | null }>(
    `SELECT COUNT(*) AS onSale, SUM(EXISTS (SELECT 1 FROM shelf_items x WHERE x.book = products.book AND x.domain = products.domain AND x.spu_id = products.id)) AS onShelf
       FROM products WHERE book = ? AND deleted = 0 AND ${NOT_SELF_PAY}`,
    [book],
  );
  return { onSale: Number(n?.onSale ?? 0), onShelf: Number(n?.onShelf ?? 0) };
}

/** Every item on sale in the books, with its stock as it stands. */
export const catalogueOf = (db: ShopDb, book: number) => spusWhere(db, book, 'deleted = 0', []);

export const findSpu = (db: ShopDb, book: number, id: unknown) =>
  Number.isFinite(Number(id)) ? spusWhere(db, book, 'deleted = 0 AND id = ?', [Number(id)])[0] : undefined;

export function findSku(db: ShopDb, book: number, id: unknown): { spu: DemoSpu; sku: DemoSku } | undefined {
  const row = db.get<{ spu_id: number }>(`SELECT spu_id FROM skus WHERE book = ? AND id = ? AND deleted = 0`, [book, Number(id)]);
  const spu = row ? findSpu(db, book, row.spu_id) : undefined;
  const sku = spu?.skus.find((k) => String(k.skuId) === String(id));
  return spu && sku ? { spu, sku } : undefined;
}

/** The SKU's stock in the books. */
export const stockNow = (db: ShopDb, book: number, sku: DemoSku) =>
  db.get<{ stock: number | null }>(`SELECT stock FROM skus WHERE book = ? AND id = ?`, [book, Number(sku.skuId)])?.stock ?? undefined;

/** A fresh id for a record the catalogue screens create (per book, so it goes on after a restart). */
export const catalogueId = (shop: Shop, book: number): number => shop.counter(`catalogue.${book}`, 5000);

/** A price as the catalogue's money columns keep it: a finite amount, not below nothing. */
const moneyColumn = (price: number): number => (Number.isFinite(price) && price >= 0 ? cents(price) : refuse('价格不正确'));

/** Writes an item with its SKUs to the books (a new SKU starts with the stock it was saved with; SKUs it no longer has are deleted). */
export function saveItem(db: ShopDb, book: number, spu: DemoSpu): void {
  const { id, domain, name, multiSpec, salePrice, vipPrice, skus, createdDate, deleted: _d, stock: _stock, cateIds, ...rest } = spu;
  db.run(
    `INSERT INTO products (book, id, domain, name, multi_spec, sale_price, vip_price, cate_id, created_at, data) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?)
     ON CONFLICT (book, id) DO UPDATE SET name = excluded.name, multi_spec = excluded.multi_spec, sale_price = excluded.sale_price,
       vip_price = excluded.vip_price, cate_id = excluded.cate_id, data = excluded.data, deleted = 0`,
    [
      book, id, domain, name, multiSpec ? 1 : 0, moneyColumn(salePrice), vipPrice === undefined ? null : moneyColumn(vipPrice),
      cateIds?.at(-1) ?? null, createdDate, JSON.stringify({ ...rest, cateIds }),
    ],
  );
  const kept = skus.map((k) => k.skuId);
  db.run(`UPDATE skus SET deleted = 1 WHERE book = ? AND spu_id = ? AND id NOT IN (${kept.map(() => '?').join(',') || 'NULL'})`, [book, id, ...kept]);
  skus.forEach((k, pos) => {
    const { skuId, salePrice: sp, vipPrice: vp, purPrice, stock, barcode, ...extra } = k;
    const specText = k.specs?.length ? k.specs.map((s) => s.specItemValue).join(',') : (k.specItemValue ?? '');
    // an existing SKU keeps the stock the books moved
    db.run(
      `INSERT INTO skus (book, id, spu_id, sale_price, vip_price, pur_price, stock, barcode, spec_text, data) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?)
       ON CONFLICT (book, id) DO UPDATE SET sale_price = excluded.sale_price, vip_price = excluded.vip_price, pur_price = excluded.pur_price,
         barcode = excluded.barcode, spec_text = excluded.spec_text, data = excluded.data, deleted = 0`,
      [
        book, skuId, id, moneyColumn(sp), vp === undefined ? null : moneyColumn(vp), purPrice === undefined ? null : moneyColumn(purPrice),
        domain === 0 ? (stock ?? 0) : null, barcode ?? null, specText, JSON.stringify({ ...extra, pos }),
      ],
    );
  });
}

/** Marks an item of a kind deleted; refused with `missing` when the books hold no such item. */
export function deleteItem(db: ShopDb, book: number, domain: 0 | 1, id: number, missing: string): void {
  if (!db.run(`UPDATE products SET deleted = 1 WHERE book = ? AND id = ? AND domain = ? AND deleted = 0`, [book, id, domain]).changes) refuse(missing);
}

// Goods and services as their editors save them

export interface GoodsSkuInput {
  /** the SKU of the item it is, as the editor names it; none for a new one */
  skuId?: string;
  barcode: string;
  stock: number;
  /** a kept SKU's stock as the editor loaded it: the typed `stock` moves it by the difference */
  loadedStock?: number;
  salePrice: number;
  vipPrice?: number;
  purPrice?: number;
  specs: { specId: number; specItemId: number }[];
}

export interface GoodsInput {
  /** the goods item saved; none for a new one */
  id?: number;
  name: string;
  multiSpec: boolean;
  skus: GoodsSkuInput[];
  cateId?: number;
  brandId: number;
  supplierId?: number;
  mainImgId: string;
  imgIds: string;
  spuCode: string;
  desc: string;
  descImgIds: string;
  /** who saves it, for the stock adjustment a typed stock books */
  by?: { shopId: number; staffId: number };
}

/** The class path of a class id: its top class first. */
function classPath(db: ShopDb, book: number, id: number): DemoClass[] {
  const found = findClass(db, book, id);
  return !found ? [] : found.top === found.item ? [found.top] : [found.top, found.item];
}

function goodsSkuOf(shop: Shop, book: number, body: GoodsSkuInput, held: DemoSku[]): DemoSku {
  const dimensions = specDimensions(shop.db, book);
  const specs = body.specs.map((s) => {
    const dimension = dimensions.find((d) => d.id === s.specId);
    const item = dimension?.specItems.find((i) => i.id === s.specItemId);
    return dimension && item ? { specId: dimension.id, specName: dimension.specName, specItemId: item.id, specItemValue: item.specItemValue } : refuse('规格不存在');
  });
  const known = held.find((k) => body.skuId !== undefined && String(k.skuId) === body.skuId);
  return {
    skuId: known ? known.skuId : catalogueId(shop, book),
    barcode: body.barcode,
    stock: body.stock,
    salePrice: body.salePrice,
    vipPrice: body.vipPrice,
    purPrice: body.purPrice,
    specs,
  };
}

/** The kind of catalogue a post names (`domain`): 0 goods, 1 services; goods when it names none. */
export const postedDomain = (v: unknown): 0 | 1 => postedKind(v, [0, 1] as const, '商品类型', 0) ?? 0;

/**
 * How far each SKU the item had moves by the stock typed for it. Sales, refunds and stock bills move
 * a stock while its editor is open, so the editor's figure is a move against the one it loaded
 * (`loadedStock`), applied to the stock as it stands now: a stock left as loaded moves nothing,
 * whatever was sold meanwhile. A SKU sent without the figure it was loaded with (a client that
 * echoes the record it read) cannot tell a typed stock from an echo: one that differs from the
 * books' is refused as changed meanwhile rather than guessed either way.
 */
function typedStockMoves(db: ShopDb, book: number, held: DemoSpu | undefined, skus: DemoSku[], sent: GoodsSkuInput[]): { sku: DemoSku; by: number }[] {
  const had = new Set((held?.skus ?? []).map((k) => k.skuId));
  return skus.flatMap((sku, line) => {
    const now = had.has(sku.skuId) ? stockNow(db, book, sku) : undefined;
    if (now === undefined || sku.stock === undefined) return [];
    const label = skus.length > 1 ? `第${line + 1}行库存` : '库存';
    const loaded = sent[line]?.loadedStock;
    if (loaded === undefined) return sku.stock === now ? [] : refuse(`${label}已变动（现为${now}），请重新打开后再保存`);
    const by = sku.stock - loaded;
    if (now + by < 0) refuse(`${label}已变动（现为${now}），请重新填写`);
    return by === 0 ? [] : [{ sku, by }];
  });
}

/**
 * A stock typed into the editor for a SKU the item had is kept as typed. Its stock moves only by
 * bills, so the difference is booked as a stock adjustment, one bill each way, and the item's flows
 * say why it moved.
 */
function bookTypedStock(shop: Shop, book: number, moved: { sku: DemoSku; by: number }[], by = { shopId: DEMO_SHOP_ID, staffId: 0 }) {
  for (const [io, bizType, sign] of [
    [STOCK_IN, BILL_TYPE.adjustIn, 1],
    [STOCK_OUT, BILL_TYPE.adjustOut, -1],
  ] as const) {
    const lines = moved
      .filter((m) => Math.sign(m.by) === sign)
      .map(({ sku, by: n }) => ({ skuId: sku.skuId, num: Math.abs(n), price: sku.purPrice ?? 0, amount: toCent(Math.abs(n) * (sku.purPrice ?? 0)) }));
    if (lines.length)
      bookBill(shop, { book, shopId: by.shopId, io, bizType, staffIds: by.staffId ? String(by.staffId) : '', staffId: by.staffId, at: shop.now(), remark: TYPED_STOCK_REMARK, lines });
  }
}

/** The remark of the adjustment a stock typed into the goods editor books. */
export const TYPED_STOCK_REMARK = '编辑商品调整库存';

/** What a goods or service save naming a picture the shop holds no upload of is refused with. */
export const GOODS_PICTURE_UNKNOWN = '商品图片不存在，请重新上传';
export const SERVICE_PICTURE_UNKNOWN = '服务图片不存在，请重新上传';
/** What a goods item's carousel holds at most (its media grid's bounds). */
const CAROUSEL_VIDEOS = 1;
const CAROUSEL_PICTURES = 9;

/** A goods item saved as its editor sends it (new, or one of the goods changed). */
export function saveGoods(shop: Shop, book: number, body: GoodsInput): void {
  const { db } = shop;
  const name = body.name.trim();
  if (!name) refuse('商品标题不能为空');
  const found = body.id === undefined ? undefined : findSpu(db, book, body.id);
  const held = found?.domain === 0 ? found : undefined;
  if (body.id !== undefined && !held) refuse('商品不存在');
  // the carousel holds pictures and a video, the main and description pictures pictures alone
  for (const ids of [body.mainImgId, body.descImgIds]) refuseUnknownUploads(db, book, ids, GOODS_PICTURE_UNKNOWN);
  refuseUnknownUploads(db, book, body.imgIds, GOODS_PICTURE_UNKNOWN, 'media');
  // as many as its grid takes: one video and nine pictures
  const carousel = body.imgIds ? body.imgIds.split(',').length : 0;
  const videos = videosAmong(db, body.imgIds);
  if (videos > CAROUSEL_VIDEOS) refuse(`只能上传${CAROUSEL_VIDEOS}个视频`);
  if (carousel - videos > CAROUSEL_PICTURES) refuse(`只能上传${CAROUSEL_PICTURES}个图片`);
  const skus = body.skus.map((sku) => goodsSkuOf(shop, book, sku, held?.skus ?? []));
  if (skus.length === 0) refuse('请设置商品规格');
  const path = body.cateId === undefined ? [] : classPath(db, book, body.cateId);
  // a brand or supplier named (0 names none) is one the books hold, or the item's own, which stays
  // though it was deleted since; any other is refused, never dropped from the item
  const brand = !body.brandId
    ? undefined
    : (brands(db, book).find((b) => b.id === body.brandId) ?? (held?.brandInfo?.id === body.brandId ? held.brandInfo : refuse('品牌不存在')));
  const supplier = !body.supplierId
    ? undefined
    : (supplierNameOf(db, book, body.supplierId) ?? (held?.supplierInfo?.id === body.supplierId ? held.supplierInfo : refuse('供应商不存在')));
  const lowest = (field: 'salePrice' | 'vipPrice') => {
    const prices = skus.map((k) => k[field]).filter((p): p is number => p !== undefined);
    return prices.length ? Math.min(...prices) : undefined;
  };
  const id = held?.id ?? catalogueId(shop, book);
  const moved = typedStockMoves(db, book, held, skus, body.skus);
  saveItem(db, book, {
    id,
    name,
    domain: 0,
    multiSpec: body.multiSpec,
    salePrice: lowest('salePrice') ?? 0,
    vipPrice: lowest('vipPrice'),
    stock: skus.reduce((n, k) => n + (k.stock ?? 0), 0),
    mainImgId: body.mainImgId,
    mainImgUrls: documentUrlsOf(db, book, body.mainImgId, 'picture'),
    detailImgIds: body.imgIds,
    detailImgUrls: documentUrlLists(db, book, body.imgIds),
    skus,
    cateIds: path.map((c) => c.id),
    cateName: path[path.length - 1]?.name,
    brandInfo: brand,
    supplierInfo: supplier,
    spuCode: body.spuCode || String(100000 + (id % 900000)),
    desc: body.desc,
    descImgIds: body.descImgIds,
    descImgUrls: documentUrlLists(db, book, body.descImgIds, 'picture'),
    createdDate: held?.createdDate ?? shop.now(),
  });
  bookTypedStock(shop, book, moved, body.by);
  // new goods go on the mini-program shelf by themselves while the shop's 商品自动同步上架 is on
  if (!held && shopSettings(db, book).mallGeneral.autoSyncProductEnabled) setOnShelf(db, book, 0, [id], true);
}

/** A supplier a goods item names: one not deleted. */
const supplierNameOf = (db: ShopDb, book: number, id: number) =>
  db.get<{ id: number; name: string }>(`SELECT id, name FROM suppliers WHERE book = ? AND id = ? AND deleted = 0`, [book, id]);

export interface ServiceSkuInput {
  skuId?: number;
  barcode?: string;
  salePrice: number;
  vipPrice?: number;
  /** the value of the service spec dimension it is, by id or, without one, by its text */
  specItemId?: number;
  specItemValue: string;
  serviceDurationItemId: number;
  /** minutes of one unit as the editor read them, kept when the row names no duration item */
  serviceDuration?: number;
}

export interface ServiceInput {
  /** the service saved; none for a new one */
  id?: number;
  name: string;
  skus: ServiceSkuInput[];
  cateId?: number;
  imgId?: string;
  remark?: string;
  desc: string;
  descImgIds: string;
}

/** A service created (no id) or replaced as its editor sends it. */
export function saveService(shop: Shop, book: number, body: ServiceInput): void {
  const { db } = shop;
  const name = body.name.trim();
  if (!name) refuse('服务名称不能为空');
  if (body.skus.length === 0) refuse('请添加服务规格');
  const known = body.id === undefined ? undefined : findSpu(db, book, body.id);
  const held = known?.domain === 1 ? known : undefined;
  if (body.id !== undefined && !held) refuse('服务不存在');
  for (const ids of [body.imgId, body.descImgIds]) refuseUnknownUploads(db, book, ids, SERVICE_PICTURE_UNKNOWN);
  const found = body.cateId === undefined ? undefined : findClass(db, book, body.cateId);
  const cateIds = !found ? [] : found.top === found.item ? [found.item.id] : [found.top.id, found.item.id];
  const dimension = specDimensions(db, book, 1)[0];
  const serviceSpecItems = () => dimension?.specItems ?? [];
  const rows: DemoSku[] = body.skus.map((k) => {
    const value = k.specItemValue;
    let item =
      k.specItemId !== undefined ? serviceSpecItems().find((i) => i.id === k.specItemId) : serviceSpecItems().find((i) => i.specItemValue === value);
    if (!item) {
      item = { id: catalogueId(shop, book), specItemValue: value };
      serviceSpecItems().push(item);
    }
    // the duration item the row names; a row that names none keeps the minutes it came with
    const duration =
      durationItems.find((d) => d.id === k.serviceDurationItemId) ??
      (!k.serviceDuration ? undefined : (durationItems.find((d) => d.minutes === k.serviceDuration) ?? { id: undefined, minutes: k.serviceDuration }));
    return {
      // a SKU keeps its id where it is one of the service's own; another item's is not the service's to take
      skuId: k.skuId !== undefined && held?.skus.some((own) => own.skuId === k.skuId) ? k.skuId : catalogueId(shop, book),
      barcode: k.barcode,
      salePrice: k.salePrice,
      vipPrice: k.vipPrice,
      specItemId: item.id,
      specItemValue: item.specItemValue,
      serviceDurationItemId: duration?.id,
      serviceDuration: duration?.minutes,
    };
  });
  const record: DemoSpu = {
    id: held?.id ?? catalogueId(shop, book),
    name,
    domain: 1,
    multiSpec: rows.length > 1,
    salePrice: Math.min(...rows.map((r) => r.salePrice)),
    vipPrice: rows[0].vipPrice,
    mainImgId: body.imgId,
    mainImgUrls: body.imgId === undefined ? [] : documentUrlsOf(db, book, body.imgId, 'picture'),
    skus: rows,
    cateIds,
    cateName: found?.item.name,
    remark: body.remark,
    desc: body.desc,
    descImgIds: body.descImgIds,
    createdDate: held?.createdDate ?? shop.now(),
  };
  record.descImgUrls = documentUrlLists(db, book, body.descImgIds, 'picture');
  if (dimension) saveSpecDimension(db, book, dimension);
  saveItem(db, book, held ? { ...held, ...record } : record);
}

// Classes, brands and spec dimensions

interface ClassRow {
  id: number;
  parent_id: number;
  domain: 0 | 1;
  name: string;
  flag: number;
}

/** The class trees of the books, top classes first in their order, each with its sub-classes. */
export function classTree(db: ShopDb, book: number, domain?: number): DemoClass[] {
  const rows = db.all<ClassRow>(`SELECT * FROM product_classes WHERE book = ? ORDER BY sort, id`, [book]);
  const as = (r: ClassRow): DemoClass => ({ id: r.id, name: r.name, parentId: r.parent_id, domain: r.domain, flag: r.flag });
  return rows
    .filter((r) => r.parent_id === 0 && (domain === undefined || r.domain === domain))
    .map((top) => ({ ...as(top), subCategories: rows.filter((r) => r.parent_id === top.id).map(as) }));
}

/** The class of that id with its first-level class, wherever it stands. */
export function findClass(db: ShopDb, book: number, id: number): { item: DemoClass; top: DemoClass } | undefined {
  for (const top of classTree(db, book)) {
    if (top.id === id) return { item: top, top };
    const sub = (top.subCategories ?? []).find((c) => c.id === id);
    if (sub) return { item: sub, top };
  }
  return undefined;
}

/** The items of a kind a class change re-files: a deleted item stays as it was. */
const onSale = (db: ShopDb, book: number, domain: number) => catalogueOf(db, book).filter((s) => s.domain === domain);

export interface ClassInput {
  /** the class renamed; none for a new one */
  id?: number;
  name: string;
  domain: 0 | 1;
  /** its top class (0: it is one) */
  parentId: number;
  /** the items of the kind filed in it (the others of it leave it) */
  spuIds: string[];
}

/** A class saved (a new one last in order) with the items the editor filed in it. */
export function saveClass(shop: Shop, book: number, body: ClassInput): void {
  const { db } = shop;
  const name = body.name.trim();
  if (!name) refuse('分类名称不能为空');
  const { domain, parentId } = body;
  let item: DemoClass;
  if (body.id !== undefined) {
    const found = findClass(db, book, body.id) ?? refuse('分类不存在');
    item = { ...found.item, name };
  } else {
    if (parentId !== 0 && findClass(db, book, parentId)?.item.parentId !== 0) refuse('上级分类不存在');
    item = { id: catalogueId(shop, book), name, parentId, domain, flag: 1 };
  }
  const path = parentId === 0 ? [item.id] : [parentId, item.id];
  const top = db.get<{ n: number | null }>(`SELECT MAX(sort) AS n FROM product_classes WHERE book = ?`, [book])?.n ?? 0;
  db.run(`INSERT INTO product_classes VALUES (?, ?, ?, ?, ?, 1, ?) ON CONFLICT (book, id) DO UPDATE SET name = excluded.name`, [
    book, item.id, item.parentId, item.domain, name, top + 1,
  ]);
  for (const spu of onSale(db, book, domain)) {
    const inIt = (spu.cateIds ?? []).includes(item.id);
    if (body.spuIds.includes(String(spu.id))) saveItem(db, book, { ...spu, cateIds: path, cateName: item.name });
    else if (inIt) saveItem(db, book, { ...spu, cateIds: [], cateName: undefined });
  }
}

/** A class shown (1) or hidden (0). */
export function setClassFlag(db: ShopDb, book: number, id: number, flag: 0 | 1): void {
  if (!db.run(`UPDATE product_classes SET flag = ? WHERE book = ? AND id = ?`, [flag, book, id]).changes) refuse('分类不存在');
}

/** A class deleted with its sub-classes; the items filed in it are unfiled. */
export function deleteClass(db: ShopDb, book: number, id: number): void {
  const found = findClass(db, book, id) ?? refuse('分类不存在');
  db.run(`DELETE FROM product_classes WHERE book = ? AND (id = ? OR parent_id = ?)`, [book, id, id]);
  for (const spu of onSale(db, book, found.item.domain))
    if ((spu.cateIds ?? []).includes(id)) saveItem(db, book, { ...spu, cateIds: [], cateName: undefined });
}

/** The top classes of `order` take its order, each followed by its sub-classes in theirs; the other kind's keep theirs. */
export function sortClasses(db: ShopDb, book: number, order: { id: number; ids: number[] }[]): void {
  // an order of no classes is no sort the screen sends: refused, not answered as kept
  if (!order.length) refuse('请选择分类');
  const tops = order.map((o) => findClass(db, book, o.id)?.item).filter((c): c is DemoClass => !!c && c.parentId === 0);
  if (tops.length !== order.length) refuse('分类不存在');
  let sort = 0;
  for (const entry of order) {
    db.run(`UPDATE product_classes SET sort = ? WHERE book = ? AND id = ?`, [(sort += 1), book, entry.id]);
    for (const sub of entry.ids) db.run(`UPDATE product_classes SET sort = ? WHERE book = ? AND id = ? AND parent_id = ?`, [(sort += 1), book, sub, entry.id]);
  }
}

export const brands = (db: ShopDb, book: number): { id: number; name: string }[] =>
  db.all<{ id: number; name: string }>(`SELECT id, name FROM brands WHERE book = ? ORDER BY rowid`, [book]);

/** A brand named `name`: brand `id` renamed, or a new one (also when `id` names none); no two brands share a name. */
/** The most characters a brand's name takes (the brand sheet's entry). */
export const BRAND_NAME_MAX = 20;

export function saveBrand(shop: Shop, book: number, name: string, id?: number): void {
  const { db } = shop;
  if (!name) refuse('品牌名称不能为空');
  const all = brands(db, book);
  // a brand named that the books do not hold is none to rename, not one to add
  const held = id === undefined ? undefined : (all.find((b) => String(b.id) === String(id)) ?? refuse('品牌不存在'));
  if (all.some((b) => b.name === name && b !== held)) refuse('品牌名称已存在');
  if (held) db.run(`UPDATE brands SET name = ? WHERE book = ? AND id = ?`, [name, book, held.id]);
  else db.run(`INSERT INTO brands VALUES (?, ?, ?)`, [book, catalogueId(shop, book), name]);
}

export function deleteBrand(db: ShopDb, book: number, id: number): void {
  if (!db.run(`DELETE FROM brands WHERE book = ? AND id = ?`, [book, id]).changes) refuse('品牌不存在');
}

export const specDimensions = (db: ShopDb, book: number, domain?: number): DemoSpecDimension[] =>
  db
    .all<{ data: string }>(`SELECT data FROM spec_dims WHERE book = ? ORDER BY rowid`, [book])
    .map((r) => JSON.parse(r.data) as DemoSpecDimension)
    .filter((d) => domain === undefined || d.domain === domain);

export function saveSpecDimension(db: ShopDb, book: number, dimension: DemoSpecDimension): void {
  db.run(`INSERT INTO spec_dims VALUES (?, ?, ?, ?) ON CONFLICT (book, id) DO UPDATE SET data = excluded.data`, [
    book,
    dimension.id,
    dimension.domain,
    JSON.stringify(dimension),
  ]);
}

export interface SpecInput {
  /** the dimension changed, as the editor names it; none (or one it does not name) for a new one */
  id?: string;
  specName: string;
  domain: 0 | 1;
  valueType: number;
  /** its values: each one kept by id, a new one without */
  items: { id?: number; value: string }[];
}

/** A spec dimension saved as its editor sends it; no two of a kind share a name. */
export function saveSpec(shop: Shop, book: number, body: SpecInput): void {
  const { db } = shop;
  const specName = body.specName.trim();
  if (!specName) refuse('规格名称不能为空');
  const { domain } = body;
  const all = specDimensions(db, book);
  const held = body.id === undefined ? undefined : all.find((s) => String(s.id) === body.id);
  if (all.some((s) => s.domain === domain && s.specName === specName && s.id !== held?.id)) refuse('规格名称已存在');
  // a value keeps its id only where it is one of this dimension's own, once: any other gets a fresh one
  const own = new Set((held?.specItems ?? []).map((i) => i.id));
  const specItems = body.items.map((i) => ({ id: i.id !== undefined && own.delete(i.id) ? i.id : catalogueId(shop, book), specItemValue: i.value }));
  saveSpecDimension(
    db,
    book,
    held ? { ...held, specName, specItems } : { id: catalogueId(shop, book), domain, specName, valueType: body.valueType, specItems },
  );
}

export function deleteSpec(db: ShopDb, book: number, id: number): void {
  if (!db.run(`DELETE FROM spec_dims WHERE book = ? AND id = ?`, [book, id]).changes) refuse('规格不存在');
}
