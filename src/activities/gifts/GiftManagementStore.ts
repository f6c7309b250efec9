import { makeAutoObservable, runInAction } from 'mobx';

import { goodsApi, type GoodsApi, type Id, type Rows, type SpuRecord, type CatalogueQuery } from '../../goods';
import { t } from '../../i18n';
import { activityFeedback, confirmChange, oneChangeAtATime, refusalOf, sendChange, type ActivityFeedback } from '../deps';
import { giftApi, type GiftApi } from './api';
import type { GiftActivity, GiftListFilter } from './types';

export interface GiftStoreDeps {
  api: GiftApi;
  goodsApi: Pick<GoodsApi, 'fetchGetSpuList'>;
  feedback: ActivityFeedback;
}

/** The gift and trade-in activities of one screen: list pages, the detail, saves and ending. */
export class GiftManagementStore {
  /** the activity last read; an empty record until then */
  giftDetail: GiftActivity = {};
  /** a save is out */
  saving = false;

  private readonly deps: GiftStoreDeps;
  private readonly changing = oneChangeAtATime();

  constructor(deps: Partial<GiftStoreDeps> = {}) {
    this.deps = {
      api: deps.api ?? giftApi,
      goodsApi: deps.goodsApi ?? goodsApi,
      feedback: deps.feedback ?? activityFeedback,
    };
    makeAutoObservable<this, 'deps' | 'changing'>(this, { deps: false, changing: false });
  }

  /** One page of activities; the loading toast unless `quiet` (the list is not in front). */
  async getGiftList(query: CatalogueQuery<GiftListFilter>, quiet = false): Promise<Rows<GiftActivity> | false> {
    const { feedback, api } = this.deps;
    if (!quiet) feedback.loading();
    try {
      const reply = await api.fetchGetGiftList(query);
      const refused = refusalOf(reply);
      if (!quiet) feedback.dismiss();
      if (refused) throw refused;
      return reply.data ?? { rows: [], total: 0 };
    } catch (e) {
      if (!quiet) feedback.dismiss();
      feedback.error(e);
      return false;
    }
  }

  /** Sends the activity once; a call while a save is out does nothing and answers false. */
  async saveGift(record: GiftActivity): Promise<boolean> {
    if (this.saving) return false;
    this.saving = true;
    try {
      return await sendChange(this.deps.feedback, () => this.deps.api.fetchSaveGift(record));
    } finally {
      runInAction(() => {
        this.saving = false;
      });
    }
  }

  /** `quiet`: no loading toast, so a success toast on screen stays (a reread after a change). */
  async getGiftDetail({ id }: { id: Id }, quiet = false): Promise<boolean> {
    const { feedback, api } = this.deps;
    if (!quiet) feedback.loading();
    try {
      const reply = await api.fetchGetGiftDetail({ id });
      const refused = refusalOf(reply);
      if (!quiet) feedback.dismiss();
      if (refused) throw refused;
      runInAction(() => {
        this.giftDetail = reply.data ?? {};
      });
      return true;
    } catch (e) {
      if (!quiet) feedback.dismiss();
      feedback.error(e);
      return false;
    }
  }

  /**
   * The goods records of a record's range and gift ids, each list in its own order; ids the back
   * end no longer has are left out. Nothing is asked when both lists are empty.
   */
  async getSpuList(rangeIds: readonly Id[], giveIds: readonly Id[]): Promise<{ rangeList: SpuRecord[]; giveList: SpuRecord[] }> {
    if (rangeIds.length === 0 && giveIds.length === 0) return { rangeList: [], giveList: [] };
    const joined: Id[] = [];
    for (const id of [...rangeIds, ...giveIds]) if (!joined.some((j) => String(j) === String(id))) joined.push(id);
    const { feedback } = this.deps;
    feedback.loading();
    try {
      const reply = await this.deps.goodsApi.fetchGetSpuList({ qry: { spuIds: joined }, page: { pageNo: 1, pageSize: joined.length } });
      const refused = refusalOf(reply);
      feedback.dismiss();
      if (refused) throw refused;
      const rows = reply.data?.rows ?? [];
      const pick = (ids: readonly Id[]) =>
        ids.flatMap((id) => {
          const found = rows.find((r) => String(r.id) === String(id));
          return found ? [found] : [];
        });
      return { rangeList: pick(rangeIds), giveList: pick(giveIds) };
    } catch (e) {
      feedback.dismiss();
      feedback.error(e);
      return { rangeList: [], giveList: [] };
    }
  }

  cancelGift({ id }: { id: Id }): Promise<boolean> {
    return this.changing(id, () => sendChange(this.deps.feedback, () => this.deps.api.fetchCancelGift({ id })));
  }

  /** Asks before ending the activity; answers whether it was ended. */
  onBeforeAbandon(id: Id): Promise<boolean> {
    return confirmChange(this.deps.feedback, {
      title: t('packageManagement.beforeAbandonAlert'),
      action: () => this.cancelGift({ id }),
      successText: t('operateSuccessfully'),
    });
  }
}
