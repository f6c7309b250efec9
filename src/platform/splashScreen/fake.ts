/*
 * Counts hide calls in a state object that tests can read.
 */
import type { SplashScreen } from './types';

export function createFakeSplashScreen() {
  const state = { hidden: 0 };
  const splash = {
    async hide() {
      state.hidden += 1;
    },
  } satisfies SplashScreen;
  return { splash, state };
}
