import Constants from 'expo-constants';

import type { AppInfo } from './types';

export type { AppInfo } from './types';

// The web build has its version from the app's configuration, and no device identifier.
export const appInfo: AppInfo = {
  versionName: () => Constants.expoConfig?.version ?? '',
  appName: () => Constants.expoConfig?.name ?? '',
  buildNumber: () => Constants.expoConfig?.ios?.buildNumber ?? '',
  deviceId: async () => null,
} satisfies AppInfo;
