export interface CrashEvent {
  tags?: Record<string, string | number>;
  fingerprint?: string[];
}

export interface CrashReports {
  captureMessage(message: string, event?: CrashEvent): void;
  captureException(error: unknown, event?: CrashEvent): void;
}
