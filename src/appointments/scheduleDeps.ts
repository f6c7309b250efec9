import { toastShowError, type ApiResponse } from '../core';
import { t } from '../i18n';
import { Toast } from '../platform/uiKit';
import { fetchGetShopDetail, fetchGetShopShareQrCode, type ShopRecord } from '../session/model';
import { appointApi, scheduleApi, type AppointApi, type ScheduleApi } from './api';

/** What the schedule store shows while it works. */
export interface ScheduleFeedback {
  loading(): void;
  dismiss(): void;
  error(error: unknown): void;
}

export const scheduleFeedback: ScheduleFeedback = {
  loading: () => Toast.loading(),
  dismiss: () => Toast.dismiss(),
  error: (error) => toastShowError(error),
};

/** The shop requests the schedule reads. */
export interface ScheduleShopApi {
  fetchGetShopDetail(fields: { id: number | string }): Promise<ApiResponse<ShopRecord>>;
  fetchGetShopShareQrCode(fields: { path?: string }): Promise<ApiResponse<{ wxShareQrcode?: string }>>;
}

export interface ScheduleStoreDeps {
  api: ScheduleApi;
  appointApi: Pick<AppointApi, 'fetchReadNotice'>;
  shopApi: ScheduleShopApi;
  feedback: ScheduleFeedback;
  /** the translator, for the default source and name of an appointment */
  text(key: string): string;
  now(): Date;
}

/** The given services over the app's own, looked up when first used so folders load in any order. */
export function scheduleDeps(given: Partial<ScheduleStoreDeps> = {}): ScheduleStoreDeps {
  return {
    get api() {
      return given.api ?? scheduleApi;
    },
    get appointApi() {
      return given.appointApi ?? appointApi;
    },
    get shopApi() {
      return given.shopApi ?? { fetchGetShopDetail, fetchGetShopShareQrCode };
    },
    get feedback() {
      return given.feedback ?? scheduleFeedback;
    },
    text: given.text ?? ((key) => t(key)),
    now: given.now ?? (() => new Date()),
  };
}
