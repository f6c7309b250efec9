import { makeAutoObservable } from 'mobx';
import { createContext, useContext } from 'react';

import { apiClient, getContentType, toastShowError, type ApiResponse } from '../core';
import { Toast } from '../platform/uiKit';

/** The marketing web pages' token and base address. */
export interface MarketInfo {
  mktToken: string;
  url: string;
}

export interface CommonStoreDeps {
  fetchMarketInfo(): Promise<ApiResponse<Partial<MarketInfo> | undefined>>;
  loading(): void;
  dismiss(): void;
  showError(error: unknown): void;
}

export const fetchMarketInfo = (): Promise<ApiResponse<Partial<MarketInfo> | undefined>> =>
  apiClient.get('/mer/mkt/h5', {}, getContentType);

const defaultDeps = (): CommonStoreDeps => ({
  fetchMarketInfo,
  loading: () => Toast.loading(),
  dismiss: () => Toast.dismiss(),
  showError: toastShowError,
});

/** Shop-wide look-ups that several screens share. */
export class CommonStore {
  private readonly deps: CommonStoreDeps;

  constructor(deps: Partial<CommonStoreDeps> = {}) {
    this.deps = { ...defaultDeps(), ...deps };
    makeAutoObservable<this, 'deps'>(this, { deps: false }, { autoBind: true });
  }

  /** The marketing token and page address, or false after a failure (error toast) or an empty reply. */
  async getMarketInfo(): Promise<MarketInfo | false> {
    const { loading, dismiss, showError } = this.deps;
    loading();
    try {
      const reply = await this.deps.fetchMarketInfo();
      dismiss();
      const data = reply?.data;
      if (!data || typeof data.url !== 'string' || !data.url) return false;
      return { mktToken: typeof data.mktToken === 'string' ? data.mktToken : '', url: data.url };
    } catch (e) {
      dismiss();
      showError(e);
      return false;
    }
  }
}

export const commonStore = new CommonStore();
export const CommonStoreContext = createContext(commonStore);
export const useCommonStore = () => useContext(CommonStoreContext);
