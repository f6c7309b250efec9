// The reads and writes of the catalogue (goods and services with their SKUs and stock, classes,
// brands, spec dimensions and suppliers) in the books of the request being answered: every list,
// save, delete and sale sees the same rows, each login's shop its own.
import type { DemoClass, DemoSku, DemoSpecDimension, DemoSpu } from '../model/schema/catalogueSeed';
import { currentScope, type RequestScope } from '../requestScope';

export type { DemoClass, DemoSku, DemoSpec, DemoSpecDimension, DemoSpu, DemoSupplier } from '../model/schema/catalogueSeed';


/** The books of the request being answered; the catalogue is read nowhere else. */
export function scope(): RequestScope {
  const found = currentScope();
  if (!found) throw new Error('the catalogue is read while a request is answered');
  return found;
}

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
      salePrice: k.sale_price,
      ...(k.vip_price === null ? {} : { vipPrice: k.vip_price }),
      ...(k.pur_price === null ? {} : { purPrice: k.pur_price }),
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
    salePrice: p.sale_price,
    ...(p.vip_price === null ? {} : { vipPrice: p.vip_price }),
    ...(p.domain === 0 ? { stock: skus.reduce((n, k) => n + (k.stock ?? 0), 0) } : {}),
    skus,
    createdDate: p.created_at,
  };
}

function spusWhere(where: string, params: (string | number)[]): DemoSpu[] {
  const { shop, book } = scope();
  // the self-service payment's item is no item on sale
  const products = shop.db.all<ProductRow>(
    `SELECT * FROM products WHERE book = ? AND json_extract(data, '$.selfPay') IS NULL AND ${where} ORDER BY rowid`,
    [book, ...params],
  );
  if (products.length === 0) return [];
  const skus = shop.db.all<SkuRow>(
    `SELECT * FROM skus WHERE book = ? AND deleted = 0 AND spu_id IN (${products.map(() => '?').join(',')})
       ORDER BY COALESCE(json_extract(data, '$.pos'), 0), rowid`,
    [book, ...products.map((p) => p.id)],
  );
  return products.map((p) => spuOf(p, skus.filter((k) => k.spu_id === p.id)));
}

/** The items of a kind the lists show: those on sale (a deleted item is in no list). */
export const listedSpus = (domain: 0 | 1) => spusWhere('domain = ? AND deleted = 0', [domain]);

/** Whether an item answers a search text: by its name, its code or a SKU's barcode (typed or scanned). */
export const answersSearch = (spu: DemoSpu, token: string) =>
  !token || spu.name.includes(token) || (spu.spuCode ?? '').includes(token) || spu.skus.some((k) => (k.barcode ?? '').includes(token));

/** Every item on sale in the books, with its stock as it stands. */
export const catalogue = () => spusWhere('deleted = 0', []);
export const findSpu = (id: unknown) => (Number.isFinite(Number(id)) ? spusWhere('deleted = 0 AND id = ?', [Number(id)])[0] : undefined);
export function findSku(id: unknown): { spu: DemoSpu; sku: DemoSku } | undefined {
  const { shop, book } = scope();
  const row = shop.db.get<{ spu_id: number }>(`SELECT spu_id FROM skus WHERE book = ? AND id = ? AND deleted = 0`, [book, Number(id)]);
  const spu = row ? findSpu(row.spu_id) : undefined;
  const sku = spu?.skus.find((k) => String(k.skuId) === String(id));
  return spu && sku ? { spu, sku } : undefined;
}

/** The SKU's stock in the books. */
export const stockNow = (sku: DemoSku) => {
  const { shop, book } = scope();
  return shop.db.get<{ stock: number | null }>(`SELECT stock FROM skus WHERE book = ? AND id = ?`, [book, Number(sku.skuId)])?.stock ?? undefined;
};

