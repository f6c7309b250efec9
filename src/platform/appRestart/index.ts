import { DevSettings } from 'react-native';

import type { AppRestart } from './types';

export type { AppRestart } from './types';

/**
 * This build carries no hot-update service, so only the development runtime can reload its bundle.
 * A release build keeps running on restart; what the restart was meant to apply (the stored language,
 * for one) takes effect at the next cold start.
 */
export const appRestart = {
  restart() {
    if (!__DEV__) return;
    try {
      DevSettings.reload();
    } catch {
      // No developer menu in this runtime: nothing to reload.
    }
  },
} satisfies AppRestart;
