/*
 * Answers from `state.on` at each call, so a test can switch it midway.
 */
import type { LocationServices } from './types';

export function createFakeLocationServices(on = true) {
  const state = { on };
  return { state, checkLocationServiceEnable: async () => state.on } satisfies LocationServices & { state: { on: boolean } };
}
