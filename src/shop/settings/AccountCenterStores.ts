import { makeAutoObservable, runInAction } from 'mobx';
import { createContext, useContext } from 'react';

import {
  ONCE_LONG,
  isRefusal,
  refusalText,
  storage,
  StorageKeys,
  toastShowError,
  withEditsKept,
  type ApiClient,
  type ApiResponse,
} from '../../core';
import { createStaffApi, fetchSetStaffState, type StaffApi } from '../../staff/model';
import { Toast } from '../../platform/uiKit';
import { deductionBodyOf, deductionFormOf, emptyDeductionForm, type GiftMoneyDeductionFormData } from './giftMoney';
import {
  createShopSettingsApi,
  shopSettingsApi,
  type BusinessAdvicesSettings,
  type GiftMoneyDeductionConfig,
  type SettingValue,
  type ShopSettingsApi,
} from './settingsApi';

type Client = Pick<ApiClient, 'get' | 'post'>;
type ShopQuery = { shopId: number | string };

/** The settings requests, and the staff state request that cancels an account, over one client. */
export function createAccountCenterApi(client: Client) {
  return {
    ...createShopSettingsApi(client),
    fetchSetStaffState: createStaffApi(client).fetchSetStaffState,
  };
}

export type AccountCenterApi = ShopSettingsApi & Pick<StaffApi, 'fetchSetStaffState'>;

const defaultApi = (): AccountCenterApi => ({ ...shopSettingsApi, fetchSetStaffState });

export interface AccountCenterDeps {
  api: AccountCenterApi;
  loading: () => void;
  dismiss: () => void;
  showError: (error: unknown) => void;
  /** a refusal's reason */
  showRefusal: (text: string) => void;
  /** the phone's copy of the voice notice, which the push service reads */
  saveVoiceNotice: (text: string) => void;
}

const defaultDeps = (): AccountCenterDeps => ({
  api: defaultApi(),
  loading: () => Toast.loading(),
  dismiss: () => Toast.dismiss(),
  showError: toastShowError,
  showRefusal: (text) => Toast.show(text, 2),
  saveVoiceNotice: (text) => void storage.save(StorageKeys.voiceNoticeSetting, text),
});

const emptyVal = (v: unknown) => v === undefined || v === null || v === '';
/** Debt, whole-order discount and wiping read 0 when the reply carries no value. */
const flagOf = (reply: ApiResponse<SettingValue>): number => {
  const raw = reply.data?.val;
  return emptyVal(raw) ? 0 : Number(raw) || 0;
};
/** The other single values keep "none" when the reply carries none. */
const valueOf = (reply: ApiResponse<SettingValue>): number | null => {
  const raw = reply.data?.val;
  return emptyVal(raw) ? null : Number(raw);
};

type Silence = 'none' | 'loading' | 'all';

/**
 * The shop's business settings that cashier, settlement, orders, members and appointments obey.
 * The app-wide instance is never reset, so each screen reads what it needs again when it opens.
 * Reads answer whether they succeeded; saves answer true only when the back end took the value.
 */
export class AccountCenterStores {
  orderReceipt = 0;
  isVoiceNoticeOpen: number | null = 1;
  isAllowDebt = 0;
  businessAdvicesSettings: BusinessAdvicesSettings = { newCustomerExceedDays: 15, customerArriveExceedDays: 7 };
  giftMoneyDeductionConfig: GiftMoneyDeductionConfig = {};
  giftMoneyDeductionFormData: GiftMoneyDeductionFormData = emptyDeductionForm();
  isAllowOrderFullDiscount = 0;
  isAllowOrderTruncateDecimals = 0;
  /** 1: an appointment's deposit goes back to the customer at arrival; 0: the shop keeps it */
  appointDepositConfig: number | null = 1;
  /** the most arrival arrangements at one time; none means no limit */
  arriveScheduledMaxNumSameTimeConfig: number | null = null;
  /** an account cancellation is out */
  cancelling = false;

  private readonly deps: AccountCenterDeps;
  /** the gift money form's fields the person changed since its read was last asked */
  private readonly giftFormChanged = new Set<keyof GiftMoneyDeductionFormData>();

