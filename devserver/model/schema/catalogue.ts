// Goods (domain 0) and services (domain 1), their SKUs with stock, classes, brands, suppliers and
// spec dimensions. Money and stock are columns; what the screens only show rides in `data`.
import { cents, centsOrNull } from '../money';
import { demoBrands, demoClasses, demoGoods, demoServices, demoSpecs, demoSuppliers, serviceSpecDimension, SINGLE_SPEC, type DemoSku, type DemoSpecDimension } from './catalogueSeed';
import type { SchemaPart } from './types';

export const catalogueParts: SchemaPart = {
  name: 'catalogue',
  ddl: `
    CREATE TABLE IF NOT EXISTS products (
      book INTEGER NOT NULL, id INTEGER NOT NULL, domain INTEGER NOT NULL, name TEXT NOT NULL,
      multi_spec INTEGER NOT NULL DEFAULT 0, sale_price INTEGER NOT NULL, vip_price INTEGER,
      cate_id INTEGER, flag INTEGER NOT NULL DEFAULT 1, deleted INTEGER NOT NULL DEFAULT 0,
      created_at TEXT NOT NULL, data TEXT NOT NULL DEFAULT '{}',
      PRIMARY KEY (book, id)
    );
    CREATE TABLE IF NOT EXISTS skus (
      book INTEGER NOT NULL, id INTEGER NOT NULL, spu_id INTEGER NOT NULL,
      sale_price INTEGER NOT NULL, vip_price INTEGER, pur_price INTEGER,
      stock INTEGER, barcode TEXT, spec_text TEXT NOT NULL DEFAULT '', deleted INTEGER NOT NULL DEFAULT 0,
      data TEXT NOT NULL DEFAULT '{}',
      PRIMARY KEY (book, id)
    );
    CREATE INDEX IF NOT EXISTS skus_spu ON skus (book, spu_id);
    CREATE TABLE IF NOT EXISTS product_classes (
      book INTEGER NOT NULL, id INTEGER NOT NULL, parent_id INTEGER NOT NULL, domain INTEGER NOT NULL,
      name TEXT NOT NULL, flag INTEGER NOT NULL DEFAULT 1, sort INTEGER NOT NULL DEFAULT 0,
      PRIMARY KEY (book, id)
    );
    CREATE TABLE IF NOT EXISTS brands (book INTEGER NOT NULL, id INTEGER NOT NULL, name TEXT NOT NULL, PRIMARY KEY (book, id));
    CREATE TABLE IF NOT EXISTS suppliers (
      book INTEGER NOT NULL, id INTEGER NOT NULL, name TEXT NOT NULL, mobile TEXT, address TEXT, remark TEXT,
      deleted INTEGER NOT NULL DEFAULT 0, PRIMARY KEY (book, id)
    );
    CREATE TABLE IF NOT EXISTS spec_dims (
      book INTEGER NOT NULL, id INTEGER NOT NULL, domain INTEGER NOT NULL, data TEXT NOT NULL, PRIMARY KEY (book, id)
    );
  `,
  seed({ db, book }) {
    for (const spu of [...demoServices, ...demoGoods]) {
      const { id, domain, name, multiSpec, salePrice, vipPrice, skus, createdDate, deleted, stock: _stock, cateIds, ...rest } = spu;
      db.run(
        `INSERT INTO products (book, id, domain, name, multi_spec, sale_price, vip_price, cate_id, deleted, created_at, data)
         VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
        [book, id, domain, name, multiSpec ? 1 : 0, cents(salePrice), centsOrNull(vipPrice), cateIds?.at(-1) ?? null, deleted ? 1 : 0, createdDate,
          JSON.stringify({ ...rest, cateIds })],
      );
      skus.forEach((sku, pos) => {
        const { skuId, salePrice: sp, vipPrice: vp, purPrice, stock, barcode, ...skuRest } = sku;
        const specText = sku.specs?.length ? sku.specs.map((s) => s.specItemValue).join(',') : (sku.specItemValue ?? '');
        db.run(
          `INSERT INTO skus (book, id, spu_id, sale_price, vip_price, pur_price, stock, barcode, spec_text, data)
           VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
          [book, skuId, id, cents(sp), centsOrNull(vp), centsOrNull(purPrice), domain === 0 ? (stock ?? 0) : null, barcode ?? null, specText,
            JSON.stringify({ ...skuRest, pos })],
        );
      });
    }
    let sort = 0;
    const addClass = (c: (typeof demoClasses)[number]) => {
      db.run(`INSERT INTO product_classes VALUES (?, ?, ?, ?, ?, ?, ?)`, [book, c.id, c.parentId, c.domain, c.name, c.flag, (sort += 1)]);
      for (const s of c.subCategories ?? []) addClass(s);
    };
    demoClasses.forEach(addClass);
    for (const b of demoBrands) db.run(`INSERT INTO brands VALUES (?, ?, ?)`, [book, b.id, b.name]);
    // the lists show the newest added first: the seeded ones go in last first, so 供应商1 leads them
    for (const s of [...demoSuppliers].reverse())
      db.run(`INSERT INTO suppliers (book, id, name, mobile, address, remark) VALUES (?, ?, ?, ?, ?, ?)`, [
        book, s.id, s.name, s.mobile ?? null, s.address ?? null, s.remark ?? null,
      ]);
    for (const d of demoSpecs) db.run(`INSERT INTO spec_dims VALUES (?, ?, ?, ?)`, [book, d.id, d.domain, JSON.stringify(d)]);
  },
};

