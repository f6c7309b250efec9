import { makeAutoObservable, runInAction } from 'mobx';

import { toastShowError, type ApiResponse } from '../core';
import { Alert } from '../components';
import type { AlertOptions } from '../components';
import { countCardApi, type CardListQuery, type CountCardApi, type CountCardReceivedStat } from '../checkout/model';
import { goodsApi, type CatalogueQuery, type GoodsApi, type Id, type SpuRecord } from '../goods/model';
import { t } from '../i18n';
import { Toast } from '../platform/uiKit';
import { ensureAccepted, postAccepted, postOnce, type PostFeedback } from './deps';
import type { CountCardRecord, CountCardFace } from './count/types';

export interface EntitlementCardStoreDeps {
  goodsApi: Pick<GoodsApi, 'fetchGetSpuList'>;
  countCardApi: CountCardApi;
  loading: () => void;
  dismiss: () => void;
  showError: (error: unknown) => void;
  success: (text: string) => void;
  alert: (options: AlertOptions) => void;
}

/** What `checkSpuState` found: the ids gone from the catalogue and the records still there. */
export interface SpuStateCheck {
  deledIds: Id[];
  newGoods: SpuRecord[];
  newServices: SpuRecord[];
  goodsIds: Id[];
  serviceIds: Id[];
  newSpues: SpuRecord[];
  /**
   * The lookup failed (its error has shown). Every id is then reported in `deledIds`, but a caller
   * that must not lose the user's picks on a network fault reads this and stops instead.
   */
  failed: boolean;
}

type Page<T> = { rows?: T[] | null; total?: number };

const CONFIRM_LOCK_MS = 1000;

const distinct = (ids: readonly Id[]) => {
  const out: Id[] = [];
  for (const id of ids) if (!out.some((o) => String(o) === String(id))) out.push(id);
  return out;
};

const emptyCard = (): CountCardRecord => ({ baseInfo: {} });

/** An alert's confirming button acts on its first press and ignores presses for a second after. */
function lockedPress(action: () => void): () => void {
  let last = 0;
  return () => {
    const now = Date.now();
    if (now - last < CONFIRM_LOCK_MS) return;
    last = now;
    action();
  };
}

/**
 * The count-card store behind the count-card screens: the list, the card a screen loaded, its share
 * code and holder figures, saving, state changes and deleting. Its goods helpers — the lookup of goods
 * and services by id and the deleted-goods check — serve the other editors and the goods pickers too.
 * Every screen makes its own instance.
 */
export class EntitlementCardStore {
  goodsList: SpuRecord[] = [];
  serviceList: SpuRecord[] = [];
  cardInfo: CountCardRecord = emptyCard();
  cardShareUrl = '';
  cardShareLoading = false;
  receivedStat: CountCardReceivedStat | null = null;
  /** a save is out: another one sends nothing */
  saving = false;

  private readonly deps: EntitlementCardStoreDeps;
  /** only the figures of the newest search land */
  private statGen = 0;

  constructor(deps: Partial<EntitlementCardStoreDeps> = {}) {
    this.deps = {
      goodsApi: deps.goodsApi ?? goodsApi,
      countCardApi: deps.countCardApi ?? countCardApi,
      loading: deps.loading ?? (() => Toast.loading()),
      dismiss: deps.dismiss ?? (() => Toast.dismiss()),
      showError: deps.showError ?? toastShowError,
      success: deps.success ?? ((text) => Toast.success(text, 1)),
      alert: deps.alert ?? ((options) => Alert.alert(options)),
    };
    makeAutoObservable<this, 'deps' | 'statGen' | 'lookUp' | 'post'>(
      this,
      { deps: false, statGen: false, lookUp: false, post: false },
      { autoBind: true },
    );
  }

  /** The face record of the loaded card; empty until a card with an id arrived. */
  get cardTempInfo(): CountCardFace {
    const { baseInfo = {}, skuList, serviceCount, giftCount } = this.cardInfo;
    if (baseInfo.id === undefined || baseInfo.id === null || baseInfo.id === '') return {};
    return {
      id: baseInfo.id,
      title: baseInfo.title,
      flag: baseInfo.flag,
      effectPeriodCaption: baseInfo.effectPeriodCaption,
      price: baseInfo.price,
      expiresDate: baseInfo.expiresDate,
      serviceCount,
      giftCount,
      proCount: Array.isArray(skuList) ? skuList.length : 0,
    };
  }