  constructor(deps: Partial<AccountCenterDeps> = {}) {
    this.deps = { ...defaultDeps(), ...deps };
    makeAutoObservable<this, 'deps' | 'giftFormChanged'>(this, { deps: false, giftFormChanged: false }, { autoBind: true });
  }

  private async read<T>(
    request: () => Promise<ApiResponse<T>>,
    keep: (reply: ApiResponse<T>) => void,
    silence: Silence = 'none',
  ): Promise<boolean> {
    if (silence === 'none') this.deps.loading();
    try {
      const reply = await request();
      runInAction(() => keep(reply));
      if (silence === 'none') this.deps.dismiss();
      return true;
    } catch (e) {
      // the loading toast goes first, so the error shows
      if (silence === 'none') this.deps.dismiss();
      if (silence !== 'all') this.deps.showError(e);
      return false;
    }
  }

  /** Sends one change; `keep` runs only when the back end took it, and a refusal shows its reason. */
  private async save(request: () => Promise<ApiResponse>, keep: () => void, withLoading = true): Promise<boolean> {
    if (withLoading) this.deps.loading();
    let reply: ApiResponse;
    try {
      reply = await request();
    } catch (e) {
      if (withLoading) this.deps.dismiss();
      this.deps.showError(e);
      return false;
    }
    if (withLoading) this.deps.dismiss();
    if (isRefusal(reply)) {
      const reason = refusalText(reply, '');
      if (reason) this.deps.showRefusal(reason);
      return false;
    }
    runInAction(keep);
    return true;
  }

  getOrderReceipt({ shopId }: ShopQuery): Promise<boolean> {
    return this.read(
      () => this.deps.api.fetchGetOrderReceipt({ shopId }),
      (r) => (this.orderReceipt = flagOf(r)),
      'loading',
    );
  }

  updateOrderReceipt({ shopId, setting }: ShopQuery & { setting: number }): Promise<boolean> {
    return this.save(
      () => this.deps.api.fetchUpdateOrderReceipt({ shopId, setting }),
      () => (this.orderReceipt = setting),
    );
  }

  /** A quiet read (the session's refresh for the push service) shows neither the loading nor the error toast. */
  getVoiceNoticeSetting({ shopId }: ShopQuery, quiet = false): Promise<boolean> {
    return this.read(
      () => this.deps.api.fetchGetVoiceNoticeSetting({ shopId }),
      (r) => {
        const value = valueOf(r);
        this.isVoiceNoticeOpen = value;
        this.deps.saveVoiceNotice(value === null ? '' : String(value));
      },
      quiet ? 'all' : 'none',
    );
  }

  updateVoiceNoticeSetting({ shopId, setting }: ShopQuery & { setting: number }): Promise<boolean> {
    return this.save(
      () => this.deps.api.fetchUpdateVoiceNoticeSetting({ shopId, setting }),
      () => {
        this.isVoiceNoticeOpen = setting;
        this.deps.saveVoiceNotice(String(setting));
      },
    );
  }

  /** Whether a sale may leave a debt; a quiet read skips the loading toast, never the error. */
  getAllowDeptSetting({ shopId }: ShopQuery, quiet = false): Promise<boolean> {
    return this.read(
      () => this.deps.api.fetchGetAllowDept({ shopId }),
      (r) => (this.isAllowDebt = flagOf(r)),
      quiet ? 'loading' : 'none',
    );
  }

  updateAllowDeptSetting({ shopId, setting }: ShopQuery & { setting: number }): Promise<boolean> {
    return this.save(
      () => this.deps.api.fetchUpdateAllowDept({ shopId, setting }),
      () => (this.isAllowDebt = setting),
    );
  }

  getBusinessAdvicesSettings({ shopId }: ShopQuery, quiet = false): Promise<boolean> {
    return this.read(
      () => this.deps.api.fetchGetBusinessAdvicesSettings({ shopId }),
      (r) => (this.businessAdvicesSettings = r.data ?? {}),
      quiet ? 'loading' : 'none',
    );
  }

  updateBusinessAdvicesSettings(fields: ShopQuery & BusinessAdvicesSettings): Promise<boolean> {
    const { shopId: _shop, ...kept } = fields;
    return this.save(
      () => this.deps.api.fetchUpdateBusinessAdvicesSettings({ ...fields }),
      () => (this.businessAdvicesSettings = kept),
    );
  }

