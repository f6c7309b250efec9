import type { HotUpdate } from './types';

/** A hot-update service that answers the label given, or fails when told to. */
export function createFakeHotUpdate(label: string | Error = '') {
  const state = { label };
  const hotUpdate: HotUpdate = {
    async runningUpdateLabel() {
      if (state.label instanceof Error) throw state.label;
      return state.label;
    },
  };
  return { state, hotUpdate };
}
