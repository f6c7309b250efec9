import { Alert, type AlertOptions } from '../components';
import { toastShowError } from '../core';
import { Toast } from '../platform/uiKit';
import { staffApi, type StaffApi } from '../staff/model';
import { orderApi, type OrderApi } from './api';

/** What the order store shows the user while it works. */
export interface OrderFeedback {
  loading(): void;
  dismiss(): void;
  /** the error toast of a failed request (nothing for a cancelled one) */
  error(error: unknown): void;
  /** a failure toast of the text for that many seconds */
  fail(text: string, seconds: number): void;
  alert(options: AlertOptions): void;
}

export const orderFeedback: OrderFeedback = {
  loading: () => Toast.loading(),
  dismiss: () => Toast.dismiss(),
  error: (error) => toastShowError(error),
  fail: (text, seconds) => Toast.fail(text, seconds),
  alert: (options) => Alert.alert(options),
};

export interface OrderStoreDeps {
  api: OrderApi;
  staffApi: Pick<StaffApi, 'getStaffList'>;
  feedback: OrderFeedback;
}

/** The given services over the app's own, looked up when first used so folders load in any order. */
export function orderDeps(given: Partial<OrderStoreDeps> = {}): OrderStoreDeps {
  return {
    get api() {
      return given.api ?? orderApi;
    },
    get staffApi() {
      return given.staffApi ?? staffApi;
    },
    get feedback() {
      return given.feedback ?? orderFeedback;
    },
  };
}
