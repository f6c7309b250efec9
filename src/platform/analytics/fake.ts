/*
 * Builds an Analytics double for tests: its methods append their name and arguments to one shared
 * `calls` array, so the order can be checked across start-up and statistics calls alike.
 */
import type { Analytics } from './types';

/** Records every call in order. */
export function createFakeAnalytics() {
  const calls: { op: string; args: unknown[] }[] = [];
  const record =
    (op: string) =>
    (...args: unknown[]) => {
      calls.push({ op, args });
    };
  return {
    calls,
    available: true,
    initAfterAgreePrivacyAgreement: record('initAfterAgreePrivacyAgreement'),
    statistics: {
      onProfileSignIn: record('onProfileSignIn'),
      onProfileSignOff: record('onProfileSignOff'),
      onEventWithParam: record('onEventWithParam'),
    },
  } satisfies Analytics & { calls: unknown[] };
}