/**
 * The variants of the seed's services as the service editor saves them, which a file of before
 * lacked: a service sold in one form names its variant (the editor saves no row without a value),
 * and each variant names the item of its value, which the service detail tells them apart by. Such
 * a row of the seed's is given the seed's value, the dimension the seed's values it lacks, and the
 * row the item of its value, when the file is opened. A value the shop gave since is kept, as is
 * every row it made.
 */
export const serviceVariantPart: SchemaPart = {
  name: 'serviceVariants',
  ddl: '',
  seed: ({ db, book }) => {
    const seeded = demoServices.flatMap((s) => s.skus);
    const among = (skus: readonly DemoSku[]) => `id IN (${skus.map((k) => k.skuId).join(', ')})`;
    db.run(
      `UPDATE skus SET spec_text = ?, data = json_set(data, '$.specItemValue', ?)
        WHERE book = ? AND spec_text = '' AND COALESCE(json_extract(data, '$.specItemValue'), '') = '' AND ${among(seeded.filter((k) => k.specItemValue === SINGLE_SPEC))}`,
      [SINGLE_SPEC, SINGLE_SPEC, book],
    );
    const row = db.get<{ id: number; data: string }>(`SELECT id, data FROM spec_dims WHERE book = ? AND domain = 1 ORDER BY rowid LIMIT 1`, [book]);
    if (!row) return;
    const dimension = JSON.parse(row.data) as DemoSpecDimension;
    const items = (dimension.specItems ??= []);
    for (const item of serviceSpecDimension.specItems)
      if (!items.some((i) => i.specItemValue === item.specItemValue || i.id === item.id)) items.push({ ...item });
    db.run(`UPDATE spec_dims SET data = ? WHERE book = ? AND id = ?`, [JSON.stringify(dimension), book, row.id]);
    const unnamed = db.all<{ id: number; value: string }>(
      `SELECT id, spec_text AS value FROM skus WHERE book = ? AND json_extract(data, '$.specItemId') IS NULL AND ${among(seeded)}`,
      [book],
    );
    for (const sku of unnamed) {
      const item = items.find((i) => i.specItemValue === sku.value);
      if (item) db.run(`UPDATE skus SET data = json_set(data, '$.specItemId', CAST(? AS INTEGER)) WHERE book = ? AND id = ?`, [item.id, book, sku.id]);
    }
  },
};
