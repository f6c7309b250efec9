/*
 * Adapts expo-local-authentication to the native module shape that `createBiometrics` expects.
 * Availability comes back as a value with a kind or a reason, while a check that does not pass is
 * thrown as a `BiometricAuthError` whose code comes from `codeOf`.
 */
import * as LocalAuthentication from 'expo-local-authentication';
import { Platform } from 'react-native';

import { createBiometrics } from './package';
import {
  AuthErrorCode,
  BiometricAuthError,
  BiometryTypes,
  UnavailableType,
  type BiometricAvailability,
  type NativeBiometricsModule,
} from './types';

export * from './types';
export { createBiometrics } from './package';

const { AuthenticationType } = LocalAuthentication;

/**
 * Folds the library's error texts into the app's smaller set of codes; the three kinds of cancel
 * become one. A text not listed here, such as 'lockout', or undefined becomes AUTH_ERROR.
 */
function codeOf(error: string | undefined): AuthErrorCode {
  switch (error) {
    case 'user_cancel':
    case 'system_cancel':
    case 'app_cancel':
      return AuthErrorCode.USER_CANCEL;
    case 'user_fallback':
      return AuthErrorCode.USER_FALL_BACK;
    case 'not_enrolled':
    case 'not_available':
    case 'passcode_not_set':
      return AuthErrorCode.NOT_AVAILABLE;
    case 'authentication_failed':
      return AuthErrorCode.AUTH_FAILED;
    default:
      return AuthErrorCode.AUTH_ERROR;
  }
}

/** The device's biometrics through the platform's local authentication. */
const nativeModule: NativeBiometricsModule = {
  async authAvailable(): Promise<BiometricAvailability> {
    // Hardware is asked about before enrolment, so a device without a sensor reports
    // HW_UNAVAILABLE rather than NONE_ENROLLED.
    if (!(await LocalAuthentication.hasHardwareAsync()))
      return { available: false, error: UnavailableType.HW_UNAVAILABLE };
    if (!(await LocalAuthentication.isEnrolledAsync()))
      return { available: false, error: UnavailableType.NONE_ENROLLED };
    const kinds = await LocalAuthentication.supportedAuthenticationTypesAsync();
    // Outside iOS the kind stays general, whatever `kinds` holds.
    if (Platform.OS !== 'ios') return { available: true, biometryType: BiometryTypes.Biometrics };
    // Face is tested first, so it wins if both kinds are listed.
    if (kinds.includes(AuthenticationType.FACIAL_RECOGNITION))
      return { available: true, biometryType: BiometryTypes.FaceID };
    if (kinds.includes(AuthenticationType.FINGERPRINT)) return { available: true, biometryType: BiometryTypes.TouchID };
    return { available: false, error: UnavailableType.UNKNOWN };
  },
  async authWithBiometric(options) {
    // Face or fingerprint only: the device passcode is not a way into the account.
    const result = await LocalAuthentication.authenticateAsync({ ...options, disableDeviceFallback: true });
    if (result.success) return true;
    // A failed check never resolves to false here; callers must handle the rejection.
    throw new BiometricAuthError(codeOf(result.error));
  },
};

export const biometrics = createBiometrics(nativeModule);
