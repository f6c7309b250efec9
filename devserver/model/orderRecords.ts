// What an order's record keeps beside its money: that its receipt was handed out (with its signed
// picture), and a change of the handlers whose performance it credits. Each runs inside the
// caller's transaction.
import { ORDER_STATUS } from './books';
import { bookCredits } from './commission';
import type { ShopDb } from './db';
import { documentUrlsOf, uploadIdOf } from './documents';
import { Refusal } from './refusal';
import type { Shop } from './shop';

/** What a receipt naming a signature the shop holds no upload of is refused with. */
export const SIGNATURE_UNKNOWN = '签名图片不存在，请重新上传';

/**
 * Order `id` has had its receipt, signed on the picture uploaded as document `docId` (a later
 * signature replaces it); one sent without a signature is marked without a picture, and one naming
 * no upload of the book is refused (it would be answered as signed and show none).
 */
export function markReceipt(db: ShopDb, book: number, id: number, docId?: unknown): void {
  const row = db.get<{ data: string }>(`SELECT data FROM orders WHERE book = ? AND id = ?`, [book, id]);
  if (!row) throw new Refusal(1, '订单不存在');
  const signed = docId !== undefined && docId !== null && docId !== '';
  if (signed && !documentUrlsOf(db, book, docId, 'picture').length) throw new Refusal(1, SIGNATURE_UNKNOWN);
  db.run(`UPDATE orders SET data = ? WHERE book = ? AND id = ?`, [JSON.stringify({ ...(JSON.parse(row.data) as Record<string, unknown>), receiptFlag: 1 }), book, id]);
  if (signed)
    db.run(`INSERT INTO order_receipts (book, order_id, doc_id) VALUES (?, ?, ?) ON CONFLICT (book, order_id) DO UPDATE SET doc_id = excluded.doc_id`, [
      book,
      id,
      uploadIdOf(docId)!,
    ]);
}

/** The addresses of order `id`'s signed receipt, or none. */
export function receiptUrlsOf(db: ShopDb, book: number, id: number): string[] {
  const row = db.get<{ doc_id: number }>(`SELECT doc_id FROM order_receipts WHERE book = ? AND order_id = ?`, [book, id]);
  return row ? documentUrlsOf(db, book, row.doc_id, 'picture') : [];
}

/** The handlers a change names: staff ids joined by "," (none is the empty text); anything else that is no id is refused. */
export function namedHandlers(sent: unknown): number[] {
  const parts = (Array.isArray(sent) ? sent.map(String) : String(sent ?? '').split(',')).map((p) => p.trim()).filter(Boolean);
  const ids = parts.map((p) => (/^\d+$/.test(p) ? Number(p) : NaN));
  if (ids.some((n) => !Number.isSafeInteger(n) || n <= 0)) throw new Refusal(1, '经办人不存在');
  return [...new Set(ids)];
}

/**
 * The handlers a counter's post names (a sale's `operIds`, a recharge's, a card order's, a bill's
 * or an adjustment's `staffIds`): each staff id of its text ("30001,3002") or its list, once; what
 * names no staff member (the text "undefined" the counter once sent for none) names none.
 */
export function handlersStated(sent: unknown): number[] {
  const parts = Array.isArray(sent) ? sent : typeof sent === 'string' || typeof sent === 'number' ? String(sent).split(',') : [];
  const ids = parts.map((p) => (typeof p === 'number' || (typeof p === 'string' && /^\s*\d+\s*$/.test(p)) ? Number(p) : NaN));
  return [...new Set(ids.filter((n) => Number.isSafeInteger(n) && n > 0))];
}

/**
 * A paid sale or card order credits other handlers: the staff of `ids`, enabled staff of the books.
 * What it credited its handlers with goes to them: each service line's share, the split it had
 * taken apart, evenly between them (the last cents to the first), and the rest of its performance,
 * which the order's handlers share, with it; so every staff figure moves with them, and each earns
 * by the rules of her position at the change.
 * The same handlers change nothing.
 */
export function changeHandlers(shop: Shop, book: number, orderId: number, kind: 'sale' | 'card', ids: number[]): void {
  const { db } = shop;
  const order = db.get<{ kind: string; status: number; staff_id: number | null; data: string }>(
    `SELECT kind, status, staff_id, data FROM orders WHERE book = ? AND id = ?`,
    [book, orderId],
  );
  if (!order || order.kind !== kind) throw new Refusal(1, '订单不存在');
  if (order.status === ORDER_STATUS.refunded) throw new Refusal(1, '订单已退单');
  if (order.status === ORDER_STATUS.cancelled) throw new Refusal(1, '订单已取消');
  if (order.status !== ORDER_STATUS.paid) throw new Refusal(1, '订单未支付，不可修改经办人');
  if (!ids.length) throw new Refusal(1, '请选择经办人');
  for (const id of ids)
    if (!db.get(`SELECT id FROM staff WHERE book = ? AND id = ? AND deleted = 0 AND enable_flag = 1`, [book, id])) throw new Refusal(1, '经办人不存在');
  const named = ((JSON.parse(order.data || '{}') as { staffIds?: number[] }).staffIds ?? []).map(Number);
  const current = named.length ? named : order.staff_id ? [order.staff_id] : [];
  const shares = db.all<{ line_id: number; staff_id: number; amount: number }>(
    `SELECT line_id, staff_id, amount FROM order_shares WHERE book = ? AND order_id = ? ORDER BY id`,
    [book, orderId],
  );
  const sameSet = (a: number[], b: number[]) => a.length === b.length && a.every((n) => b.includes(n));
  if (sameSet(current, ids) && shares.every((s) => ids.includes(s.staff_id))) return;
  db.run(`UPDATE orders SET data = json_set(data, '$.staffIds', json(?)) WHERE book = ? AND id = ?`, [JSON.stringify(ids), book, orderId]);
  const lines = [...new Set(shares.map((s) => s.line_id))];
  db.run(`DELETE FROM order_shares WHERE book = ? AND order_id = ?`, [book, orderId]);
  for (const lineId of lines) {
    // the line's whole share, in cents, in even parts
    const whole = shares.filter((s) => s.line_id === lineId).reduce((n, s) => n + s.amount, 0);
    const part = Math.floor(whole / ids.length);
    ids.forEach((staffId, i) =>
      db.run(`INSERT INTO order_shares (book, id, order_id, line_id, staff_id, amount) VALUES (?, ?, ?, ?, ?, ?)`, [
        book, shop.nextId('order_shares', book), orderId, lineId, staffId, part + (i < whole - part * ids.length ? 1 : 0),
      ]),
    );
    // whom the customer asked for stays asked for while she is among them
    const line = db.get<{ data: string }>(`SELECT data FROM order_lines WHERE book = ? AND id = ?`, [book, lineId]);
    const extra = JSON.parse(line?.data || '{}') as { appointed?: number[] };
    if (extra.appointed)
      db.run(`UPDATE order_lines SET data = ? WHERE book = ? AND id = ?`, [
        JSON.stringify({ ...extra, appointed: extra.appointed.filter((a) => ids.includes(a)) }),
        book, lineId,
      ]);
  }
  // what it credits is booked afresh for them, by the rules their positions hold now
  bookCredits(shop, book, orderId);
}
