import type * as SentryModule from '@sentry/react-native';

import type { CrashBreadcrumb, CrashEvent, CrashReportClient, CrashReportStartOptions } from './types';

export type {
  CrashBreadcrumb,
  CrashEvent,
  CrashLevel,
  CrashReportClient,
  CrashReports,
  CrashReportStartOptions,
} from './types';

type Sentry = typeof SentryModule;

/** The client's start options, with every event and breadcrumb scrubbed before it leaves the phone. */
export function sentryOptions(
  options: CrashReportStartOptions,
  sentry: Pick<Sentry, 'reactNativeTracingIntegration'>,
): SentryModule.ReactNativeOptions {
  const { scrub } = options;
  return {
    dsn: options.dsn,
    environment: options.environment,
    tracesSampleRate: options.tracesSampleRate,
    maxBreadcrumbs: options.maxBreadcrumbs,
    enableAutoSessionTracking: options.enableAutoSessionTracking,
    integrations: options.tracing ? [sentry.reactNativeTracingIntegration()] : [],
    // The automatic request breadcrumbs carry whole addresses (sessionId in the query): they
    // pass through the same scrubbing as our own lines.
    beforeBreadcrumb: (breadcrumb) => scrub(breadcrumb),
    beforeSend: (event) => scrub(event),
    beforeSendTransaction: (event) => scrub(event),
  };
}

// The client is large and is only started once a session exists, so it is loaded then (on the web
// it arrives as a bundle of its own). Until it runs, reports are dropped, as an unstarted client does.
let client: Sentry | undefined;
let loading: Promise<Sentry> | undefined;
function loadClient(): Promise<Sentry> {
  loading ??= import('@sentry/react-native').then((m) => (client = m));
  return loading;
}

export const crashReports: CrashReportClient = {
  captureMessage(message: string, event?: CrashEvent) {
    client?.captureMessage(message, { tags: event?.tags, fingerprint: event?.fingerprint });
  },
  captureException(error: unknown, event?: CrashEvent) {
    client?.captureException(error, { tags: event?.tags, fingerprint: event?.fingerprint });
  },
  start(options: CrashReportStartOptions) {
    void loadClient().then(
      (sentry) => sentry.init(sentryOptions(options, sentry)),
      () => undefined,
    );
  },
  addBreadcrumb(crumb: CrashBreadcrumb) {
    client?.addBreadcrumb(crumb);
  },
} satisfies CrashReportClient;
