import throttle from 'lodash/throttle';
import { makeAutoObservable, runInAction } from 'mobx';
import { createContext, useContext } from 'react';

import { t } from '../i18n';
import { catalogueDeps, sendChange, type CatalogueStoreDeps } from './deps';
import type { BrandRecord } from './types';

/** The shop's goods brands: listed, created, renamed and deleted. */
export class BrandStore {
  brandList: BrandRecord[] = [];
  /** true while a save is out; a second save then does nothing, so a slow save never creates two */
  saving = false;

  private readonly deps: CatalogueStoreDeps;

  constructor(deps: Partial<CatalogueStoreDeps> = {}) {
    this.deps = catalogueDeps(deps);
    makeAutoObservable<this, 'deps'>(this, { deps: false });
  }

  /** Answers the new list, or false after a failure (the list is then empty). */
  async getBrandList(query: { nameLike?: string } = {}, silent = false): Promise<BrandRecord[] | false> {
    const { feedback, goodsApi } = this.deps;
    if (!silent) feedback.loading();
    try {
      const reply = await goodsApi.fetchGetBrandList({ ...query });
      const rows = reply.data?.rows ?? [];
      runInAction(() => {
        this.brandList = rows;
      });
      if (!silent) feedback.dismiss();
      return rows;
    } catch (e) {
      if (!silent) feedback.dismiss();
      feedback.error(e);
      runInAction(() => {
        this.brandList = [];
      });
      return false;
    }
  }

  /** Creates (no id) or renames a brand; a renamed one keeps its place in the list. */
  async editBrand(record: { id?: number; name: string }): Promise<boolean> {
    if (this.saving) return false;
    this.saving = true;
    try {
      const saved = await sendChange(this.deps.feedback, () => this.deps.goodsApi.fetchEditBrand(record));
      if (saved) {
        runInAction(() => {
          const held = record.id === undefined ? undefined : this.brandList.find((b) => b.id === record.id);
          if (held) held.name = record.name;
        });
      }
      return saved;
    } finally {
      runInAction(() => {
        this.saving = false;
      });
    }
  }

  /** Asks first; "删除" acts on its first press and drops presses within a second of it. */
  beforeDelete(id: number, onDone?: () => void): void {
    const remove = throttle(() => void this.onDelete(id, onDone), 1000, { leading: true, trailing: false });
    this.deps.feedback.alert({
      title: t('exerciseCaution'),
      message: t('deleteBrandAlert'),
      buttons: [{ text: t('cancel') }, { text: t('delete'), textStyle: { color: '#FF5F24' }, onPress: remove }],
    });
  }

  async onDelete(id: number, onDone?: () => void): Promise<boolean> {
    if (!(await sendChange(this.deps.feedback, () => this.deps.goodsApi.fetchDeleteBrand({ id })))) return false;
    runInAction(() => {
      this.brandList = this.brandList.filter((b) => b.id !== id);
    });
    onDone?.();
    return true;
  }
}

export const brandStore = new BrandStore();
export const BrandStoreContext = createContext(brandStore);
export const useBrandStore = () => useContext(BrandStoreContext);
