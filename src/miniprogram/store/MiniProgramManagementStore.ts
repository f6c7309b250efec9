import { makeAutoObservable, runInAction } from 'mobx';
import type { TextStyle } from 'react-native';

import { Alert, firstPressOnly } from '../../components';
import { GoodsTypeEnum, isRefusal, refusalText, toastShowError, type ApiResponse } from '../../core';
import { t } from '../../i18n';
import { Toast, toast } from '../../platform/uiKit';
import {
  miniProgramApi,
  type MiniProgramApi,
  type MiniProgramCommonSettings,
  type MiniProgramReserveSettings,
  type OnlinePaymentParams,
} from './api';
import { OnlinePaymentCheckEnum, OnlinePaymentStateEnum } from './paymentState';

type Id = number | string;

export interface PaymentAlertButton {
  text: string;
  textStyle?: TextStyle;
  onPress: () => void;
}

export interface MiniProgramStoreDeps {
  api: MiniProgramApi;
  /** the error toast of a failed request */
  showError(error: unknown): void;
  loading(): void;
  dismiss(): void;
  success(text: string, seconds: number): void;
  /** a refused save: the server's reason */
  fail(text: string, seconds: number): void;
  /** an alert with a title only, which only its buttons close */
  alert(options: { title: string; buttons: PaymentAlertButton[] }): void;
}

/** What a caller may hand in; API functions it leaves out are the app's own. */
export type MiniProgramStoreOptions = Partial<Omit<MiniProgramStoreDeps, 'api'>> & { api?: Partial<MiniProgramApi> };

/** The payment state API, kept as a name for callers that hand in only the two state reads. */
export type PaymentStateApi = Pick<MiniProgramApi, 'fetchIntegratedPaymentState' | 'fetchMiniProgramPaymentStatus'>;
export const paymentStateApi: PaymentStateApi = miniProgramApi;

const ACCENT: TextStyle = { color: '#FF5F24' };
const LOCK_MS = 1000;
const MINI_PROGRAM_PAYMENT = 'miniProgramPayment';

export const initialCommonSettings: MiniProgramCommonSettings = Object.freeze({
  switchShopEnabled: true,
  autoSyncProductEnabled: true,
  negativeStockEnabled: false,
  balanceRechargeEnabled: false,
  mallCardDetailViewEnabled: true,
  mallPackageDetailViewEnabled: true,
});

export const initialReserveSettings: MiniProgramReserveSettings = Object.freeze({
  depositAmount: 0,
  mallAppointDay: 7,
  mallAppointArriveArrangeEnable: false,
});

function defaultDeps(): Omit<MiniProgramStoreDeps, 'api'> {
  return {
    showError: toastShowError,
    loading: () => Toast.loading(),
    dismiss: () => Toast.dismiss(),
    // the second toast facility: a list reload's loading toast does not swallow it
    success: (text, seconds) => void toast.success(text, seconds),
    fail: (text, seconds) => Toast.fail(text, seconds),
    alert: ({ title, buttons }) => Alert.alert({ title, maskClosable: false, buttons }),
  };
}

/** A read's state: the number the back end gave, else nothing. */
function stateOf(reply: ApiResponse<{ val?: unknown } | null | undefined>): number | undefined {
  const val = reply?.data?.val;
  if (val === undefined || val === null || val === '') return undefined;
  const n = Number(val);
  return Number.isFinite(n) ? n : undefined;
}

/**
 * The shop's mini-program outside its orders: general and appointment settings, shelf batches and
 * the checks of the two online payment accounts. No app-wide instance: each screen makes its own.
 */
export class MiniProgramManagementStore {
  miniProgramCommonSettings: MiniProgramCommonSettings = { ...initialCommonSettings };
  miniProgramReserveSettings: MiniProgramReserveSettings = { ...initialReserveSettings };
  /** NaN after a reply that named no state: matches no member, so nothing counts as opened */
  integratedPaymentStatus: OnlinePaymentStateEnum | number = OnlinePaymentStateEnum.UNAUTHORIZED;
  miniProgramPaymentStatus: OnlinePaymentStateEnum | number = OnlinePaymentStateEnum.UNAUTHORIZED;

  private readonly deps: MiniProgramStoreDeps;

