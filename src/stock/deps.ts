import { genNonDuplicateID, toastShowError, type ApiResponse } from '../core';
import { appointApi } from '../appointments/model';
import { toastInfo } from '../components';
import { Toast } from '../platform/uiKit';
import { stockApi, type StockApi } from './api';

/** What the stock stores show while they work. */
export interface StockFeedback {
  loading(): void;
  dismiss(): void;
  error(error: unknown): void;
  fail(text: string): void;
  /** a one-second information toast */
  info(text: string): void;
  /** a success toast; `onClose` runs when it has gone */
  success(text: string, seconds: number, onClose?: () => void): void;
}

export const stockFeedback: StockFeedback = {
  loading: () => Toast.loading(),
  dismiss: () => Toast.dismiss(),
  error: (e) => toastShowError(e),
  fail: (text) => Toast.fail(text),
  info: (text) => toastInfo(text),
  success: (text, seconds, onClose) => Toast.success(text, seconds, undefined, onClose),
};

export interface StockStoreDeps {
  api: StockApi;
  /** which of the SKUs the catalogue no longer holds */
  checkSkuState: (body: { skuIds: (number | string)[] }) => Promise<ApiResponse<{ invalidSkuIds?: unknown[] }>>;
  feedback: StockFeedback;
  newId: () => string;
}

/** The given services over the app's own, each looked up when first used. */
export function stockDeps(given: Partial<StockStoreDeps> = {}): StockStoreDeps {
  return {
    get api() {
      return given.api ?? stockApi;
    },
    get checkSkuState() {
      return given.checkSkuState ?? ((body: { skuIds: (number | string)[] }) => appointApi.fetchCheckSkuState(body));
    },
    get feedback() {
      return given.feedback ?? stockFeedback;
    },
    get newId() {
      return given.newId ?? genNonDuplicateID;
    },
  };
}
