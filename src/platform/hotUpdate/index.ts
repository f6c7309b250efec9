import type { HotUpdate } from './types';

export type { HotUpdate } from './types';

// This build carries no hot-update client: it always runs its installed bundle.
export const hotUpdate: HotUpdate = {
  runningUpdateLabel: async () => '',
} satisfies HotUpdate;
