/**
 * The print library's diagnostic channel: it keeps nothing and hands each line to the host's
 * function. Informational lines pass only in debug mode; errors pass whenever a function is set.
 */
export class LogUtls {
  debug = false;
  onLogCallBack: ((text: string) => void) | undefined = undefined;

  i(text: string): void {
    if (this.debug) this.pass(text);
  }

  w(text: string): void {
    if (this.debug) this.pass(text);
  }

  e(text: string): void {
    this.pass(text);
  }

  setDebug(flag: boolean, onLog?: (text: string) => void): void {
    this.debug = flag;
    this.onLogCallBack = onLog;
  }

  private pass(text: string) {
    const callback = this.onLogCallBack;
    if (!callback) return;
    try {
      callback(text);
    } catch {
      // Writing a line never fails its caller.
    }
  }
}

/** The library's one print log. */
export const PrintLogUtl = new LogUtls();

/** A message for the log out of anything thrown. */
export function errorText(error: unknown): string {
  if (error instanceof Error) return error.message;
  if (typeof error === 'string') return error;
  try {
    return JSON.stringify(error);
  } catch {
    return String(error);
  }
}

/**
 * A failed request's kind, code and text for the log. The error itself also carries the request it
 * came from, common parameters and all, which stays out of the log.
 */
export function errorSummary(error: unknown): Record<string, unknown> {
  const e = error as { type?: unknown; errorCode?: unknown } | null | undefined;
  return { type: e?.type, errorCode: e?.errorCode, message: errorText(error) };
}
