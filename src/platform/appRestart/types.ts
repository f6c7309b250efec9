export interface AppRestart {
  /**
   * Starts the application afresh, as the hot-update service's restart does. Fire and forget: where
   * the running build cannot restart itself it keeps running, and the next start takes effect.
   */
  restart(): void;
}