/** A goods item with its stock as it stands in the books (services as they are). */
export function current(spu: DemoSpu): DemoSpu {
  if (spu.domain !== 0) return spu;
  const skus = spu.skus.map((k) => ({ ...k, stock: stockNow(k) }));
  return { ...spu, skus, stock: skus.reduce((n, k) => n + (k.stock ?? 0), 0) };
}

/** A fresh id for a record created through the stand-in (per book, so it goes on after a restart). */
export function newId(): number {
  const { shop, book } = scope();
  return shop.counter(`catalogue.${book}`, 5000);
}

/** The time as the back end writes it, in the stand-in's local time. */
export function nowText(date = new Date()): string {
  const p = (n: number) => String(n).padStart(2, '0');
  return `${date.getFullYear()}-${p(date.getMonth() + 1)}-${p(date.getDate())} ${p(date.getHours())}:${p(date.getMinutes())}:${p(date.getSeconds())}`;
}

/** Writes an item with its SKUs to the books (a new SKU starts with the stock it was saved with), or marks it deleted. */
export function bookGoods(spu: DemoSpu, deleted = false) {
  const { shop, book } = scope();
  const { db } = shop;
  db.tx(() => {
    if (deleted) {
      db.run(`UPDATE products SET deleted = 1 WHERE book = ? AND id = ?`, [book, spu.id]);
      return;
    }
    const { id, domain, name, multiSpec, salePrice, vipPrice, skus, createdDate, deleted: _d, stock: _stock, cateIds, ...rest } = spu;
    db.run(
      `INSERT INTO products (book, id, domain, name, multi_spec, sale_price, vip_price, cate_id, created_at, data) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?)
       ON CONFLICT (book, id) DO UPDATE SET name = excluded.name, multi_spec = excluded.multi_spec, sale_price = excluded.sale_price,
         vip_price = excluded.vip_price, cate_id = excluded.cate_id, data = excluded.data, deleted = 0`,
      [book, id, domain, name, multiSpec ? 1 : 0, salePrice, vipPrice ?? null, cateIds?.at(-1) ?? null, createdDate, JSON.stringify({ ...rest, cateIds })],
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
        [book, skuId, id, sp, vp ?? null, purPrice ?? null, domain === 0 ? (stock ?? 0) : null, barcode ?? null, specText, JSON.stringify({ ...extra, pos })],
      );
    });
  });
}

