export interface CrashEvent {
  tags?: Record<string, string | number>;
  fingerprint?: string[];
}

export type CrashLevel = 'fatal' | 'error' | 'warning' | 'log' | 'info' | 'debug';

export interface CrashBreadcrumb {
  category?: string;
  message?: string;
  level?: CrashLevel;
  data?: Record<string, unknown>;
}

/** How the client is started. `scrub` is applied to every event and breadcrumb before it leaves. */
export interface CrashReportStartOptions {
  dsn: string;
  environment: string;
  tracesSampleRate: number;
  maxBreadcrumbs: number;
  enableAutoSessionTracking: boolean;
  /** turns on the client's tracing extension */
  tracing: boolean;
  scrub: <T>(value: T) => T;
}

export interface CrashReports {
  captureMessage(message: string, event?: CrashEvent): void;
  captureException(error: unknown, event?: CrashEvent): void;
}

/** The client's start and breadcrumbs, beside the two capture calls. */
export interface CrashReportClient extends CrashReports {
  start(options: CrashReportStartOptions): void;
  addBreadcrumb(crumb: CrashBreadcrumb): void;
}
