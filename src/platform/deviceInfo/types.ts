export interface DeviceInfo {
  /** The maker's brand name ("HUAWEI", "Apple"), "" when unknown. */
  brand(): string;
  isTablet(): boolean;
  /** The platform's name for the kind of device: "Handset", "Tablet", "Desktop", "Tv" or "unknown". */
  deviceType(): string;
  /** The operating system's version ("14", "17.4.1"). */
  systemVersion(): string;
  /** Android's API level (33 for Android 13); 0 elsewhere. */
  androidApiLevel(): number;
  /** An iPhone with a notch and a home indicator (iOS with a bottom safe-area inset). */
  isIPhoneXFamily(): boolean;
}