  /** The rows of the mixed list, or nothing after a failure (reported). */
  private async lookUp(query: CatalogueQuery<{ spuIds: Id[] }>, silent: boolean): Promise<SpuRecord[] | undefined> {
    if (!silent) this.deps.loading();
    try {
      const reply = ensureAccepted(await this.deps.goodsApi.fetchGetSpuList(query));
      if (!silent) this.deps.dismiss();
      const rows = reply.data?.rows ?? [];
      runInAction(() => {
        this.goodsList = rows.filter((r) => Number(r.domain) === 0);
        this.serviceList = rows.filter((r) => Number(r.domain) === 1);
      });
      return rows;
    } catch (e) {
      if (!silent) this.deps.dismiss();
      this.deps.showError(e);
      return undefined;
    }
  }

  /** Goods and services by id: all rows of the answer, none after a failure (the two lists then stay). */
  async getSpuList(query: CatalogueQuery<{ spuIds: Id[] }>, silent = false): Promise<SpuRecord[]> {
    return (await this.lookUp(query, silent)) ?? [];
  }

  /** Goods and services by id: all rows of the answer, or nothing after a failure. */
  readSpuList(query: CatalogueQuery<{ spuIds: Id[] }>, silent = false): Promise<SpuRecord[] | undefined> {
    return this.lookUp(query, silent);
  }

  /** The held records in their order, each replaced by the server's record of its id where there is one. */
  async syncSpuList(ids: readonly Id[], held: readonly SpuRecord[]): Promise<SpuRecord[]> {
    const spuIds = distinct(ids);
    const rows =
      spuIds.length > 0 ? await this.getSpuList({ qry: { spuIds }, page: { pageNo: 1, pageSize: spuIds.length } }) : [];
    return held.map((record) => {
      const fresh = rows.find(
        (r) => r.id !== undefined && r.id !== null && r.id !== '' && String(r.id) === String(record.id),
      );
      return fresh ?? record;
    });
  }

  /** Which of the ids the catalogue no longer has, and the current goods and services of the others. */
  async checkSpuState(ids: readonly Id[]): Promise<SpuStateCheck> {
    const spuIds = distinct(ids);
    const empty: SpuStateCheck = {
      deledIds: [],
      newGoods: [],
      newServices: [],
      goodsIds: [],
      serviceIds: [],
      newSpues: [],
      failed: false,
    };
    if (spuIds.length === 0) return empty;
    const rows = await this.lookUp({ qry: { spuIds }, page: { pageNo: 1, pageSize: spuIds.length } }, false);
    if (!rows) return { ...empty, deledIds: spuIds, failed: true };
    const check: SpuStateCheck = { ...empty, newSpues: rows };
    for (const r of rows) {
      if (Number(r.domain) === 1) {
        check.newServices.push(r);
        check.serviceIds.push(r.id);
      } else {
        check.newGoods.push(r);
        check.goodsIds.push(r.id);
      }
    }
    check.deledIds = spuIds.filter((id) => !rows.some((r) => String(r.id) === String(id)));
    return check;
  }

  /** Asks whether to go on without the deleted goods: "提交" answers true, "取消" false. */
  alertAfterGoodsStateCheck(): Promise<boolean> {
    return new Promise((resolve) => {
      this.deps.alert({
        title: t('tips'),
        message: t('gift.afterGoodsStateCheck'),
        maskClosable: false,
        buttons: [
          { text: t('cancel'), onPress: () => resolve(false) },
          { text: t('submit'), onPress: lockedPress(() => resolve(true)) },
        ],
      });
    });
  }

  /** One request with the loading toast; true once the server accepted it. */
  private post(send: () => Promise<ApiResponse<unknown>>): Promise<boolean> {
    return postAccepted(this.posting(), send);
  }

  private posting(): PostFeedback {
    return { loading: this.deps.loading, dismiss: this.deps.dismiss, error: this.deps.showError };
  }

  /** Saves a card once: a call while one is out sends nothing and answers false. */
  saveCard(card: Record<string, unknown>): Promise<boolean> {
    return postOnce(this, 'saving', this.posting(), () => this.deps.countCardApi.fetchSaveCard(card));
  }

