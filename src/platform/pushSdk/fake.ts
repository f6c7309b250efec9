/*
 * Runs the real bridge over scripted modules, so tests pass through the same forwarding code as
 * the app. The state object is read at each call, so changing it affects later answers, and
 * emitted events reach the listeners synchronously.
 */
import { createPushSdk } from './bridge';
import type { PushSdk } from './types';

/** A push SDK whose client id and state the test sets and whose events the test emits. */
export function createFakePushSdk(initial: { clientId?: string; status?: unknown } = {}) {
  const state = {
    clientId: initial.clientId ?? 'cid-1',
    status: initial.status ?? '1',
    destroyed: 0,
    initial: null as unknown,
  };
  const listeners = new Map<string, Set<(event: unknown) => void>>();
  const sdk = createPushSdk({
    getui: {
      clientId: (cb) => cb(state.clientId),
      status: (cb) => cb(state.status),
      destroy: () => {
        state.destroyed += 1;
      },
    },
    vendor: { startPush: (_config, cb) => cb('0', 'ok') },
    launch: { getInitialNotification: async () => state.initial },
    addListener(eventName, listener) {
      // A set per event name: the same listener added twice is called once, and one removal ends
      // both subscriptions.
      const set = listeners.get(eventName) ?? new Set();
      set.add(listener);
      listeners.set(eventName, set);
      return { remove: () => set.delete(listener) };
    },
  });
  return Object.assign(sdk, {
    state,
    emit(eventName: string, event: unknown) {
      // An event nobody has subscribed to is dropped, not kept for later listeners.
      listeners.get(eventName)?.forEach((l) => l(event));
    },
  }) satisfies PushSdk & { state: unknown };
}
