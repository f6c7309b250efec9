import { makeAutoObservable, runInAction } from 'mobx';

import { RefreshState } from '../components';
import type { GoodsStatFilter } from './api';
import { catalogueDeps, sendChange, type CatalogueStoreDeps } from './deps';
import type { CatalogueQuery, GoodsListFilter, GoodsSaveRecord, GoodsStat, Id, SpuRecord } from './types';

const emptyDetail = (): SpuRecord => ({ id: 0, name: '', multiSpec: false, skus: [] });

/**
 * Page N takes the place of every row from (N − 1) × page size on, so reloading an earlier page
 * drops the pages behind it and a page asked past the end lands at the end.
 */
export function placePage<T>(held: readonly T[], rows: readonly T[], page: { pageNo?: number; pageSize?: number }): T[] {
  const pageNo = page.pageNo ?? 1;
  if (pageNo <= 1) return [...rows];
  const offset = (pageNo - 1) * (page.pageSize ?? 10);
  return [...held.slice(0, offset), ...rows];
}

/**
 * The goods rows of one list with their refresh state, the figures of its filter, one goods
 * detail, and goods saves, deletes and reads by id. Every screen makes its own.
 */
export class GoodsManagementStore {
  goodsList: SpuRecord[] = [];
  goodsStat: GoodsStat | null = null;
  total = 0;
  refreshState: RefreshState = RefreshState.Idle;
  goodsDetail: SpuRecord = emptyDetail();

  private readonly deps: CatalogueStoreDeps;
  // Only the answer to the newest query is applied: a slow answer to an older search must not
  // put its rows over the new one's.
  private listTag = 0;
  private statTag = 0;

  constructor(deps: Partial<CatalogueStoreDeps> = {}) {
    this.deps = catalogueDeps(deps);
    makeAutoObservable<this, 'deps' | 'listTag' | 'statTag'>(this, { deps: false, listTag: false, statTag: false });
  }

  async getGoodsList(query: CatalogueQuery<GoodsListFilter>, silent = false): Promise<void> {
    const { feedback, goodsApi } = this.deps;
    const tag = ++this.listTag;
    const pageNo = query.page?.pageNo ?? 1;
    if (!silent) feedback.loading();
    this.refreshState = pageNo === 1 ? RefreshState.HeaderRefreshing : RefreshState.FooterRefreshing;
    try {
      const reply = await goodsApi.fetchGetGoodsList(query);
      if (tag !== this.listTag) return;
      const data = reply.data ?? {};
      runInAction(() => {
        this.total = Number(data.total ?? 0);
        this.goodsList = placePage(this.goodsList, data.rows ?? [], query.page ?? {});
        this.refreshState = this.total <= this.goodsList.length ? RefreshState.NoMoreData : RefreshState.Idle;
      });
      // a quiet load showed no toast, so it closes none: the list reloads behind an editor whose
      // success toast must stay
      if (!silent) feedback.dismiss();
    } catch (e) {
      if (tag !== this.listTag) return;
      if (!silent) feedback.dismiss();
      feedback.error(e);
      runInAction(() => {
        this.refreshState = RefreshState.Failure;
      });
    }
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
  async getGoodsDetail({ id }: { id: Id }): Promise<void> {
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
    } catch (e) {
      feedback.dismiss();
      feedback.error(e);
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
