import { makeAutoObservable, runInAction } from 'mobx';
import { createContext, useContext } from 'react';

import { apiClient, getContentType, toastShowError, type ApiResponse } from '../core';
import { Toast } from '../platform/uiKit';

/** The marketing web pages' token and base address. */
export interface MarketInfo {
  mktToken: string;
  url: string;
}

/** One row of the statistics shop list; flag 1 marks an enabled shop. */
export interface StatShopRow {
  id: number | string;
  name: string;
  flag: number;
}

/** Which statistics the shop list is for. */
export type StatShopScene = 'STAT' | 'ACHIEVEMENT';

export interface CommonStoreDeps {
  fetchMarketInfo(): Promise<ApiResponse<Partial<MarketInfo> | undefined>>;
  fetchStatShopList(scene: StatShopScene): Promise<ApiResponse<{ rows?: StatShopRow[] } | undefined>>;
  loading(): void;
  dismiss(): void;
  showError(error: unknown): void;
}

export const fetchMarketInfo = (): Promise<ApiResponse<Partial<MarketInfo> | undefined>> =>
  apiClient.get('/mer/mkt/h5', {}, getContentType);

export const fetchStatShopList = (scene: StatShopScene): Promise<ApiResponse<{ rows?: StatShopRow[] } | undefined>> =>
  apiClient.post('/mer/stat/common/shops', { scene });

const defaultDeps = (): CommonStoreDeps => ({
  fetchMarketInfo,
  fetchStatShopList,
  loading: () => Toast.loading(),
  dismiss: () => Toast.dismiss(),
  showError: toastShowError,
});

/** Shop-wide look-ups that several screens share. */
export class CommonStore {
  private readonly deps: CommonStoreDeps;
  /** the rows of the last statistics shop list */
  shopList: StatShopRow[] = [];
  private shopListAsked = 0;

  constructor(deps: Partial<CommonStoreDeps> = {}) {
    this.deps = { ...defaultDeps(), ...deps };
    makeAutoObservable<this, 'deps' | 'shopListAsked'>(this, { deps: false, shopListAsked: false }, { autoBind: true });
  }

  /** Asks for the statistics shop list of the scene; a failure empties the list (error toast). */
  async loadCommonStatShopList(scene: StatShopScene): Promise<void> {
    const asked = ++this.shopListAsked;
    try {
      const reply = await this.deps.fetchStatShopList(scene);
      const rows = reply?.data?.rows;
      runInAction(() => {
        if (asked === this.shopListAsked) this.shopList = Array.isArray(rows) ? rows : [];
      });
    } catch (e) {
      if (asked !== this.shopListAsked) return;
      runInAction(() => (this.shopList = []));
      this.deps.showError(e);
    }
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
