export interface AppSettings {
  /** Opens this application's page of the system settings; true when it opened. */
  openAppSettings(): Promise<boolean>;
}
