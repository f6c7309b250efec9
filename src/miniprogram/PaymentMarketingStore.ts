import { makeAutoObservable, runInAction } from 'mobx';

import { apiClient, getContentType, toastShowError, type ApiClient, type ApiResponse } from '../core';
import { Toast } from '../platform/uiKit';

/** The shop's self-payment product: the goods a self-paying customer buys. */
export interface SelfPayGoods {
  spuId?: number;
  spuName?: string;
  cateId?: number;
}

export interface PaymentMarketingApi {
  fetchGetOpenFlag(query: { shopId: number }): Promise<ApiResponse<{ val?: unknown } | null>>;
  fetchGetSelfPayGoods(): Promise<ApiResponse<SelfPayGoods | null>>;
}

export function createPaymentMarketingApi(client: Pick<ApiClient, 'get' | 'post'>): PaymentMarketingApi {
  return {
    fetchGetOpenFlag: (query) => client.get('mer/settings/payMarket/config', { ...query }, getContentType),
    fetchGetSelfPayGoods: () => client.post('mer/pro/ware/getSelfServicePayProduct', {}),
  };
}

export const paymentMarketingApi: PaymentMarketingApi = createPaymentMarketingApi(apiClient);

export interface PaymentMarketingDeps {
  api: PaymentMarketingApi;
  feedback: { loading(): void; dismiss(): void; error(error: unknown): void };
}

const defaultDeps = (): PaymentMarketingDeps => ({
  api: paymentMarketingApi,
  feedback: { loading: () => Toast.loading(), dismiss: () => Toast.dismiss(), error: toastShowError },
});

/** Whether the shop's self-service payment is on, and its product; every screen makes its own. */
export class PaymentMarketingStore {
  isOpen = false;
  selfPayGoods: SelfPayGoods = {};

  private readonly deps: PaymentMarketingDeps;

  constructor(deps: Partial<PaymentMarketingDeps> = {}) {
    this.deps = { ...defaultDeps(), ...deps };
    makeAutoObservable<this, 'deps'>(this, { deps: false }, { autoBind: true });
  }

  /** `isOpen` becomes whether the switch reads 1; a failure leaves it. */
  async getOpenFlag({ shopId }: { shopId: number }): Promise<void> {
    try {
      const reply = await this.deps.api.fetchGetOpenFlag({ shopId });
      runInAction(() => {
        this.isOpen = Number(reply?.data?.val) === 1;
      });
    } catch (e) {
      this.deps.feedback.error(e);
    }
  }

  /** Reads the self-payment product and answers it; false after a failure. */
  async getSelfPayGoods(): Promise<SelfPayGoods | false> {
    const { api, feedback } = this.deps;
    feedback.loading();
    try {
      const reply = await api.fetchGetSelfPayGoods();
      const goods = reply?.data ?? {};
      runInAction(() => {
        this.selfPayGoods = goods;
      });
      feedback.dismiss();
      return goods;
    } catch (e) {
      // the loading toast goes first, so the error shows
      feedback.dismiss();
      feedback.error(e);
      return false;
    }
  }
}
