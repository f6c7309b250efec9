export interface DeviceInfo {
  /** The maker's brand name ("HUAWEI", "Apple"), "" when unknown. */
  brand(): string;
  isTablet(): boolean;
  /** The operating system's version ("14", "17.4.1"). */
  systemVersion(): string;
  /** Android's API level (33 for Android 13); 0 elsewhere. */
  androidApiLevel(): number;
}