  /** One page of cards: its rows and total, or false after a failure (reported). */
  async getCardList(query: CardListQuery, silent = false): Promise<Page<CountCardFace> | false> {
    if (!silent) this.deps.loading();
    try {
      const reply = await this.deps.countCardApi.fetchGetCardList(query);
      this.deps.dismiss();
      return (ensureAccepted(reply).data ?? {}) as Page<CountCardFace>;
    } catch (e) {
      this.deps.showError(e);
      return false;
    }
  }

  /** Loads a card into `cardInfo`; a failure keeps the card held. */
  /** Reads a card into `cardInfo`; answers whether the server gave it (a failure keeps the card before). */
  async getCardDetail({ id }: { id: Id }): Promise<boolean> {
    this.deps.loading();
    try {
      const reply = ensureAccepted(await this.deps.countCardApi.fetchGetCardDetail({ id }));
      const card = (reply.data ?? {}) as CountCardRecord;
      runInAction(() => {
        this.cardInfo = { ...card, baseInfo: card.baseInfo ?? {} };
      });
      this.deps.dismiss();
      return true;
    } catch (e) {
      this.deps.showError(e);
      return false;
    }
  }

  changeCardState({ id }: { id: Id }, ban: boolean): Promise<boolean> {
    const api = this.deps.countCardApi;
    return this.post(() => (ban ? api.fetchBanCard({ id }) : api.fetchEnableCard({ id })));
  }

  /** Asks first; answers true once the state changed on the server. */
  onChangeCardState(id: Id, ban: boolean): Promise<boolean> {
    return new Promise((resolve) => {
      this.deps.alert({
        title: ban ? t('entitlementCard.banCardConfirm') : t('entitlementCard.enableCardConfirm'),
        maskClosable: false,
        buttons: [
          { text: t('cancel'), onPress: () => resolve(false) },
          {
            text: ban ? t('ban') : t('startUsing'),
            onPress: lockedPress(() => {
              void this.changeCardState({ id }, ban).then((done) => {
                if (done) this.deps.success(t('operateSuccessfully'));
                resolve(done);
              });
            }),
          },
        ],
      });
    });
  }

  /** One page of the card's holders, or false after a failure (reported). */
  async getReceiveRecords(query: CardListQuery): Promise<Page<Record<string, unknown>> | false> {
    this.deps.loading();
    try {
      const reply = ensureAccepted(await this.deps.countCardApi.fetchGetReceiveRecordList(query));
      this.deps.dismiss();
      return reply.data ?? {};
    } catch (e) {
      this.deps.showError(e);
      return false;
    }
  }

  deleteCard({ id }: { id: Id }): Promise<boolean> {
    return this.post(() => this.deps.countCardApi.fetchDeleteCard({ id }));
  }

  /** Asks first; answers true once the card is deleted. */
  onDeleteClick(id: Id): Promise<boolean> {
    return new Promise((resolve) => {
      this.deps.alert({
        title: t('tips'),
        message: t('entitlementCard.beforeDeleteAlert'),
        maskClosable: false,
        buttons: [
          { text: t('cancel'), onPress: () => resolve(false) },
          {
            text: t('delete'),
            onPress: lockedPress(() => {
              void this.deleteCard({ id }).then((done) => {
                if (done) this.deps.success(t('successfullyDeleted'));
                resolve(done);
              });
            }),
          },
        ],
      });
    });
  }

  /** The share code's picture address; a failure says nothing and keeps the address held. */
  async getCardShareQrCode({ id }: { id: Id }): Promise<void> {
    this.cardShareLoading = true;
    try {
      const reply = ensureAccepted(await this.deps.countCardApi.fetchGetCardShareQrCode({ id }));
      runInAction(() => {
        this.cardShareUrl = reply.data?.wxShareQrcode ?? '';
      });
    } catch {
      // the issuing screen keeps its busy mark in place of the code
    } finally {
      runInAction(() => {
        this.cardShareLoading = false;
      });
    }
  }

  /** The holder figures of a card for a search word; none after a failure (reported). */
  async getReceivedStat(query: { cardId: Id; searchToken?: string }): Promise<void> {
    const gen = ++this.statGen;
    try {
      const reply = ensureAccepted(await this.deps.countCardApi.fetchReceivedStat(query));
      if (gen !== this.statGen) return;
      runInAction(() => {
        this.receivedStat = reply.data ?? null;
      });
    } catch (e) {
      if (gen !== this.statGen) return;
      runInAction(() => {
        this.receivedStat = null;
      });
      this.deps.showError(e);
    }
  }
}
