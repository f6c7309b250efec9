import { appendQuery, encodeForm, encodeQuery, isFullUrl, joinUrl } from './encoding';
import {
  CANCEL_MESSAGE,
  NetErrorType,
  ZRError,
  classifyFailure,
  defaultErrorMessages,
  needRetry,
  shouldSwitchLine,
  type NetworkProbe,
  type RawFailure,
  type RetryRecord,
} from './errors';
import type {
  ApiResponse,
  DataRecord,
  ExchangeRecord,
  HeaderRecord,
  HttpReply,
  HttpTransport,
  RequestConfig,
  RequestOptions,
} from './types';

export interface ApiClientDeps {
  transport: HttpTransport;
  isConnected: NetworkProbe;
  uuid: () => string;
  /** Asks the line component for the fastest line of the back end. */
  fetchFastestUrl?: () => Promise<string>;
  now?: () => number;
}

type Method = 'get' | 'post';

const JSON_TYPE = 'application/json';
const FORM_TYPE = 'application/x-www-form-urlencoded';

function initialConfig(): RequestConfig {
  return { timeout: 15000, repeatTimes: 3, errorMessage: { ...defaultErrorMessages } };
}

function findHeader(headers: HeaderRecord, name: string): [string, string | null | undefined] | undefined {
  const lower = name.toLowerCase();
  const key = Object.keys(headers).find((k) => k.toLowerCase() === lower);
  return key === undefined ? undefined : [key, headers[key]];
}

function parseBody(text: string): unknown {
  if (!text) return text;
  const first = text.trimStart()[0];
  if (first !== '{' && first !== '[') return text;
  try {
    return JSON.parse(text);
  } catch {
    return text;
  }
}

/**
 * A call sent once (`repeatTimes` 0: money posts and record-creating saves). Its answer decides
 * what the back end booked, so a session reset never cuts it off.
 */
