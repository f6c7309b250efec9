import type { CrashReports } from '../../platform/crashReports';
import {
  NetErrorType,
  scrubSecrets,
  type ExchangeRecord,
  type RawFailure,
  type RequestConfig,
  type ZRError,
} from '../../core';

/** The kinds of local log line this set-up writes. */
export type RequestLogKind = 'network' | 'crash';

export interface RequestSetupDeps {
  productCode: string;
  productType: number | string;
  productVersion: string;
  /** A fresh request id. */
  newRequestId(): string;
  /** Writes one local log line. */
  writeLog(kind: RequestLogKind, text: string): void;
  crashReports: CrashReports;
  /** The session the app holds now ('' while none). */
  currentSessionId(): string;
  /** Forgets the session (session store). */
  forgetSession(): void;
  /** Cancels the requests in flight except the posts sent once (money posts, new records). */
  cancelReads(): void;
  /** Resolves when no post sent once is in flight; true when it waited for one. */
  sentOnceSettled(): Promise<boolean>;
  /** The name of the screen in front, read when asked. */
  focusedRouteName(): string | undefined;
  /** Resets the stack to the single route `Login`. */
  resetToLogin(): void;
  setTimer?: (run: () => void, ms: number) => void;
}

/** How long after a session expiry the stack goes back to the login screen. */
export const SESSION_EXPIRY_RESET_MS = 1000;
/** How long the outcome of a money post that answered after a session expiry stays in view before Login. */
export const SESSION_EXPIRY_OUTCOME_MS = 3000;
/** Reply bodies at least this long are logged only when they carry a business error. */
export const LOGGED_BODY_LIMIT = 256;

// While one of these is in front the user is signing in already (or choosing a merchant with a
// provisional session), and a reset would throw that away.
const SIGN_IN_ROUTES = ['Login', 'CompanySelector'];

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The address without its `sessionId` query parameter. */
export function withoutSessionId(url: string): string {
  const q = url.indexOf('?');
  if (q < 0) return url;
  const hash = url.indexOf('#', q);
  const kept = url
    .slice(q + 1, hash < 0 ? undefined : hash)
    .split('&')
    .filter((part) => part && part.split('=')[0] !== 'sessionId');
  return url.slice(0, q) + (kept.length ? `?${kept.join('&')}` : '') + (hash < 0 ? '' : url.slice(hash));
}

function withoutSessionIdField(data: Record<string, unknown>): Record<string, unknown> {
  const { sessionId: _left, ...rest } = data ?? {};
  return rest;
}

function messageOf(e: unknown): string {
  return e instanceof Error ? e.message : String(e);
}

/** The session a failed request was sent with: its body's `sessionId`, else its address's; '' for none. */
export function sessionSentWith(error: ZRError): string {
  const fromBody = error.requestParams?.sessionId;
  if (typeof fromBody === 'string' && fromBody !== '') return fromBody;
  const url = error.requestUrl ?? '';
  const q = url.indexOf('?');
  if (q < 0) return '';
  const found = new URLSearchParams(url.slice(q + 1).split('#')[0]).get('sessionId');
  return found ?? '';
}

export function isSessionExpiry(error: ZRError): boolean {
  if (error.type !== NetErrorType.BusinessError) return false;
  const message = typeof error.message === 'string' ? error.message : '';
  return error.errorCode === -9 || message.includes('会话') || message.includes('session');
}

