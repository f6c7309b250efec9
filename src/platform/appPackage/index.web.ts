import { APP_PACKAGE_NOT_AVAILABLE, type AppPackage } from './types';

export * from './types';

const notAvailable = () => Promise.reject(new Error(APP_PACKAGE_NOT_AVAILABLE));

// A browser neither installs packages nor opens a store page.
export const appPackage: AppPackage = {
  download: notAvailable,
  readHead: notAvailable,
  remove: async () => undefined,
  install: notAvailable,
  openStorePage: notAvailable,
} satisfies AppPackage;
