import { toastShowError } from '../core';
import { Toast, toast } from '../platform/uiKit';
import { shiftApi, type ShiftApi } from './shiftApi';

/** What the shift stores show the user while they work. */
export interface ShiftFeedback {
  loading(): void;
  dismiss(): void;
  /** the error toast of a failed request (a text is shown as it is) */
  error(error: unknown): void;
  /** a success toast that a later loading toast or its dismissal leaves standing */
  success(text: string, seconds: number): void;
}

export const shiftFeedback: ShiftFeedback = {
  loading: () => Toast.loading(),
  dismiss: () => Toast.dismiss(),
  error: (error) => toastShowError(error),
  // a screen that goes back after a success reloads its opener at once: its loading toast must not take this one
  success: (text, seconds) => void toast.success(text, seconds),
};

export interface ShiftStoreDeps {
  api: ShiftApi;
  feedback: ShiftFeedback;
}

/** The given services over the app's own, looked up when first used so folders load in any order. */
export function shiftDeps(given: Partial<ShiftStoreDeps> = {}): ShiftStoreDeps {
  return {
    get api() {
      return given.api ?? shiftApi;
    },
    get feedback() {
      return given.feedback ?? shiftFeedback;
    },
  };
}
