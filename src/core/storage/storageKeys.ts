/** Every key the app keeps on the device, with the format its owner gives it. */
export const StorageKeys = {
  /** the session id */
  sessionId: 'sessionId',
  /** JSON text of the login record */
  loginInfo: 'loginInfo',
  /** "1" once this install keeps `sessionId` and `loginInfo` in the secure store */
  secureSession: 'secureSession',
  /** phone number of the last login */
  loginPhone: 'loginPhone',
  /** JSON list of the biometric-login states per account */
  biometricStateList: 'biometricStateList',
  /** "1" once the first-start agreement prompt has shown */
  appLoaded: 'appLoaded',
  /** JSON list of the accounts already offered biometric login */
  faceIDAlertedAccounts: 'faceIDAlertedAccounts',
  /** language code */
  localLanguage: 'localLanguage',
  /** server environment name of a test build */
  env: 'env',
  /** "1" once the device event has been sent */
  deviceInfoUploaded: 'device_info_uploaded',
  /** JSON list of the held orders */
  pendingOrderList: 'pendingOrderList',
  /** "1" scan gun or "0" camera */
  defaultScanType: 'defaultScanType',
  /** the voice notice setting as text */
  voiceNoticeSetting: 'voiceNoticeSetting',
  /** JSON list of the passwords kept for biometric login (in the secure store) */
  passList: 'passList',
} as const;

export const SEARCH_HISTORY_PREFIX = 'search_history_';

export function searchHistoryKey(name: string): string {
  return `${SEARCH_HISTORY_PREFIX}${name}`;
}
