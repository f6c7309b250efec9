// Doubles for the appointment folder's tests: the stores over the shared stand-in back end, with a
// recorder of what they showed and a fixed clock.
import { createFakeBackend } from '../../jest/fakeBackend';
import { createAppointApi, createScheduleApi } from './api';
import type { ScheduleFeedback, ScheduleStoreDeps } from './scheduleDeps';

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
