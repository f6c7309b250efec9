import type { CrashEvent, CrashReports } from './types';

export function createFakeCrashReports() {
  const events: { kind: 'message' | 'exception'; value: unknown; event?: CrashEvent }[] = [];
  return {
    events,
    captureMessage(message: string, event?: CrashEvent) {
      events.push({ kind: 'message', value: message, event });
    },
    captureException(error: unknown, event?: CrashEvent) {
      events.push({ kind: 'exception', value: error, event });
    },
  } satisfies CrashReports & { events: unknown[] };
}
