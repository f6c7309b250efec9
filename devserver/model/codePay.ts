// The code step of an order with a share left to the customer's payment code: the order was booked
// unpaid and credits nothing until this step pays it. Only a waiting order of the session's shop is
// paid, and only by a code the pay channel takes; anything else is refused and books nothing.
import { postedId } from './amounts';
import { ORDER_STATUS, PAY, type OrderKind } from './books';
import { settleCardOrder } from './cardOrders';
import { settleWriteOff } from './debtWriteOff';
import { refuse } from './refusal';
import type { Shop } from './shop';
import { refuseCodeNotOpen, refuseSwitchedOff } from './tenders';
import { settleRecharge, settleWaiting } from './trade';

/** The kinds of order a payment code pays, each with what it books once paid. */
const SETTLE = {
  sale: settleWaiting,
  recharge: settleRecharge,
  card: settleCardOrder,
  writeoff: settleWriteOff,
} satisfies Partial<Record<OrderKind, (shop: Shop, book: number, orderId: number) => void>>;

export type CodePaidKind = keyof typeof SETTLE;

/** A refusal of the code itself, as the app shows a failed payment: its text under the key `pay_fail`. */
const payFail = (msg: string) => refuse(msg, { code: 0, msgId: 'pay_fail' });

/**
 * The stand-in's pay channel: a payment code is 10 to 30 digits; one starting "0" has expired (the
 * customer refreshes it); anything else is no payment code at all.
 */
function checkCode(authCode: unknown) {
  const code = typeof authCode === 'string' || typeof authCode === 'number' ? String(authCode).trim() : '';
  if (code.startsWith('0')) payFail('付款码已失效，请让顾客刷新后重试');
  if (!/^\d{10,30}$/.test(code)) payFail('付款码有误，请扫描顾客的付款码');
}

/** Pays the waiting order `orderId` of `kind` of the shop `shopId` with `authCode`; runs inside the caller's transaction. */
export function payByCode(shop: Shop, where: { book: number; shopId: number }, kind: CodePaidKind, orderId: unknown, authCode: unknown) {
  const id = postedId(orderId, '订单不存在');
  const order = id === undefined ? undefined : shop.db.get<{ status: number }>(
    `SELECT status FROM orders WHERE book = ? AND shop_id = ? AND id = ? AND kind = ?`,
    [where.book, where.shopId, id, kind],
  );
  if (!order) refuse('订单不存在');
  if (order!.status === ORDER_STATUS.paid) refuse('订单已支付');
  if (order!.status === ORDER_STATUS.refunded) refuse('订单已退单');
  if (order!.status === ORDER_STATUS.cancelled) refuse('订单已取消');
  // the code share is taken now: not while the shop has 扫码收款 switched off, nor before it has opened its online payment
  refuseSwitchedOff(shop.db, where.book, PAY.scan);
  refuseCodeNotOpen(shop.db, where);
  checkCode(authCode);
  SETTLE[kind](shop, where.book, id!);
}
