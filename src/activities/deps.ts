import { runInAction } from 'mobx';

import { firstPressOnly, type PageListResult } from '../components';
import type { ApiResponse } from '../core';
import { refusalOf, type CatalogueFeedback, type Id, type Rows } from '../goods/model';
import { t } from '../i18n';

// The activity stores show their work as the catalogue's stores do, and send their changes alike
// (re-exported as live bindings: the folders load in a ring).
export type ActivityFeedback = CatalogueFeedback;
export { catalogueFeedback as activityFeedback, refusalOf, sendChange } from '../goods/model';

/** A record's id was given: not absent and not empty. */
export const hasId = (id: unknown): id is Id => id !== undefined && id !== null && id !== '';

/**
 * One read under the loading toast, none when `quiet` (the list is not in front, or a success toast
 * on screen must stay): a refusal or a failure is shown, handed to `onFailure` and answers
 * `failed`; else the reply's data.
 */
export async function readShown<T>(
  feedback: ActivityFeedback,
  call: () => Promise<ApiResponse<T>>,
  { quiet = false, onFailure }: { quiet?: boolean; onFailure?: (error: unknown) => void } = {},
): Promise<{ data?: T } | 'failed'> {
  if (!quiet) feedback.loading();
  try {
    const reply = await call();
    if (!quiet) feedback.dismiss();
    const refused = refusalOf(reply);
    if (refused) throw refused;
    return { data: reply.data ?? undefined };
  } catch (e) {
    if (!quiet) feedback.dismiss();
    feedback.error(e);
    onFailure?.(e);
    return 'failed';
  }
}

/** A list page as the paged list wants it; a failed read (its error shown) is an empty failure. */
export function pageAnswer<T>(answer: Rows<T> | false): PageListResult<T> {
  return answer ? { success: true, data: answer.rows ?? [], total: answer.total ?? 0 } : { success: false, data: [], total: 0 };
}

/**
 * Sends with the holder's `flag` set from the call to the answer: a call while it is set sends
 * nothing and answers false. Called from the holder's own action, so the mark is set within it.
 */
export async function sendOnce<K extends string>(holder: Record<K, boolean>, flag: K, send: () => Promise<boolean>): Promise<boolean> {
  if (holder[flag]) return false;
  holder[flag] = true;
  try {
    return await send();
  } finally {
    runInAction(() => {
      holder[flag] = false;
    });
  }
}

/**
 * One change of a record at a time: a second change of it while the first is out sends nothing
 * and answers false.
 */
export function oneChangeAtATime() {
  const busy = new Set<string>();
  return (id: unknown, change: () => Promise<boolean>): Promise<boolean> => {
    const key = String(id);
    if (busy.has(key)) return Promise.resolve(false);
    busy.add(key);
    return change().finally(() => busy.delete(key));
  };
}

/** Presses on a confirming button within this time after the first are dropped. */
export const CONFIRM_LOCK_MS = 1000;

export interface ConfirmOptions {
  title: string;
  /** the confirming button's text, "确定" unless given */
  confirmText?: string;
  /** runs on confirm; its answer is the confirmation's answer */
  action: () => Promise<boolean>;
  /** shown for one second after the action succeeded */
  successText: string;
}

/**
 * The question before a change: an alert a tap outside does not close, "取消" answering false, the
 * confirming button acting once (the alert takes one press) and answering the action's result.
 */
export function confirmChange(feedback: ActivityFeedback, { title, confirmText, action, successText }: ConfirmOptions): Promise<boolean> {
  return new Promise((resolve) => {
    feedback.alert({
      title,
      maskClosable: false,
      buttons: [
        { text: t('cancel'), textStyle: { color: '#222' }, onPress: () => resolve(false) },
        {
          text: confirmText ?? t('confirm'),
          textStyle: { color: '#FF5F24' },
          onPress: firstPressOnly(() => {
            void action().then((done) => {
              if (done) feedback.success(successText, 1);
              resolve(done);
            });
          }, CONFIRM_LOCK_MS),
        },
      ],
    });
  });
}

type GlobalLog = { zrlog?: (text: string) => void };

/** The local log; it exists once start-up has set it up. */
export function activityLog(text: string): void {
  (globalThis as GlobalLog).zrlog?.(text);
}

/** The text form of a failure for the log line. */
export const errorText = (error: unknown): string => (error instanceof Error ? error.message : String(error));
