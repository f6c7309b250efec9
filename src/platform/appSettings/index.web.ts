import type { AppSettings } from './types';

export type { AppSettings } from './types';

// A browser has no settings page of the application.
export const appSettings: AppSettings = {
  openAppSettings: async () => false,
} satisfies AppSettings;
