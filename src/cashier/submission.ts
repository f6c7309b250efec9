// Posting the sale and the debt write-off, and creating a payment by the customer's payment code.
import { runInAction } from 'mobx';

import { NetErrorType, isZRError, shownErrorText, type ApiResponse } from '../core';
import type { OrderPaymentInfo, OrderReply } from './api';
import type { CashierStore } from './CashierStore';
import type { CashierStoreDeps } from './deps';
import { OrderType } from './enums';
import { readPendingOnce, writePending } from './heldOrders';
import { deepCopy, isPresent, sameId } from './lines';
import { buildSaleOrderBody, buildWriteOffBody } from './orderBody';
import type { Id } from './types';

/**
 * The answer to creating a payment by code. `unanswered`: no answer of the back end came (time-out,
 * dropped connection, a failing gateway), so the payment may have gone through: the order decides.
 */
export type PaymentOutcome = { success: true } | { success: false; msg: string; unanswered?: true };

const NO_ANSWER = [NetErrorType.TimeOut, NetErrorType.NotInternet, NetErrorType.UnknownError, NetErrorType.HttpError];
export type OrderOk = (orderNo: string | undefined, paymentInfo: OrderPaymentInfo | undefined, id: Id | undefined) => void;
export type OrderFail = (message: string | undefined, msgId?: string, id?: Id) => void;

/** The sale order body from the bill's state and the settlement's amounts. */
export function saleOrderBody(
  s: CashierStore,
  d: CashierStoreDeps,
  amounts: {
    discountAmount: number;
    favorAmount: number;
    scoreDeductionAmount: number;
    couponAmount?: number;
  },
) {
  const coupons = s.amountAndCoupons?.coupons ?? [];
  const chosen = isPresent(s.discountInfo.couponMineId)
    ? coupons.find((c) => sameId(c.id, s.discountInfo.couponMineId))
    : undefined;
  return buildSaleOrderBody({
    orderBaseInfo: s.orderBaseInfo,
    discountAmount: amounts.discountAmount,
    favorAmount: amounts.favorAmount,
    scoreDeductionAmount: amounts.scoreDeductionAmount,
    score: s.discountInfo.score,
    orderItemCmds: s.amountAndCoupons?.orderItemCmds,
    depositInfo: deepCopy(s.depositInfo),
    coupon: chosen
      ? { id: chosen.id, couponId: chosen.couponId, discountAmount: amounts.couponAmount ?? chosen.disAmount ?? 0 }
      : null,
    refillCardInfo: deepCopy(s.refillCardInfo),
    refillAmount: s.refillAmount,
    scoreRuleInfo: s.amountAndCoupons?.scoreRuleInfo,
    scoreInfo: s.scoreInfo,
    payWayInfo: s.payWayInfo,
    now: d.now,
  });
}

/** The debt write-off body from the bill's header and pay ways. */
export function writeOffOrderBody(s: CashierStore, d: CashierStoreDeps, orderIds: readonly Id[], salesOrders: boolean) {
  return buildWriteOffBody({
    orderBaseInfo: s.orderBaseInfo,
    orderIds: [...orderIds],
    salesOrders,
    payWayInfo: s.payWayInfo,
    now: d.now,
  });
}

/** Runs `post` for the store unless one of its kind is still out for it: a second press posts nothing. */
async function onceAtATime(out: WeakSet<CashierStore>, s: CashierStore, post: () => Promise<void>): Promise<void> {
  if (out.has(s)) return;
  out.add(s);
  try {
    await post();
  } finally {
    out.delete(s);
  }
}

/** The post under the loading toast; a failed request is shown and answers nothing. */
async function sendShown(d: CashierStoreDeps, send: () => Promise<ApiResponse<OrderReply>>): Promise<ApiResponse<OrderReply> | undefined> {
  d.feedback.loading();
  try {
    const reply = await send();
    d.feedback.dismiss();
    return reply;
  } catch (e) {
    // the loading toast goes first, so that it does not take the error's place
    d.feedback.dismiss();
    d.feedback.error(e);
    return undefined;
  }
}

/** Stores whose sale is out. */
const submitting = new WeakSet<CashierStore>();

/** A recorded order, as the success callback gets it, and the bill it was posted for. */
export interface RecordedSale {
  orderNo: string | undefined;
  paymentInfo: OrderPaymentInfo | undefined;
  id: Id | undefined;
  /** the bill's lines and member, as the coupon calculation is asked for them */
  bill: string;
}

/** The share of the body paid by the customer's payment code once the order is recorded; 0 for none. */
function codeShareOf(body: Record<string, unknown>, key: 'thirdPayParam' | 'scanCodePayParam'): number {
  return Number((body[key] as { payAmount?: unknown } | undefined)?.payAmount ?? 0) || 0;
}

/**
 * Posts the sale once. A press, or the guide's next step, while the request is out or while the
 * order's payment by code is being collected does nothing; once the bill's order is recorded it is
 * never posted again, and a press hands that order to `onOk` again so its payment by code resumes.
 */