/** Marks an item of a kind deleted; false when the books hold no such item. */
export function deleteSpu(domain: 0 | 1, id: unknown): boolean {
  const { shop, book } = scope();
  return shop.db.tx(
    () =>
      shop.db.run(`UPDATE products SET deleted = 1 WHERE book = ? AND id = ? AND domain = ? AND deleted = 0`, [
        book,
        Number(id),
        domain,
      ]).changes > 0,
  );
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
export function classTree(domain?: number): DemoClass[] {
  const { shop, book } = scope();
  const rows = shop.db.all<ClassRow>(`SELECT * FROM product_classes WHERE book = ? ORDER BY sort, id`, [book]);
  const as = (r: ClassRow): DemoClass => ({ id: r.id, name: r.name, parentId: r.parent_id, domain: r.domain, flag: r.flag });
  return rows
    .filter((r) => r.parent_id === 0 && (domain === undefined || r.domain === domain))
    .map((top) => ({ ...as(top), subCategories: rows.filter((r) => r.parent_id === top.id).map(as) }));
}

/** The class of that id with its first-level class, wherever it stands. */
export function findClass(id: number): { item: DemoClass; top: DemoClass } | undefined {
  for (const top of classTree()) {
    if (top.id === id) return { item: top, top };
    const sub = (top.subCategories ?? []).find((c) => c.id === id);
    if (sub) return { item: sub, top };
  }
  return undefined;
}

export function brands(): { id: number; name: string }[] {
  const { shop, book } = scope();
  return shop.db.all<{ id: number; name: string }>(`SELECT id, name FROM brands WHERE book = ? ORDER BY rowid`, [book]);
}

export function specDimensions(domain?: number): DemoSpecDimension[] {
  const { shop, book } = scope();
  return shop.db
    .all<{ data: string }>(`SELECT data FROM spec_dims WHERE book = ? ORDER BY rowid`, [book])
    .map((r) => JSON.parse(r.data) as DemoSpecDimension)
    .filter((d) => domain === undefined || d.domain === domain);
}

export function saveSpecDimension(dimension: DemoSpecDimension) {
  const { shop, book } = scope();
  shop.db.tx(() =>
    shop.db.run(`INSERT INTO spec_dims VALUES (?, ?, ?, ?) ON CONFLICT (book, id) DO UPDATE SET data = excluded.data`, [
      book,
      dimension.id,
      dimension.domain,
      JSON.stringify(dimension),
    ]),
  );
}

// Suppliers

export interface SupplierFields {
  name: string;
  mobile: string;
  address: string;
  remark: string;
}

interface SupplierRow {
  id: number;
  name: string;
  mobile: string | null;
  address: string | null;
  remark: string | null;
}

const supplierOfRow = (r: SupplierRow) => ({
  id: r.id,
  name: r.name,
  ...(r.mobile === null ? {} : { mobile: r.mobile }),
  ...(r.address === null ? {} : { address: r.address }),
  ...(r.remark === null ? {} : { remark: r.remark }),
});

/** The shop's suppliers, the newest added first, those matching `token` by name or phone when one is given. */
export function suppliers(token = '') {
  const { shop, book } = scope();
  return shop.db
    .all<SupplierRow>(
      `SELECT id, name, mobile, address, remark FROM suppliers
        WHERE book = ? AND deleted = 0 AND (? = '' OR instr(name, ?) > 0 OR instr(COALESCE(mobile, ''), ?) > 0)
        ORDER BY rowid DESC`,
      [book, token, token, token],
    )
    .map(supplierOfRow);
}

/** A supplier by id; `evenDeleted`: one deleted since, as the bills that named it still name it. */
export function supplierOf(id: unknown, evenDeleted = false): { id: number; name: string } | undefined {
  const { shop, book } = scope();
  const row = shop.db.get<{ id: number; name: string }>(
    `SELECT id, name FROM suppliers WHERE book = ? AND id = ? ${evenDeleted ? '' : 'AND deleted = 0'}`,
    [book, Number(id)],
  );
  return row ? { id: row.id, name: row.name } : undefined;
}

/** Adds a supplier (`id` none) or changes one; false when the books hold no such supplier. */
export function saveSupplier(id: number | undefined, fields: SupplierFields): boolean {
  const { shop, book } = scope();
  const { db } = shop;
  return db.tx(() => {
    if (id !== undefined)
      return (
        db.run(`UPDATE suppliers SET name = ?, mobile = ?, address = ?, remark = ? WHERE book = ? AND id = ? AND deleted = 0`, [
          fields.name, fields.mobile, fields.address, fields.remark, book, id,
        ]).changes > 0
      );
    db.run(`INSERT INTO suppliers (book, id, name, mobile, address, remark) VALUES (?, ?, ?, ?, ?, ?)`, [
      book, shop.counter(`suppliers.${book}`, 500), fields.name, fields.mobile, fields.address, fields.remark,
    ]);
    return true;
  });
}

/** Whether another supplier of the shop has that name already. */
export const supplierNamed = (name: string) => {
  const { shop, book } = scope();
  return shop.db.get(`SELECT id FROM suppliers WHERE book = ? AND deleted = 0 AND name = ?`, [book, name]) !== undefined;
};

/** Deletes a supplier (the bills and goods that named it keep the name); false when there is none. */
export function deleteSupplier(id: number): boolean {
  const { shop, book } = scope();
  return shop.db.tx(() => shop.db.run(`UPDATE suppliers SET deleted = 1 WHERE book = ? AND id = ? AND deleted = 0`, [book, id]).changes > 0);
}
