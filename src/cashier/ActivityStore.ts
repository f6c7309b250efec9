/*
 * Keeps the products a cashier picks for activities on a bill, and the paged list they are picked
 * from. Loading fills `mktGoodsList` through the injected API and reports failures through the
 * injected feedback, so callers get no rejection from a failed request. Choices live in
 * `selectedActProducts`, newest activity first, and adding a product for an activity already
 * present changes that entry instead of adding a second one. The removal methods filter the same
 * list when activities, products or SKUs stop being available. Updates replace the arrays instead
 * of changing them in place.
 */
import { makeAutoObservable, runInAction } from 'mobx';
import { createContext, useContext } from 'react';

import { sideStoreDeps, type SideStoreDeps } from './deps';
import { deepCopy, isPresent, sameId } from './lines';
import { laterPageAllowed, productRow } from './productRows';
import type { BillingProduct, Id, ProductRow } from './types';

export interface ActivityRef {
  actId: Id;
  actType?: number;
  actName?: string;
  exchangePrice?: number;
}

export interface ActivityDetail {
  actType?: number;
  giveSpuList?: Id[];
  exchangePrice?: number;
}

/** A product chosen on the activity product screen: a product row with its chosen SKU's fields. */
export type ActivityProductInput = Partial<BillingProduct> & { id: Id };

/** The products chosen for the bill's spend-threshold gifts and trade-ins, at most one per activity. */
export class ActivityStore {
  mktGoodsList: ProductRow[] = [];
  selectedActProducts: BillingProduct[] = [];

  private readonly deps: SideStoreDeps;
  /** the newest goods query; an older answer arriving late is dropped */
  private goodsQuery = 0;

  /**
   * Callers may pass only some services; sideStoreDeps builds the full set. Neither the services
   * nor the query counter is observable, since no view depends on them.
   */
  constructor(deps: Partial<SideStoreDeps> = {}) {
    this.deps = sideStoreDeps(deps);
    makeAutoObservable<this, 'deps' | 'goodsQuery'>(this, { deps: false, goodsQuery: false });
  }

  async loadMktDetail(actId: Id): Promise<ActivityDetail | undefined> {
    try {
      const reply = await this.deps.api.fetchAktActDetail(actId);
      // A reply without data is thrown into the catch below, so it is reported the same way as a
      // failed request and the caller gets undefined.
      if (!reply.data) throw new Error(reply.msg || '服务器错误');
      const { actType, giveSpuList, exchangePrice } = reply.data;
      return { actType, giveSpuList, exchangePrice };
    } catch (e) {
      this.deps.feedback.error(e);
      return undefined;
    }
  }

  async loadMktGoods({
    pageNo = 1,
    pageSize = 20,
    searchToken,
    spuIds,
  }: {
    pageNo?: number;
    pageSize?: number;
    searchToken?: string;
    spuIds?: Id[];
  }) {
    // Counted before the empty check, so that emptying the list also outdates a request still on
    // its way, whose answer would otherwise refill it.
    const query = ++this.goodsQuery;
    if (!spuIds || spuIds.length === 0) {
      this.mktGoodsList = [];
      return;
    }
    // Stops paging past the end. With 20 a page and 25 rows held, page 3 is not requested.
    if (!laterPageAllowed(pageNo, pageSize, this.mktGoodsList.length)) return;
    if (pageNo === 1) this.deps.feedback.loading();
    try {
      const reply = await this.deps.api.fetchMixList({ qry: { spuIds, searchToken }, page: { pageNo, pageSize } });
      if (query !== this.goodsQuery) return;
      const rows = (reply.data?.rows ?? []).map(productRow);
      // After the await the code is outside the method's MobX action, so the write needs an action
      // of its own.
      runInAction(() => {
        // Page 1 replaces the list, so a new search drops the old rows; later pages are appended
        // to what is held.
        this.mktGoodsList = pageNo > 1 ? [...this.mktGoodsList, ...rows] : rows;
      });
      this.deps.feedback.dismiss();
    } catch (e) {
      this.deps.feedback.error(e);
    }
  }

  updateActProduct(lines: readonly BillingProduct[]) {
    // Takes the choices over from the bill's lines, replacing those held. Lines without an
    // activity are left out, and the copy keeps later edits here from reaching the bill's own
    // objects.
    this.selectedActProducts = deepCopy(lines.filter((l) => isPresent(l.actId)));
  }

  addProducts(product: ActivityProductInput, activity: ActivityRef) {
    const at = this.selectedActProducts.findIndex((c) => sameId(c.actId, activity.actId));
    // The incoming key is dropped because `chosen` is spread after the generated `feId` in `fresh`
    // and would overwrite it.
    const { feId: _key, ...chosen } = deepCopy(product);
    // A function, not a value, so that a key is drawn only when a new entry is really made; a
    // merge uses none.
    const fresh = (): BillingProduct => ({
      feId: this.deps.newKey(),
      spuId: product.id,
      actId: activity.actId,
      actType: activity.actType,
      actName: activity.actName,
      exchangePrice: activity.exchangePrice,
      ...chosen,
      type: chosen.type ?? 'GOODS',
    });
    if (at === -1) {
      this.selectedActProducts = [fresh(), ...this.selectedActProducts];
      return;
    }
    const held = this.selectedActProducts[at];
    const next = [...this.selectedActProducts];
    // The same product means another SKU was picked: the new fields go over the held entry, then
    // the key and activity fields are put back. Changing SKU 1 to 2 of product 100 keeps fe-1 and
    // its price of 9.9. A different product gets a new entry in the same position.
    next[at] = sameId(held.spuId, product.id)
      ? {
          ...held,
          ...chosen,
          feId: held.feId,
          actId: held.actId,
          actType: held.actType,
          actName: held.actName,
          exchangePrice: held.exchangePrice,
        }
      : fresh();
    this.selectedActProducts = next;
  }

  /**
   * Both the activity and its kind must match; a choice with the same actId but another actType
   * stays.
   */
  deleteActProduct({ actId, actType }: { actId: Id; actType?: number }) {
    this.selectedActProducts = this.selectedActProducts.filter(
      (c) => !(sameId(c.actId, actId) && sameId(c.actType, actType)),
    );
  }

  clearAllSelectedActProducts() {
    this.selectedActProducts = [];
  }

  /**
   * Null, undefined and an empty list all mean nothing was disabled, so the choices and the array
   * itself stay as they are. The two methods below follow the same rule.
   */
  weedOutDisabledAct(actIds?: readonly Id[] | null) {
    if (!actIds || actIds.length === 0) return;
    this.selectedActProducts = this.selectedActProducts.filter((c) => !actIds.some((id) => sameId(id, c.actId)));
  }

  weedOutDisabledSpu(spuIds?: readonly Id[] | null) {
    if (!spuIds || spuIds.length === 0) return;
    this.selectedActProducts = this.selectedActProducts.filter((c) => !spuIds.some((id) => sameId(id, c.spuId)));
  }

  weedOutDisabledSku(skuIds?: readonly Id[] | null) {
    if (!skuIds || skuIds.length === 0) return;
    this.selectedActProducts = this.selectedActProducts.filter((c) => !skuIds.some((id) => sameId(id, c.skuId)));
  }
}

export const activityStore = new ActivityStore();
/**
 * The default value is the shared instance, so components work without a provider, and a test can
 * supply its own store through one.
 */
export const ActivityStoreContext = createContext(activityStore);
export const useActivityStore = () => useContext(ActivityStoreContext);
