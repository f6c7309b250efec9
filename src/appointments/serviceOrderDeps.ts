import { Alert, type AlertOptions } from '../components';
import { toastShowError } from '../core';
import { memberApi, type MemberApi } from '../members/model';
import { Toast, toast } from '../platform/uiKit';
import { getStaffList, type StaffApi } from '../staff/model';
import { appointApi, type AppointApi } from './api';

/** What the appointment store shows while it works. */
export interface ServiceOrderFeedback {
  loading(text?: string): void;
  dismiss(): void;
  /** removes every toast at once */
  removeAll(): void;
  error(error: unknown): void;
  alert(options: AlertOptions): void;
}

export const serviceOrderFeedback: ServiceOrderFeedback = {
  loading: (text) => Toast.loading(text),
  dismiss: () => Toast.dismiss(),
  removeAll: () => {
    Toast.removeAll();
    toast.removeAll();
  },
  error: (error) => toastShowError(error),
  alert: (options) => Alert.alert(options),
};

export interface ServiceOrderStoreDeps {
  api: AppointApi;
  staffApi: Pick<StaffApi, 'getStaffList'>;
  memberApi: Pick<MemberApi, 'fetchGetMemberDetail' | 'fetchGetMemberList'>;
  feedback: ServiceOrderFeedback;
}

/** The given services over the app's own, looked up when first used so folders load in any order. */
export function serviceOrderDeps(given: Partial<ServiceOrderStoreDeps> = {}): ServiceOrderStoreDeps {
  return {
    get api() {
      return given.api ?? appointApi;
    },
    get staffApi() {
      return given.staffApi ?? { getStaffList };
    },
    get memberApi() {
      return given.memberApi ?? memberApi;
    },
    get feedback() {
      return given.feedback ?? serviceOrderFeedback;
    },
  };
}
