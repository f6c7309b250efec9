// The shop's suppliers in its books: listed newest first, added, changed and deleted (a deleted
// supplier stays in the books, as the bills and goods that named it still name it). Each change runs
// inside the caller's transaction and throws a `Refusal` for one it cannot make.
import type { ShopDb } from './db';
import { Refusal } from './refusal';
import { columnsHold, searchWord } from './searchText';
import type { Shop } from './shop';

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
export function suppliersOf(db: ShopDb, book: number, token = ''): ReturnType<typeof supplierOfRow>[] {
  const word = searchWord(token);
  return db
    .all<SupplierRow>(
      `SELECT id, name, mobile, address, remark FROM suppliers
        WHERE book = ? AND deleted = 0 AND (? = '' OR ${columnsHold(['name', 'mobile'], '?')})
        ORDER BY rowid DESC`,
      [book, word, word, word],
    )
    .map(supplierOfRow);
}

/** A supplier by id; `evenDeleted`: one deleted since, as the bills that named it still name it. */
export function supplierOf(db: ShopDb, book: number, id: unknown, evenDeleted = false): { id: number; name: string } | undefined {
  const row = db.get<{ id: number; name: string }>(`SELECT id, name FROM suppliers WHERE book = ? AND id = ? ${evenDeleted ? '' : 'AND deleted = 0'}`, [
    book,
    Number(id),
  ]);
  return row ? { id: row.id, name: row.name } : undefined;
}

/** Supplier `id` changed, or a new supplier when `id` is undefined, whose name no other supplier has. */
export function saveSupplier(shop: Shop, book: number, id: number | undefined, fields: SupplierFields): void {
  const { db } = shop;
  if (!fields.name) throw new Refusal(1, '供应商名称不能为空');
  if (id !== undefined) {
    const { changes } = db.run(`UPDATE suppliers SET name = ?, mobile = ?, address = ?, remark = ? WHERE book = ? AND id = ? AND deleted = 0`, [
      fields.name, fields.mobile, fields.address, fields.remark, book, id,
    ]);
    if (!changes) throw new Refusal(1, '供应商不存在');
    return;
  }
  if (db.get(`SELECT id FROM suppliers WHERE book = ? AND deleted = 0 AND name = ?`, [book, fields.name])) throw new Refusal(1, '供应商名称已存在');
  db.run(`INSERT INTO suppliers (book, id, name, mobile, address, remark) VALUES (?, ?, ?, ?, ?, ?)`, [
    book, shop.counter(`suppliers.${book}`, 500), fields.name, fields.mobile, fields.address, fields.remark,
  ]);
}

/** A supplier deleted (the bills and goods that named it keep the name). */
export function deleteSupplier(db: ShopDb, book: number, id: number): void {
  if (!db.run(`UPDATE suppliers SET deleted = 1 WHERE book = ? AND id = ? AND deleted = 0`, [book, id]).changes) throw new Refusal(1, '供应商不存在');
}
