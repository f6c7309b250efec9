import { createBiometrics } from './package';
import { BiometricAuthError, type BiometricAvailability, type Biometrics } from './types';

/**
 * Biometrics whose answers the test sets: `availability` for the next query, `outcome` for the
 * next check (true, false, or the code of a failure). `linked: false` behaves like a build
 * without the native part.
 */
export function createFakeBiometrics(initial: Partial<FakeBiometricsState> = {}) {
  const state: FakeBiometricsState = {
    availability: { available: true, biometryType: 'FaceID' },
    outcome: true,
    linked: true,
    checks: 0,
    ...initial,
  };
  const native = {
    async authAvailable() {
      return state.availability;
    },
    async authWithBiometric() {
      state.checks += 1;
      if (typeof state.outcome === 'string') throw new BiometricAuthError(state.outcome);
      return state.outcome;
    },
  };
  const fake = {
    state,
    get linked() {
      return state.linked;
    },
    isAuthAvailable: () => (state.linked ? native.authAvailable() : createBiometrics(undefined).isAuthAvailable()),
    authWithBiometric: (options?: Record<string, unknown>) =>
      state.linked ? native.authWithBiometric() : createBiometrics(undefined).authWithBiometric(options),
  } satisfies Biometrics & { state: FakeBiometricsState };
  return fake;
}

export interface FakeBiometricsState {
  availability: BiometricAvailability;
  /** true passes, false fails without a code, a text fails with that code */
  outcome: boolean | string;
  linked: boolean;
  /** how many checks ran */
  checks: number;
}
