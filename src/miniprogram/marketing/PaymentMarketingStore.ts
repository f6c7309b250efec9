import { makeAutoObservable, runInAction } from 'mobx';

import {
  apiClient,
  getContentType,
  isRefusal,
  localLog,
  refusalText,
  toastShowError,
  type ApiClient,
  type ApiResponse,
} from '../../core';
import { Toast } from '../../platform/uiKit';

/** The shop's self-payment product: the goods a self-paying customer buys. */
export interface SelfPayGoods {
  spuId?: number;
  spuName?: string;
  cateId?: number;
}

type Val = ApiResponse<{ val?: unknown } | null>;

export interface PaymentMarketingApi {
  fetchCreateShareQrCode(): Promise<ApiResponse<{ wxShareQrcode?: string } | null>>;
  fetchGetPaymentMarketingSwitch(query: { shopId: number }): Promise<Val>;
  fetchUpdatePaymentMarketingSwitch(body: { flag: number }): Promise<ApiResponse>;
  fetchGetSelfPayGoods(): Promise<ApiResponse<SelfPayGoods | null>>;
}

export function createPaymentMarketingApi(client: Pick<ApiClient, 'get' | 'post'>): PaymentMarketingApi {
  return {
    fetchCreateShareQrCode: () => client.post('mer/share/createPayMarketQrCode', { urlParams: { path: 'payMarket' } }),
    fetchGetPaymentMarketingSwitch: (query) => client.get('mer/settings/payMarket/config', { ...query }, getContentType),
    fetchUpdatePaymentMarketingSwitch: (body) => client.post('mer/settings/payMarket/update', { ...body }),
    fetchGetSelfPayGoods: () => client.post('mer/pro/ware/getSelfServicePayProduct', {}),
  };
}

export const paymentMarketingApi: PaymentMarketingApi = createPaymentMarketingApi(apiClient);

export interface PaymentMarketingDeps {
  api: PaymentMarketingApi;
  feedback: { loading(): void; dismiss(): void; error(error: unknown): void; refused?(text: string): void };
  log?(text: string): void;
}

const defaultDeps = (): PaymentMarketingDeps => ({
  api: paymentMarketingApi,
  feedback: {
    loading: () => Toast.loading(),
    dismiss: () => Toast.dismiss(),
    error: toastShowError,
    refused: (text) => Toast.show(text, 2),
  },
  log: (text) => localLog.logDefault(text),
});

const messageOf = (e: unknown) => (e instanceof Error ? e.message : typeof e === 'object' && e && 'message' in e ? String((e as { message: unknown }).message) : String(e));

/** Scan-to-pay marketing: the shop's switch, its payment QR code and its self-payment goods; every screen makes its own. */
export class PaymentMarketingStore {
  qrCodePath = '';
  /** the QR code is being made: true from the start until the first creation has ended */
  loading = true;
  isOpen = false;
  selfPayGoods: SelfPayGoods = {};

  private readonly deps: PaymentMarketingDeps;

  constructor(deps: Partial<PaymentMarketingDeps> = {}) {
    const base = defaultDeps();
    this.deps = { ...base, ...deps, feedback: { ...base.feedback, ...deps.feedback } };
    makeAutoObservable<this, 'deps'>(this, { deps: false }, { autoBind: true });
  }

  private fail(action: string, e: unknown) {
    this.deps.feedback.error(e);
    this.deps.log?.(`PaymentMarketingStore ${action} 错误 ${messageOf(e)}`);
  }

  async createShareQrCode(): Promise<void> {
    this.loading = true;
    try {
      const reply = await this.deps.api.fetchCreateShareQrCode();
      runInAction(() => (this.qrCodePath = reply?.data?.wxShareQrcode ?? ''));
    } catch (e) {
      runInAction(() => (this.qrCodePath = ''));
      this.fail('createShareQrCode', e);
    } finally {
      runInAction(() => (this.loading = false));
    }
  }

  /** `isOpen` becomes whether the switch reads 1; a failure leaves it. */
  async getOpenFlag({ shopId }: { shopId: number }): Promise<void> {
    try {
      const reply = await this.deps.api.fetchGetPaymentMarketingSwitch({ shopId });
      runInAction(() => (this.isOpen = Number(reply?.data?.val) === 1));
    } catch (e) {
      this.fail('getOpenFlag', e);
    }
  }

  /** Sends the switch; `isOpen` follows only when the back end took it, and a refusal says why. */
  async updateOpenFlag({ flag }: { flag: number }): Promise<boolean> {
    let reply: ApiResponse;
    try {
      reply = await this.deps.api.fetchUpdatePaymentMarketingSwitch({ flag });
    } catch (e) {
      this.fail('updateOpenFlag', e);
      return false;
    }
    if (isRefusal(reply)) {
      const reason = refusalText(reply, '');
      if (reason) this.deps.feedback.refused?.(reason);
      this.deps.log?.(`PaymentMarketingStore updateOpenFlag 错误 ${reason}`);
      return false;
    }
    runInAction(() => (this.isOpen = flag === 1));
    return true;
  }

  /** Reads the self-payment product and answers it; false after a failure. */
  async getSelfPayGoods(): Promise<SelfPayGoods | false> {
    const { api, feedback } = this.deps;
    feedback.loading();
    try {
      const reply = await api.fetchGetSelfPayGoods();
      const goods = reply?.data ?? {};
      runInAction(() => (this.selfPayGoods = goods));
      feedback.dismiss();
      return goods;
    } catch (e) {
      // the loading toast goes first, so the error shows
      feedback.dismiss();
      this.fail('getSelfPayGoods', e);
      return false;
    }
  }
}
