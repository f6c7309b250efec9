/*
 * Holds the merchant's shop data as observable state and runs the requests that load or change it.
 * Loads and changes catch their own request errors, show them through the ui and answer with a
 * plain value, so callers need no catch for those. Edits and on/off changes pass through accepted,
 * which turns a refused reply into an error and so into the same catch path. State written after
 * an await goes through runInAction, because a MobX action covers an async method just up to its
 * first await. Lists and records are replaced, not edited in place.
 */
import { makeAutoObservable, runInAction } from 'mobx';
import { createContext, useContext } from 'react';

import { isRefusal, NetErrorType, refusalText, ZRError, type ApiResponse } from '../core';
import { t } from '../i18n';
import { sessionServices, sessionUi, type SessionServices, type SessionUi } from './sessionServices';
import { shopApi, type ShopApi, type ShopRecord } from './shopApi';

/**
 * Compared for exact equality with the error message, so it must match the server's text character
 * for character, punctuation included.
 */
const SHOP_NAME_EXISTS = '指定的信息已经存在!';

/** Only `code` 0 without a refusal message counts as done; anything else fails like a business error. */
function accepted<T extends Partial<ApiResponse>>(reply: T): T {
  // Throwing sends a refused reply down the same path as a failed request. Code 1 with a message
  // thus ends in showError, and the lines after the call, which update state or report success, do
  // not run.
  if (isRefusal(reply)) throw new ZRError(NetErrorType.BusinessError, refusalText(reply, t('operateFailed')));
  return reply;
}

export interface ShopStoreDeps {
  api: ShopApi;
  ui: SessionUi;
  services: Pick<SessionServices, 'log'>;
}

/** The merchant's shops, one shop's detail, the shops to switch to and two shop flags. */
export class ShopManagementStore {
  shopList: ShopRecord[] = [];
  /**
   * An empty object means no detail: before the first load, while one is running and after one has
   * failed.
   */
  shopDetail: ShopRecord = {};
  switchShopList: ShopRecord[] = [];
  independentDeployFlag = false;
  isMultiShops = false;

  constructor(readonly deps: ShopStoreDeps = { api: shopApi, ui: sessionUi, services: sessionServices }) {
    // deps stays out of the observable state, and autoBind lets a method be handed over as a
    // callback without losing its this.
    makeAutoObservable(this, { deps: false } as never, { autoBind: true });
  }

  /**
   * Answers the reply's val, or false after a failure or refusal. An accepted save without val
   * gives undefined, so a falsy answer alone does not mean the save failed.
   */
  async editShop(shop: ShopRecord): Promise<unknown> {
    const { api, ui } = this.deps;
    ui.loading();
    try {
      const reply = accepted(await api.fetchEditShop(shop));
      ui.dismiss();
      return reply.data?.val;
    } catch (e) {
      // Changes the message on the same error object, so showError still gets the original error
      // with its type and shows the translated text.
      if (e instanceof Error && e.message === SHOP_NAME_EXISTS) e.message = t(['shopManagement', 'shopNameRepeat']);
      ui.showError(e);
      return false;
    }
  }

  async getShopInfoHasUpdated(): Promise<boolean | undefined> {
    try {
      const reply = await this.deps.api.fetchShopInfoHasUpdated();
      return reply.data?.val;
    } catch (e) {
      this.deps.ui.showError(e);
      return undefined;
    }
  }

  /** Loads a list of shops into `keep`, with the loading toast unless silent; answers false when it could not. */
  private async loadShops(
    fetch: () => Promise<ApiResponse<{ rows?: ShopRecord[] }>>,
    keep: (rows: ShopRecord[]) => void,
    silent: boolean,
  ): Promise<boolean> {
    const { ui } = this.deps;
    // Silent mode covers the loading toast and its dismiss; an error is shown either way.
    if (!silent) ui.loading();
    try {
      const reply = await fetch();
      // A reply without data or rows counts as an empty list, so keep receives an array in every
      // case.
      runInAction(() => keep(reply.data?.rows ?? []));
      if (!silent) ui.dismiss();
      return true;
    } catch (e) {
      ui.showError(e);
      return false;
    }
  }

  loadGetShopList(silent = false): Promise<boolean> {
    // Cleared before the request, so old rows are not on screen during the load and a failed load
    // leaves the list empty.
    this.shopList = [];
    return this.loadShops(() => this.deps.api.fetchGetShopList(), (rows) => (this.shopList = rows), silent);
  }

  async loadGetShopDetail(fields: { id: number | string }, silent = false): Promise<ShopRecord> {
    const { api, ui } = this.deps;
    this.shopDetail = {};
    if (!silent) ui.loading();
    try {
      const reply = await api.fetchGetShopDetail(fields);
      const detail = reply.data ?? {};
      runInAction(() => {
        this.shopDetail = detail;
      });
      // Also in silent mode: it ends a loading toast someone else showed for this screen.
      ui.dismiss();
      return detail;
    } catch (e) {
      ui.showError(e);
      // Answers a new empty record instead of rejecting; shopDetail is still the empty one set
      // before the request.
      return {};
    }
  }

