// A real back end on loopback for the online order tests: answers by path, records what arrived,
// and lets a test hold a reply back to play out races.
import { startLoopbackBackend } from '../../../jest/loopbackBackend';
import { createOnlineOrderApi } from './api';
import type { OnlineOrderFeedback } from './deps';

export { deferred } from '../../../jest/fakeBackend';

export async function startOnlineOrderBackend() {
  // retries on: a path that must go once shows it by its own options
  const backend = await startLoopbackBackend({ repeatTimes: 2 });
  return { ...backend, api: createOnlineOrderApi(backend.client) };
}

export type OnlineOrderBackend = Awaited<ReturnType<typeof startOnlineOrderBackend>>;

/** What a store showed, in order: "loading", "dismiss", "fail:<text>", "error:<message>". */
export function recordOnlineFeedback() {
  const events: string[] = [];
  const feedback: OnlineOrderFeedback = {
    loading: () => events.push('loading'),
    dismiss: () => events.push('dismiss'),
    error: (e) => events.push(`error:${e instanceof Error ? e.message : String(e)}`),
    fail: (text) => events.push(`fail:${text}`),
  };
  return { feedback, events };
}
