import { makeAutoObservable, runInAction } from 'mobx';
import { createContext, useContext } from 'react';

import { catalogueDeps, type CatalogueStoreDeps, type ClassRecord } from '../goods';

/**
 * One class tree (goods or services, two levels deep) as the back end lists it. One instance
 * lives for the run per kind, so every screen that offers classes sees a change at once.
 */
export class ClassManagementStore {
  classList: ClassRecord[] = [];

  private readonly deps: CatalogueStoreDeps;

  constructor(deps: Partial<CatalogueStoreDeps> = {}) {
    this.deps = catalogueDeps(deps);
    makeAutoObservable<this, 'deps'>(this, { deps: false });
  }

  /** Replaces the tree with the reply's rows (empty when none); a failure keeps it. Answers whether it loaded. */
  async getClassList(query: { domain: number; showSpuNum?: boolean }, silent = false): Promise<boolean> {
    const { catalogueApi, feedback } = this.deps;
    if (!silent) feedback.loading();
    try {
      const reply = await catalogueApi.fetchGetClassList(query);
      runInAction(() => {
        this.classList = reply.data?.rows ?? [];
      });
      if (!silent) feedback.dismiss();
      return true;
    } catch (e) {
      if (!silent) feedback.dismiss();
      feedback.error(e);
      return false;
    }
  }
}

export const goodsClassStore = new ClassManagementStore();
export const GoodsClassStoreContext = createContext(goodsClassStore);
export const useGoodsClassStore = () => useContext(GoodsClassStoreContext);