  constructor(options: MiniProgramStoreOptions = {}) {
    const { api, ...rest } = options;
    this.deps = { ...defaultDeps(), ...rest, api: { ...miniProgramApi, ...api } };
    makeAutoObservable<this, 'deps'>(this, { deps: false }, { autoBind: true });
  }

  /**
   * Sends a save and answers whether it was taken: a failed request shows the error toast, a
   * refusal its reason; only `code` 0 without a `msgId` + `msg` pair counts as done.
   */
  private async save(send: () => Promise<ApiResponse>): Promise<boolean> {
    const { loading, dismiss, fail, showError } = this.deps;
    loading();
    try {
      const reply = await send();
      if (isRefusal(reply)) {
        fail(refusalText(reply, t('operateFailed')), 2);
        return false;
      }
      dismiss();
      return true;
    } catch (e) {
      showError(e);
      return false;
    }
  }

  batchOperateGoods(online: boolean, domain: GoodsTypeEnum | number, spuIds?: Id[] | null): Promise<boolean> {
    const body = spuIds ? { spuIds: [...spuIds], domain } : { domain };
    const { api } = this.deps;
    return this.save(() => (online ? api.fetchOnlineGoods(body) : api.fetchOfflineGoods(body)));
  }

  /** Asks first; answers false for "取消", else what the batch answered. */
  beforeBatchOperateGoods(online: boolean, domain: GoodsTypeEnum | number, spuIds?: Id[] | null): Promise<boolean> {
    const name = domain === GoodsTypeEnum.GOODS ? t('goods') : t('service');
    const title = online
      ? t(['miniProgram', 'beforeOnlineAlert'], { name })
      : t(['miniProgram', 'beforeOfflineAlert'], { name });
    return new Promise((resolve) => {
      const confirm = firstPressOnly(() => {
        void this.batchOperateGoods(online, domain, spuIds).then((done) => {
          if (done) this.deps.success(t('operateSuccessfully'), 1);
          resolve(done);
        });
      }, LOCK_MS);
      this.deps.alert({
        title,
        buttons: [
          { text: t('cancel'), onPress: () => resolve(false) },
          { text: t('confirm'), textStyle: ACCENT, onPress: confirm },
        ],
      });
    });
  }

  async getMiniProgramCommonSetting(query: { shopId?: Id }): Promise<void> {
    this.deps.loading();
    try {
      const reply = await this.deps.api.fetchGetMiniProgramCommonSetting(query);
      // taken as it comes: a flag the reply lacks stays absent
      runInAction(() => (this.miniProgramCommonSettings = reply?.data ?? {}));
      this.deps.dismiss();
    } catch (e) {
      this.deps.showError(e);
    }
  }

  /** Sends the changed flags; the caller keeps its own view of them, so the store changes nothing. */
  saveMiniProgramCommonSetting(
    body: { shopId?: Id } & Partial<Record<keyof MiniProgramCommonSettings, boolean>>,
  ): Promise<boolean> {
    return this.save(() => this.deps.api.fetchSaveMiniProgramCommonSetting(body));
  }

  async getMiniProgramReserveSetting(query: { shopId?: Id }): Promise<void> {
    this.deps.loading();
    try {
      const reply = await this.deps.api.fetchGetMiniProgramReserveSetting(query);
      runInAction(() => (this.miniProgramReserveSettings = reply?.data ?? {}));
      this.deps.dismiss();
    } catch (e) {
      this.deps.showError(e);
    }
  }

  async setMiniProgramReserveSetting(body: {
    shopId?: Id;
    depositAmount?: number;
    mallAppointDay?: number;
  }): Promise<boolean> {
    const done = await this.save(() => this.deps.api.fetchSaveMiniProgramReserveSetting(body));
    if (done) {
      // the days saved with it too: the tab shows the record's days again whenever the record changes
      runInAction(() => {
        const saved = body.mallAppointDay !== undefined ? { mallAppointDay: body.mallAppointDay } : {};
        this.miniProgramReserveSettings = { ...this.miniProgramReserveSettings, depositAmount: body.depositAmount, ...saved };
      });
    }
    return done;
  }