  /** Reads the gift money rule into the form, but for the fields the person changes while the read is on the way. */
  getGiftMoneyDeductionRatio({ shopId }: ShopQuery): Promise<boolean> {
    this.giftFormChanged.clear();
    return this.read(
      () => this.deps.api.fetchGetGiftMoneyDeductionRatio({ shopId }),
      (r) => {
        this.giftMoneyDeductionConfig = r.data ?? {};
        this.giftMoneyDeductionFormData = withEditsKept(deductionFormOf(r.data), this.giftMoneyDeductionFormData, this.giftFormChanged);
      },
    );
  }

  setDeductionFormData<K extends keyof GiftMoneyDeductionFormData>(name: K, value: GiftMoneyDeductionFormData[K]): void {
    this.giftFormChanged.add(name);
    this.giftMoneyDeductionFormData = { ...this.giftMoneyDeductionFormData, [name]: value };
  }

  updateGiftMoneyDeductionConfig(): Promise<boolean> {
    const body = deductionBodyOf(this.giftMoneyDeductionFormData);
    return this.save(() => this.deps.api.fetchUpdateGiftMoneyDeductionRatio(body), () => undefined);
  }

  getOrderFullDiscountConfig(quiet = false): Promise<boolean> {
    return this.read(
      () => this.deps.api.fetchOrderFullDiscountConfig(),
      (r) => (this.isAllowOrderFullDiscount = flagOf(r)),
      quiet ? 'loading' : 'none',
    );
  }

  updateOrderFullDiscountConfig(flag: number): Promise<boolean> {
    return this.save(
      () => this.deps.api.UpdateOrderFullDiscountConfig({ flag }),
      () => (this.isAllowOrderFullDiscount = flag),
    );
  }

  getOrderTruncateDecimalsConfig(quiet = false): Promise<boolean> {
    return this.read(
      () => this.deps.api.fetchOrderTruncateDecimalsConfig(),
      (r) => (this.isAllowOrderTruncateDecimals = flagOf(r)),
      quiet ? 'loading' : 'none',
    );
  }

  updateOrderTruncateDecimalsConfig(flag: number): Promise<boolean> {
    return this.save(
      () => this.deps.api.UpdateOrderTruncateDecimalsConfig({ flag }),
      () => (this.isAllowOrderTruncateDecimals = flag),
    );
  }

  getAppointDepositConfig(): Promise<boolean> {
    return this.read(
      () => this.deps.api.fetchAppointDepositConfig(),
      (r) => (this.appointDepositConfig = valueOf(r)),
      'loading',
    );
  }

  updateAppointDepositConfig(flag: number): Promise<boolean> {
    return this.save(
      () => this.deps.api.updateAppointDeposit({ flag }),
      () => (this.appointDepositConfig = flag),
      false,
    );
  }

  getArriveScheduledMaxNumSameTimeConfig(): Promise<boolean> {
    return this.read(
      () => this.deps.api.fetchArriveScheduledMaxNumSameTimeConfig(),
      (r) => (this.arriveScheduledMaxNumSameTimeConfig = valueOf(r)),
      'loading',
    );
  }

  updateArriveScheduledMaxNumSameTimeConfig(time: number | null): Promise<boolean> {
    return this.save(
      () => this.deps.api.updateArriveScheduledMaxNumSameTime({ time }),
      () => (this.arriveScheduledMaxNumSameTimeConfig = time),
      false,
    );
  }

  /**
   * Disables the user's own staff record: posted once (no retry, 30 s), and a second call while
   * one is out does nothing.
   */
  async cancelAccount({ id, ...fields }: { id: number; shopId: number; unitId: number; enableFlag: false }): Promise<boolean> {
    if (this.cancelling) return false;
    this.cancelling = true;
    try {
      return await this.save(() => this.deps.api.fetchSetStaffState({ id, ...fields }, ONCE_LONG), () => undefined);
    } finally {
      runInAction(() => (this.cancelling = false));
    }
  }
}

export const accountCenterStores = new AccountCenterStores();
export const AccountCenterStoreContext = createContext(accountCenterStores);
export const useAccountCenterStore = () => useContext(AccountCenterStoreContext);
