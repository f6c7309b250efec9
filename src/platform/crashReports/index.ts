import * as Sentry from '@sentry/react-native';

import type { CrashEvent, CrashReports } from './types';

export type { CrashEvent, CrashReports } from './types';

// Until the service is started (after the first session), these calls are dropped by the client.
export const crashReports: CrashReports = {
  captureMessage(message: string, event?: CrashEvent) {
    Sentry.captureMessage(message, { tags: event?.tags, fingerprint: event?.fingerprint });
  },
  captureException(error: unknown, event?: CrashEvent) {
    Sentry.captureException(error, { tags: event?.tags, fingerprint: event?.fingerprint });
  },
} satisfies CrashReports;
