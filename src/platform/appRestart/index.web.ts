import type { AppRestart } from './types';

export type { AppRestart } from './types';

/** In the browser a restart is a fresh load of the page. */
export const appRestart = {
  restart() {
    if (typeof window !== 'undefined') window.location.reload();
  },
} satisfies AppRestart;
