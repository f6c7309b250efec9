import { isRefusal, refusalText, toastShowError, type ApiResponse } from '../core';
import { interactions } from '../platform/interactions';
import { Toast } from '../platform/uiKit';
import { Alert, toastInfo } from '../components';
import type { AlertOptions } from '../components';
import { catalogueApi, goodsApi, type CatalogueApi, type GoodsApi } from './api';

/** What the catalogue's stores show the user while they work. */
export interface CatalogueFeedback {
  loading(): void;
  dismiss(): void;
  /** the one way a failed action is reported; nothing for a cancelled request */
  error(error: unknown): void;
  /** a one-second information toast */
  info(text: string): void;
  success(text: string, seconds?: number): void;
  alert(options: AlertOptions): void;
}

export const catalogueFeedback: CatalogueFeedback = {
  loading: () => Toast.loading(),
  dismiss: () => Toast.dismiss(),
  error: (error) => toastShowError(error),
  info: (text) => toastInfo(text),
  success: (text, seconds) => Toast.success(text, seconds),
  alert: (options) => Alert.alert(options),
};

export interface CatalogueStoreDeps {
  goodsApi: GoodsApi;
  catalogueApi: CatalogueApi;
  feedback: CatalogueFeedback;
  /** runs the task once the running animations and touches are over */
  afterInteractions: (task: () => void) => void;
}

/**
 * The given services over the app's own. The defaults are looked up when first used, not when a
 * store is made, since goods and services import each other's front doors.
 */
export function catalogueDeps(given: Partial<CatalogueStoreDeps> = {}): CatalogueStoreDeps {
  return {
    get goodsApi() {
      return given.goodsApi ?? goodsApi;
    },
    get catalogueApi() {
      return given.catalogueApi ?? catalogueApi;
    },
    get feedback() {
      return given.feedback ?? catalogueFeedback;
    },
    get afterInteractions() {
      return given.afterInteractions ?? ((task: () => void) => void interactions.runAfterInteractions(task));
    },
  };
}

/** The refusal a reply carries, as the error the stores show (the toast has its own text for none). */
export function refusalOf(reply: ApiResponse<unknown> | undefined): Error | undefined {
  return isRefusal(reply) ? new Error(refusalText(reply, '')) : undefined;
}

/**
 * One change on the server under the loading toast: answers whether it went through; a refusal
 * or a failure is shown and answers false.
 */
export async function sendChange(feedback: CatalogueFeedback, call: () => Promise<ApiResponse<unknown>>): Promise<boolean> {
  feedback.loading();
  try {
    const refused = refusalOf(await call());
    feedback.dismiss();
    if (refused) {
      feedback.error(refused);
      return false;
    }
    return true;
  } catch (e) {
    feedback.dismiss();
    feedback.error(e);
    return false;
  }
}
