import { makeAutoObservable, runInAction } from 'mobx';

import { apiClient, type ApiClient, type ApiResponse } from '../../core';
import { cardFeedback, ensureAccepted, postOnce, type CardFeedback } from '../deps';
import type { PointRule } from './pointRule';

type Client = Pick<ApiClient, 'post'>;

export function createPointRuleApi(client: Client) {
  return {
    fetchGetPointRule: (): Promise<ApiResponse<PointRule | null>> => client.post('/mer/score/rule/get', {}),
    fetchSavePointRule: (body: PointRule): Promise<ApiResponse> => client.post('/mer/score/rule/save', { ...body }),
  };
}

export type PointRuleApi = ReturnType<typeof createPointRuleApi>;

export interface PointManagementDeps {
  api: PointRuleApi;
  feedback: CardFeedback;
}

/** The shop's points rule, for the one screen that reads and saves it. */
export class PointManagementStore {
  initSetting: PointRule = { scoreEnable: false };
  /** a rule was read: until then a save would write the defaults over the shop's rule */
  loaded = false;
  saving = false;

  private readonly deps: PointManagementDeps;

  constructor(deps: Partial<PointManagementDeps> = {}) {
    this.deps = { api: deps.api ?? createPointRuleApi(apiClient), feedback: deps.feedback ?? cardFeedback };
    makeAutoObservable<this, 'deps'>(this, { deps: false }, { autoBind: true });
  }

  async getPointRule(): Promise<void> {
    const { api, feedback } = this.deps;
    feedback.loading();
    try {
      const reply = ensureAccepted(await api.fetchGetPointRule());
      runInAction(() => {
        // a shop that never saved a rule answers none: the defaults are its rule
        if (reply.data) this.initSetting = reply.data;
        this.loaded = true;
      });
      feedback.dismiss();
    } catch (e) {
      feedback.error(e);
    }
  }

  /** Saves the rule; a call while one is out does nothing and answers false. */
  savePointRule(body: PointRule): Promise<boolean> {
    return postOnce(this, 'saving', this.deps.feedback, () => this.deps.api.fetchSavePointRule(body));
  }
}
