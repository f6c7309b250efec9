import { makeAutoObservable, runInAction } from 'mobx';
import { createContext, useContext } from 'react';

import { isRefusal } from '../../core';
import { t } from '../../i18n';
import { stockDeps, type StockStoreDeps } from '../deps';
import type { SupplierQuery, SupplierRecord } from '../types';

/** The shop's suppliers as one screen lists them; each screen makes its own. */
export class SupplierStore {
  supplierList: SupplierRecord[] = [];
  /** the newest list load failed: the list offers its retry, not "no suppliers" */
  listFailed = false;
  /** a save or a delete on its way: a second one is not sent */
  busy = false;

  private ticket = 0;
  private readonly deps: Pick<StockStoreDeps, 'api' | 'feedback'>;

  constructor(deps: Partial<Pick<StockStoreDeps, 'api' | 'feedback'>> = {}) {
    this.deps = stockDeps(deps);
    makeAutoObservable<this, 'deps' | 'ticket'>(this, { deps: false, ticket: false });
  }

  /**
   * Adds (without `id`) or changes a supplier, once. "保存成功" shows for 1.5 s and the callback
   * runs when it closes; a refusal shows its message. Answers whether the server took it.
   */
  async updateSupplierInfo(record: SupplierRecord, onSaved?: () => void): Promise<boolean> {
    if (this.busy) return false;
    const { api, feedback } = this.deps;
    this.busy = true;
    try {
      const reply = await api.saveSupplier(record);
      if (isRefusal(reply)) {
        if (typeof reply.msg === 'string' && reply.msg !== '') feedback.fail(reply.msg);
        return false;
      }
      feedback.success(t('successfullySaved'), 1.5, onSaved);
      return true;
    } catch (e) {
      feedback.error(e);
      return false;
    } finally {
      runInAction(() => (this.busy = false));
    }
  }

  /** One page; a later page is not asked for while the pages before it were not full. */
  async loadSupplierList(query: SupplierQuery): Promise<void> {
    const { pageNo, pageSize } = query.page;
    if (pageNo !== 1 && (pageNo - 1) * pageSize > this.supplierList.length) return;
    const ticket = ++this.ticket;
    const { api, feedback } = this.deps;
    feedback.loading();
    try {
      const reply = await api.fetchSupplierList(query);
      if (ticket !== this.ticket) return;
      const rows = reply.data?.rows ?? [];
      runInAction(() => {
        this.supplierList = pageNo > 1 ? [...this.supplierList, ...rows] : rows;
        this.listFailed = false;
      });
      feedback.dismiss();
    } catch (e) {
      if (ticket !== this.ticket) return;
      runInAction(() => {
        this.supplierList = [];
        this.listFailed = true;
      });
      feedback.error(e);
    }
  }

  /** Deletes a supplier once; "删除成功" shows for 1.5 s and the callback runs when it closes. */
  async removeSupplier(id: number, onRemoved?: () => void): Promise<void> {
    if (this.busy) return;
    const { api, feedback } = this.deps;
    this.busy = true;
    feedback.loading();
    try {
      const reply = await api.deleteSupplier(id);
      if (isRefusal(reply)) {
        if (typeof reply.msg === 'string' && reply.msg !== '') feedback.fail(reply.msg);
        else feedback.dismiss();
        return;
      }
      feedback.success(t('successfullyDeleted'), 1.5, onRemoved);
    } catch (e) {
      feedback.error(e);
    } finally {
      runInAction(() => (this.busy = false));
    }
  }
}

export const supplierStore = new SupplierStore();
export const SupplierStoreContext = createContext(supplierStore);
export const useSupplierStore = () => useContext(SupplierStoreContext);