function isSentOnce(options: RequestOptions | undefined): boolean {
  return options?.repeatTimes === 0;
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The one request object of the application. */
export class ApiClient {
  private config: RequestConfig = initialConfig();
  private baseUrl = '';
  private cancelTable = new Map<string, () => void>();
  /** keys of the cancel table whose attempt belongs to a call sent once */
  private onceKeys = new Set<string>();
  /** calls sent once that have not yet completed or failed */
  private onceInFlight = 0;
  private onceWaiters: (() => void)[] = [];

  constructor(private deps: ApiClientDeps) {}

  /** Replaces the outside services the client talks through (tests, start-up wiring). */
  setDeps(deps: Partial<ApiClientDeps>) {
    this.deps = { ...this.deps, ...deps };
  }

  /**
   * Sets the HTTP layer's defaults. They are fixed in this client (POST; a form content type for
   * a POST that names none; JSON or form bodies by content type), so init only marks the start.
   */
  init() {
    this.config.httpHeader = this.config.httpHeader ?? {};
  }

  setRequestConfig(partial: Partial<RequestConfig>) {
    for (const [k, v] of Object.entries(partial)) {
      if (v !== undefined) (this.config as unknown as Record<string, unknown>)[k] = v;
    }
  }

  getRequestConfig(): RequestConfig {
    return this.config;
  }

  setCommonParams(params: Record<string, unknown>) {
    this.config.commonParams = { ...(this.config.commonParams ?? {}), ...params };
  }

  setUrlCommonParams(params: Record<string, unknown>) {
    this.config.commonUrlParams = { ...(this.config.commonUrlParams ?? {}), ...params };
  }

  setBaseUrl(url: string) {
    this.baseUrl = url;
  }

  getBaseUrl(): string {
    return this.baseUrl;
  }

  get<T = any>(path: string, data: DataRecord = {}, options?: RequestOptions): Promise<ApiResponse<T>> {
    return this.call('get', path, data, options, false) as Promise<ApiResponse<T>>;
  }

  post<T = any>(path: string, data: DataRecord = {}, options?: RequestOptions): Promise<ApiResponse<T>> {
    return this.call('post', path, data, options, false) as Promise<ApiResponse<T>>;
  }

  postFullUrl<T = any>(url: string, data: DataRecord = {}, options?: RequestOptions): Promise<ApiResponse<T>> {
    return this.call('post', url, data, options, true) as Promise<ApiResponse<T>>;
  }

  cancelRequestByKey(key: string) {
    const cancel = this.cancelTable.get(key);
    if (!cancel) return;
    this.cancelTable.delete(key);
    this.onceKeys.delete(key);
    cancel();
  }

  cancelAllRequest() {
    const cancels = [...this.cancelTable.values()];
    this.cancelTable.clear();
    this.onceKeys.clear();
    cancels.forEach((c) => c());
  }

  /**
   * Cancels every attempt in flight except those of calls sent once (and the spared key): a post
   * that may have booked money runs to its answer, so that the answer can still be shown.
   */
  cancelReadRequests(spare?: string) {
    for (const key of [...this.cancelTable.keys()]) {
      if (key !== spare && !this.onceKeys.has(key)) this.cancelRequestByKey(key);
    }
  }

  /** Resolves once no call sent once is in flight: true when it had to wait for one. */
  whenSentOnceSettled(): Promise<boolean> {
    if (this.onceInFlight === 0) return Promise.resolve(false);
    return new Promise((resolve) => this.onceWaiters.push(() => resolve(true)));
  }

  /** Keys with an attempt in flight (for diagnostics and tests). */
  pendingKeys(): string[] {
    return [...this.cancelTable.keys()];
  }

  private async call(
    method: Method,
    path: string,
    callerData: DataRecord,
    callerOptions: RequestOptions | undefined,
    fullUrl: boolean,
  ): Promise<unknown> {
    if (!isSentOnce(callerOptions)) return this.run(method, path, callerData, callerOptions, fullUrl);
    this.onceInFlight += 1;
    try {
      return await this.run(method, path, callerData, callerOptions, fullUrl);
    } finally {
      this.onceInFlight -= 1;
      if (this.onceInFlight === 0) this.onceWaiters.splice(0).forEach((w) => w());
    }
  }

  private async run(
    method: Method,
    path: string,
    callerData: DataRecord,
    callerOptions: RequestOptions | undefined,
    fullUrl: boolean,
  ): Promise<unknown> {
    const config = this.config;
    // 1. Interception: the caller's options record is never changed.
    let options: RequestOptions = callerOptions ?? {};
    let data: DataRecord = callerData ?? {};
    if (config.requestInterceptor) {
      options = { ...(callerOptions ?? {}) };
      data = config.requestInterceptor(data, options);
    }
    // 2. Merged record.
    const merged: Record<string, unknown> = options.withoutCommonParams
      ? { ...data }
      : { ...(config.commonParams ?? {}), ...data };
    // 3. Address.
    const urlParams = isRecord(merged.urlParams) ? merged.urlParams : undefined;
    delete merged.urlParams;
    const common = options.withoutCommonParams ? {} : (config.commonUrlParams ?? {});
    const queryParams: Record<string, unknown> = { ...common, ...(urlParams ?? {}) };
    const address = appendQuery(path, encodeQuery(queryParams));

    const retry: RetryRecord = { config: options };
    let attempt = 0;
    for (;;) {
      attempt += 1;
      const outcome = await this.attempt(method, address, merged, options, fullUrl);
      if (outcome.ok) return outcome.body;
      const { raw } = outcome;
      let error = await classifyFailure(raw, config.errorMessage, this.deps.isConnected);
      error.requestUrl = outcome.requestUrl;
      error.requestParams = merged;
      if (config.resultErrorInterceptor) {
        try {
          error = config.resultErrorInterceptor(error, raw) ?? error;
        } catch {
          // A faulty interceptor must not hide the failure itself.
        }
      }
      if (error.type === NetErrorType.cancelRequest || error.type === NetErrorType.requestSettingError) throw error;
      if (!fullUrl && shouldSwitchLine(error, attempt)) await this.switchFastUrl();
      retry.error = error;
      if (needRetry(retry, config.repeatTimes)) continue;
      try {
        config.resultInterceptor?.(error);
      } catch {
        // The hand-off never changes the course of the call.
      }
      throw error;
    }
  }

  /** Moves the base address to the fastest line; anything but an http address leaves it. */
  async switchFastUrl() {
    const fetchFastest = this.deps.fetchFastestUrl;
    if (!fetchFastest) return;
    try {
      const url = await fetchFastest();
      if (typeof url === 'string' && url.startsWith('http')) this.baseUrl = url;
    } catch {
      // No usable answer: stay on the line in use.
    }
  }

  private async attempt(
    method: Method,
    address: string,
    merged: Record<string, unknown>,
    options: RequestOptions,
    fullUrl: boolean,
  ): Promise<
    | { ok: true; body: unknown }
    | { ok: false; raw: RawFailure; requestUrl: string }
  > {
    const config = this.config;
    const now = this.deps.now ?? Date.now;
    const beginDate = now();
    const key = options.cancelKey ?? this.deps.uuid();
    const timeout = options.timeout ? options.timeout : config.timeout;
    const layered: HeaderRecord = { ...(config.httpHeader ?? {}), ...(options.httpHeader ?? {}) };
    const headers: Record<string, string> = {};
    for (const [k, v] of Object.entries(layered)) if (v !== undefined && v !== null) headers[k] = v;
    const contentType = findHeader(layered, 'content-type');

    let url = address;
    let body: string | undefined;
    if (method === 'get') {
      url = appendQuery(address, encodeQuery(Object.fromEntries(Object.entries(merged).filter(([, v]) => v !== null))));
    } else if (contentType?.[1] === JSON_TYPE) {
      body = JSON.stringify(merged);
    } else {
      if (!contentType) headers['Content-Type'] = FORM_TYPE;
      body = encodeForm(merged);
    }
    const requestUrl = fullUrl || isFullUrl(url) ? url : joinUrl(this.baseUrl, url);
    const record: ExchangeRecord = {
      url,
      method,
      requestHeader: { ...headers },
      requestData: merged,
      beginDate,
      time: 0,
      timeout,
    };

    const controller = new AbortController();
    this.cancelTable.set(key, () => controller.abort());
    if (isSentOnce(options)) this.onceKeys.add(key);
    else this.onceKeys.delete(key);
    let reply: HttpReply | undefined;
    let raw: RawFailure | undefined;
    try {
      reply = await this.deps.transport({ method, url: requestUrl, headers, body, timeout, signal: controller.signal });
    } catch (e) {
      raw = isRawFailure(e) ? e : { message: e instanceof Error ? e.message : String(e), cause: e };
      if (controller.signal.aborted) raw = { ...raw, cancelled: true, message: CANCEL_MESSAGE };
    }
    record.time = now() - beginDate;
    if (this.cancelTable.get(key)) {
      this.cancelTable.delete(key);
      this.onceKeys.delete(key);
    }

    if (reply) {
      const parsed = parseBody(reply.text);
      record.status = reply.status;
      record.responseHeader = reply.headers;
      record.responseData = parsed;
      if (reply.status < 200 || reply.status > 299) {
        raw = { response: { status: reply.status, headers: reply.headers, data: parsed }, message: `HTTP ${reply.status}` };
        record.error = raw.message;
      } else if (isRecord(parsed) && typeof parsed.code === 'number' && parsed.code < 0) {
        this.log(record);
        const business = new ZRError(NetErrorType.BusinessError, 'BusinessError', {
          errorCode: parsed.code,
          extErrorInfo: parsed as unknown as ApiResponse,
        });
        return { ok: false, raw: { business, message: 'BusinessError', response: { status: reply.status, headers: reply.headers, data: parsed } }, requestUrl };
      } else {
        this.log(record);
        return { ok: true, body: parsed };
      }
    } else if (raw) {
      if (raw.response) {
        record.status = raw.response.status;
        record.responseHeader = raw.response.headers;
        if (raw.response.data !== undefined) {
          raw = { ...raw, response: { ...raw.response, data: parseBody(String(raw.response.data)) } };
          record.responseData = raw.response!.data;
        }
      }
      record.error = raw.message;
    }
    this.log(record);
    return { ok: false, raw: raw!, requestUrl };
  }

  private log(record: ExchangeRecord) {
    try {
      this.config.logInterceptor?.(record);
    } catch {
      // A failure inside the log interceptor does not change the course of the call.
    }
  }
}

function isRawFailure(value: unknown): value is RawFailure {
  return isRecord(value) && typeof value.message === 'string';
}
