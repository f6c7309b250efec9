import { toastShowError } from '../../core';
import { Toast } from '../../platform/uiKit';
import type { OnlineOrderApi } from './api';

/** What the online order stores show while they work. */
export interface OnlineOrderFeedback {
  loading(): void;
  dismiss(): void;
  /** the error toast of a failed request (nothing for a cancelled one) */
  error(error: unknown): void;
  /** a refusal's reason */
  fail(text: string, seconds: number): void;
}

export const onlineOrderFeedback: OnlineOrderFeedback = {
  loading: () => Toast.loading(),
  dismiss: () => Toast.dismiss(),
  error: (error) => toastShowError(error),
  fail: (text, seconds) => Toast.fail(text, seconds),
};

/** The repeating timer of the detail store; tests hand in their own clock. */
export interface OnlineOrderClock {
  now(): number;
  every(ms: number, tick: () => void): unknown;
  stop(handle: unknown): void;
}

export const systemClock: OnlineOrderClock = {
  now: () => Date.now(),
  every: (ms, tick) => setInterval(tick, ms),
  stop: (handle) => clearInterval(handle as ReturnType<typeof setInterval>),
};

export interface OnlineOrderDeps {
  api: OnlineOrderApi;
  feedback: OnlineOrderFeedback;
  clock: OnlineOrderClock;
  /** tells the online order list to reload */
  emitListRefresh(): void;
}
