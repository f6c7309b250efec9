import { Alert, type AlertOptions } from '../components';
import { toastShowError } from '../core';
import { Toast } from '../platform/uiKit';
import { memberApi, type MemberApi } from './api';
import { memberTagApi, type MemberTagApi } from './tagApi';

/** What the member stores show the user while they work. */
export interface MemberFeedback {
  loading(): void;
  dismiss(): void;
  /** the error toast of a failed request (nothing for a cancelled one) */
  error(error: unknown): void;
  success(text: string, seconds: number): void;
  fail(text: string, seconds: number): void;
  alert(options: AlertOptions): void;
}

export const memberFeedback: MemberFeedback = {
  loading: () => Toast.loading(),
  dismiss: () => Toast.dismiss(),
  error: (error) => toastShowError(error),
  success: (text, seconds) => Toast.success(text, seconds),
  fail: (text, seconds) => Toast.fail(text, seconds),
  alert: (options) => Alert.alert(options),
};

export interface MemberStoreDeps {
  api: MemberApi;
  tagApi: MemberTagApi;
  feedback: MemberFeedback;
}

/** The given services over the app's own, looked up when first used so folders load in any order. */
export function memberDeps(given: Partial<MemberStoreDeps> = {}): MemberStoreDeps {
  return {
    get api() {
      return given.api ?? memberApi;
    },
    get tagApi() {
      return given.tagApi ?? memberTagApi;
    },
    get feedback() {
      return given.feedback ?? memberFeedback;
    },
  };
}
