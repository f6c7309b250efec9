/*
 * Logs each call with its number exactly as given, in order, and dials nothing; the number is not
 * reduced to digits here.
 */
import type { PhoneCall } from './types';

export function createFakePhoneCall() {
  const calls: { op: 'callPhone' | 'openDialer'; number: string }[] = [];
  return {
    calls,
    async callPhone(number: string) {
      calls.push({ op: 'callPhone', number });
    },
    async openDialer(number: string) {
      calls.push({ op: 'openDialer', number });
    },
  } satisfies PhoneCall & Record<string, unknown>;
}
