// The mini-program's orders in the books (orders of kind "online", their state in the order's
// record): the write-off in the shop completes an order waiting to be used, naming who wrote it off.
// Runs inside the caller's transaction and throws a `Refusal` for an order it cannot write off.
import { Refusal } from './refusal';
import { ONLINE_STATUS } from './schema/onlineOrders';
import type { Shop } from './shop';

/** Fields the order's columns and its member answer, never kept in its record. */
const NOT_RECORDED = ['id', 'orderNo', 'customerId', 'customerName', 'customerPhone'];

/** Writes off online order `id` in the shop, as staff member `staffId`. */
export function verifyOnlineOrder(shop: Shop, book: number, id: number, staffId: number): void {
  const { db } = shop;
  const order = db.get<{ data: string }>(`SELECT data FROM orders WHERE book = ? AND id = ? AND kind = 'online'`, [book, id]);
  if (!order) throw new Refusal(1, '订单不存在');
  const record = JSON.parse(order.data) as Record<string, unknown>;
  if (record.payStatus === 6 || record.payStatus === 7) throw new Refusal(1, '订单退款中，无法核销');
  if (record.status !== ONLINE_STATUS.waitUse) throw new Refusal(1, '只能核销待使用状态的订单');
  const operator = db.get<{ name: string }>('SELECT name FROM staff WHERE book = ? AND id = ?', [book, staffId])?.name ?? '演示店长';
  for (const key of NOT_RECORDED) delete record[key];
  db.run(`UPDATE orders SET data = ? WHERE book = ? AND id = ? AND kind = 'online'`, [
    JSON.stringify({ ...record, status: ONLINE_STATUS.done, finishTime: shop.now(), toShopVerifyOperatorName: operator }),
    book,
    id,
  ]);
}
