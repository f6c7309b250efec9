import { Alert, type AlertOptions } from '../components';
import { isRefusal, refusalText, toastShowError, type ApiResponse } from '../core';
import { t } from '../i18n';
import { Toast } from '../platform/uiKit';
import { memberApi, type MemberApi } from './api';
import { memberTagApi, type MemberTagApi } from './tagApi';

/** What the member stores show the user while they work. */
export interface MemberFeedback {
  /** `mask` false leaves the screen taking touches under the indicator */
  loading(mask?: boolean): void;
  dismiss(): void;
  /** the error toast of a failed request (nothing for a cancelled one) */
  error(error: unknown): void;
  success(text: string, seconds: number): void;
  fail(text: string, seconds: number): void;
  alert(options: AlertOptions): void;
}

export const memberFeedback: MemberFeedback = {
  loading: (mask) => Toast.loading('', mask),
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

/**
 * Sends a change under the loading toast. It counts only for `code` 0 without a `msgId` + `msg`
 * refusal; a refusal shows its message for 2 seconds, a failure the error toast, and both answer
 * false. `onAccepted` runs before the toast is dismissed.
 */
export async function sendChange(
  ui: MemberFeedback,
  send: () => Promise<ApiResponse>,
  onAccepted?: (reply: ApiResponse) => void,
): Promise<boolean> {
  ui.loading();
  try {
    const reply = await send();
    if (isRefusal(reply)) {
      ui.fail(refusalText(reply, t('operateFailed')), 2);
      return false;
    }
    onAccepted?.(reply);
    ui.dismiss();
    return true;
  } catch (e) {
    ui.error(e);
    return false;
  }
}
