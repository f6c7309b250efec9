import { formatNumber } from './numberFormat';
import type { Locale } from './types';

/** A device whose locale identifier the test sets. */
export function createFakeLocale(identifier = 'zh_CN') {
  const state = { identifier };
  return {
    state,
    deviceLocaleIdentifier: () => state.identifier,
    formatNumber,
  } satisfies Locale & { state: { identifier: string } };
}
