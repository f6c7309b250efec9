/** The native usage-statistics module, handed to callers unchanged. */
export interface StatisticsModule {
  onProfileSignIn(mobile: string): void;
  onProfileSignOff(): void;
  onEventWithParam(name: string, params: Record<string, string>): void;
}

/** The analytics and share service. */
export interface Analytics {
  /** false where the build carries no analytics module; every call then does nothing */
  readonly available: boolean;
  /** Starts the service once the user has accepted the privacy agreement. */
  initAfterAgreePrivacyAgreement(appKey: string, channel: string): void;
  statistics: StatisticsModule;
}
