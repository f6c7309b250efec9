import {
  AuthErrorCode,
  BiometricAuthError,
  NOT_LINKED_MESSAGE,
  type Biometrics,
  type NativeBiometricsModule,
} from './types';

/**
 * The package over a native module. Without the module every operation fails at once, saying
 * that the native part is not linked; the code says NOT_AVAILABLE so callers can tell it apart.
 */
export function createBiometrics(native: NativeBiometricsModule | undefined): Biometrics {
  const notLinked = () => Promise.reject(new BiometricAuthError(AuthErrorCode.NOT_AVAILABLE, NOT_LINKED_MESSAGE));
  return {
    linked: native !== undefined,
    isAuthAvailable() {
      return native ? native.authAvailable() : notLinked();
    },
    authWithBiometric(options) {
      return native ? native.authWithBiometric(options ?? {}) : notLinked();
    },
  } satisfies Biometrics;
}
