/** The biometric kinds the native module reports. */
export enum BiometryTypes {
  Biometrics = 'Biometrics',
  FaceID = 'FaceID',
  TouchID = 'TouchID',
}

/** Why biometrics are not available; the native module reports these exact texts. */
export enum UnavailableType {
  HW_UNAVAILABLE = 'HW_UNAVAILABLE',
  NONE_ENROLLED = 'NONE_ENROLLED',
  // The value carries a trailing colon, as the native module sends it.
  SECURITY_UPDATE_REQUIRED = 'SECURITY_UPDATE_REQUIRED:',
  UNKNOWN = 'UNKNOWN',
}

/** Codes of a failed biometric check. */
export enum AuthErrorCode {
  AUTH_FAILED = 'AUTH_FAILED',
  NOT_AVAILABLE = 'NOT_AVAILABLE',
  USER_CANCEL = 'USER_CANCEL',
  USER_FALL_BACK = 'USER_FALL_BACK',
  AUTH_ERROR = 'AUTH_ERROR',
}

export interface BiometricAvailability {
  available: boolean;
  /** a `BiometryTypes` value, given when available */
  biometryType?: string;
  /** an `UnavailableType` value, given when not available */
  error?: string;
}

/** The native biometrics module as the app sees it. */
export interface NativeBiometricsModule {
  authAvailable(): Promise<BiometricAvailability>;
  /** true when the user passed; fails with a `BiometricAuthError` otherwise. */
  authWithBiometric(options: Record<string, unknown>): Promise<boolean>;
}

/** The biometric package: the operations the app calls. */
export interface Biometrics {
  /** Whether this build has the biometrics facility at all (a browser has none). */
  readonly linked: boolean;
  isAuthAvailable(): Promise<BiometricAvailability>;
  authWithBiometric(options?: Record<string, unknown>): Promise<boolean>;
}

/** A failed check, with the code the native module gave it. */
export class BiometricAuthError extends Error {
  constructor(
    readonly code: string,
    message = code,
  ) {
    super(message);
    this.name = 'BiometricAuthError';
  }
}

export const NOT_LINKED_MESSAGE = 'The biometrics package is not linked: its native part is missing from this build.';
