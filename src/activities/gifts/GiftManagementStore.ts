import { makeAutoObservable, runInAction } from 'mobx';

import { goodsApi, type GoodsApi, type Id, type Rows, type SpuRecord, type CatalogueQuery } from '../../goods/model';
import { t } from '../../i18n';
import { activityFeedback, confirmChange, oneChangeAtATime, readShown, sendChange, sendOnce, type ActivityFeedback } from '../deps';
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
    const answer = await readShown(this.deps.feedback, () => this.deps.api.fetchGetGiftList(query), { quiet });
    return answer === 'failed' ? false : (answer.data ?? { rows: [], total: 0 });
  }

  /** Sends the activity once; a call while a save is out does nothing and answers false. */
  saveGift(record: GiftActivity): Promise<boolean> {
    return sendOnce(this, 'saving', () => sendChange(this.deps.feedback, () => this.deps.api.fetchSaveGift(record)));
  }

  /** `quiet`: no loading toast, so a success toast on screen stays (a reread after a change). */
  async getGiftDetail({ id }: { id: Id }, quiet = false): Promise<boolean> {
    const answer = await readShown(this.deps.feedback, () => this.deps.api.fetchGetGiftDetail({ id }), { quiet });
    if (answer === 'failed') return false;
    runInAction(() => {
      this.giftDetail = answer.data ?? {};
    });
    return true;
  }

  /**
   * The goods records of a record's range and gift ids, each list in its own order; ids the back
   * end no longer has are left out. Nothing is asked when both lists are empty; nothing is answered
   * after a failure (its error has shown).
   */
  async getSpuList(
    rangeIds: readonly Id[],
    giveIds: readonly Id[],
  ): Promise<{ rangeList: SpuRecord[]; giveList: SpuRecord[] } | undefined> {
    if (rangeIds.length === 0 && giveIds.length === 0) return { rangeList: [], giveList: [] };
    const joined: Id[] = [];
    for (const id of [...rangeIds, ...giveIds]) if (!joined.some((j) => String(j) === String(id))) joined.push(id);
    const query = { qry: { spuIds: joined }, page: { pageNo: 1, pageSize: joined.length } };
    const answer = await readShown(this.deps.feedback, () => this.deps.goodsApi.fetchGetSpuList(query));
    if (answer === 'failed') return undefined;
    const rows = answer.data?.rows ?? [];
    const pick = (ids: readonly Id[]) =>
      ids.flatMap((id) => {
        const found = rows.find((r) => String(r.id) === String(id));
        return found ? [found] : [];
      });
    return { rangeList: pick(rangeIds), giveList: pick(giveIds) };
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
