import { runInAction } from 'mobx';

import { isRefusal, logDefault, refusalText, toastShowError, type ApiResponse } from '../core';
import { Alert, toastInfo } from '../components';
import type { AlertOptions } from '../components';
import { Toast } from '../platform/uiKit';

/** What the card and member-rule stores show the user while they work. */
export interface CardFeedback {
  loading(): void;
  dismiss(): void;
  /** the one way a failed action is reported; nothing for a cancelled request */
  error(error: unknown): void;
  success(text: string, seconds?: number): void;
  /** a one-second information toast */
  info(text: string): void;
  alert(options: AlertOptions): void;
  /** one line of the local diagnostic log */
  log(line: string): void;
}

export const cardFeedback: CardFeedback = {
  loading: () => Toast.loading(),
  dismiss: () => Toast.dismiss(),
  error: (error) => toastShowError(error),
  success: (text, seconds = 1) => Toast.success(text, seconds),
  info: (text) => toastInfo(text),
  alert: (options) => Alert.alert(options),
  log: (line) => logDefault(line),
};

/** A reply that refuses though it arrived (code 0 with `msgId` and `msg`, or another code) fails with the server's text. */
export function ensureAccepted<T>(reply: ApiResponse<T>): ApiResponse<T> {
  if (isRefusal(reply)) throw new Error(refusalText(reply, ''));
  return reply;
}

/** What a post shows: the loading toast, its end, and the report of a failure. */
export interface PostFeedback {
  loading(): void;
  dismiss(): void;
  error(error: unknown): void;
}

/** Posts under the loading toast: true once the reply is accepted; a failure or a refusal is reported and answers false. */
export async function postAccepted(show: PostFeedback, send: () => Promise<ApiResponse<unknown>>): Promise<boolean> {
  show.loading();
  try {
    ensureAccepted(await send());
    show.dismiss();
    return true;
  } catch (e) {
    show.error(e);
    return false;
  }
}

/**
 * A save that must not go twice: while the store's `flag` is up, a call sends nothing and answers
 * false; otherwise as `postAccepted`, with the flag up until the reply is in.
 */
export async function postOnce<K extends string>(
  store: Record<K, boolean>,
  flag: K,
  show: PostFeedback,
  send: () => Promise<ApiResponse<unknown>>,
): Promise<boolean> {
  if (store[flag]) return false;
  runInAction(() => {
    store[flag] = true;
  });
  try {
    return await postAccepted(show, send);
  } finally {
    runInAction(() => {
      store[flag] = false;
    });
  }
}

/** The error as a log line's text. */
export function errorText(error: unknown): string {
  if (error instanceof Error) return error.message;
  if (error && typeof error === 'object' && 'message' in error) return String((error as { message: unknown }).message);
  return String(error);
}
