/*
 * Keeps crash reports in memory: each call appends to one of three arrays, returned beside the
 * methods for a test to read. Messages and exceptions share `events`, so their order relative to
 * each other is kept, and reports made before `start` are recorded, not dropped.
 */
import type { CrashBreadcrumb, CrashEvent, CrashReportClient, CrashReportStartOptions } from './types';

export function createFakeCrashReports() {
  const events: { kind: 'message' | 'exception'; value: unknown; event?: CrashEvent }[] = [];
  const starts: CrashReportStartOptions[] = [];
  const breadcrumbs: CrashBreadcrumb[] = [];
  return {
    events,
    starts,
    breadcrumbs,
    captureMessage(message: string, event?: CrashEvent) {
      events.push({ kind: 'message', value: message, event });
    },
    captureException(error: unknown, event?: CrashEvent) {
      events.push({ kind: 'exception', value: error, event });
    },
    start(options: CrashReportStartOptions) {
      starts.push(options);
    },
    addBreadcrumb(crumb: CrashBreadcrumb) {
      breadcrumbs.push(crumb);
    },
  } satisfies CrashReportClient & { events: unknown[]; starts: unknown[]; breadcrumbs: unknown[] };
}
