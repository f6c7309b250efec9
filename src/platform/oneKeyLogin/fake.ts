/*
 * Runs the real bridge over a scripted carrier module, so tests also pass through its normalising
 * of codes and events. The module's answers come from `state`, which counts or records the calls
 * too and can be changed at any time. Events sent with emit reach the listeners through the same
 * source the bridge subscribes to.
 */
import { createOneKeyLogin } from './bridge';
import type { OneKeyAuthEvent, OneKeyLogin, OneKeyLoginOptions } from './types';

/**
 * A carrier service whose answers the test sets and whose authorisation outcome the test sends.
 * With `autoConfirm` the page "confirms" by itself on the next turn with that token.
 */
export function createFakeOneKeyLogin(initial: { initCode?: string; preCode?: string; autoConfirm?: string } = {}) {
  const state = {
    initCode: initial.initCode ?? '1000',
    preCode: initial.preCode ?? '1000',
    initError: undefined as Error | undefined,
    autoConfirm: initial.autoConfirm,
    inits: [] as { appId: string; options: OneKeyLoginOptions }[],
    prefetches: 0,
    authPages: 0,
    dismissed: 0,
  };
  const listeners = new Set<(event: unknown) => void>();
  const emit = (event: OneKeyAuthEvent) => listeners.forEach((l) => l(event));
  const sdk = createOneKeyLogin(
    {
      async init(appId, options) {
        state.inits.push({ appId, options });
        if (state.initError) throw state.initError;
        // Answers with a number where the code is numeric, "1000" becoming 1000; text such as
        // "abc" gives NaN and falls back to the string.
        return { code: Number(state.initCode) || state.initCode };
      },
      async prePhoneNum() {
        state.prefetches += 1;
        return { code: state.preCode };
      },
      startAuthPage() {
        state.authPages += 1;
        const token = state.autoConfirm;
        // Deferred, so the event arrives after startAuthPage has returned; the token is the one
        // set when the page opened.
        if (token !== undefined) setTimeout(() => emit({ code: '1000', data: token }), 0);
      },
      dismiss() {
        state.dismissed += 1;
      },
    },
    (listener) => {
      listeners.add(listener);
      return { remove: () => listeners.delete(listener) };
    },
  );
  return Object.assign(sdk, {
    state,
    emit,
    listenerCount: () => listeners.size,
  }) satisfies OneKeyLogin & { state: unknown };
}
