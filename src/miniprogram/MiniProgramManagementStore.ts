/*
 * Reads the state of the integrated or the mini-program payment and, when it is not open, asks the
 * user whether to go and open it. `getIntegratedPaymentState` keeps the state for observers, while
 * the two check methods share one private routine that answers success, cancel or jump and leaves
 * the kept state alone. Navigation is left to the caller, which acts on the jump answer. The API,
 * the error display and the alert are passed in, so each can be replaced.
 */
import { makeAutoObservable, runInAction } from 'mobx';

import { Alert } from '../components';
import { apiClient, getContentType, toastShowError, type ApiResponse } from '../core';
import { t } from '../i18n';
import { OnlinePaymentCheckEnum, OnlinePaymentStateEnum } from './paymentState';

/**
 * `val` is typed unknown because its form is not relied on: the readers convert it with `Number`,
 * so "1" and 1 count as the same state.
 */
type StateReply = ApiResponse<{ val?: unknown } | undefined>;

export interface PaymentStateApi {
  fetchIntegratedPaymentState(): Promise<StateReply>;
  fetchMiniProgramPaymentState(): Promise<StateReply>;
}

export const paymentStateApi: PaymentStateApi = {
  fetchIntegratedPaymentState: () => apiClient.get('/mer/incoming/status', {}, getContentType) as Promise<StateReply>,
  fetchMiniProgramPaymentState: () =>
    apiClient.get('/mer/incoming/onlineStatus', {}, getContentType) as Promise<StateReply>,
};

export interface PaymentAlertButton {
  text: string;
  onPress: () => void;
}

export interface MiniProgramStoreDeps {
  api: PaymentStateApi;
  showError(error: unknown): void;
  /** an alert that only its buttons close */
  alert(options: { message: string; buttons: PaymentAlertButton[] }): void;
}

/**
 * Built anew for each store. Dependencies given to the constructor override these one by one, so a
 * caller may replace just the alert.
 */
function defaultDeps(): MiniProgramStoreDeps {
  return {
    api: paymentStateApi,
    showError: toastShowError,
    // The mask must not close the alert: the promise in `check` is settled by the buttons alone
    // and would stay pending after a tap outside.
    alert: ({ message, buttons }) => Alert.alert({ message, maskClosable: false, buttons }),
  };
}

/**
 * A reply without data gives undefined, which `Number` turns into NaN. NaN equals no known state,
 * so a check then ends in cancel without an alert.
 */
const stateOf = (reply: StateReply): unknown => reply?.data?.val;

/** The payment states of the mini-program and online payment screens; made privately by a screen. */
export class MiniProgramManagementStore {
  integratedPaymentStatus: OnlinePaymentStateEnum | number = OnlinePaymentStateEnum.UNAUTHORIZED;

  private readonly deps: MiniProgramStoreDeps;

  constructor(deps: Partial<MiniProgramStoreDeps> = {}) {
    this.deps = { ...defaultDeps(), ...deps };
    // `deps` is excluded so MobX does not make the services observable, and its name is in the
    // type argument because it is private. `autoBind` lets a screen pass the methods on as plain
    // callbacks without losing `this`.
    makeAutoObservable<this, 'deps'>(this, { deps: false }, { autoBind: true });
  }

  /** Reads the integrated payment state into `integratedPaymentStatus` and answers it; false after a failure. */
  async getIntegratedPaymentState(): Promise<number | false> {
    try {
      const val = stateOf(await this.deps.api.fetchIntegratedPaymentState());
      const state = Number(val);
      // Code after an `await` no longer runs inside the action that started it, so the write needs
      // an action of its own.
      runInAction(() => {
        this.integratedPaymentStatus = state;
      });
      return state;
    } catch (e) {
      this.deps.showError(e);
      // Compare the answer with `=== false`, since a state of 0 is falsy as well.
      return false;
    }
  }

  /**
   * The texts are looked up at each call, so they follow the language in use at that moment.
   */
  checkIntegratedPaymentState(): Promise<OnlinePaymentCheckEnum> {
    return this.check(() => this.deps.api.fetchIntegratedPaymentState(), {
      notOpen: t(['miniProgram', 'notOpenAlert']),
      opening: t(['miniProgram', 'openingAlert']),
    });
  }

  checkMiniProgramPaymentState(): Promise<OnlinePaymentCheckEnum> {
    return this.check(() => this.deps.api.fetchMiniProgramPaymentState(), {
      notOpen: t(['miniProgram', 'notOpenMiniPaymentAlert']),
      opening: t(['miniProgram', 'openingMiniPaymentAlert']),
    });
  }

  /**
   * Reads the state afresh and maps it to an answer. A failed read is shown and counts as cancel,
   * so a caller needs no error handling of its own and goes on only after success or jump.
   */
  private async check(
    read: () => Promise<StateReply>,
    texts: { notOpen: string; opening: string },
  ): Promise<OnlinePaymentCheckEnum> {
    let state: number;
    try {
      state = Number(stateOf(await read()));
    } catch (e) {
      this.deps.showError(e);
      return OnlinePaymentCheckEnum.CANCEL;
    }
    if (state === OnlinePaymentStateEnum.SUCCESS) return OnlinePaymentCheckEnum.SUCCESS;
    // The promise settles on the press of a button: the first one stays on the page and gives
    // cancel, the second gives jump. The caller therefore waits for as long as the alert is open.
    const ask = (message: string, stay: string, go: string) =>
      new Promise<OnlinePaymentCheckEnum>((resolve) => {
        this.deps.alert({
          message,
          buttons: [
            { text: stay, onPress: () => resolve(OnlinePaymentCheckEnum.CANCEL) },
            { text: go, onPress: () => resolve(OnlinePaymentCheckEnum.JUMP) },
          ],
        });
      });
    if (state === OnlinePaymentStateEnum.FAIL || state === OnlinePaymentStateEnum.SIGN_OUT) {
      return ask(texts.notOpen, t(['miniProgram', 'notOpen']), t(['miniProgram', 'toOpen']));
    }
    // An unauthorised state gets the same text as one under checking, and its second button offers
    // to view the progress instead of opening the payment.
    if (state === OnlinePaymentStateEnum.CHECKING || state === OnlinePaymentStateEnum.UNAUTHORIZED) {
      return ask(texts.opening, t('close'), t(['miniProgram', 'goAndCheck']));
    }
    // a state this app does not know opens nothing
    return OnlinePaymentCheckEnum.CANCEL;
  }
}
