import type { BackgroundTimer } from './types';

export type { BackgroundTimer, TimerId } from './types';

// A browser tab has no background mode of its own: ordinary timers serve.
export const backgroundTimer: BackgroundTimer = {
  setTimeout: (callback, ms) => setTimeout(callback, ms) as unknown as number,
  clearTimeout: (id) => clearTimeout(id),
} satisfies BackgroundTimer;
