export interface SecureItemOptions {
  /** The entry opens only after the device's biometric check (set when writing and reading). */
  requireAuthentication?: boolean;
  /** The text of the system prompt while reading such an entry. */
  authenticationPrompt?: string;
  /** Readable from the first unlock after a restart on, also while the device is locked (iOS); default: only while unlocked. */
  afterFirstUnlock?: boolean;
}

/**
 * The platform's secure credential store: small secrets under keys of letters, digits, ".", "-"
 * and "_". Reads of a missing entry answer null; writes and reads may fail.
 */
export interface SecureStore {
  isAvailable(): Promise<boolean>;
  setItem(key: string, value: string, options?: SecureItemOptions): Promise<void>;
  getItem(key: string, options?: SecureItemOptions): Promise<string | null>;
  deleteItem(key: string, options?: SecureItemOptions): Promise<void>;
}

export const SECURE_STORE_NOT_AVAILABLE = 'The secure credential store is not available on this platform.';
