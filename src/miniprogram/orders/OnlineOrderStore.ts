import { makeAutoObservable, runInAction } from 'mobx';

import type { PageListResult, PageQuery } from '../../components';
import { isRefusal, refusalText } from '../../core';
import { t } from '../../i18n';
import { onlineOrderApi } from './api';
import { onlineOrderFeedback, type OnlineOrderDeps } from './deps';
import type { OnlineOrderRecord } from './records';

type Deps = Pick<OnlineOrderDeps, 'api' | 'feedback'>;

/** The online order list's request and the completion in the shop; each screen makes its own. */
export class OnlineOrderStore {
  /** a write-off is out */
  verifying = false;

  private readonly deps: Deps;

  constructor(deps: Partial<Deps> = {}) {
    this.deps = { api: deps.api ?? onlineOrderApi, feedback: deps.feedback ?? onlineOrderFeedback };
    makeAutoObservable<this, 'deps'>(this, { deps: false }, { autoBind: true });
  }

  /** One page of the list, in the form the paged list takes; a failure answers an empty page. */
  async getOrderList(query: PageQuery | object): Promise<PageListResult<OnlineOrderRecord>> {
    const { loading, dismiss, error } = this.deps.feedback;
    loading();
    try {
      const reply = await this.deps.api.fetchGetOrderList(query);
      dismiss();
      return { success: true, data: reply?.data?.rows ?? [], total: reply?.data?.total ?? 0 };
    } catch (e) {
      error(e);
      return { success: false, data: [], total: 0 };
    }
  }

  /**
   * Writes the order off (completes it in the shop). Once: while one is out another call does
   * nothing and answers false; only an accepted reply answers true, a refusal shows its reason.
   */
  async verifyOrder(body: { orderNo: string }): Promise<boolean> {
    if (this.verifying) return false;
    this.verifying = true;
    const { loading, dismiss, error, fail } = this.deps.feedback;
    loading();
    try {
      const reply = await this.deps.api.fetchVerifyOrder({ orderNo: body.orderNo });
      if (isRefusal(reply)) {
        fail(refusalText(reply, t('operateFailed')), 2);
        return false;
      }
      dismiss();
      return true;
    } catch (e) {
      error(e);
      return false;
    } finally {
      runInAction(() => (this.verifying = false));
    }
  }
}
