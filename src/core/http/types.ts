import type { ErrorMessages, RawFailure, ZRError } from './errors';

/** The back end's reply envelope. */
export interface ApiResponse<T = any> {
  code: number;
  msg?: string;
  data?: T;
  /** On checkout calls, beside code 0 and a msg: the id of a refusal the caller handles. */
  msgId?: string;
}

export type HeaderRecord = Record<string, string | null | undefined>;
export type DataRecord = Record<string, unknown> & { urlParams?: Record<string, unknown> };

export interface RequestOptions {
  httpHeader?: HeaderRecord;
  timeout?: number;
  repeatTimes?: number;
  cancelKey?: string;
  withoutCommonParams?: boolean;
}

/** What the log interceptor receives, one per attempt. */
export interface ExchangeRecord {
  url: string;
  method: 'get' | 'post';
  requestHeader: Record<string, string>;
  requestData: Record<string, unknown>;
  status?: number;
  responseHeader?: Record<string, string>;
  responseData?: unknown;
  error?: unknown;
  beginDate: number;
  time: number;
  timeout: number;
}

export interface RequestConfig {
  timeout: number;
  repeatTimes: number;
  errorMessage: ErrorMessages;
  commonParams?: Record<string, unknown>;
  commonUrlParams?: Record<string, unknown>;
  httpHeader?: HeaderRecord;
  requestInterceptor?: (data: DataRecord, options: RequestOptions) => DataRecord;
  logInterceptor?: (record: ExchangeRecord) => void;
  resultErrorInterceptor?: (error: ZRError, raw: RawFailure) => ZRError;
  resultInterceptor?: (error: ZRError) => void;
}

/** One request as handed to the HTTP layer. */
export interface HttpRequest {
  method: 'get' | 'post';
  url: string;
  headers: Record<string, string>;
  body?: string;
  timeout: number;
  signal: AbortSignal;
}

export interface HttpReply {
  status: number;
  headers: Record<string, string>;
  /** Raw body text. */
  text: string;
}

/**
 * The HTTP layer behind the client. It resolves with every reply that arrived intact
 * (any status) and rejects with a RawFailure otherwise.
 */
export type HttpTransport = (request: HttpRequest) => Promise<HttpReply>;
