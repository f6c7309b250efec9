import { envConfig, installLogGlobals, setupLog } from '../../core';

/** The application's manifest name, under which the entry registers the root component. */
export const appManifest = { name: 'rivEzadod', displayName: 'rivEzadod' } as const;

/**
 * Sets up the local log and installs the app-wide `zrlog` and `zrconsole`. It runs once all
 * modules have loaded, so code that runs while modules load must not count on `zrlog`.
 */
export function startupLogSetup() {
  setupLog({ ...envConfig.loganConfig, product: 'RivEzadod' });
  installLogGlobals();
}

/** Warnings the development overlay does not show: route parameters may carry callbacks. */
export const ignoredWarnings = [
  'Non-serializable values were found in the navigation state',
  'Animated: `useNativeDriver`',
];
