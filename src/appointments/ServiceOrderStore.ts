import { makeAutoObservable } from 'mobx';

import { apiClient, getContentType, toastShowError, type ApiClient, type ApiResponse } from '../core';
import { Toast } from '../platform/uiKit';

type Client = Pick<ApiClient, 'get'>;

export function createServiceOrderBalanceApi(client: Client) {
  return {
    /** The member's stored-value balance: `data.val`. */
    fetchUserBalance: (query: { customerId: number | string }): Promise<ApiResponse<{ val?: number | string }>> =>
      client.get('/mer/appoint/customer/balance', { ...query }, getContentType),
  };
}

export interface ServiceOrderStoreDeps {
  api: ReturnType<typeof createServiceOrderBalanceApi>;
  loading(): void;
  dismiss(): void;
  showError(error: unknown): void;
}

const defaultDeps = (): ServiceOrderStoreDeps => ({
  api: createServiceOrderBalanceApi(apiClient),
  loading: () => Toast.loading(),
  dismiss: () => Toast.dismiss(),
  showError: toastShowError,
});

/** The appointment store; screens make a private instance (so far: for a member's balance). */
export class ServiceOrderStore {
  private readonly deps: ServiceOrderStoreDeps;

  constructor(deps: Partial<ServiceOrderStoreDeps> = {}) {
    this.deps = { ...defaultDeps(), ...deps };
    makeAutoObservable<this, 'deps'>(this, { deps: false }, { autoBind: true });
  }

  /**
   * The member's stored-value balance, with the loading toast. A failure shows the error and
   * answers null, so a caller cannot take a failed read for a balance.
   */
  async getUserBalance(query: { customerId: number | string }): Promise<number | null> {
    this.deps.loading();
    try {
      const reply = await this.deps.api.fetchUserBalance(query);
      this.deps.dismiss();
      const n = Number(reply?.data?.val ?? 0);
      return Number.isFinite(n) ? n : 0;
    } catch (e) {
      this.deps.showError(e);
      return null;
    }
  }
}
