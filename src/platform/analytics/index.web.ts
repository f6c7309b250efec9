/*
 * Gives the browser the same exports with methods that do nothing and `available` false, so
 * callers need no platform check of their own.
 */
import type { Analytics, StatisticsModule } from './types';

export type { Analytics, StatisticsModule } from './types';

// No analytics in the browser build.
const statistics: StatisticsModule = {
  onProfileSignIn() {},
  onProfileSignOff() {},
  onEventWithParam() {},
};

export const analytics: Analytics = {
  available: false,
  initAfterAgreePrivacyAgreement() {},
  statistics,
} satisfies Analytics;

export const ZRStatisticsModule: StatisticsModule = statistics;
