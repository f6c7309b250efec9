import * as Sentry from '@sentry/react-native';

import type { CrashBreadcrumb, CrashEvent, CrashReportClient, CrashReportStartOptions } from './types';

export type {
  CrashBreadcrumb,
  CrashEvent,
  CrashLevel,
  CrashReportClient,
  CrashReports,
  CrashReportStartOptions,
} from './types';

/** The client's start options, with every event and breadcrumb scrubbed before it leaves the phone. */
export function sentryOptions(options: CrashReportStartOptions): Sentry.ReactNativeOptions {
  const { scrub } = options;
  return {
    dsn: options.dsn,
    environment: options.environment,
    tracesSampleRate: options.tracesSampleRate,
    maxBreadcrumbs: options.maxBreadcrumbs,
    enableAutoSessionTracking: options.enableAutoSessionTracking,
    integrations: options.tracing ? [Sentry.reactNativeTracingIntegration()] : [],
    // The automatic request breadcrumbs carry whole addresses (sessionId in the query): they
    // pass through the same scrubbing as our own lines.
    beforeBreadcrumb: (breadcrumb) => scrub(breadcrumb),
    beforeSend: (event) => scrub(event),
    beforeSendTransaction: (event) => scrub(event),
  };
}

// Until the service is started (after the first session), these calls are dropped by the client.
export const crashReports: CrashReportClient = {
  captureMessage(message: string, event?: CrashEvent) {
    Sentry.captureMessage(message, { tags: event?.tags, fingerprint: event?.fingerprint });
  },
  captureException(error: unknown, event?: CrashEvent) {
    Sentry.captureException(error, { tags: event?.tags, fingerprint: event?.fingerprint });
  },
  start(options: CrashReportStartOptions) {
    Sentry.init(sentryOptions(options));
  },
  addBreadcrumb(crumb: CrashBreadcrumb) {
    Sentry.addBreadcrumb(crumb);
  },
} satisfies CrashReportClient;
