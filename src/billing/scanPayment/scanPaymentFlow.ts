// The course of a payment by the customer's code: read a code, create the payment once, then
// follow the order every second until it is paid, has failed or the time is up.
import { makeAutoObservable, runInAction } from 'mobx';

import { type PaymentOutcome } from '../../cashier/model';
import { PAY_STATUS } from '../../core';

export type ScanPhase = 0 | 1 | 2;

export interface ScanPaymentFlowDeps {
  createPayment: (authCode: string) => Promise<PaymentOutcome | undefined>;
  /** the order's detail of its kind, or nothing after a failure (shown by the store) */
  queryOrder: () => Promise<{ payStatus?: number } | false | undefined>;
  /** the order can be followed: it has a number and a kind */
  canQuery: () => boolean;
  onClose?: () => void;
  onSuccess?: () => void;
  onScanSuccess?: () => void;
  /** the order's detail in place of the opener; with the order id at the time limit, without it on leaving */
  openDetail?: (withId: boolean) => void;
  timeLimit: number;
  now?: () => number;
}

const CODE_LOCK_MS = 1000;
const CAMERA_WINDOW_MS = 1000;
const TICK_MS = 1000;

export class ScanPaymentFlow {
  phase: ScanPhase = 0;
  seconds = 0;
  message = '';

  private codeLocked = false;
  private lastCameraRead = -Infinity;
  private counter: ReturnType<typeof setInterval> | undefined;
  private query: ReturnType<typeof setTimeout> | undefined;
  private closed = false;
  private readonly deps: ScanPaymentFlowDeps;

  constructor(deps: ScanPaymentFlowDeps) {
    this.deps = deps;
    makeAutoObservable<this, 'deps' | 'codeLocked' | 'lastCameraRead' | 'counter' | 'query' | 'closed'>(
      this,
      { deps: false, codeLocked: false, lastCameraRead: false, counter: false, query: false, closed: false },
      { autoBind: true },
    );
  }

  private now() {
    return (this.deps.now ?? Date.now)();
  }

  /** A camera read: the first of each second is taken. */
  cameraRead(code: string) {
    const at = this.now();
    if (at - this.lastCameraRead < CAMERA_WINDOW_MS) return;
    this.lastCameraRead = at;
    void this.codeRead(code);
  }

  /** A code from the camera (after its window) or the scan gun. */
  async codeRead(code: string): Promise<void> {
    if (this.closed || this.phase !== 0 || this.codeLocked || !code) return;
    this.codeLocked = true;
    let answer: PaymentOutcome | undefined;
    try {
      answer = await this.deps.createPayment(code);
    } finally {
      setTimeout(() => {
        this.codeLocked = false;
      }, CODE_LOCK_MS);
    }
    if (this.closed) return;
    if (answer && !answer.success && answer.unanswered) {
      // No answer is no refusal: the payment may be under way, and a new code could charge the
      // order twice. The order's payStatus decides, as for a created payment.
      this.followOrder();
      return;
    }
    if (!answer || !answer.success) {
      runInAction(() => {
        this.phase = 2;
        this.message = answer && !answer.success ? answer.msg : '';
      });
      return;
    }
    this.deps.onScanSuccess?.();
    this.followOrder();
  }

  /** Phase 1: the counter runs and the order is asked for at once, then a second after each answer. */
  private followOrder() {
    this.startCounter();
    runInAction(() => {
      this.phase = 1;
    });
    void this.follow();
  }

  private startCounter() {
    this.stopCounter();
    runInAction(() => {
      this.seconds += 1;
    });
    this.counter = setInterval(() => {
      if (this.seconds < this.deps.timeLimit && this.phase === 1) {
        runInAction(() => {
          this.seconds += 1;
        });
        return;
      }
      this.stopCounter();
      if (this.seconds >= this.deps.timeLimit) this.end(true);
    }, TICK_MS);
  }

  private stopCounter() {
    if (this.counter !== undefined) clearInterval(this.counter);
    this.counter = undefined;
  }

  private async follow(): Promise<void> {
    if (this.closed) return;
    if (!this.deps.canQuery()) {
      this.query = setTimeout(() => void this.follow(), TICK_MS);
      return;
    }
    const order = await this.deps.queryOrder();
    if (this.closed || this.phase !== 1) return;
    const status = order ? order.payStatus : undefined;
    if (status === PAY_STATUS.COMPLETED) {
      this.stopCounter();
      this.closed = true;
      this.deps.onSuccess?.();
      return;
    }
    if (status === PAY_STATUS.FAILED) {
      this.stopCounter();
      runInAction(() => {
        this.phase = 2;
      });
      return;
    }
    this.query = setTimeout(() => void this.follow(), TICK_MS);
  }

  /** The time is up, or the user leaves: the sheet closes, and the order's detail shows where asked. */
  end(timeUp: boolean) {
    if (this.closed) return;
    this.dispose();
    this.deps.onClose?.();
    this.deps.openDetail?.(timeUp);
  }

  /** "再次尝试": back to reading a code for the same order. */
  tryAgain() {
    this.phase = 0;
    this.seconds = 0;
    this.message = '';
  }

  /** The sheet has gone: nothing of it runs on. */
  dispose() {
    this.closed = true;
    this.stopCounter();
    if (this.query !== undefined) clearTimeout(this.query);
  }
}
