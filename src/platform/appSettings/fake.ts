/*
 * Counts requests in `state.opened` and answers `state.opens`, which a test may change between
 * calls.
 */
import type { AppSettings } from './types';

export function createFakeAppSettings(opens = true) {
  const state = { opened: 0, opens };
  return {
    state,
    async openAppSettings() {
      state.opened += 1;
      return state.opens;
    },
  } satisfies AppSettings & { state: { opened: number } };
}
