// The names the book gives the merchants its accounts sign in to: the account screen renames one.
// Runs inside the caller's transaction.
import type { ShopDb } from './db';

export function setMerchantName(db: ShopDb, book: number, unitId: number, name: string): void {
  db.run(`INSERT INTO merchant_names (book, unit_id, name) VALUES (?, ?, ?) ON CONFLICT (book, unit_id) DO UPDATE SET name = excluded.name`, [
    book,
    unitId,
    name,
  ]);
}
