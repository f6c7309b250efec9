import type { Vibration } from './types';

export type { Vibration } from './types';

/** The browser vibrates where it can; elsewhere nothing happens. */
export const vibration = {
  vibrate: (pattern) => {
    const nav = (globalThis as { navigator?: { vibrate?: (p: number[]) => boolean } }).navigator;
    nav?.vibrate?.([...pattern]);
  },
} satisfies Vibration;
