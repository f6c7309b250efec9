/*
 * Reads the shop's business settings one by one and holds them as observable numbers for the
 * screens. Three of them share loadFlag, which shows progress, stores the value and reports
 * errors; the order receipt and the appointment deposit have their own loads, because a missing
 * value must not turn them to 0. The load methods catch request errors and show them, so their
 * promises resolve either way. Server calls and toasts come in through deps, which tests replace.
 */
import { makeAutoObservable, runInAction } from 'mobx';
import { createContext, useContext } from 'react';

import { apiClient, getContentType, toastShowError, type ApiClient, type ApiResponse } from '../core';
import { Toast } from '../platform/uiKit';

type Client = Pick<ApiClient, 'get'>;
/**
 * The value may come as a number, as text or not at all, so it must be converted before it is
 * stored.
 */
type Flag = { val?: number | string | null };

/** The shop's business settings that the sale obeys; each is a single value (1 on, 0 off). */
export function createAccountCenterApi(client: Client) {
  return {
    fetchAllowDebtConfig: (query: { shopId: number | string }): Promise<ApiResponse<Flag>> =>
      client.get('/mer/settings/allowDebt/config', { ...query }, getContentType),
    fetchOrderFullDiscountConfig: (): Promise<ApiResponse<Flag>> =>
      client.get('mer/settings/orderFullDiscount/config', {}, getContentType),
    fetchOrderTruncateDecimalsConfig: (): Promise<ApiResponse<Flag>> =>
      client.get('mer/settings/orderTruncateDecimals/config', {}, getContentType),
    fetchOrderReceipt: (query: { shopId: number | string }): Promise<ApiResponse<Flag>> =>
      client.get('/mer/settings/orderReceipt', { ...query }, getContentType),
    /** 1: an appointment's deposit goes back to the customer at arrival; 0: the shop keeps it. */
    fetchAppointDepositConfig: (): Promise<ApiResponse<Flag>> =>
      client.get('mer/settings/appointDeposit/config', {}, getContentType),
  };
}

export type AccountCenterApi = ReturnType<typeof createAccountCenterApi>;

export interface AccountCenterDeps {
  api: AccountCenterApi;
  loading: () => void;
  dismiss: () => void;
  showError: (error: unknown) => void;
}

/**
 * A function, so that the defaults are built anew for each store.
 */
const defaultDeps = (): AccountCenterDeps => ({
  api: createAccountCenterApi(apiClient),
  loading: () => Toast.loading(),
  dismiss: () => Toast.dismiss(),
  showError: toastShowError,
});

/**
 * The fields that loadFlag may write. The other two settings stay out, since loadFlag would set
 * them to 0 when the reply has no value.
 */
type FlagField = 'isAllowDebt' | 'isAllowOrderFullDiscount' | 'isAllowOrderTruncateDecimals';

/**
 * Turns a reply into a number: '1' gives 1, a missing value, null or empty text gives 0, and text
 * that is no number becomes NaN and then 0. Other numbers pass unchanged, so 2 stays 2.
 */
const flagOf = (reply: ApiResponse<Flag>): number => {
  const raw = reply.data?.val;
  return raw === undefined || raw === null || raw === '' ? 0 : Number(raw) || 0;
};

/** The shop's settings for debts, whole-order discount, wipe-zero and the order receipt; all 0 until read. */
export class AccountCenterStores {
  isAllowDebt = 0;
  isAllowOrderFullDiscount = 0;
  isAllowOrderTruncateDecimals = 0;
  orderReceipt = 0;
  /** the appointment deposit setting: 1 until read (the deposit goes back at arrival) */
  appointDepositConfig = 1;

  private readonly deps: AccountCenterDeps;

  constructor(deps: Partial<AccountCenterDeps> = {}) {
    // The given deps are laid over the defaults, so a test may replace only some of them.
    this.deps = { ...defaultDeps(), ...deps };
    // deps is kept out of the observable state. autoBind lets the methods be handed on as
    // callbacks without losing this.
    makeAutoObservable<this, 'deps'>(this, { deps: false }, { autoBind: true });
  }

  /**
   * Silent leaves out the loading toast and its dismissal, but an error is still shown. On failure
   * the field keeps its old value. If two loads of one field overlap, the reply that arrives last
   * wins.
   */
  private async loadFlag(field: FlagField, request: () => Promise<ApiResponse<Flag>>, silent?: boolean) {
    if (!silent) this.deps.loading();
    try {
      const reply = await request();
      // Code after an await no longer runs inside the action that started it, so the write needs
      // an action of its own.
      runInAction(() => {
        this[field] = flagOf(reply);
      });
      if (!silent) this.deps.dismiss();
    } catch (e) {
      // Dismissed before the error is shown, so that the dismissal cannot take the error message
      // down with it.
      if (!silent) this.deps.dismiss();
      this.deps.showError(e);
    }
  }

  /** Whether a sale may leave a debt. */
  getAllowDeptSetting({ shopId }: { shopId: number | string }, silent?: boolean): Promise<void> {
    return this.loadFlag('isAllowDebt', () => this.deps.api.fetchAllowDebtConfig({ shopId }), silent);
  }

  getOrderFullDiscountConfig(silent?: boolean): Promise<void> {
    return this.loadFlag('isAllowOrderFullDiscount', () => this.deps.api.fetchOrderFullDiscountConfig(), silent);
  }

  getOrderTruncateDecimalsConfig(silent?: boolean): Promise<void> {
    return this.loadFlag('isAllowOrderTruncateDecimals', () => this.deps.api.fetchOrderTruncateDecimalsConfig(), silent);
  }

  /** The order-receipt setting; a failure keeps the value held. */
  async getOrderReceipt({ shopId }: { shopId: number | string }): Promise<void> {
    // No loading toast here, and no silent switch: only a failure shows something.
    try {
      const reply = await this.deps.api.fetchOrderReceipt({ shopId });
      runInAction(() => {
        // A missing or null value keeps the one held, where flagOf would give 0. With 1 held, a
        // reply without data leaves 1, while empty text is converted and gives 0.
        this.orderReceipt = Number(reply.data?.val ?? this.orderReceipt) || 0;
      });
    } catch (e) {
      this.deps.showError(e);
    }
  }

  /** The appointment deposit setting; a failure keeps the value held. */
  async getAppointDepositConfig(): Promise<void> {
    try {
      const reply = await this.deps.api.fetchAppointDepositConfig();
      const raw = reply.data?.val;
      // Here empty text also counts as no value, so the starting 1 stays in force until the server
      // sends a real one. '0' gives 0, and so does text that is no number.
      if (raw !== undefined && raw !== null && raw !== '') runInAction(() => (this.appointDepositConfig = Number(raw) || 0));
    } catch (e) {
      this.deps.showError(e);
    }
  }
}

/**
 * One instance for the whole app. It is also the context's default, so components without a
 * provider above them share it, and a provider can put another store in its place.
 */
export const accountCenterStores = new AccountCenterStores();
export const AccountCenterStoreContext = createContext(accountCenterStores);
export const useAccountCenterStore = () => useContext(AccountCenterStoreContext);
