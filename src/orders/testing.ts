// A real back end on loopback for the order tests: answers by path, records what arrived, and
// lets a test hold a reply back to play out races.
import { startLoopbackBackend } from '../../jest/loopbackBackend';
import { createStaffApi } from '../staff/model';
import { createOrderApi } from './api';
import type { OrderFeedback, OrderStoreDeps } from './deps';

export { deferred } from '../../jest/fakeBackend';

export async function startOrderBackend() {
  const backend = await startLoopbackBackend({ repeatTimes: 1 });
  return { ...backend, api: createOrderApi(backend.client), staffApi: createStaffApi(backend.client) };
}

export type OrderBackend = Awaited<ReturnType<typeof startOrderBackend>>;

/** What the store showed, in order: "loading", "dismiss", "fail:<text>", "error:<message>", "alert:<message>". */
export function recordFeedback() {
  const events: string[] = [];
  const alerts: Parameters<OrderFeedback['alert']>[0][] = [];
  const feedback: OrderFeedback = {
    loading: () => events.push('loading'),
    dismiss: () => events.push('dismiss'),
    error: (e) => events.push(`error:${e instanceof Error ? e.message : String(e)}`),
    fail: (text, seconds) => events.push(`fail:${text}:${seconds}`),
    alert: (options) => {
      alerts.push(options);
      events.push(`alert:${options.message ?? ''}`);
    },
  };
  return { feedback, events, alerts };
}

export function orderTestDeps(
  backend: OrderBackend,
): { deps: Partial<OrderStoreDeps> } & ReturnType<typeof recordFeedback> {
  const recorded = recordFeedback();
  return { deps: { api: backend.api, staffApi: backend.staffApi, feedback: recorded.feedback }, ...recorded };
}
