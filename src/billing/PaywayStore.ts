import { makeAutoObservable, runInAction } from 'mobx';
import { createContext, useContext } from 'react';

import { apiClient, getContentType, toastShowError, type ApiClient, type ApiResponse, PaySubTypeEnum } from '../core';
import { Toast } from '../platform/uiKit';
import type { PayMethodRecord } from './settlement/payWays';

type Client = Pick<ApiClient, 'get' | 'post'>;
type Rows = { rows?: PayMethodRecord[]; total?: number };

/** The shop's pay methods: the management list, the switch, saving and deleting, and every custom method. */
export function createPaywayApi(client: Client) {
  return {
    fetchGetPaywayList: (params: Record<string, unknown> = {}): Promise<ApiResponse<Rows>> =>
      client.get('/mer/paymentMethod/listManager', { ...params }, getContentType),
    fetchUpdatePaywayApi: (params: { id?: PayMethodRecord['id']; defaultFlag?: boolean; enableFlag?: boolean }): Promise<ApiResponse> =>
      client.post('/mer/paymentMethod/saveSetup', { ...params }),
    fetchSavePaywayApi: (params: { name: string; id?: PayMethodRecord['id'] }): Promise<ApiResponse> =>
      client.post('/mer/paymentMethod/save', { ...params }),
    fetchDeletePaywayApi: (params: { id: PayMethodRecord['id'] }): Promise<ApiResponse> =>
      client.get('/mer/paymentMethod/delete', { ...params }, getContentType),
    fetchGetPayWayTotalList: (): Promise<ApiResponse<Rows>> =>
      client.get('/mer/paymentMethod/findAllCustomPaymentMethod', {}, getContentType),
  };
}

export type PaywayApi = ReturnType<typeof createPaywayApi>;
export const paywayApi: PaywayApi = createPaywayApi(apiClient);

export interface PaywayStoreDeps {
  api: PaywayApi;
  loading: () => void;
  dismiss: () => void;
  showError: (error: unknown) => void;
}

/** The pay-method lists screens share: the management list and every custom method (old orders name their lines by it). */
export class PaywayStore {
  paywayList: PayMethodRecord[] = [];
  payWayTotalList: PayMethodRecord[] = [];

  private readonly deps: PaywayStoreDeps;

  constructor(deps: Partial<PaywayStoreDeps> = {}) {
    const given = deps;
    this.deps = {
      get api() {
        return given.api ?? paywayApi;
      },
      loading: given.loading ?? (() => Toast.loading()),
      dismiss: given.dismiss ?? (() => Toast.dismiss()),
      showError: given.showError ?? toastShowError,
    };
    makeAutoObservable<this, 'deps'>(this, { deps: false }, { autoBind: true });
  }

  private async run<T>(request: () => Promise<ApiResponse<T>>, keep?: (reply: ApiResponse<T>) => void): Promise<ApiResponse<T> | false> {
    this.deps.loading();
    try {
      const reply = await request();
      if (keep) runInAction(() => keep(reply));
      this.deps.dismiss();
      return reply;
    } catch (e) {
      this.deps.dismiss();
      this.deps.showError(e);
      return false;
    }
  }

  async getPaywayList() {
    const reply = await this.run(() => this.deps.api.fetchGetPaywayList(), (r) => (this.paywayList = r.data?.rows ?? []));
    return reply ? reply.data : false;
  }

  fetchUpdatePayway(params: Parameters<PaywayApi['fetchUpdatePaywayApi']>[0]) {
    return this.run(() => this.deps.api.fetchUpdatePaywayApi({ ...params }));
  }

  fetchSavePayway(params: Parameters<PaywayApi['fetchSavePaywayApi']>[0]) {
    return this.run(() => this.deps.api.fetchSavePaywayApi({ ...params }));
  }

  fetchDeletePayway(params: Parameters<PaywayApi['fetchDeletePaywayApi']>[0]) {
    return this.run(() => this.deps.api.fetchDeletePaywayApi({ ...params }));
  }

  async getPayWayTotalList() {
    const reply = await this.run(() => this.deps.api.fetchGetPayWayTotalList(), (r) => (this.payWayTotalList = r.data?.rows ?? []));
    return reply ? reply.data : false;
  }
}

export const paywayStore = new PaywayStore();
export const PaywayStoreContext = createContext(paywayStore);
export const usePaywayStore = () => useContext(PaywayStoreContext);

/** The picture of a payment code; the balance, the code payment and the platforms have none. */
export const payTypeIcons: Readonly<Record<number, string>> = {
  [PaySubTypeEnum.ALIPAY]: 'icon_alipay',
  [PaySubTypeEnum.BANK]: 'icon_bankcard',
  [PaySubTypeEnum.CASH]: 'icon_cash',
  [PaySubTypeEnum.OTHER]: 'icon_others',
  [PaySubTypeEnum.WECHAT]: 'icon_wechat',
};

/**
 * The shop's own pay method a recorded pay line was paid with (a line with `customPayType` set):
 * the method whose `id` is the line's `customPayTypeId`, as the order records name it. The one rule
 * of the success page, the order detail and its refund view.
 */
export function customPayMethodOf<M extends { id?: unknown }>(methods: readonly M[], customPayTypeId: unknown): M | undefined {
  if (customPayTypeId === undefined || customPayTypeId === null || customPayTypeId === '') return undefined;
  return methods.find((m) => m.id !== undefined && m.id !== null && String(m.id) === String(customPayTypeId));
}

/** The translation key of a payment code's name; callers use "other" for a code it lacks. */
export const payTypeNameEnum: Readonly<Record<number, string>> = {
  [PaySubTypeEnum.ALIPAY]: 'aliPay',
  [PaySubTypeEnum.BANK]: 'bankCard',
  [PaySubTypeEnum.CASH]: 'cash',
  [PaySubTypeEnum.OTHER]: 'other',
  [PaySubTypeEnum.WECHAT]: 'wechat',
  [PaySubTypeEnum.MEITUAN]: 'meituan',
  [PaySubTypeEnum.DOUYIN]: 'douyin',
  [PaySubTypeEnum.WALLET]: 'balance',
  [PaySubTypeEnum.SCAN]: 'scanPayment',
};
