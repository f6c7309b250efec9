// The mini-program's orders in the books (orders of kind "online", their state in the order's
// record): the write-off in the shop completes an order waiting to be used, naming who wrote it off;
// a paid order is refunded (as the books refund any order, its record then reading refunded, who
// refunded it and what went back), and an unpaid one is cancelled. Each runs inside the caller's
// transaction and throws a `Refusal` for an order it cannot change.
import { Refusal } from './refusal';
import { ONLINE_STATUS } from './schema/onlineOrders';
import type { Shop } from './shop';
import { cancelOrder, refund } from './trade';

/** Fields the order's columns and its member answer, never kept in its record. */
const NOT_RECORDED = ['id', 'orderNo', 'customerId', 'customerName', 'customerPhone'];

type Row = Record<string, unknown>;

/** Payment states of the mini-program's orders, as its screens name them. */
const PAY_STATUS = { unpaid: 0, paid: 1, refunding: 6, refunded: 7 } as const;

/** The record of online order `id`; a refusal when the books have none. */
function onlineRecord(shop: Shop, book: number, id: number): Row {
  const order = shop.db.get<{ data: string }>(`SELECT data FROM orders WHERE book = ? AND id = ? AND kind = 'online'`, [book, id]);
  if (!order) throw new Refusal(1, '订单不存在');
  return JSON.parse(order.data) as Row;
}

/** Keeps the record of online order `id`, with `changes`. */
/** Where an order's record names the staff member who handled it (wrote it off, refunded or cancelled it). */
export const HANDLED_BY = 'handledBy';

function keepRecord(shop: Shop, book: number, id: number, record: Row, changes: Row) {
  for (const key of NOT_RECORDED) delete record[key];
  shop.db.run(`UPDATE orders SET data = ? WHERE book = ? AND id = ? AND kind = 'online'`, [JSON.stringify({ ...record, ...changes }), book, id]);
}

const staffName = (shop: Shop, book: number, staffId: number) =>
  shop.db.get<{ name: string }>('SELECT name FROM staff WHERE book = ? AND id = ?', [book, staffId])?.name ?? '演示店长';

/** A refusal for an order already closed: cancelled, or refunded or being refunded. */
function refuseClosed(record: Row) {
  if (record.status === ONLINE_STATUS.closed) throw new Refusal(1, '订单已取消');
  if (record.payStatus === PAY_STATUS.refunding || record.payStatus === PAY_STATUS.refunded) throw new Refusal(1, '订单已退款');
}

/**
 * Refunds paid online order `id`, as staff member `staffId`: what it was paid goes back the way it
 * came, at once (the stand-in's payments settle at once), and the order reads refunded.
 */
export function refundOnlineOrder(shop: Shop, book: number, id: number, staffId: number): void {
  const record = onlineRecord(shop, book, id);
  refuseClosed(record);
  if (record.payStatus === PAY_STATUS.unpaid) throw new Refusal(1, '订单未支付，无法退款');
  if (record.canReturn === false) throw new Refusal(1, '该订单不可退款');
  refund(shop, book, id, staffId);
  const paid = (Array.isArray(record.payWayInfos) ? record.payWayInfos : []) as Row[];
  keepRecord(shop, book, id, record, {
    [HANDLED_BY]: staffId,
    payStatus: PAY_STATUS.refunded,
    canReturn: false,
    refundOperatorName: staffName(shop, book, staffId),
    refundInfo: { payTime: shop.now(), payWayInfos: paid.map((p, i) => ({ ...p, flowNo: `TK${id}${i}` })) },
  });
}

/** Cancels online order `id` while it is unpaid; a paid one is refunded instead. */
export function cancelOnlineOrder(shop: Shop, book: number, id: number, staffId: number): void {
  const record = onlineRecord(shop, book, id);
  refuseClosed(record);
  if (record.payStatus !== PAY_STATUS.unpaid) throw new Refusal(1, '订单已支付，请退单');
  cancelOrder(shop, book, id, 'online', staffId);
  keepRecord(shop, book, id, record, { [HANDLED_BY]: staffId, status: ONLINE_STATUS.closed, canReturn: false, refundInfo: { payTime: shop.now() } });
}

/** Writes off online order `id` in the shop, as staff member `staffId`. */
export function verifyOnlineOrder(shop: Shop, book: number, id: number, staffId: number): void {
  const record = onlineRecord(shop, book, id);
  if (record.payStatus === PAY_STATUS.refunding || record.payStatus === PAY_STATUS.refunded) throw new Refusal(1, '订单退款中，无法核销');
  if (record.status !== ONLINE_STATUS.waitUse) throw new Refusal(1, '只能核销待使用状态的订单');
  keepRecord(shop, book, id, record, { [HANDLED_BY]: staffId, status: ONLINE_STATUS.done, finishTime: shop.now(), toShopVerifyOperatorName: staffName(shop, book, staffId) });
}
