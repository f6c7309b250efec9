import { makeAutoObservable, runInAction } from 'mobx';

import { apiClient, toastShowError, type ApiClient, type ApiResponse } from '../core';
import { Toast } from '../platform/uiKit';

/** The shop's stored-value rule: whether balance top-ups are on, and its recharge rules. */
export interface StoredValueRule {
  storeValueEnable: boolean;
  [field: string]: unknown;
}

type Client = Pick<ApiClient, 'post'>;

export function createStoredValueApi(client: Client) {
  return {
    fetchGetRule: (): Promise<ApiResponse<StoredValueRule>> => client.post('/mer/balance/rule/get', {}),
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
      runInAction(() => {
        this.initRules = reply.data ?? { storeValueEnable: false };
      });
      this.deps.dismiss();
    } catch (e) {
      this.deps.error(e);
    }
  }
}
