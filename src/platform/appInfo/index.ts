/*
 * Answers application details from expo-application, turning absent texts into "" and an absent or
 * failed device identifier into null.
 */
import * as Application from 'expo-application';
import { Platform } from 'react-native';

import type { AppInfo } from './types';

export type { AppInfo } from './types';

export const appInfo: AppInfo = {
  versionName: () => Application.nativeApplicationVersion ?? '',
  appName: () => Application.applicationName ?? '',
  buildNumber: () => Application.nativeBuildVersion ?? '',
  async deviceId() {
    try {
      if (Platform.OS === 'android') return Application.getAndroidId() || null;
      // The `await` keeps a rejection inside this try; without it the caller would receive the
      // failure.
      if (Platform.OS === 'ios') return await Application.getIosIdForVendorAsync();
    } catch {
      // No identifier is an answer the callers handle.
    }
    return null;
  },
} satisfies AppInfo;
