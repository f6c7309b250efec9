/*
 * Puts a guarded layer over two native modules, one that starts the service and one that takes
 * statistics. Each method hands `quietly` either a closure over the native call or undefined, so a
 * missing module, a missing method or a synchronous throw ends in silence.
 */
import { NativeModules } from 'react-native';

import type { Analytics, StatisticsModule } from './types';

export type { Analytics, StatisticsModule } from './types';

type ShareStarter = { initAfterAgreePrivacyAgreement?: (appKey: string, channel: string) => void };

const starter = NativeModules.ZRShareByUmengManager as ShareStarter | undefined;
const native = NativeModules.ZRStatisticsModule as Partial<StatisticsModule> | undefined;

// Calls into a module the build does not carry do nothing; telemetry never disturbs the user.
function quietly(fn: (() => void) | undefined) {
  try {
    fn?.();
  } catch {
    // swallowed
  }
}

const statistics: StatisticsModule = {
  // `&&` yields undefined when the method is missing, which `quietly` skips; `String` makes text
  // of a number passed at run time.
  onProfileSignIn: (mobile) => quietly(native?.onProfileSignIn && (() => native.onProfileSignIn!(String(mobile)))),
  onProfileSignOff: () => quietly(native?.onProfileSignOff && (() => native.onProfileSignOff!())),
  onEventWithParam: (name, params) =>
    quietly(native?.onEventWithParam && (() => native.onEventWithParam!(name, params))),
};

/**
 * `available` is worked out once, at load, and from the starter module alone.
 */
export const analytics: Analytics = {
  available: Boolean(starter?.initAfterAgreePrivacyAgreement),
  initAfterAgreePrivacyAgreement: (appKey, channel) =>
    quietly(
      starter?.initAfterAgreePrivacyAgreement && (() => starter.initAfterAgreePrivacyAgreement!(appKey, channel)),
    ),
  statistics,
} satisfies Analytics;

/** The native usage-statistics module. */
export const ZRStatisticsModule: StatisticsModule = statistics;
