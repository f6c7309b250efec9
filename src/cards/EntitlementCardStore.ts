import { makeAutoObservable, runInAction } from 'mobx';

import { isRefusal, refusalText, toastShowError, type ApiResponse } from '../core';
import { Alert } from '../components';
import type { AlertOptions } from '../components';
import { goodsApi, type GoodsApi, type Id, type Rows, type SpuRecord, type CatalogueQuery } from '../goods';
import { t } from '../i18n';
import { Toast } from '../platform/uiKit';

export interface EntitlementCardStoreDeps {
  goodsApi: Pick<GoodsApi, 'fetchGetSpuList'>;
  loading: () => void;
  dismiss: () => void;
  showError: (error: unknown) => void;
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

const distinct = (ids: readonly Id[]) => {
  const out: Id[] = [];
  for (const id of ids) if (!out.some((o) => String(o) === String(id))) out.push(id);
  return out;
};

/**
 * The count-card store; here its goods helpers, which the card, package, gift and coupon editors and
 * the goods pickers share: the lookup of goods and services by id and the deleted-goods check.
 */
export class EntitlementCardStore {
  goodsList: SpuRecord[] = [];
  serviceList: SpuRecord[] = [];

  private readonly deps: EntitlementCardStoreDeps;

  constructor(deps: Partial<EntitlementCardStoreDeps> = {}) {
    this.deps = {
      goodsApi: deps.goodsApi ?? goodsApi,
      loading: deps.loading ?? (() => Toast.loading()),
      dismiss: deps.dismiss ?? (() => Toast.dismiss()),
      showError: deps.showError ?? toastShowError,
      alert: deps.alert ?? ((options) => Alert.alert(options)),
    };
    makeAutoObservable<this, 'deps' | 'lookUp'>(this, { deps: false, lookUp: false });
  }

  /** The rows of the mixed list, or nothing after a failure (reported). */
  private async lookUp(query: CatalogueQuery<{ spuIds: Id[] }>, silent: boolean): Promise<SpuRecord[] | undefined> {
    if (!silent) this.deps.loading();
    try {
      const reply: ApiResponse<Rows<SpuRecord>> = await this.deps.goodsApi.fetchGetSpuList(query);
      if (!silent) this.deps.dismiss();
      if (isRefusal(reply)) throw new Error(refusalText(reply, ''));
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

  /** The held records in their order, each replaced by the server's record of its id where there is one. */
  async syncSpuList(ids: readonly Id[], held: readonly SpuRecord[]): Promise<SpuRecord[]> {
    const spuIds = distinct(ids);
    const rows = spuIds.length > 0 ? await this.getSpuList({ qry: { spuIds }, page: { pageNo: 1, pageSize: spuIds.length } }) : [];
    return held.map((record) => {
      const fresh = rows.find((r) => r.id !== undefined && r.id !== null && r.id !== '' && String(r.id) === String(record.id));
      return fresh ?? record;
    });
  }

  /** Which of the ids the catalogue no longer has, and the current goods and services of the others. */
  async checkSpuState(ids: readonly Id[]): Promise<SpuStateCheck> {
    const spuIds = distinct(ids);
    const empty: SpuStateCheck = { deledIds: [], newGoods: [], newServices: [], goodsIds: [], serviceIds: [], newSpues: [], failed: false };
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
      let answered = false;
      const answer = (value: boolean) => {
        if (answered) return;
        answered = true;
        resolve(value);
      };
      this.deps.alert({
        title: t('tips'),
        message: t('gift.afterGoodsStateCheck'),
        maskClosable: false,
        buttons: [
          { text: t('cancel'), onPress: () => answer(false) },
          { text: t('submit'), onPress: () => answer(true) },
        ],
      });
    });
  }
}
