import { makeAutoObservable, runInAction } from 'mobx';
import { createContext, useContext } from 'react';

import { toastShowError } from '../core';
import { stockApi, type StockApi, type SupplierQuery } from './api';

export interface SupplierOption {
  label: string;
  value: number;
}

export interface StockStoreDeps {
  api: StockApi;
  showError: (error: unknown) => void;
}

/** The shop's stock: for now the supplier choices that the goods filter and editor offer. */
export class StockStore {
  /** null until loaded */
  supplierListOptions: SupplierOption[] | null = null;

  private readonly given: Partial<StockStoreDeps>;

  constructor(deps: Partial<StockStoreDeps> = {}) {
    this.given = deps;
    makeAutoObservable<this, 'given'>(this, { given: false });
  }

  // looked up at call time, so the module can load before the request client is set up
  private get deps(): StockStoreDeps {
    return { api: this.given.api ?? stockApi, showError: this.given.showError ?? toastShowError };
  }

  /**
   * A page of suppliers, without a loading toast. Page 1 replaces the options; a later page is
   * appended only while fewer are held than the server's count, and is not asked for when the
   * pages before it were not all held.
   */
  async loadSupplierListOptions(query: SupplierQuery): Promise<void> {
    const { pageNo, pageSize } = query.page;
    const held = this.supplierListOptions?.length ?? 0;
    if (pageNo > 1 && (pageNo - 1) * pageSize > held) return;
    try {
      const reply = await this.deps.api.fetchGetSupplierList(query);
      const data = reply.data ?? {};
      const options = (data.rows ?? []).map((s) => ({ label: s.name, value: s.id }));
      runInAction(() => {
        if (pageNo === 1) this.supplierListOptions = options;
        else if ((this.supplierListOptions?.length ?? 0) < Number(data.count ?? data.total ?? 0)) {
          this.supplierListOptions = [...(this.supplierListOptions ?? []), ...options];
        }
      });
    } catch (e) {
      this.deps.showError(e);
    }
  }
}

export const stockStore = new StockStore();
export const StockStoreContext = createContext(stockStore);
export const useStockStore = () => useContext(StockStoreContext);
