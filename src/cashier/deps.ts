import { genNonDuplicateID, storage, toastShowError, type Storage } from '../core';
import { memberApi, type MemberApi } from '../members/model';
import { serviceOrderApi, type ServiceOrderApi } from '../appointments/model';
import { goodsApi, type GoodsApi } from '../goods/model';
import { serviceApi, type ServiceApi } from '../services/model';
import { Toast } from '../platform/uiKit';
import { cashierApi, type CashierApi } from './api';

/** What the cashier's stores show the user while they work. */
export interface CashierFeedback {
  loading(): void;
  dismiss(): void;
  /** A short information toast. */
  info(text: string, seconds: number): void;
  /** The one way a failed action is reported; shows nothing for a cancelled request. */
  error(error: unknown): void;
}

export const uiFeedback: CashierFeedback = {
  loading: () => Toast.loading(),
  dismiss: () => Toast.dismiss(),
  info: (text, seconds) => Toast.show(text, seconds),
  error: (error) => toastShowError(error),
};

type GlobalLog = { zrlog?: (text: string) => void };

/** The local log; it exists only once start-up has set it up. */
export function localLog(text: string): void {
  (globalThis as GlobalLog).zrlog?.(text);
}

/** Resolves once running animations and touches are over (the next idle moment of the loop). */
export function whenIdle(): Promise<void> {
  return new Promise((resolve) => {
    const idle = (globalThis as { requestIdleCallback?: (cb: () => void) => unknown }).requestIdleCallback;
    if (typeof idle === 'function') idle(() => resolve());
    else setTimeout(resolve, 0);
  });
}

export interface CashierStoreDeps {
  api: CashierApi;
  memberApi: Pick<MemberApi, 'fetchGetMemberDetail' | 'fetchGetMemberCardDetail'>;
  serviceOrderApi: Pick<ServiceOrderApi, 'fetchOrders'>;
  storage: Storage;
  feedback: CashierFeedback;
  log: (text: string) => void;
  whenIdle: () => Promise<void>;
  /** a fresh unique text key (line keys, cancel keys) */
  newKey: () => string;
  now: () => Date;
  random: () => number;
  /** the confirmation of recharge-card payment while a discount card is chosen; answers whether to go on */
  confirmRechargeCardPay?: () => Promise<boolean>;
}

export interface SideStoreDeps {
  api: CashierApi;
  memberApi: Pick<MemberApi, 'fetchGetMemberDiscountCardList'>;
  goodsApi: Pick<GoodsApi, 'fetchGetGoodsDetail'>;
  serviceApi: Pick<ServiceApi, 'fetchGetServiceInfo'>;
  feedback: CashierFeedback;
  log: (text: string) => void;
  newKey: () => string;
}

/**
 * The given services over the app's own. Defaults are looked up when first used, not when this
 * module loads, so the feature folders can load in any order.
 */
export function cashierDeps(given: Partial<CashierStoreDeps> = {}): CashierStoreDeps {
  return {
    get api() {
      return given.api ?? cashierApi;
    },
    get memberApi() {
      return given.memberApi ?? memberApi;
    },
    get serviceOrderApi() {
      return given.serviceOrderApi ?? serviceOrderApi;
    },
    get storage() {
      return given.storage ?? storage;
    },
    get feedback() {
      return given.feedback ?? uiFeedback;
    },
    log: given.log ?? localLog,
    whenIdle: given.whenIdle ?? whenIdle,
    newKey: given.newKey ?? (() => genNonDuplicateID()),
    now: given.now ?? (() => new Date()),
    random: given.random ?? Math.random,
    confirmRechargeCardPay: given.confirmRechargeCardPay,
  };
}

export function sideStoreDeps(given: Partial<SideStoreDeps> = {}): SideStoreDeps {
  return {
    get api() {
      return given.api ?? cashierApi;
    },
    get memberApi() {
      return given.memberApi ?? memberApi;
    },
    get goodsApi() {
      return given.goodsApi ?? goodsApi;
    },
    get serviceApi() {
      return given.serviceApi ?? serviceApi;
    },
    get feedback() {
      return given.feedback ?? uiFeedback;
    },
    log: given.log ?? localLog,
    newKey: given.newKey ?? (() => genNonDuplicateID()),
  };
}