  async updateIsShowArrive(body: { shopId?: Id; mallAppointArriveArrangeEnable: boolean }): Promise<boolean> {
    const done = await this.save(() => this.deps.api.fetchSaveMiniProgramReserveSetting(body));
    if (done) {
      runInAction(() => {
        this.miniProgramReserveSettings = {
          ...this.miniProgramReserveSettings,
          mallAppointArriveArrangeEnable: body.mallAppointArriveArrangeEnable,
        };
      });
    }
    return done;
  }

  /** The check of the mini-program payment account, read afresh. */
  async checkMiniProgramPaymentState(): Promise<OnlinePaymentCheckEnum> {
    return this.check(await this.getMiniProgramPaymentState(), MINI_PROGRAM_PAYMENT);
  }

  /** The check of the integrated payment account, read afresh. */
  async checkIntegratedPaymentState(): Promise<OnlinePaymentCheckEnum> {
    return this.check(await this.getIntegratedPaymentState());
  }

  private async check(state: number | false | undefined, kind?: string): Promise<OnlinePaymentCheckEnum> {
    if (state === false) return OnlinePaymentCheckEnum.CANCEL;
    if (state === OnlinePaymentStateEnum.SUCCESS) return OnlinePaymentCheckEnum.SUCCESS;
    const go = (yes: boolean) => (yes ? OnlinePaymentCheckEnum.JUMP : OnlinePaymentCheckEnum.CANCEL);
    if (state === OnlinePaymentStateEnum.FAIL || state === OnlinePaymentStateEnum.SIGN_OUT) {
      return go(await this.notOpenAlert(kind));
    }
    if (state === OnlinePaymentStateEnum.CHECKING || state === OnlinePaymentStateEnum.UNAUTHORIZED) {
      return go(await this.openingAlert(kind));
    }
    // a state this app does not know opens nothing
    return OnlinePaymentCheckEnum.CANCEL;
  }

  private ask(title: string, stay: string, go: string): Promise<boolean> {
    return new Promise((resolve) => {
      this.deps.alert({
        title,
        buttons: [
          { text: stay, onPress: () => resolve(false) },
          { text: go, textStyle: ACCENT, onPress: firstPressOnly(() => resolve(true), LOCK_MS) },
        ],
      });
    });
  }

  /** "not opened": true when the user chose to open the account. */
  notOpenAlert(kind?: string): Promise<boolean> {
    const title =
      kind === MINI_PROGRAM_PAYMENT
        ? t(['miniProgram', 'notOpenMiniPaymentAlert'])
        : t(['miniProgram', 'notOpenAlert']);
    return this.ask(title, t(['miniProgram', 'notOpen']), t(['miniProgram', 'toOpen']));
  }

  /** "application under way": true when the user chose to look at it. */
  openingAlert(kind?: string): Promise<boolean> {
    const title =
      kind === MINI_PROGRAM_PAYMENT
        ? t(['miniProgram', 'openingMiniPaymentAlert'])
        : t(['miniProgram', 'openingAlert']);
    return this.ask(title, t('close'), t(['miniProgram', 'goAndCheck']));
  }

  /** Reads the integrated payment state into `integratedPaymentStatus` and answers it; false after a failure. */
  async getIntegratedPaymentState(): Promise<number | undefined | false> {
    try {
      const state = stateOf(await this.deps.api.fetchIntegratedPaymentState());
      runInAction(() => (this.integratedPaymentStatus = state ?? Number.NaN));
      return state;
    } catch (e) {
      this.deps.showError(e);
      return false;
    }
  }

  async getMiniProgramPaymentState(): Promise<number | undefined | false> {
    try {
      const state = stateOf(await this.deps.api.fetchMiniProgramPaymentStatus());
      runInAction(() => (this.miniProgramPaymentStatus = state ?? Number.NaN));
      return state;
    } catch (e) {
      this.deps.showError(e);
      return false;
    }
  }

  /** What the online payment pages open with; an empty record after a failure. */
  async getOnlinePaymentParams(): Promise<OnlinePaymentParams> {
    this.deps.loading();
    try {
      const reply = await this.deps.api.fetchGetOnlinePaymentParams();
      this.deps.dismiss();
      return reply?.data ?? {};
    } catch (e) {
      this.deps.showError(e);
      return {};
    }
  }
}
