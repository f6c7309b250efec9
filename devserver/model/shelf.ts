// The mini-program shelf in the books: the goods (domain 0) and services (domain 1) on it. Runs
// inside the caller's transaction.
import type { ShopDb } from './db';

/** Puts the items of `ids` on the shelf, or takes them off it (what is there already, or not, stays so). */
export function setOnShelf(db: ShopDb, book: number, domain: 0 | 1, ids: number[], online: boolean): void {
  for (const id of ids)
    db.run(online ? `INSERT OR IGNORE INTO shelf_items VALUES (?, ?, ?)` : `DELETE FROM shelf_items WHERE book = ? AND domain = ? AND spu_id = ?`, [
      book,
      domain,
      id,
    ]);
}
