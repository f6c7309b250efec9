/** What the native side learns about the signed-in user; values as the caller gives them. */
export interface NativeUserInfo {
  mobile?: string;
  unitId?: string;
  shopId?: string;
}

/** The application's native configuration module. Its operations give no answer. */
export interface NativeConfig {
  /** false where the build has no native configuration module; the operations then do nothing */
  readonly available: boolean;
  /** Starts the push SDK (again after a destroy). */
  startGetui(): void;
  /** Tells the native side the signed-in user and shop; an absent record is sent as {}. */
  syncUserInfoToNative(info?: NativeUserInfo): void;
}
