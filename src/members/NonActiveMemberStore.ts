import { makeAutoObservable, runInAction } from 'mobx';

import { memberDeps, sendChange, type MemberStoreDeps } from './deps';
import type { CouponSendBody } from './types';

/** The inactive members and the batch sending of coupons to them. */
export class NonActiveMemberStore {
  /** a coupon sending is out: another is not started until it answers */
  sending = false;

  private readonly deps: MemberStoreDeps;

  constructor(deps: Partial<MemberStoreDeps> = {}) {
    this.deps = memberDeps(deps);
    makeAutoObservable<this, 'deps'>(this, { deps: false }, { autoBind: true });
  }

  /**
   * Sends the coupons to the members, once: a retry would give every member them twice. True only
   * when the back end agreed; a refusal shows its message.
   */
  async sendCoupons(body: CouponSendBody): Promise<boolean> {
    if (this.sending) return false;
    this.sending = true;
    try {
      return await sendChange(this.deps.feedback, () => this.deps.api.fetchSendCouponsBatch(body));
    } finally {
      runInAction(() => {
        this.sending = false;
      });
    }
  }
}
