import { makeAutoObservable, observableRef, runInAction } from 'mobx';

import type { RefreshState } from '../components';
import type { GoodsStatFilter } from './api';
import { catalogueDeps, sendChange, type CatalogueStoreDeps } from './deps';
import { PagedRows } from './pagedRows';
import type { CatalogueQuery, GoodsListFilter, GoodsSaveRecord, GoodsStat, Id, SpuRecord } from './types';

const emptyDetail = (): SpuRecord => ({ id: 0, name: '', multiSpec: false, skus: [] });

/**
 * The goods rows of one list with their refresh state, the figures of its filter, one goods
 * detail, and goods saves, deletes and reads by id. Every screen makes its own.
 */
export class GoodsManagementStore {
  goodsStat: GoodsStat | null = null;
  goodsDetail: SpuRecord = emptyDetail();

  private readonly deps: CatalogueStoreDeps;
  private readonly pages: PagedRows<SpuRecord>;
  // only the answer to the newest figures query is applied
  private statTag = 0;

  constructor(deps: Partial<CatalogueStoreDeps> = {}) {
    this.deps = catalogueDeps(deps);
    this.pages = new PagedRows<SpuRecord>(() => this.deps.feedback);
    // the list's figures are the pages' own observables
    makeAutoObservable<this, 'deps' | 'pages' | 'statTag'>(this, { deps: false, pages: observableRef, statTag: false });
  }

  get goodsList(): SpuRecord[] {
    return this.pages.rows;
  }

  get total(): number {
    return this.pages.total;
  }

  get refreshState(): RefreshState {
    return this.pages.refreshState;
  }

  getGoodsList(query: CatalogueQuery<GoodsListFilter>, silent = false): Promise<void> {
    return this.pages.load(query.page, () => this.deps.goodsApi.fetchGetGoodsList(query), silent);
  }

  async getGoodsStat(filter: GoodsStatFilter): Promise<void> {
    const tag = ++this.statTag;
    try {
      const reply = await this.deps.goodsApi.fetchGoodsStat(filter);
      if (tag !== this.statTag) return;
      runInAction(() => {
        this.goodsStat = reply.data ?? null;
      });
    } catch (e) {
      if (tag !== this.statTag) return;
      runInAction(() => {
        this.goodsStat = null;
      });
      this.deps.feedback.error(e);
    }
  }

  /** true while a save is out: a second save then does nothing, so one press never creates two goods */
  saving = false;

  /** Answers whether the goods was saved; the screens reload the lists. */
  async saveGoods(record: GoodsSaveRecord): Promise<boolean> {
    if (this.saving) return false;
    this.saving = true;
    try {
      return await sendChange(this.deps.feedback, () => this.deps.goodsApi.fetchSaveGoods(record));
    } finally {
      runInAction(() => {
        this.saving = false;
      });
    }
  }

  async delGoods({ id }: { id: Id }): Promise<boolean> {
    return sendChange(this.deps.feedback, () => this.deps.goodsApi.fetchDelGoods({ id }));
  }

  /** The goods arrives in `goodsDetail` once the running animations are over; a failure keeps the last one. */
  /** Reads a goods; answers whether its detail came (it lands once the running animations are over). */
  async getGoodsDetail({ id }: { id: Id }): Promise<boolean> {
    const { feedback, goodsApi } = this.deps;
    feedback.loading();
    try {
      const reply = await goodsApi.fetchGetGoodsDetail({ id });
      feedback.dismiss();
      const detail = reply.data;
      this.deps.afterInteractions(() =>
        runInAction(() => {
          if (detail) this.goodsDetail = detail;
        }),
      );
      return !!detail;
    } catch (e) {
      feedback.dismiss();
      feedback.error(e);
      return false;
    }
  }

  /** The goods and services among the ids (any order, gone ones missing); empty after a failure. */
  async getSpuList(spuIds: Id[]): Promise<SpuRecord[]> {
    const { feedback, goodsApi } = this.deps;
    feedback.loading();
    try {
      const reply = await goodsApi.fetchGetSpuList({ page: { pageNo: 1, pageSize: spuIds.length }, qry: { spuIds } });
      feedback.dismiss();
      return reply.data?.rows ?? [];
    } catch (e) {
      feedback.dismiss();
      feedback.error(e);
      return [];
    }
  }
}
