import { makeAutoObservable, runInAction } from 'mobx';
import { createContext, useContext } from 'react';

import {
  OrderOnce,
  cashierApi,
  uiFeedback,
  type CashierApi,
  type CashierFeedback,
  type Id,
  type PayWayInfo,
  type RecordOrder,
} from '../cashier/model';

/** A member's consumption summary as the back end answers it. */
export interface ConsumptionInfo {
  id?: Id;
  name?: string;
  mobile?: string;
  avatarUrls?: string[];
  level?: number;
  customerMode?: number;
  grade?: Id;
  gradeName?: string;
  balance?: number;
  balanceEnable?: boolean;
  score?: number;
  equityCardCount?: number;
  totalAmount?: number;
  totalCount?: number;
  lastOrderTime?: string | number;
  unitPrice?: number;
  consumptionRecord?: ConsumptionRecord[];
  [field: string]: unknown;
}

/** A product the member bought. */
export interface ConsumptionRecord {
  spuId: Id;
  spuName?: string;
  mainImgUrls?: string[];
  num?: number;
  /** 0 goods, 1 service */
  domain?: number;
}

export interface RechargeRule {
  id: Id;
  storeAmount?: number;
  giftAmount?: number;
}

export interface RechargeRules {
  rules?: RechargeRule[];
  eventId?: Id;
}

/** The recharge order of a successful recharge. */
export interface RechargeOrder {
  id?: Id;
  orderNo?: string;
  rechargeDate?: string | number;
  rechargeAmount?: number;
  giftAmount?: number;
  balance?: number;
  customerName?: string;
  [field: string]: unknown;
}

export type RechargeRefused = (message: string | undefined, msgId?: string) => void;

export interface ConsumerStoreDeps {
  api: Pick<CashierApi, 'fetchConsumption' | 'fetchRechargeRules' | 'recharge'>;
  feedback: CashierFeedback;
}

/**
 * A member's consumption summary, the shop's recharge rules and the stored-value recharge being
 * entered. The summary is always that of the member last asked for: a slower answer for an
 * earlier member is dropped, since the recharge is booked to the summary's member.
 */
export class ConsumerStore {
  consumptionInfo: ConsumptionInfo | null | undefined = undefined;
  rechargeRules: RechargeRules | null = null;
  payWayInfo: PayWayInfo = {};
  /** a recharge is out: a second submit does nothing until it answers */
  submitting = false;
  /**
   * the recharge's post and its payment by code: a press while either is under way does nothing, and
   * a recorded recharge is not posted again (the screen forgets it when it opens and closes)
   */
  readonly rechargeOnce = new OrderOnce<RechargeOrder | undefined>();

  private readonly deps: ConsumerStoreDeps;
  private summaryAsk = 0;

  constructor(deps: Partial<ConsumerStoreDeps> = {}) {
    const given = deps;
    this.deps = {
      get api() {
        return given.api ?? cashierApi;
      },
      get feedback() {
        return given.feedback ?? uiFeedback;
      },
    };
    makeAutoObservable<this, 'deps' | 'summaryAsk'>(this, { deps: false, summaryAsk: false }, { autoBind: true });
  }

  async loadConsumptionInfo(customerId: Id): Promise<void> {
    const ask = ++this.summaryAsk;
    try {
      const reply = await this.deps.api.fetchConsumption(customerId);
      if (ask !== this.summaryAsk) return;
      runInAction(() => {
        this.consumptionInfo = (reply.data ?? null) as ConsumptionInfo | null;
      });
    } catch (e) {
      if (ask !== this.summaryAsk) return;
      runInAction(() => {
        this.consumptionInfo = null;
      });
      this.deps.feedback.error(e);
    }
  }

  async loadRechargeRules(): Promise<void> {
    try {
      const reply = await this.deps.api.fetchRechargeRules();
      runInAction(() => {
        this.rechargeRules = (reply.data ?? null) as RechargeRules | null;
      });
    } catch (e) {
      runInAction(() => {
        this.rechargeRules = null;
      });
      this.deps.feedback.error(e);
    }
  }

  updatePayWayInfo(part: PayWayInfo) {
    this.payWayInfo = { ...this.payWayInfo, ...part };
  }

  resetPayWayInfo() {
    this.payWayInfo = {};
  }

  /**
   * Books a stored-value recharge once: the request goes without retry (a retried recharge would
   * credit the member twice) and a second call while one is out is ignored.
   */
  async submitRecharge(
    body: Record<string, unknown>,
    onSuccess: (order: RechargeOrder | undefined) => void,
    onRefused: RechargeRefused,
  ): Promise<void> {
    const codeAmount = Number((body.scanCodePayParam as { payAmount?: unknown } | undefined)?.payAmount ?? 0) || 0;
    await this.rechargeOnce.submit(
      (record) => this.postRecharge(body, codeAmount, record, onSuccess, onRefused),
      (order) => onSuccess(order),
    );
  }

  private async postRecharge(
    body: Record<string, unknown>,
    codeAmount: number,
    record: RecordOrder<RechargeOrder | undefined>,
    onSuccess: (order: RechargeOrder | undefined) => void,
    onRefused: RechargeRefused,
  ): Promise<void> {
    if (this.submitting) return;
    this.submitting = true;
    const { feedback } = this.deps;
    feedback.loading();
    try {
      const reply = await this.deps.api.recharge(JSON.parse(JSON.stringify(body)));
      feedback.dismiss();
      if (reply.code !== 0) onRefused(reply.msg);
      else if (reply.msgId && reply.msg) onRefused(reply.msg, reply.msgId);
      else {
        const order = reply.data as RechargeOrder | undefined;
        record(order, codeAmount);
        onSuccess(order);
      }
    } catch (e) {
      feedback.dismiss();
      feedback.error(e);
    } finally {
      runInAction(() => {
        this.submitting = false;
      });
    }
  }
}

export const consumerStore = new ConsumerStore();
export const ConsumerStoreContext = createContext(consumerStore);
export const useConsumerStore = () => useContext(ConsumerStoreContext);
