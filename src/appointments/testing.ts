// Doubles for the appointment folder's tests: the stores over the shared stand-in back end, with a
// recorder of what they showed and a fixed clock.
import { createFakeBackend } from '../../jest/fakeBackend';
import type { AlertOptions } from '../components';
import { createMemberApi } from '../members/model';
import { createStaffApi } from '../staff/model';
import { createAppointApi, createScheduleApi } from './api';
import type { ScheduleFeedback, ScheduleStoreDeps } from './scheduleDeps';
import type { ServiceOrderFeedback, ServiceOrderStoreDeps } from './serviceOrderDeps';

const TEXTS: Record<string, string> = {
  'schedule.defaultSource': '默认来源',
  'schedule.defaultAppointName': '默认预约名称',
};

/** What the store showed, in order: "loading", "dismiss", "error:<text>". */
export function scheduleTestSetup(now = new Date(2025, 2, 4, 15, 20)) {
  const backend = createFakeBackend();
  const events: string[] = [];
  const feedback: ScheduleFeedback = {
    loading: () => events.push('loading'),
    dismiss: () => events.push('dismiss'),
    error: (e) => events.push(`error:${e instanceof Error ? e.message : String(e)}`),
  };
  const client = backend.client;
  const deps: ScheduleStoreDeps = {
    api: createScheduleApi(client),
    appointApi: createAppointApi(client),
    shopApi: {
      fetchGetShopDetail: ({ id }) => client.post(`/mer/om/shopDetail/${id}`, {}),
      fetchGetShopShareQrCode: ({ path }) => client.post('/mer/share/createShopQrCode', { urlParams: { path } }),
    },
    feedback,
    text: (key) => TEXTS[key] ?? key,
    now: () => now,
  };
  return { backend, deps, events, now };
}

/** The appointment store's services over a stand-in back end, with a recorder of what it showed. */
export function serviceOrderTestSetup() {
  const backend = createFakeBackend();
  const events: string[] = [];
  const alerts: AlertOptions[] = [];
  const feedback: ServiceOrderFeedback = {
    loading: () => events.push('loading'),
    dismiss: () => events.push('dismiss'),
    removeAll: () => events.push('removeAll'),
    error: (e) => events.push(`error:${e instanceof Error ? e.message : String(e)}`),
    alert: (options) => alerts.push(options),
  };
  const deps: ServiceOrderStoreDeps = {
    api: createAppointApi(backend.client),
    staffApi: createStaffApi(backend.client),
    memberApi: createMemberApi(backend.client),
    feedback,
  };
  /** Presses a button of the last alert shown. */
  const press = (text: string) => {
    const button = alerts[alerts.length - 1]?.buttons?.find((b) => b.text === text);
    button?.onPress?.();
  };
  return { backend, deps, events, alerts, press };
}
