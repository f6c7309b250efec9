// What an order's record keeps beside its money: that its receipt was handed out, and the handlers
// whose performance it credits. Each runs inside the caller's transaction.
import type { ShopDb } from './db';
import { Refusal } from './refusal';

/** Order `id` has had its receipt. */
export function markReceipt(db: ShopDb, book: number, id: number): void {
  const row = db.get<{ data: string }>(`SELECT data FROM orders WHERE book = ? AND id = ?`, [book, id]);
  if (!row) throw new Refusal(1, '订单不存在');
  db.run(`UPDATE orders SET data = ? WHERE book = ? AND id = ?`, [JSON.stringify({ ...(JSON.parse(row.data) as Record<string, unknown>), receiptFlag: 1 }), book, id]);
}

/** The order credits the handlers of `ids` (none named keeps those it has). */
export function keepHandlers(db: ShopDb, book: number, orderId: number, ids: number[]): void {
  if (!ids.length) return;
  db.run(`UPDATE orders SET data = json_set(data, '$.staffIds', json(?)) WHERE book = ? AND id = ?`, [JSON.stringify(ids), book, orderId]);
}
