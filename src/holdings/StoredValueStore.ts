import { makeAutoObservable, runInAction } from 'mobx';

import { apiClient, isRefusal, refusalText, toastShowError, type ApiClient, type ApiResponse } from '../core';
import { Toast } from '../platform/uiKit';

/** The shop's stored-value rule: whether balance top-ups are on, and its recharge rules. */
export interface StoredValueRule {
  storeValueEnable: boolean;
  [field: string]: unknown;
}

type Client = Pick<ApiClient, 'post'>;

export function createStoredValueApi(client: Client) {
  return {
    fetchGetRule: (): Promise<ApiResponse<StoredValueRule | null>> => client.post('/mer/balance/rule/get', {}),
    fetchSaveRule: (payload: Record<string, unknown>): Promise<ApiResponse> =>
      client.post('/mer/balance/rule/save', { ...payload }),
  };
}

export type StoredValueApi = ReturnType<typeof createStoredValueApi>;

export interface StoredValueDeps {
  api: StoredValueApi;
  loading: () => void;
  dismiss: () => void;
  error: (e: unknown) => void;
}

/** The stored-value rule store; screens make a private instance. */
export class StoredValueStore {
  initRules: StoredValueRule = { storeValueEnable: false };
  /** a rule set was read: until then a save would write the defaults over the shop's rules */
  loaded = false;
  saving = false;

  private readonly deps: StoredValueDeps;

  constructor(deps: Partial<StoredValueDeps> = {}) {
    this.deps = {
      api: deps.api ?? createStoredValueApi(apiClient),
      loading: deps.loading ?? (() => Toast.loading()),
      dismiss: deps.dismiss ?? (() => Toast.dismiss()),
      error: deps.error ?? toastShowError,
    };
    makeAutoObservable<this, 'deps'>(this, { deps: false }, { autoBind: true });
  }

  async getRule(): Promise<void> {
    this.deps.loading();
    try {
      const reply = await this.deps.api.fetchGetRule();
      if (isRefusal(reply)) throw new Error(refusalText(reply, ''));
      runInAction(() => {
        this.initRules = reply.data ?? { storeValueEnable: false };
        this.loaded = true;
      });
      this.deps.dismiss();
    } catch (e) {
      this.deps.error(e);
    }
  }

  /** Saves the whole rule set; a call while one is out does nothing and answers false. */
  async saveRule(payload: Record<string, unknown>): Promise<boolean> {
    if (this.saving) return false;
    this.saving = true;
    this.deps.loading();
    try {
      const reply = await this.deps.api.fetchSaveRule(payload);
      if (isRefusal(reply)) throw new Error(refusalText(reply, ''));
      this.deps.dismiss();
      return true;
    } catch (e) {
      this.deps.error(e);
      return false;
    } finally {
      runInAction(() => {
        this.saving = false;
      });
    }
  }
}
