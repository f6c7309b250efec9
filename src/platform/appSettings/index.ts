/*
 * Opens the system's settings page for the app and turns a failure into false, so callers need no
 * catch.
 */
import * as Linking from 'expo-linking';

import type { AppSettings } from './types';

export type { AppSettings } from './types';

export const appSettings: AppSettings = {
  async openAppSettings() {
    try {
      // On iOS this is the "app-settings:" address.
      await Linking.openSettings();
      return true;
    } catch {
      return false;
    }
  },
} satisfies AppSettings;
