export interface AppInfo {
  /** The installed application's version name, "" when the platform does not say. */
  versionName(): string;
  /** The application's name as the device shows it, "" when the platform does not say. */
  appName(): string;
  /** The build number of the installed version, "" when the platform does not say. */
  buildNumber(): string;
  /** A stable identifier of this installation, or null where the platform has none. */
  deviceId(): Promise<string | null>;
}
