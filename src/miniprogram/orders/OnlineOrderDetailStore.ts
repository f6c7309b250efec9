import dayjs from 'dayjs';
import { makeAutoObservable, runInAction } from 'mobx';
import { DeviceEventEmitter } from 'react-native';

import { ORDER_STATUS, PAY_STATUS } from '../../core';
import { onlineOrderApi } from './api';
import { onlineOrderFeedback, systemClock, type OnlineOrderDeps } from './deps';
import {
  goodsCountOf,
  goodsListOf,
  haveRefundOf,
  refundAmountOf,
  remainTimeText,
  userDiscountRuleOf,
  vipNumOffOf,
} from './detailValues';
import { onlineOrderListEventKey, type OnlineOrderRecord } from './records';

type Id = number | string;

/** The customer has this long from the order's creation to pay. */
const PAY_WINDOW_MS = 10 * 60 * 1000;
const COUNTDOWN_MS = 1000;
const POLL_MS = 5000;

const toMs = (v: number | string | undefined): number | undefined => {
  if (v === undefined || v === null || v === '') return undefined;
  const d = typeof v === 'number' ? dayjs(v) : dayjs(v);
  return d.isValid() ? d.valueOf() : undefined;
};

/**
 * One online order for its screen, kept current while it can change by itself: an unpaid order
 * counts down its payment window and asks for its state every second, a paid one awaiting use
 * every 5 seconds. One timer at most; once the owner has called `dispose`, no timer, reload or
 * event follows, even from an answer still under way.
 */
export class OnlineOrderDetailStore {
  orderDetail: OnlineOrderRecord = {};
  remainTime = 0;
  /** the running timer; 0 when none runs */
  timeId: unknown = 0;

  private readonly deps: OnlineOrderDeps;
  // which timer is the current one: a tick of a replaced timer never stops its successor
  private timerGen = 0;
  private loadTag = 0;
  private disposed = false;

  constructor(deps: Partial<OnlineOrderDeps> = {}) {
    this.deps = {
      api: deps.api ?? onlineOrderApi,
      feedback: deps.feedback ?? onlineOrderFeedback,
      clock: deps.clock ?? systemClock,
      emitListRefresh: deps.emitListRefresh ?? (() => DeviceEventEmitter.emit(onlineOrderListEventKey)),
    };
    makeAutoObservable<this, 'deps' | 'timerGen' | 'loadTag' | 'disposed'>(
      this,
      { deps: false, timerGen: false, loadTag: false, disposed: false, timeId: false },
      { autoBind: true },
    );
  }

  get userDiscountRule() {
    return userDiscountRuleOf(this.orderDetail);
  }

  get vipNumOff(): number {
    return vipNumOffOf(this.userDiscountRule);
  }

  get goodsList() {
    return goodsListOf(this.orderDetail);
  }

  get goodsCount(): number {
    return goodsCountOf(this.goodsList);
  }

  get haveRefund(): boolean {
    return haveRefundOf(this.orderDetail);
  }

  get refundAmount(): number {
    return refundAmountOf(this.orderDetail);
  }

  get remainTimeStr(): string {
    return remainTimeText(this.remainTime);
  }

  /** Loads the order and picks its timer; answers the record, or false after the error toast. */
  async getOrderDetail(query: { orderId?: Id; orderNo?: string }): Promise<OnlineOrderRecord | false> {
    if (this.disposed) return false;
    const tag = ++this.loadTag;
    const { loading, dismiss, error } = this.deps.feedback;
    loading();
    let record: OnlineOrderRecord;
    try {
      const reply = await this.deps.api.fetchGetOrderDetail({ orderId: query.orderId, orderNo: query.orderNo });
      record = reply?.data ?? {};
    } catch (e) {
      error(e);
      return false;
    }
    dismiss();
    // an answer overtaken by a newer load, or one that came after the owner left, changes nothing
    if (tag !== this.loadTag || this.disposed) return record;
    runInAction(() => (this.orderDetail = record));
    if (record.payStatus === PAY_STATUS.PENDING) {
      this.start(COUNTDOWN_MS, (gen) => void this.tick(record.id, gen));
    } else if (record.status === ORDER_STATUS.AGREEING) {
      this.start(POLL_MS, () => void this.getOrderStatus({ orderId: record.id }));
    } else {
      this.clearTimeId();
    }
    return record;
  }

  /** The order's state, PENDING when the request failed; a change reloads the order and tells the list. */
  async getOrderStatus(query: { orderId?: Id }): Promise<number> {
    return (await this.readStatus(query.orderId)).status;
  }

  private async readStatus(orderId: Id | undefined): Promise<{ status: number; reloaded: boolean }> {
    let status: number;
    try {
      const reply = await this.deps.api.fetchGetOrderStatus({ orderId });
      status = Number(reply?.data?.status ?? Number.NaN);
    } catch {
      // a failed poll is not shown: the next tick asks again
      return { status: ORDER_STATUS.PENDING, reloaded: false };
    }
    // a reply that names no state tells nothing: taken as a failed request, not as a change
    if (!Number.isFinite(status)) return { status: ORDER_STATUS.PENDING, reloaded: false };
    if (this.disposed || status === this.orderDetail.status) return { status, reloaded: false };
    this.clearTimeId();
    await this.getOrderDetail({ orderId: this.orderDetail.id });
    if (!this.disposed) this.deps.emitListRefresh();
    return { status, reloaded: true };
  }

  /** One tick of the payment countdown. */
  setRemainTime(orderId: Id | undefined): Promise<void> {
    return this.tick(orderId, this.timerGen);
  }

  private async tick(orderId: Id | undefined, gen: number): Promise<void> {
    const { status, reloaded } = await this.readStatus(orderId);
    if (this.disposed) return;
    const own = gen === this.timerGen && this.timeId !== 0;
    if (status !== ORDER_STATUS.PENDING) {
      // a reload has already picked the timer the new state needs (a just-paid order is polled)
      if (own && !reloaded) this.clearTimeId();
      runInAction(() => (this.remainTime = 0));
      return;
    }
    const created = toMs(this.orderDetail.createdDate);
    if (created === undefined) return;
    const left = created + PAY_WINDOW_MS - this.deps.clock.now();
    if (left >= 0) {
      runInAction(() => (this.remainTime = left));
      return;
    }
    if (own) this.clearTimeId();
    runInAction(() => (this.remainTime = 0));
  }

  private start(ms: number, tick: (gen: number) => void) {
    this.clearTimeId();
    const gen = ++this.timerGen;
    this.timeId = this.deps.clock.every(ms, () => tick(gen));
  }

  clearTimeId() {
    if (this.timeId !== 0) {
      this.deps.clock.stop(this.timeId);
      this.timeId = 0;
    }
  }

  /** The owner has left: the timer stops and nothing under way starts another. */
  dispose() {
    this.disposed = true;
    this.clearTimeId();
  }
}
