import type { Interactions } from './types';

export type { Interactions } from './types';

// The browser has no interaction handles of its own: its idle time stands for "nothing running".
// A page that is busy loading at start may not go idle for a long while, so a task waits at most
// about one frame; animations driven from script still run first, since they keep every frame busy.
const MAX_WAIT_MS = 16;

type IdleWindow = {
  requestIdleCallback?: (cb: () => void, options?: { timeout: number }) => number;
  cancelIdleCallback?: (id: number) => void;
};

export const interactions: Interactions = {
  runAfterInteractions(task) {
    const w = globalThis as IdleWindow;
    if (w.requestIdleCallback && w.cancelIdleCallback) {
      const id = w.requestIdleCallback(() => task(), { timeout: MAX_WAIT_MS });
      return () => w.cancelIdleCallback!(id);
    }
    const id = setTimeout(task, 0);
    return () => clearTimeout(id);
  },
} satisfies Interactions;
