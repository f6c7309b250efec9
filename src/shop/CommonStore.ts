import { makeAutoObservable, runInAction } from 'mobx';
import { createContext, useContext } from 'react';

import { DocUploadAddresses, docUploadAddresses, fetchDocUploadUrls, type DocUploadUrlsReply } from '../components';
import { toastShowError, type ApiResponse } from '../core';
import { Toast } from '../platform/uiKit';
import {
  fetchGetSMSH5,
  fetchStatCommonShops,
  type MarketInfo,
  type StatShopRow,
  type StatShopScene,
} from './commonApi';

export interface CommonStoreDeps {
  fetchGetSMSH5(): Promise<ApiResponse<Partial<MarketInfo> | undefined>>;
  fetchStatCommonShops(scene: StatShopScene): Promise<ApiResponse<{ rows?: StatShopRow[] } | undefined>>;
  fetchDocUploadUrls(): Promise<DocUploadUrlsReply>;
  loading(): void;
  dismiss(): void;
  showError(error: unknown): void;
  fail(text: string): void;
  /** where the upload addresses are held; one of this store's own, over the two above, unless given */
  uploadAddresses?: DocUploadAddresses;
}

const defaultDeps = (): CommonStoreDeps => ({
  fetchGetSMSH5,
  fetchStatCommonShops,
  fetchDocUploadUrls,
  loading: () => Toast.loading(),
  dismiss: () => Toast.dismiss(),
  showError: toastShowError,
  fail: (text) => Toast.fail(text),
});

/** Shop-wide look-ups that several screens share: upload addresses, the statistics shop list, the marketing entry. */
export class CommonStore {
  private readonly deps: CommonStoreDeps;
  private readonly addresses: DocUploadAddresses;
  /** the rows of the last statistics shop list */
  shopList: StatShopRow[] = [];
  private shopListAsked = 0;

  constructor(deps: Partial<CommonStoreDeps> = {}) {
    this.deps = { ...defaultDeps(), ...deps };
    this.addresses =
      this.deps.uploadAddresses ??
      new DocUploadAddresses({ fetchDocUploadUrls: this.deps.fetchDocUploadUrls, fail: this.deps.fail });
    makeAutoObservable<this, 'deps' | 'shopListAsked'>(this, { deps: false, shopListAsked: false }, { autoBind: true });
  }

  /** base addresses of the document service that pictures are uploaded to */
  get picUploadUrls(): readonly string[] {
    return this.addresses.picUploadUrls;
  }

  /**
   * Asks the configuration service for the upload addresses and hands them to the callback. A
   * failed call keeps the addresses held so far (and hands over none); a reply without the list is
   * an empty list.
   */
  async setPicUploadUrls(callback?: (urls: string[]) => void): Promise<void> {
    const urls = await this.addresses.refresh();
    callback?.(urls);
  }

  /** Asks for the statistics shop list of the scene; a failure empties the list (error toast). */
  async loadCommonStatShopList(scene: StatShopScene): Promise<void> {
    const asked = ++this.shopListAsked;
    try {
      const reply = await this.deps.fetchStatCommonShops(scene);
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
      const reply = await this.deps.fetchGetSMSH5();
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

// The app-wide instance shares the run's upload addresses with every upload.
export const commonStore = new CommonStore({ uploadAddresses: docUploadAddresses });
export const CommonStoreContext = createContext(commonStore);
export const useCommonStore = () => useContext(CommonStoreContext);
