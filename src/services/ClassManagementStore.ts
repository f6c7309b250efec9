import { makeAutoObservable, runInAction } from 'mobx';
import { createContext, useContext } from 'react';

import { GoodsTypeEnum } from '../core';
import { catalogueDeps, sendChange, type CatalogueQuery, type CatalogueStoreDeps, type ClassRecord, type ClassSaveRecord, type ClassSortEntry, type GoodsListFilter, type SpuRecord } from '../goods/model';

const emptyClass = (): ClassRecord => ({ id: 0, parentId: 0, name: '', subCategories: [] });

/**
 * One class tree (goods or services, two levels deep) as the back end lists it, and every class
 * action. One instance lives for the run per kind, so every screen that offers classes sees a
 * save, hide or sort at once; an editor may make a private one.
 */
export class ClassManagementStore {
  classList: ClassRecord[] = [];
  /** the shop's number of goods (goods domain) or services */
  goodsNum = 0;
  /** the last count failed, so `goodsNum` is not the shop's */
  goodsNumFailed = false;
  classInfo: ClassRecord = emptyClass();
  goodsList: SpuRecord[] = [];
  serviceList: SpuRecord[] = [];
  /** true while a save is out: a press during one is ignored, so one press never makes two classes */
  saving = false;

  private readonly deps: CatalogueStoreDeps;

  constructor(deps: Partial<CatalogueStoreDeps> = {}) {
    this.deps = catalogueDeps(deps);
    makeAutoObservable<this, 'deps'>(this, { deps: false });
  }

  /** Saves a class (no id creates one); the tree with counts reloads behind, not waited for. */
  async editClass(body: ClassSaveRecord): Promise<boolean> {
    if (this.saving) return false;
    this.saving = true;
    try {
      const saved = await sendChange(this.deps.feedback, () => this.deps.catalogueApi.fetchEditClass(body));
      // in the background and quiet: its loading toast would put away the caller's success toast
      if (saved) void this.getClassList({ showSpuNum: true, domain: body.domain }, true);
      return saved;
    } finally {
      runInAction(() => {
        this.saving = false;
      });
    }
  }

  /** The shop's total of goods or services, from a one-row page; a failure is silent. */
  async getGoodsNum(domain: number): Promise<void> {
    const { goodsApi, catalogueApi } = this.deps;
    const query = { qry: {}, page: { pageNo: 1, pageSize: 1 } };
    try {
      const reply = domain === GoodsTypeEnum.GOODS ? await goodsApi.fetchGetGoodsList(query) : await catalogueApi.fetchGetServiceList(query);
      runInAction(() => {
        this.goodsNum = Number(reply.data?.total ?? 0);
        this.goodsNumFailed = false;
      });
    } catch {
      // no message; the header says the count is not known
      runInAction(() => {
        this.goodsNumFailed = true;
      });
    }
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

  /** Hides or shows a class and updates only its own flag in place. */
  async changeClassState(parentId: number, id: number, show: boolean): Promise<boolean> {
    const { catalogueApi, feedback } = this.deps;
    const done = await sendChange(feedback, () => (show ? catalogueApi.fetchShowClass({ id }) : catalogueApi.fetchHideClass({ id })));
    if (!done) return false;
    const flag = show ? 1 : 0;
    runInAction(() => {
      this.classList = this.classList.map((top) => {
        if (parentId === 0) return top.id === id ? { ...top, flag } : top;
        if (top.id !== parentId || !top.subCategories) return top;
        return { ...top, subCategories: top.subCategories.map((sub) => (sub.id === id ? { ...sub, flag } : sub)) };
      });
    });
    return true;
  }

  async delClass(domain: number, id: number): Promise<boolean> {
    const deleted = await sendChange(this.deps.feedback, () => this.deps.catalogueApi.fetchDelClass({ id }));
    if (deleted) void this.getClassList({ showSpuNum: true, domain }, true);
    return deleted;
  }

  /** Answers whether the class arrived. */
  async getClassInfo(query: { id: number }): Promise<boolean> {
    const { catalogueApi, feedback } = this.deps;
    feedback.loading();
    try {
      const reply = await catalogueApi.fetchGetClassInfo(query);
      runInAction(() => {
        this.classInfo = reply.data ?? emptyClass();
      });
      feedback.dismiss();
      return true;
    } catch (e) {
      feedback.dismiss();
      feedback.error(e);
      return false;
    }
  }

  /** Sends the whole new order; the caller reloads the tree. */
  sortClass(body: { ids: ClassSortEntry[] }): Promise<boolean> {
    return sendChange(this.deps.feedback, () => this.deps.catalogueApi.fetchSortClass(body));
  }

  /** Answers whether the goods arrived. */
  async getGoodsList(query: CatalogueQuery<GoodsListFilter>): Promise<boolean> {
    const rows = await this.loadRows(() => this.deps.goodsApi.fetchGetGoodsList(query));
    if (rows) runInAction(() => (this.goodsList = rows));
    return rows !== undefined;
  }

  /** Answers whether the services arrived. */
  async getServiceList(query: CatalogueQuery<GoodsListFilter>): Promise<boolean> {
    const rows = await this.loadRows(() => this.deps.catalogueApi.fetchGetServiceList(query));
    if (rows) runInAction(() => (this.serviceList = rows));
    return rows !== undefined;
  }

  private async loadRows(call: () => Promise<{ data?: { rows?: SpuRecord[] } }>): Promise<SpuRecord[] | undefined> {
    const { feedback } = this.deps;
    feedback.loading();
    try {
      const reply = await call();
      feedback.dismiss();
      return reply.data?.rows ?? [];
    } catch (e) {
      feedback.dismiss();
      feedback.error(e);
      return undefined;
    }
  }
}

export const goodsClassStore = new ClassManagementStore();
export const GoodsClassStoreContext = createContext(goodsClassStore);
export const useGoodsClassStore = () => useContext(GoodsClassStoreContext);

export const serviceClassStore = new ClassManagementStore();
export const ServiceClassStoreContext = createContext(serviceClassStore);
export const useServiceClassStore = () => useContext(ServiceClassStoreContext);

/** The goods-class instance for exactly the goods domain, the service-class instance for any other. */
export function useClassStore(domain: number): ClassManagementStore {
  const goods = useGoodsClassStore();
  const services = useServiceClassStore();
  return domain === GoodsTypeEnum.GOODS ? goods : services;
}
