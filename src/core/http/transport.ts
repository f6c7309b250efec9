import { AxiosError, AxiosHeaders, create, isCancel } from 'axios';

import type { RawFailure } from './errors';
import type { HttpReply, HttpRequest, HttpTransport } from './types';

function headerRecord(headers: unknown): Record<string, string> {
  const out: Record<string, string> = {};
  const plain = headers instanceof AxiosHeaders ? headers.toJSON() : (headers as Record<string, unknown> | undefined);
  for (const [k, v] of Object.entries(plain ?? {})) {
    if (v !== undefined && v !== null) out[k.toLowerCase()] = Array.isArray(v) ? v.join(', ') : String(v);
  }
  return out;
}

// Made with the first request, so the HTTP library is not set up while the start-up modules load.
let http: ReturnType<typeof create> | undefined;
const client = () =>
  (http ??= create({
    // The client reads every status and parses JSON itself.
    validateStatus: () => true,
    transformRequest: [(data: unknown) => data],
    transformResponse: [(data: unknown) => data],
    responseType: 'text',
    maxRedirects: 5,
  }));

/** The platform's HTTP layer through axios: real sockets in Node, XHR on the phone and the web. */
export const axiosTransport: HttpTransport = async (request: HttpRequest): Promise<HttpReply> => {
  const headers = new AxiosHeaders();
  for (const [k, v] of Object.entries(request.headers)) headers.set(k, v);
  // Never let the HTTP layer add a content type the caller did not ask for.
  if (!Object.keys(request.headers).some((k) => k.toLowerCase() === 'content-type')) {
    headers.set('Content-Type', false as unknown as string);
  }
  try {
    const res = await client().request<string>({
      method: request.method,
      url: request.url,
      headers,
      data: request.body,
      timeout: request.timeout,
      signal: request.signal,
    });
    return { status: res.status, headers: headerRecord(res.headers), text: typeof res.data === 'string' ? res.data : '' };
  } catch (e) {
    throw toRawFailure(e, request);
  }
};

function toRawFailure(e: unknown, request: HttpRequest): RawFailure {
  if (isCancel(e) || request.signal.aborted) return { cancelled: true, message: 'cancel request', cause: e };
  if (e instanceof AxiosError) {
    if (e.response) {
      const status = e.response.status;
      const data = e.response.data;
      const raw = typeof data === 'string' ? data : '';
      // Headers arrived but the body broke off.
      return {
        response: { status, headers: headerRecord(e.response.headers), data: raw || undefined },
        message: status >= 200 && status < 300 ? `请求意外中断：${raw.slice(0, 10)}` : e.message,
        cause: e,
      };
    }
    if (e.code === AxiosError.ECONNABORTED || e.code === AxiosError.ETIMEDOUT) {
      return { message: e.message.includes('timeout') ? e.message : `timeout: ${e.message}`, cause: e };
    }
    if (e.code === AxiosError.ERR_INVALID_URL || e.code === AxiosError.ERR_BAD_OPTION || e.code === 'ERR_BAD_OPTION_VALUE') {
      return { notSent: true, message: e.message, cause: e };
    }
    return { message: e.message, cause: e };
  }
  return { notSent: true, message: e instanceof Error ? e.message : String(e), cause: e };
}