  /**
   * Flag 1 enables and any other value disables. It throws on failure or refusal, so it has to be
   * called inside the try of switchShopState.
   */
  private async changeShopState(fields: { id: number; flag: number }) {
    const { api } = this.deps;
    accepted(fields.flag === 1 ? await api.fetchEnableShop({ id: fields.id }) : await api.fetchBanShop({ id: fields.id }));
  }

  private stateChanged(flag: number) {
    const { ui } = this.deps;
    // Dismissing first makes it act on the loading toast and not on the success message that
    // follows.
    ui.dismiss();
    ui.success(flag === 1 ? t('startUsingSuccessfully') : t('deactivateSuccessfully'), 1);
  }

  /** Turns a shop on or off; once accepted, `follow` brings the shown record along. */
  private async switchShopState(fields: { id: number; flag: number }, follow: () => void): Promise<boolean> {
    this.deps.ui.loading();
    try {
      await this.changeShopState(fields);
    } catch (e) {
      this.deps.ui.showError(e);
      return false;
    }
    // Reached after the server has accepted, so there is no early change to roll back. It stands
    // outside the try, so an error in follow is not shown as a failed request.
    runInAction(follow);
    this.stateChanged(fields.flag);
    return true;
  }

  loadChangeShopState(fields: { id: number; flag: number }): Promise<boolean> {
    return this.switchShopState(fields, () => {
      // When the shop is not listed, the array keeps its identity and observers of the list are
      // not woken for nothing.
      if (this.shopList.some((s) => s.id === fields.id)) {
        // Copies just the matching row: with id 2 and flag 0, { id: 2, flag: 1 } becomes { id: 2,
        // flag: 0 }, while the other rows stay the same objects.
        this.shopList = this.shopList.map((s) => (s.id === fields.id ? { ...s, flag: fields.flag } : s));
      }
    });
  }

  /**
   * The caller must pass the id of the shop held in shopDetail, because the flag is merged into
   * that record without comparing ids.
   */
  loadChangeShopStateFromDetail(fields: { id: number; flag: number }): Promise<boolean> {
    return this.switchShopState(fields, () => {
      this.shopDetail = { ...this.shopDetail, flag: fields.flag };
    });
  }

  /**
   * Unlike loadGetShopList it does not clear first, so the previous rows stay until new ones
   * arrive and survive a failed load.
   */
  getSwitchShopList(silent = false): Promise<boolean> {
    return this.loadShops(() => this.deps.api.fetchGetSwitchShopList(), (rows) => (this.switchShopList = rows), silent);
  }

  async getIndependentDeployConfig(fields: { id: number | string }, silent = false): Promise<void> {
    const { api, ui } = this.deps;
    if (!silent) ui.loading();
    try {
      const reply = await api.fetchGetIndependentDeployConfig(fields);
      runInAction(() => {
        // The strict comparison turns a missing value, 1 or the text "true" into false. A failed
        // request does not get here and leaves the flag alone.
        this.independentDeployFlag = reply.data?.independentDeployFlag === true;
      });
      if (!silent) ui.dismiss();
    } catch (e) {
      ui.showError(e);
    }
  }

  async getMultiShops(): Promise<void> {
    try {
      const reply = await this.deps.api.fetchMultiShops();
      const rows = reply.data?.rows;
      runInAction(() => {
        this.isMultiShops = Array.isArray(rows) && rows.length > 1;
      });
    } catch (e) {
      this.deps.ui.showError(e);
      // A failure also resets the flag, so an earlier true does not outlive a request that could
      // not confirm it.
      runInAction(() => {
        this.isMultiShops = false;
      });
    }
  }

  async updateShopIndustry(industryCode: number, onDone?: () => void): Promise<void> {
    try {
      const reply = await this.deps.api.updateIndustry(industryCode);
      // Other codes end here quietly, with neither callback nor log entry; just a thrown error
      // reaches the log.
      if (reply.code === 0) onDone?.();
    } catch {
      // Only the log hears of it; the industry choice stays on screen.
      this.deps.services.log('更新行业');
    }
  }
}

/** The app-wide shop store; screens that need shop data for themselves make their own instance. */
export const shopManagementStore = new ShopManagementStore();
/**
 * A second name for the same instance, so state changed through one is seen through the other.
 */
export const shopStore = shopManagementStore;
/**
 * The shared store is the default value, so a component without a provider above it gets that one;
 * a provider can put a screen's own instance in its place.
 */
export const ShopStoreContext = createContext(shopManagementStore);
export const useShopStore = () => useContext(ShopStoreContext);