/** The client configuration the root component installs once at start. */
export function buildRequestConfig(deps: RequestSetupDeps): Partial<RequestConfig> {
  const setTimer = deps.setTimer ?? ((run, ms) => void setTimeout(run, ms));
  let resetPending = false;

  const requestInterceptor: RequestConfig['requestInterceptor'] = (data) => {
    // The retry reuses the prepared request, so both attempts carry this id and the back end
    // can tell a repeat from a new request.
    const urlParams = isRecord(data?.urlParams) ? data.urlParams : {};
    return { ...(data ?? {}), urlParams: { ...urlParams, cliReqId: deps.newRequestId() } };
  };

  const resultInterceptor: RequestConfig['resultInterceptor'] = (error) => {
    if (!isSessionExpiry(error)) return;
    // Only the session the app holds can expire for it: a request sent before the stored session was
    // taken back (a screen opened at start), or with one since replaced by another login, fails alone.
    const sent = sessionSentWith(error);
    if (!sent || sent !== deps.currentSessionId()) return;
    deps.forgetSession();
    // A money post in flight may have booked already: it runs to its answer, and the move to
    // Login waits until its outcome (success page or refusal) has been shown.
    deps.cancelReads();
    // One move at a time: the reads of an outcome screen fail the same way, and must not cut
    // its time in view short.
    if (resetPending) return;
    resetPending = true;
    void deps.sentOnceSettled().then((waited) => {
      // The screen in front is judged when the timer fires, not now.
      setTimer(
        () => {
          resetPending = false;
          const front = deps.focusedRouteName();
          if (front && SIGN_IN_ROUTES.includes(front)) return;
          deps.resetToLogin();
        },
        waited ? SESSION_EXPIRY_OUTCOME_MS : SESSION_EXPIRY_RESET_MS,
      );
    });
  };

  const resultErrorInterceptor: RequestConfig['resultErrorInterceptor'] = (error: ZRError, raw: RawFailure) => {
    const body = raw?.response?.data;
    if (isRecord(body) && typeof body.msg === 'string' && body.msg.length > 0) error.message = body.msg;
    return error;
  };

  const logInterceptor: RequestConfig['logInterceptor'] = (record: ExchangeRecord) => {
    try {
      logExchange(record, deps);
    } catch (e) {
      try {
        deps.writeLog('crash', messageOf(e));
      } catch {
        // the log itself is out of order; the request goes on
      }
    }
  };

  return {
    timeout: 5000,
    repeatTimes: 1,
    commonParams: { productCode: deps.productCode, productType: deps.productType, productVersion: deps.productVersion },
    httpHeader: { 'Content-Type': 'application/json' },
    requestInterceptor,
    resultInterceptor,
    logInterceptor,
    resultErrorInterceptor,
  };
}

function logExchange(record: ExchangeRecord, deps: RequestSetupDeps) {
  const { responseData, ...rest } = record;
  delete (rest as { extraData?: unknown }).extraData;
  // The session id is left out; every other secret (passwords, SMS codes, tokens, payment codes)
  // is masked at any depth of the request and of the logged reply.
  const copy: Record<string, unknown> = scrubSecrets({
    ...rest,
    url: withoutSessionId(record.url),
    requestData: withoutSessionIdField(record.requestData),
  });
  const body = responseData;
  const hasBody = body !== undefined && body !== null && body !== '';
  const code = isRecord(body) && typeof body.code === 'number' ? body.code : undefined;
  const refused = code !== undefined && code < 0;
  if (hasBody) {
    let text: string | undefined;
    try {
      text = JSON.stringify(body);
    } catch (e) {
      deps.writeLog('crash', messageOf(e));
    }
    if (text !== undefined && (text.length < LOGGED_BODY_LIMIT || refused)) copy.responseData = scrubSecrets(body);
  }
  deps.writeLog('network', JSON.stringify(copy));

  if (record.error === undefined && !refused) return;
  const tags: Record<string, string | number> = { type: 'api-error' };
  if (record.status !== undefined) tags['api-code'] = record.status;
  if (record.error !== undefined) {
    tags['api-error-type'] = 'http';
    const failure = record.error instanceof Error ? record.error : new Error(String(record.error));
    deps.crashReports.captureException(scrubSecrets(failure), { tags });
  } else {
    tags['api-error-type'] = 'business';
    tags['api-custom-code'] = code as number;
    const msg = isRecord(body) && typeof body.msg === 'string' ? body.msg : '';
    deps.crashReports.captureException(new Error(msg), { tags });
  }
}