export async function submitOrder(
  s: CashierStore,
  d: CashierStoreDeps,
  body: Record<string, unknown>,
  onOk: OrderOk,
  onFail: OrderFail,
): Promise<void> {
  const bill = JSON.stringify(s.amountAndCouponsBody());
  const gate = s.saleOnce;
  // lines or member changed since the order was recorded: that is another bill
  if (!gate.held && gate.recorded && gate.recorded.order.bill !== bill) gate.forget();
  await gate.submit(
    (record) =>
      onceAtATime(submitting, s, () =>
        postOrder(s, d, body, (orderNo, paymentInfo, id) => {
          record({ orderNo, paymentInfo, id, bill }, codeShareOf(body, 'thirdPayParam'));
          onOk(orderNo, paymentInfo, id);
        }, onFail),
      ),
    (order) => onOk(order.orderNo, order.paymentInfo, order.id),
  );
}

async function postOrder(
  s: CashierStore,
  d: CashierStoreDeps,
  body: Record<string, unknown>,
  onOk: OrderOk,
  onFail: OrderFail,
): Promise<void> {
  const reply = await sendShown(d, () => d.api.sendOrder(body));
  if (!reply) return;
  const data: OrderReply = reply.data ?? {};
  if (reply.code !== 0) {
    // a refusal may be of her balance: what it may pay is asked again, so the wallet offers what is true now
    void s.refreshBalanceAllowance();
    onFail(reply.msg);
    return;
  }
  if (reply.msgId && reply.msg) {
    const msgId = reply.msgId;
    if (msgId === 'not_enough_stock') {
      runInAction(() => {
        const map = new Map(s.invalidStockSkusMap);
        map.set(String(data.skuId), { skuId: data.skuId as Id, stock: data.stock ?? 0 });
        s.invalidStockSkusMap = map;
        s.skuStatus = { ...s.skuStatus, stocks: [{ skuId: data.skuId as Id, stock: 0 }] };
      });
      onFail(reply.msg, msgId);
    } else if (isPresent(data.skuId)) {
      runInAction(() => {
        s.skuStatus = { ...s.skuStatus, invalidSkuIds: [data.skuId as Id] };
      });
      onFail(reply.msg, msgId, data.skuId);
    } else if (isPresent(data.spuId)) {
      runInAction(() => {
        s.skuStatus = { ...s.skuStatus, invalidSpuIds: [data.spuId as Id] };
      });
      onFail(reply.msg, msgId, data.spuId);
    } else {
      onFail(reply.msg, msgId);
    }
    return;
  }
  if (s.currentPendingOrderNo) {
    const done = s.currentPendingOrderNo;
    await readPendingOnce(s);
    runInAction(() => {
      s.pendingOrderList = s.pendingOrderList.filter((o) => o.orderNo !== done);
    });
    await writePending(s, d);
  }
  onOk(data.orderNo, data.paymentInfo, data.id);
}

/** Write-offs that are out. */
const writingOff = new WeakSet<CashierStore>();

/**
 * Posts the debt write-off once: a second press while it is out, or while its payment by code is
 * being collected, posts nothing, and once it is recorded a press resumes that payment instead.
 */
export async function submitWriteOffOrder(
  s: CashierStore,
  d: CashierStoreDeps,
  body: Record<string, unknown>,
  onOk: OrderOk,
  onFail: OrderFail,
): Promise<void> {
  await s.writeOffOnce.submit(
    (record) =>
      onceAtATime(writingOff, s, async () => {
        const reply = await sendShown(d, () => d.api.sendVerifyOrder(body));
        if (!reply) return;
        if (reply.code !== 0) {
          void s.refreshBalanceAllowance();
          onFail(reply.msg);
        } else if (reply.msgId && reply.msg) onFail(reply.msg, reply.msgId);
        else {
          const order = { orderNo: reply.data?.orderNo, paymentInfo: reply.data?.paymentInfo, id: reply.data?.id, bill: '' };
          record(order, codeShareOf(body, 'scanCodePayParam'));
          onOk(order.orderNo, order.paymentInfo, order.id);
        }
      }),
    (order) => onOk(order.orderNo, order.paymentInfo, order.id),
  );
}

/**
 * Creates the payment of an order by the customer's payment code. Only a reply that accepts it
 * counts as success; a refusal or another code answers its message.
 */
export async function createPayment(
  s: CashierStore,
  d: CashierStoreDeps,
  body: { orderId: Id; authCode: string },
  orderType?: OrderType,
  isWriteOff?: boolean,
): Promise<PaymentOutcome | undefined> {
  const api = d.api;
  const send = isWriteOff
    ? api.fetchCreateWriteOffPayment
    : orderType === OrderType.CARD
      ? api.fetchCreateCardPayment
      : orderType === OrderType.RECHARGE
        ? api.fetchCreateRechargePayment
        : api.fetchCreatePayment;
  d.feedback.loading();
  try {
    const reply = await send(body);
    d.feedback.dismiss();
    if (reply.code === 0 && !(reply.msgId && reply.msg)) return { success: true };
    return { success: false, msg: reply.msg || '服务器错误' };
  } catch (e) {
    d.feedback.dismiss();
    const message = shownErrorText(e);
    if (message === undefined) return undefined;
    if (isZRError(e) && NO_ANSWER.includes(e.type)) return { success: false, msg: message, unanswered: true };
    return { success: false, msg: message };
  }
}
