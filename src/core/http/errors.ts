import type { ApiResponse } from './types';

/** The kinds of request failure, as their text codes. */
export enum NetErrorType {
  NotInternet = '0',
  TimeOut = '1',
  BusinessError = '2',
  HttpError = '3',
  UnknownError = '4',
  cancelRequest = '5',
  requestSettingError = '6',
}

export const CANCEL_MESSAGE = 'cancel request';

export interface ErrorMessages {
  NotInternetMg: string;
  TimeOutMg: string;
  HttpErrorMg: string;
  BusinessErrorMg: string;
}

export const defaultErrorMessages: ErrorMessages = {
  NotInternetMg: '网络未连接',
  TimeOutMg: '网络不给力，请重试',
  HttpErrorMg: '服务器开小差了，请稍后重试',
  BusinessErrorMg: '',
};

/** The one error of a failed call. */
export class ZRError extends Error {
  type: NetErrorType;
  errorCode?: number;
  extErrorInfo?: ApiResponse;
  requestUrl?: string;
  requestParams?: Record<string, unknown>;

  constructor(type: NetErrorType, message: string, init?: Partial<Pick<ZRError, 'errorCode' | 'extErrorInfo'>>) {
    super(message);
    this.name = 'ZRError';
    this.type = type;
    if (init?.errorCode !== undefined) this.errorCode = init.errorCode;
    if (init?.extErrorInfo !== undefined) this.extErrorInfo = init.extErrorInfo;
  }
}

export function isZRError(value: unknown): value is ZRError {
  return value instanceof ZRError;
}

export function isCancelError(value: unknown): boolean {
  return value instanceof Error && value.message === CANCEL_MESSAGE;
}

/** What the HTTP layer reports for an attempt that did not give an answer. */
export interface RawFailure {
  /** The HTTP layer reports the attempt as cancelled. */
  cancelled?: boolean;
  /** The request could not be built or sent at all. */
  notSent?: boolean;
  /** A reply arrived (status outside 2xx, or a 2xx whose transfer broke off). */
  response?: { status: number; headers: Record<string, string>; data: unknown };
  /** The business error of the reply filter, when that is what failed. */
  business?: ZRError;
  message: string;
  cause?: unknown;
}

export type NetworkProbe = () => Promise<boolean | null | undefined>;

/**
 * Classifies a failed attempt, first match wins. The network state is asked only for a
 * failure without a reply; an error while asking counts as a connected device.
 */
export async function classifyFailure(
  raw: RawFailure,
  messages: ErrorMessages,
  isConnected: NetworkProbe,
): Promise<ZRError> {
  if (raw.cancelled) return new ZRError(NetErrorType.cancelRequest, CANCEL_MESSAGE);
  if (raw.business) {
    const b = raw.business;
    const msg = messages.BusinessErrorMg || (b.extErrorInfo?.msg ?? '');
    return new ZRError(NetErrorType.BusinessError, msg, { errorCode: b.errorCode, extErrorInfo: b.extErrorInfo });
  }
  if (raw.response) {
    return new ZRError(NetErrorType.HttpError, `${messages.HttpErrorMg}(${raw.response.status})`);
  }
  if (raw.notSent) return new ZRError(NetErrorType.requestSettingError, raw.message || '');
  let connected: boolean | null | undefined;
  try {
    connected = await isConnected();
  } catch {
    connected = undefined;
  }
  if (/timeout|超时/i.test(raw.message)) return new ZRError(NetErrorType.TimeOut, messages.TimeOutMg);
  if (connected === false) return new ZRError(NetErrorType.NotInternet, messages.NotInternetMg);
  return new ZRError(NetErrorType.UnknownError, `网络连接错误:${raw.message}`);
}

/** Retry record passed from attempt to attempt of one call. */
export interface RetryRecord {
  retryTimes?: number;
  error?: ZRError;
  config: { repeatTimes?: number };
}

/** Decides whether a failed attempt is tried again, counting the retry when it is. */
export function needRetry(record: RetryRecord, defaultRepeatTimes: number): boolean {
  const { repeatTimes } = record.config;
  if (repeatTimes === 0) return false;
  const limit = repeatTimes ? repeatTimes : defaultRepeatTimes;
  if (record.error?.type === NetErrorType.BusinessError) return false;
  if (record.retryTimes === undefined) {
    record.retryTimes = 1;
    return true;
  }
  if (record.retryTimes < limit) {
    record.retryTimes += 1;
    return true;
  }
  return false;
}

/**
 * The line moves for an HTTP error of the first attempt and for a time-out of the second.
 * A failure without a reply while the device is online (refused connection, DNS failure, reset)
 * counts as a time-out here: otherwise a line that refuses at once would never be left.
 * `attempt` counts from 1.
 */
export function shouldSwitchLine(error: ZRError, attempt: number): boolean {
  const noReply = error.type === NetErrorType.TimeOut || error.type === NetErrorType.UnknownError;
  return (error.type === NetErrorType.HttpError && attempt === 1) || (noReply && attempt === 2);
}
