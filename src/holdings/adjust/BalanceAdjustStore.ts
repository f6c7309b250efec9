import { makeAutoObservable, runInAction } from 'mobx';

import { isRefusal, refusalText } from '../../core';
import { t } from '../../i18n';
import { memberApi, memberFeedback, type BalanceAdjustBody, type BalanceAdjustDetail, type MemberApi, type MemberFeedback } from '../../members/model';

export interface BalanceAdjustDeps {
  api: Pick<MemberApi, 'UpdateBalance' | 'fetchBalanceAdjustDetail'>;
  feedback: MemberFeedback;
}

/** The form values of a balance adjustment, which are also its request body. */
export interface AdjustInfo {
  /** the new balance, never a difference */
  amount?: number;
  staffIds: string;
  customerId: BalanceAdjustBody['customerId'];
  remark?: string;
}

/** The reply of an adjustment whose handlers have changed on the server since the form loaded them. */
export const STAFF_CHANGED = 'staff_has_been_changed';

/** A balance adjustment's form and sending, and the record of one adjustment. Screens make their own. */
export class BalanceAdjustStore {
  adjustInfo: AdjustInfo | null = null;
  adjustDetail: BalanceAdjustDetail | null = null;
  /** an adjustment is out: another is not sent */
  sending = false;

  private readonly deps: BalanceAdjustDeps;

  constructor(deps: Partial<BalanceAdjustDeps> = {}) {
    this.deps = {
      get api() {
        return deps.api ?? memberApi;
      },
      get feedback() {
        return deps.feedback ?? memberFeedback;
      },
    };
    makeAutoObservable<this, 'deps'>(this, { deps: false }, { autoBind: true });
  }

  setAdjustInfo(values: Partial<AdjustInfo>): void {
    this.adjustInfo = { ...(this.adjustInfo ?? { staffIds: '', customerId: 0 }), ...values };
  }

  /**
   * Sends the new balance once. It counts only for `code` 0 without a refusal; a refusal (changed
   * handlers among them) shows its message for 2 seconds and keeps the form. The screen says
   * "操作成功" itself, so that the toast outlives the flow's reload behind it.
   */
  async submitNewBalance(info: AdjustInfo): Promise<boolean> {
    if (this.sending) return false;
    this.sending = true;
    const { api, feedback } = this.deps;
    feedback.loading();
    try {
      const reply = await api.UpdateBalance({ ...info, amount: info.amount ?? 0 });
      if (isRefusal(reply)) {
        feedback.fail(refusalText(reply, t('operateFailed')), 2);
        return false;
      }
      feedback.dismiss();
      return true;
    } catch (e) {
      feedback.error(e);
      return false;
    } finally {
      runInAction(() => {
        this.sending = false;
      });
    }
  }

  async getBalanceAdjustDetail(orderNo: string): Promise<void> {
    const { api, feedback } = this.deps;
    feedback.loading();
    try {
      const reply = await api.fetchBalanceAdjustDetail(orderNo);
      runInAction(() => {
        this.adjustDetail = reply.data ?? null;
      });
      feedback.dismiss();
    } catch (e) {
      feedback.error(e);
    }
  }
}
