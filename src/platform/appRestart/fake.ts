import type { AppRestart } from './types';

/** Counts the restarts asked for; the test reads `state.restarts`. */
export function createFakeAppRestart() {
  const state = { restarts: 0 };
  return {
    state,
    restart() {
      state.restarts += 1;
    },
  } satisfies AppRestart & { state: { restarts: number } };
}
