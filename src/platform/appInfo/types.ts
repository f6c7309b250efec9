export interface AppInfo {
  /** The installed application's version name, "" when the platform does not say. */
  versionName(): string;
  /** A stable identifier of this installation, or null where the platform has none. */
  deviceId(): Promise<string | null>;
}
