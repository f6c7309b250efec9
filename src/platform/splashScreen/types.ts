export interface SplashScreen {
  /** Hides the start-up picture; a failure (already hidden, none shown) is no error. */
  hide(): Promise<void>;
}
